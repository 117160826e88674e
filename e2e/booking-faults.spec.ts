import { Locator, Page } from '@playwright/test';
import { Fault, Platform, expect, test, waitForPageSwap } from './fixtures';
import { Slot, freeSlot, orderAddress, packed } from './booking-slots';

/** The request time-out of these journeys, through the test build's hook, so that a hang costs little. */
const TIMEOUT = 2500;

test.beforeEach(async ({ page }) => {
  await page.addInitScript((timeout) => {
    (window as unknown as { __zRequestTimeout__: number }).__zRequestTimeout__ = timeout;
  }, TIMEOUT);
});

const view = (page: Page) => page.locator('.z-active-view');
const form = (page: Page) => page.locator('[data-locator=order_form]');

interface Booked {
  phone: string;
  fullname?: string;
  deleted: boolean;
}

async function bookings(platform: Platform, companyId: number, phone: string): Promise<Booked[]> {
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings?company_id=${companyId}`);
  return ((await response.json()) as Booked[]).filter((booking) => booking.phone === phone);
}

/** Opens an address from a cold start: the app reads a link's order when it starts. */
async function cold(page: Page, address: string): Promise<void> {
  if (page.url().startsWith('http')) await page.goto('about:blank');
  await page.goto(address);
}

async function openOrder(page: Page, platform: Platform, formId: number, slot: Slot): Promise<void> {
  await cold(page, platform.url(formId, orderAddress(slot)));
  await expect(form(page).locator('[data-locator=order_name]')).toBeVisible();
}

/** Types the contact data as a client would; the phone field is masked as it is typed. */
async function fillContacts(page: Page, name: string, phone: string, email = ''): Promise<void> {
  await form(page).locator('[data-locator=order_name]').fill(name);
  const field = form(page).locator('zelvano-phone-input input[type=tel]');
  await field.pressSequentially(phone);
  await expect(field).toHaveValue(/\d{2}-\d{2}$/);
  if (email) await form(page).locator('[data-locator=order_email]').fill(email);
}

async function resultPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/company:\d+\/booking-info\/0$/);
  await expect(view(page).locator('zv-full-card')).toBeVisible();
}

/** The faults every request of the flow meets; a hang outlasts the time-out. */
const FAULTS: [string, Omit<Fault, 'path' | 'method'>][] = [
  ['500', { status: 500 }],
  ['non-JSON', { status: 200, body: 'non-json' }],
  ['a dropped connection', { drop: true }],
  ['a hang', { delay: TIMEOUT * 4 }],
];

/** One fault's run of a row: its own slot and phone, so that a booking made by a retry stands alone. */
interface Run {
  page: Page;
  platform: Platform;
  slot: Slot;
  phone: string;
}

interface Row {
  name: string;
  method: 'GET' | 'POST';
  /** The request's path and query, as a substring or "/regex/". */
  path: string;
  /** The branch whose slot the run books, and its specialist where it matters. */
  company: number;
  masterId?: number;
  /** Brings the app to where the request goes out; the fault is switched on. */
  reach: (run: Run) => Promise<void>;
  /** What tells the failure, and the Retry beside it. */
  failure: (page: Page) => Locator;
  retry: (page: Page) => Locator;
  /** Waits until Retry can be taken, where it is a button of the screen's own. */
  retryReady?: (page: Page) => Promise<void>;
  /** What the client sees once Retry has worked. */
  done: (run: Run) => Promise<void>;
  /** What must still stand once the failure is shown: the order, what was typed. */
  kept?: (run: Run) => Promise<void>;
}

const requestFailure = (page: Page) => view(page).locator('[data-locator=request_failure]');
const requestRetry = (page: Page) => view(page).locator('[data-locator=request_failure_retry]');
const lostBooking = (page: Page) => view(page).locator('[data-locator=lost_booking]');
const lostRetry = (page: Page) => view(page).locator('[data-locator=lost_booking_retry]');
const codeError = (page: Page) => view(page).locator('[data-locator=confirm_code_error]');
const codeRetry = (page: Page) => view(page).locator('[data-locator=confirm_code_retry]');

/** The step's address with the run's appointment. */
const step = (name: string, slot: Slot, withDay = false) =>
  `#/company:${slot.companyId}/idx:0/${name}?o=` +
  (withDay ? packed(slot) : `m${slot.masterId}s${slot.serviceId}`);

async function typedAndKept({ page }: Run): Promise<void> {
  await expect(form(page).locator('[data-locator=order_name]')).toHaveValue('Нина Гром');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.order') ?? '[]'));
  expect(stored).toHaveLength(1);
}

const FORM_OF: Record<number, number> = { 101: 12345, 201: 23456, 204: 23456, 301: 34567 };

/** The order form of the run's slot, typed in, sent; the code step where the branch confirms numbers. */
async function submitOrder(run: Run): Promise<void> {
  const { page, platform, slot, phone } = run;
  await openOrder(page, platform, FORM_OF[slot.companyId], slot);
  await fillContacts(page, 'Нина Гром', phone.slice(1), slot.companyId === 301 ? 'nina@mail.example' : '');
  await form(page).locator('[data-locator=order_submit]').click();
}

async function codeStep(run: Run): Promise<void> {
  await submitOrder(run);
  await expect(run.page).toHaveURL(new RegExp(`#/company:${run.slot.companyId}/sms-confirm$`));
}

async function enterCode(run: Run): Promise<void> {
  await codeStep(run);
  await expect(view(run.page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
  await view(run.page).locator('[data-locator=confirm_code_input]').pressSequentially('1234');
}

async function bookedOnce({ page, platform, slot, phone }: Run): Promise<void> {
  await resultPage(page);
  expect(await bookings(platform, slot.companyId, phone)).toHaveLength(1);
}

const cartButton = (page: Page) => view(page).locator('[data-locator=cart_button]');

const ROWS: Row[] = [
  {
    name: 'the services step',
    method: 'GET',
    path: '/book_services\\/101\\?.*bookform_id/',
    company: 101,
    reach: async ({ page, platform, slot }) => cold(page, platform.url(12345, step('service', slot))),
    failure: requestFailure,
    retry: requestRetry,
    done: async ({ page }) => {
      await expect(view(page).locator('[data-locator=service_selector]').first()).toBeVisible();
    },
  },
  {
    name: 'the specialists step',
    method: 'GET',
    path: '/book_staff\\/101\\?service_ids/',
    company: 101,
    reach: async ({ page, platform, slot }) => cold(page, platform.url(12345, step('master', slot))),
    failure: requestFailure,
    retry: requestRetry,
    done: async ({ page, slot }) => {
      await expect(view(page).locator(`[data-locator=master_card_${slot.masterId}]`)).toBeVisible();
    },
  },
  {
    name: 'the date step',
    method: 'GET',
    path: 'book_dates/101',
    company: 101,
    reach: async ({ page, platform, slot }) => cold(page, platform.url(12345, step('date', slot))),
    failure: requestFailure,
    retry: requestRetry,
    done: async ({ page }) => {
      await expect(view(page).locator('[data-locator^=working_day_]').first()).toBeVisible();
    },
  },
  {
    name: 'the time step',
    method: 'GET',
    path: 'book_times/101',
    company: 101,
    reach: async ({ page, platform, slot }) => cold(page, platform.url(12345, step('time', slot, true))),
    failure: requestFailure,
    retry: requestRetry,
    done: async ({ page, slot }) => {
      await expect(view(page).locator(`[data-locator="timeslot_${slot.time}"]`)).toBeVisible();
    },
  },
  {
    name: 'the order form’s check',
    method: 'POST',
    path: 'book_check/301',
    company: 301,
    reach: async ({ page, platform, slot }) => {
      await openOrder(page, platform, 34567, slot);
      await fillContacts(page, 'Нина Гром', '9035550160');
    },
    failure: requestFailure,
    retry: requestRetry,
    done: async ({ page }) => {
      await expect(requestFailure(page)).toHaveCount(0);
      await expect(form(page).locator('[data-locator=order_submit]')).toBeEnabled();
    },
    kept: typedAndKept,
  },
  {
    name: 'the booking from the order form',
    method: 'POST',
    path: 'book_record/301',
    company: 301,
    reach: submitOrder,
    failure: lostBooking,
    retry: lostRetry,
    done: bookedOnce,
    kept: typedAndKept,
  },
  {
    name: 'the code sent',
    method: 'POST',
    path: '/book_code\\/101$/',
    company: 101,
    reach: codeStep,
    failure: codeError,
    retry: codeRetry,
    done: async ({ page }) => {
      await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
      await expect(codeError(page)).toHaveCount(0);
    },
  },
  {
    name: 'the sign-in with the code',
    method: 'POST',
    path: 'user/auth',
    company: 101,
    reach: enterCode,
    failure: codeError,
    retry: codeRetry,
    done: bookedOnce,
  },
  {
    name: 'the booking from the code step',
    method: 'POST',
    path: 'book_record/101',
    company: 101,
    reach: enterCode,
    failure: lostBooking,
    retry: lostRetry,
    done: bookedOnce,
  },
  {
    // a service that may be paid in advance, left unpaid: the cart's button books without payment
    name: 'the booking from the cart',
    method: 'POST',
    path: 'book_record/204',
    company: 204,
    masterId: 20401,
    reach: async (run) => {
      await enterCode(run);
      await expect(run.page).toHaveURL(/#\/company:204\/cart(\?|$)/);
      await waitForPageSwap(run.page);
      await cartButton(run.page).click();
    },
    failure: lostBooking,
    retry: cartButton,
    retryReady: async (page) => {
      await expect(cartButton(page)).not.toHaveClass(/z-cart__button_loading/);
    },
    done: bookedOnce,
  },
  {
    // a payment declined in its own tab: the cart's tab turns into the error page, whose button asks
    // the platform for a new payment page of the records already booked
    name: 'the renewal of the payment page',
    method: 'POST',
    path: 'charge/url/201',
    company: 201,
    masterId: 20101,
    reach: async (run) => {
      const { page } = run;
      await enterCode(run);
      await expect(page).toHaveURL(/#\/company:201\/cart(\?|$)/);
      await waitForPageSwap(page);
      const [payment] = await Promise.all([page.context().waitForEvent('page'), cartButton(page).click()]);
      await payment.getByRole('button', { name: /^Decline/ }).click();
      await expect(page).toHaveURL(/#\/company:201\/status\/[\w-]+\/error(\?|$)/);
      await expect(view(page).locator('[data-locator=payment_error]')).toBeVisible();
      await payment.close();
      await cartButton(page).click();
    },
    failure: requestFailure,
    retry: cartButton,
    retryReady: async (page) => {
      await expect(cartButton(page)).not.toHaveClass(/z-cart__button_loading/);
    },
    done: async ({ page, platform, slot, phone }) => {
      await expect(page).toHaveURL(/\/pay\/\w+$/);
      // renewed, never booked again
      expect(await bookings(platform, slot.companyId, phone)).toHaveLength(1);
      // back on the app's own site, so that the next run starts from its emptied storage
      await page.goto(platform.url(23456, '#/company:201'));
    },
  },
];

test.describe('every request of the booking flow fails into a message with Retry', () => {
  for (const row of ROWS) {
    test(row.name, async ({ page, platform }) => {
      // four faults in turn, one of them a hang that waits out the time-out
      test.setTimeout(120_000);
      for (const [index, [fault, switches]] of FAULTS.entries()) {
        await test.step(fault, async () => {
          // each fault meets a new client: no phone, token or order of the run before
          if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear());
          const slot = await freeSlot(platform, row.company, {
            masterId: row.masterId,
            daysAhead: 2,
            skip: index,
          });
          const run: Run = { page, platform, slot, phone: `7903555${row.company}${index}0`.slice(0, 11) };
          await platform.fault({ method: row.method, path: row.path, ...switches, times: 1 });
          await row.reach(run);
          await expect(row.failure(page).first()).toBeVisible({ timeout: TIMEOUT + 5000 });
          await expect(row.retry(page)).toBeVisible();
          // no request is left running: the header's back button is there again
          await expect(page.locator('.js-back-button.history-back_hidden')).toHaveCount(0);
          await row.kept?.(run);
          await row.retryReady?.(page);
          await row.retry(page).click();
          await row.done(run);
        });
      }
    });
  }
});

test.describe('a booking whose answer is lost', () => {
  test('is made once, said to be unconfirmed, and a retry finds the time taken, possibly by itself', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301, { daysAhead: 2 });
    const run: Run = { page, platform, slot, phone: '79035550170' };
    await platform.fault({ method: 'POST', path: 'book_record/301', dropAnswer: true, times: 1 });
    await submitOrder(run);
    await expect(lostBooking(page)).toContainText('Не удалось подтвердить запись');
    await expect(lostBooking(page)).toContainText('Проверьте SMS или свои записи');
    expect(await bookings(platform, 301, run.phone)).toHaveLength(1);
    await typedAndKept(run);

    // nothing is sent again without a tap, and the tap finds the time taken
    expect((await platform.requests('book_record/301')).length).toBe(1);
    await lostRetry(page).click();
    await expect(lostBooking(page)).toContainText('Это время уже занято');
    await expect(lostBooking(page)).toContainText('Возможно, вашей же записью');
    await expect(lostRetry(page)).toHaveCount(0);
    await expect(view(page).locator('[data-locator=order_card_repair]')).toHaveCount(0);
    expect(await bookings(platform, 301, run.phone)).toHaveLength(1);

    // a reload of the same order says so again before anything is sent
    await page.reload();
    await expect(lostBooking(page)).toBeVisible();
    expect((await platform.requests('book_record/301')).length).toBe(2);
  });
});

test.describe('a booking under stress', () => {
  test('three taps 80 ms apart send one booking, and a tap as the result slides in opens nothing', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 301, { daysAhead: 2 });
    await openOrder(page, platform, 34567, slot);
    await fillContacts(page, 'Нина Гром', '9035550180', 'nina@mail.example');
    // the answer takes a moment, as on a phone
    await platform.fault({ method: 'POST', path: 'book_record/301', delay: 150, times: 1 });
    const box = (await form(page).locator('[data-locator=order_submit]').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    for (const pause of [80, 80, 140]) {
      await page.mouse.click(x, y);
      await page.waitForTimeout(pause);
    }
    // the fourth, 300 ms after the first, where the result page's buttons slide in
    await page.mouse.click(x, y);
    await resultPage(page);
    await waitForPageSwap(page);
    await expect(page).toHaveURL(/#\/company:301\/booking-info\/0$/);
    expect((await platform.requests('book_record/301')).length).toBe(1);
  });

  test('a stale token at a branch without sign-in is dropped, and the booking goes without it', async ({
    page,
    platform,
  }) => {
    // a first booking opens the client's account and signs the page in with its token
    const first = await freeSlot(platform, 301, { daysAhead: 2 });
    await openOrder(page, platform, 34567, first);
    await fillContacts(page, 'Нина Гром', '9035550181', 'nina@mail.example');
    await form(page).locator('[data-locator=order_submit]').click();
    await resultPage(page);
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.userToken') ?? 'null'));
    expect(token).toBeTruthy();

    const second = await freeSlot(platform, 301, { daysAhead: 2, skip: 4 });
    await openOrder(page, platform, 34567, second);
    await platform.fault({ method: 'POST', path: 'book_record/301', status: 401, times: 1 });
    await form(page).locator('[data-locator=order_submit]').click();
    await resultPage(page);
    const [stale, again] = (await platform.requests('book_record/301')).slice(-2);
    expect(stale.headers['authorization']).toContain(`, User ${token}`);
    expect(again.headers['authorization']).not.toContain(', User');
    expect(await bookings(platform, 301, '79035550181')).toHaveLength(2);
  });

  test('a link with 5,000 appointments keeps ten and says the rest was left out', async ({
    page,
    platform,
  }) => {
    const slot = await freeSlot(platform, 101);
    const piece = `s${slot.serviceId}`;
    await page.goto(platform.url(12345, `#/company:101?o=${Array(5000).fill(piece).join(';')}`));
    await expect(page.locator('z-simple-notification')).toContainText('остальные пропущены');
    await expect(view(page).locator('[data-locator=record_block]')).toHaveCount(10);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('z.order.order') ?? '[]'));
    expect(stored).toHaveLength(10);
  });
});

test.describe('what leaves the page', () => {
  test('the login hash reaches no request in a Referer', async ({ page, platform }) => {
    const referers: string[] = [];
    page.on('request', (request) => {
      const referer = request.headers()['referer'];
      if (referer) referers.push(referer);
    });
    await page.goto(platform.url(12345, '?h=demo-login-hash'));
    await waitForPageSwap(page);
    // the login link has signed the client in
    await expect.poll(() => page.evaluate(() => localStorage.getItem('z.order.userToken'))).toBeTruthy();
    const recorded = (await platform.requests()).map((request) => request.headers['referer'] ?? '');
    expect(referers.length).toBeGreaterThan(3);
    expect([...referers, ...recorded].filter((referer) => referer.includes('demo-login-hash'))).toEqual([]);
  });

  test('an error report carries no phone in its breadcrumbs', async ({ page, platform }) => {
    const slot = await freeSlot(platform, 101, { daysAhead: 2 });
    await openOrder(page, platform, 12345, slot);
    await fillContacts(page, 'Нина Гром', '9035550182');
    await form(page).locator('[data-locator=order_submit]').click();
    // the code step asks for the channel of the phone's code, the phone in its query
    await expect(view(page).locator('[data-locator=confirm_code_timer]')).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('fault on the code step');
      }, 0);
    });
    await expect
      .poll(async () => JSON.stringify(await platform.errorReports()), { timeout: 15_000 })
      .toContain('fault on the code step');
    const reports = JSON.stringify(await platform.errorReports());
    expect(reports).toContain('channel?phone=[Filtered]');
    expect(reports).not.toContain('9035550182');
  });
});
