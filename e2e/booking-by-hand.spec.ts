/*
 * Replays booking journeys on a live page and checks details a client would notice: a price label
 * that fits a narrow screen, the wording of the order card, and the signs around moving a booking.
 * Where a journey needs a free time or an existing booking, the test first asks the platform for
 * one and builds the page address from the answer. Later clicks therefore rest on data that exists
 * in that run.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForPageSwap, waitForStart } from './fixtures';
import { api, freeSlot, orderAddress } from './booking-slots';
import type { Slot } from './booking-slots';

/**
 * The locator is resolved anew at each use, so it follows the active view from screen to screen
 * and ignores matches elsewhere on the page.
 */
const view = (page: Page) => page.locator('.z-active-view');

test.describe('what booking by hand showed', () => {
  test('at 360 px the pane shows the whole "price not set"', async ({ page, platform }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(platform.url(12345, '#/company:101/idx:0/service'));
    await waitForStart(page);
    await view(page).locator('[data-locator="service_search"]').fill('Консультация стилиста');
    const card = view(page).locator('zelvano-record-service-item-serial');
    // Waits until the search has narrowed the list to one card; the click below would otherwise be
    // ambiguous.
    await expect(card).toHaveCount(1);
    await card.locator('[data-locator="service_selector"]').click();
    const total = page.locator('[data-locator="selected_services_total"]');
    await expect(total).toHaveText('Цена не указана');
    // Text cut off by styling still reads as complete in the check above, so the widths are
    // compared to prove that nothing overflows.
    expect(await total.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });

  test('the order card lists services with plain commas; a label that asks a question takes none', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301);
    const catalogue = await api<{ services: { id: number; title: string; active: number }[] }>(
      platform,
      `book_services/301?staff_id=${slot.masterId}&service_ids%5B%5D=${slot.serviceId}`,
    );
    const second = catalogue.services.find((entry) => entry.active === 1 && entry.id !== slot.serviceId)!;
    // a time free for the first service alone may be too short for both: the platform would refuse it
    const ids = `service_ids%5B%5D=${slot.serviceId}&service_ids%5B%5D=${second.id}`;
    const { booking_dates: days } = await api<{ booking_dates: string[] }>(
      platform,
      `book_dates/301?staff_id=${slot.masterId}&${ids}`,
    );
    let both: Slot | undefined;
    // Takes the first day that has a time for both services. An empty answer leaves `first`
    // undefined and the loop moves on to the next day.
    for (const date of days) {
      const [first] = await api<{ time: string }[]>(
        platform,
        `book_times/301/${slot.masterId}/${date}?${ids}`,
      );
      if (first) {
        both = { ...slot, date, time: first.time };
        break;
      }
    }
    // Adds the second service to the same appointment: with ids 5 and 9, s5 in the address becomes
    // s5,9.
    const address = orderAddress(both!).replace(`s${slot.serviceId}`, `s${slot.serviceId},${second.id}`);
    await page.goto(platform.url(34567, address));
    await expect(page.locator('label[for="z-order-comment"]')).toHaveText('Что беспокоит? 0/150:');
    // on a phone the card is the second tab's, made when that tab is chosen
    await page.getByRole('tab', { name: 'Детали записи' }).click();
    await expect(page.locator('[data-locator="order_card_services"]')).toHaveText(
      `${slot.serviceTitle}, ${second.title}`,
    );
  });

  test("a move: the calendar marks the booking's day, the day arrows say what they do, the move is told", async ({
    page,
    platform,
  }) => {
    const today = new Date().toISOString().slice(0, 10);
    const booked = (await (
      await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings?company_id=101`)
    ).json()) as { id: number; phone: string; date: string; deleted?: boolean }[];
    // Dates in year-month-day form sort as text, so a plain comparison finds a later day; a
    // booking for today is passed over. The phone is that of the client whom the demo login hash
    // signs in.
    const upcoming = booked.find((b) => b.phone === '79161234567' && !b.deleted && b.date > today)!;
    await page.goto(
      platform.url(12345, `?h=demo-login-hash#/company:101/profile/record:${upcoming.id}/date`),
    );
    await waitForPageSwap(page);
    const calendar = view(page).locator('calendar');
    await expect(calendar.first()).toBeVisible();
    // the booking's month may not be the first one shown
    const marked = view(page).locator('calendar [aria-current="date"]');
    // Goes forward three months at most, so a missing mark fails the count below instead of
    // looping forever.
    for (let i = 0; i < 3 && !(await marked.count()); i++)
      await page.locator('[data-locator="nex_mont_btn"]').click();
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveClass(/calendar__day_selected/);

    await view(page).locator('calendar button.calendar-active-day').first().click();
    await expect(page).toHaveURL(/\/time/);
    await expect(page.locator('[data-locator="prev_day_btn"]')).toHaveAttribute(
      'aria-label',
      'Предыдущий день',
    );
    await expect(page.locator('[data-locator="next_day_btn"]')).toHaveAttribute(
      'aria-label',
      'Следующий день',
    );
    // Choosing a time is the last step of a move: the notification is expected straight after it,
    // with no order form between.
    await view(page).locator('[data-locator^="timeslot_"]').first().click();
    await expect(page.locator('z-simple-notification')).toContainText('Запись перенесена');
  });
});
