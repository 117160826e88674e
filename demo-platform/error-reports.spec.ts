/*
 * Exercises the envelope parser first on buffers built by hand, then through HTTP against a
 * running server. The first group calls parseEnvelope directly and hands its result to
 * envelopeEvents. The second posts the same kind of envelope with app.inject and reads back what
 * was kept through the /__test__ hooks. Both build on the shared header and event constants, and
 * the HTTP cases share one server, so what it has recorded must be reset before exact lists are
 * compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { EnvelopeError, envelopeEvents, parseEnvelope } from './error-reports.ts';
import { buildServer } from './server.ts';

/**
 * No line break is added after the last part, so a final payload ends with the buffer itself.
 */
const lines = (...parts: string[]) => Buffer.from(parts.join('\n'));
const header = JSON.stringify({
  event_id: 'e1',
  sent_at: '2026-12-26T10:00:00.000Z',
  dsn: 'http://demo-public-key@localhost/1',
});
const event = {
  event_id: 'e1',
  level: 'error',
  exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] },
};

describe('parseEnvelope', () => {
  it('reads items delimited by line breaks and items with a byte length', () => {
    // A length-framed payload may hold line breaks and multi-byte characters.
    const attachment = 'строка 1\nстрока 2';
    // The length must count bytes: this attachment is 17 characters but 29 bytes in UTF-8. With
    // 17, the parser would cut the payload short, take the remainder for an item header and stop
    // before the event.
    const envelope = parseEnvelope(
      lines(
        header,
        JSON.stringify({ type: 'session' }),
        JSON.stringify({ status: 'ok' }),
        JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
        attachment,
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event),
      ),
    );
    expect(envelope.header['event_id']).toBe('e1');
    expect(envelope.items.map((i) => i.header['type'])).toEqual(['session', 'attachment', 'event']);
    expect(envelope.items[1].payload).toBe(attachment);
    expect(envelopeEvents(envelope)).toEqual([event]);
  });

  // The blank line is skipped before any attempt to read it as an item header; otherwise it would
  // end the parse with no items.
  it('takes a last payload without a closing line break, and empty lines between items', () => {
    const envelope = parseEnvelope(
      lines(header, '', JSON.stringify({ type: 'event' }), JSON.stringify(event)),
    );
    expect(envelopeEvents(envelope)).toEqual([event]);
  });

  it('stops at an unreadable item header, keeping the items before it', () => {
    const envelope = parseEnvelope(
      lines(
        header,
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event),
        'garbage',
        JSON.stringify({ type: 'event' }),
      ),
    );
    // One, not two: the loop breaks at 'garbage', so the well-formed header after it is not
    // reached.
    expect(envelope.items).toHaveLength(1);
  });

  // The first two fail JSON.parse; '[1,2]' parses but is an array, which jsonObject turns away
  // too. Unlike a bad item header, a bad envelope header throws.
  it.each(['', 'not json', '[1,2]'])('refuses the envelope header %j', (first) => {
    expect(() => parseEnvelope(lines(first, JSON.stringify({ type: 'event' }), '{}'))).toThrow(EnvelopeError);
  });
});

describe('error-report ingestion', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ appDir: '/nonexistent/app', testHooks: true });
  });
  afterAll(() => app.close());

  const body = lines(header, JSON.stringify({ type: 'event' }), JSON.stringify(event)).toString();
  const url = '/api/1/envelope/?sentry_key=demo-public-key&sentry_version=7';

  it.each([
    ['text/plain;charset=UTF-8', { 'content-type': 'text/plain;charset=UTF-8' }],
    ['application/x-sentry-envelope', { 'content-type': 'application/x-sentry-envelope' }],
    ['no content type', {}],
  ])('accepts an envelope sent as %s and keeps its events', async (_name, headers) => {
    // The rows share one app, so without the reset the events of earlier rows would still be
    // listed and the exact match on [event] would fail.
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    const res = await app.inject({ method: 'POST', url, headers, body });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({});
    expect((await app.inject({ url: '/__test__/errors' })).json()).toEqual([event]);
    const [recorded] = (await app.inject({ url: '/__test__/requests?path=envelope' })).json();
    // The request log holds the parsed envelope rather than the raw text, hence items can be
    // addressed here.
    expect(recorded.body.items[0].header).toEqual({ type: 'event' });
  });

  it('answers 400 for an envelope without a readable header', async () => {
    const res = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'text/plain' },
      body: 'oops',
    });
    expect(res.statusCode).toBe(400);
  });

  // This path differs from the ingestion one only in v1 for 1. The code inside the errors object
  // shows the answer has the platform API's own error form.
  it('leaves the platform API its own paths', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/envelope/',
      headers: { authorization: 'Bearer demo-partner-token' },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json().errors.code).toBe(404);
  });
});
