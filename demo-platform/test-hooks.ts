// Switches and read-outs for browser tests; mounted only when the server is built with test hooks.
import type { FastifyInstance } from 'fastify';
import { FaultError, type FaultSwitches, validateFault } from './faults.ts';
import { decide } from './payments.ts';
import type { RequestRecorder } from './recorder.ts';
import { recordDateText } from './schedule.ts';
import type { DemoPlatform } from './state.ts';

export interface TestHookOptions {
  platform: DemoPlatform;
  recorder: RequestRecorder;
  faults: FaultSwitches;
}

export async function testHooks(app: FastifyInstance, { platform, recorder, faults }: TestHookOptions) {
  // Test clients often send a JSON content type with no body on POST and DELETE.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (e) {
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });

  app.get<{ Querystring: { path?: string } }>('/requests', async (request) =>
    recorder.list(request.query.path),
  );

  app.delete('/requests', async () => {
    recorder.clear();
    return { ok: true };
  });

  app.post('/faults', async (request, reply) => {
    try {
      faults.add(validateFault(request.body));
    } catch (e) {
      if (e instanceof FaultError) return reply.code(400).send({ ok: false, error: e.message });
      throw e;
    }
    return { ok: true, faults: faults.list() };
  });

  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.post('/reset', async () => {
    platform.reset();
    recorder.clear();
    faults.clear();
    return { ok: true };
  });

  app.get('/tracking', async () => platform.trackingEvents);

  app.get('/errors', async () => platform.errorEvents);

  app.get('/codes', async () => platform.issuedCodes);

  // The platform's clock, fixed so that journeys and the browser's clock agree on "now".
  app.get('/clock', async () => ({ now: platform.now().toISOString() }));

  app.post('/clock', async (request, reply) => {
    const now = (request.body as { now?: unknown } | undefined)?.now;
    const instant = typeof now === 'string' ? new Date(now) : null;
    if (now !== null && (!instant || Number.isNaN(instant.getTime()))) {
      return reply.code(400).send({ ok: false, error: 'now: an ISO 8601 instant, or null for real time' });
    }
    platform.setClock(instant);
    return { ok: true, now: platform.now().toISOString() };
  });

  // Bookings as the platform holds them; the data set's other clients and the bench client only with ?all=1.
  app.get<{ Querystring: { all?: string; company_id?: string } }>('/bookings', async (request) =>
    platform.bookings
      .filter((b) => request.query.all === '1' || (b.seeded !== 'filler' && b.seeded !== 'bench'))
      .filter((b) => !request.query.company_id || String(b.companyId) === request.query.company_id)
      .map((b) => ({ ...b, datetime: recordDateText(b.date, b.start) })),
  );

  app.get('/payments', async () => [...platform.payments.values()]);

  // the phone app's device registrations, the last body per device, and the rating prompt's feedback
  app.get('/app-tokens', async () => [...platform.appTokens.values()]);

  app.get('/feedback', async () => platform.feedback);

  // Decides a payment as its page would, without a browser.
  app.post<{ Params: { id: string } }>('/payments/:id', async (request, reply) => {
    const order = platform.payments.get(request.params.id);
    if (!order) return reply.code(404).send({ ok: false, error: 'no such payment' });
    const outcome = (request.body as { outcome?: unknown } | undefined)?.outcome;
    if (outcome !== 'success' && outcome !== 'processing' && outcome !== 'error') {
      return reply.code(400).send({ ok: false, error: 'outcome: success, processing or error' });
    }
    if (!decide(platform, order, outcome)) return reply.code(409).send({ ok: false, error: 'already paid' });
    return { ok: true, status: order.status };
  });

  // A page of another site that frames the booking page and keeps every message it receives.
  app.get<{ Querystring: { src?: string } }>('/embed', async (request, reply) => {
    let src: URL;
    try {
      src = new URL(request.query.src ?? '');
    } catch {
      return reply.code(400).send({ ok: false, error: 'src must be an address' });
    }
    if (!/^https?:$/.test(src.protocol))
      return reply.code(400).send({ ok: false, error: 'src must be http(s)' });
    const attribute = src.href.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><body><script>window.received = [];' +
          "addEventListener('message', function (e) { received.push({ origin: e.origin, data: e.data }); });</script>" +
          `<iframe id="widget" src="${attribute}" style="width:390px;height:700px;border:0"></iframe>` +
          '<iframe id="other" src="about:blank"></iframe></body></html>',
      );
  });
}
