/*
 * Checks that settings saved on the debug screen decide which token the page's requests carry, and
 * that unusable settings never shut the tab out. A setting is typed in or written to session
 * storage, the page is reloaded, and once the app has started the platform's record of requests
 * shows which Authorization header was sent. The waits matter: the record is read only after the
 * start, when the request for the form has gone out.
 */
import { expect, test, waitForStart } from './fixtures';

test('the debug screen overrides the partner token for the tab', async ({ page, platform }) => {
  await page.goto(platform.url(12345, '#/debug'));
  await waitForStart(page);
  await page.getByLabel('Partner token').fill('demo-business-key');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/company:101$/);

  // The record is emptied before the reload. Otherwise the first match below would be the request
  // of the first load, sent before the override was saved.
  await platform.reset();
  await page.reload();
  await waitForStart(page);
  const [bookform] = await platform.requests('bookform/12345');
  expect(bookform.headers['authorization']).toBe('Bearer demo-business-key');

  // an empty token removes the override again
  await page.evaluate(() => (location.hash = '#/debug'));
  await page.getByLabel('Partner token').fill('');
  await page.getByRole('button', { name: 'Save' }).click();
  await platform.reset();
  await page.reload();
  await waitForStart(page);
  const [again] = await platform.requests('bookform/12345');
  expect(again.headers['authorization']).toBe('Bearer demo-partner-token');
});

test('bad developer settings do not lock the tab out of the debug screen', async ({ page, platform }) => {
  await page.goto(platform.url(12345, '#/debug'));
  await waitForStart(page);
  // of no usable form: they are no override
  await page.evaluate(() =>
    sessionStorage.setItem(
      'com_zelvano_widget_testBundle',
      JSON.stringify({ apiUrl: 'not an address', apiToken: 'x'.repeat(3 * 1024 * 1024) }),
    ),
  );
  await page.reload();
  await waitForStart(page);
  await expect(page.getByLabel('Partner token')).toHaveValue('demo-partner-token');
  // Nothing was reset in this test, so the record also holds the first load's request; the last
  // entry is the one the reload made.
  const [bookform] = (await platform.requests('bookform/12345')).slice(-1);
  expect(bookform.headers['authorization']).toBe('Bearer demo-partner-token');

  // the screen keeps none either
  await page.getByLabel('API address').fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert')).toContainText('http(s) address');

  // a usable address that leads nowhere: the start's message offers to drop the override
  await page.evaluate(() =>
    sessionStorage.setItem(
      'com_zelvano_widget_testBundle',
      JSON.stringify({ apiUrl: 'http://127.0.0.1:9/', apiToken: null }),
    ),
  );
  await page.reload();
  // The start is not awaited after this reload, because the message stands in place of a page. Its
  // button is matched in either language.
  await page
    .getByRole('button', { name: /Reset developer settings|Сбросить настройки разработчика/ })
    .click();
  await waitForStart(page);
  await expect(page.getByLabel('API address')).toHaveValue('/api/v1/');
});
