/*
 * End-to-end tests of paying for a booking, moving it and cancelling it, in a desktop browser, on
 * a mobile device, in a native shell and beside a social network's script. A payment test usually
 * takes a free slot from the platform, lets openCart walk from a cold link to the cart, and then
 * pays or declines on the payment page. The outcome is read from the browser and, for many tests,
 * from the platform's record as well. Reading that record needs its hash, which comes from the
 * last order in the browser's storage, so rememberHashes has to run before booking or startOf.
 */
import { inLanguage } from '../demo-platform/language';
import { devices, type Browser, type Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { Slot, api, freeSlot, orderAddress } from './booking-slots';
import { asNativeShell, inAppWindow, shellCloses, shellOpens } from './native-shell';

/**
 * With this device the cart leaves the desktop way of a second tab and either frames the payment
 * page or goes to it in the same tab, depending on the branch.
 */
const MOBILE = { ...devices['Pixel 5'] };

/**
 * The phone is held as digits with the country code: 9035550203 typed into the form is 79035550203
 * here.
 */
interface Booked {
  id: number;
  companyId: number;
  phone: string;
  deleted: boolean;
  datetime: string;
}

/**
 * Asks the platform's test endpoint, which needs no hash and also lists cancelled bookings, marked
 * as deleted.
 */
async function bookings(platform: Platform, companyId: number): Promise<Booked[]> {
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings?company_id=${companyId}`);
  return (await response.json()) as Booked[];
}

/**
 * Reads one record the way a client's link does, by id and hash. The hash is taken from the shared
 * map, so rememberHashes must have seen this booking first.
 */
async function booking(platform: Platform, companyId: number, recordId: number) {
  return api<{ date: string; prepaid: unknown; prepaid_confirmed: unknown; deleted: boolean }>(
    platform,
    `book_record/${companyId}/${recordId}/${await hashOf(platform, companyId, recordId)}`,
  );
}

/**
 * Shared by the tests that run in the same worker. A later booking with the same id replaces the
 * earlier hash.
 */
const hashes = new Map<number, string>();
function hashOf(_platform: Platform, _companyId: number, recordId: number): string {
  // A record that never went through rememberHashes raises no error here; the gap shows only in
  // the request that booking makes.
  return hashes.get(recordId) ?? '';
}

/**
 * Stored as a list, one element for each booked record. Before any booking the key is missing and
 * the list is empty.
 */
function lastOrder(
  page: Page,
): Promise<{ record_id: number; record_hash: string; date: string; time: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('z.order.last_order') ?? '[]'));
}

/**
 * Call it once the result page is reached. With an empty list there is no first element, and
 * reading its record_id throws.
 */
async function rememberHashes(page: Page): Promise<{ record_id: number; record_hash: string }> {
  const [booked] = await lastOrder(page);
  hashes.set(booked.record_id, booked.record_hash);
  return booked;
}

/** From a cold link to the cart of branch 201 or 204 through the order form and, at 201, the code. */
async function openCart(page: Page, platform: Platform, slot: Slot, phone: string): Promise<void> {
  await page.goto(platform.url(23456, orderAddress(slot)));
  const form = page.locator('[data-locator=order_form]');
  await form.locator('[data-locator=order_name]').fill('Lena Park');
  const field = form.locator('zelvano-phone-input input[type=tel]');
  // Typed key by key, because the field formats the number during input.
  await field.pressSequentially(phone);
  // The mask ends in two pairs of digits, so 9035550201 must end in 02-01. Waiting for them keeps
  // the form from being sent with half a number.
  await expect(field).toHaveValue(/\d{2}-\d{2}$/);
  await form.locator('[data-locator=order_submit]').click();
  // Expected for each slot passed in, so a branch used with this helper has to ask for the code.
  await expect(page).toHaveURL(new RegExp(`#/company:${slot.companyId}/sms-confirm$`));
  // typed once it is sent: the countdown starts with the send's answer
  await expect(page.locator('.z-active-view [data-locator=confirm_code_timer]')).toBeVisible();
  // No button is pressed afterwards: the app must go on to the cart by itself once the four digits
  // are in.
  await page.locator('.z-active-view [data-locator=confirm_code_input]').pressSequentially('1234');
  await expect(page).toHaveURL(new RegExp(`#/company:${slot.companyId}/cart(\\?|$)`));
  // Two pages can be in the view host during a swap; waiting it out leaves the cart as the active
  // one.
  await waitForPageSwap(page);
  await expect(page.locator('.z-active-view [data-locator=cart]')).toBeVisible();
}

async function mobilePage(browser: Browser): Promise<Page> {
  // The context is made here and not by a fixture, so each test closes it itself through
  // page.context().
  const context = await browser.newContext(MOBILE);
  return context.newPage();
}

/** The platform's own payment page, as a person uses it. */
function payButton(page: Page, name: RegExp) {
  // Found by its visible name. Anchored patterns such as /^Pay$/ keep out buttons whose names
  // merely contain the word.
  return page.getByRole('button', { name });
}

/**
 * Records are also read under book_record, so the method is what separates a new booking from a
 * look at an existing one.
 */
async function countRequests(platform: Platform, path: string, method: string): Promise<number> {
  return (await platform.requests(path)).filter((entry) => entry.method === method).length;
}

test.describe('payment', () => {
  test('desktop: a second tab pays through the payment page and lands on the result marked paid', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 2 });
    await openCart(page, platform, slot, '9035550201');
    // a required prepayment: the box is ticked and fixed
    await expect(
      page.locator('.z-active-view [data-locator=cart_tick_' + slot.serviceId + ']'),
    ).toBeChecked();
    await expect(
      page.locator('.z-active-view [data-locator=cart_tick_' + slot.serviceId + ']'),
    ).toBeDisabled();
    // The wait for the new tab begins before the click, otherwise the tab could open unnoticed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.locator('.z-active-view [data-locator=cart_button]').click(),
    ]);
    await expect(page.locator('.z-active-view [data-locator=payment_waiting]')).toBeVisible();
    await expect(tab).toHaveURL(/zelvano\.localhost:\d+\/pay\/\w+$/);
    await payButton(tab, /^Pay$/).click();
    await expect(tab).toHaveURL(/#\/company:201\/booking-info\/0$/);
    await expect(tab.locator('.z-active-view zv-full-card')).toBeVisible();
    // Read from the tab that paid, because that is where the result page has just been shown.
    const booked = await rememberHashes(tab);
    expect(await booking(platform, 201, booked.record_id)).toMatchObject({ prepaid_confirmed: 1 });
    // The payment went through a second tab, yet the booking must have been created once.
    expect(await countRequests(platform, 'book_record/201', 'POST')).toBe(1);
  });

  test('mobile without redirects: the payment page in a frame, its messages only from that frame', async ({
    browser,
    platform,
  }) => {
    const page = await mobilePage(browser);
    // On the same device, branch 204 shows the payment page in a frame while 201 leaves for it.
    const slot = await freeSlot(platform, 204, { masterId: 20401, daysAhead: 2 });
    await openCart(page, platform, slot, '9035550204');
    // an allowed prepayment: the client may untick it
    const tick = page.locator(`.z-active-view [data-locator=cart_tick_${slot.serviceId}]`);
    const button = page.locator('.z-active-view [data-locator=cart_button]');
    // The button's words follow the box: booking without payment while it is unticked, payment
    // once it is ticked.
    await expect(button).toHaveText(/Book now/);
    // by keyboard: the box, then the button
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick).toBeChecked();
    await expect(button).toHaveText(/Proceed to payment/);
    await expect(page.locator('.z-active-view [data-locator=cart_prepaid_sum]')).toBeVisible();
    // One Tab must lead straight from the box to the button, so a new focusable element between
    // them would fail this test.
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await page.keyboard.press('Enter');
    const frame = page.locator('.z-active-view [data-locator=payment_frame]');
    await expect(frame).toBeVisible();
    // An element counts as visible at almost any size, so the height is checked separately.
    expect(await frame.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(100);
    // a message of the cart's own window is not the payment page's
    await page.evaluate(() => window.postMessage({ action: 'PAYMENT_SUCCESS' }, '*'));
    await expect(frame).toBeVisible();
    // The button belongs to the framed document, which locators of the outer page do not reach.
    await page
      .frameLocator('.z-active-view [data-locator=payment_frame]')
      .getByRole('button', { name: /^Pay$/ })
      .click();
    await expect(page).toHaveURL(/#\/company:204\/booking-info\/0$/);
    const booked = await rememberHashes(page);
    expect(await booking(platform, 204, booked.record_id)).toMatchObject({ prepaid_confirmed: 1 });
    await page.context().close();
  });

  test('mobile redirect: back by a plain path through the processing page to the paid result, no move or cancel', async ({
    browser,
    platform,
  }) => {
    const page = await mobilePage(browser);
    const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 2 });
    await openCart(page, platform, slot, '9035550202');
    await page.locator('.z-active-view [data-locator=cart_button]').click();
    // The cart's own tab goes to the payment page here, so there is no second page to wait for.
    await expect(page).toHaveURL(/zelvano\.localhost:\d+\/pay\/\w+$/);
    // This button leaves the payment unsettled at the moment of return, which is what brings the
    // processing page into play.
    await payButton(page, /the bank checks later/).click();
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0$/);
    const processing = await platform.requests('online_sale/status');
    // One answer is not enough: the first finds the payment still processing and a later one finds
    // it settled. How many are needed depends on timing, hence a lower bound.
    expect(processing.length).toBeGreaterThanOrEqual(2);
    await expect(page.locator('.z-active-view zv-full-card')).toBeVisible();
    // Both buttons are looked for only after the card is visible; on a page still loading, their
    // absence would mean nothing.
    await expect(page.locator('[data-locator=reschedule_booking_btn]')).toHaveCount(0);
    await expect(page.locator('[data-locator=cancel_booking_btn]')).toHaveCount(0);
    await page.context().close();
  });

  test('native app: the payment page opens in the in-app browser, which closes once it lands paid', async ({
    browser,
    platform,
  }) => {
    const context = await browser.newContext(MOBILE);
    // Applied to the context before its first page exists, so the app finds the shell from its
    // first load.
    await asNativeShell(context);
    const page = await context.newPage();
    const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 3 });
    await openCart(page, platform, slot, '9035550205');
    // The click is handed over as a function, so that inAppWindow decides when it happens.
    const payment = await inAppWindow(page, () =>
      page.locator('.z-active-view [data-locator=cart_button]').click(),
    );
    await expect(payment).toHaveURL(/zelvano\.localhost:\d+\/pay\/\w+$/);
    const [opened] = await shellOpens(page);
    expect(opened.target).toBe('_blank');
    // Only the option's name is matched; the caption itself is left open.
    expect(opened.options).toContain('closebuttoncaption=');
    // the app stays where it was while the client pays
    await expect(page).toHaveURL(/#\/company:201\/cart/);
    // the shell's device language is Russian: so is the page
    await payButton(payment, /^Оплатить$/).click();
    // This is the app's page, not the payment window: the client paid elsewhere and the app has to
    // follow.
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0$/);
    // Exactly one close: none would leave the payment window over the result.
    expect(await shellCloses(page)).toBe(1);
    await expect(page.locator('.z-active-view zv-full-card')).toBeVisible();
    const booked = await rememberHashes(page);
    expect(await booking(platform, 201, booked.record_id)).toMatchObject({ prepaid_confirmed: 1 });
    await context.close();
  });

  test('in the VK mini app: the payment page opens in a window of its own and the app goes to the result', async ({
    browser,
    platform,
  }) => {
    // No mobile device here, so the way of paying is decided by the social network's global and
    // not by the screen.
    const context = await browser.newContext();
    // the social network's client script leaves its global behind; the cart asks for no more of it
    await context.addInitScript(() => Object.assign(window, { VK: {} }));
    const page = await context.newPage();
    const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 4 });
    await openCart(page, platform, slot, '9035550206');
    const [payment] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.z-active-view [data-locator=cart_button]').click(),
    ]);
    await expect(payment).toHaveURL(/zelvano\.localhost:\d+\/pay\/\w+$/);
    // Expected before anyone has paid: the app does not wait for the window it opened.
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0$/);
    await expect(page.locator('.z-active-view zv-full-card')).toBeVisible();
    await payButton(payment, /^Pay$/).click();
    const booked = await rememberHashes(page);
    // The app's page reached its result before the payment, so nothing on it tells when the
    // payment is done. The platform's record is polled until it changes.
    await expect.poll(async () => (await booking(platform, 201, booked.record_id)).prepaid_confirmed).toBe(1);
    expect(await countRequests(platform, 'book_record/201', 'POST')).toBe(1);
    await context.close();
  });

  test('a declined payment opens the error page; the retry renews the charge without a second booking', async ({
    browser,
    platform,
  }) => {
    const page = await mobilePage(browser);
    const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 2 });
    await openCart(page, platform, slot, '9035550203');
    await page.locator('.z-active-view [data-locator=cart_button]').click();
    await payButton(page, /^Decline/).click();
    // The segment between status and error is the payment order's id, new for each payment, so any
    // word is accepted.
    await expect(page).toHaveURL(/#\/company:201\/status\/\w+\/error$/);
    await expect(page.locator('.z-active-view [data-locator=payment_error]')).toBeVisible();
    // The error page reuses the locator of the cart's button; here it is the retry.
    await page.locator('.z-active-view [data-locator=cart_button]').click();
    await expect(page).toHaveURL(/zelvano\.localhost:\d+\/pay\/\w+$/);
    // Checked after the second visit to the payment page, so a retry that booked again would show
    // as 2.
    expect(await countRequests(platform, 'book_record/201', 'POST')).toBe(1);
    const renewals = await platform.requests('charge/url/201');
    expect(renewals).toHaveLength(1);
    // Looked up on the platform by the client's phone, since the branch may hold other bookings.
    const [booked] = await bookings(platform, 201).then((list) =>
      list.filter((b) => b.phone === '79035550203'),
    );
    // The renewed charge has to name the booking made before the refusal, which ties the second
    // payment to it.
    expect(renewals[0].body).toMatchObject({ record_charges: [{ id: 0, record_id: booked.id }] });
    await payButton(page, /^Pay$/).click();
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0$/);
    await page.context().close();
  });

  test('the processing page asks every two seconds, says when asking fails, and stops once left', async ({
    page,
    platform,
  }) => {
    // Must come before the page loads, so that its timers are created on the controlled clock.
    // runFor then fires those that fall due without a real wait.
    await page.clock.install();
    // With no times given, the answer stands for each request until clearFaults.
    await platform.fault({
      path: 'online_sale/status',
      body: { data: { order: { status: 'processing', id: 'po1' } } },
    });
    // The address is given as a plain path without a hash, the way a payment page sends the client
    // back. The app has to turn it into its own route.
    await page.goto(platform.url(23456, 'company:201/status/po1/processing'));
    await expect(page).toHaveURL(/#\/company:201\/status\/po1\/processing$/);
    await expect(page.locator('.z-active-view [data-locator=payment_processing]')).toBeVisible();
    // The first request goes out on opening, before any of the two-second intervals has passed.
    await expect.poll(() => platform.requests('online_sale/status').then((list) => list.length)).toBe(1);
    await page.clock.runFor(2000);
    await expect.poll(() => platform.requests('online_sale/status').then((list) => list.length)).toBe(2);

    // The standing answer is removed first, so the next request can meet only the 500.
    await platform.clearFaults();
    await platform.fault({
      path: 'online_sale/status',
      status: 500,
      body: { errors: { code: 500 } },
      times: 1,
    });
    await page.clock.runFor(2000);
    await expect(page.locator('.z-active-view [data-locator=payment_status_failed]')).toBeVisible();
    // The single failure is used up by now; the retry needs a processing answer again to keep the
    // page where it is.
    await platform.fault({
      path: 'online_sale/status',
      body: { data: { order: { status: 'processing', id: 'po1' } } },
    });
    await page.locator('.z-active-view [data-locator=payment_status_retry]').click();
    // Four in all: one on opening, one after two seconds, the failed one and the retry.
    await expect.poll(() => platform.requests('online_sale/status').then((list) => list.length)).toBe(4);

    await page.evaluate(() => (location.hash = '#/company:201'));
    await waitForPageSwap(page);
    // Counted after the page is left, not assumed to be four, because another request may have
    // gone out before that.
    const asked = (await platform.requests('online_sale/status')).length;
    // Ten seconds would be enough for five more requests if the timer were still running.
    await page.clock.runFor(10000);
    expect((await platform.requests('online_sale/status')).length).toBe(asked);
  });
});

test.describe('moving a booking', () => {
  // At this branch the order form leads straight to the result, without a code or a cart, so
  // openCart does not fit. The hash is remembered at once, because the tests read the record
  // afterwards.
  async function bookAt205(page: Page, platform: Platform, phone: string) {
    const slot = await freeSlot(platform, 205, { daysAhead: 3 });
    await page.goto(platform.url(23456, orderAddress(slot)));
    const form = page.locator('[data-locator=order_form]');
    await form.locator('[data-locator=order_name]').fill('Olga Kim');
    const field = form.locator('zelvano-phone-input input[type=tel]');
    await field.pressSequentially(phone);
    await expect(field).toHaveValue(/\d{2}-\d{2}$/);
    await form.locator('[data-locator=order_submit]').click();
    await expect(page).toHaveURL(/#\/company:205\/booking-info\/0$/);
    await expect(page.locator('.z-active-view zv-full-card')).toBeVisible();
    return { slot, booked: await rememberHashes(page) };
  }

  /**
   * Picks the first day with a free time other than the booking's own, then that time. A day whose
   * only free time is the booking's own (today, late in the day) is passed over: on its own day
   * another time is a move.
   */
  async function pickNewTime(page: Page, platform: Platform, slot: Slot, recordId: number): Promise<string> {
    await expect(page).toHaveURL(/\/date$/);
    // Leaving the booking itself out of account makes its own time count as free, which is why
    // that time has to be passed over by hand below.
    const query = `service_ids%5B%5D=${slot.serviceId}&exclude_record_id=${recordId}`;
    const { booking_dates: dates } = await api<{ booking_dates: string[] }>(
      platform,
      `book_dates/205?staff_id=${slot.masterId}&${query}`,
    );
    let target: { date: string; time: string } | undefined;
    // Days are tried one after another and the search stops at the first that fits, so the later
    // ones are not asked for.
    for (const date of dates) {
      const times = await api<{ time: string }[]>(
        platform,
        `book_times/205/${slot.masterId}/${date}?${query}`,
      );
      // Date and time must both match to be passed over. For a booking on the 5th at 10:00, 10:30
      // on the 5th will do, and so will 10:00 on the 6th.
      const other = times.find(({ time }) => !(date === slot.date && time === slot.time));
      if (other) {
        target = { date, time: other.time };
        break;
      }
    }
    if (!target) throw new Error('no other free time at 205');
    // The count below does not wait, so the calendar must have drawn its days first. The month is
    // turned at most once, so the chosen day has to lie in the month shown or the next.
    await expect(page.locator('.z-active-view .calendar-active-day').first()).toBeVisible();
    const day = page.locator(`.z-active-view .calendar-active-day[data-day="${target.date}"]`);
    // the calendar opens on the month of the first free day; the day may be in the next one
    if (!(await day.count())) await page.locator('.z-active-view [data-locator=nex_mont_btn]').click();
    await day.click();
    await expect(page).toHaveURL(/\/time$/);
    // The platform's text for the time is part of the locator; it contains a colon, hence the
    // quotes.
    await page.locator(`.z-active-view [data-locator="timeslot_${target.time}"]`).click();
    return target.time;
  }

  /** A move made by the tap on a time is told; the client closes the notice. */
  async function movedNoticeCloses(page: Page): Promise<void> {
    // The notice has to be gone before the next move, or the old one could pass for the new one.
    const notice = page.locator('z-simple-notification');
    await expect(notice).toContainText('Your booking has been moved');
    await notice.getByRole('button').click();
    await expect(notice).toHaveCount(0);
  }

  /** The booking's start on the platform as "YYYY-MM-DD" and "H:mm". */
  async function startOf(platform: Platform, recordId: number): Promise<{ date: string; time: string }> {
    // A date such as "2030-01-05 09:30:00" becomes 2030-01-05 and 9:30. Number drops the leading
    // zero, because the time slots are written without it.
    const { date } = await booking(platform, 205, recordId);
    const [day, clock] = date.split(' ');
    const [hour, minute] = clock.split(':');
    return { date: day, time: `${Number(hour)}:${minute}` };
  }

  async function oldTimeIsFree(platform: Platform, slot: Slot): Promise<boolean> {
    // Asked without exclude_record_id, unlike in pickNewTime: the old time is listed only if the
    // booking has really left it.
    const times = await api<{ time: string }[]>(
      platform,
      `book_times/205/${slot.masterId}/${slot.date}?service_ids%5B%5D=${slot.serviceId}`,
    );
    return times.some((entry) => entry.time === slot.time);
  }

  test('from the result page to the booking page, and from the record view back to it', async ({
    page,
    platform,
  }) => {
    const { slot, booked } = await bookAt205(page, platform, '9035550205');
    await page.locator('[data-locator=reschedule_booking_btn] button').click();
    const time = await pickNewTime(page, platform, slot, booked.record_id);
    await expect(page).toHaveURL(new RegExp(`#/company:205/profile/record/${booked.record_id}$`));
    await movedNoticeCloses(page);
    await expect(
      page.locator('.z-active-view [data-locator=profile_record] [data-locator=time]').first(),
    ).toHaveText(time);
    const moved = await startOf(platform, booked.record_id);
    expect(moved.time).toBe(time);
    expect(await oldTimeIsFree(platform, slot)).toBe(true);
    // The order remembered in the browser must follow the move too, not just the platform's
    // record.
    expect((await lastOrder(page))[0]).toMatchObject(moved);

    // The record view is opened by id and hash. The same hash is expected in the address after the
    // second move, so moving must not change it.
    await page.goto(
      platform.url(23456, `#/company:205/view-record/${booked.record_id}/${booked.record_hash}`),
    );
    await expect(page.locator('.z-active-view [data-locator=record_view]')).toBeVisible();
    await page.locator('.z-active-view [data-locator=reschedule_booking_btn] button').click();
    await expect(page).toHaveURL(
      new RegExp(`/view-record/record:${booked.record_id}/${booked.record_hash}/date$`),
    );
    // The moved date and time replace those of the first slot, while master and service stay. The
    // time to avoid is now the current one, and the original time may be chosen again.
    const again = await pickNewTime(page, platform, { ...slot, ...moved }, booked.record_id);
    await expect(page).toHaveURL(
      new RegExp(`#/company:205/view-record/${booked.record_id}/${booked.record_hash}$`),
    );
    await movedNoticeCloses(page);
    await expect(
      page.locator('.z-active-view [data-locator=record_view] [data-locator=time]').first(),
    ).toHaveText(again);
    expect((await startOf(platform, booked.record_id)).time).toBe(again);
  });

  test('a refused move keeps the old time and tells the client', async ({ page, platform }) => {
    const { slot, booked } = await bookAt205(page, platform, '9035550206');
    // Set after the booking is made and limited to PUT, so creating and reading the record still
    // work. The refusal is carried by the errors in the body.
    await platform.fault({
      method: 'PUT',
      path: 'book_record/205',
      body: { errors: { code: 403, message: 'Too late to move' } },
    });
    const alerts: string[] = [];
    // Attached before the move, since an open dialog blocks the page until it is answered. The
    // text is kept before the dialog is accepted.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.locator('[data-locator=reschedule_booking_btn] button').click();
    await pickNewTime(page, platform, slot, booked.record_id);
    // The alert comes only after the platform's answer, hence the poll. The client sees the app's
    // own sentence, not the platform's "Too late to move".
    await expect
      .poll(() => alerts)
      .toEqual(['The booking could not be moved. Please contact the administrator.']);
    await expect(page).toHaveURL(/\/time$/);
    // The old time is checked on the platform and then in the browser's order, which must not run
    // ahead of a refused move.
    expect(await startOf(platform, booked.record_id)).toEqual({ date: slot.date, time: slot.time });
    expect((await lastOrder(page))[0]).toMatchObject({ date: slot.date, time: slot.time });
    // The whole storage is searched as one text, so the name of the goal is found under whatever
    // key it might be kept.
    const goals = await page.evaluate(() => JSON.stringify(localStorage));
    expect(goals).not.toContain('appointment_changed');
  });
});

test('the signed-in booking page shows the card with its actions and cancels', async ({ page, platform }) => {
  const slot = await freeSlot(platform, 205, { daysAhead: 3 });
  // The login hash goes into the document's query, before the part of the address that holds the
  // order.
  await page.goto(platform.url(23456, '?h=demo-login-hash' + orderAddress(slot)));
  const form = page.locator('[data-locator=order_form]');
  // Nothing is typed in this test, so the form may be sent only after the client's own name has
  // been filled in.
  await expect(form.locator('[data-locator=order_name]')).not.toHaveValue('');
  await form.locator('[data-locator=order_submit]').click();
  await expect(page).toHaveURL(/#\/company:205\/booking-info\/0$/);
  const booked = await rememberHashes(page);
  await page.goto(platform.url(23456, `#/company:205/profile/record/${booked.record_id}`));
  const card = page.locator('.z-active-view [data-locator=profile_record]');
  // the English form names the service in English
  await expect(card.locator('zv-full-card')).toContainText(inLanguage(slot.serviceTitle, 'en'));
  await expect(card.locator('[data-locator=reschedule_booking_btn]')).toBeVisible();
  await expect(card.locator('[data-locator=add_to_google_btn]')).toBeVisible();
  // Without a listener Playwright dismisses dialogs, which would answer no to a question about
  // cancelling.
  page.on('dialog', (dialog) => void dialog.accept());
  await card.locator('[data-locator=cancel_booking_btn] button').click();
  await expect(card.locator('[data-locator=record_canceled_note]')).toBeVisible();
  // A cancelled booking stays in the platform's list and is only marked as deleted, so it is
  // looked for and not expected to be missing.
  expect(await bookings(platform, 205)).toContainEqual(
    expect.objectContaining({ id: booked.record_id, deleted: true }),
  );
});
