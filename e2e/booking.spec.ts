/*
 * Drives the online booking form in a browser, from a link that carries the chosen appointments to
 * the result page, and compares what the client sees with what the platform stored. A typical test
 * takes a free slot, opens its order, types the contacts and submits, then enters a code or lands
 * straight on the result. The platform's test endpoints tell what was issued and booked,
 * localStorage tells what the app remembers, and record_id ties the two together. Faults and
 * dialog listeners have to be set before the click they concern.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { Slot, api, freeSlot, orderAddress, packed } from './booking-slots';

interface Issued {
  phone: string;
  code: string;
}

/**
 * A booking as the platform holds it. Canceling does not take it off the list: the entry stays and
 * its deleted flag turns true, so looking for the id alone proves little.
 */
interface Booked {
  id: number;
  companyId: number;
  phone: string;
  deleted: boolean;
  datetime: string;
}

async function codes(platform: Platform): Promise<Issued[]> {
  return (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/codes`)).json()) as Issued[];
}

async function bookings(platform: Platform, companyId: number): Promise<Booked[]> {
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings?company_id=${companyId}`);
  return (await response.json()) as Booked[];
}

/** "YYYYMMDDTHHmm00Z", as the calendar reads a time. */
function utcStamp(ms: number): string {
  // The first 16 characters of the ISO string end at the minute; dashes and colon are then
  // dropped. 2030-01-04T07:30:00.000Z becomes 20300104T0730 and, with the fixed ending,
  // 20300104T073000Z. Seconds in the input are cut off, not rounded.
  return new Date(ms).toISOString().slice(0, 16).replace(/[-:]/g, '') + '00Z';
}

const form = (page: Page | FrameLocator) => page.locator('[data-locator=order_form]');

/**
 * Opens the order form of these appointments from a cold link and waits until it can be typed in.
 * The app reads a link's order when it starts, so an app already open is left first.
 */
async function openOrder(page: Page, platform: Platform, formId: number, ...slots: Slot[]): Promise<void> {
  // A goto that changes just the part after # stays in the same document and would not restart the
  // app. A new tab stands at about:blank already and skips this step. Storage belongs to the app's
  // origin and outlives the detour.
  if (page.url().startsWith('http')) await page.goto('about:blank');
  await page.goto(platform.url(formId, orderAddress(...slots)));
  await expect(form(page).locator('[data-locator=order_name]')).toBeVisible();
}

/** Types the contact data as a client would; the phone field is masked as it is typed. */
async function fillContacts(
  page: Page | FrameLocator,
  name: string,
  phone: string,
  email = '',
): Promise<void> {
  await form(page).locator('[data-locator=order_name]').fill(name);
  const field = form(page).locator('zelvano-phone-input input[type=tel]');
  // Real key presses, one per digit, because fill() would set the whole value at once. The ending
  // checked next shows that the mask has taken the last digit: 9035550107 ends up as (903)
  // 555-01-07.
  await field.pressSequentially(phone);
  await expect(field).toHaveValue(/\d{2}-\d{2}$/);
  // An empty email leaves the field alone instead of clearing it, so a second call can keep an
  // address typed before.
  if (email) await form(page).locator('[data-locator=order_email]').fill(email);
}

/** The client presses the booking button. */
async function submit(page: Page | FrameLocator): Promise<void> {
  await form(page).locator('[data-locator=order_submit]').click();
}

/** The platform's message stands in a notice, which the client closes. */
async function closeNotice(page: Page, message: string): Promise<void> {
  const notice = page.locator('.z-top-notification_opened z-simple-notification');
  await expect(notice).toContainText(message);
  await notice.getByRole('button').click();
  await expect(page.locator('z-simple-notification')).toHaveCount(0);
}

/**
 * Index 0 is the first booking of the order just made, so this fits orders of one appointment. Two
 * appointments end on the list, whose address has no index.
 */
async function resultPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/company:\d+\/booking-info\/0$/);
  await waitForPageSwap(page);
  await expect(page.locator('zv-full-card')).toBeVisible();
}

/**
 * With nothing stored this yields an empty list, so a caller that destructures the first entry
 * gets undefined and fails when it reads record_id.
 */
function lastOrder(page: Page): Promise<{ record_id: number; record_hash: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('z.order.last_order') ?? '[]'));
}

test.describe('booking', () => {
  test('with a code read from the platform; afterwards the token goes along and the same phone books without one', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 101);
    await openOrder(page, platform, 12345, slot);
    await fillContacts(page, 'Мария Орлова', '9035550101');
    await submit(page);
    await expect(page).toHaveURL(/#\/company:101\/sms-confirm$/);
    const entry = page.locator('.z-active-view zelvano-sms-recieve');
    await expect(entry.locator('[data-locator=confirm_code_timer]')).toBeVisible();
    // The form takes ten digits and the platform files them with a leading 7. No other test in
    // this file types this number, so find() cannot pick up a code meant for one of them.
    const issued = (await codes(platform)).find((code) => code.phone === '79035550101');
    expect(issued).toBeTruthy();
    await entry.locator('[data-locator=confirm_code_input]').pressSequentially(issued!.code);
    await resultPage(page);

    const [booked] = await lastOrder(page);
    expect(await bookings(platform, 101)).toContainEqual(
      expect.objectContaining({ id: booked.record_id, phone: '79035550101', deleted: false }),
    );
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.userToken') ?? 'null'));
    expect(token).toBeTruthy();

    const second = await freeSlot(platform, 101, { skip: 1 });
    await openOrder(page, platform, 12345, second);
    await expect(form(page).locator('[data-locator=order_name]')).toHaveValue('Мария Орлова');
    // The log may also hold checks sent by the first order, before a token existed, so the last
    // one is taken. It is read once the second form is up and has its name filled in.
    const checks = await platform.requests('book_check/101');
    expect(checks.at(-1)!.headers['authorization']).toBe(`Bearer demo-partner-token, User ${token}`);
    // The client's first code may still be on the list, so searching by phone would prove nothing.
    // The length is taken before the submit and must be unchanged once the result page stands.
    const codesBefore = (await codes(platform)).length;
    await submit(page);
    await resultPage(page);
    expect((await codes(platform)).length).toBe(codesBefore);
    const booking = await platform.requests('book_record/101');
    expect(booking.at(-1)!.body).not.toHaveProperty('code');
  });

  test('without a code on form 34567; the result page links the calendar in UTC, moves and cancels', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301, { daysAhead: 2 });
    await openOrder(page, platform, 34567, slot);
    await fillContacts(page, 'Павел Ершов', '9035550102', 'pavel@mail.example');
    await submit(page);
    await resultPage(page);
    const [booked] = await lastOrder(page);
    expect(booked.record_id).toBeGreaterThan(90000);

    // branch 301 is three hours ahead of UTC
    const calendar = page.locator('[data-locator=add_to_google_btn] a');
    const dates = new URL((await calendar.getAttribute('href'))!).searchParams.get('dates');
    const [year, month, day] = slot.date.split('-').map(Number);
    const [hour, minute] = slot.time.split(':').map(Number);
    // Months count from 0 in Date.UTC, hence month - 1. A slot on 2030-01-04 at 10:00 starts at
    // 07:00 UTC, and a seanceLength of 3600 seconds ends it at 08:00. For a slot before 03:00 the
    // hour goes negative, and Date.UTC rolls back to the day before.
    const start = Date.UTC(year, month - 1, day, hour - 3, minute);
    expect(dates).toBe(`${utcStamp(start)}/${utcStamp(start + slot.seanceLength * 1000)}`);
    // the branch sends no SMS, so its bookings cannot be moved
    await expect(page.locator('[data-locator=reschedule_booking_btn]')).toHaveCount(0);

    const title = page.getByRole('banner').getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Вы записаны');
    // Playwright dismisses dialogs when no listener is set, which would answer the cancel question
    // with a no. The listener therefore has to be in place before the button is clicked.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.locator('[data-locator=cancel_booking_btn] button').click();
    await expect(page.locator('[data-locator=record_canceled_note]')).toHaveText('Запись отменена');
    // the header follows the page, also after a reload
    await expect(title).toHaveText('Запись отменена');
    await expect(calendar).toHaveCount(0);
    expect(await bookings(platform, 301)).toContainEqual(
      expect.objectContaining({ id: booked.record_id, deleted: true }),
    );
    // Canceling must also give the time back: the free times of the same master, day and service
    // are asked for again, and the slot's time has to be among them.
    const times = await api<{ time: string }[]>(
      platform,
      `book_times/301/${slot.masterId}/${slot.date}?service_ids%5B%5D=${slot.serviceId}`,
    );
    expect(times.map((entry) => entry.time)).toContain(slot.time);
    expect((await lastOrder(page))[0]).toMatchObject({ isCanceled: true });
    await page.reload();
    await expect(page.locator('[data-locator=record_canceled_note]')).toBeVisible();
    await expect(title).toHaveText('Запись отменена');
  });

  test('on a chain branch; the move button opens the move of that booking', async ({ page, platform }) => {
    const slot = await freeSlot(platform, 205, { daysAhead: 2 });
    await openOrder(page, platform, 23456, slot);
    await fillContacts(page, 'Ольга Ким', '9035550103');
    await submit(page);
    await resultPage(page);
    const [booked] = await lastOrder(page);
    await page.locator('[data-locator=reschedule_booking_btn] button').click();
    await expect(page).toHaveURL(new RegExp(`#/company:205/profile/record:${booked.record_id}/date$`));
  });

  test('two appointments end on the list, whose cards open their own pages', async ({ page, platform }) => {
    const first = await freeSlot(platform, 301);
    // hours later, so that the two visits do not overlap
    const second = await freeSlot(platform, 301, { skip: 6 });
    // The order of the arguments matters: the first slot becomes index 0 and the second index 1.
    // That is why the card at nth(1) must lead to booking-info/1 and show the second slot's
    // service.
    await openOrder(page, platform, 34567, first, second);
    await fillContacts(page, 'Игорь Лис', '9035550104', 'igor@mail.example');
    await submit(page);
    await expect(page).toHaveURL(/#\/company:301\/booking-info$/);
    const cards = page.locator('.z-active-view zelvano-record-card-mini');
    await expect(cards).toHaveCount(2);
    await cards.nth(1).locator('[data-locator=record_card_mini_open]').click();
    await expect(page).toHaveURL(/#\/company:301\/booking-info\/1$/);
    await expect(page.locator('.z-active-view zv-full-card')).toContainText(second.serviceTitle);
  });

  test('framed by another site: it receives the summaries and onRecordSuccess fires', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301);
    const src = platform.url(34567, orderAddress(slot));
    // The app's address is encoded whole because it has a # part of its own. Unencoded, the
    // browser would take everything from the # on as the outer page's fragment, and src would
    // arrive cut short.
    await page.goto(`http://127.0.0.1:${platform.port}/__test__/embed?src=${encodeURIComponent(src)}`);
    const framed = page.frameLocator('#widget');
    await expect(form(framed).locator('[data-locator=order_name]')).toBeVisible();
    // A FrameLocator finds elements but cannot run a script in the window, so the Frame itself is
    // fetched too. The listener goes in after the form is visible, as a document loaded later
    // would drop it, and before the submit, as an event fired earlier would be missed.
    const frame = (await (await page.locator('#widget').elementHandle())!.contentFrame())!;
    await frame.evaluate(() =>
      addEventListener('onRecordSuccess', (event) => {
        (window as unknown as { booked: unknown }).booked = (event as CustomEvent).detail.records.length;
      }),
    );
    await fillContacts(framed, 'Вера Соль', '9035550105', 'vera@mail.example');
    await submit(framed);
    await expect(framed.locator('zv-full-card')).toBeVisible();
    expect(await frame.evaluate(() => (window as unknown as { booked: unknown }).booked)).toBe(1);
    const received = (await page.evaluate(() => (window as unknown as { received: unknown[] }).received)) as {
      data: unknown;
    }[];
    const summaries = received.map(({ data }) => data).find(Array.isArray) as Record<string, unknown>[];
    // The list must hold exactly one entry, while objectContaining lets that entry carry further
    // fields. Its id is the position in the order, 0; the platform's own booking number stands in
    // record_id.
    expect(summaries).toEqual([
      expect.objectContaining({
        id: 0,
        date: slot.date,
        time: slot.time,
        record_id: expect.any(Number),
        record_hash: expect.any(String),
        company: expect.objectContaining({ id: 301 }),
        staff: expect.objectContaining({ id: slot.masterId }),
      }),
    ]);
  });
});

test.describe('a booking the platform refuses', () => {
  // Each case pairs an error code with where the client must end up: at the login, at the code
  // page, at the date or service step, or still at the order. The message goes into the faked
  // answer, and a check that expects it on the page repeats the text.
  const CASES: {
    code: number;
    message: string;
    check: (page: Page) => Promise<void>;
  }[] = [
    {
      code: 403,
      message: 'Войдите снова',
      check: async (page) => {
        await expect(page).toHaveURL(/#\/company:301\/login$/);
        const stored = await page.evaluate(() => localStorage.getItem('z.order.returnAfterAuthUrl'));
        expect(stored).toContain('/company:301/order');
      },
    },
    {
      code: 432,
      message: 'Подтвердите номер',
      check: async (page) => {
        await expect(page).toHaveURL(/#\/company:301\/sms-confirm$/);
      },
    },
    {
      code: 433,
      message: 'Специалист занят в это время',
      check: async (page) => {
        // The error belongs to the appointment, not to the contacts, so it stands on the card and
        // the form is gone. The notice is closed before the repair button is pressed. localStorage
        // holds strings, hence 'true' in quotes.
        const card = page.locator('[data-locator=order_card]');
        await expect(card.locator('[data-locator=order_card_error]')).toHaveText(
          'Специалист занят в это время',
        );
        await expect(page.locator('[data-locator=order_form]')).toHaveCount(0);
        await closeNotice(page, 'Специалист занят в это время');
        await card.locator('[data-locator=order_card_repair]').click();
        await expect(page).toHaveURL(/#\/company:301\/idx:0\/date/);
        expect(await page.evaluate(() => localStorage.getItem('z.order.returnToOrder'))).toBe('true');
      },
    },
    {
      code: 438,
      message: 'Услугу не оказывают',
      check: async (page) => {
        const repair = page.locator('[data-locator=order_card_repair]');
        await expect(repair).toHaveText('Изменить услугу');
        await closeNotice(page, 'Услугу не оказывают');
        await repair.click();
        await expect(page).toHaveURL(/#\/company:301\/idx:0\/service/);
      },
    },
    {
      code: 434,
      message: 'Онлайн-запись для вас недоступна',
      check: async (page) => {
        await expect(page.locator('z-simple-notification')).toContainText('Онлайн-запись для вас недоступна');
        await expect(page.locator('[data-locator=order_card_error]')).toHaveText(
          'Онлайн-запись для вас недоступна',
        );
        await expect(page.locator('[data-locator=order_card_repair]')).toHaveCount(0);
      },
    },
  ];

  for (const { code, message, check } of CASES) {
    // The code is in the title, and Playwright rejects two tests with the same title, so a code
    // can stand in CASES once.
    test(`with ${code}`, async ({ page, platform }) => {
      const slot = await freeSlot(platform, 301);
      await openOrder(page, platform, 34567, slot);
      await fillContacts(page, 'Анна Белова', '9035550106', 'anna@mail.example');
      // Set after the form is open and filled, right before the submit it is meant for, and
      // limited to one answer. The same code goes into the HTTP status and into the body.
      await platform.fault({
        path: 'book_record/301',
        method: 'POST',
        status: code,
        body: { errors: { code, message, id: 0 } },
        times: 1,
      });
      await submit(page);
      await check(page);
    });
  }
});

test.describe('nothing typed is lost', () => {
  test('when the form is incomplete, the booking fails, or the client goes to a step and back', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301);
    await openOrder(page, platform, 34567, slot);
    await form(page).locator('[data-locator=order_name]').fill('Лев Гор');
    await form(page).locator('[data-locator=order_email]').fill('lev@mail.example');
    await form(page).locator('[data-locator=order_comment]').fill('После обеда');
    await submit(page);
    await expect(form(page).locator('[data-locator=order_errors]')).toHaveText('Укажите телефон');
    await expect(form(page).locator('[data-locator=order_name]')).toHaveValue('Лев Гор');

    await fillContacts(page, 'Лев Гор', '9035550107');
    await platform.fault({
      path: 'book_record/301',
      method: 'POST',
      status: 500,
      body: 'non-json',
      times: 1,
    });
    await submit(page);
    // a broken answer may hide a booking: the client is told so, and the form stays as typed
    await expect(page.locator('[data-locator=lost_booking]')).toBeVisible();
    await expect(form(page).locator('[data-locator=order_name]')).toHaveValue('Лев Гор');
    await page.goto(platform.url(34567, `#/company:301/idx:0/service?o=${packed(slot)}`));
    await expect(page.locator('zelvano-record-service-serial')).toBeVisible();
    // the serial steps after the services are chosen again; the contact data stay
    await openOrder(page, platform, 34567, slot);
    await expect(page.locator('[data-locator=lost_booking]')).toBeVisible();
    await expect(form(page).locator('[data-locator=order_name]')).toHaveValue('Лев Гор');
    await expect(form(page).locator('[data-locator=order_email]')).toHaveValue('lev@mail.example');
    await expect(form(page).locator('[data-locator=order_comment]')).toHaveValue('После обеда');
    await expect(form(page).locator('zelvano-phone-input input[type=tel]')).toHaveValue('(903) 555-01-07');
  });
});

test.describe('result pages', () => {
  test('an index that names no booking just made leads to the list; without any, to the first step', async ({
    page,
    platform,
  }) => {
    // The app is opened first because localStorage belongs to an origin, and a new tab at
    // about:blank has none to write to.
    await page.goto(platform.url(34567, ''));
    await page.evaluate(() =>
      localStorage.setItem(
        'z.order.last_order',
        JSON.stringify([
          {
            id: 0,
            record_id: 90001,
            record_hash: 'h',
            date: '2030-01-04',
            time: '10:00',
            service: [],
            master: {},
            company: { id: 301 },
          },
        ]),
      ),
    );
    // With one stored entry, 0 is the sole index that names a booking. Index 4 points past the end
    // and falls back to the list; once the entry is removed, even index 0 names nothing.
    await page.goto(platform.url(34567, '#/company:301/booking-info/4'));
    await expect(page).toHaveURL(/#\/company:301\/booking-info$/);
    await expect(page.locator('.z-active-view zelvano-record-card-mini')).toHaveCount(1);
    await page.evaluate(() => localStorage.removeItem('z.order.last_order'));
    await page.goto(platform.url(34567, '#/company:301/booking-info/0'));
    // the form's first step: the doctor
    await expect(page).toHaveURL(/#\/company:301\/idx:0\/master/);
  });
});

test.describe('by keyboard', () => {
  test('the form, its personal-data document, the code and the result page', async ({ page, platform }) => {
    const slot = await freeSlot(platform, 101, { daysAhead: 2 });
    await openOrder(page, platform, 12345, slot);
    const name = form(page).locator('[data-locator=order_name]');
    await name.focus();
    await page.keyboard.type('Нина Вол');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(form(page).locator('zelvano-phone-input input[type=tel]')).toBeFocused();
    await page.keyboard.type('9035550108');

    const link = form(page).locator('[data-locator=order_personal_data]');
    // Tabs until the link has the focus, ten times at most, so the exact number of stops in
    // between does not matter. If the link is not reached, the loop just ends and the check after
    // it fails.
    for (let i = 0; i < 10 && !(await link.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(link).toBeFocused();
    await page.keyboard.press('Enter');
    const popup = page.locator('.z-top-notification_opened z-popup-rules');
    await expect(popup.locator('[data-locator=popup_rules_text]')).toContainText('Согласие на обработку');
    await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(link).toBeFocused();
    await expect(page.locator('body')).not.toHaveClass(/popup-rules-opened/);

    await form(page).locator('[data-locator=order_submit]').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/sms-confirm$/);
    const entry = page.locator('.z-active-view zelvano-sms-recieve');
    await expect(entry.locator('[data-locator=confirm_code_timer]')).toBeVisible();
    // keyboard.type goes to whatever has the focus, so the code input must have it before the
    // digits are sent. Typing them is enough: no key or button follows before the result page is
    // awaited.
    await expect(entry.locator('[data-locator=confirm_code_input]')).toBeFocused();
    await page.keyboard.type('1234');
    await resultPage(page);

    page.on('dialog', (dialog) => void dialog.accept());
    const cancel = page.locator('[data-locator=cancel_booking_btn] button');
    await cancel.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-locator=record_canceled_note]')).toBeVisible();
  });
});
