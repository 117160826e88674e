/*
 * Tests of the services step: how chosen services are kept in localStorage and in the o parameter
 * of the address, when a stored order is dropped, and what appears for refusals, empty branches
 * and unknown services. The locators at the top start from the active view, so a page on its way
 * out is not matched. Which storage a test sees decides its meaning: reload and goto on the same
 * page keep it, while browser.newPage opens a context with none. The tests use the first to check
 * what survives and the second to check what an address alone can restore.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForStart } from './fixtures';

const step = (page: Page) => page.locator('.z-active-view zelvano-record-service-serial');
const selected = (page: Page) => step(page).locator('[data-locator="selected_services"] li');
const lists = (page: Page) => step(page).locator('zelvano-record-service-services-list');

test.describe('the order in storage and in the address', () => {
  test('comes back after a reload and is rebuilt from a cold link with o', async ({
    page,
    browser,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    const second = step(page).locator('zelvano-record-service-item-serial').nth(1);
    const id = await second.getAttribute('data-service-id');
    const title = await second.locator('[data-locator="service_title"]').textContent();
    await second.locator('[data-locator="service_selector"]').click();
    await expect(selected(page)).toHaveCount(1);
    // A choice without a master is written as s and the id, so service 1001 gives o=s1001.
    await expect(page).toHaveURL(new RegExp(`o=s${id}$`));
    await page.reload();
    await waitForStart(page);
    await expect(selected(page)).toHaveText([title!.trim()]);

    const first = await step(page)
      .locator('zelvano-record-service-item-serial')
      .first()
      .getAttribute('data-service-id');
    // With empty storage, the order can come only from the address.
    const cold = await browser.newPage();
    // With ids 1002 and 1001 the parameter is m-1s1002,1001: master -1, then the two services in
    // the order of choice.
    await cold.goto(platform.url(12345, `#/company:101/idx:0/service?o=m-1s${id},${first}`));
    await waitForStart(cold);
    await expect(selected(cold)).toHaveCount(2);
    const stored = await cold.evaluate(() => JSON.parse(localStorage.getItem('z.order.order') ?? '[]'));
    // The array's length and order must match, while the objects may hold more fields. The ids
    // come from attributes as text and are stored as numbers, hence Number.
    expect(stored).toMatchObject([
      { master: { id: -1 }, service: [{ id: Number(id) }, { id: Number(first) }] },
    ]);
    // The comma may stand in the address as it is or percent-encoded; both are accepted.
    await expect(cold).toHaveURL(new RegExp(`o=m-1s${id}(,|%2C)${first}$`));
    await cold.close();
  });

  test('a restore whose lists fail keeps the stored order and lets the page start', async ({
    page,
    platform,
  }) => {
    // The route is in place before the first load, so the staff list fails from the first time it
    // is asked for.
    await page.route(/book_staff/, (route) => route.fulfill({ status: 500, json: {} }));
    await page.goto(platform.url(12345, '#/company:101/idx:0/service?o=s1001'));
    await waitForStart(page);
    // An empty selection also holds before anything has loaded, so the list is awaited first.
    await expect(lists(page)).toBeVisible();
    await expect(selected(page)).toHaveCount(0);
  });

  test('an order stored over an hour ago is gone at start', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    await step(page).locator('[data-locator="service_selector"]').first().click();
    await expect(selected(page)).toHaveCount(1);
    await page.evaluate(() => localStorage.setItem('z.order.lastUpdated', String(Date.now() - 3_700_000)));
    // The address is given without o, from which the order could be rebuilt. It differs from the
    // current one only after the hash, so goto does not load the document again; the reload makes
    // the app start anew.
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await page.reload();
    await waitForStart(page);
    await expect(lists(page)).toBeVisible();
    await expect(selected(page)).toHaveCount(0);
  });

  test('an order stored under other booking-form steps is gone at start', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    await step(page).locator('[data-locator="service_selector"]').first().click();
    await expect(selected(page)).toHaveCount(1);
    // The inner quotes make the value a JSON string; its text only has to differ from the real
    // checksum.
    await page.evaluate(() => localStorage.setItem('z.order.stepsChecksum', '"steps of another day"'));
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await page.reload();
    await waitForStart(page);
    await expect(lists(page)).toBeVisible();
    await expect(selected(page)).toHaveCount(0);
    await page.reload();
    await waitForStart(page);
    await expect(lists(page)).toBeVisible();
    // A service chosen after the drop is still selected after a reload: the mismatch costs the
    // client one order, not the later ones as well.
    await step(page).locator('[data-locator="service_selector"]').first().click();
    await page.reload();
    await waitForStart(page);
    await expect(selected(page)).toHaveCount(1);
  });
});

test.describe('services step answers', () => {
  test("a 422 shows the platform's message and reopens the first step", async ({ page, platform }) => {
    // The fault is set before the page opens, since the services are asked for as the step loads.
    await platform.fault({
      path: 'book_services/101',
      status: 422,
      body: { errors: { code: 422, message: 'Эта услуга больше не записывается онлайн' } },
    });
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    await expect(page.locator('z-simple-notification')).toContainText(
      'Эта услуга больше не записывается онлайн',
    );
    await expect(page).toHaveURL(/#\/company:101$/);
  });

  test('an empty branch says there is nothing more to add', async ({ page, platform }) => {
    await page.goto(platform.url(23456, '#/company:203/idx:0/service'));
    await waitForStart(page);
    await expect(step(page).locator('[data-locator="service_no_more"]')).toHaveText(
      'Nothing more can be added to this service',
    );
  });

  test("the chain's step menu leads back to the branches", async ({ page, platform }) => {
    // The tab has no earlier page of the app, so the list of branches behind this one was never
    // visited here; the app has to supply it.
    await page.goto(platform.url(23456, '#/company:201'));
    await waitForStart(page);
    const back = page.locator('z-back-button button');
    await expect(back).toHaveText(/Branches/);
    await back.click();
    await expect(page).toHaveURL(/#\/group:7\/city:1$/);
  });

  test('the service page shows the description, or says the service is not there', async ({
    page,
    browser,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    const id = await step(page)
      .locator('zelvano-record-service-item-serial')
      .first()
      .getAttribute('data-service-id');
    // A new page with its own empty storage opens the link cold, untouched by the visit that
    // supplied the id.
    page = await browser.newPage();
    await page.goto(platform.url(12345, `#/company:101/service-info:${id}`));
    await waitForStart(page);
    await expect(page.locator('[data-locator="service_info"]')).toContainText('Стилист подберёт форму');
    // the title is stored once the page has shown the service, for the pages that follow
    await expect(page.locator('ios-title')).toContainText('Выберите услугу');
    page = await browser.newPage();
    await page.goto(platform.url(12345, '#/company:101/service-info:99'));
    await waitForStart(page);
    await expect(page.locator('[data-locator="service_info_error"]')).toContainText('Такой услуги нет');
    await page.locator('[data-locator="service_info_error"] button').click();
    await expect(page).toHaveURL(/#\/company:101$/);
  });
});
