/*
 * Checks the services step of the booking flow: folding categories, choosing and removing
 * services, the limit of ten, search, and the notices behind disabled choices. Most tests open the
 * step through openServices and then act on live locators limited to the active view, so the same
 * locator follows the list as it changes. A pick can change which other services stay available,
 * so tests wait for the loading mark to go before they rely on the list again.
 */
import type { Page } from '@playwright/test';
import { expect, tapDisabled, test, waitForStart } from './fixtures';

const step = (page: Page) => page.locator('.z-active-view zelvano-record-service-serial');
/**
 * Covers available and disabled cards alike, but not chosen services, which leave the list for the
 * selected block.
 */
const card = (page: Page) => step(page).locator('zelvano-record-service-item-serial');
const categories = (page: Page) => step(page).locator('[data-locator="service_category"]');

async function openServices(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForStart(page);
  // The app having started does not mean the list is drawn; without this wait a zero count in a
  // test could pass on an empty step.
  await expect(step(page).locator('zelvano-record-service-services-list')).toBeVisible();
}

test.describe('services step', () => {
  test('lists the branch by category with the top one open; choose, remove and the pane total', async ({
    page,
    platform,
  }) => {
    await openServices(page, platform.url(12345, '#/company:101/idx:0/service'));
    await expect(categories(page)).toHaveCount(15);
    await expect(categories(page).first()).toContainText('Женские стрижки');
    await expect(categories(page).first().locator('button').first()).toHaveAttribute('aria-expanded', 'true');
    // a folded category builds no cards
    await expect(card(page)).toHaveCount(
      await categories(page).first().locator('zelvano-record-service-item-serial').count(),
    );
    await expect(categories(page).nth(1).locator('zelvano-record-service-item-serial')).toHaveCount(0);
    const served = await platform.requests('book_services/101');
    // Just the listed parameters are compared; the request may carry more.
    expect(served.at(-1)!.query).toMatchObject({ staff_id: '', datetime: '', bookform_id: '12345' });

    await card(page).nth(1).locator('[data-locator="service_selector"]').click();
    await expect(step(page).locator('[data-locator="selected_services"]')).toContainText('Выбранные услуги');
    // Looked up from the page rather than from the step, because the pane is found by its own
    // element and not through the active view.
    const pane = page.locator('ios-bottom-pane [data-locator="selected_services_pane"]');
    await expect(pane).toContainText('Выбрано услуг (1):');
    // The choice is written into the address as the letter s followed by digits.
    await expect(page).toHaveURL(/[?&]o=s\d+/);
    const last = (await platform.requests('book_services/101')).at(-1)!;
    // Path and parameter names are joined into one text, so the ids are found in either place, and
    // a name such as service_ids[] matches too.
    expect(last.path + ' ' + JSON.stringify(Object.keys(last.query))).toMatch(/service_ids/);

    await step(page).locator('[data-locator="selected_service_remove"]').click();
    await expect(step(page).locator('[data-locator="selected_services"]')).toHaveCount(0);
    await expect(pane).toHaveCount(0);
    await expect(page.locator('ios-bottom-tabs')).toBeVisible();
  });

  test('a form that folds its categories opens with every category folded', async ({ page, platform }) => {
    await openServices(page, platform.url(23456, '#/company:201/idx:0/service'));
    // Makes sure there are categories before the cards are counted. The loop below needs it as
    // well, because all() takes the matches of the moment and would run zero times on an empty
    // list.
    await expect(categories(page)).not.toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    for (const header of await categories(page).locator('button').all())
      await expect(header).toHaveAttribute('aria-expanded', 'false');
    // by keyboard: a header opens its category
    await categories(page).nth(1).locator('button').first().press('Enter');
    await expect(categories(page).nth(1).locator('zelvano-record-service-item-serial').first()).toBeVisible();
  });

  test('holds ten services at most, and the pane adds their prices', async ({ page, platform }) => {
    await openServices(page, platform.url(12345, '#/company:101/idx:0/service'));
    // The selector is evaluated again at each use. Once a chosen card has left the list, first()
    // points to the next card that can still be chosen, so the loop needs no index into the list.
    const enabled = step(page).locator('zelvano-record-service-item-serial:not(.z-service-item_disabled)');
    for (let i = 0; i < 10; i++) {
      await expect(step(page).locator('.z-record-services__lists_loading')).toHaveCount(0);
      // by keyboard: the bottom pane may cover the card where the page scrolls it to
      await enabled.first().locator('[data-locator="service_selector"]').press('Enter');
      // The count is checked on every round: after the pick with i = 0 one service is listed,
      // after i = 9 ten.
      await expect(step(page).locator('[data-locator="selected_services"] li')).toHaveCount(i + 1);
      // the chosen card leaves the list; the keyboard goes on from the card in its place
      await expect(page.locator(':focus')).toHaveAttribute('data-locator', 'service_selector');
    }
    const pane = page.locator('ios-bottom-pane [data-locator="selected_services_pane"]');
    await expect(pane).toContainText('(10):');
    await expect(page.locator('[data-locator="selected_services_total"]')).toContainText('₽');
    // At the limit every remaining card turns disabled, which is what the attempt at an eleventh
    // service below depends on.
    await expect(enabled).toHaveCount(0);
    const before = page.url();
    // Enter on a disabled card must explain the limit and leave the address, which records the
    // choice, as it was.
    await card(page).first().locator('[data-locator="service_choose_next"]').press('Enter');
    expect(page.url()).toBe(before);
    const notice = page.locator('z-simple-notification');
    await expect(notice).toContainText('не больше 10 услуг');
    await notice.getByRole('button').click();
    await expect(notice).toHaveCount(0);

    // Going from ten to nine frees a place, so cards become available again without reopening the
    // step.
    await step(page).locator('[data-locator="selected_service_remove"]').first().click();
    await expect(pane).toContainText('(9):');
    await expect(enabled.first()).toBeVisible();
  });

  test('finds a service typed in the wrong keyboard layout', async ({ page, platform }) => {
    await openServices(page, platform.url(12345, '#/company:101/idx:0/service'));
    // On a Russian keyboard the keys v, f, y, b and r give м, а, н, и and к. The search therefore
    // has to find "маник", and the highlighted part of a title must be exactly those five letters,
    // in either case.
    await step(page).locator('[data-locator="service_search"]').fill('vfybr');
    await expect(categories(page).first()).toContainText('Маникюр');
    for (const mark of await card(page).locator('mark').all()) await expect(mark).toHaveText(/^маник$/i);
    await step(page).locator('[data-locator="service_search"]').fill('Olaplex');
    // markup in a title shows as text
    await expect(card(page).first().locator('[data-locator="service_title"]')).toHaveText(
      'Уход <b>Olaplex</b> № 1–3 & блеск',
    );
    // A search without results shows its own message, and the note that closes a list must not
    // appear beside it.
    await step(page).locator('[data-locator="service_search"]').fill('zzzz');
    await expect(step(page).locator('[data-locator="service_not_found"]')).toContainText('Ничего не найдено');
    await expect(step(page).locator('[data-locator="service_no_more"]')).toHaveCount(0);
    await step(page).locator('[data-locator="service_search_clear"]').click();
    await expect(categories(page)).toHaveCount(15);
  });

  test('a pick moves nothing under the finger, and a disabled service or specialist says why', async ({
    page,
    platform,
  }) => {
    await openServices(page, platform.url(12345, '#/company:101/idx:0/service'));
    // A function, so that the titles can be read afresh before and after the pick. It does not
    // wait, so the second reading comes after loading has ended and a grey category has appeared.
    const titles = () => categories(page).locator('.z-services-category__title').allTextContents();
    const before = await titles();
    const loading = step(page).locator('.z-record-services__lists_loading');
    await card(page).first().locator('[data-locator="service_selector"]').click();
    await expect(step(page).locator('[data-locator="selected_services"] li')).toHaveCount(1);
    await expect(loading).toHaveCount(0);
    // a haircut leaves the nails and the face to other specialists: their categories go grey in place
    await expect(step(page).locator('.z-services-category_inactive').first()).toBeVisible();
    expect(await titles()).toEqual(before);

    const notice = page.locator('z-simple-notification');
    const disabled = step(page).locator('zelvano-record-service-item-serial.z-service-item_disabled');
    const inactive = step(page).locator('.z-services-category_inactive').first();
    // A folded category has no cards, so the grey one is opened first to bring its disabled
    // services into the page. The address is noted after that, so the comparison covers the tap
    // alone.
    await inactive.locator('button').first().click();
    const url = page.url();
    // aria-disabled, yet a tap reaches it
    await tapDisabled(disabled.first().locator('[data-locator="service_choose_next"]'));
    await expect(notice).toContainText('нельзя записать вместе с выбранными');
    expect(page.url()).toBe(url);
    await expect(step(page).locator('[data-locator="selected_services"] li')).toHaveCount(1);
    // The notice is closed and gone before the next part, so the specialist's message cannot be
    // confused with this one.
    await notice.getByRole('button').click();
    await expect(notice).toHaveCount(0);

    // The chosen service has to survive this move to the specialists step: the notice expected
    // there speaks of the services already chosen.
    await page.goto(platform.url(12345, '#/company:101/idx:0/master'));
    const masters = page.locator('.z-active-view [data-locator^="master_card_"]');
    await expect(masters.first()).toBeVisible();
    const unbookable = page.locator('.z-active-view .z-master-card__item_disabled').first();
    await tapDisabled(unbookable);
    await expect(notice).toContainText('Этот специалист не делает выбранные услуги');
    await expect(page).toHaveURL(/idx:0\/master/);
  });
});

// Form 45678 is opened without a route and settles on the chain's address, group:7. The branch is
// then known from the hash alone, and the step has to open and stay under company:204.
test("a chain's form without a branch of its own gets its booking pages once a branch is chosen", async ({
  page,
  platform,
}) => {
  await page.goto(platform.url(45678));
  await waitForStart(page);
  await expect(page).toHaveURL(/#\/group:7$/);
  // the branch list hands the choice over by opening the branch's first step
  await page.evaluate(() => (location.hash = '#/company:204/idx:0/service'));
  await expect(step(page).locator('zelvano-record-service-services-list')).toBeVisible();
  await expect(page).toHaveURL(/#\/company:204\/idx:0\/service/);
});
