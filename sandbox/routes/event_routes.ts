import type { FastifyInstance } from 'fastify';

/** The event tracker: the app reports screens, attempts and devices; nothing is answered but a message. */
export function registerEventRoutes(app: FastifyInstance): void {
  const base = '/api/v1/event-tracker';
  app.post(`${base}/addEvent`, async () => ({ message: 'Event added' }));
  app.post(`${base}/addDevice`, async () => ({ message: 'Device added' }));
  // "/updateMobile" binds the device to the signed-in customer: see auth_routes.ts.
}
