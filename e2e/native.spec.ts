import type { Browser, BrowserContext, Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';
import {
  type PushPayload,
  type ShellOptions,
  asNativeShell,
  queueColdPush,
  sendPush,
  shell,
  shellCalls,
  shellOpens,
} from './native-shell';

// The app inside the phone shell's stand-in (public/stand-ins/native-shell.js): push start-up and the
// device registration, the push actions, the on-device notification list, the rating prompt and the
// status bar and keyboard. Анна's bookings come from the data set.

const PHONES = {
  Android: (version: string) =>
    `Mozilla/5.0 (Linux; Android ${version}; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36`,
  // iOS writes its version with underscores in the user agent, so "16.4" becomes "16_4"; the
  // Android string takes the version as it is.
  iOS: (version: string) =>
    `Mozilla/5.0 (iPhone; CPU iPhone OS ${version.replace(/\./g, '_')} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`,
};

/** A phone inside the shell; the page fails the test on any page error. */
async function phone(
  browser: Browser,
  options: ShellOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Platform and version are settled once here, because both the user agent and the shell's
  // `device` are built from them and must agree. With no options the phone is Android 10; with
  // only `platform: 'iOS'` it is iOS 16.4.
  const platform = options.platform ?? 'Android';
  const version = options.version ?? (platform === 'iOS' ? '16.4' : '10');
  const context = await browser.newContext({
    userAgent: PHONES[platform](version),
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // a chain's pages ask for the location: a refusal would come up as a native alert
    permissions: ['geolocation'],
    geolocation: { latitude: 55.7616, longitude: 37.6095 },
  });
  // The settled values come after the spread, so they win over an option that was passed as
  // undefined. Init scripts apply to documents loaded later, so this has to precede `newPage`
  // below.
  await asNativeShell(context, { ...options, platform, version });
  // the city list asked once whether the guessed city is right: these journeys are about other things
  await context.addInitScript(() => {
    // An init script runs in each new document of the context, and reading `localStorage` throws
    // where the document has no origin of its own to store under. Without the catch that throw
    // would be an uncaught error in the page.
    try {
      localStorage.setItem('z.order.geoDialogShowed', 'true');
    } catch {
      // a page without storage of its own
    }
  });
  const page = await context.newPage();
  // Page errors are only collected here. The array goes on filling after `phone` returns, and a
  // test that must fail on them compares it with an empty list at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Setting SHELL_LOG in the environment copies the page's console into the test output.
  if (process.env.SHELL_LOG) page.on('console', (m) => console.log('  [page]', m.type(), m.text()));
  return { context, page, errors };
}

/**
 * Searches stay inside the view marked active, so an element with the same `data-locator`
 * elsewhere in the document can't match and trip Playwright's strict mode.
 */
const view = (page: Page) => page.locator('.z-active-view');
/**
 * The platform's log is cumulative: each call returns what has been received so far in the test,
 * oldest first, so assertions compare the whole list and not just the newest request.
 */
const registrations = (platform: Platform) => platform.requests('app_token');

/** Анна's data-set bookings as the platform holds them. */
async function annasBookings(platform: Platform) {
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings`);
  const list = (await response.json()) as {
    id: number;
    companyId: number;
    staffId: number;
    phone: string;
    deleted: boolean;
    datetime: string;
  }[];
  // Deleted bookings stay in the result; a caller that wants live ones has to drop them, as
  // `nextAt201` does.
  return list.filter((booking) => booking.phone === '79161234567');
}

/** The app's start in the shell, with push start-up under way: the stand-in has been asked to register. */
async function started(page: Page): Promise<void> {
  await waitForPageSwap(page);
  // The calls are polled because the app subscribes some time after the page is up. This waits for
  // handlers, not for a token, so it also passes when registration is set to fail; a device
  // registration on the platform may still be on its way and has to be polled for separately.
  await expect.poll(async () => (await shellCalls(page, 'push.on')).length).toBeGreaterThanOrEqual(2);
}

function push(
  type: number,
  notId: number,
  data: Record<string, unknown> = {},
  message = 'Текст',
): PushPayload {
  // `notId` is the push's identity: a second push with the same one is ignored, so tests give each
  // new push a fresh number. As used below, `type` 0 is a broadcast, 1 a visit reminder, 4 a
  // cancellation and 6 a review request. `data` is spread last and would override either field.
  return { title: 'Заголовок', message, additionalData: { type, notId, ...data } };
}

const REGISTRATION = {
  uuid: 'stand-in-android-0001',
  token: 'stand-in-push-token-0001',
  type: 'android',
  bundle_id: 'com.zelvano.client',
  bookform_id: 23456,
  user_phone: '79161234567',
};

test.describe('device registration', () => {
  test('signed in at start: one full registration; sign-out sends none, a later sign-in one', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser);
    await page.goto(platform.url(23456, '?h=demo-login-hash#/company:201/fullscreen-menu'));
    await started(page);
    // Waiting for exactly one entry before signing out fixes the starting point for the check on
    // the second sign-in.
    await expect.poll(async () => (await registrations(platform)).map((r) => r.body)).toEqual([REGISTRATION]);
    await view(page).locator('[data-locator=menu_logout]').click();
    await expect(view(page).locator('[data-locator=login_login]')).toBeVisible();
    await view(page).locator('[data-locator=login_login]').fill('79219876543');
    await view(page).locator('[data-locator=login_password]').fill('dmitry2024');
    await view(page).locator('[data-locator=login_come_in]').click();
    await expect(view(page).locator('[data-locator=menu_user_name]')).toHaveText('Дмитрий Кузнецов');
    // The exact list also covers the sign-out: a registration sent then would stand between the
    // two phones, and the poll could not succeed.
    await expect
      .poll(async () =>
        (await registrations(platform)).map((r) => (r.body as { user_phone: string }).user_phone),
      )
      .toEqual(['79161234567', '79219876543']);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a booking at a branch that registers the phone first: before the booking and after it', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser, { platform: 'iOS' });
    const slot = await freeSlot(platform, 201, { masterId: 20106, daysAhead: 2 });
    await page.goto(platform.url(23456, orderAddress(slot)));
    await started(page);
    // Nobody is signed in and no phone has been entered, so push start-up alone must not have sent
    // anything.
    expect(await registrations(platform)).toEqual([]);
    const order = page.locator('[data-locator=order_form]');
    await order.locator('[data-locator=order_name]').fill('Вера Носова');
    const tel = order.locator('zelvano-phone-input input[type=tel]');
    await tel.pressSequentially('9035550188');
    // The mask has to finish before the form is sent. The ten typed digits end in "01-88" once
    // formatted, and the platform later receives them as 79035550188.
    await expect(tel).toHaveValue(/\d{2}-\d{2}$/);
    await order.locator('[data-locator=order_submit]').click();
    await expect(page).toHaveURL(/#\/company:201\/sms-confirm/);
    await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
    // No button follows: entering the fourth digit is what moves the app on to the booking's page.
    await view(page).locator('[data-locator=confirm_code_input]').pressSequentially('1234');
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0$/);
    // on iOS the device id was kept in the secure storage under the app's bundle id
    const stored = await shellCalls(page, 'SecureStorage.set');
    // Only the first two arguments, the storage name and the key, are compared; the rest of each
    // call is left out.
    expect(stored.map((call) => call.args.slice(0, 2))).toContainEqual(['com.zelvano.client', 'uuid']);
    // An empty filter returns the whole log. Separate queries per endpoint would lose the order
    // between registrations and the booking, which is the point of this check.
    const sent = await platform.requests('');
    const order_ = sent
      .filter((r) => /app_token|book_record/.test(r.path))
      .map((r) => r.path.replace(/.*\/v1\//, ''));
    // One registration precedes the booking and two follow it. The paths are cut after "/v1/", so
    // the booking shows up as "book_record/201".
    expect(order_).toEqual(['app_token', 'book_record/201', 'app_token', 'app_token']);
    const bodies = (await registrations(platform)).map((r) => r.body as Record<string, unknown>);
    expect(bodies[0]).toEqual({
      ...REGISTRATION,
      uuid: 'STAND-IN-IOS-0001',
      type: 'ios',
      user_phone: '79035550188',
    });
    // Collapsing the phones into a set shows that all the registrations carry the number typed
    // into the form, however many there are.
    expect(new Set(bodies.map((body) => body['user_phone']))).toEqual(new Set(['79035550188']));
    expect(errors).toEqual([]);
    await context.close();
  });

  // Both halves share one platform log, so the single check for an empty list at the end covers
  // the plain browser page as well as the shell. Анна's name is awaited in each half, so the
  // silence can't come from a missing sign-in.
  test('the web widget never registers, and a failed push registration sends nothing', async ({
    browser,
    platform,
  }) => {
    const web = await browser.newPage();
    await web.goto(platform.url(23456, '?h=demo-login-hash#/company:201/fullscreen-menu'));
    await expect(web.locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
    await expect(web.locator('[data-locator=menu_notifications]')).toHaveCount(0);
    await web.close();
    const { context, page } = await phone(browser, { failRegistration: true });
    await page.goto(platform.url(23456, '?h=demo-login-hash#/company:201/fullscreen-menu'));
    await started(page);
    await expect(view(page).locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
    expect(await registrations(platform)).toEqual([]);
    await context.close();
  });
});

/** Signs Анна in by her link and waits on the profile menu of 201 until push start-up is under way. */
async function annaInShell(page: Page, platform: Platform, form = 23456): Promise<void> {
  await page.goto(platform.url(form, '?h=demo-login-hash#/company:201/fullscreen-menu'));
  // The name proves that the sign-in link has taken effect. It is awaited first because tests go
  // on to send pushes that concern this user's own bookings.
  await expect(view(page).locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
  await started(page);
}

/** Анна's next visit at 201 (the haircut two hours ahead). */
async function nextAt201(platform: Platform) {
  // Adding three hours before formatting turns the UTC string into UTC+3 wall-clock time: 09:40
  // UTC gives "12:40". The comparison below is of text, cut to the minute, and holds as long as
  // both sides are written year first in the same layout. The time is the test process's, so a
  // page clock moved forward doesn't affect it.
  const now = new Date(Date.now() + 3 * 3600_000).toISOString().replace('T', ' ');
  return (await annasBookings(platform)).find(
    (b) => b.companyId === 201 && !b.deleted && b.datetime > now.slice(0, 16),
  )!;
}

/**
 * Reads the list the app keeps in localStorage, oldest entry first, while the page shows the
 * newest first. Before the first push there is no such key, and the result is an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('notifications') ?? '{"notifications":[]}').notifications as {
        id: number;
        title: string;
        description: string;
        isRead: boolean;
      }[],
  );

test.describe('push actions', () => {
  test('a reminder whose tap launched the app opens its booking; back leads to the bookings list', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser);
    await annaInShell(page, platform);
    const next = await nextAt201(platform);
    // The push is queued in the running page and delivered to the next start, so it must come
    // before the `goto`. That address names no booking and no company; the address reached
    // afterwards can only come from the push. `recordId` is text here and a number in the next
    // test, and both forms open the booking.
    await queueColdPush(page, push(1, 501, { companyId: 201, recordId: String(next.id) }));
    await page.goto(platform.url(23456));
    await expect(page).toHaveURL(new RegExp(`#/company:201/profile/record/${next.id}$`));
    await expect(view(page).locator('[data-locator=profile_record]')).toBeVisible();
    await page.locator('z-back-button button').click();
    // The launch went straight to the booking, so the list reached here was not visited earlier in
    // this start.
    await expect(page).toHaveURL(/#\/company:201\/profile\/records$/);
    // Opening the booking through the push leaves the stored entry unread. The stored title is a
    // key, not the title that came with the push.
    expect(await stored(page)).toMatchObject([{ id: 1, title: 'notification.record', isRead: false }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('in front a reminder is stored, counted and bannered, the banner opens the list; paused, it opens the booking', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser);
    // The fake clock has to be in place before the app loads, so that the app's own timers run on
    // it and `fastForward` can carry it past its first second.
    await page.clock.install();
    await annaInShell(page, platform);
    // for its first second the app counts every push as one of the background
    await page.clock.fastForward(1500);
    const next = await nextAt201(platform);
    const reminder = push(1, 601, { companyId: 201, recordId: next.id }, 'Напоминаем о визите');
    expect(await sendPush(page, reminder)).toBe('foreground');
    const banner = page.locator('[data-native-shell=banner]');
    await expect(banner).toHaveText('Напоминаем о визите');
    await expect.poll(() => shell.badge(page)).toBe(1);
    // A push in front must not navigate by itself; the address changes only after the banner is
    // clicked.
    await expect(page).toHaveURL(/#\/company:201\/fullscreen-menu/);
    await banner.click();
    await expect(page).toHaveURL(/#\/company:201\/notification$/);
    await expect(view(page).locator('[data-locator=notification_entry]')).toHaveCount(1);

    await shell.pause(page);
    // The same reminder goes out under a new `notId`, 602, because a repeat of 601 would be
    // dropped as already handled. That is also why two entries are stored at the end.
    expect(
      await sendPush(page, { ...reminder, additionalData: { ...reminder.additionalData, notId: 602 } }),
    ).toBe('background');
    await expect(page).toHaveURL(new RegExp(`#/company:201/profile/record/${next.id}$`));
    await shell.resume(page);
    // paused, no banner; the badge was set to the count again at the pause
    await expect(banner).toHaveCount(0);
    expect(await stored(page)).toHaveLength(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a cancellation loads the bookings list afresh; a review request opens the add-review page, back to the reviews', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser);
    await annaInShell(page, platform);
    // The list is opened once beforehand so that the app has already loaded it. A later visit that
    // merely reused those records would leave the request count unchanged.
    await page.evaluate(() => (location.hash = '#/company:201/profile/records'));
    await expect(view(page).locator('zelvano-record-card-mini').first()).toBeVisible();
    const loads = async () =>
      (await platform.requests('user/records')).filter((r) => r.method === 'GET').length;
    const before = await loads();
    await page.evaluate(() => (location.hash = '#/company:201/fullscreen-menu'));
    await waitForPageSwap(page);

    await shell.pause(page);
    await sendPush(page, push(4, 701, { companyId: 201, recordId: 1 }));
    await expect(page).toHaveURL(/#\/company:201\/profile\/records$/);
    await expect(view(page).locator('zelvano-record-card-mini').first()).toBeVisible();
    // Exactly one more GET than before: the cancellation makes the app ask again, and asks once.
    expect(await loads()).toBe(before + 1);

    // The app is still paused, so this push also counts as tapped and acts at once. The address is
    // put together from `companyId` and `staffId`.
    await sendPush(page, push(6, 702, { companyId: 201, staffId: 20104 }));
    await expect(page).toHaveURL(/#\/company:201\/master-info:20104\/add-review$/);
    await waitForPageSwap(page);
    await page.locator('z-back-button button').click();
    // Back leads to the specialist's page although the test never opened it before the add-review
    // page.
    await expect(page).toHaveURL(/#\/company:201\/master-info:20104$/);
    // the specialist's page on its reviews tab: the page's fragment is kept beside the address
    await expect.poll(() => page.evaluate(() => localStorage.getItem('z.order.__urlHash'))).toBe('"reviews"');
    await shell.resume(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a broadcast shows a native alert; the same push twice, also across a restart, acts once; odd ids open nothing', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser);
    await annaInShell(page, platform);
    const alert = page.locator('[data-native-shell=alert]');
    const news = (notId: number, message: string) => push(0, notId, {}, message);
    await shell.pause(page);
    await sendPush(page, news(801, 'Скидка 15% до конца месяца'));
    await expect(alert).toContainText('Скидка 15% до конца месяца');
    await expect(alert.getByRole('heading')).toHaveText('Заголовок');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A dropped push leaves nothing to wait for. The alert for 803, sent after it, serves as the
    // sign that the earlier pushes have been dealt with, and the count of two alerts then stands
    // for 801 and 803.
    await sendPush(page, news(801, 'Скидка 15% до конца месяца'));
    // ids that are no numbers are kept in the list and open nothing
    await sendPush(page, push(1, 802, { companyId: '201/../../debug', recordId: '1' }));
    await sendPush(page, news(803, 'Новые мастера в салоне'));
    await expect(alert).toContainText('Новые мастера в салоне');
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await shellCalls(page, 'notification.alert')).toHaveLength(2);
    await expect(page).toHaveURL(/#\/company:201\/fullscreen-menu/);
    // Three entries from four pushes: the repeated 801 took no id, while 802 with its odd company
    // id was stored like the others.
    expect((await stored(page)).map((entry) => entry.id)).toEqual([1, 2, 3]);

    // One repeat and one new push wait for the restart. The ids already handled outlive the
    // reload, so only 804 may alert and add a fourth entry.
    await queueColdPush(page, news(803, 'Новые мастера в салоне'));
    await queueColdPush(page, news(804, 'Работаем в праздники'));
    await page.reload();
    await expect(alert).toContainText('Работаем в праздники');
    // The record of calls began anew with the reload, so the two earlier alerts are not in this
    // count.
    expect(await shellCalls(page, 'notification.alert')).toHaveLength(1);
    expect((await stored(page)).map((entry) => entry.description)).toEqual([
      'Скидка 15% до конца месяца',
      'Текст',
      'Новые мастера в салоне',
      'Работаем в праздники',
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

test.describe('notification list', () => {
  test('the menu row and badge, unread marks, read, read all, a long text on its own page, delete all', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser, { language: 'en-US' });
    await page.clock.install();
    await annaInShell(page, platform);
    await page.clock.fastForward(1500);
    const row = view(page).locator('[data-locator=menu_notifications]');
    await expect(row).toHaveText('No notifications');
    // The repeated phrase is 19 characters, 14 times makes 266, cut to 251, and the five letters
    // of "Конец" bring it to 256. That is one more than the list shows, so the shortened entry
    // ends in "Коне..." and the full last word appears only on the entry's own page.
    const long = 'Подробности акции. '.repeat(14).slice(0, 251) + 'Конец';
    expect(long.length).toBe(256);
    const markup =
      'Скидка <b>15%</b> <img src=x onerror="window.hacked=1"> — https://zelvano.example/promo, или пишите на hello@zelvano.example.';
    // The pushes go one after another and get the ids 1, 2 and 3. Their types make the short one a
    // reminder, the long one a broadcast and the one with markup a cancellation, hence the title
    // expected for the first entry in the list.
    for (const [i, text] of ['Короткое уведомление', long, markup].entries())
      await sendPush(page, push([1, 0, 4][i], 900 + i, { companyId: 201, recordId: 1 }, text));
    await expect.poll(async () => (await stored(page)).length).toBe(3);
    // the menu reads the list anew when a banner fires
    await expect(row).toHaveText('Notifications 3');

    await row.click();
    await expect(page).toHaveURL(/#\/company:201\/notification$/);
    const entries = view(page).locator('[data-locator=notification_entry]');
    await expect(entries).toHaveCount(3);
    await expect(entries.locator('[data-locator=notification_unread]')).toHaveCount(3);
    // newest first; markup as text, addresses as links
    await expect(entries.first()).toContainText('Booking cancelled');
    await expect(entries.first()).toContainText('<b>15%</b> <img src=x');
    // The variable would be set by the image's `onerror` if the text had been inserted as HTML.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    const links = entries.first().getByRole('link');
    // The comma after the web address and the full stop after the mail address belong to the
    // sentence, so they must be missing from the links.
    expect(await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('href')))).toEqual([
      'https://zelvano.example/promo',
      'mailto:hello@zelvano.example',
    ]);
    await expect(entries.nth(1).locator('.z-notifications__text')).toHaveText(long.slice(0, 255) + '...');
    await expect(entries.last()).toContainText(/Sent \d\d \w+ \d{4}, \d\d:\d\d/);

    // the short one: read, and nothing to open
    await entries.last().getByRole('button').click();
    await expect(entries.last().locator('[data-locator=notification_unread]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/company:201\/notification$/);
    // The count is kept as text beside the list: three unread less the one just opened gives "2".
    expect(await page.evaluate(() => localStorage.getItem('notificationCount'))).toBe('2');

    // the long one opens on a page of its own
    await entries.nth(1).getByRole('button').click();
    await expect(page).toHaveURL(/#\/company:201\/notification-info:2$/);
    await expect(view(page).locator('[data-locator=notification_info]')).toContainText('Конец');
    await page.locator('z-back-button button').click();
    await expect(page).toHaveURL(/#\/company:201\/notification$/);
    // Opening the long text marked it read too, so the cancellation is the one entry still unread.
    await expect(view(page).locator('[data-locator=notification_unread]')).toHaveCount(1);

    await view(page).locator('[data-locator=notification_read_all]').click();
    await expect(view(page).locator('[data-locator=notification_unread]')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('notificationCount'))).toBe('0');
    await view(page).locator('[data-locator=notification_delete_all]').click();
    await expect(view(page).locator('[data-locator=notification_none]')).toHaveText('No notifications');
    await sendPush(page, push(0, 950, {}, 'Снова с нами'));
    // the list refreshes when the push's banner fires, and the new entry starts at 1 again
    await expect(view(page).locator('[data-locator=notification_entry]')).toHaveAttribute('data-id', '1');
    expect(errors).toEqual([]);
    await context.close();
  });

  test('the menu offers the languages in the shell’s action sheet', async ({ browser, platform }) => {
    const { context, page } = await phone(browser, { language: 'en-US' });
    await page.goto(platform.url(23456, '#/fullscreen-menu'));
    const language = view(page).locator('[data-locator=menu_language]');
    await expect(language).toHaveText('Language');
    await language.click();
    const sheet = page.locator('[data-native-shell=sheet]');
    await expect(sheet.getByRole('heading')).toHaveText('Language');
    await expect(sheet.getByRole('button')).toHaveText([
      'Русский',
      'English',
      'Magyar',
      'Қазақ тілі',
      'Close',
    ]);
    // Closing the sheet must leave the language alone; the second round then picks one, and the
    // menu changes its wording in place.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(language).toHaveText('Language');
    await language.click();
    await sheet.getByRole('button', { name: 'Русский' }).click();
    await expect(language).toHaveText('Язык');
    // Inside the shell the action sheet takes the place of the menu's own list of languages.
    await expect(view(page).locator('[data-locator=menu_languages]')).toHaveCount(0);
    await context.close();
  });
});

/**
 * The class for the opened state is part of the selector, so a prompt that is in the document but
 * closed doesn't count as shown.
 */
const ratingCard = (page: Page) => page.locator('.z-request-rating_opened [data-locator=rating_prompt]');
/**
 * Gives null until the app has saved something, which is why the polls below read the counter with
 * `?.`.
 */
const ratingState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('z.order.ratingStorageData') ?? 'null'));

/** Books a free time at 202 (no code asked) from a cold link to the order form. */
async function bookAt202(page: Page, platform: Platform): Promise<void> {
  const slot = await freeSlot(platform, 205, { daysAhead: 2 });
  await page.goto(platform.url(23456, orderAddress(slot)));
  const order = page.locator('[data-locator=order_form]');
  await order.locator('[data-locator=order_name]').fill('Вера Носова');
  const tel = order.locator('zelvano-phone-input input[type=tel]');
  await tel.pressSequentially('9035550199');
  // As in the journey with the code, the form is sent only once the phone mask has settled.
  await expect(tel).toHaveValue(/\d{2}-\d{2}$/);
  await order.locator('[data-locator=order_submit]').click();
  await expect(page).toHaveURL(/#\/company:205\/booking-info\/0$/);
}

test.describe('rating prompt', () => {
  test('the third start shows it; three stars with a text send the feedback once, and it never returns', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser, { platform: 'iOS' });
    // Each pass is a full page load, and the counter in localStorage carries over to the next. The
    // counter is awaited before the card is looked for, so its absence is checked after the start
    // has been counted.
    for (const start of [1, 2]) {
      await page.goto(platform.url(12345));
      await started(page);
      await expect.poll(async () => (await ratingState(page))?.counterOpenApp).toBe(start);
      await expect(ratingCard(page)).toHaveCount(0);
    }
    await page.reload();
    await expect(ratingCard(page)).toBeVisible();
    const send = ratingCard(page).locator('[data-locator=rating_send]');
    // A rating is needed before anything can be sent; the text alone has no such role in the
    // five-star journey, where there is no text field.
    await expect(send).toBeDisabled();
    await ratingCard(page).locator('[data-locator=rating_star_3]').click();
    const text = ratingCard(page).locator('[data-locator=rating_message]');
    await expect(text).toHaveAttribute('maxlength', '120');
    await text.fill('Хочется больше свободного времени по вечерам');
    await send.click();
    await expect(page.locator('[data-native-shell=alert]')).toContainText('Спасибо за оценку!');
    await page.locator('[data-native-shell=alert]').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.z-request-rating')).toBeHidden();
    const feedback = await platform.requests('feedback/');
    // The whole list is compared, so a second feedback request would fail here. The form is 12345,
    // while the path carries 101, the company.
    expect(feedback.map((r) => [r.path.replace(/.*\/v1\//, ''), r.body])).toEqual([
      [
        'feedback/101',
        {
          name: 'Отзыв из приложения iOS',
          message: 'Хочется больше свободного времени по вечерам',
          widget_id: 12345,
          rating: 3,
        },
      ],
    ]);
    // Answering does two things: it sets the flag and puts the counter back to 0.
    expect(await ratingState(page)).toMatchObject({ ratingIsRequested: true, counterOpenApp: 0 });
    // The counter climbs to three again, the value at which the card appeared before. The flag
    // alone now keeps it closed, and so the card is looked for only after the third start.
    for (const start of [1, 2, 3]) {
      await page.reload();
      await started(page);
      await expect.poll(async () => (await ratingState(page))?.counterOpenApp).toBe(start);
    }
    await expect(ratingCard(page)).toHaveCount(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a booking shows it at once; five stars ask for the store, whose review page opens on yes', async ({
    browser,
    platform,
  }) => {
    const { context, page, errors } = await phone(browser, { language: 'en-US' });
    // The context is new, so this is its first start: the booking brings up the card, not the
    // number of starts.
    await bookAt202(page, platform);
    await expect(ratingCard(page)).toBeVisible();
    await ratingCard(page).locator('[data-locator=rating_star_5]').click();
    await expect(ratingCard(page).locator('[data-locator=rating_message]')).toHaveCount(0);
    await ratingCard(page).locator('[data-locator=rating_send]').click();
    const question = page.locator('[data-native-shell=confirm]');
    await expect(question).toContainText('Rate it in the app store');
    await expect(question.getByRole('button')).toHaveText(['Yes', 'No', 'Later']);
    await expect(page.locator('.z-request-rating')).toBeHidden();
    await question.getByRole('button', { name: 'Yes' }).click();
    // The store page goes through the in-app browser plugin with the target "_system". The call is
    // polled for because it follows the click with some delay.
    await expect
      .poll(() => shellOpens(page))
      .toContainEqual({
        url: 'market://details?id=com.zelvano.client',
        target: '_system',
        options: 'location=no',
      });
    expect(await ratingState(page)).toMatchObject({ ratingIsRequested: true });
    // Five stars lead to the store question in place of the feedback request.
    expect(await platform.requests('feedback/')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a tap on the backdrop closes it without an answer; outside the shell a booking counts and nothing opens', async ({
    browser,
    platform,
  }) => {
    const { context, page } = await phone(browser);
    await bookAt202(page, platform);
    await expect(ratingCard(page)).toBeVisible();
    // Playwright clicks the middle of an element by default; a point near the corner lands on the
    // backdrop away from its centre.
    await page.locator('z-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('.z-request-rating')).toBeHidden();
    // Closing without an answer resets the counter but leaves the flag unset, so the question is
    // still open for a later time.
    expect(await ratingState(page)).toMatchObject({ ratingIsRequested: false, counterOpenApp: 0 });
    await context.close();

    // A page opened straight from the browser has a context of its own, so its storage is empty
    // and the booking there counts from 0 to 1.
    const web = await browser.newPage();
    await bookAt202(web, platform);
    await expect.poll(async () => (await ratingState(web))?.counterOpenApp).toBe(1);
    await expect(web.locator('z-request-rating')).toHaveCount(0);
    await web.close();
  });
});

test.describe('status bar and keyboard', () => {
  // Each row is a platform, a version, the body classes it must at least have, and whether the
  // status bar is laid over the page. `as const` keeps the platform names as literals, which
  // `phone` requires.
  for (const [platformName, version, classes, overlay] of [
    ['Android', '4.4', ['android'], false],
    ['Android', '10', ['android'], true],
    ['iOS', '16.4', ['transparent-status-bar', 'ios', 'iphone-x'], false],
  ] as const) {
    test(`${platformName} ${version}: the body's classes and the status bar`, async ({
      browser,
      platform,
    }) => {
      const { context, page } = await phone(browser, { platform: platformName, version });
      await page.goto(platform.url(12345));
      await waitForPageSwap(page);
      // `StatusBar.show` comes last in both expected sequences, so once it is recorded the calls
      // before it are too, and the full list can be read without polling.
      await expect.poll(async () => (await shellCalls(page, 'StatusBar.show')).length).toBe(1);
      const body = await page.evaluate(() => [...document.body.classList]);
      // The body may carry other classes as well; only the listed ones are required.
      expect(body).toEqual(expect.arrayContaining([...classes]));
      if (platformName === 'Android') expect(body).not.toContain('iphone-x');
      const calls = (await shellCalls(page, 'StatusBar')).map((call) => call.name);
      expect(calls).toEqual(
        overlay
          ? [
              'StatusBar.hide',
              'StatusBar.overlaysWebView',
              'StatusBar.styleBlackTranslucent',
              'StatusBar.show',
            ]
          : ['StatusBar.hide', 'StatusBar.show'],
      );
      await context.close();
    });
  }

  test('iOS: the keyboard marks the body while it is up and keeps its accessory bar', async ({
    browser,
    platform,
  }) => {
    const { context, page } = await phone(browser, { platform: 'iOS' });
    await page.goto(platform.url(12345, '#/company:101/login'));
    await waitForPageSwap(page);
    // One call with `false` is expected: the plugin's function hides the bar, so passing `false`
    // is what keeps it.
    await expect
      .poll(async () => (await shellCalls(page, 'Keyboard.hideFormAccessoryBar')).map((c) => c.args))
      .toEqual([[false]]);
    await view(page).locator('[data-locator=login_login]').focus();
    // Focusing a field in a desktop browser raises no keyboard, so the shell has to announce it.
    // The classes are read once without polling, which means the app must set them while handling
    // the event.
    await shell.keyboard(page, 'show');
    const body = () => page.evaluate(() => [...document.body.classList]);
    expect(await body()).toEqual(expect.arrayContaining(['z-keyboard-is-show', 'z-keyboard-did-show']));
    await shell.keyboard(page, 'hide');
    expect(await body()).not.toContain('z-keyboard-is-show');
    expect(await body()).not.toContain('z-keyboard-did-show');
    await context.close();
  });
});
