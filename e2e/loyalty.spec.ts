/*
 * Runs the loyalty pages of the booking app in a browser and compares what they show with what the
 * test platform received. The `platform` fixture supplies the addresses, lists the requests that
 * reached it and can answer a chosen path with a fault. Most steps stay inside one loaded app:
 * `go` changes the hash and waits for the swap, so state held in memory carries over from page to
 * page. A new `goto`, a reload or a new context is used where that state has to go. Uncaught page
 * errors gather in one shared array, which must be empty when a test ends.
 */
import type { Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { asNativeShell, shellOpens } from './native-shell';

/**
 * Limits lookups to the active view, so a match elsewhere in the document does not count. Locators
 * resolve anew at each use, which is why one made before a navigation still works after coming
 * back.
 */
const view = (page: Page) => page.locator('.z-active-view');
const NBSP = '\u00A0';

let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  // The listener reads the variable when an error arrives, so it pushes to the array of the
  // current test. Without the reset, one test's error would also fail the tests after it in the
  // same worker.
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// Fails a test whose own steps all passed if its page threw an uncaught error on the way.
test.afterEach(() => expect(pageErrors).toEqual([]));

interface TrackedEvent {
  type: string;
  context?: { element?: { type?: string; id?: number } };
}

/**
 * Asked from Node, not from the page, so the reading is no traffic of the app's. The answer is
 * cast without a check, hence the optional chaining where `context` is used.
 */
async function tracked(platform: Platform): Promise<TrackedEvent[]> {
  return (await (
    await fetch(`http://127.0.0.1:${platform.port}/__test__/tracking`)
  ).json()) as TrackedEvent[];
}

/** Opens a hash of the running app, as a link inside it would, and waits for its page. */
async function go(page: Page, hash: string): Promise<void> {
  // Sets the hash without reloading the document. It has to differ from the current one: an equal
  // hash fires no `hashchange`, so no page swap would follow.
  await page.evaluate((to) => (location.hash = to), hash);
  await waitForPageSwap(page);
}

/**
 * Returns right after the click without waiting for the sign-in, so the caller must wait for
 * something that only a signed-in page shows.
 */
async function passwordSignIn(page: Page, login: string, password: string): Promise<void> {
  await view(page).locator('[data-locator=login_login]').fill(login);
  await view(page).locator('[data-locator=login_password]').fill(password);
  await view(page).locator('[data-locator=login_come_in]').click();
}

test.describe('loyalty cards', () => {
  test('a chain’s cards by its group, a tap to the card’s page, kept across a reload; a foreign card address gives way', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '?h=demo-login-hash#/fullscreen-menu'));
    const menu = view(page).locator('[data-locator=fullscreen_menu]');
    await expect(menu.locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
    await menu.locator('[data-locator=menu_loyalty_cards]').click();
    await expect(page).toHaveURL(/#\/company:201\/profile\/loyalty-cards$/);
    const gold = view(page).locator('[data-locator=loyalty_card_7101]');
    await expect(gold.locator('[data-locator=name]')).toHaveText('Ирис Gold');
    // The chain's request ends in its group, 7, while a lone branch's below ends in `0/101`.
    // Comparing the whole list also catches a second request.
    expect((await platform.requests('loyalty_cards')).map((r) => r.path)).toEqual([
      '/api/v1/user/loyalty_cards/7',
    ]);

    // the English form: the translated "or", the points caption by the count
    await expect(gold.locator('[data-locator=number]')).toHaveText('4276 3800 1234 5678');
    // `toHaveText` folds line breaks and no-break spaces into plain spaces. The raw `innerText` is
    // compared here so that the break before "or" and both no-break spaces count.
    expect(await gold.locator('[data-locator=discount]').innerText()).toBe(`500${NBSP}₽\nor 10${NBSP}%`);
    await expect(gold.locator('[data-locator=cashback]')).toHaveText(`5${NBSP}%`);
    await expect(gold.locator('.z-loyalty-block__caption').nth(1)).toHaveText('point');
    const guest = view(page).locator('[data-locator=loyalty_card_7103]');
    await expect(guest.locator('[data-locator=balance]')).toHaveText('11');
    // 11 ends in 1 yet takes the plural, so a caption chosen by the last digit alone would fail
    // here.
    await expect(guest.locator('.z-loyalty-block__caption').nth(1)).toHaveText('points');
    await expect(guest.locator('[data-locator=discount]')).toHaveText('0');

    // by keyboard: to the second card, and in
    await gold.focus();
    await page.keyboard.press('Tab');
    // One Tab must be enough, so nothing focusable may stand between two neighbouring cards.
    await expect(view(page).locator('[data-locator=loyalty_card_7102]')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/company:201\/profile\/loyalty-cards\/7102$/);
    const info = view(page).locator('[data-locator=loyalty_card_info]');
    await expect(info.locator('[data-locator=name]')).toHaveText('Ирис Укладки');
    await expect(info.locator('[data-locator=progress]')).toHaveText('Accumulated 2/5');
    await expect(info.locator('tbody tr').nth(3)).toHaveText(/Balance\s*3/);
    await expect(page.locator('.z-active-view .z-main-wrapper')).toHaveClass(/z-dark-layout/);
    // Polled, since the event may reach the server after the page has changed. The exact list
    // means that Enter counts as one click on 7102 and that focusing 7101 counts as nothing.
    await expect
      .poll(async () =>
        (await tracked(platform))
          .filter((event) => event.context?.element?.type === 'loyalty_card')
          .map((event) => [event.type, event.context?.element?.id]),
      )
      .toEqual([['click', 7102]]);

    // Empties the request log, so what is read after the reload belongs to the reload alone.
    await fetch(`http://127.0.0.1:${platform.port}/__test__/requests`, { method: 'DELETE' });
    await page.reload();
    await expect(info.locator('[data-locator=name]')).toHaveText('Ирис Укладки');
    await waitForPageSwap(page);
    // The reloaded card page asks for nothing under `loyalty`: the card comes from what was kept.
    // Reading the log after the swap gives a request time to show up.
    expect(await platform.requests('loyalty')).toEqual([]);

    // 7101 is in the client's own list, but the card kept is 7102, so the address of any other
    // card leads to the list.
    await go(page, '#/company:201/profile/loyalty-cards/7101');
    await expect(page).toHaveURL(/#\/company:201\/profile\/loyalty-cards$/);
    await expect(gold).toBeVisible();
    // Going back reaches 7102 at once, so the refused address must have been replaced in the
    // history. Left there, it would send the client to the list again.
    await page.goBack();
    await expect(page).toHaveURL(/loyalty-cards\/7102$/);
    await expect(info.locator('[data-locator=name]')).toHaveText('Ирис Укладки');
  });

  test('a single branch’s cards by the branch; her card address shows nothing of hers to the next client', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '?h=demo-login-hash#/company:101/profile/loyalty-cards'));
    await view(page).locator('[data-locator=loyalty_card_1101]').click();
    await expect(view(page).locator('[data-locator=loyalty_card_info] [data-locator=number]')).toHaveText(
      '1111 2222 3333 4444',
    );
    expect((await platform.requests('loyalty_cards')).map((r) => r.path)).toEqual([
      '/api/v1/user/loyalty_cards/0/101',
    ]);

    // Signing out through the hash keeps the same document running. A fresh load would clear the
    // memory and hide a card left over from the first client.
    await go(page, '#/fullscreen-menu');
    await view(page).locator('[data-locator=menu_logout]').click();
    await expect(view(page).locator('[data-locator=menu_tab_password]')).toBeVisible();
    await passwordSignIn(page, '79219876543', 'dmitry2024');
    await expect(view(page).locator('[data-locator=menu_user_name]')).toHaveText('Дмитрий Кузнецов');
    await go(page, '#/company:101/profile/loyalty-cards/1101');
    await expect(page).toHaveURL(/#\/company:101\/profile\/loyalty-cards$/);
    await expect(view(page).locator('[data-locator=empty_loyalty_card_block]')).toBeVisible();
    // Searches the whole page and not just the active view, so the number must not linger in a
    // hidden view either.
    await expect(page.getByText('1111 2222 3333 4444')).toHaveCount(0);
  });
});

test.describe('certificates and subscriptions', () => {
  test('by the branch: face value and balance, united and separated uses, the three footers', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '?h=demo-login-hash#/company:101/profile/loyalty-certificates'));
    const gift = view(page).locator('[data-locator=certificate_item_3101]');
    await expect(gift.locator('[data-locator=nominal]')).toHaveText(`5${NBSP}000${NBSP}₽`);
    await expect(gift.locator('[data-locator=balance]')).toHaveText(`3${NBSP}200${NBSP}₽`);
    await expect(gift.locator('[data-locator=type]')).toHaveText('Многоразовый');
    await expect(view(page).locator('[data-locator=certificate_item_3102] [data-locator=type]')).toHaveText(
      'Одноразовый',
    );
    // Certificates are asked for by the branch in `company_id`, unlike the cards, whose path
    // carries the ids.
    expect((await platform.requests('certificates')).map((r) => r.query)).toEqual([{ company_id: '101' }]);

    await go(page, '#/company:101/profile/loyalty-subscriptions');
    const united = view(page).locator('[data-locator=abonement_item_4101]');
    await expect(united.locator('.z-loyalty-block__title')).toContainText('Остаток: 4 из 12');
    // A united subscription has one balance for all its services, 4 of 12 in the title, so its
    // rows carry no counts of their own.
    await expect(united.locator('li [data-locator=left]')).toHaveCount(0);
    await expect(united.locator('[data-locator=status]')).toHaveText(
      /^\s*Действует до\s+\d+\s+\S+\s+\d{4}\s*$/,
    );
    const separated = view(page).locator('[data-locator=abonement_item_4102]');
    // An array compares row by row, so the number and the order of services matter too: 3 left of
    // 5, then 2 left of 4.
    await expect(separated.locator('li [data-locator=left]')).toHaveText(['3', '2', '1']);
    await expect(separated.locator('li [data-locator=total]')).toHaveText(['5', '4', '']);
    await expect(separated.locator('[data-locator=status]')).toHaveText('Бессрочный');
    await expect(view(page).locator('[data-locator=abonement_item_4103] [data-locator=status]')).toHaveText(
      'Не активирован',
    );
    expect((await platform.requests('abonements')).map((r) => r.query)).toEqual([{ company_id: '101' }]);
  });

  test('Дмитрий sees three empty pages; a failing list is empty too, and a 401 signs out to the login', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '?h=demo-login-hash-dmitry#/company:101/profile/loyalty-cards'));
    await expect(view(page).locator('[data-locator=empty_loyalty_card_block]')).toBeVisible();
    await go(page, '#/company:101/profile/loyalty-certificates');
    await expect(view(page).locator('[data-locator=empty_certificate_block]')).toBeVisible();
    await go(page, '#/company:101/profile/loyalty-subscriptions');
    await expect(view(page).locator('[data-locator=empty_abonement_block]')).toBeVisible();

    await platform.fault({ path: 'loyalty/certificates', status: 500, times: 1 });
    // Leaves the app, so the next `goto` loads a new document. Between addresses that differ only
    // after the `#`, `goto` would keep the running app.
    await page.goto('about:blank');
    await page.goto(platform.url(12345, '?h=demo-login-hash#/company:101/profile/loyalty-certificates'));
    // The same client has certificates at this branch in the test above, so the empty block here
    // comes from the 500.
    await expect(view(page).locator('[data-locator=empty_certificate_block]')).toBeVisible();

    await platform.fault({ path: 'loyalty/abonements', status: 401, times: 1 });
    await go(page, '#/company:101/profile/loyalty-subscriptions');
    await expect(page).toHaveURL(/#\/company:101\/login$/);
    // A removed key and a stored `null` both read as null, and either one means signed out.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('z.order.userToken') ?? 'null')))
      .toBeNull();
  });
});

test.describe('the online-sale bar', () => {
  const bar = (page: Page) => view(page).locator('[data-locator=loyalty_sale_button]');

  test('on the first step and the choice of booking kind, not on the next step; a tap opens the sales form', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '#/company:201'));
    await expect(bar(page)).toHaveText('Buy a subscription online');
    // The wait for the new page starts before the click. Started after it, the wait could miss a
    // window that opens at once.
    const [sales] = await Promise.all([page.context().waitForEvent('page'), bar(page).click()]);
    await expect(sales).toHaveURL(/\/demo-sales\/subscriptions\.html$/);
    // The sales form gets no handle on the booking window that opened it.
    expect(await sales.evaluate(() => window.opener)).toBeNull();
    await sales.close();

    await view(page).locator('[data-locator=step_row_service]').click();
    await expect(page).toHaveURL(/service/);
    await waitForPageSwap(page);
    await expect(bar(page)).toHaveCount(0);

    await go(page, '#/company:202/record-type');
    await expect(bar(page)).toBeVisible();
    // by keyboard
    await bar(page).focus();
    const [again] = await Promise.all([page.context().waitForEvent('page'), page.keyboard.press('Enter')]);
    await expect(again).toHaveURL(/\/demo-sales\/subscriptions\.html$/);

    // a group-only studio opens on its schedule, its first step
    await page.goto(platform.url(78901, '#/company:701/activities'));
    await expect(bar(page)).toBeVisible();
  });

  test('in the native shell a tap opens the sales form in a new window and in the in-app browser', async ({
    browser,
    platform,
  }) => {
    const context = await browser.newContext();
    // The shell is set up on the context before its first page exists, so the app finds it from
    // the moment it loads.
    await asNativeShell(context, 'iOS');
    const page = await context.newPage();
    // `beforeEach` listens only to the fixture's page, so a page made by hand needs its own
    // listener.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(platform.url(23456, '#/company:201'));
    await bar(page).click();
    const sales = `http://w23456.localhost:${platform.port}/demo-sales/subscriptions.html`;
    await expect
      .poll(() => shellOpens(page))
      .toEqual([
        {
          url: sales,
          target: '_blank',
          options: 'location=yes,footer=true,closebuttoncaption=Закрыть,hidenavigationbuttons=true',
        },
      ]);
    // the app's own new window, and the in-app browser's
    await expect.poll(() => context.pages().length).toBe(3);
    await context.close();
  });

  test('never on a form that sells nothing online, nor for an address that is no web address', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101'));
    // Waits for the step to be drawn first, as a count of zero would also pass on a page still
    // empty.
    await expect(view(page).locator('[data-locator=step_row_service]')).toBeVisible();
    await waitForPageSwap(page);
    await expect(page.locator('z-button-loyalty-sale')).toHaveCount(0);

    const company = await platform.api<Record<string, unknown>>('company/201/?bookform_id=23456');
    // Sends back the real company with one field changed, so the sales address alone can account
    // for the missing bar.
    await platform.fault({
      path: '/api/v1/company/201',
      body: { ...company, online_sales_form_url: 'javascript:alert(document.domain)' },
    });
    await page.goto('about:blank');
    await page.goto(platform.url(23456, '#/company:201'));
    await expect(view(page).locator('[data-locator=step_row_service]')).toBeVisible();
    await waitForPageSwap(page);
    // The element is present but draws no bar, whereas on the form above, which sells nothing, the
    // element itself is absent.
    await expect(page.locator('z-button-loyalty-sale')).toHaveCount(1);
    await expect(bar(page)).toHaveCount(0);
  });
});
