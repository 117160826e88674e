/*
 * Drives the booking widget in a browser through sign-in by password and by code, the account and
 * password pages, the profile menu, and the same steps by keyboard. The tests steer the page by
 * its hash address and by `data-locator` elements, then ask the platform which codes it issued and
 * which requests it received, so both the screen and the traffic are checked. Some also read what
 * the widget keeps in `localStorage`. Uncaught page errors are gathered while a test runs and fail
 * it at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap, waitForStart } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';

/**
 * Locators are resolved anew at each use. One built from `view(page)` before a route change
 * therefore finds its element in whichever page has the active class afterwards, and tests keep
 * such locators across navigations.
 */
const view = (page: Page) => page.locator('.z-active-view');
const tab = (page: Page, name: string) => page.locator(`ios-bottom-tabs button[data-tab="${name}"]`);

/** Accepts every dialog the page opens; the list holds their messages in order. */
function acceptDialogs(page: Page): string[] {
  // Returned empty and filled later by the listener, so call this before the action that opens a
  // dialog, and poll for the first message.
  const messages: string[] = [];
  // Playwright dismisses dialogs by itself only while no listener is set. With this one in place,
  // a dialog left unanswered would block the page.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/**
 * An entry of the platform's list of issued codes. The shape is asserted by a cast in `codes`, not
 * checked at run time.
 */
interface Issued {
  /**
   * Digits with the leading 7, such as `79031112233`, while the tests type `9031112233` into the
   * masked field.
   */
  phone: string;
  code: string;
  purpose: string;
}

/**
 * Asks the platform straight from the test process, not through the page. The list is not limited
 * to one number, so callers filter it by phone or purpose.
 */
async function codes(platform: Platform): Promise<Issued[]> {
  return (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/codes`)).json()) as Issued[];
}

/** The code the platform sent last to the number (digits). */
async function codeFor(platform: Platform, phone: string): Promise<string> {
  // The page asks for the code in its own time, so the entry may not be there yet; without this
  // wait `at(-1)!` could be undefined. A code issued earlier to the same number satisfies the poll
  // at once, so this does not wait for a second one.
  await expect.poll(async () => (await codes(platform)).some((c) => c.phone === phone)).toBe(true);
  return (await codes(platform)).filter((c) => c.phone === phone).at(-1)!.code;
}

/**
 * The function runs in the browser and can't see test variables, so the key goes in as an
 * argument. A missing key becomes the text `null`, which parses to null. `T` is the caller's claim
 * about the stored value.
 */
const stored = <T>(page: Page, key: string): Promise<T | null> =>
  page.evaluate((name) => JSON.parse(localStorage.getItem('z.order.' + name) ?? 'null'), key);

/** The last request's `Authorization` to a path. */
async function authorization(platform: Platform, path: string): Promise<string> {
  const requests = await platform.requests(path);
  // With no request so far the result is an empty string, not an exception, so a caller can poll
  // until the header appears.
  return requests.at(-1)?.headers['authorization'] ?? '';
}

/**
 * Types a new number into a masked phone field, as a client would: erase, then type. The field
 * settles its focus 100 ms after a change; keys that come meanwhile are tried again.
 */
async function retypePhone(field: Locator, digits: string): Promise<void> {
  // `toPass` repeats the whole block until it succeeds. Each round erases the field first, so
  // digits left by a failed round don't mix with the new ones, and the short timeouts inside make
  // a lost key cost little time.
  await expect(async () => {
    await field.click();
    await field.press('ControlOrMeta+a');
    await field.press('Delete');
    // The emptied field may still show the opening bracket of the mask, so both an empty value and
    // a lone `(` count as erased.
    await expect(field).toHaveValue(/^\(?$/, { timeout: 200 });
    // Sends one key event per digit, as typing does, so the mask handles each of them.
    await field.pressSequentially(digits);
    // Only the end is checked, which is enough to show that the last digits arrived: `9990001122`
    // reads `(999) 000-11-22` and ends in `11-22`.
    await expect(field).toHaveValue(/\d{2}-\d{2}$/, { timeout: 500 });
  }).toPass();
}

/**
 * Returns after the click without waiting for an outcome, so it serves both refused and accepted
 * sign-ins; the caller must assert what follows. It works on the login page and in the profile
 * menu alike, because both show the same fields.
 */
async function passwordSignIn(page: Page, login: string, password: string): Promise<void> {
  await view(page).locator('[data-locator=login_login]').fill(login);
  await view(page).locator('[data-locator=login_password]').fill(password);
  await view(page).locator('[data-locator=login_come_in]').click();
}

/** Signs Анна in through the login page of 101, then opens `hash`. */
async function signedIn(page: Page, platform: Platform, hash: string): Promise<void> {
  await page.goto(platform.url(12345, '#/company:101/login'));
  await expect(view(page).locator('[data-locator=login_come_in]')).toBeVisible();
  await passwordSignIn(page, '79161234567', 'anna2024');
  // The redirect after sign-in has to finish first; otherwise it could replace the address set on
  // the next line.
  await expect(page).toHaveURL(/profile\/records$/);
  // A change of hash moves the running app to another route without reloading the document.
  await page.evaluate((to) => (location.hash = to), hash);
  await waitForPageSwap(page);
}

// the account pages raise no page error, however they are reached
let pageErrors: string[] = [];
// Listening starts before the test body opens an address, so errors during the first load count
// too. `pageerror` reports uncaught exceptions, not messages written to the console.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
// Comparing with an empty list, instead of checking a length, makes a failure print the messages.
test.afterEach(() => expect(pageErrors).toEqual([]));

test.describe('sign-in', () => {
  test('the bookings tab: a wrong password keeps the login, the right one opens the bookings for good', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await tab(page, 'Records').click();
    await expect(page).toHaveURL(/#\/company:101\/my-records-login$/);
    await expect(view(page).locator('[data-locator=login_tab_password]')).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await passwordSignIn(page, '79161234567', 'wrong');
    await expect(view(page).locator('[data-locator=login_errors]')).toHaveText('Неверный логин или пароль');
    await expect(view(page).locator('[data-locator=login_login]')).toHaveValue('79161234567');
    await expect(page).toHaveURL(/my-records-login$/);

    // Only the password is entered again: this sign-in succeeds only if the form kept the login
    // after the refusal.
    await view(page).locator('[data-locator=login_password]').fill('anna2024');
    await view(page).locator('[data-locator=login_come_in]').click();
    await expect(page).toHaveURL(/#\/company:101\/profile\/records$/);
    await waitForPageSwap(page);
    // Stored as lists of entries under separate keys, flattened below into one list of paths. None
    // may contain `login`, which covers `my-records-login` too, so that going back does not bring
    // a signed-in client to a login page.
    const history = await stored<Record<string, { path: string }[]>>(page, 'history');
    expect(
      Object.values(history ?? {})
        .flat()
        .map((entry) => entry.path),
    ).not.toContainEqual(expect.stringContaining('login'));
    // Polled because the request may leave after the address has changed. The header must carry
    // both the partner token and some user token.
    await expect
      .poll(() => authorization(platform, 'user/data'))
      .toMatch(/^Bearer demo-partner-token, User \S+$/);
  });

  test('by code: the protected page, the code tab, the code, and back on that page; one code a minute', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/info/add-review'));
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    await view(page).locator('[data-locator=login_tab_sms]').click();
    await view(page).locator('zelvano-phone-input input[type=tel]').pressSequentially('9031112233');
    await view(page).locator('[data-locator=login_get_code]').click();
    await expect(page).toHaveURL(/#\/company:101\/info\/login\/code$/);
    await expect(view(page).locator('[data-locator=confirm_code_phone]')).toHaveText('+7 (903) 111-22-33');
    // Waits until the first code is issued before going back, so that the count further down
    // compares against a code that exists.
    await codeFor(platform, '79031112233');

    // the way back opens the code tab, with the number still there
    await view(page).locator('[data-locator=confirm_code_change_phone]').click();
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    await expect(view(page).locator('[data-locator=login_tab_sms]')).toHaveAttribute('aria-selected', 'true');
    // Pressed again within the minute: the code page opens with its timer running, and the list
    // still holds a single code for this number.
    await view(page).locator('[data-locator=login_get_code]').click();
    await expect(page).toHaveURL(/login\/code$/);
    await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
    expect((await codes(platform)).filter((c) => c.phone === '79031112233')).toHaveLength(1);

    const code = await codeFor(platform, '79031112233');
    // No button follows: entering the full code is enough to submit it and return to the page
    // first asked for.
    await view(page).locator('[data-locator=confirm_code_input]').pressSequentially(code);
    await expect(page).toHaveURL(/#\/company:101\/info\/add-review$/);
    await expect
      .poll(() => authorization(platform, 'user/data'))
      .toMatch(/^Bearer demo-partner-token, User \S+$/);
    // `toEqual` checks the whole body, so an extra field would fail it. The phone goes as bare
    // digits, without the mask, and the company id as a number.
    const [auth] = (await platform.requests('user/auth')).filter((r) => r.method === 'POST');
    expect(auth.body).toEqual({ phone: '79031112233', code, company_id: 101 });
  });

  test('a wrong code says so and the page stays', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/company:101/login'));
    await view(page).locator('[data-locator=login_tab_sms]').click();
    await view(page).locator('zelvano-phone-input input[type=tel]').pressSequentially('9031112233');
    await view(page).locator('[data-locator=login_get_code]').click();
    // The result is not needed. Waiting for it means the digits typed next are refused as a wrong
    // code, not because no code was issued yet.
    await codeFor(platform, '79031112233');
    await view(page).locator('[data-locator=confirm_code_input]').pressSequentially('0000');
    await expect(view(page).locator('[data-locator=confirm_code_error]')).toHaveText(
      'Неверный код подтверждения',
    );
    await expect(page).toHaveURL(/login\/code$/);
  });

  test('a branch without codes tells why and leads to its contacts', async ({ page, platform }) => {
    await page.goto(platform.url(34567, '#/company:301/login'));
    const notice = view(page).locator('[data-locator=impossible_login]');
    await expect(notice).toContainText('Вход в личный кабинет сейчас недоступен');
    // A count of zero means that the form is absent from the page, not merely hidden.
    await expect(view(page).locator('zelvano-login-form')).toHaveCount(0);
    await notice.locator('[data-locator=impossible_login_contacts]').click();
    await expect(page).toHaveURL(/#\/company:301\/info$/);
    // The address hash already holds the route, so the section to show is found in storage
    // instead.
    expect(await stored(page, '__urlHash')).toBe('contacts');
  });

  test('leaving the login pages forgets the return page; the code page and back keep it', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/info/add-review'));
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    // Reads storage afresh at each call. The value is an object of entries, and a missing key is
    // treated as an empty one by the callers.
    const returnPages = () => stored<Record<string, unknown>>(page, 'returnAfterAuthUrl');
    await expect
      .poll(async () => Object.values((await returnPages()) ?? {}))
      .toContainEqual(expect.objectContaining({ path: '/company:101/info/add-review' }));
    await view(page).locator('[data-locator=login_tab_sms]').click();
    await view(page).locator('zelvano-phone-input input[type=tel]').pressSequentially('9031112233');
    await view(page).locator('[data-locator=login_get_code]').click();
    await expect(page).toHaveURL(/login\/code$/);
    await view(page).locator('[data-locator=confirm_code_change_phone]').click();
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    // The return page was there before the trip to the code page, so polling for it would prove
    // nothing. The read comes after the swap instead, to show that the entry survived it.
    await waitForPageSwap(page);
    expect(Object.values((await returnPages()) ?? {})).toContainEqual(
      expect.objectContaining({ path: '/company:101/info/add-review' }),
    );

    await page.evaluate(() => (location.hash = '#/company:101/info'));
    // `filter(Boolean)` lets an entry set to null count as forgotten, the same as a removed one.
    await expect.poll(async () => Object.values((await returnPages()) ?? {}).filter(Boolean)).toEqual([]);
  });

  test('a booking confirmed by code names the signed-in user once, by number when the account has no name', async ({
    page,
    platform,
  }) => {
    const dialogs = acceptDialogs(page);
    const slot = await freeSlot(platform, 101);
    await page.goto(platform.url(12345, orderAddress(slot)));
    const form = page.locator('[data-locator=order_form]');
    await form.locator('[data-locator=order_name]').fill('Мария Орлова');
    await form.locator('zelvano-phone-input input[type=tel]').pressSequentially('9035550101');
    // Waits until the mask shows the last digits, so the form isn't submitted with a number still
    // being typed.
    await expect(form.locator('zelvano-phone-input input[type=tel]')).toHaveValue(/\d{2}-\d{2}$/);
    await form.locator('[data-locator=order_submit]').click();
    await expect(page).toHaveURL(/sms-confirm$/);
    await view(page)
      .locator('[data-locator=confirm_code_input]')
      .pressSequentially(await codeFor(platform, '79035550101'));
    await expect(page).toHaveURL(/booking-info\/0$/);
    // The greeting shows the number even though a name was typed into the order form: that name
    // belongs to the booking, not to the account.
    await expect.poll(() => dialogs).toEqual(['Вы вошли как +79035550101']);
    await waitForPageSwap(page);
    // The poll above passes as soon as one message is there. Counting again after the page swap
    // catches a second greeting that comes later.
    expect(dialogs).toHaveLength(1);
  });
});

test.describe('account page', () => {
  test('a changed name goes alone; a taken number is refused; a new number is confirmed by code', async ({
    page,
    platform,
  }) => {
    const dialogs = acceptDialogs(page);
    await signedIn(page, platform, '#/company:101/profile/account');
    const name = view(page).locator('[data-locator=account_name]');
    await expect(name).toHaveValue('Анна Смирнова');
    const save = view(page).locator('[data-locator=account_save]');
    // Nothing has been changed yet, so there is nothing to save.
    await expect(save).toBeDisabled();

    await name.fill('Анна С.');
    await save.click();
    await expect(view(page).locator('[data-locator=account_saved]')).toHaveText('Новое имя: Анна С.');
    // Asks the platform again at each call and keeps only the PUT requests, since the path alone
    // does not tell reading from saving.
    const puts = async () => (await platform.requests('user')).filter((r) => r.method === 'PUT');
    expect((await puts()).map((r) => r.body)).toEqual([{ name: 'Анна С.' }]);

    const phone = view(page).locator('zelvano-phone-input input[type=tel]');
    await phone.press('End');
    // Removes the last digit, which leaves the number incomplete; the form must report it and
    // block saving.
    await phone.press('Backspace');
    await expect(view(page).locator('[data-locator=account_errors]')).toContainText('Укажите телефон');
    await expect(save).toBeDisabled();
    await retypePhone(phone, '9219876543');
    await save.click();
    await expect(view(page).locator('[data-locator=account_save_error]')).toHaveText(
      'Этот номер уже привязан к другому аккаунту',
    );
    // Still only the PUT with the name: the taken number was refused before any PUT was made for
    // it.
    expect(await puts()).toHaveLength(1);

    await retypePhone(phone, '9990001122');
    await save.click();
    await expect(page).toHaveURL(/#\/company:101\/profile\/account\/code$/);
    // An array in `toMatchObject` must match in length as well, so this also shows that the taken
    // number received no code for this purpose.
    await expect
      .poll(async () => (await codes(platform)).filter((c) => c.purpose === 'phone_confirmation'))
      .toMatchObject([{ phone: '79990001122' }]);
    await view(page)
      .locator('[data-locator=confirm_code_input]')
      .pressSequentially(await codeFor(platform, '79990001122'));
    await expect(page).toHaveURL(/#\/company:101\/profile\/account$/);
    await expect.poll(() => dialogs).toEqual(['Изменения сохранены']);
    await expect(view(page).locator('zelvano-phone-input input[type=tel]')).toHaveValue('(999) 000-11-22');
    // The last PUT carries the new number together with its code. The name is not repeated,
    // because it was saved on its own earlier.
    expect((await puts()).at(-1)!.body).toEqual({ phone: '79990001122', confirmation_code: '1234' });
  });

  test('opened without a new number to confirm, the code page gives way to the account page', async ({
    page,
    platform,
  }) => {
    // Goes straight to the code page with no number waiting for confirmation, as a bookmark or a
    // manual address would.
    await signedIn(page, platform, '#/company:101/profile/account/code');
    await expect(page).toHaveURL(/#\/company:101\/profile\/account$/);
    await expect(view(page).locator('[data-locator=account_name]')).toHaveValue('Анна Смирнова');
  });
});

test.describe('password page', () => {
  test('six characters at least; a wrong current password is told; a change keeps the device signed in', async ({
    page,
    platform,
  }) => {
    const dialogs = acceptDialogs(page);
    await signedIn(page, platform, '#/company:101/profile/password');
    const save = view(page).locator('[data-locator=password_save]');
    await view(page).locator('[data-locator=password_current]').fill('wrong');
    // Five characters, one below the minimum, keep the button disabled; the sixth, added below,
    // enables it. The wrong current password is reported only after saving.
    await view(page).locator('[data-locator=password_new]').fill('12345');
    await expect(save).toBeDisabled();
    await view(page).locator('[data-locator=password_new]').fill('123456');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(view(page).locator('[data-locator=password_error]')).toHaveText('Неверный текущий пароль');

    // Read after the failed attempt and before the successful one, so a difference later comes
    // from the change of password.
    const oldToken = await stored<string>(page, 'userToken');
    await view(page).locator('[data-locator=password_current]').fill('anna2024');
    await save.click();
    await expect(view(page).locator('[data-locator=password_error]')).toHaveCount(0);
    await expect.poll(() => dialogs).toEqual(['Изменения сохранены']);
    const newToken = await stored<string>(page, 'userToken');
    // Without this check a token that had been wiped would pass the next line, since null also
    // differs from the old one.
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    // Opening the account page makes the widget load the user's data, and that request must carry
    // the new token, not the old one.
    await page.evaluate(() => (location.hash = '#/company:101/profile/account'));
    await expect(view(page).locator('[data-locator=account_name]')).toHaveValue('Анна Смирнова');
    expect(await authorization(platform, 'user/data')).toBe(`Bearer demo-partner-token, User ${newToken}`);
  });
});

test.describe('profile menu', () => {
  test('signed out the login tabs, signed in the user card; the language list; sign-out; lk_open once', async ({
    page,
    platform,
  }) => {
    // Runs in the document before the page's own scripts, so no goal is missed. The list lives on
    // `window` and would be lost on a reload; the test moves by hash changes only, which keeps it.
    await page.addInitScript(() => {
      const goals: string[] = [];
      (window as unknown as { goals: string[] }).goals = goals;
      window.addEventListener('onSendAnalytics', (event) =>
        goals.push((event as CustomEvent<{ target: string }>).detail.target),
      );
    });
    const lkOpens = () =>
      page.evaluate(() => (window as unknown as { goals: string[] }).goals.filter((g) => g === 'lk_open'));
    await page.goto(platform.url(12345, '#/fullscreen-menu'));
    const menu = view(page).locator('[data-locator=fullscreen_menu]');
    await expect(menu.locator('[data-locator=menu_tab_password]')).toBeVisible();
    await expect(menu.locator('[data-locator=menu_user_card]')).toHaveCount(0);

    await passwordSignIn(page, 'anna.smirnova@example.com', 'anna2024');
    // Signing in from the menu stays in the menu, unlike the login page, which leads on to the
    // bookings.
    await expect(page).toHaveURL(/#\/fullscreen-menu$/);
    await expect(menu.locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
    await expect(menu.locator('[data-locator=menu_user_phone]')).toHaveText('+7 (916) 123-45-67');
    await expect(menu.locator('[data-locator=menu_loyalty_cards]')).toBeVisible();

    await menu.locator('[data-locator=menu_user_card]').click();
    await expect(page).toHaveURL(/#\/company:101\/profile\/account$/);
    await expect.poll(lkOpens).toHaveLength(1);
    // A second profile page in the same signed-in period. The count read after sign-out must still
    // be one.
    await page.evaluate(() => (location.hash = '#/company:101/profile/password'));
    await waitForPageSwap(page);
    await page.evaluate(() => (location.hash = '#/fullscreen-menu'));
    await expect(menu.locator('[data-locator=menu_language]')).toBeVisible();

    await menu.locator('[data-locator=menu_language]').click();
    await menu.locator('[data-locator=menu_language_option]', { hasText: 'English' }).click();
    await expect(menu.locator('[data-locator=menu_logout]')).toHaveText('Sign out');
    await expect(menu.locator('[data-locator=menu_language_option]', { hasText: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Choosing a language leaves the list open, which is why the pressed state could be read
    // above. A second click on the button closes it.
    await menu.locator('[data-locator=menu_language]').click();
    await expect(menu.locator('[data-locator=menu_languages]')).toHaveCount(0);

    await menu.locator('[data-locator=menu_logout]').click();
    await expect(menu.locator('[data-locator=menu_tab_password]')).toBeVisible();
    // the login of the client who left is not offered to the next one
    await expect(view(page).locator('[data-locator=login_login]')).toHaveValue('');
    await expect(page).toHaveURL(/fullscreen-menu$/);
    // Taken before the move to the services, so that waiting for a larger number guarantees that
    // the header checked next comes from a request made after sign-out.
    const before = (await platform.requests('book_services/101')).length;
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    await expect
      .poll(async () => (await platform.requests('book_services/101')).length)
      .toBeGreaterThan(before);
    // An exact match: the partner token remains, and the user part must be gone.
    expect(await authorization(platform, 'book_services/101')).toBe('Bearer demo-partner-token');
    expect(await lkOpens()).toHaveLength(1);

    // the next signed-in period counts its own first visit
    await page.evaluate(() => (location.hash = '#/fullscreen-menu'));
    await expect(menu.locator('[data-locator=menu_tab_password]')).toBeVisible();
    await passwordSignIn(page, 'anna.smirnova@example.com', 'anna2024');
    await expect(menu.locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
    await page.evaluate(() => (location.hash = '#/company:101/profile/password'));
    // Two in total over the whole test: one for the first signed-in period and one for this one,
    // so sign-out starts the count of visits afresh.
    await expect.poll(lkOpens).toHaveLength(2);
  });
});

test.describe('by keyboard', () => {
  test('sign in, open the account from the menu, save a name, try a short password', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/login'));
    const login = view(page).locator('[data-locator=login_login]');
    await login.focus();
    await page.keyboard.type('79161234567');
    await page.keyboard.press('Tab');
    await expect(view(page).locator('[data-locator=login_password]')).toBeFocused();
    await page.keyboard.type('anna2024');
    // Enter in the password field submits the form, with no need to reach the button.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/profile\/records$/);

    await page.evaluate(() => (location.hash = '#/fullscreen-menu'));
    const card = view(page).locator('[data-locator=menu_user_card]');
    await expect(card).toBeVisible();
    await card.focus();
    // Tab must lead from the user card to the link for changing the password, and Shift+Tab back
    // again, so that Enter then opens the card.
    await page.keyboard.press('Tab');
    await expect(view(page).locator('[data-locator=menu_change_password]')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/profile\/account$/);

    const name = view(page).locator('[data-locator=account_name]');
    // Waits for the loaded name before typing; otherwise the arriving data could overwrite the
    // added letter.
    await expect(name).toHaveValue('Анна Смирнова');
    await name.focus();
    // Puts the caret after the last letter, so the typed `а` is appended and the saved name ends
    // in a doubled one.
    await page.keyboard.press('End');
    await page.keyboard.type('а');
    await page.keyboard.press('Enter');
    await expect(view(page).locator('[data-locator=account_saved]')).toHaveText('Новое имя: Анна Смирноваа');

    await page.evaluate(() => (location.hash = '#/company:101/profile/password'));
    await view(page).locator('[data-locator=password_current]').focus();
    await page.keyboard.type('anna2024');
    await page.keyboard.press('Tab');
    await expect(view(page).locator('[data-locator=password_new]')).toBeFocused();
    await page.keyboard.type('12345');
    // Enter could submit a form even while its button is disabled, so the test also checks that no
    // request reached the password path.
    await page.keyboard.press('Enter');
    // five characters: the form is not sent
    await expect(view(page).locator('[data-locator=password_save]')).toBeDisabled();
    expect((await platform.requests('user/password')).length).toBe(0);
  });
});
