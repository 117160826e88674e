/*
 * Drives the bookings list, a booking's own page, the repeat-booking controls and the partner tile
 * in a browser against the demo server. Tests on existing bookings sign in and navigate through
 * openList; the others make a booking with book and go on from its result page. Outcomes are read
 * from the page on screen, from the order kept in localStorage, and from the requests, bookings
 * and tracking events the server reports. The pending order and the events are polled, because
 * either may lag behind the tap that causes it.
 */
import type { Browser, Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';
import { asNativeShell, inAppWindow, shellOpens } from './native-shell';

// The client's bookings list, repeat booking and the partner tile, against the demo data set: Анна
// has a haircut two hours ahead at 201, one an hour ago at 206 (Yekaterinburg), a group class at 202,
// a toning at 204, a past haircut with blow-dry at 201 and two cancelled manicures at 201.

const view = (page: Page) => page.locator('.z-active-view');
/**
 * Matches cards in the DOM whether or not they are on screen, so a count can include a hidden tab;
 * shownCards narrows the set to what the client sees.
 */
const cards = (page: Page) => view(page).locator('zelvano-profile-records-list zelvano-record-card-mini');
const tab = (page: Page, name: 'upcoming' | 'past') =>
  view(page).locator(`[data-locator="${name}_bookings_tab_btn"]`);

/**
 * An element of the tab on screen. Until the tab set has chosen its tab, every tab shows its
 * content for a moment: wait until only one is left.
 */
async function inShownTab(page: Page, locator: string) {
  // The visibility test runs again on each try, so the count drops to one as the other tabs hide.
  // The returned locator is just as live: it is resolved at each use, not tied to the element
  // found here.
  const shown = view(page).locator(`[data-locator="${locator}"]:visible`);
  await expect(shown).toHaveCount(1);
  return shown;
}

/** Signs in by the link's hash and opens the bookings list of a branch. */
async function openList(
  page: Page,
  platform: Platform,
  form: number,
  path: string,
  hash = 'demo-login-hash',
) {
  // The query carries the login hash and the fragment carries the route, so a single navigation
  // signs in and lands on the wanted screen.
  await page.goto(platform.url(form, `?h=${hash}#${path}`));
  await waitForPageSwap(page);
}

/** What each card of the visible tab shows, top to bottom: its services and whether it is cancelled. */
async function shownCards(page: Page): Promise<string[]> {
  const list = cards(page);
  // evaluateAll reads once and does not wait, which is why callers first wait for a card count or
  // poll this function. The filter relies on offsetParent being null inside a parent with display
  // none. A cancelled toning comes out as "cancelled Toning", and DOM order gives the
  // top-to-bottom order.
  return list.evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map(
        (node) =>
          (node.classList.contains('z-record-card-mini_canceled') ? 'cancelled ' : '') +
          (node.querySelector('.z-record-card-mini__services')?.textContent ?? '').trim(),
      ),
  );
}

/**
 * Checks both tabs of the chain's list, four bookings ahead and three past. It is opened at branch
 * 201 yet expects bookings of other branches too, so it also proves that the list spans the chain.
 * Tests that change just the browser's clock reuse it, since the expected lists must stay the
 * same. It leaves the page on the past tab.
 */
async function chainList(page: Page, platform: Platform): Promise<void> {
  await openList(page, platform, 23456, '/company:201/profile/records');
  await expect(tab(page, 'upcoming')).toHaveAttribute('aria-selected', 'true');
  // This wait has to come before the next check, which reads the cards a single time without
  // retrying.
  await expect(cards(page)).toHaveCount(4);
  expect(await shownCards(page)).toEqual([
    'Women’s haircut',
    'Blow-dry',
    'Toning',
    'cancelled Gel polish manicure',
  ]);
  await tab(page, 'past').click();
  await expect(tab(page, 'past')).toHaveAttribute('aria-selected', 'true');
  // The two services are joined by a comma and a no-break space. The text is compared as the DOM
  // holds it, so an ordinary space here would not match.
  await expect
    .poll(() => shownCards(page))
    .toEqual(['Women’s haircut', 'Women’s haircut,\u00a0Blow-dry', 'cancelled Gel polish manicure']);
}

test.describe('bookings list', () => {
  test('Анна on the chain: future soonest first, cancelled last; past latest first', async ({
    page,
    platform,
  }) => {
    await chainList(page, platform);
    const asked = await platform.requests('user/records');
    // toEqual admits no further parameter: the list is requested for the whole chain, and the
    // branch 201 from the address must not slip into the query.
    expect(asked.at(-1)!.query).toEqual({ group_id: '7' });
  });

  // The two zones lie 25 hours apart, at UTC+14 and UTC-11, so their calendar dates differ at
  // every moment. At 12:00 UTC it is 02:00 tomorrow in the first and 01:00 today in the second. A
  // list sorted or split by the browser's clock would be exposed in at least one of them.
  for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
    test(`with the browser in ${timezoneId} the branches' clocks decide what is ahead`, async ({
      browser,
      platform,
    }) => {
      const page = await zonedPage(browser, timezoneId);
      await chainList(page, platform);
      await page.context().close();
    });
  }

  test('a card opens the booking page of its branch; a cancelled booking comes back cancelled and last', async ({
    page,
    platform,
  }) => {
    await openList(page, platform, 23456, '/company:201/profile/records');
    const toning = cards(page).filter({ hasText: 'Toning' });
    // The record id sits on the card's parent element, hence the step up. It is read before the
    // click, while the list is still on screen.
    const id = await toning.locator('xpath=..').getAttribute('data-record-id');
    await toning.locator('[data-locator="record_card_mini_open"]').click();
    // The path keeps branch 201, where the list was opened, while companyId names branch 204,
    // where the booking was made.
    await expect(page).toHaveURL(new RegExp(`#/company:201/profile/record/${id}\\?companyId=204$`));

    // ahead, so the repeat button stands among the actions, between the calendar and cancel
    const actions = view(page).locator('[data-locator="profile_record_actions"]');
    await expect(actions.locator('[data-locator="repeat_record_btn"]')).toBeVisible();
    // Compares the direct children by tag name and in order, so an added, missing or moved action
    // fails the test.
    expect(await actions.evaluate((node) => [...node.children].map((child) => child.localName))).toEqual([
      'zelvano-record-date-change-button',
      'zelvano-record-google-calendar-button',
      'z-repeat-booking',
      'zelvano-record-cancel-button',
    ]);

    // Playwright dismisses dialogs when nobody listens, which would answer a confirmation with no.
    // The listener therefore has to be in place before the cancel button is clicked.
    page.on('dialog', (dialog) => void dialog.accept());
    await actions.locator('[data-locator="cancel_booking_btn"] button').click();
    await expect(actions.locator('[data-locator="record_canceled_note"]')).toBeVisible();
    // Asks the server rather than the page, so a note shown without a stored cancellation would
    // not pass. The id came from an attribute as text and is turned into a number to match the
    // booking's.
    expect(await platform.bookings(204)).toContainEqual(
      expect.objectContaining({ id: Number(id), deleted: true }),
    );
    await page.goBack();
    await expect(view(page).locator('zelvano-profile-records')).toBeVisible();
    // The toning has moved from third among the live bookings to the cancelled group, where it
    // stands ahead of the manicure cancelled earlier.
    await expect
      .poll(() => shownCards(page))
      .toEqual(['Women’s haircut', 'Blow-dry', 'cancelled Toning', 'cancelled Gel polish manicure']);
  });

  test("a past booking's page offers the button alone; a tap fills the order and opens the date step", async ({
    page,
    platform,
  }) => {
    await openList(page, platform, 23456, '/company:201/profile/records');
    await tab(page, 'past').click();
    const twoServices = cards(page).filter({ hasText: 'Women’s haircut,\u00a0Blow-dry' });
    await twoServices.locator('[data-locator="record_card_mini_open"]').click();
    await expect(page).toHaveURL(/#\/company:201\/profile\/record\/\d+\?companyId=201$/);
    const record = view(page).locator('[data-locator="profile_record"]');
    const repeat = record.locator('[data-locator="repeat_record_btn"]');
    await expect(repeat).toBeVisible();
    // The visible repeat button shows that the booking has been drawn, so the two zero counts that
    // follow mean absence and not a page still loading.
    await expect(record.locator('[data-locator="profile_record_actions"]')).toHaveCount(0);
    await expect(record.locator('[data-locator="cancel_booking_btn"]')).toHaveCount(0);
    // the card pictures the branch's street
    await expect(record.locator('zv-full-card [data-locator="static_map"]')).toHaveAttribute('src', /z=17/);

    await repeat.click();
    await expect(page).toHaveURL(/#\/company:201\/idx:0\/date/);
    // toMatchObject ignores extra fields but holds arrays to their length: one entry in the order,
    // with exactly these two services in this sequence.
    await expect
      .poll(() => storedOrder(page))
      .toMatchObject([
        {
          master: { id: 20101 },
          service: [{ title: 'Women’s haircut' }, { title: 'Blow-dry' }],
        },
      ]);
    await expect.poll(async () => (await tracked(platform)).map((e) => e.name)).toContain('repeat_record');
  });

  test('Дмитрий has nothing ahead: the list opens on the past tab; /profile/records finds the branch', async ({
    page,
    platform,
  }) => {
    // The address names no branch; the app has to add company:101 itself, which the next check
    // waits for.
    await openList(page, platform, 12345, '/profile/records', 'demo-login-hash-dmitry');
    await expect(page).toHaveURL(/#\/company:101\/profile\/records$/);
    await expect(tab(page, 'past')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shownCards(page)).toEqual(['Маникюр с покрытием гель-лаком']);
    // Gathers each stored value whose key ends in this suffix. Expecting exactly one entry also
    // proves that the tab was remembered under a single key. It is read before the click on the
    // other tab, which could change it.
    const stored = await page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([key]) => key.endsWith('__urlHash'))
        .map(([, value]) => JSON.parse(value)),
    );
    expect(stored).toEqual(['past']);
    await tab(page, 'upcoming').click();
    await expect(await inShownTab(page, 'records_empty')).toHaveText('У вас нет предстоящих записей');
  });

  test('a failed list says so, and a retry after the fault shows the bookings', async ({
    page,
    platform,
  }) => {
    // Set before the page opens, so that the very first request for the list already fails.
    await platform.fault({ path: 'user/records', status: 503 });
    await openList(page, platform, 12345, '/company:101/profile/records');
    const failure = await inShownTab(page, 'records_failure');
    await expect(failure).toContainText('Не удалось загрузить записи');
    await expect(cards(page)).toHaveCount(0);
    // The fault has to be lifted before the retry, or the second request would meet the same 503.
    await platform.clearFaults();
    await failure.locator('[data-locator="records_retry"]').click();
    await expect.poll(() => shownCards(page)).toEqual(['Маникюр с покрытием гель-лаком']);
  });
});

/**
 * A time zone is fixed when a browser context is created, so each zone needs a context of its own.
 * The caller owns it and closes it through the page.
 */
async function zonedPage(browser: Browser, timezoneId: string): Promise<Page> {
  const context = await browser.newContext({ timezoneId, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

interface TrackedEvent {
  type: string;
  name?: string;
}

/**
 * Fetches from the test process, not from the page, so the call cannot show up among the page's
 * own requests. It gives the events known at that moment, so callers poll it after a tap.
 */
async function tracked(platform: Platform): Promise<TrackedEvent[]> {
  return (await (
    await fetch(`http://127.0.0.1:${platform.port}/__test__/tracking`)
  ).json()) as TrackedEvent[];
}

/** Books a free time of the branch from a cold link and waits for the result page. */
async function book(
  page: Page,
  platform: Platform,
  form: number,
  companyId: number,
  email = '',
): Promise<void> {
  // The slot is looked up on each call instead of being fixed, so a time already taken by another
  // booking does not break the test.
  const slot = await freeSlot(platform, companyId, { daysAhead: 2 });
  await page.goto(platform.url(form, orderAddress(slot)));
  const order = page.locator('[data-locator=order_form]');
  await expect(order.locator('[data-locator=order_name]')).toBeVisible();
  await order.locator('[data-locator=order_name]').fill('Вера Носова');
  // Typed key by key because the field formats the number as it grows. The ten digits end in 0177,
  // so the finished value ends in 01-77; waiting for that pattern keeps the submit from overtaking
  // the formatting.
  const phone = order.locator('zelvano-phone-input input[type=tel]');
  await phone.pressSequentially('9035550177');
  await expect(phone).toHaveValue(/\d{2}-\d{2}$/);
  // With the default empty address the field is left untouched.
  if (email) await order.locator('[data-locator=order_email]').fill(email);
  await order.locator('[data-locator=order_submit]').click();
  await expect(page).toHaveURL(/#\/company:\d+\/booking-info\/0$/);
  await waitForPageSwap(page);
}

function storedOrder(page: Page): Promise<unknown[]> {
  // An absent key reads as an empty order, so a poll that starts too early gets a mismatch and
  // tries again instead of throwing.
  return page.evaluate(() => JSON.parse(localStorage.getItem('z.order.order') ?? '[]'));
}

interface BookedRecord {
  master: { id: number; name: string };
  service: { id: number; title: string }[];
}

/** Books, then takes the result page's button to a new booking; the booking made is the one to repeat. */
async function bookThenStartAgain(
  page: Page,
  platform: Platform,
  form: number,
  companyId: number,
  email = '',
): Promise<BookedRecord> {
  await book(page, platform, form, companyId, email);
  // Takes the first entry of the last order while the result page is still open. The cast below
  // checks nothing: with no stored order the value is undefined, and the caller fails when it
  // reads the master.
  const [booked] = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.last_order') ?? '[]'));
  await view(page).locator('[data-locator=booking_info_new]').click();
  return booked as BookedRecord;
}

const repeatRow = (page: Page) => view(page).locator('[data-locator="repeat_last_record_btn"]');

/** A date and the first time of it, as a client picks them; the order form follows. */
async function pickDateAndTime(page: Page): Promise<void> {
  // Each click is followed by a wait for the next step's address, so the time is not looked for on
  // the calendar screen.
  await view(page).locator('calendar .calendar-active-day').first().click();
  await expect(page).toHaveURL(/\/idx:0\/time/);
  await view(page).locator('zelvano-record-time [data-locator^="timeslot_"]').first().click();
  await expect(page).toHaveURL(/\/order/);
}

test.describe('repeat booking and the partner tile', () => {
  test('the partner branch shows the tile: its view and click are counted, nothing opens in the widget', async ({
    page,
    platform,
  }) => {
    await book(page, platform, 23456, 205);
    const tile = view(page).locator('app-flocktory');
    await expect(tile).toContainText('Get gifts');
    await expect
      .poll(async () => (await tracked(platform)).map((e) => e.name))
      .toContain('flocktory_banner_view');
    // The page count is taken before the tap and compared after the click event has reached the
    // server. By then the tap has been handled, so an equal count means that no window was opened.
    const pages = page.context().pages().length;
    await tile.locator('button').click();
    await expect
      .poll(async () => (await tracked(platform)).map((e) => e.name))
      .toContain('flocktory_banner_click');
    expect(page.context().pages()).toHaveLength(pages);
    await expect(page).toHaveURL(/#\/company:205\/booking-info\/0$/);
  });

  test('in the native app a tap on the tile opens the partner page in the in-app browser', async ({
    browser,
    platform,
  }) => {
    // The shell is set up on the context before its page is created, so the app finds it from its
    // first script on.
    const context = await browser.newContext();
    await asNativeShell(context, 'iOS');
    const page = await context.newPage();
    await book(page, platform, 23456, 205);
    // in the app a booking is followed by the rating prompt, which a tap beside it closes
    await expect(page.locator('.z-request-rating_opened')).toBeVisible();
    // A click lands on the element's centre by default, where the prompt may lie; the corner point
    // hits the backdrop itself.
    await page.locator('z-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('.z-request-rating')).toBeHidden();
    const tile = view(page).locator('app-flocktory button');
    const partner = await inAppWindow(page, () => tile.click());
    await expect(partner).toHaveURL(/\/demo-partner\/gifts\.html$/);
    const [opened] = await shellOpens(page);
    expect(opened).toMatchObject({ target: '_blank' });
    // The options are matched from end to end, in this order. The caption may be any non-empty
    // text without a comma, since a comma would begin the next option.
    expect(opened.options).toMatch(
      /^location=yes,footer=true,closebuttoncaption=[^,]+,hidenavigationbuttons=true$/,
    );
    await expect
      .poll(async () => (await tracked(platform)).map((e) => e.name))
      .toContain('flocktory_banner_click');
    await expect(page).toHaveURL(/#\/company:205\/booking-info\/0$/);
    await context.close();
  });

  test('after a booking the first step offers it again once, until the order form is left', async ({
    page,
    platform,
  }) => {
    const booked = await bookThenStartAgain(page, platform, 23456, 205);
    await expect(page).toHaveURL(/#\/company:205$/);
    await expect(repeatRow(page)).toContainText(booked.master.name);
    await expect(repeatRow(page)).toContainText(booked.service[0].title);

    // offered once: the specialists step shows no row now
    await view(page).locator('[data-locator="step_row_master"] button').first().click();
    await expect(page).toHaveURL(/\/idx:0\/master/);
    // Waiting for a specialist's card first gives the zero count its meaning; on a step not yet
    // drawn it would pass at once.
    await expect(view(page).locator('[data-locator^="master_card_"]').first()).toBeVisible();
    await expect(repeatRow(page)).toHaveCount(0);
  });

  test('a tap fills the order, opens the date step, and after a time the order form', async ({
    page,
    platform,
  }) => {
    const booked = await bookThenStartAgain(page, platform, 23456, 205);
    await repeatRow(page).click();
    await expect(page).toHaveURL(/#\/company:205\/idx:0\/date/);
    await pickDateAndTime(page);
    await expect
      .poll(() => storedOrder(page))
      .toMatchObject([
        {
          master: { id: booked.master.id },
          service: booked.service.map(({ id }) => ({ id })),
        },
      ]);
    await expect
      .poll(async () => (await tracked(platform)).map((e) => e.name))
      .toContain('repeat_last_record');

    // leaving the order form lets the booking-flow screens offer it again
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/idx:0\/date/);
    // Changing the hash inside the page moves to the specialists step without a reload, so what
    // the app holds in memory is kept.
    await page.evaluate(() => (location.hash = '#/company:205/idx:0/master'));
    await expect(repeatRow(page)).toBeVisible();
  });

  test('in the serial form the first step offers it and the order form follows the time', async ({
    page,
    platform,
  }) => {
    const booked = await bookThenStartAgain(page, platform, 34567, 301, 'vera@mail.example');
    await expect(page).toHaveURL(/#\/company:301\/idx:0\/master/);
    await repeatRow(page).click();
    await expect(page).toHaveURL(/#\/company:301\/idx:0\/date/);
    await pickDateAndTime(page);
    await expect
      .poll(() => storedOrder(page))
      .toMatchObject([{ master: { id: booked.master.id }, service: [{ id: booked.service[0].id }] }]);
  });
});

test.describe('by keyboard', () => {
  test('the list: a tab, a card and its repeat button are reached and used with the keys alone', async ({
    page,
    platform,
  }) => {
    await openList(page, platform, 23456, '/company:201/profile/records');
    await expect(cards(page)).toHaveCount(4);
    const past = tab(page, 'past');
    await past.focus();
    await page.keyboard.press('Enter');
    await expect(past).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => shownCards(page)).toHaveLength(3);
    // The latest past booking comes first: the one made at branch 206 an hour ago. That is why
    // companyId is 206 below although the list was opened at 201.
    const open = cards(page).first().locator('[data-locator="record_card_mini_open"]');
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/company:201\/profile\/record\/\d+\?companyId=206$/);
    // the booking page's repeat button books again at the booking's own branch
    const repeat = view(page).locator('[data-locator="repeat_record_btn"]');
    await repeat.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/company:206\/idx:0\/date/);
  });

  test('the repeat row and the partner tile take Enter', async ({ page, platform }) => {
    await book(page, platform, 23456, 205);
    const tile = view(page).locator('app-flocktory button');
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await tracked(platform)).map((e) => e.name))
      .toContain('flocktory_banner_click');
    // the new-booking button takes input once the page has settled: a stray second tap makes no booking
    const another = view(page).locator('[data-locator=booking_info_new]');
    // An inert element cannot take focus, so the keys would go elsewhere if they were pressed
    // before the attribute is gone.
    await expect(another).not.toHaveAttribute('inert');
    await another.focus();
    await page.keyboard.press('Enter');
    await repeatRow(page).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/company:205\/idx:0\/date/);
  });
});
