/*
 * Runs booking orders through the widget in a browser and checks what reaches the platform as well
 * as what the page shows. A test takes an open slot from freeSlot and opens it through a link that
 * already holds the order. Those that book go on through toCodeStep, which stops where a code is
 * asked, and type the code themselves. Counting POSTs in the platform's request log then shows
 * whether a refused code, the Back button or a payment caused an extra booking.
 */
import type { Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { Slot, freeSlot, orderAddress, packed } from './booking-slots';

const view = (page: Page) => page.locator('.z-active-view');
const codeField = (page: Page) => view(page).locator('[data-locator=confirm_code_input]');

let pageErrors: string[] = [];
// The listener goes on before the test's first goto, so errors thrown while the app starts are
// collected too. The list lives in the module, hence the reset.
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

async function posts(platform: Platform, path: string): Promise<number> {
  return (await platform.requests(path)).filter((request) => request.method === 'POST').length;
}

/** The order form of a cold link, filled in and sent: the branch asks for a code next. */
async function toCodeStep(page: Page, platform: Platform, form: number, slot: Slot, phone: string) {
  // the app reads a link's order as it starts
  if (page.url().startsWith('http')) await page.goto('about:blank');
  // A goto that changes just the hash keeps the same document, so without the blank page before it
  // a second order in one test would not start the app anew.
  await page.goto(platform.url(form, orderAddress(slot)));
  const order = view(page).locator('[data-locator=order_form]');
  await order.locator('[data-locator=order_name]').fill('Вера Соколова');
  const field = order.locator('zelvano-phone-input input[type=tel]');
  // Typed key by key so that the input can format the number as it grows; the value is then
  // expected to end in two dashed pairs, 24-01 for 9035552401.
  await field.pressSequentially(phone);
  await expect(field).toHaveValue(/\d{2}-\d{2}$/);
  await order.locator('[data-locator=order_submit]').click();
  await expect(page).toHaveURL(new RegExp(`#/company:${slot.companyId}/sms-confirm$`));
  await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
}

/** Back from the result page: a new order's first step, and nothing sent on the way. */
async function backLeadsToNewOrder(page: Page, platform: Platform, companyId: number): Promise<void> {
  // Both counts are taken before going back and compared at the end, so posts that made the
  // booking do not matter, just new ones.
  const codes = await posts(platform, `book_code/${companyId}`);
  const bookings = await posts(platform, `book_record/${companyId}`);
  await page.goBack();
  await expect(page).not.toHaveURL(/booking-info/);
  await expect(page).not.toHaveURL(/\/(sms-confirm|cart|order)(\?|$)/);
  // An absence check passes at the first moment it holds, so the swap has to finish before the
  // three old steps are looked for.
  await waitForPageSwap(page);
  await expect(
    view(page).locator('zelvano-sms-recieve, [data-locator=cart], [data-locator=order_form]'),
  ).toHaveCount(0);
  expect(await posts(platform, `book_code/${companyId}`)).toBe(codes);
  expect(await posts(platform, `book_record/${companyId}`)).toBe(bookings);
}

test.describe('the booking flow holds', () => {
  test('a wrong code is typed over and books; Back from the result asks no code and books nothing', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 101);
    await toCodeStep(page, platform, 12345, slot, '9035552401');
    await codeField(page).pressSequentially('0000');
    await expect(view(page).locator('[data-locator=confirm_code_error]')).toBeVisible();
    // The refused digits must be gone: typing adds to what the field holds, and a leftover 0000
    // would turn the next attempt into 00001234.
    await expect(codeField(page)).toHaveValue('');
    await expect(codeField(page)).toBeFocused();
    await codeField(page).pressSequentially('1234');
    await expect(page).toHaveURL(/#\/company:101\/booking-info\/0$/);
    await expect(view(page).locator('zv-full-card')).toBeVisible();
    // One post in total: the refused code sent no booking and the accepted one sent it once.
    expect(await posts(platform, 'book_record/101')).toBe(1);

    await backLeadsToNewOrder(page, platform, 101);
  });

  test('Back from the result of a cart booking shows no empty cart and books nothing', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 204, { masterId: 20401, daysAhead: 2 });
    await toCodeStep(page, platform, 23456, slot, '9035552402');
    await codeField(page).pressSequentially('1234');
    await expect(page).toHaveURL(/#\/company:204\/cart(\?|$)/);
    const button = view(page).locator('[data-locator=cart_button]');
    await expect(button).toHaveText(/Book now/);
    await button.click();
    await expect(page).toHaveURL(/#\/company:204\/booking-info\/0$/);
    await expect(view(page).locator('zv-full-card')).toBeVisible();

    await backLeadsToNewOrder(page, platform, 204);
  });

  test('a time taken meanwhile opens its time step with the message; the order and the name stay', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 101, { daysAhead: 1 });
    await toCodeStep(page, platform, 12345, slot, '9035552403');
    // Set before the code is typed, since the right code sends the booking at once. With times at
    // 1 the first post gets the 433 and the second, after a new time is chosen, goes through.
    await platform.fault({
      method: 'POST',
      path: 'book_record/101',
      status: 433,
      body: { errors: { code: 433, message: 'Специалист занят в это время', id: 0 } },
      times: 1,
    });
    await codeField(page).pressSequentially('1234');
    await expect(page).toHaveURL(/#\/company:101\/idx:0\/time(\?|$)/);
    const notice = page.locator('.z-top-notification_opened z-simple-notification');
    await expect(notice).toContainText('Специалист занят в это время');
    await notice.getByRole('button').click();
    // another time of the same day: the taken one is no longer the order's
    const others = view(page).locator(
      `zelvano-record-time [data-locator^="timeslot_"]:not([data-locator="timeslot_${slot.time}"])`,
    );
    await others.first().click();
    await expect(page).toHaveURL(/#\/company:101\/order/);
    const order = view(page).locator('[data-locator=order_form]');
    await expect(order.locator('[data-locator=order_name]')).toHaveValue('Вера Соколова');
    await order.locator('[data-locator=order_submit]').click();
    await expect(page).toHaveURL(/#\/company:101\/booking-info\/0$/);
    const sent = (await platform.requests('book_record/101')).filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(2);
    // the same specialist and service, at the other time
    const [appointment] = (
      sent[1].body as { appointments: { services: number[]; staff_id: number; datetime: string }[] }
    ).appointments;
    expect(appointment).toMatchObject({ services: [slot.serviceId], staff_id: slot.masterId });
    expect(appointment.datetime.startsWith(slot.date)).toBe(true);
    expect(appointment.datetime).not.toContain(`T${slot.time}:`);
  });

  test('the tab that started a payment shows how it ended in the paying tab', async ({ page, platform }) => {
    // three payments, each with its booking
    test.slow();
    // Takes one client up to the open payment and returns the paying tab. Storage belongs to an
    // origin, so the first round, still on about:blank, has none to clear.
    const cart = async (phone: string) => {
      // each payment by another client: the last one's session goes
      if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
      const slot = await freeSlot(platform, 201, { masterId: 20101, daysAhead: 2 });
      await toCodeStep(page, platform, 23456, slot, phone);
      await codeField(page).pressSequentially('1234');
      await expect(page).toHaveURL(/#\/company:201\/cart(\?|$)/);
      // Waiting for the new tab starts before the click; begun afterwards, it could miss a tab
      // that opens at once.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        view(page).locator('[data-locator=cart_button]').click(),
      ]);
      await expect(view(page).locator('[data-locator=payment_waiting]')).toBeVisible();
      await expect(tab).toHaveURL(/\/pay\/\w+$/);
      return tab;
    };

    const paid = await cart('9035552404');
    await paid.getByRole('button', { name: /^Pay$/ }).click();
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0(\?|$)/);
    await expect(view(page).locator('zv-full-card')).toBeVisible();
    await paid.close();

    const declined = await cart('9035552405');
    await declined.getByRole('button', { name: /Decline/ }).click();
    await expect(page).toHaveURL(/#\/company:201\/status\/\w+\/error(\?|$)/);
    await expect(view(page).locator('[data-locator=payment_error]')).toBeVisible();
    await declined.close();

    // the paying tab closes while the bank decides: the cart asks the platform itself
    const undecided = await cart('9035552406');
    // the paying tab hears "processing" once, and closes before it asks again
    let asked = 0;
    // The first status request passes; later ones get no answer, because the handler neither
    // continues nor fulfils them. The tab therefore stays at processing and cannot learn a final
    // result before it is closed.
    await undecided.route(/online_sale\/status\//, (route) => (asked++ === 0 ? route.continue() : undefined));
    await undecided.getByRole('button', { name: /bank checks later/ }).click();
    await expect(undecided.locator('.z-active-view [data-locator=payment_processing]')).toBeVisible();
    // Both tabs share localStorage, so the page that started the payment can see when the paying
    // tab has stored its state. Closing earlier could lose it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zelvano:payment-result')), { timeout: 15_000 })
      .toContain('"processing"');
    await undecided.close();
    await view(page).locator('[data-locator=payment_check]').click();
    await expect(page).toHaveURL(/#\/company:201\/booking-info\/0(\?|$)/);
    // Three payments, three bookings: the declined one counts too, and checking the last one sends
    // no further post.
    expect(await posts(platform, 'book_record/201')).toBe(3);
  });

  test('a step menu without a specialist says what is left where the booking button stands', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 101);
    // Overriding masterId with 0 packs the order as m0 with service, day and time still filled, so
    // the specialist is the one step left.
    await page.goto(platform.url(12345, `#/company:101?o=${packed({ ...slot, masterId: 0 })}`));
    const hint = view(page).locator('[data-locator=book_visit_hint]');
    await expect(hint).toHaveText('Чтобы записаться, выберите: Специалист');
    await expect(view(page).locator('[data-locator=book_visit]')).toHaveCount(0);
  });

  test('a branch that requires the e-mail marks it before anything is sent', async ({ page, platform }) => {
    // The second branch runs the same checks with the mark expected to be missing. Without as
    // const the entries would widen to number | boolean and not fit the calls below.
    for (const [form, companyId, required] of [
      [34567, 301, true],
      [12345, 101, false],
    ] as const) {
      const slot = await freeSlot(platform, companyId, { daysAhead: 2 });
      if (page.url().startsWith('http')) await page.goto('about:blank');
      await page.goto(platform.url(form, orderAddress(slot)));
      const email = view(page).locator('[data-locator=order_email]');
      await expect(email).toBeVisible();
      await expect(view(page).locator('[data-locator=order_email_required]')).toHaveCount(required ? 1 : 0);
      // Called without a value, the negated check demands that the attribute is absent, so
      // aria-required="false" would fail too.
      if (required) await expect(email).toHaveAttribute('aria-required', 'true');
      else await expect(email).not.toHaveAttribute('aria-required');
    }
  });
});
