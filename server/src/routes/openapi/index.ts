import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OpenApiDocument } from '@zuralo/contract';

// The API described from the route schemas themselves; public, like the routes it lists as such.
export const openApiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/openapi.json', { schema: { hide: true, response: { 200: OpenApiDocument } } }, async () => app.swagger() as OpenApiDocument);
};
