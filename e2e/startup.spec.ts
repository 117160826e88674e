/*
 * Runs the booking page in a real browser against the demo platform of the fixtures and checks a
 * start-up from both sides: what the visitor or the embedding site sees, and which requests,
 * headers and error reports the platform recorded. A typical test opens `platform.url(form)`,
 * waits for `waitForStart`, then reads `platform.requests(path)`; read earlier, the record could
 * still be incomplete. A fault has to be set before the navigation that should meet it. The last
 * two groups cover the page inside another site's frame and the reporting of errors.
 */
import { Page } from '@playwright/test';
import { Platform, expect, test, waitForStart } from './fixtures';

const BRAND = 'Zelvano';
/**
 * 'Name' becomes `x-zelvano-application-name`. The names are in lower case because the tests use
 * them as keys into the recorded headers.
 */
const APP_HEADERS = ['Name', 'Platform', 'Action', 'Version'].map(
  (h) => `x-${BRAND.toLowerCase()}-application-${h.toLowerCase()}`,
);

/**
 * Callers destructure the result by position, so they rely on the record keeping the order in
 * which the requests arrived.
 */
async function bookformRequests(platform: Platform, form: number) {
  return platform.requests(`bookform/${form}`);
}

test.describe('start-up', () => {
  test('a widget host opens its booking form with the start-up headers', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await expect(page.locator('zelvano-nav')).not.toHaveText('');
    // the language chosen at the first start goes with the next start's requests
    await page.reload();
    await waitForStart(page);
    // `first` comes from the `goto`, `second` from the reload; only the second start had a stored
    // language to send.
    const [first, second] = await bookformRequests(platform, 12345);
    expect(first.headers['authorization']).toBe('Bearer demo-partner-token');
    for (const header of APP_HEADERS) expect(second.headers[header]).toBeTruthy();
    expect(second.headers[`x-${BRAND.toLowerCase()}-application-action`]).toBe('client_widget_initial_page');
    // Digits, a hyphen, then word characters: `12-ab3` would pass, `1.2.0` would not.
    expect(second.headers[`x-${BRAND.toLowerCase()}-application-version`]).toMatch(/^\d+-\w+$/);
    expect(second.headers['accept-language']).toBe('ru-RU');
    expect(second.headers['authorization']).toBe('Bearer demo-partner-token');
  });

  test('the partner key of the query replaces the partner token', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '?api_key=demo-business-key'));
    await waitForStart(page);
    const [bookform] = await bookformRequests(platform, 12345);
    expect(bookform.headers['authorization']).toBe('Bearer demo-business-key');
    // The branch request is checked as well, so a key applied to the booking form alone would fail
    // here.
    const [company] = await platform.requests('company/');
    expect(company.headers['authorization']).toBe('Bearer demo-business-key');
  });

  test('a host without a form id opens the default booking form', async ({ page, platform }) => {
    await page.goto(platform.url('booking'));
    await waitForStart(page);
    // the start page asked for the booking form, the branch and the texts; the app asked none again
    for (const path of ['bookform/12345', 'company/101', 'i18n/'])
      expect(await platform.requests(path), path).toHaveLength(1);
  });

  test('the business client script runs and the theme carries the form palettes', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    expect(
      await page.evaluate(
        () => (window as unknown as { zelvanoClientScriptRan?: number }).zelvanoClientScriptRan,
      ),
    ).toBe(1);
    // The sheets are joined into one text, so it does not matter which style element under the
    // body holds the palette.
    const theme = await page.evaluate(() =>
      [...document.querySelectorAll('body > style')].map((s) => s.textContent).join('\n'),
    );
    // form 12345 is teal: the main colour is teal 500
    expect(theme).toContain('--z-primary-500: #009688;');
    const toolbar = await page
      .locator('header.z-header-toolbar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Computed colours come back in `rgb()` form. This one is #26a69a, a lighter teal than the
    // main #009688, which would read `rgb(0, 150, 136)`.
    expect(toolbar).toBe('rgb(38, 166, 154)');
  });

  test('texts load in the form language, and a stored language wins', async ({ page, platform }) => {
    await page.goto(platform.url(23456));
    await waitForStart(page);
    // Comparing the whole list also proves that the texts were asked for once, not only in the
    // right language.
    expect((await platform.requests('i18n/')).map((r) => r.path)).toEqual([
      expect.stringContaining('i18n/en-US'),
    ]);

    // Empties the request record; otherwise the en-US request above would still be listed and the
    // one-element comparison below would fail.
    await platform.reset();
    await page.evaluate(() => localStorage.setItem('language', 'ru-RU'));
    await page.reload();
    await waitForStart(page);
    expect((await platform.requests('i18n/')).map((r) => r.path)).toEqual([
      expect.stringContaining('i18n/ru-RU'),
    ]);
  });

  test('an unknown form shows a message with retry, and retry recovers once the platform answers', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(99999));
    await expect(page.getByRole('alert')).toContainText('Booking form not found');
    await expect(page.locator('.main-animated-circle-loader')).toBeHidden();

    // `times: 1` spends the fault on the first request, so Retry gets a real answer without a call
    // to `clearFaults`.
    await platform.fault({ path: 'bookform/12345', status: 503, times: 1 });
    await page.goto(platform.url(12345));
    await expect(page.getByRole('alert')).toContainText('The booking form could not be loaded');
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForStart(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the start-up message speaks the stored language', async ({ page, platform }) => {
    await page.goto(platform.url(99999));
    // Local storage belongs to the page's origin, so the language can be written only after a
    // first load; the reload then starts with it in place.
    await page.evaluate(() => localStorage.setItem('language', 'ru-RU'));
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Форма записи не найдена');
    await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  });

  test('a login link signs in beside the booking form and leaves no hash in the address', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '?h=demo-login-hash&x=1'));
    await waitForStart(page);
    // Only `h` is taken out: `?h=demo-login-hash&x=1` becomes `?x=1`, so the site's own parameters
    // survive.
    expect(new URL(page.url()).search).toBe('?x=1');
    const [login] = await platform.requests('user/data');
    expect(login.method).toBe('POST');
    expect(login.body).toEqual({ hash: 'demo-login-hash' });
  });

  test('an old Internet Explorer lands on the outdated-browser page', async ({ browser, platform }) => {
    // The user agent is set per browser context, hence a context of its own, which the test must
    // also close.
    const context = await browser.newContext({
      userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko',
    });
    const page = await context.newPage();
    await page.goto(platform.url(12345));
    await expect(page).toHaveURL(/browser-error/);
    await expect(page.getByRole('heading', { name: 'Ваш браузер устарел' })).toBeVisible();
    await context.close();
  });
});

/** A page of another site that frames the booking page and records what it receives. */
async function openFramed(page: Page, platform: Platform): Promise<void> {
  // The outer page is on `site.localhost` and the booking page on a host of its own, so the two
  // are cross-origin and talk through `postMessage`. Encoding `src` keeps the booking address
  // whole inside one parameter.
  await page.goto(
    `http://site.localhost:${platform.port}/__test__/embed?src=${encodeURIComponent(platform.url(12345))}`,
  );
}

test.describe('the embedding page', () => {
  test('receives the loaded message, and its route command moves the booking page', async ({
    page,
    platform,
  }) => {
    await openFramed(page, platform);
    // Polls because the message may come at any moment after the load, and accepts other messages
    // beside it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { received: { data: unknown }[] }).received.map((m) => m.data),
        ),
      )
      .toContainEqual({ widget: { status: 'loaded' }, is_client_widget: true });
    // The outer page holds more than one frame, so the booking frame is picked by its host name.
    const widget = page.frames().find((frame) => new URL(frame.url()).hostname.startsWith('w12345'))!;
    await waitForStart(widget);

    // the same command from another window is ignored
    await page.evaluate(() => {
      const frame = document.getElementById('widget') as HTMLIFrameElement;
      const other = document.getElementById('other') as HTMLIFrameElement;
      // The code is evaluated inside the other frame so that this frame, not the embedding page,
      // is the sender of the message. The command has the same shape as the accepted one below,
      // which leaves the sender as the difference under test.
      (other.contentWindow as unknown as { eval(code: string): void }).eval(
        `parent.frames[0].postMessage({ route: { url: '/company:101/from-other' } }, '*')`,
      );
      void frame;
    });
    // Nothing signals that a message was ignored, so the test gives a wrong move 200 ms to show
    // itself before it reads the hash.
    await page.waitForTimeout(200);
    expect(await widget.evaluate(() => location.hash)).not.toContain('from-other');

    // Sent from the embedding page itself, the frame's parent, so the command is obeyed: the `url`
    // appears behind the `#` of the booking page's address.
    await page.evaluate(() =>
      (document.getElementById('widget') as HTMLIFrameElement).contentWindow!.postMessage(
        { route: { url: '/company:101/order' } },
        '*',
      ),
    );
    await expect.poll(() => widget.evaluate(() => location.hash)).toBe('#/company:101/order');
  });
});

test.describe('error reports', () => {
  test('an error thrown while the app starts, before the reporting client is there, still reaches the service', async ({
    page,
    platform,
  }) => {
    // a script of the page throws once the bundle has run, long before the first page
    await page.route(platform.url(12345), async (route) => {
      // `route.fetch` runs outside the browser, so it goes to the loopback address instead of
      // depending on the form's host name. The answer's status and headers are reused by `fulfill`
      // below; only the body changes.
      const response = await route.fetch({ url: `http://127.0.0.1:${platform.port}/` });
      const html = (await response.text()).replace(
        '</head>',
        `<script>
          document.addEventListener('DOMContentLoaded', function failEarly() {
            window.reportingClientAtError = '__SENTRY__' in window;
            throw new Error('early start-up fault');
          });
        </script></head>`,
      );
      await route.fulfill({ response, body: html });
    });
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // Compared with `false` exactly: `undefined` would mean that the injected script never ran,
    // and the test would prove nothing.
    expect(
      await page.evaluate(() => (window as { reportingClientAtError?: boolean }).reportingClientAtError),
    ).toBe(false);
    await expect
      .poll(async () => JSON.stringify(await platform.errorReports()), { timeout: 15_000 })
      .toContain('early start-up fault');
  });

  test('reach the reporting service without the partner key or the login hash', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '?api_key=demo-business-key&h=demo-login-hash'));
    await waitForStart(page);
    // Thrown from a timer, the error is an uncaught one of the page; thrown directly, it would
    // only reject this `evaluate` call. The address goes into the message, so the key is there to
    // be filtered.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('boom on ' + location.href);
      }, 0);
    });
    await expect
      .poll(async () => JSON.stringify(await platform.errorReports()), { timeout: 10_000 })
      .toContain('boom on');
    // The reports are searched as one text, so a secret in any field would be found.
    const reports = JSON.stringify(await platform.errorReports());
    expect(reports).not.toContain('demo-business-key');
    expect(reports).not.toContain('demo-login-hash');
    // Shows that the address did reach the report with its key masked; the two negative checks
    // alone would also pass if the address were missing.
    expect(reports).toContain('api_key=[Filtered]');
  });
});
