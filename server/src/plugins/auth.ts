// Who is calling: the three route contexts, the bearer token checks and the guards.
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest, RouteOptions } from 'fastify';
import fp from 'fastify-plugin';
import type { Selectable } from 'kysely';
import { marketerForToken, type Marketer } from '../auth/marketer-tokens.js';
import { userForToken } from '../auth/tokens.js';
import type { UsersTable } from '../db/tables/accounts.js';
import { forbidden, unauthenticated } from '../errors.js';
import { endpoints, type Access } from '@zuralo/contract';

export type User = Selectable<UsersTable>;

/**
 * Where a route lives: the public context on purpose, the authenticated one (learners and
 * teachers), or the affiliate one (marketers, with tokens of their own).
 */
export type { Access } from '@zuralo/contract';

/** Whether a context's routes need a bearer token. */
export const needsToken = (access: Access | undefined): boolean => access === 'authenticated' || access === 'affiliate';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller. Set for every route of the authenticated context, before its body is read. */
    user: User;
    /** The signed-in affiliate. Set for every route of the affiliate context, before its body is read. */
    marketer: Marketer;
    /** The id of the token the caller signed in with, in its context's token table: what a sign-out revokes. */
    tokenId: number;
  }
  interface FastifyContextConfig {
    access?: Access;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * Resolves the token once per request. It runs as onRequest, before the body is read and parsed,
 * so a caller whose sign-in has expired always hears 401 (and the app asks them to sign in again)
 * rather than a form error about a body it never got to check. A revoked, expired or unknown token
 * hears the same 401, so the answer tells nothing about which it was.
 */
async function authenticate(request: FastifyRequest): Promise<void> {
  const token = bearer(request);
  const { db, now, config } = request.server.services;
  const found = token ? await userForToken(db, token, now(), config) : undefined;
  if (!found) throw unauthenticated();
  request.user = found.user;
  request.tokenId = found.tokenId;
}

/** The affiliate context's check: only a marketer token answers; a user's token is as good as none. */
async function authenticateMarketer(request: FastifyRequest): Promise<void> {
  const token = bearer(request);
  const { db, now, config } = request.server.services;
  const found = token ? await marketerForToken(db, token, now(), config) : undefined;
  if (!found) throw unauthenticated();
  request.marketer = found.marketer;
  request.tokenId = found.tokenId;
}

/** Marks every route registered below with its context, for the route table and the API document. */
function markRoutes(app: FastifyInstance, access: Access): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const name = route.config?.endpoint;
    if (name !== undefined && endpoints[name].access !== access) {
      throw new Error(`${name} is declared ${endpoints[name].access} in the endpoint table but registered in the ${access} context`);
    }
    route.config = { ...route.config, access };
    if (needsToken(access)) route.schema = { ...route.schema, security: [{ bearer: [] }] } as RouteOptions['schema'];
  });
}

/** Routes anyone may call: sign-in, registration, codes, password reset. Put a route here only on purpose. */
export function publicContext(routes: FastifyPluginAsync): FastifyPluginAsync {
  return async (app) => {
    markRoutes(app, 'public');
    await app.register(routes);
  };
}

/** Routes for a signed-in caller; `request.user` is set before anything else of the route runs. */
export function authenticatedContext(routes: FastifyPluginAsync): FastifyPluginAsync {
  return async (app) => {
    markRoutes(app, 'authenticated');
    app.addHook('onRequest', authenticate);
    await app.register(routes);
  };
}

/** Routes for a signed-in affiliate; `request.marketer` is set before anything else of the route runs. */
export function affiliateContext(routes: FastifyPluginAsync): FastifyPluginAsync {
  return async (app) => {
    markRoutes(app, 'affiliate');
    app.addHook('onRequest', authenticateMarketer);
    await app.register(routes);
  };
}

export type Guard = (request: FastifyRequest) => Promise<void>;

/** The caller; a guard put on a public route by mistake refuses everyone rather than failing open. */
function caller(request: FastifyRequest): User {
  if (!request.user) throw unauthenticated();
  return request.user;
}

// Guards are named functions: the route table reads their names.
export const learner: Guard = async function learner(request) {
  if (caller(request).role !== 'student') throw forbidden('This is for learner accounts only.');
};

export const teacher: Guard = async function teacher(request) {
  if (caller(request).role !== 'teacher') throw forbidden('This is for teacher accounts only.');
};

export const activeTeacher: Guard = async function activeTeacher(request) {
  await teacher(request);
  if (request.user.teacher_status !== 'active') throw forbidden('Your teacher account is not active yet.');
};

/** A signed-in affiliate; on a route outside the affiliate context nobody is one. */
export const marketer: Guard = async function marketer(request) {
  if (!request.marketer) throw unauthenticated();
};

/** The `:id` of the path is the caller's own marketer id: nobody reads another affiliate's figures. */
export const ownMarketer: Guard = async function ownMarketer(request) {
  await marketer(request);
  if ((request.params as { id?: unknown }).id !== request.marketer.id) throw forbidden('This is not your affiliate account.');
};

export const GUARDS: readonly Guard[] = [learner, teacher, activeTeacher, marketer, ownMarketer];

/** Puts a guard in front of every route registered below, as the first of its preHandlers. */
export function guardAll(app: FastifyInstance, guard: Guard): void {
  app.addHook('onRoute', (route: RouteOptions) => {
    const own = route.preHandler === undefined ? [] : Array.isArray(route.preHandler) ? route.preHandler : [route.preHandler];
    route.preHandler = [guard, ...own];
  });
}

/** Gives every request a `user` slot, so that the object keeps one shape. */
export const authPlugin = fp(
  async (app) => {
    app.decorateRequest('user', null as unknown as User);
    app.decorateRequest('marketer', null as unknown as Marketer);
    app.decorateRequest('tokenId', 0);
  },
  { name: 'auth', dependencies: ['services'] },
);
