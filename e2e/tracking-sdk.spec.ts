/*
 * Checks the stand-alone analytics script on a page that has nothing of the booking app. The
 * browser gets the page from a route handler, while the script and its tracking calls go to the
 * demo platform. The test clicks the button, then reads back the events the platform collected and
 * compares their labels with what the page passed to the script.
 */
import { expect, test } from './fixtures';

interface TrackedEvent {
  type: string;
  name?: string;
  [label: string]: unknown;
}

// A business's own site that knows nothing of the booking app: only the stand-alone script.
const PLAIN_PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><title>Shop</title><script src="/js-sdk/analytics.js"></script></head>
  <body>
    <button id="buy" type="button">Buy</button>
    <script>
      analytics.init({ name: 'shop.site', type: 'web', version: '2.0.1' }, { httpUrl: location.origin + '/tracking' });
      analytics.setPage('catalogue');
      analytics.setBusiness('salon', 101);
      document.getElementById('buy').addEventListener('click', function () {
        analytics.track({ type: 'click', name: 'buy' });
      });
    </script>
  </body>
</html>`;

test.describe('tracking script on a plain page', () => {
  test('sends the page and a click with their labels, keeping secrets out of the address', async ({
    page,
    platform,
  }) => {
    const origin = `http://shop.localhost:${platform.port}`;
    // The trailing `*` lets the pattern match the address with its query; without it the page
    // opened below would not be intercepted.
    await page.route(`${origin}/plain.html*`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PLAIN_PAGE }),
    );
    await page.goto(`${origin}/plain.html?api_key=secret-key&utm_source=mail`);
    await page.click('#buy');

    // Fetched by the test process, not by the page, so reading the events adds no traffic to the
    // page under test.
    const events = async () =>
      (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/tracking`)).json()) as TrackedEvent[];
    // Events can arrive well after the click, hence the polling. An event without a name would
    // read `type:undefined` here.
    await expect
      .poll(async () => (await events()).map((e) => `${e.type}:${e.name}`), { timeout: 20_000 })
      .toContain('click:buy');
    const click = (await events()).find((e) => e.name === 'buy')!;
    // `toMatchObject` lets further labels pass. The identifiers vary, so only their form is
    // checked: 64 lower-case hex digits.
    expect(click).toMatchObject({
      app: { name: 'shop.site', type: 'web', version: '2.0.1' },
      page: { name: 'catalogue' },
      business: { type: 'salon', entity_id: 101 },
      sid: expect.stringMatching(/^[0-9a-f]{64}$/),
      udid: {
        weak: expect.stringMatching(/^[0-9a-f]{64}$/),
        strong: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
      ab: { group: { weak: expect.any(String), strong: expect.any(String) } },
      location: { city_name: 'Moscow' },
      browser: { name: 'Chrome' },
    });
    expect(click['url']).toBe(`${origin}/plain.html?api_key=redacted&utm_source=mail`);
    // Looks through all collected events, not only the click.
    expect(JSON.stringify(await events())).not.toContain('secret-key');
  });
});
