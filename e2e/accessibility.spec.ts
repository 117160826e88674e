/*
 * Registers Playwright tests that open a screen, bring it to a known state and expect no serious
 * or critical axe finding. Rows in tables are crossed with demo forms and window widths by loops
 * at the bottom, so the tests are created while the module loads and a row's callbacks run later,
 * inside its test. A row either names its address outright, or loads the start first and then, in
 * `open`, writes localStorage or adds a server fault and navigates again; storage belongs to the
 * origin, so that first load is needed. Palettes and the mini apps have loops of their own. The
 * checks end in `seriousFindings`, which injects axe, waits for the screen to be still and reads
 * it.
 */
import { Frame, FrameLocator, Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { Platform, expect, test, waitForPageSwap } from './fixtures';
import { bookedRecord, freeSlot, orderAddress, packed, platformOf } from './booking-slots';
import { asNativeShell } from './native-shell';
import { themePalettes } from '../src/app/core/theme/palettes';
import { OK_ADMIN, VK_ADMIN, appFrame, openNetworkPage, ownerSignsIn } from './network-pages';

// Every screen that can be reached is checked with axe for each demo form at a phone's and a desktop's
// width. A new screen adds itself with one row.

interface DemoForm {
  /**
   * The number handed to `platform.url` to open the form. The `forms` filters compare against it
   * too, so changing an id here silently drops the rows that name it.
   */
  id: number;
  /** The booking form's own branch. */
  company: number;
  /**
   * Decides whether the form takes part in the '"powered by" sheet open' row. Form 34567 has
   * false, so no test of that sheet is registered for it.
   */
  showsPlatformLink: boolean;
}

/** A chain's form: it opens on its cities (on its one city's branches when it has only one). */
interface ChainForm {
  /**
   * Handed to `platform.url`, and compared in the `forms` filters of the search rows.
   */
  id: number;
  /**
   * Goes into the branch list's address with `city`: form 23456 gives `#/group:7/city:1`.
   */
  group: number;
  /** The city whose branches are checked. */
  city: number;
  /** More than one city: the city list is a page of its own. */
  cities: boolean;
  /** A query that some of that city's branches match. */
  query: string;
}

/**
 * One row of the table. `visit` takes its members in a fixed order: `address` is loaded, `ready`
 * waits, `open` acts. A given `ready` replaces `appReady` instead of adding to it, so a row that
 * still needs the page swap to be over must call `appReady` itself.
 */
interface Screen {
  name: string;
  /** The address after the host: a path with its query and hash. */
  address: (form: DemoForm) => string;
  /** What a user sees once the screen is there. */
  ready?: (page: Page) => Promise<void>;
  /** Brings the screen into the state to be checked. */
  open?: (page: Page, form: DemoForm) => Promise<void>;
  /**
   * Runs while tests are being registered. A form it refuses gets no test at all, not a skipped
   * one; without it the row runs for all of `FORMS`.
   */
  forms?: (form: DemoForm) => boolean;
}

/**
 * Differs from `Screen` in having no `ready`: the loop calls `appReady` itself before `open`,
 * which is why `open` is required here and must end with a wait for the state to be checked.
 */
interface ChainScreen {
  name: string;
  address: (form: ChainForm) => string;
  /** What a user sees once the screen is there, in the state to be checked. */
  open: (page: Page, form: ChainForm) => Promise<void>;
  /**
   * Left out, the row runs for all of `CHAIN_FORMS`.
   */
  forms?: (form: ChainForm) => boolean;
}

/**
 * Rows build addresses from `company`, and the specialist page even computes an id from it
 * (`company * 100 + 1`). A form added here therefore needs a branch with a specialist of that
 * number, or filters that keep it out of such rows.
 */
const FORMS: DemoForm[] = [
  { id: 12345, company: 101, showsPlatformLink: true },
  { id: 23456, company: 201, showsPlatformLink: true },
  { id: 34567, company: 301, showsPlatformLink: false },
];
/**
 * `cities` has to agree with how the form starts: 56789 has one city and opens on branches, so the
 * rows that wait for a city card filter it out.
 */
const CHAIN_FORMS: ChainForm[] = [
  { id: 23456, group: 7, city: 1, cities: true, query: 'arbat' },
  { id: 56789, group: 8, city: 88, cities: false, query: 'rhtv' },
  { id: 67890, group: 9, city: 1, cities: true, query: 'ktyby' },
];
/**
 * The loops derive the window's height from these: below 600 px it is 740, otherwise 800, so 360
 * gives 360 × 740 and 1280 gives 1280 × 800.
 */
const WIDTHS = [360, 1280];

/** The app shows a page: one page in the view host, its title in the header, the swap over. */
async function appReady(page: Page): Promise<void> {
  // The swap comes first because the title is then read from the page that stays. The title check
  // retries until the `h1` without `aria-hidden` has text, so a screen that leaves its header
  // title empty would time out here.
  await waitForPageSwap(page);
  await expect(page.locator('zelvano-nav h1:not([aria-hidden])')).not.toHaveText('');
}

/**
 * Keeps a locator inside the active page. Playwright refuses an action or a visibility check that
 * matches two elements, which could happen if another page in the host carried the same marker.
 */
const view = (page: Page) => page.locator('.z-active-view');

/**
 * The row's name, the form and the width make up the test title, and Playwright rejects two equal
 * titles in a file, so names must stay distinct. That includes the rows produced by the `map`
 * calls spread into this array.
 */
const SCREENS: Screen[] = [
  { name: 'start', address: () => '' },
  { name: 'floating-button mode', address: () => '?tavlet' },
  { name: 'profile menu', address: () => '#/fullscreen-menu' },
  { name: 'company page', address: (form) => `#/company:${form.company}/info` },
  { name: 'bookings sign-in', address: (form) => `#/company:${form.company}/my-records-login` },
  { name: 'login', address: (form) => `#/company:${form.company}/login` },
  {
    name: 'kit',
    address: () => '#/kit',
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('#kit-progressive-list')).toBeVisible();
    },
  },
  {
    name: 'services step',
    address: (form) => `#/company:${form.company}/idx:0/service`,
    ready: async (page) => {
      await appReady(page);
      await expect(
        page.locator('zelvano-record-service-services-list [data-locator="service_category"]').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'services step, searching with services chosen',
    address: () => '#/company:101/idx:0/service',
    // The address names branch 101 outright, which is this form's own branch, so the row has to
    // stay with this form.
    forms: (form) => form.id === 12345,
    // A service is chosen before the search text is typed, so the pane of chosen services and the
    // highlighted matches are on screen together when axe reads it.
    open: async (page) => {
      await expect(page.locator('zelvano-record-service-item-serial').first()).toBeVisible();
      await page.locator('[data-locator="service_selector"]').first().click();
      await expect(page.locator('[data-locator="selected_services_pane"]')).toBeVisible();
      await page.locator('[data-locator="service_search"]').fill('vfybr');
      await expect(page.locator('mark').first()).toBeVisible();
    },
  },
  {
    name: 'service page',
    address: (form) => `#/company:${form.company}/service-info:1`,
    ready: async (page) => {
      await appReady(page);
      // Either the service or its error text will do, since a branch may have no service 1. The
      // two must not show at once: the visibility check needs the joint selector to match a single
      // element.
      await expect(
        page.locator('[data-locator="service_info"], [data-locator="service_info_error"]'),
      ).toBeVisible();
    },
  },
  {
    name: 'step menu',
    address: (form) => `#/company:${form.company}`,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('zelvano-record-list [data-locator="step_row_service"]')).toBeVisible();
    },
  },
  {
    name: 'step menu with two appointments',
    // Two appointments separated by `;` travel in `o`, and `ready` waits for exactly two blocks,
    // so a link read only in part fails the row before axe runs.
    address: () => '#/company:101?o=m10101s101001;m-1s101002',
    forms: (form) => form.id === 12345,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('zelvano-record-list [data-locator="record_block"]')).toHaveCount(2);
    },
  },
  {
    name: 'specialists step',
    address: (form) => `#/company:${form.company}/idx:0/master`,
    ready: async (page) => {
      await appReady(page);
      // the list is in place and every nearest-time request has answered
      await expect(page.locator('zelvano-record-master ul[aria-busy="false"]')).toBeVisible();
      await expect(page.locator('zelvano-record-master z-circle-loader')).toHaveCount(0);
    },
  },
  {
    name: 'date step',
    address: (form) => `#/company:${form.company}/idx:0/date`,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('zelvano-record-date calendar')).toBeVisible();
    },
  },
  {
    name: 'time step',
    address: (form) => `#/company:${form.company}/idx:0/time`,
    ready: async (page) => {
      await appReady(page);
      // A day may offer times or none, and both outcomes are accepted. `first()` is needed because
      // a day with several times matches several elements.
      await expect(
        page.locator('zelvano-record-time').locator('[data-locator^="timeslot_"], .time-error').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'order form',
    address: () => '',
    // The empty address loads the start first; `openOrderForm` then leaves it for a link with a
    // free appointment.
    open: (page, form) => openOrderForm(page, form),
  },
  {
    name: 'order form with its errors',
    address: () => '',
    open: async (page, form) => {
      await openOrderForm(page, form);
      // Submits the form with nothing typed in, which is what brings up its errors.
      await page.locator('[data-locator=order_submit]').click();
      await expect(page.locator('[data-locator=order_errors]')).toBeVisible();
    },
  },
  {
    name: 'personal-data document open',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      await openOrderForm(page, form);
      await page.locator('[data-locator=order_personal_data]').click();
      await expect(page.locator('.z-top-notification_opened z-popup-rules')).toBeVisible();
    },
  },
  {
    name: 'code step',
    address: () => '',
    open: async (page, form) => {
      await openCodeStep(page, form, '9035550150');
      await expect(page.locator('[data-locator=confirm_code_resend]')).toBeVisible();
    },
  },
  {
    name: 'booking result page',
    address: () => '',
    open: async (page, form) => {
      // Written while the start page is open, as the storage of the app's origin cannot be reached
      // from a blank page.
      await seedLastOrder(page, [bookedRecord(form.company, 0)]);
      await page.goto(platformOf(page).url(form.id, `#/company:${form.company}/booking-info/0`));
      await appReady(page);
      await expect(page.locator('[data-locator=add_to_google_btn]')).toBeVisible();
    },
  },
  {
    name: 'booking result list',
    address: () => '',
    open: async (page, form) => {
      // One live and one cancelled booking, so both looks of the small card are checked in a
      // single reading. The count of two below makes sure that neither is missing.
      await seedLastOrder(page, [
        bookedRecord(form.company, 0),
        bookedRecord(form.company, 1, { isCanceled: true }),
      ]);
      await page.goto(platformOf(page).url(form.id, `#/company:${form.company}/booking-info`));
      await appReady(page);
      await expect(page.locator('zelvano-record-card-mini')).toHaveCount(2);
    },
  },
  {
    name: 'login with a refused password',
    address: (form) => `#/company:${form.company}/login`,
    forms: (form) => form.id !== 34567,
    open: async (page) => {
      await page.locator('.z-active-view [data-locator=login_login]').fill('79161234567');
      await page.locator('.z-active-view [data-locator=login_come_in]').click();
      await expect(page.locator('.z-active-view [data-locator=login_errors]')).toBeVisible();
    },
  },
  {
    name: 'login code page',
    address: () => '',
    open: async (page, form) => {
      // Contact data a person would have left on an earlier screen. It is stored before the reload
      // below, because the app takes it up when it starts.
      await page.evaluate(() =>
        localStorage.setItem('z.order.form', JSON.stringify({ code: '+7', phone: '9031112233' })),
      );
      // a change of the hash alone would keep the running app, which read the contact data at its start
      const address = platformOf(page).url(form.id, `#/company:${form.company}/login/code`);
      await page.goto('about:blank');
      await page.goto(address);
      await appReady(page);
      await expect(page.locator('[data-locator=confirm_code_resend]')).toBeVisible();
    },
  },
  {
    name: 'profile menu signed in, languages open',
    address: () => '?h=demo-login-hash#/fullscreen-menu',
    open: async (page) => {
      // The name shows that the sign-in by the `h` parameter has come through, so the menu opened
      // next is the signed-in one.
      await expect(page.locator('[data-locator=menu_user_name]')).toHaveText('Анна Смирнова');
      await page.locator('[data-locator=menu_language]').click();
      await expect(page.locator('[data-locator=menu_languages]')).toBeVisible();
    },
  },
  {
    name: 'account page with its errors',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/account`,
    open: async (page) => {
      // Two faults are made on purpose, an empty name and an address with nothing after the `@`,
      // and they account for the two list items awaited below.
      await page.locator('[data-locator=account_name]').fill('');
      await page.locator('[data-locator=account_email]').fill('anna@');
      await expect(page.locator('[data-locator=account_errors] li')).toHaveCount(2);
    },
  },
  {
    name: 'phone change code page',
    address: () => '?h=demo-login-hash#/company:101/profile/account',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      const phone = page.locator('zelvano-phone-input input[type=tel]');
      // Retries the whole entry, since the field can still change while the account loads.
      // Selecting and deleting first makes an attempt start from an empty field instead of adding
      // digits to the last one. The mask turns 9990001122 into (999) 000-11-22, and the 500 ms
      // limit ends a spoilt attempt early so that the next one can begin.
      await expect(async () => {
        await phone.click();
        await phone.press('ControlOrMeta+a');
        await phone.press('Delete');
        await phone.pressSequentially('9990001122');
        await expect(phone).toHaveValue('(999) 000-11-22', { timeout: 500 });
      }).toPass();
      await page.locator('[data-locator=account_save]').click();
      // Saving a new number leads to another page, so the swap has to end before the resend button
      // is looked for.
      await appReady(page);
      await expect(page.locator('[data-locator=confirm_code_resend]')).toBeVisible();
    },
  },
  {
    name: 'password page',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/password`,
  },
  {
    name: 'bookings list, future tab',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/records`,
    forms: (form) => form.id !== 34567,
    ready: async (page) => {
      await appReady(page);
      await expect(
        page.locator('zelvano-profile-records-list zelvano-record-card-mini').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'bookings list, past tab',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/records`,
    forms: (form) => form.id !== 34567,
    open: async (page) => {
      await page.locator('[data-locator="past_bookings_tab_btn"]').click();
      // Confirms the switch first: without it, a card of the tab being left could satisfy the next
      // check and axe would read the wrong list.
      await expect(page.locator('[data-locator="past_bookings_tab_btn"]')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(
        page.locator('zelvano-profile-records-list zelvano-record-card-mini').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'bookings list, empty',
    address: (form) => `?h=demo-login-hash-dmitry#/company:${form.company}/profile/records`,
    open: async (page) => {
      await page.locator('[data-locator="upcoming_bookings_tab_btn"]').click();
      // the tab set shows every tab for a moment before it chooses one: wait for the chosen one alone
      await expect(page.locator('[data-locator="records_empty"]:visible')).toHaveCount(1);
    },
  },
  {
    name: 'bookings list, failed',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      const platform = platformOf(page);
      // The fault has to be in place before the signed-in page loads, as that load sends the
      // request it answers with 503. The row's own address is the plain start, which leaves room
      // for this step.
      await platform.fault({ path: 'user/records', status: 503 });
      await page.goto(platform.url(form.id, `?h=demo-login-hash#/company:${form.company}/profile/records`));
      await appReady(page);
      // the tab set shows every tab for a moment before it chooses one: wait for the chosen one alone
      await expect(page.locator('[data-locator="records_failure"]:visible')).toHaveCount(1);
    },
  },
  {
    name: 'booking result page with the partner tile, then the repeat row',
    address: () => '',
    forms: (form) => form.id === 23456,
    open: async (page, form) => {
      // The record belongs to branch 205, not to the form's usual 201, and names specialist 20501.
      // The same stored visit serves both halves of the row: the result page now and the repeat
      // button on the specialists step later.
      await seedLastOrder(page, [bookedRecord(205, 0, { master: { id: 20501, name: 'Ксения' } })]);
      await page.goto(platformOf(page).url(form.id, '#/company:205/booking-info/0'));
      await appReady(page);
      await expect(page.locator('app-flocktory')).toBeVisible();
      // Checks the first of the row's two screens here, since the loop reads only the state that
      // `open` leaves behind. A finding at this point fails the test before the repeat row is
      // reached.
      expect(await seriousFindings(page)).toEqual([]);
      // opened cold, so that no back button of the way here is checked
      const platform = platformOf(page);
      await page.goto('about:blank');
      await page.goto(platform.url(form.id, '#/company:205/idx:0/master'));
      await appReady(page);
      await expect(page.locator('[data-locator="repeat_last_record_btn"]')).toBeVisible();
    },
  },
  {
    name: 'cart',
    address: () => '',
    forms: (form) => form.id === 23456,
    open: async (page, form) => {
      // Specialist 20101 belongs to branch 201, hence the limit to form 23456. The slot is looked
      // up at run time and packed into the cart's `o` parameter.
      const slot = await freeSlot(platformOf(page), form.company, { masterId: 20101 });
      await page.goto(platformOf(page).url(form.id, `#/company:${form.company}/cart?o=${packed(slot)}`));
      await appReady(page);
      await expect(page.locator('[data-locator=cart_button]')).toBeVisible();
      // The cart button can show while requests are still running, and the back button is dimmed
      // during them, which axe could report as poor contrast.
      await requestsSettled(page);
    },
  },
  {
    name: 'payment error page',
    address: () => '',
    forms: (form) => form.id === 23456,
    open: async (page, form) => {
      const slot = await freeSlot(platformOf(page), form.company, { masterId: 20101 });
      await page.goto(platformOf(page).url(form.id, `#/company:${form.company}/cart?o=${packed(slot)}`));
      await expect(page.locator('[data-locator=cart_button]')).toBeVisible();
      // Sets the hash in the running page instead of loading the address anew, so the app keeps
      // what it has read from the cart link. Going through a blank page, as other rows do, would
      // lose that.
      await page.evaluate((id) => (location.hash = `#/company:${id}/status/po1/error`), form.company);
      await appReady(page);
      await expect(page.locator('[data-locator=payment_error]')).toBeVisible();
      await requestsSettled(page);
    },
  },
  {
    name: 'payment processing page',
    address: (form) => `#/company:${form.company}/status/po1/processing`,
    forms: (form) => form.id === 23456,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('[data-locator=payment_status_failed]')).toBeVisible();
    },
  },
  {
    name: 'payment listener page',
    address: (form) => `#/company:${form.company}/payment-status/abc123`,
    forms: (form) => form.id === 23456,
    ready: async (page) => {
      // Waits for the swap alone and leaves out `appReady`'s demand for a title in the header.
      await waitForPageSwap(page);
      await expect(page.locator('[data-locator=payment_processing]')).toBeVisible();
    },
  },
  // ahead the repeat button stands among the actions; once begun, alone under the card
  ...(['upcoming', 'past'] as const).map((when): Screen => ({
    name: when === 'upcoming' ? 'booking page' : 'booking page of a past booking',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      // Looked up in the test, not written into the row: which booking counts as ahead or past
      // depends on the day the test runs.
      const id = (await annasVisit(platformOf(page), when)).id;
      await page.goto(platformOf(page).url(form.id, `?h=demo-login-hash#/company:101/profile/record/${id}`));
      await appReady(page);
      const place = when === 'upcoming' ? 'profile_record_actions' : 'profile_record';
      await expect(page.locator(`[data-locator=${place}] [data-locator=repeat_record_btn]`)).toBeVisible();
      await requestsSettled(page);
    },
  })),
  {
    name: 'record view',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      // The booking's own `hash` goes into the address in place of the `h` sign-in, so the page is
      // read as someone with the link sees it, without an account.
      const { id, hash } = await annasVisit(platformOf(page));
      await page.goto(platformOf(page).url(form.id, `#/company:101/view-record/${id}/${hash}`));
      await waitForPageSwap(page);
      await expect(page.locator('[data-locator=record_view] zv-full-card')).toBeVisible();
      await requestsSettled(page);
    },
  },
  // a booking step, the order form and the code step when their requests fail
  {
    name: 'specialists step, failed',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      const platform = platformOf(page);
      // Added before the page is opened, because the specialists are requested as soon as the step
      // loads. The branch number in the path ties the fault to this form's branch.
      await platform.fault({ path: `book_staff/${form.company}`, status: 503 });
      await page.goto(platform.url(form.id, `#/company:${form.company}/idx:0/master`));
      await appReady(page);
      await expect(page.locator('[data-locator=request_failure]')).toBeVisible();
    },
  },
  {
    name: 'order form, a booking whose answer was lost',
    address: () => '',
    forms: (form) => form.id === 34567,
    open: async (page, form) => {
      await openOrderForm(page, form);
      await page.locator('[data-locator=order_name]').fill('Ия');
      await page.locator('zelvano-phone-input input[type=tel]').pressSequentially('9035550151');
      await page.locator('[data-locator=order_email]').fill('iya@mail.example');
      // Added after the form is filled and just before it is sent. The method keeps it to the
      // booking request itself, and `times: 1` limits it to one use, so the requests that follow
      // the lost answer are not caught as well.
      await platformOf(page).fault({ method: 'POST', path: 'book_record/', dropAnswer: true, times: 1 });
      await page.locator('[data-locator=order_submit]').click();
      await expect(page.locator('[data-locator=lost_booking]')).toBeVisible();
    },
  },
  {
    name: 'code step, the code not sent',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      // The path is written as a pattern between slashes: `book_code/101` fits it, while a longer
      // path such as `book_code/101/x` does not, because of the `$`. It must be set before the
      // step opens, as that is when the code is asked for.
      await platformOf(page).fault({ method: 'POST', path: '/book_code\\/\\d+$/', status: 503 });
      await openCodeStep(page, form, '9035550152');
      await expect(page.locator('[data-locator=confirm_code_retry]')).toBeVisible();
    },
  },
  // the booking flow for everyone: a refused code, a branch with two phones
  {
    name: 'code step with a wrong code',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      const platform = platformOf(page);
      await openCodeStep(page, form, '9035550153');
      await expect(page.locator('[data-locator=confirm_code_timer]')).toBeVisible();
      // Asks the server's test hooks for the issued codes from Node, outside the page, so the
      // screen under check makes no extra request.
      const answer = await fetch(`http://127.0.0.1:${platform.port}/__test__/codes`);
      const codes = (await answer.json()) as { phone: string; code: string }[];
      // The page was given the number without its country code, while the server lists it with the
      // 7 in front. `find` takes the first entry for a phone, so this row uses a number that the
      // other code rows do not.
      const issued = codes.find((entry) => entry.phone === '79035550153')?.code;
      // Picks four digits that are sure to be wrong: 1111 if the issued code happens to be 0000,
      // otherwise 0000.
      await page
        .locator('[data-locator=confirm_code_input]')
        .pressSequentially(issued === '0000' ? '1111' : '0000');
      await expect(page.locator('[data-locator=confirm_code_error]').first()).toBeVisible();
    },
  },
  {
    name: 'booking result page with two phones',
    address: () => '',
    open: async (page, form) => {
      const record = bookedRecord(form.company, 0);
      // Copies the record and replaces only the branch's phones, so the rest of the card stays as
      // in the plain result page; two numbers should give two `.z-phone` elements.
      await seedLastOrder(page, [
        { ...record, company: { ...record.company, phones: ['+7 495 128-45-67', '+7 916 200-11-22'] } },
      ]);
      await page.goto(platformOf(page).url(form.id, `#/company:${form.company}/booking-info/0`));
      await appReady(page);
      await expect(page.locator('.z-active-view .z-phone')).toHaveCount(2);
    },
  },
  // the company and specialist pages, the review forms and the complaint
  ...(['reviews', 'contacts'] as const).map((tab): Screen => ({
    name: `company page, ${tab}`,
    address: () => '',
    open: async (page, form) => {
      // The tab to open is read from storage, so it has to be there before the hash changes. It is
      // kept as JSON: `reviews` is stored with its quotation marks.
      await page.evaluate((hash) => localStorage.setItem('z.order.__urlHash', JSON.stringify(hash)), tab);
      await page.evaluate((id) => (location.hash = `#/company:${id}/info`), form.company);
      await appReady(page);
      await expect(page.locator(`.z-active-view [data-locator=pane_${tab}]`)).toBeVisible();
      // One condition serves both tabs: a review item for the one, the map for the other.
      // `first()` allows for a list of several reviews.
      await expect(
        page.locator('.z-active-view zelvano-review-item, .z-active-view z-maps').first(),
      ).toBeVisible();
    },
  })),
  {
    name: 'company page scrolled, its strip pinned',
    address: (form) => `#/company:${form.company}/info`,
    open: async (page) => {
      await expect(page.locator('.z-active-view [data-locator=company_description]')).toBeVisible();
      // Scrolls the page's inner container, not the window. The class check that follows looks for
      // `pinned` as a word of its own, so a longer class name containing it does not pass.
      await page.locator('.z-active-view .scrollable').evaluate((element) => (element.scrollTop = 300));
      await expect(page.locator('.z-active-view .z-page-about-layout__collapsed-header')).toHaveClass(
        /(^|\s)pinned(\s|$)/,
      );
    },
  },
  {
    name: 'specialist page',
    // Specialist ids are built from the branch number: branch 101 gives 101 * 100 + 1 = 10101,
    // branch 201 gives 20101.
    address: (form) => `#/company:${form.company}/master-info:${form.company * 100 + 1}`,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('.z-active-view [data-locator=master_info]')).toBeVisible();
    },
  },
  {
    name: 'review form with its errors',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/info/add-review`,
    open: async (page) => {
      const form = page.locator('.z-active-view [data-locator=review_form]');
      // The signed-in user's name is filled in by the app. Clearing the field before that has
      // happened would let the name come back, and one of the three invalid fields expected below
      // would be missing.
      await expect(form.locator('[data-locator=review_name]')).toHaveValue('Анна Смирнова');
      await form.locator('[data-locator=review_name]').fill('');
      await form.locator('[data-locator=review_submit]').click();
      await expect(form.locator('.z-review-add__field_invalid')).toHaveCount(3);
    },
  },
  {
    name: 'specialist review form, refused',
    address: () => '?h=demo-login-hash#/company:101/master-info:10101/add-review',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      // Limited to POST, so reading the reviews still works and only the saving of this one is
      // refused.
      await platformOf(page).fault({ path: 'comments/101/10101', method: 'POST', status: 500 });
      const form = page.locator('.z-active-view [data-locator=review_form]');
      await expect(form.locator('[data-locator=review_name]')).toHaveValue('Анна Смирнова');
      // `nth` counts from zero, so this is the fifth star.
      await form.locator('[data-locator=review_star]').nth(4).click();
      await form.locator('[data-locator=review_text_input]').fill('Спасибо!');
      await form.locator('[data-locator=review_submit]').click();
      await expect(form.locator('[data-locator=review_save_error]')).toBeVisible();
    },
  },
  {
    name: 'review complaint in the native app',
    address: () => '',
    open: async (page, form) => {
      const platform = platformOf(page);
      await asNativeShell(page.context());
      await page.evaluate(() => localStorage.setItem('z.order.__urlHash', '"reviews"'));
      // a change of the hash alone would keep the running page, which has no shell
      await page.goto('about:blank');
      await page.goto(platform.url(form.id, `#/company:${form.company}/info`));
      await appReady(page);
      await page.locator('.z-active-view [data-locator=review_report_btn]').first().click();
      await expect(page.locator('.z-top-notification_opened zelvano-popup-review-appeal')).toBeVisible();
    },
  },
  // the loyalty pages: Анна's items are at the chain (cards) and at 101, Дмитрий has none
  {
    name: 'loyalty cards',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/loyalty-cards`,
    forms: (form) => form.id !== 34567,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator('[data-locator^=loyalty_card_]').first()).toBeVisible();
    },
  },
  {
    name: 'loyalty card page',
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/loyalty-cards`,
    forms: (form) => form.id !== 34567,
    open: async (page) => {
      await page.locator('[data-locator^=loyalty_card_]').last().click();
      await appReady(page);
      await expect(page.locator('[data-locator=loyalty_card_info] tbody tr').first()).toBeVisible();
    },
  },
  ...(
    [
      ['loyalty cards', 'loyalty-cards', 'empty_loyalty_card_block'],
      ['certificates', 'loyalty-certificates', 'empty_certificate_block'],
      ['subscriptions', 'loyalty-subscriptions', 'empty_abonement_block'],
    ] as const
  ).map(([name, path, empty]): Screen => ({
    name: `${name}, empty`,
    address: (form) => `?h=demo-login-hash-dmitry#/company:${form.company}/profile/${path}`,
    forms: (form) => form.id === 34567,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator(`[data-locator=${empty}]`)).toBeVisible();
    },
  })),
  ...(
    [
      ['certificates', 'loyalty-certificates', 'certificate_item_'],
      ['subscriptions', 'loyalty-subscriptions', 'abonement_item_'],
    ] as const
  ).map(([name, path, item]): Screen => ({
    name,
    address: (form) => `?h=demo-login-hash#/company:${form.company}/profile/${path}`,
    forms: (form) => form.id === 12345,
    ready: async (page) => {
      await appReady(page);
      await expect(page.locator(`[data-locator^=${item}]`).first()).toBeVisible();
    },
  })),
  // group events: the studio of form 78901, and 202's choice in form 23456
  ...(
    [
      ['group-event schedule', '', async () => undefined],
      [
        'group-event schedule, strip docked',
        '',
        async (page: Page) => {
          // Moves the inner scroller far enough for the strip of weeks to dock; the active wrapper
          // awaited next is the sign that it has.
          await view(page)
            .locator('.scrollable')
            .evaluate((s) => s.scrollTo({ top: 600 }));
          await expect(view(page).locator('.journal-weeks-list__wrapper_active')).toBeVisible();
        },
      ],
    ] as const
  ).map(([name, query, more]): Screen => ({
    name,
    address: () => '',
    // Not the form being shown: the steps open 78901, which is missing from `FORMS`. The filter
    // lets the row run once per width instead of once per demo form, and the test title still says
    // 12345. The other rows that open 78901 do the same.
    forms: (form) => form.id === 12345,
    open: async (page) => {
      await page.goto(platformOf(page).url(78901, query));
      await appReady(page);
      await expect(view(page).locator('[data-locator^="activity_item_"]').first()).toBeVisible();
      // Does nothing for the plain schedule and scrolls for the docked one. It comes after the
      // first event is visible, because an empty list would have no height to scroll.
      await more(page);
      await requestsSettled(page);
    },
  })),
  {
    name: 'group-event schedule, empty under filters',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      // A specialist and a resource that together leave no event, so the list answers with its
      // empty state instead of an error.
      const filters = '?group__staff_value__70101=true&group__resource_value__7013=true';
      await page.goto(platformOf(page).url(78901, '#/company:701/activities' + filters));
      await appReady(page);
      await expect(view(page).locator('[data-locator=activities_empty]')).toBeVisible();
      await requestsSettled(page);
    },
  },
  {
    name: 'group-event card',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      await page.goto(platformOf(page).url(78901));
      await view(page).locator('[data-locator^="activity_item_"] .activity-card__open').first().click();
      await appReady(page);
      await expect(view(page).locator('[data-locator=add_client]')).toBeVisible();
      await expect(page.locator('[data-locator=make_booking_btn]')).toBeVisible();
      await requestsSettled(page);
    },
  },
  ...[0, 1, 2].map((tab): Screen => ({
    name: `group-event filters, tab ${tab + 1}`,
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      // The index starts at zero while the row's name starts at one: `selectedIndex=0` is 'tab 1'.
      // One filter from each of two groups is switched on, so chosen entries are part of what is
      // checked.
      const query = `?selectedIndex=${tab}&group__staff_value__70101=true&category__70102=true`;
      await page.goto(platformOf(page).url(78901, '#/company:701/activity-filters' + query));
      await appReady(page);
      await expect(view(page).locator('[role=tab][aria-selected=true]')).toHaveCount(1);
      // One visible container means that the tab set has made its choice; before that, axe could
      // read the contents of several tabs at once.
      await expect(view(page).locator('.z-tab__container:visible')).toHaveCount(1);
      await expect(page.locator('[data-locator=filter_apply]')).toBeVisible();
      await requestsSettled(page);
    },
  })),
  {
    name: 'solo-or-group choice',
    address: () => '',
    forms: (form) => form.id === 23456,
    open: async (page) => {
      // Branch 202 of the chain is opened, not the form's usual 201, because it is the one that
      // offers both kinds of booking.
      await page.goto(platformOf(page).url(23456, '#/company:202/record-type'));
      await appReady(page);
      await expect(view(page).locator('[data-locator=group_booking]')).toBeVisible();
      await requestsSettled(page);
    },
  },
  // the native app's screens, inside the shell stand-in
  { name: 'notification list, empty', address: (form) => `#/company:${form.company}/notification` },
  {
    name: 'native app: notification list with unread entries',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      await inShell(page, form, `#/company:${form.company}/notification`);
      // Matches the two unread entries that `inShell` stores; changing its list means changing
      // this number and the badge text in the menu row.
      await expect(page.locator('[data-locator=notification_unread]')).toHaveCount(2);
    },
  },
  {
    name: 'native app: one notification',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      // Entry 3 of `inShell` is the one with markup and an address in its text, and the wait below
      // looks for that address in the opened notification.
      await inShell(page, form, `#/company:${form.company}/notification-info:3`);
      await expect(page.locator('[data-locator=notification_info]')).toContainText('zelvano.example');
    },
  },
  {
    name: 'native app: profile menu with its notifications',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      await inShell(page, form, '#/fullscreen-menu');
      await expect(page.locator('[data-locator=menu_notifications_badge]')).toHaveText('2');
    },
  },
  {
    name: 'native app: rating prompt with three stars chosen',
    address: () => '',
    forms: (form) => form.id === 12345,
    open: async (page, form) => {
      // Hands over a prompt state dated now, so the prompt has something to open from on the start
      // page.
      await inShell(page, form, '', {
        ratingIsRequestedTime: Date.now(),
        ratingIsRequested: false,
        counterOpenApp: 2,
      });
      await page.locator('[data-locator=rating_star_3]').click();
      await expect(page.locator('[data-locator=rating_message]')).toBeVisible();
      // Waits for the fade-in to end. Text that is still half transparent blends with what lies
      // behind it and would be reported as too faint.
      await expect(page.locator('.z-request-rating_opened')).toHaveCSS('opacity', '1');
    },
  },
  { name: 'debug', address: () => '#/debug' },
  { name: 'debug settings', address: () => '#/debug/settings' },
  {
    name: '"powered by" sheet open',
    address: () => '',
    // Forms 12345 and 23456 pass, which at two widths makes four tests.
    forms: (form) => form.showsPlatformLink,
    open: async (page) => {
      await page.locator('.z-copyright-link__open').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // The dialog counts as visible from the start of its fade, so full opacity is awaited as
      // well before colours are judged.
      await expect(page.locator('.js-copyright-modal')).toHaveCSS('opacity', '1');
    },
  },
  // the floating booking button on the substitute's made-up salon site
  ...(
    [
      ['floating button: gallery', '', 'Записаться'],
      ['floating button: phone bar with the repeat-visit card', 'phone-left-repeat', 'Повторить'],
      ['floating button: desktop bar', 'desktop-right-repeat', 'Записаться'],
      ['floating button: loyalty links', 'phone-loyalty-links', 'Подарки'],
      ['floating button: booking panel', 'desktop-panel-open', 'Закрыть'],
    ] as const
  ).map(([name, look, button]): Screen => ({
    name,
    // A page of its own beside the app, reached by path instead of hash. As `ready` replaces
    // `appReady`, the wait for the app's header is not applied to it.
    address: () => 'demo-site/floating-button.html' + (look ? '?look=' + look : ''),
    forms: (form) => form.id === 12345,
    ready: async (page) => {
      await expect(page.getByRole('region', { name: 'Онлайн-запись' })).toBeVisible();
      await expect(page.getByRole('button', { name: button }).first()).toBeVisible();
    },
  })),
  {
    name: 'outdated-browser page',
    address: () => 'browser-error/index.html',
    ready: async (page) => {
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  // the side menu, opened from the kit page at either width, and the terms of use
  {
    name: 'side menu open',
    address: () => '#/kit',
    forms: (form) => form.id === 23456,
    open: async (page) => {
      await page.locator('[data-locator=kit_open_side_menu]').click();
      // A ratio of 1 requires the whole menu to be inside the window, so the check waits until it
      // has finished sliding in; plain visibility would already hold with the menu partly outside.
      await expect(page.locator('[data-locator=side_menu]')).toBeInViewport({ ratio: 1 });
      await expect(page.locator('[data-locator=side_menu_slide]:not([aria-hidden])')).toBeVisible();
    },
  },
  {
    name: 'side menu signed in, loyalty open',
    address: () => '?h=demo-login-hash#/kit',
    forms: (form) => form.id === 23456,
    open: async (page) => {
      await page.locator('[data-locator=kit_open_side_menu]').click();
      await expect(page.locator('[data-locator=side_menu]')).toBeInViewport({ ratio: 1 });
      await page.locator('[data-locator=side_menu] [data-entry="menu.loyalty"]').click();
      await expect(page.locator('[data-locator=side_menu_sub_loyalty] button').first()).toBeVisible();
    },
  },
  {
    name: 'terms of use open',
    address: () => '#/kit',
    forms: (form) => form.id === 12345,
    open: async (page) => {
      await page.locator('[data-locator=kit_popup_terms]').click();
      await expect(
        page.locator('.z-top-notification_opened [data-locator=popup_rules_text] section'),
      ).toBeVisible();
    },
  },
];

/**
 * A function of the page, so that the rows share one selector; they narrow it further, for
 * instance to a highlighted match inside a branch.
 */
const branchRows = (page: Page) => page.locator('.z-active-view [data-locator="company_item"]');

/** The branch list of the form's city with its first row on screen and the swap over. */
async function openBranches(page: Page, form: ChainForm): Promise<void> {
  await page.goto(platformOf(page).url(form.id, `#/group:${form.group}/city:${form.city}`));
  await appReady(page);
  await expect(branchRows(page).first()).toBeVisible();
}

/**
 * Each address is empty: the loop loads the form's start, and `open` goes on from there.
 * `openBranches` fits the type of `open` and serves as a row's callback directly. The map
 * selectors are declared below this array, which works because the callbacks read them only once
 * the module has loaded.
 */
const CHAIN_SCREENS: ChainScreen[] = [
  {
    name: 'city list',
    address: () => '',
    // A form with one city opens on its branches and has no city card to wait for.
    forms: (form) => form.cities,
    open: async (page) => {
      await expect(page.locator('[data-locator="city_card"]').first()).toBeVisible();
    },
  },
  {
    name: 'city list, searching',
    address: () => '',
    forms: (form) => form.id === 67890,
    open: async (page) => {
      await page.locator('[data-locator="city_search"]').fill('vjc');
      await expect(page.locator('[data-locator="city_card"] mark').first()).toBeVisible();
    },
  },
  { name: 'branch list', address: () => '', open: openBranches },
  {
    name: 'branch list, searching',
    address: () => '',
    forms: (form) => form.id !== 56789,
    open: async (page, form) => {
      await openBranches(page, form);
      await page.locator('[data-locator="company_search"]').fill(form.query);
      await expect(branchRows(page).locator('mark').first()).toBeVisible();
    },
  },
  {
    name: 'branch list, no match',
    address: () => '',
    forms: (form) => form.id !== 56789,
    open: async (page, form) => {
      await openBranches(page, form);
      await page.locator('[data-locator="company_search"]').fill('Невский');
      await expect(page.locator('[data-locator="company_not_found"]')).toBeVisible();
    },
  },
  {
    // the start waits for the chain's list: a list fails on its page once the kept one has expired
    name: 'branch list, failed',
    address: () => '',
    forms: (form) => form.cities,
    open: async (page, form) => {
      const platform = platformOf(page);
      // The clock is replaced before the form is loaded again, so the time at which the app keeps
      // its list comes from the clock that is moved forward later.
      await page.clock.install();
      await page.goto(platform.url(form.id));
      await expect(page.locator('[data-locator="city_card"]').first()).toBeVisible();
      // Set after the city list is on screen, since the same fault any earlier would stop the
      // start itself.
      await platform.fault({ path: 'companies/', status: 500 });
      // Thirteen hours pass at once, enough for the kept list to expire. The click below then
      // needs a new request, and that one meets the fault.
      await page.clock.fastForward('13:00:00');
      await page.locator(`[data-locator="city_card"][data-city-id="${form.city}"]`).click();
      await appReady(page);
      await expect(page.locator('[data-locator="list_failure"]')).toBeVisible();
    },
  },
  // the live map of each provider, and a branch's balloon on it
  {
    name: 'branch list, map tab',
    address: () => '',
    open: async (page, form) => {
      await openBranches(page, form);
      await page.locator('[data-locator="company_map_tab"]').click();
      await expect(page.locator(MAP_MARKERS).first()).toBeVisible();
    },
  },
  {
    name: 'branch list, map tab with a balloon open',
    address: () => '',
    open: async (page, form) => {
      await openBranches(page, form);
      await page.locator('[data-locator="company_map_tab"]').click();
      // Sends the event straight to the marker. An ordinary click would first demand that the
      // marker be still and uncovered, which a map with overlapping layers may not grant.
      await page.locator(MAP_MARKERS).first().dispatchEvent('click');
      // The check needs exactly one title, so it also fails if two balloons are open at the same
      // time.
      await expect(page.locator(MAP_BALLOONS).locator('.z-company-list__title')).toBeVisible();
    },
  },
];

/** The markers and balloons of the three providers' stand-ins. */
const MAP_MARKERS = '.z-active-view :is(.ymaps-2-1-79-placemark, .gm-marker, .leaflet-marker-icon)';
/**
 * One selector for whichever provider the form uses: `:is` matches if any of its alternatives
 * does, so the rows need no branch per map.
 */
const MAP_BALLOONS =
  '.z-active-view :is([data-locator="map_balloon"], #zInfoWindow, [data-locator="map_popup"])';
/**
 * The page again inside the shell stand-in, with three pushes on the device (two unread, the last one
 * with markup and an address) and, when given, the rating prompt's state; then `hash` opens.
 */
async function inShell(page: Page, form: DemoForm, hash: string, rating?: object): Promise<void> {
  const platform = platformOf(page);
  // Applied to the whole context and before the reload below, as the running document was started
  // without the shell.
  await asNativeShell(page.context());
  // The function runs in the browser and sees nothing of this scope except its argument. A missing
  // rating is sent as null, and then no prompt state is written.
  await page.evaluate((ratingState) => {
    // Spaces the entries an hour apart: id 1 gives 1,760,003,600 and id 3 gives 1,760,010,800, so
    // a higher id is the newer one.
    const entry = (id: number, title: string, description: string, isRead: boolean) => ({
      id,
      title,
      description,
      isRead,
      timeUnix: 1_760_000_000 + id * 3600,
    });
    const notifications = [
      entry(1, 'notification.record', 'Напоминаем о записи завтра в 12:00.', true),
      entry(2, 'notification.deleted_record', 'Ваша запись на 14 марта отменена.', false),
      entry(
        3,
        'notification.news',
        'Скидка <b>15%</b> до конца месяца: https://zelvano.example/promo',
        false,
      ),
    ];
    localStorage.setItem('notifications', JSON.stringify({ notifications }));
    // Kept apart from the list, so it has to be changed by hand with the entries above: two of the
    // three have `isRead` false.
    localStorage.setItem('notificationCount', '2');
    if (ratingState) localStorage.setItem('z.order.ratingStorageData', JSON.stringify(ratingState));
  }, rating ?? null);
  await page.goto('about:blank');
  await page.goto(platform.url(form.id, hash));
  await appReady(page);
}

/** The order form of a free appointment of the form's branch, from a cold link. */
/**
 * The code step of a stored order by `phone`, on a new start that reads the order from storage: the
 * code step confirms an order, and without one it gives way to the first step.
 */
async function openCodeStep(page: Page, form: DemoForm, phone: string): Promise<void> {
  // Contact and order travel as one argument, because `evaluate` passes a single value into the
  // page. Both are written before the reload, on the app's own origin.
  await page.evaluate(
    ([contact, record]) => {
      localStorage.setItem('z.order.form', JSON.stringify(contact));
      // `JSON.stringify` leaves out keys whose value is undefined, so the `record_id` and
      // `record_hash` blanked below do not reach the storage, and the order looks like one that is
      // still to be confirmed.
      localStorage.setItem('z.order.order', JSON.stringify([record]));
    },
    [
      { code: '+7', phone, username: 'Ия' },
      bookedRecord(form.company, 0, { record_id: undefined, record_hash: undefined }),
    ] as const,
  );
  const address = platformOf(page).url(form.id, `#/company:${form.company}/sms-confirm`);
  await page.goto('about:blank');
  await page.goto(address);
  await appReady(page);
}

/**
 * Finds a free slot on the server, turns it into a link and loads that in a new document, then
 * waits for the name field and for the requests to end. Rows that type into the form or submit it
 * can therefore start at once.
 */
async function openOrderForm(page: Page, form: DemoForm): Promise<void> {
  const platform = platformOf(page);
  // Chosen at run time, because a fixed time could be in the past or already booked.
  const slot = await freeSlot(platform, form.company);
  await page.goto('about:blank');
  await page.goto(platform.url(form.id, orderAddress(slot)));
  await appReady(page);
  await expect(page.locator('[data-locator=order_name]')).toBeVisible();
  await requestsSettled(page);
}

/** The header's back button dims while requests run: the check waits until they have settled. */
async function requestsSettled(page: Page): Promise<void> {
  // This check retries and therefore comes first: it holds until the mark of a running request is
  // gone from the button. The opacity check below then waits for the fade back to full strength.
  await expect(page.locator('.js-back-button.history-back_hidden')).toHaveCount(0);
  const back = page.locator('.js-back-button:not(.z-history-back_hidden)');
  // `count` answers at once without waiting. A screen without a back button has nothing to fade,
  // and demanding an opacity there would time out.
  if (await back.count()) await expect(back).toHaveCSS('opacity', '1');
}

/** Анна's next or last visit at branch 101, which the data set lays out. */
async function annasVisit(
  platform: Platform,
  when: 'upcoming' | 'past' = 'upcoming',
): Promise<{ id: number; hash: string }> {
  // Reads the bookings from the server's test hooks, which filter by branch and, without `all=1`,
  // leave out the data set's filler clients.
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/bookings?company_id=101`);
  const list = (await response.json()) as {
    id: number;
    hash: string;
    phone: string;
    deleted: boolean;
    datetime: string;
  }[];
  // The day in UTC as year-month-day. In that form text order is date order, so the days below can
  // be compared as strings.
  const today = new Date().toISOString().slice(0, 10);
  // Today's own visits count as neither ahead nor past, as both comparisons are strict. If nothing
  // fits, the result is undefined despite the `!`, and the caller fails on reading `id`.
  return list.find((b) => {
    const day = b.datetime.slice(0, 10);
    return b.phone === '79161234567' && !b.deleted && (when === 'upcoming' ? day > today : day < today);
  })!;
}

/**
 * Must run while the page is on the app's origin, since a blank page has no storage to write to;
 * the callers load the page they want afterwards. It replaces the stored list and does not add to
 * it.
 */
async function seedLastOrder(page: Page, records: unknown[]): Promise<void> {
  await page.evaluate((list) => localStorage.setItem('z.order.last_order', JSON.stringify(list)), records);
}

/**
 * The path of axe's browser build among the installed packages. An ES module has no `require` of
 * its own, so one is made from this module's address.
 */
const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Names just the parts of axe's result that are read here. `impact` may be null, and such a
 * finding is dropped by the filter in `axeFindings`.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * Waits until the screen has been still for a few frames, with no request running (the header's back
 * button fades out and in around each one); endless animations such as spinners aside.
 */
async function settled(page: Page | Frame): Promise<void> {
  // Starts the count afresh. An earlier call in the same document leaves it at 10, and without the
  // reset the second reading in `seriousFindings` would be let through on its first still frame.
  await page.evaluate(() => ((window as unknown as { __quietFrames?: number }).__quietFrames = 0));
  // With `raf` polling the function runs once per animation frame, so ten still frames are about a
  // sixth of a second at 60 frames a second.
  await page.waitForFunction(
    () => {
      const counter = window as unknown as { __quietFrames?: number };
      // Two signs of movement: the mark of a running request on the back button, and a running
      // animation with an end. Spinners repeat without end and are passed over, as the wait would
      // otherwise never finish on a screen that shows one.
      const moving =
        document.querySelector('.history-back_hidden') !== null ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
          );
      // The still frames must follow one another: nine quiet ones and then a moving one put the
      // count back to 0.
      counter.__quietFrames = moving ? 0 : (counter.__quietFrames ?? 0) + 1;
      return counter.__quietFrames >= 10;
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Relies on `window.axe` already being in the document, which `seriousFindings` sees to. Takes a
 * frame as well as a page, because the mini apps are checked inside their frame.
 */
async function axeFindings(page: Page | Frame): Promise<string[]> {
  await settled(page);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }
    ).axe;
    // Asks for full details of violations alone, which keeps axe from collecting every element
    // that passed.
    const results = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return results.violations;
  });
  // Minor and moderate findings are dropped. One line is made per element, so a rule broken by
  // three elements gives three lines, and a failed `toEqual([])` prints them with their selectors.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.impact} ${violation.id} (${violation.help}) at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    );
}

/**
 * What a person meets once the screen has settled. A colour finding can come from a fade that began
 * while axe was reading (a late request): such a finding is read once more after the screen settles
 * again, and only what stays is reported.
 */
async function seriousFindings(page: Page | Frame): Promise<string[]> {
  // The script lives in the current document and is gone after a navigation, so it is added on
  // each call. The row that checks two screens in one test depends on this.
  await page.addScriptTag({ path: axeSource });
  const first = await axeFindings(page);
  // Looks for the rule's id between spaces, just as `axeFindings` writes it, so a change to that
  // text must be matched here. Findings without a colour among them are returned from the first
  // reading.
  if (!first.some((finding) => finding.includes(' color-contrast '))) return first;
  // The second reading replaces the first one whole, including findings of other rules, so nothing
  // is reported twice.
  return axeFindings(page);
}

/**
 * Brings a row of `SCREENS` to its state. `open` comes last and may leave the address loaded here
 * altogether, in which case it must do its own waiting.
 */
async function visit(page: Page, platform: Platform, screen: Screen, form: DemoForm): Promise<void> {
  await page.goto(platform.url(form.id, screen.address(form)));
  await (screen.ready ?? appReady)(page);
  await screen.open?.(page, form);
}

for (const screen of CHAIN_SCREENS) {
  for (const form of CHAIN_FORMS.filter(screen.forms ?? (() => true))) {
    for (const width of WIDTHS) {
      test(`axe: ${screen.name}, form ${form.id}, ${width} px`, async ({ page, platform }) => {
        // The size is set before the first load, so the app starts at that width and is not
        // resized afterwards.
        await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
        await page.goto(platform.url(form.id, screen.address(form)));
        // Applied to all chain rows, so their `open` can act on the start page at once.
        await appReady(page);
        await screen.open(page, form);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  }
}

for (const screen of SCREENS) {
  for (const form of FORMS.filter(screen.forms ?? (() => true))) {
    for (const width of WIDTHS) {
      test(`axe: ${screen.name}, form ${form.id}, ${width} px`, async ({ page, platform }) => {
        await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
        // All waiting and preparing happens in here; the expectation below reads whatever state
        // the row has left on the page.
        await visit(page, platform, screen, form);
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  }
}

// Every palette a business can choose, on one screen that shows the header band, the calendar's days
// and the texts in each palette's colours: primary, accent and warn all in that palette.
for (const palette of Object.keys(themePalettes)) {
  test(`axe: date step on the ${palette} palette, form 12345, 360 px`, async ({ page, platform }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    // Takes the form's real answer from the server, so that the altered one below differs in its
    // palettes and nowhere else.
    const bookform = await platform.api<{ style: Record<string, unknown> }>('bookform/12345/');
    // The palette keys come after the spread and therefore win over the form's own; the rest of
    // the style is kept.
    const style = {
      ...bookform.style,
      primaryPalette: palette,
      accentPalette: palette,
      warnPalette: palette,
    };
    // Installed before the page is opened, as the form is requested at the start. The pattern
    // accepts the path with or without a final slash and with a query, but not a longer number
    // such as 123456.
    await page.route(/\/bookform\/12345\/?(\?|$)/, (route) =>
      route.fulfill({ json: { ...bookform, style } }),
    );
    await page.goto(platform.url(12345, '#/company:101/idx:0/date'));
    await appReady(page);
    await expect(page.locator('zelvano-record-date calendar')).toBeVisible();
    // Waits for a bookable day, as the empty calendar would not yet show the day colours that this
    // test is about.
    await expect(page.locator('zelvano-record-date .calendar-active-day').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
}

// The mini apps' screens, in the frame of the networks' pages; axe reads the app's frame alone.
interface MiniAppScreen {
  /**
   * Goes into the test title together with the width, so it must be unique among these rows.
   */
  name: string;
  network: 'vk' | 'ok';
  /**
   * The launch parameters the network's page passes on. Rows vary a signed-in administrator's set
   * by spreading it and overriding one key, and the later key wins.
   */
  query: Record<string, string>;
  /** What a user sees once the screen is there, in the state to be checked. */
  open: (app: FrameLocator) => Promise<void>;
}

/**
 * Returns the assertion's promise, so it can be a row's `open` by itself or the first step of a
 * longer one.
 */
const landed = (app: FrameLocator) => expect(app.locator('[data-locator=mini_app_landing]')).toBeVisible();

/**
 * Goes from the landing through the sign-in and leaves it to the caller to wait for the page that
 * follows, since that depends on the account. Without arguments, undefined is passed on for both.
 */
async function settings(app: FrameLocator, login?: string, password?: string): Promise<void> {
  await landed(app);
  await app.locator('[data-locator=landing_login]').click();
  await ownerSignsIn(app, login, password);
}

const MINI_APP_SCREENS: MiniAppScreen[] = [
  { name: 'VK landing', network: 'vk', query: VK_ADMIN, open: landed },
  { name: 'OK landing', network: 'ok', query: OK_ADMIN, open: landed },
  {
    name: 'OK promo page',
    network: 'ok',
    query: { ...OK_ADMIN, group_id: '' },
    // The empty `group_id` is all that sets this row apart from 'OK landing', and it leads to the
    // promo page instead.
    open: (app) => expect(app.locator('[data-locator=ok_promo_page]')).toBeVisible(),
  },
  {
    name: 'disabled notice',
    network: 'vk',
    query: { ...VK_ADMIN, viewer_type: '1' },
    // Here the changed `viewer_type` is the one difference from 'VK landing': the same community
    // shows the notice in place of the landing.
    open: (app) => expect(app.locator('[data-locator=widget_disabled]')).toBeVisible(),
  },
  {
    name: 'mini-app sign-in',
    network: 'vk',
    query: VK_ADMIN,
    open: async (app) => {
      await landed(app);
      await app.locator('[data-locator=landing_login]').click();
      await expect(app.locator('[data-locator=login_vk_registration]')).toBeVisible();
    },
  },
  {
    name: 'registration with its errors',
    network: 'ok',
    query: OK_ADMIN,
    // Reaches the form by way of the sign-in page and submits it untouched, so that its errors are
    // on screen.
    open: async (app) => {
      await landed(app);
      await app.locator('[data-locator=landing_registration]').click();
      await app.locator('[data-locator=login_vk_registration]').click();
      await app.locator('[data-locator=registration_submit]').click();
      await expect(app.locator('[data-locator=registration_errors]')).toBeVisible();
    },
  },
  {
    name: 'community settings',
    network: 'vk',
    query: VK_ADMIN,
    open: async (app) => {
      await settings(app);
      await expect(app.locator('[data-locator=widget_settings_widget]').first()).toBeVisible();
    },
  },
  {
    name: 'community settings without an active company',
    network: 'vk',
    query: VK_ADMIN,
    open: async (app) => {
      // Signs in as another owner, whose account leads to the message about missing companies
      // instead of the settings.
      await settings(app, '79260002020', 'closed2024');
      await expect(app.locator('[data-locator=widget_no_companies]')).toBeVisible();
    },
  },
];

// No form is involved here: the community in the query decides what is shown, so rows are crossed
// with the widths alone.
for (const screen of MINI_APP_SCREENS) {
  for (const width of WIDTHS) {
    test(`axe: ${screen.name}, ${width} px`, async ({ page, platform }) => {
      await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
      // Gives a locator into the app's frame, which is enough for clicks and waits in `open`.
      const app = await openNetworkPage(page, platform, screen.network, screen.query);
      await screen.open(app);
      // Here the frame itself is needed, since a frame locator can neither take a script tag nor
      // evaluate code. The network's page around the app stays out of the reading.
      expect(await seriousFindings(appFrame(page))).toEqual([]);
    });
  }
}
