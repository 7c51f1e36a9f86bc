import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OpenApiDocument } from '@zuralo/contract';
import { serve } from '../endpoint.js';

// The API described from the route schemas themselves; public, like the routes it lists as such.
export const openApiRoutes: FastifyPluginAsyncTypebox = async (app) => {
  serve(app, 'openApiDocument', async () => app.swagger() as OpenApiDocument);
};
