import { expect, test, waitForStart } from './fixtures';

test('the debug screen overrides the partner token for the tab', async ({ page, platform }) => {
  await page.goto(platform.url(12345, '#/debug'));
  await waitForStart(page);
  await page.getByLabel('Partner token').fill('demo-business-key');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/company:101$/);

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
