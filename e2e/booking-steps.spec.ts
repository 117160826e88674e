/*
 * Walks the booking steps with a frozen clock and compares what they show with the platform's own
 * answers. Tests begin at the start address, or at a step whose link carries a packed order in o=,
 * so a date test can skip choosing specialist and service. The choices travel on in the address
 * and come back as values in the step menu. The clock has to be set before the first goto, which
 * the beforeEach hooks do, and a request fault before the action that sends the request.
 */
import type { Locator, Page } from '@playwright/test';
import { Platform, expect, tapDisabled, test, waitForPageSwap, waitForStart } from './fixtures';

// The specialists, date and time steps and the step menu, with "now" fixed on both sides: a Friday
// morning in Moscow, four days before a month ends. The data set books out day +3 of branch 101 for
// everyone and day +1 for Екатерина Волкова (10101).
const NOW = '2025-06-27T07:00:00.000Z';
/**
 * A service of branch 101. In a link it stands as s101001, beside m10101 for the specialist.
 */
const HAIRCUT = 101001;

const view = (page: Page) => page.locator('.z-active-view');
/**
 * Looks in the whole active view, so it suits a single appointment; with two on screen the tests
 * search inside one record block.
 */
const row = (page: Page, step: string) => view(page).locator(`[data-locator="step_row_${step}"]`);
const card = (page: Page, id: number) => view(page).locator(`[data-locator="master_card_${id}"]`);
/**
 * Specialist cards hold buttons with the same timeslot_ prefix; the zelvano-record-time parent
 * keeps those nearest times out.
 */
const slots = (page: Page) => view(page).locator('zelvano-record-time [data-locator^="timeslot_"]');
const currentDay = (page: Page) => page.locator('[data-locator="day_tab"].md-active');

/**
 * Sets the same moment on both sides, so that the days the platform opens and the dates computed
 * in the page agree. A fixed time stops Date in the page while its timers keep running, so delays
 * in the app still end.
 */
async function fixNow(page: Page, platform: Platform, now = NOW): Promise<void> {
  await platform.setClock(now);
  await page.clock.setFixedTime(new Date(now));
}

/** A calendar day's button; `state` is the prefix of its locator. */
async function calendarDay(
  page: Page,
  day: string,
  state: 'working_day_' | 'working_day_off_' | 'day_off_' = 'working_day_',
) {
  const [y, m, d] = day.split('-').map(Number);
  // The locator carries the date as the browser writes it in its own locale, so the text is made
  // in the page and not in Node. Built from local parts, with July as month 6, the date keeps its
  // day in whatever zone the browser runs.
  const local = await page.evaluate(([y, m, d]) => new Date(y, m - 1, d).toLocaleDateString(), [y, m, d]);
  return view(page).locator(`calendar [data-locator="${state}${local}"]`);
}

async function shownTimes(page: Page): Promise<string[]> {
  // A step without times fails here after the wait; the empty branch below is for a list that
  // empties in between.
  await expect(slots(page).first()).toBeVisible();
  // The prefix timeslot_ is 9 characters long, so timeslot_10:15 gives 10:15. The result keeps the
  // order shown.
  return (await slots(page).all()).length
    ? await slots(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-locator')!.slice(9)))
    : [];
}

/** Enter on a control once the page it stands on is in place, as a keyboard user would press it. */
async function pressEnter(page: Page, control: Locator): Promise<void> {
  // The key goes to whichever control is found, so one on the page going out must not be picked
  // up.
  await waitForPageSwap(page);
  await expect(control).toBeVisible();
  await control.press('Enter');
}

async function chooseService(page: Page): Promise<void> {
  const selector = view(page).locator(
    'zelvano-record-service-item-serial:not(.z-service-item_disabled) [data-locator="service_selector"]',
  );
  // Takes the first service that is not disabled. The Next button is looked up in the whole page,
  // not just in the active view.
  await selector.first().click();
  await page.locator('[data-locator="selected_services_next"]').click();
}

test.describe('booking steps', () => {
  test.beforeEach(async ({ page, platform }) => fixNow(page, platform));

  test('serial flow: specialist, services, date and time lead to the order form', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(34567));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/company:301\/idx:0\/master/);
    const bookable = view(page).locator('[data-locator^="master_card_"]:not(.z-master-card__item_disabled)');
    await expect(bookable.first()).toBeVisible();
    // the serial flow asks for no nearest times
    await expect(view(page).locator('[data-locator="master_seances"]')).toHaveCount(0);
    expect(await platform.requests('book_staff_seances')).toEqual([]);
    const doctor = await bookable.first().getAttribute('data-master-id');
    await bookable.first().locator('[data-locator="master_name"]').click();

    await expect(page).toHaveURL(/\/idx:0\/service/);
    await chooseService(page);
    await expect(page).toHaveURL(/\/idx:0\/date/);
    const free = view(page).locator('calendar .calendar-active-day');
    await free.first().click();
    await expect(page).toHaveURL(/\/idx:0\/time/);
    const [time] = await shownTimes(page);
    await slots(page).first().click();
    await expect(page).toHaveURL(/#\/company:301\/order/);
    // Ten digits follow the d: year, day, month, hour, minute, so 27 June 2025 at 10:00 is
    // 2527061000.
    expect(new URL(page.url()).hash).toMatch(new RegExp(`o=m${doctor}s\\d+d\\d{10}`));
    const dates = await platform.requests('book_dates/301');
    expect(dates[0].query).toMatchObject({ staff_id: doctor });
    expect(time).toMatch(/^\d{1,2}:\d\d$/);
  });

  test('parallel flow: the step menu leads to each step and back, and takes a second appointment', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await expect(row(page, 'service')).toBeVisible();
    // no time row while the date is chosen on a step of its own
    await expect(row(page, 'time')).toHaveCount(0);
    await expect(view(page).locator('[data-locator="book_visit"]')).toHaveCount(0);

    await row(page, 'service').locator('button').first().click();
    await chooseService(page);
    await expect(row(page, 'service').locator('[data-locator="step_value"]')).not.toBeEmpty();
    await row(page, 'master').locator('button').first().click();
    await card(page, 10101).locator('[data-locator="master_name"]').click();
    await expect(row(page, 'master')).toContainText('Екатерина Волкова');
    await row(page, 'date').locator('button').first().click();
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await (await calendarDay(page, '2025-07-01')).click();
    await expect(currentDay(page)).toContainText('1 июл');
    // Picking a day has led straight to its times; picking a time returns to the menu with the
    // date row filled.
    await slots(page).first().click();
    await expect(row(page, 'date')).toContainText('1 июл 2025');

    // the second appointment, by keyboard
    await pressEnter(page, view(page).locator('[data-locator="create_new_record"]'));
    const blocks = view(page).locator('[data-locator="record_block"]');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0).locator('[data-locator="record_block_toggle"]')).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await expect(blocks.nth(0)).toContainText('(1 июл в');
    // From here the rows are taken from the second block, and idx:1 in the address confirms that
    // the step edits that appointment, counted from 0.
    await pressEnter(page, blocks.nth(1).locator('[data-locator="step_row_master"] button').first());
    await expect(page).toHaveURL(/\/idx:1\/master/);
    // Skipping is a choice too: the row then names any specialist, and the appointment can be
    // completed without a particular one.
    await pressEnter(page, view(page).locator('[data-locator="skip_master_selection_btn"]'));
    await expect(blocks.nth(1).locator('[data-locator="step_row_master"]')).toContainText('Любой специалист');
    await pressEnter(page, blocks.nth(1).locator('[data-locator="step_row_service"] button').first());
    await expect(page).toHaveURL(/\/idx:1\/service/);
    await pressEnter(page, view(page).locator('[data-locator="service_selector"]').first());
    await pressEnter(page, page.locator('[data-locator="selected_services_next"]'));
    await pressEnter(page, blocks.nth(1).locator('[data-locator="step_row_date"] button').first());
    await pressEnter(page, view(page).locator('[data-locator="nex_mont_btn"]'));
    await pressEnter(page, await calendarDay(page, '2025-07-02'));
    await pressEnter(page, slots(page).first());
    await expect(view(page).locator('[data-locator="book_visit"]')).toBeVisible();
    await expect(blocks.nth(1)).toContainText('(2 июл в');

    // a removed appointment opens the one left
    await blocks.nth(1).locator('[data-locator="record_remove"]').click();
    await expect(blocks).toHaveCount(1);
    await expect(row(page, 'master')).toContainText('Екатерина Волкова');
    await view(page).locator('[data-locator="book_visit"]').click();
    await expect(page).toHaveURL(/#\/company:101\/order/);
  });

  test('a nearest time under a specialist fills specialist, date and time at once', async ({
    page,
    platform,
  }) => {
    // The link holds a service but no specialist or day, so the tap on a time has to supply the
    // rest.
    await page.goto(platform.url(12345, `#/company:101/idx:0/master?o=s${HAIRCUT}`));
    const times = card(page, 10101).locator('[data-locator^="timeslot_"]');
    await expect(times.first()).toBeVisible();
    // one request per bookable specialist, once the page is in place
    const bookable = await view(page)
      .locator('[data-locator^="master_card_"]:not(.z-master-card__item_disabled)')
      .count();
    // The requests need not all have gone out when the first card shows its times, so the count is
    // polled until it matches.
    await expect.poll(async () => (await platform.requests('book_staff_seances')).length).toBe(bookable);
    // the nearest day of Екатерина: today, her tomorrow is booked out
    await expect(card(page, 10101).locator('[data-locator="nearest_day"]')).toHaveText(/сегодня/i);
    const time = (await times.first().getAttribute('data-locator'))!.slice(9);
    await times.first().click();
    await expect(page).toHaveURL(/#\/company:101\?/);
    await expect(row(page, 'master')).toContainText('Екатерина Волкова');
    await expect(row(page, 'date')).toContainText(`27 июн 2025 в ${time}`);
    // Year 25, day 27, month 06: the day stands before the month in the packed date.
    expect(new URL(page.url()).hash).toContain(`m10101s${HAIRCUT}d252706`);

    // back on the step the chosen time is marked
    await row(page, 'master').locator('button').first().click();
    // An attribute check needs exactly one match, so this also fails if a second time is marked.
    await expect(card(page, 10101).locator('.master-time-slot_selected')).toHaveAttribute(
      'data-locator',
      `timeslot_${time}`,
    );
  });

  test('a booked-out day is not offered and a booked time is gone', async ({ page, platform }) => {
    await page.goto(platform.url(12345, `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`));
    await expect(await calendarDay(page, '2025-06-27')).toBeEnabled();
    // booked out for her, for the whole branch, and a Sunday
    await expect(await calendarDay(page, '2025-06-28', 'working_day_off_')).toBeDisabled();
    await expect(await calendarDay(page, '2025-06-30', 'working_day_off_')).toBeDisabled();
    // The Sunday carries day_off_, unlike the booked-out days with working_day_off_; a day in the
    // wrong state would not be found at all.
    await expect(await calendarDay(page, '2025-06-29', 'day_off_')).toBeDisabled();
    await tapDisabled(await calendarDay(page, '2025-06-28', 'working_day_off_'));
    await expect(page).toHaveURL(/\/idx:0\/date/);

    // A booking from the platform's data gives the time that must be missing; deleted ones are
    // skipped, as they no longer hold their time.
    const booked = (await platform.bookings(101)).find(
      (b) => b.staffId === 10101 && !b.deleted && b.date === '2025-07-01',
    )!;
    // Here start counts minutes from midnight: 615 gives 10:15 and 545 gives 9:05. Hours stay
    // without a leading zero, as in the slot times.
    const bookedTime = `${Math.floor(booked.start / 60)}:${String(booked.start % 60).padStart(2, '0')}`;
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await (await calendarDay(page, '2025-07-01')).click();
    const shown = await shownTimes(page);
    const platformTimes = (
      await platform.api<{ time: string }[]>(`book_times/101/10101/2025-07-01?service_ids%5B%5D=${HAIRCUT}`)
    ).map((slot) => slot.time);
    expect(shown).toEqual(platformTimes);
    // Equality alone would also pass if the platform offered the booked time and the page copied
    // it; this line rules that out.
    expect(shown).not.toContain(bookedTime);
  });

  test('month arrows cross into the next month and back; the day strip’s arrows go from free day to free day', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`));
    const current = page.locator('[data-locator="month_tab"].md-active');
    await expect(current).toContainText('Июнь');
    // the month before the first free day is shut
    await expect(view(page).locator('[data-locator="prev_month_btn"]')).toBeDisabled();
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await expect(current).toContainText('Июль');
    await expect(await calendarDay(page, '2025-07-01')).toBeVisible();
    // Read after the calendar has drawn 1 July, so the last logged request is expected to be
    // July's, asking from the first of the month.
    const july = (await platform.requests('book_dates/101')).at(-1)!;
    expect(july.query).toMatchObject({ date: '2025-07-01', staff_id: '10101' });
    await view(page).locator('[data-locator="prev_month_btn"]').click();
    await expect(current).toContainText('Июнь');

    // the strip holds the days of the chosen day's month
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await (await calendarDay(page, '2025-07-01')).click();
    await expect(currentDay(page)).toContainText('1 июл');
    await expect(currentDay(page)).toContainText('Вторник');
    // The strip starts at 1 July here, so there is nothing to step back to, although June has free
    // days.
    await expect(page.locator('[data-locator="prev_day_btn"]')).toBeDisabled();
    await page.locator('[data-locator="next_day_btn"]').click();
    await expect(currentDay(page)).toContainText('2 июл');
    await expect(slots(page).first()).toBeVisible();
    await page.locator('[data-locator="prev_day_btn"]').click();
    await expect(currentDay(page)).toContainText('1 июл');
  });

  test('a day the host page closes shows its text in place of the times', async ({ page, platform }) => {
    // Runs before the page's own scripts, so the ranges are there when the app starts. The first
    // range has a start that is no date; it must be passed over without spoiling the second, which
    // closes 1 July alone.
    await page.addInitScript(() => {
      (window as unknown as { zelvanoNotWorkingDatesRanges: unknown }).zelvanoNotWorkingDatesRanges = [
        { startDate: 'soon', endDate: '01.07.2025', text: 'unreadable' },
        { startDate: '01.07.2025', endDate: '01.07.2025', text: 'Санитарный день' },
      ];
    });
    await page.goto(platform.url(12345, `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`));
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await (await calendarDay(page, '2025-07-01')).click();
    await expect(view(page).locator('[data-locator="not_working_date"]')).toHaveText('Санитарный день');
    await expect(slots(page)).toHaveCount(0);
    await expect(page.locator('[data-locator="next_day_btn"]')).toHaveCount(0);
    expect(await platform.requests('book_times/101/10101/2025-07-01')).toEqual([]);
  });
});

test.describe('a browser far from the branch', () => {
  // Honolulu is 13 hours behind Moscow: at the fixed "now" the browser's day is still the 26th
  test.use({ timezoneId: 'Pacific/Honolulu' });
  // The clock is fixed to an instant, not a local time: 07:00 UTC is 10:00 in Moscow on the 27th
  // and 21:00 in Honolulu on the 26th.
  test.beforeEach(async ({ page, platform }) => fixNow(page, platform));

  test('shows the platform’s own days and times', async ({ page, platform }) => {
    await page.goto(platform.url(12345, `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`));
    await expect(view(page).locator('calendar .calendar-active-day').first()).toBeVisible();
    const { booking_dates } = await platform.api<{ booking_dates: string[] }>(
      `book_dates/101?service_ids%5B%5D=${HAIRCUT}&staff_id=10101&date=2025-06-01`,
    );
    const shown = await view(page)
      .locator('calendar .calendar-active-day .calendar__mark')
      .evaluateAll((marks) => marks.map((mark) => Number(mark.textContent)));
    // Both sides become plain day numbers, the date 2025-06-27 and the mark 27 alike giving 27,
    // and must match in order as well.
    expect(shown).toEqual(booking_dates.map((day) => Number(day.slice(8))));
    // The first open day is the branch's today, a date the browser's own calendar has not reached.
    expect(booking_dates[0]).toBe('2025-06-27');

    await (await calendarDay(page, '2025-06-27')).click();
    await expect(currentDay(page)).toContainText('27 июн');
    const platformTimes = (
      await platform.api<{ time: string }[]>(`book_times/101/10101/2025-06-27?service_ids%5B%5D=${HAIRCUT}`)
    ).map((slot) => slot.time);
    expect(await shownTimes(page)).toEqual(platformTimes);
    await slots(page).first().click();
    await expect(row(page, 'date')).toContainText(`27 июн 2025 в ${platformTimes[0]}`);
  });
});

test.describe('booking steps that cannot load', () => {
  test.beforeEach(async ({ page, platform }) => fixNow(page, platform));

  test('a failed specialist list says so and leads back', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await expect(row(page, 'master')).toBeVisible();
    // The fault is set once the menu stands, so a request made during the start cannot use up its
    // single failure.
    await platform.fault({ path: 'book_staff/101', status: 500, times: 1 });
    await row(page, 'master').locator('button').first().click();
    await expect(view(page).locator('[data-locator="request_failure"]')).toBeVisible();
    await expect(view(page).locator('animated-circle-loader')).toHaveCount(0);
    await view(page).locator('[data-locator="request_failure_back"]').click();
    await expect(row(page, 'master')).toBeVisible();
  });

  test('a failed nearest-time request leaves that specialist without times and ends every loader', async ({
    page,
    platform,
  }) => {
    // The path names one specialist, so requests for the others are answered as usual.
    await platform.fault({ path: 'book_staff_seances/101/10101', status: 500 });
    await page.goto(platform.url(12345, '#/company:101/idx:0/master'));
    await expect(card(page, 10103).locator('[data-locator^="timeslot_"]').first()).toBeVisible();
    await expect(view(page).locator('z-circle-loader')).toHaveCount(0);
    // Checked last: with another card's times shown and the loaders gone, a missing block is the
    // final state and not one still loading.
    await expect(card(page, 10101).locator('[data-locator="master_seances"]')).toHaveCount(0);
  });

  test('failed days and times say what went wrong', async ({ page, platform }) => {
    await platform.fault({ path: 'book_dates/101', status: 500, times: 1 });
    await page.goto(platform.url(12345, `#/company:101/idx:0/date?o=m10101s${HAIRCUT}`));
    await expect(view(page).locator('[data-locator="request_failure"]')).toBeVisible();
    await expect(view(page).locator('animated-circle-loader')).toHaveCount(0);

    // The single failure is spent, so the reload gets its days; the second fault is set for the
    // times of 1 July alone.
    await page.reload();
    await platform.fault({ path: 'book_times/101/10101/2025-07-01', status: 500, times: 1 });
    await view(page).locator('[data-locator="nex_mont_btn"]').click();
    await (await calendarDay(page, '2025-07-01')).click();
    await expect(view(page).locator('[data-locator="request_failure"]')).toBeVisible();
    // another day asks again
    await page.locator('[data-locator="next_day_btn"]').click();
    await expect(slots(page).first()).toBeVisible();
  });

  test('a chosen day beyond the open period says so instead of loading for ever', async ({
    page,
    platform,
  }) => {
    // the appointment holds a day 70 days ahead, after the last bookable day
    await page.goto(platform.url(12345, `#/company:101/idx:0/time?o=m10101s${HAIRCUT}d2505091000`));
    // The packed d2505091000 reads as year 25, day 05, month 09: 5 September 2025 at 10:00, not 9
    // May. The step has to answer for a day outside the dates it can offer.
    await expect(view(page).locator('[data-locator="day_out_of_range"]')).toBeVisible();
    await expect(view(page).locator('animated-circle-loader')).toHaveCount(0);
    await expect(page.locator('[data-locator="next_day_btn"]')).toBeDisabled();
  });
});
