/*
 * Checks what may leave the page as an error report: which events pass the filter, what is blanked
 * out in them, which address they go to, and what a caller learns when there is none. Filtering
 * and scrubbing are tested apart, on hand-made events holding just the fields in question. No test
 * loads the reporting client.
 */
import { buildSettings } from '../config/build-settings';
import { reportMessage, resolveDsn } from './error-reporter';
import { filterReport } from './report-filter';
import { FILTERED, scrubSecrets } from './scrub';

describe('error reports', () => {
  // Keeps the order of its arguments, so the last file name becomes the last frame, which the
  // "ending anonymous" case depends on.
  const frames = (...files: string[]) => ({
    exception: { values: [{ stacktrace: { frames: files.map((filename) => ({ filename })) } }] },
  });

  it.each([
    ['an ordinary error', frames('http://w1/main.js', 'http://w1/chunk.js'), true],
    ['no stack', {}, false],
    ['one anonymous frame', frames('<anonymous>'), false],
    ['two frames ending anonymous', frames('http://w1/main.js', '<anonymous>'), false],
    ['a frame of the injection script', frames('http://w1/js/injection.js', 'http://w1/main.js'), false],
    ['a frame of its hashed copy', frames('http://w1/main.js', 'http://w1/js/injection-3FQK7ZQA.js'), false],
    ['a forced message', { extra: { forceSend: true }, breadcrumbs: [1] }, true],
  ])('%s is sent: %s', (_name, event, sent) => {
    expect(filterReport({ ...event }) !== null).toBe(sent);
  });

  it('drops the breadcrumbs of a forced message', () => {
    // toEqual treats an undefined property as missing, so breadcrumbs may be deleted or set to
    // undefined.
    expect(filterReport({ extra: { forceSend: true }, breadcrumbs: [1] })).toEqual({
      extra: { forceSend: true },
    });
  });

  it('scrubs login hashes, partner keys and tokens anywhere in the event', () => {
    const event = scrubSecrets({
      request: { url: 'http://w1.localhost/?h=secret-hash&api_key=K1&x=1#/company:5' },
      breadcrumbs: [{ message: 'fetch /api/v1/user/data', data: { Authorization: 'Bearer P, User U' } }],
      extra: { user_token: 'U', note: 'Authorization: Bearer P, User U2' },
    });
    // Searching the serialized event finds a secret at any depth. U is sought with its quotes,
    // since the bare letter could match inside other text.
    const text = JSON.stringify(event);
    for (const secret of ['secret-hash', 'K1', '"U"', 'User U2', 'Bearer P'])
      expect(text).not.toContain(secret);
    expect(event.request.url).toBe(`http://w1.localhost/?h=${FILTERED}&api_key=${FILTERED}&x=1#/company:5`);
  });

  it("scrubs the client's phone and codes from the addresses of breadcrumbs", () => {
    const crumbs = scrubSecrets([
      { category: 'xhr', data: { url: '/api/v1/book_code/101/channel?phone=79161234567' } },
      { category: 'xhr', data: { url: '/api/v1/user/check_phone_exists/79161234567' } },
      { category: 'navigation', data: { to: '/#/company:5/login?code=1234&tab=sms' } },
    ]);
    // The phone number itself contains 1234, so the second alternative also catches a part of it
    // left behind. This is the only check on the second crumb, whose number sits in the path, not
    // in a query parameter.
    expect(JSON.stringify(crumbs)).not.toMatch(/79161234567|1234/);
    expect(crumbs[0].data.url).toBe(`/api/v1/book_code/101/channel?phone=${FILTERED}`);
    expect(crumbs[2].data.to).toBe(`/#/company:5/login?code=${FILTERED}&tab=sms`);
  });

  it('resolves the reporting address on the page host', () => {
    expect(resolveDsn('{protocol}//key@{host}/1', { protocol: 'http:', host: 'w1.localhost:4300' })).toBe(
      'http://key@w1.localhost:4300/1',
    );
  });

  it('tells a message it could not hand over when there is no reporting address', async () => {
    const dsn = buildSettings.errorReportingDsn;
    // The settings object is shared and read at call time, so the change takes effect at once; the
    // finally block restores it even when the expectation fails.
    buildSettings.errorReportingDsn = '';
    try {
      expect(await reportMessage('complaint', 'info', { forceSend: true })).toBe(false);
    } finally {
      buildSettings.errorReportingDsn = dsn;
    }
  });
});
