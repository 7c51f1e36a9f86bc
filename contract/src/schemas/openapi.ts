import { Type, type Static } from 'typebox';

/** GET /openapi.json: this API described from these schemas, OpenAPI 3. */
export const OpenApiDocument = Type.Object({ openapi: Type.String() }, { additionalProperties: true });
export type OpenApiDocument = Static<typeof OpenApiDocument>;
