// The outside-facing services, decorated onto the instance once for every route.
import fp from 'fastify-plugin';
import type { Services } from '../services.js';

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

export interface ServicesOptions {
  services: Services;
  /** Whether closing the app closes the database too: not when the caller opened it. */
  ownsDb: boolean;
}

export const servicesPlugin = fp<ServicesOptions>(
  async (app, { services, ownsDb }) => {
    app.decorate('services', services);
    app.addHook('onClose', async () => {
      await services.ocr.close();
      if (ownsDb) await services.db.destroy();
    });
  },
  { name: 'services' },
);
