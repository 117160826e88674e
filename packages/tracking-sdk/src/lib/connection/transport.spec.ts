import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevels } from '../logger';
import { addSendDate, separateEvents, TransportStrategy } from './transport-strategy';
import { Http, XHR_TIMEOUT } from './transport/http';

function http(time: number | null = 12) {
  const logger = new Logger('t');
  const log = vi.spyOn(logger, 'log').mockImplementation(() => {});
  return {
    http: new Http(
      logger,
      () => 'http://t.test/api',
      () => time,
    ),
    log,
    logger,
  };
}

class FakeXhr {
  static last: FakeXhr;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  timeout = 0;
  responseText = '';
  headers: Record<string, string> = {};
  opened: string[] = [];
  body = '';
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: string) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('TransportStrategy', () => {
  it('cuts lists into chunks of at most 20', () => {
    expect(separateEvents(Array.from({ length: 45 }, (_, i) => i)).map((c) => c.length)).toEqual([20, 20, 5]);
  });

  it('stamps one send time on every event of a chunk and keeps the track time', () => {
    const chunk = addSendDate<{ date: Record<string, unknown> }>([
      { date: { track: 'a' } },
      { date: { track: 'b' } },
    ]);
    expect(chunk[0].date).toEqual({ track: 'a', send: chunk[1].date['send'] });
    expect(chunk[1].date['track']).toBe('b');
  });

  it('hands each chunk to the transport', () => {
    const send = vi.fn();
    new TransportStrategy(new Logger('t'), { send } as unknown as Http).send(
      Array.from({ length: 21 }, () => ({ date: {} })),
      () => {},
    );
    expect(send.mock.calls.map(([events]) => events.length)).toEqual([20, 1]);
  });
});

describe('Http by fetch', () => {
  it.each([
    [12, { 'content-type': 'application/json', 'x-sdk-fingerprint-time': '12' }],
    [0, { 'content-type': 'application/json' }],
    [null, { 'content-type': 'application/json' }],
  ])('posts JSON with fingerprint time %j', async (time, headers) => {
    const fetchMock = vi.fn(async () => new Response('', { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    const onComplete = vi.fn();
    http(time).http.send([{ type: 'view' }], onComplete);
    await vi.waitFor(() => expect(onComplete).toHaveBeenCalledWith());
    expect(fetchMock).toHaveBeenCalledWith('http://t.test/api/track', {
      method: 'POST',
      headers,
      body: '[{"type":"view"}]',
    });
  });

  it('logs a failed request and does not complete', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    const { http: transport, log } = http();
    const onComplete = vi.fn();
    transport.send([], onComplete);
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(LogLevels.Error, 'error sending data', expect.any(TypeError)),
    );
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('Http by XHR', () => {
  function xhrSend() {
    vi.stubGlobal('fetch', undefined);
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const t = http();
    const onComplete = vi.fn();
    t.http.send([{ type: 'view' }], onComplete);
    return { ...t, onComplete, xhr: FakeXhr.last };
  }

  it('posts with headers and a time-out, and completes with the JSON answer', () => {
    const { xhr, onComplete, log } = xhrSend();
    expect(log).toHaveBeenCalledWith(LogLevels.Debug, 'sending by XHR');
    expect(xhr.opened).toEqual(['POST', 'http://t.test/api/track']);
    expect(xhr.headers).toEqual({ 'content-type': 'application/json', 'x-sdk-fingerprint-time': '12' });
    expect(xhr.timeout).toBe(XHR_TIMEOUT);
    xhr.responseText = '{"ok":true}';
    xhr.onload!();
    expect(onComplete).toHaveBeenCalledWith({ ok: true });
  });

  it('does not complete on a body that is not JSON', () => {
    const { xhr, onComplete } = xhrSend();
    xhr.responseText = '<html>';
    xhr.onload!();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['ontimeout', ['XHR timeout', 'XHR aborted']],
    ['onerror', ['error sending events by XHR']],
  ] as const)('logs %s', (handler, messages) => {
    const { xhr, log } = xhrSend();
    xhr[handler]!();
    for (const message of messages) expect(log).toHaveBeenCalledWith(LogLevels.Error, message);
  });
});
