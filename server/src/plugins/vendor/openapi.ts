// The OpenAPI document, built from the same route schemas that validate and serialise.
import swagger from '@fastify/swagger';
import fp from 'fastify-plugin';
import pkg from '../../../package.json' with { type: 'json' };

export const openApiPlugin = fp(
  async (app) => {
    // Registered before any route: it collects them as they are added.
    await app.register(swagger, {
      openapi: {
        openapi: '3.1.0',
        info: { title: 'Zuralo CBC API', version: pkg.version },
        servers: [{ url: '/' }],
        components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
      },
    });
  },
  { name: 'openapi' },
);
