import { Type, type Static } from 'typebox';

/** GET /health, 200: this process takes requests. */
export const HealthReady = Type.Object({ status: Type.Literal('ready') });
export type HealthReady = Static<typeof HealthReady>;

/**
 * GET /health, 503: `draining` while the process shuts down (a load balancer sends it nothing
 * new); without a status when it is overloaded for now.
 */
export const HealthUnavailable = Type.Object({ message: Type.String(), status: Type.Optional(Type.Literal('draining')) });
export type HealthUnavailable = Static<typeof HealthUnavailable>;
