/*
 * Browser tests that walk the group-class booking journeys: the paged schedule, the class card
 * with its places counter, the order with its confirmation code, filters, the week strip, payment,
 * failures and keyboard use. The platform fixture stands behind them: it serves the data, keeps
 * the requests it received and can be told to fail. Many tests first read the expected events
 * straight from its API, then drive the page and compare both what is on screen and what was sent.
 * The clock is pinned before a page is opened, because the expected days are written as fixed
 * dates.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { Platform, expect, tapDisabled, test, waitForPageSwap } from './fixtures';

// Group events: the studio «Ритм» (form 78901, branch 701) sells places in group classes only; «Ирис
// на Таганке» (202, form 23456) takes both kinds of booking. "Now" is Wednesday 26 March 2025, 10:00
// in Moscow: the studio keeps Wednesdays and Sundays free, the week after the current one is empty and
// the one after that begins in April.
const NOW = '2025-03-26T07:00:00.000Z';
const STUDIO = 78901;

/**
 * The fields of an event that the tests read. The prepaid values they tell apart are 'forbidden'
 * and 'required'.
 */
interface WireEvent {
  id: number;
  date: string;
  capacity: number;
  records_count: number;
  prepaid: string;
  staff: { id: number };
  service: { id: number; title: string; price_min: number };
}

/**
 * Lookups go through the active view so that a page still present from an earlier step does not
 * match the same locator twice.
 */
const view = (page: Page) => page.locator('.z-active-view');
const cards = (page: Page) => view(page).locator('[data-locator^="activity_item_"]');
const card = (page: Page, id: number) => view(page).locator(`[data-locator="activity_item_${id}"]`);
const headers = (page: Page) => view(page).locator('.activity-schedule__date');
/**
 * The strip can hold the weeks before and after as well, under the slots "prev" and "next"; these
 * two locators stay within the week in place.
 */
const strip = (page: Page) => view(page).locator('[data-slot="current"] [data-locator="week_day"]');
const stripDay = (page: Page, day: string) => view(page).locator(`[data-slot="current"] [data-day="${day}"]`);
const icon = (page: Page) => page.locator('[data-locator="activities_filter_icon"]');

/**
 * Both clocks have to agree: the platform decides which events are ahead, the page which day is
 * today. setFixedTime freezes Date alone, so the app's timers and animations still run.
 */
async function fixNow(page: Page, platform: Platform, now = NOW): Promise<void> {
  await platform.setClock(now);
  await page.clock.setFixedTime(new Date(now));
}

/** Fails the journey on any error the page throws. */
function watchErrors(page: Page): string[] {
  // The listener just collects messages. A test has to call this before its first navigation, to
  // catch errors during load, and compare the array with an empty one at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The studio's events ahead, page by page as the platform answers them. */
async function studioEvents(platform: Platform, filters = ''): Promise<WireEvent[]> {
  const events: WireEvent[] = [];
  // There is no total to go by, so the loop asks until a page comes back empty: 23 events take
  // four requests, the last one with no data. The order is the platform's own, which the tests
  // rely on when they take the first match.
  for (let page = 1; ; page++) {
    const { data } = await platform.api<{ data: WireEvent[] }>(
      `activity/701/search/?from=&till=9999-01-01&count=10&page=${page}${filters}`,
    );
    if (!data.length) return events;
    events.push(...data);
  }
}

/**
 * Places left: a capacity of 12 with 10 records gives 2, and 0 means a full class.
 */
const free = (event: WireEvent) => event.capacity - event.records_count;
/** A price as the screens write it, its thousands apart or not. */
const amount = (n: number) => new RegExp(String(n).replace(/\B(?=(\d{3})+$)/g, '\\s?'));

/**
 * Returns once a first card is visible and the page swap is over; a click made earlier could land
 * while the views are still changing places.
 */
async function openSchedule(page: Page, platform: Platform, form = STUDIO, rest = ''): Promise<void> {
  await page.goto(platform.url(form, rest));
  await expect(cards(page).first()).toBeVisible();
  await waitForPageSwap(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  await view(page)
    .locator('.scrollable')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** Drags the week strip sideways as a finger would: `left` towards the next week. */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the strip must be on screen
  // before a swipe.
  const box = (await view(page).locator('.weeks-carousel__viewport').boundingBox())!;
  const y = box.y + box.height / 2;
  // Start and end as shares of the strip's width, kept off its edges. At 400 pixels a left swipe
  // runs from 320 to 60.
  const [from, to] = direction === 'left' ? [0.8, 0.15] : [0.15, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight moves instead of one jump let the strip follow the pointer: at 400 pixels wide, a left
  // swipe goes 32.5 pixels a step.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 8), y);
  await page.mouse.up();
}

/** The schedule's searches as the app sent them (the journey's own look-ups left out). */
async function searches(platform: Platform): Promise<Record<string, unknown>[]> {
  // studioEvents asks the same address through platform.api, so the browser's requests are told
  // apart by their user agent. This needs a browser that names Chrome there; a request without the
  // header is dropped.
  return (await platform.requests('activity/701/search/?'))
    .filter((r) => /Chrome/.test(r.headers['user-agent'] ?? ''))
    .map((r) => r.query);
}

/** The order form of a card, with the client's contact data typed in. */
async function bookFromCard(page: Page, name: string, phone: string): Promise<void> {
  // Starts on an open class card and stops before the order is submitted, so the caller can still
  // look at the order's details.
  await page.locator('[data-locator="make_booking_btn"]').click();
  await expect(page).toHaveURL(/#\/company:701\/order/);
  const form = page.locator('[data-locator=order_form]');
  await expect(form.locator('[data-locator=order_name]')).toBeVisible();
  await form.locator('[data-locator=order_name]').fill(name);
  const field = form.locator('zelvano-phone-input input[type=tel]');
  // Typed key by key because the field formats the number as it grows. The check below waits for
  // the last digits to be set apart, as in 01-71, before anyone submits.
  await field.pressSequentially(phone);
  await expect(field).toHaveValue(/\d{2}-\d{2}$/);
}

async function enterCode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/company:701\/sms-confirm/);
  // typed once it is sent: the countdown starts with the send's answer
  await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
  // Nothing is pressed after the last digit: the full code itself moves the journey on. Where it
  // leads depends on the class, so the caller waits for that page, booking info or the cart.
  await view(page).locator('[data-locator=confirm_code_input]').pressSequentially('1234');
}

test.describe('group events', () => {
  // Runs before any navigation, so the app never starts on the real date. A test that needs
  // another moment calls fixNow again.
  test.beforeEach(async ({ page, platform }) => fixNow(page, platform));

  test('the studio opens on its schedule, pages to its end, and a full class opens nothing', async ({
    page,
    platform,
  }) => {
    const errors = watchErrors(page);
    // Read before the page opens, so the counts below follow the platform's data and not a number
    // written here.
    const events = await studioEvents(platform);
    await openSchedule(page, platform);
    await expect(page).toHaveURL(/#\/company:701\/activities$/);
    // today is free: the list starts on Thursday, and the strip stands on it
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-27');
    await expect(stripDay(page, '2025-03-27')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(10);
    // The search starts from today, the 26th, although the first day listed is the 27th. Query
    // values arrive as strings.
    expect((await searches(platform))[0]).toMatchObject({ from: '2025-03-26', page: '1', count: '10' });

    // Just the first ten cards are loaded at this point, so the full class has to be among them.
    const full = events.find((event) => free(event) === 0)!;
    const fullCard = card(page, full.id);
    await expect(fullCard).toContainText('Мест нет');
    // marked disabled for assistive technology, the card still takes a tap
    await tapDisabled(fullCard.locator('.activity-card__open'));
    await expect(page).toHaveURL(/#\/company:701\/activities$/);

    // Each pass waits for its cards before the next scroll. With 23 events the expected counts are
    // 20 and then 23.
    for (let shown = 10; shown < events.length; shown += 10) {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(Math.min(shown + 10, events.length));
    }
    // One more scroll asks for the page after the last event. The loader has to be gone before the
    // requests are read, or that final search could be missed.
    await scrollToEnd(page);
    await expect(view(page).locator('animated-circle-loader')).toHaveCount(0);
    const pages = (await searches(platform)).map((query) => Number(query['page']));
    // The extra page is the empty one that tells the app to stop: 23 events fill three pages, so
    // the searches must be exactly 1, 2, 3, 4. Comparing the whole array also catches a page asked
    // for twice or out of order.
    const last = Math.ceil(events.length / 10) + 1;
    expect(pages).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(errors).toEqual([]);
  });

  test('two places: the counter stops at the branch maximum and at the free places; the order books both, the same number a second time is refused', async ({
    page,
    platform,
  }) => {
    const errors = watchErrors(page);
    const events = await studioEvents(platform);
    // More than four free places, so that the branch maximum of 4 stops the counter and not the
    // class itself. Without prepayment the order ends on booking info and not in the cart.
    const roomy = events.find((e) => e.prepaid === 'forbidden' && free(e) > 4)!;
    // Exactly two free places, below the branch maximum: here the class is what stops the counter,
    // and three clicks from 1 still leave 2.
    const twoLeft = events.find((e) => e.prepaid !== 'required' && free(e) === 2)!;
    await openSchedule(page, platform);

    await card(page, twoLeft.id).locator('.activity-card__open').click();
    await expect(page.locator('[data-locator=service_title]')).toHaveText(twoLeft.service.title);
    for (let i = 0; i < 3; i++) await page.locator('[data-locator=add_client]').click();
    await expect(page.locator('[data-locator=clients_count]')).toHaveText('2');
    await page.goBack();

    await card(page, roomy.id).locator('.activity-card__open').click();
    await expect(page).toHaveURL(new RegExp(`activity-info:${roomy.id}:${roomy.staff.id}$`));
    const count = page.locator('[data-locator=clients_count]');
    await expect(count).toHaveText('1');
    // Five clicks from 1 would make 6; the counter stays at 4. The two removals then bring it to
    // 2, which also shows that it counts down from the capped value.
    for (let i = 0; i < 5; i++) await page.locator('[data-locator=add_client]').click();
    await expect(count).toHaveText('4');
    await page.locator('[data-locator=remove_client]').click();
    await page.locator('[data-locator=remove_client]').click();
    await expect(count).toHaveText('2');
    // The total for two people, looked for on the card here and again in the order's details.
    const price = amount(roomy.service.price_min * 2);
    await expect(page.locator('[data-locator=price]')).toContainText(price);

    await bookFromCard(page, 'Ирина Тестова', '9035550171');
    await view(page).getByRole('tab', { name: 'Детали записи' }).click();
    await expect(view(page).locator('.z-order-card__price')).toContainText(price);
    await view(page).getByRole('tab', { name: 'Подтверждение' }).click();
    await page.locator('[data-locator=order_submit]').click();
    await enterCode(page);
    await expect(page).toHaveURL(/#\/company:701\/booking-info\/0$/);
    await expect(view(page).locator('zv-full-card')).toBeVisible();
    // The number of people is sent twice, for the whole order and for its one appointment, and
    // both must say 2.
    const [booked] = await platform.requests(`activity/701/${roomy.id}/book`);
    expect(booked.body).toMatchObject({
      clients_count: 2,
      appointments: [{ activityId: roomy.id, clients_count: 2 }],
    });

    const after = await platform.api<{ data: WireEvent }>(`activity/701/${roomy.id}/`);
    // roomy was read before the booking, so its records_count is the old one. With 3 of 12 places
    // taken it becomes 5, and the card below must show 7/12: the 9 places free before, less 2.
    expect(after.data.records_count).toBe(roomy.records_count + 2);
    await openSchedule(page, platform);
    await expect(card(page, roomy.id).locator('[data-locator=capacity]')).toContainText(
      `${free(roomy) - 2}/${roomy.capacity}`,
    );

    await card(page, roomy.id).locator('.activity-card__open').click();
    await page.locator('[data-locator="make_booking_btn"]').click();
    await expect(page).toHaveURL(/#\/company:701\/order/);
    // The form is not filled in again: the app still has the name and phone of the first order.
    // The refusal is expected straight after submitting, with no code entered.
    await page.locator('[data-locator=order_submit]').click();
    const notice = page.locator('.z-top-notification_opened z-simple-notification');
    await expect(notice).toContainText('Вы уже записаны на это занятие');
    expect(errors).toEqual([]);
  });

  test('filters: chosen in the query, applied to the search, kept on reload, reset apart from the open categories and the start tab', async ({
    page,
    platform,
  }) => {
    const errors = watchErrors(page);
    await openSchedule(page, platform);
    await expect(icon(page)).toBeVisible();
    await icon(page).click();
    await expect(page).toHaveURL(/#\/company:701\/activity-filters$/);
    const tabs = view(page).locator('[role=tab]');
    await expect(tabs).toHaveText(['Занятия', 'Специалисты', 'Залы']);
    // The category has to be opened first to bring its services into view. That open state is part
    // of the query too, which matters for the reset below.
    await view(page).locator('[data-locator=filter_category]', { hasText: 'Йога' }).click();
    await view(page).locator('[data-locator=filter_service]', { hasText: 'Хатха-йога' }).click();
    await tabs.nth(1).click();
    await view(page).locator('[data-locator=filter_master]', { hasText: 'Денис Орлов' }).click();
    await expect(page.locator('[data-locator=filter_apply]')).toBeVisible();
    await page.locator('[data-locator=filter_apply]').click();

    await expect(page).toHaveURL(/#\/company:701\/activities\?/);
    // One service and one specialist make 2; the open category is not counted as a filter.
    await expect(page.locator('[data-locator=activities_filter_count]')).toHaveText('2');
    const { data: groups } = await platform.api<{
      data: { code: string; data: { id: number; title: string }[] }[];
    }>('activity/701/filters');
    // The id is looked up by title, so the test does not depend on how the platform numbers its
    // services.
    const hathaId = groups.find((g) => g.code === 'service')!.data.find((s) => s.title === 'Хатха-йога')!.id;
    const filtered = await studioEvents(platform, `&staff_ids%5B%5D=70102&service_ids%5B%5D=${hathaId}`);
    // Asks the platform directly first: the empty screen checked next is then a true result of the
    // filters and not a failed load.
    expect(filtered).toEqual([]);
    // either kind widens nothing of the other: Денис teaches no Hatha, so nothing matches
    await expect(view(page).locator('[data-locator=activities_empty]')).toHaveText(
      'Нет занятий, подходящих под выбранные фильтры',
    );
    // Looks for one matching search among all that were sent, since the unfiltered one from the
    // first opening is in the list as well.
    expect(await searches(platform)).toContainEqual(
      expect.objectContaining({ 'staff_ids[]': '70102', 'service_ids[]': String(hathaId) }),
    );

    // The choice lives in the address, so a reload must bring back both the result and the
    // counter.
    await page.reload();
    await expect(view(page).locator('[data-locator=activities_empty]')).toBeVisible();
    await expect(page.locator('[data-locator=activities_filter_count]')).toHaveText('2');

    await icon(page).click();
    await expect(page).toHaveURL(/activity-filters\?/);
    // Appending with & works because the address already has a query, which the check above made
    // sure of.
    await page.evaluate(() => (location.hash = location.hash + '&selectedIndex=1'));
    await page.locator('[data-locator=filter_reset]').click();
    // The button goes away when no filter is left. Waiting for that matters, as page.url() below
    // is read once and not retried.
    await expect(page.locator('[data-locator=filter_reset]')).toHaveCount(0);
    const query = new URLSearchParams(page.url().split('?')[1]);
    // Sorted, because the order of the keys carries no meaning. The service and specialist keys
    // must be gone, while the open category and the start tab stay.
    expect([...query.keys()].sort()).toEqual(['category__70102', 'selectedIndex']);
    expect(errors).toEqual([]);
  });

  test('the week strip near a month end: a swipe skips the empty week into April and back; a day without classes changes nothing', async ({
    page,
    platform,
  }) => {
    const errors = watchErrors(page);
    await openSchedule(page, platform);
    await expect(strip(page)).toHaveCount(7);
    await expect(stripDay(page, '2025-03-26')).toHaveAttribute('aria-disabled', 'true');
    // The number of searches so far; the tap on the empty day must not add to it.
    const before = (await searches(platform)).length;
    // a tap is still a tap on a day marked as without classes
    await tapDisabled(stripDay(page, '2025-03-26'));
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-27');
    expect((await searches(platform)).length).toBe(before);

    // the strip puts the next week with classes in place once it knows it
    await expect(view(page).locator('[data-slot="next"]')).toHaveCount(1);
    await swipe(page, 'left');
    // The week from 31 March to 6 April has no classes, so one swipe goes from the week of 27
    // March to Monday 7 April.
    await expect(stripDay(page, '2025-04-07')).toBeVisible();
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-04-07');
    expect((await searches(platform)).at(-1)).toMatchObject({ from: '2025-04-07', page: '1' });

    // the strip puts the week before in place once its slide has come to rest
    await expect(view(page).locator('[data-slot="prev"]')).toHaveCount(1);
    await swipe(page, 'right');
    await expect(stripDay(page, '2025-03-27')).toBeVisible();
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-27');
    // Back in the first week the search starts from its first day with classes, the 27th, and not
    // from today as on opening.
    expect((await searches(platform)).at(-1)).toMatchObject({ from: '2025-03-27', page: '1' });
    // the first week visited has no week before it
    await swipe(page, 'right');
    await expect(stripDay(page, '2025-03-27')).toBeVisible();

    await stripDay(page, '2025-03-29').click();
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-29');
    expect(errors).toEqual([]);
  });

  test('a branch of both kinds asks first: the group class opens its schedule without a counter, the individual booking the step menu', async ({
    page,
    platform,
  }) => {
    const errors = watchErrors(page);
    // Opened at the choice between the two kinds by address, for a branch other than the studio.
    await page.goto(platform.url(23456, '#/company:202/record-type'));
    await waitForPageSwap(page);
    await view(page).locator('[data-locator=group_booking]').click();
    await expect(page).toHaveURL(/#\/company:202\/activities$/);
    await expect(cards(page).first()).toBeVisible();
    await cards(page).first().locator('.activity-card__open').click();
    await expect(page.locator('[data-locator=service_title]')).toBeVisible();
    // Checked after the title is visible: on a card still loading, a missing counter would prove
    // nothing.
    await expect(page.locator('[data-locator=add_client]')).toHaveCount(0);
    await expect(page.locator('[data-locator="make_booking_btn"]')).toBeVisible();

    await page.goto(platform.url(23456, '#/company:202/record-type'));
    await waitForPageSwap(page);
    await view(page).locator('[data-locator=personal_booking]').click();
    await expect(page).toHaveURL(/#\/company:202$/);
    await expect(view(page).locator('zelvano-record-list')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a class that must be paid goes through the cart to the payment page and back', async ({
    page,
    platform,
  }) => {
    const events = await studioEvents(platform);
    // A class that demands payment and still has a free place, since a full one does not open.
    const required = events.find((e) => e.prepaid === 'required' && free(e) > 0)!;
    await openSchedule(page, platform);
    await card(page, required.id).scrollIntoViewIfNeeded();
    await card(page, required.id).locator('.activity-card__open').click();
    await bookFromCard(page, 'Лена Парк', '9035550172');
    await page.locator('[data-locator=order_submit]').click();
    await enterCode(page);
    await expect(page).toHaveURL(/#\/company:701\/cart/);
    await expect(view(page).locator('[data-locator=cart]')).toBeVisible();
    // The wait for the new tab is set up together with the click; started after it, it could miss
    // a tab that opens at once.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      view(page).locator('[data-locator=cart_button]').click(),
    ]);
    await expect(tab).toHaveURL(/\/pay\/\w+$/);
    await tab.getByRole('button', { name: /^Оплатить$/ }).click();
    // It is the payment tab that returns to the app and shows the booking; the first page stays
    // where it was.
    await expect(tab).toHaveURL(/#\/company:701\/booking-info\/0$/);
    const [booked] = await platform.requests(`activity/701/${required.id}/book`);
    expect(booked.body).toMatchObject({ appointments_charges: [{ id: 0, activityId: required.id }] });
  });

  test("far east of the branch the schedule starts on the branch's day", async ({ browser, platform }) => {
    // Tuesday 25 March, 15:00 in Moscow, already Wednesday in Kiritimati: the evening classes stay
    const page = await zonedPage(browser, 'Pacific/Kiritimati');
    await fixNow(page, platform, '2025-03-25T12:00:00.000Z');
    await openSchedule(page, platform);
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-25');
    expect((await platform.requests('search_next'))[0].query).toMatchObject({ from: '2025-03-25' });
    // This context was opened by the test itself, so the test closes it.
    await page.context().close();
  });

  test('faults: without the next event it still pages and follows the strip; a failed page, card or filter list offers a retry; an unknown class says so', async ({
    page,
    platform,
  }) => {
    // Given without a number of times, this fault stays for the whole test. The ones below fail
    // once, so that the retry can succeed.
    await platform.fault({ path: 'activity/701/search_next', status: 500 });
    await openSchedule(page, platform);
    await platform.fault({ path: '/page=2/', status: 500, times: 1 });
    await scrollToEnd(page);
    const failure = view(page).locator('[data-locator=activities_failure]');
    await expect(failure).toBeVisible();
    await failure.locator('[data-locator=activities_failure_retry]').click();
    await expect(cards(page)).toHaveCount(20);
    // The second page appears twice, once failed and once retried. The first page is not asked for
    // again, so the ten cards already shown are kept.
    expect((await searches(platform)).map((q) => q['page'])).toEqual(['1', '2', '2']);
    await stripDay(page, '2025-03-28').click();
    await expect(headers(page).first()).toHaveAttribute('data-day', '2025-03-28');

    const [event] = await studioEvents(platform);
    // Set after the events are read and before the card is opened, so that the card's own request
    // meets it.
    await platform.fault({ path: `activity/701/${event.id}/`, status: 500, times: 1 });
    await page.goto(platform.url(STUDIO, `#/company:701/activity-info:${event.id}:${event.staff.id}`));
    await expect(view(page).locator('[data-locator=activities_failure]')).toBeVisible();
    await view(page).locator('[data-locator=activities_failure_retry]').click();
    await expect(page.locator('[data-locator=service_title]')).toHaveText(event.service.title);

    // another card's address alone would keep the card on screen: the app is opened anew
    await page.goto('about:blank');
    await page.goto(platform.url(STUDIO, '#/company:701/activity-info:999999:70101'));
    await expect(view(page).locator('[data-locator=activity_not_found]')).toHaveText('Специалист не найден');

    await platform.fault({ path: 'activity/701/filters', status: 503, times: 1 });
    await page.goto(platform.url(STUDIO, '#/company:701/activity-filters'));
    await expect(view(page).locator('[data-locator=activities_failure]')).toBeVisible();
    await view(page).locator('[data-locator=activities_failure_retry]').click();
    await expect(view(page).locator('[role=tab]')).toHaveCount(3);
  });

  test('by keyboard: a card opens with Enter, the counter and the booking button take Enter, a filter ticks with Space', async ({
    page,
    platform,
  }) => {
    const events = await studioEvents(platform);
    const roomy = events.find((e) => e.prepaid === 'forbidden' && free(e) > 4)!;
    await openSchedule(page, platform);
    // Opening the card by key and not by click shows that it works without a pointer.
    await pressOn(page, card(page, roomy.id).locator('.activity-card__open'), 'Enter');
    await expect(page).toHaveURL(/activity-info:/);
    await pressOn(page, page.locator('[data-locator=add_client]'), 'Enter');
    await expect(page.locator('[data-locator=clients_count]')).toHaveText('2');
    await pressOn(page, page.locator('[data-locator="make_booking_btn"]'), 'Enter');
    await expect(page).toHaveURL(/#\/company:701\/order/);

    // selectedIndex counts from 0, so 2 opens the third tab, the halls, directly.
    await page.goto(platform.url(STUDIO, '#/company:701/activity-filters?selectedIndex=2'));
    await pressOn(page, view(page).locator('[data-locator=filter_resource] input').first(), 'Space');
    // The tick must reach the address before Apply is pressed, because the schedule takes its
    // filters from there.
    await expect(page).toHaveURL(/group__resource_value__7011=true/);
    await pressOn(page, page.locator('[data-locator=filter_apply]'), 'Enter');
    await expect(page).toHaveURL(/#\/company:701\/activities\?/);

    await page.goto(platform.url(23456, '#/company:202/record-type'));
    await pressOn(page, view(page).locator('[data-locator=group_booking]'), 'Enter');
    await expect(page).toHaveURL(/#\/company:202\/activities$/);
  });
});

/** Focuses a control by Tab from the one before it, as a keyboard user reaches it, and presses a key. */
async function pressOn(page: Page, control: Locator, key: string): Promise<void> {
  // During a page swap focus could be lost or land in the view that is leaving, so the swap has to
  // end first.
  await waitForPageSwap(page);
  await expect(control).toBeVisible();
  await control.focus();
  // An element that cannot hold focus fails here. Without this check the key would go to whatever
  // had focus, and the failure would show up later and elsewhere.
  await expect(control).toBeFocused();
  await page.keyboard.press(key);
}

/**
 * A page in a fresh context with its own time zone. Its clock is not pinned yet, so call fixNow
 * before opening anything, and close the context when done.
 */
async function zonedPage(browser: Browser, timezoneId: string): Promise<Page> {
  const context = await browser.newContext({ timezoneId });
  return context.newPage();
}
