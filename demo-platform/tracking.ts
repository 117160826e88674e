// The tracking service's receiving end (T1, T2).
import type { FastifyInstance } from 'fastify';
import type { DemoPlatform } from './state.ts';

/** Where the demo machine pretends to be, for the tracking SDK's location label. */
export const DEMO_LOCATION = {
  location_latitude: 55.755826,
  location_longitude: 37.6173,
  location_timezone: 'Europe/Moscow',
  country_name: 'Russia',
  country_iso_code: 'RU',
  city_name: 'Moscow',
};

export async function trackingService(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  app.post('/track', async (request, reply) => {
    let events = request.body;
    // A beacon may label the same JSON as plain text.
    if (typeof events === 'string') {
      try {
        events = JSON.parse(events);
      } catch {
        events = undefined;
      }
    }
    if (!Array.isArray(events))
      return reply.code(400).send({ ok: false, error: 'a JSON array of events is expected' });
    platform.trackingEvents.push(...events);
    return { ok: true };
  });

  app.get('/geoip', async () => DEMO_LOCATION);

  app.all('/*', async (_request, reply) => reply.code(404).send({ ok: false, error: 'not found' }));
}
