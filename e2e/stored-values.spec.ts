import { expect, test, waitForStart } from './fixtures';

/** Keys the start reads: the plain language, and the order, the last start and the user token under the prefix. */
const KEYS = ['language', 'z.order.order', 'z.order.lastUpdated', 'z.order.userToken'];

const VALUES: [string, string][] = [
  ['bad JSON', '{"records": [{"id": '],
  ['a wrong type', '{"records": "none", "length": -1}'],
  ['deep nesting', '['.repeat(5000) + ']'.repeat(5000)],
  ['1 MB', JSON.stringify('x'.repeat(1024 * 1024))],
  ['control characters', '"\u0000\u0007\n\r\u001b[31m"'],
];

test.describe('bad stored values', () => {
  for (const key of KEYS) {
    for (const [name, value] of VALUES) {
      test(`${key} holding ${name}: the app starts, twice in a row`, async ({ page, platform }) => {
        // written before the page's own scripts run, once: later starts find what the first one left
        await page.addInitScript(
          ([key, value]) => {
            if (sessionStorage.getItem('seeded')) return;
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem(key, value);
          },
          [key, value],
        );
        for (const start of [1, 2]) {
          if (start === 1) await page.goto(platform.url(12345));
          else await page.reload();
          await waitForStart(page);
          await expect(page.getByRole('alert')).toHaveCount(0);
        }
        // nothing of it went into a header
        for (const request of await platform.requests('/api/v1/'))
          for (const header of Object.values(request.headers)) expect(header.length).toBeLessThan(1000);
      });
    }
  }
});
