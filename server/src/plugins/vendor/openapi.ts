// The OpenAPI document, built from the same route schemas that validate and serialise.
import swagger from '@fastify/swagger';
import fp from 'fastify-plugin';
import pkg from '../../../package.json' with { type: 'json' };

type Operation = { parameters?: unknown[] };
type Document = { paths?: Record<string, Record<string, Operation>> };

/** Every answer's `message` and field errors follow it (language/index.ts). */
const ACCEPT_LANGUAGE = {
  name: 'Accept-Language',
  in: 'header',
  required: false,
  description:
    'The language of the messages: `sw` (or `sw-KE`) for Kiswahili, `en` for English. Without one that names either, ' +
    "a signed-in learner's or teacher's preferred language, else English. Answers that carry a message say `Vary: Accept-Language`.",
  schema: { type: 'string', examples: ['sw', 'en'] },
} as const;

const LANGUAGE_REF = '#/components/parameters/acceptLanguage';

function withLanguage(document: Document): Document {
  for (const item of Object.values(document.paths ?? {})) {
    for (const operation of Object.values(item)) {
      const parameters = operation.parameters ?? [];
      if (!parameters.some((p) => (p as { $ref?: string }).$ref === LANGUAGE_REF)) operation.parameters = [...parameters, { $ref: LANGUAGE_REF }];
    }
  }
  return document;
}

export const openApiPlugin = fp(
  async (app) => {
    // Registered before any route: it collects them as they are added.
    await app.register(swagger, {
      openapi: {
        openapi: '3.1.0',
        info: { title: 'Zuralo CBC API', version: pkg.version },
        servers: [{ url: '/' }],
        components: {
          securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } },
          parameters: { acceptLanguage: ACCEPT_LANGUAGE },
        },
      },
      // Declared in the document only: a headers schema on the routes would be checked on every request.
      transformObject: (documents) => withLanguage((documents as { openapiObject: Document }).openapiObject),
    });
  },
  { name: 'openapi' },
);
