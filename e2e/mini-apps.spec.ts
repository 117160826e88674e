import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';
import {
  OK_ADMIN,
  NETWORK_SITE,
  VK_ADMIN,
  appFrame,
  methodCalls,
  networkCalls,
  openNetworkPage,
  ownerSignsIn,
} from './network-pages';

/**
 * A locator is resolved anew at each use, so one built from this keeps working after the app
 * restarts in its frame. The login elements are looked up in the whole frame instead.
 */
const view = (app: FrameLocator) => app.locator('.z-active-view');

/** Every page error of the network page and of the app in its frame fails the journey. */
function failOnPageErrors(page: Page): string[] {
  // The listener goes on filling this array after it is returned. Nothing fails here: a test must
  // call this before it opens the page, or early errors are lost, and compare the array with an
  // empty one at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the VK mini app', () => {
  test('an administrator without a form: landing, sign-in, a form picked and saved, the app anew on it', async ({
    page,
    platform,
  }) => {
    const errors = failOnPageErrors(page);
    const app = await openNetworkPage(page, platform, 'vk', VK_ADMIN);
    await expect(view(app).locator('[data-locator=mini_app_landing]')).toBeVisible();
    await view(app).locator('[data-locator=landing_login]').click();
    await expect(app.locator('zelvano-login-vk [data-locator=login_login]')).toBeVisible();
    expect(appFrame(page).url()).toMatch(/#\/login#login$/);
    await ownerSignsIn(app);

    const companies = view(app).locator('[data-locator=widget_settings_company]');
    await expect(companies).toHaveCount(3);
    await expect(companies.nth(0).locator('[data-locator=widget_settings_widget]')).toHaveCount(2);
    // The second company is listed though it has no forms, and the third is told to be inactive,
    // so all three kinds stay in the list.
    await expect(companies.nth(1).locator('[data-locator=widget_settings_widget]')).toHaveCount(0);
    await expect(companies.nth(2)).toContainText('(Компания не активна)');
    // the list asked for the community's forms
    const [list] = await platform.requests('companies/?showBookforms=1');
    // Query values arrive as strings, while the ids in the saved body below are numbers. Further
    // parameters are allowed here, as toMatchObject checks only the named ones.
    expect(list.query).toMatchObject({ my: '1', vk_api_id: '1002', count: '200', page: '1' });

    const picked = view(app).locator('[data-widget-id="12346"]');
    await picked.locator('[data-locator=widget_pick]').click();
    await expect(picked.locator('[data-locator=widget_current]')).toBeVisible();
    await view(app).locator('[data-locator=widget_save]').first().click();

    // the app starts anew at the network's query, bound to the form, its administrator seeing the header
    await expect.poll(() => appFrame(page).url()).not.toContain('#/profile');
    // The whole query must survive the restart, with the same parameters in the same order,
    // because the two are compared as strings.
    expect(new URL(appFrame(page).url()).search).toBe('?' + new URLSearchParams(VK_ADMIN).toString());
    await expect(view(app).locator('zelvano-record-service-serial')).toBeVisible();
    await expect(app.locator('body')).not.toHaveClass(/without-header/);
    const [saved] = await platform.requests('bookform_vk/');
    expect(saved.body).toEqual({ bookform_id: 12346, vk_api_id: 1002 });
    // Evaluated in the frame, as both values belong to the app's window. After the restart the
    // referrer must be the network page's origin, and the stored copy under the group's key must
    // be gone.
    const referrer = await appFrame(page).evaluate(() => ({
      real: (window as { __realReferrer?: string }).__realReferrer,
      stored: localStorage.getItem('group_1002.realReferrer'),
    }));
    expect(referrer).toEqual({ real: `${NETWORK_SITE}:${platform.port}`, stored: null });
    expect(errors).toEqual([]);
  });

  test('the rights: the community dialog first, its token to the platform once, then the messages', async ({
    page,
    platform,
  }) => {
    await openNetworkPage(page, platform, 'vk', VK_ADMIN);
    // Each inner array holds the arguments of one call, so [[4096]] means exactly one call with
    // that single argument.
    await expect.poll(() => methodCalls(page, 'showGroupSettingsBox')).toEqual([[4096]]);
    // Read once without polling, while the first dialog is still unanswered: this is what proves
    // the order of the two dialogs.
    expect(await methodCalls(page, 'showAllowMessagesFromCommunityBox')).toEqual([]);
    await page.locator('#group-token').fill('granted-key');
    await page.locator('#group-allow').click();
    await expect.poll(() => methodCalls(page, 'showAllowMessagesFromCommunityBox')).toEqual([[1002]]);
    await page.locator('#messages-allow').click();
    // The user's parameters are the last request of the chain, so once they are in, the group's
    // request can be read without waiting. Comparing its full list then shows that the token went
    // only once.
    await expect.poll(async () => (await platform.requests('vk_app/set_user_params')).length).toBe(1);
    const granted = await platform.requests('vk_app/set_group_params');
    expect(granted.map((request) => request.body)).toEqual([
      { vk_group_id: 1002, access_key: 'granted-key' },
    ]);
    const [allowed] = await platform.requests('vk_app/set_user_params');
    expect(allowed.query).toEqual({ vk_user_id: '7001', vk_group_id: '1002' });
  });

  test('a refusal of the rights sends the empty token and asks nothing more', async ({ page, platform }) => {
    await openNetworkPage(page, platform, 'vk', VK_ADMIN);
    await expect.poll(() => methodCalls(page, 'showGroupSettingsBox')).toEqual([[4096]]);
    await page.locator('#group-refuse').click();
    await expect.poll(async () => (await platform.requests('vk_app/set_group_params')).length).toBe(1);
    expect((await platform.requests('vk_app/set_group_params'))[0].body).toEqual({
      vk_group_id: 1002,
      access_key: '',
    });
    // the app went on meanwhile; the messages dialog never came
    await expect(page.frameLocator('#app').locator('[data-locator=mini_app_landing]')).toBeVisible();
    expect(await methodCalls(page, 'showAllowMessagesFromCommunityBox')).toEqual([]);
  });

  // Each row overrides some parameters of VK_ADMIN and says whether the platform is asked for the
  // bound form. Both rows end in the same notice, so the request count is what tells them apart: 1
  // with the access token, 0 without it.
  for (const [who, query, boundFormAsked] of [
    ['a visitor who is no administrator', { viewer_type: '1' }, true],
    ['a visit without the access token', { viewer_type: '1', access_token: '' }, false],
  ] as const) {
    test(`${who} of a community without a form sees the disabled notice alone`, async ({
      page,
      platform,
    }) => {
      const app = await openNetworkPage(page, platform, 'vk', { ...VK_ADMIN, ...query });
      await expect(app.locator('[data-locator=widget_disabled]')).toBeVisible();
      await expect(app.locator('[data-locator=widget_disabled] button')).toHaveCount(0);
      // The notice must come with the loader put away, or a start that hangs behind it would pass.
      await expect(app.locator('.main-animated-circle-loader_hidden')).toHaveCount(1);
      expect((await platform.requests('bookform_vk')).length).toBe(boundFormAsked ? 1 : 0);
    });
  }

  test('outside a network page the app does not start', async ({ page, platform }) => {
    const messages: string[] = [];
    // Attached before the navigation, since the message may be logged while the page loads.
    page.on('console', (message) => messages.push(message.text()));
    // Goes straight to the app's own address with valid parameters, so the lack of a surrounding
    // network page is the only difference. The app is then the page itself, and locators start
    // from the page, not from a frame.
    await page.goto(platform.url('vk', '?' + new URLSearchParams(VK_ADMIN)));
    await expect.poll(() => messages).toContain('denied');
    await expect(page.locator('.main-animated-circle-loader')).toBeVisible();
    expect(await platform.requests('vk_app/')).toEqual([]);
  });

  test('a client books through the community: the network ids go, no form id', async ({ page, platform }) => {
    // The slot is asked of the platform before the app opens, because the address of the order
    // step is built from it.
    const slot = await freeSlot(platform, 301);
    const app = await openNetworkPage(page, platform, 'vk', {
      ...VK_ADMIN,
      viewer_id: '7002',
      group_id: '1001',
      viewer_type: '1',
      frame_hash: orderAddress(slot).slice(1),
    });
    const form = view(app).locator('[data-locator=order_form]');
    await expect(form.locator('[data-locator=order_name]')).toBeVisible();
    await form.locator('[data-locator=order_name]').fill('Вера Соколова');
    const phone = form.locator('zelvano-phone-input input[type=tel]');
    // Typed key by key so that the field's mask handles each digit. The wait below holds until the
    // last four stand as 01-77, so the form is not submitted with a half-formatted number.
    await phone.pressSequentially('9035550177');
    await expect(phone).toHaveValue(/\d{2}-\d{2}$/);
    await form.locator('[data-locator=order_email]').fill('vera@example.com');
    await form.locator('[data-locator=order_submit]').click();
    await expect(view(app).locator('zelvano-record-booking-info')).toBeVisible();
    const [booking] = await platform.requests('book_record/301');
    expect(booking.body).toMatchObject({ vk_user_id: 7002, vk_group_id: 1001 });
    // A separate check, because toMatchObject above would let an extra bookform_id through.
    expect(booking.body).not.toHaveProperty('bookform_id');
  });
});

test.describe('the VK frame', () => {
  test('a desktop frame lower than the page asks for 600 px', async ({ page, platform }) => {
    await openNetworkPage(page, platform, 'vk', { ...VK_ADMIN, frame_height: '450' });
    // The width depends on the layout and may be any number. Only the height is fixed: the 450 px
    // frame must grow to 600, and the next line checks that the network page applied it.
    await expect.poll(() => methodCalls(page, 'resizeWindow')).toEqual([[expect.any(Number), 600]]);
    await expect(page.locator('#app')).toHaveCSS('height', '600px');
    await expect(page.frameLocator('#app').locator('html')).toHaveClass(/\bvk\b/);
  });

  test('on a phone the frame is left as it is', async ({ browser, platform }) => {
    // Touch, mobile mode and user agent are set when a context is created, so the shared page
    // fixture cannot serve here. The context is made by hand and closed by hand at the end.
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    });
    const page = await context.newPage();
    const app = await openNetworkPage(page, platform, 'vk', { ...VK_ADMIN, frame_height: '450' });
    await expect(app.locator('[data-locator=mini_app_landing]')).toBeVisible();
    // Waits for the network client's init call, so that the empty list of resize calls below is
    // not merely read too early.
    await expect
      .poll(async () => (await networkCalls(page)).some((entry) => entry.call === 'init'))
      .toBe(true);
    expect(await methodCalls(page, 'resizeWindow')).toEqual([]);
    await expect(app.locator('html')).not.toHaveClass(/\bvk\b/);
    await context.close();
  });

  test('the selected-services pane stays at the bottom of the part of the frame in view', async ({
    page,
    platform,
  }) => {
    // The window height is the 800 in the sums below. The frame is made taller, 1400 px, so that
    // its lower part lies out of view.
    await page.setViewportSize({ width: 1280, height: 800 });
    const app = await openNetworkPage(page, platform, 'vk', {
      ...VK_ADMIN,
      viewer_id: '7002',
      group_id: '1001',
      viewer_type: '1',
      frame_height: '1400',
      frame_hash: '/company:301/idx:0/master',
    });
    // the clinic's steps begin with the doctor
    await view(app).locator('[data-locator^="master_card_"] [data-locator="master_name"]').first().click();
    await view(app).locator('[data-locator="service_selector"]').first().click();
    const pane = app.locator('z-selected-services-pane');
    await expect(pane).toBeVisible();
    await expect.poll(() => methodCalls(page, 'scrollSubscribe')).toEqual([[true]]);
    // the VK page shows 800 px of it from 64 px below its top: the pane's end is that far above the frame's
    const offset = await page.locator('#app').evaluate((frame) => (frame as HTMLElement).offsetTop);
    // With the frame 64 px down the page, 1400 + 64 - 800 = 664 px of it lie below the window, and
    // the pane is raised by that much.
    await expect(pane).toHaveCSS('bottom', `${1400 + offset - 800}px`);
    await page.evaluate(() => window.scrollTo(0, 300));
    // Scrolled by 300, the window's top is 236 px into the frame, so 1400 - 236 - 800 = 364 px
    // remain below. The offset is measured, not written in, so the sums hold if the page's header
    // changes.
    await expect(pane).toHaveCSS('bottom', `${1400 - (300 - offset) - 800}px`);
    await expect(pane).toBeVisible();
  });
});

test.describe('the OK mini app', () => {
  test('without a group: the promo page, nothing asked of the community', async ({ page, platform }) => {
    const app = await openNetworkPage(page, platform, 'ok', { ...OK_ADMIN, group_id: '' });
    await expect(app.locator('[data-locator=ok_promo_page]')).toBeVisible();
    // Checked once the promo page is shown, when the choice not to ask for a form has been made.
    expect(await platform.requests('bookform_ok')).toEqual([]);
  });

  test('a group with a form opens it in the network’s colours', async ({ page, platform }) => {
    const app = await openNetworkPage(page, platform, 'ok', {
      ...OK_ADMIN,
      group_id: '2001',
      viewer_type: 'USER',
    });
    await expect(view(app).locator('zelvano-record-list')).toBeVisible();
    // Reads the custom property from the root element of the frame's document, not of the network
    // page. Its value comes back as written, hence the trim here and the lower case in the
    // comparison.
    const primary = await appFrame(page).evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--z-primary-500').trim(),
    );
    expect(primary.toLowerCase()).toBe('#ee8208');
  });

  test('the owner registers a business: the platform’s refusals, then the settings of the new account', async ({
    page,
    platform,
  }) => {
    const errors = failOnPageErrors(page);
    const app = await openNetworkPage(page, platform, 'ok', OK_ADMIN);
    await view(app).locator('[data-locator=landing_registration]').click();
    await expect(app.locator('zelvano-login-vk')).toBeVisible();
    await app.locator('[data-locator=login_vk_registration]').click();

    const form = view(app).locator('[data-locator=registration_form]');
    await form.locator('[data-locator=registration_submit]').click();
    // An empty form is stopped in the app with five errors. No request goes out, which the count
    // of registrations further down relies on.
    await expect(form.locator('[data-locator=registration_errors] li')).toHaveCount(5);
    await form.locator('[data-locator=registration_company]').fill('Студия «Мята»');
    await form.locator('[data-locator=registration_name]').fill('Вера');
    const phone = form.locator('zelvano-phone-input input[type=tel]');
    await phone.pressSequentially('9260001010');
    await expect(phone).toHaveValue(/\d{2}-\d{2}$/);
    await form.locator('[data-locator=registration_email]').fill('vera@example.com');
    await form.getByText('У меня есть промокод').click();
    await form.locator('[data-locator=registration_promo]').fill('NOPE');
    // the box itself: its label holds the offer's link
    await form.locator('label:has([data-locator=registration_agree]) .md-icon').click();
    await form.locator('[data-locator=registration_submit]').click();
    // An array makes this an exact list: these two refusals, in this order, and no third. Both
    // come from one answer, to a form whose fields were all filled.
    await expect(form.locator('[data-locator=registration_errors] li')).toHaveText([
      'Этот телефон уже зарегистрирован: войдите со своим паролем',
      'Промокод не найден',
    ]);

    // erased and typed again, as a client would: the field settles its focus a moment after a change
    await expect(async () => {
      await phone.click();
      await phone.press('ControlOrMeta+a');
      await phone.press('Delete');
      await phone.pressSequentially('9265550101');
      await expect(phone).toHaveValue('(926) 555-01-01', { timeout: 500 });
    }).toPass();
    await form.locator('[data-locator=registration_promo]').fill('');
    await form.locator('[data-locator=registration_submit]').click();
    await expect(view(app).locator('[data-locator=widget_no_companies]')).toBeVisible();
    const registrations = await platform.requests('company_register');
    // Submit was clicked three times but only two requests are counted: the empty form never left
    // the app, the second was refused, the third was accepted.
    expect(registrations).toHaveLength(2);
    // an emptied promo code goes no more
    expect(registrations[1].body).toEqual({
      company_title: 'Студия «Мята»',
      name: 'Вера',
      phone: '+79265550101',
      email: 'vera@example.com',
      ok_user_id: 8001,
      ok_group_id: 2002,
    });
    await expect(view(app).locator('[data-locator=widget_no_companies]')).toContainText('Студия «Мята»');
    const refresh = view(app).locator('[data-locator=widget_refresh]');
    await refresh.click();
    // Waiting for the button to be usable again lets the refresh finish before the requests are
    // counted: one from opening the settings, one from the click.
    await expect(refresh).toBeEnabled();
    const lists = await platform.requests('companies/?showBookforms=1');
    expect(lists.map((request) => request.query['ok_api_id'])).toEqual(['2002', '2002']);
    expect(errors).toEqual([]);
  });

  test('the frame takes the size the page information calls for', async ({ page, platform }) => {
    // Each row gives the page information and the size expected from it, with null for no resize
    // at all. The expected height is inner_height less 200 in the sized rows: 900 gives 700, 1000
    // gives 800. Rows two and three differ only in offset_left, 10 against 0, and that alone
    // decides whether the frame is resized.
    for (const [query, size] of [
      [{ inner_width: '1000', inner_height: '900', offset_left: '0' }, [620, 700]],
      [{ inner_width: '700', inner_height: '900', offset_left: '10' }, [600, 700]],
      [{ inner_width: '700', inner_height: '900', offset_left: '0' }, null],
      [{ inner_width: '2500', inner_height: '1000', offset_left: '0', group_id: '' }, [2000, 800]],
    ] as const) {
      await openNetworkPage(page, platform, 'ok', { ...OK_ADMIN, ...query });
      // The size can be worked out only after the page information was asked for, so the null row
      // would pass too early without this wait and the one for the view.
      await expect
        .poll(async () => (await networkCalls(page)).some((entry) => entry.call === 'getPageInfo'))
        .toBe(true);
      await expect(page.frameLocator('#app').locator('z-view .z-active-view')).toBeVisible();
      const sizes = (await networkCalls(page)).filter((entry) => entry.call === 'setWindowSize');
      // One call at most is expected per round, so the log of calls has to start afresh with each
      // opening of the page.
      expect(sizes.map((entry) => entry.args)).toEqual(size ? [size] : []);
    }
  });
});

test.describe('the mini apps when something fails', () => {
  test('a save the platform refuses is told, and nothing reloads', async ({ page, platform }) => {
    const app = await openNetworkPage(page, platform, 'ok', OK_ADMIN);
    await view(app).locator('[data-locator=landing_login]').click();
    await ownerSignsIn(app);
    await view(app).locator('[data-widget-id="12346"] [data-locator=widget_pick]').click();
    // Set after the pick and just before the save. It is limited to POST, so reading the bound
    // form cannot use it up, and to one time, so the second click succeeds.
    await platform.fault({ path: 'bookform_ok/', method: 'POST', status: 500, times: 1 });
    const save = view(app).locator('[data-locator=widget_save]').first();
    await save.click();
    await expect(view(app).locator('[data-locator=widget_save_failure]')).toBeVisible();
    await expect(save).toBeEnabled();
    // The address still on the settings route shows that the app did not restart, and the usable
    // button that the choice can be saved again.
    expect(appFrame(page).url()).toContain('#/profile/vk-settings');
    // once the platform takes it, the app starts anew on the form
    await save.click();
    await expect(view(app).locator('zelvano-record-service-serial')).toBeVisible();
    const saved = await platform.requests('bookform_ok/');
    // The refused attempt is recorded as well, so two equal bodies show that the retry sent the
    // same choice without a new pick.
    expect(saved.map((request) => request.body)).toEqual([
      { bookform_id: 12346, ok_api_id: 2002 },
      { bookform_id: 12346, ok_api_id: 2002 },
    ]);
  });

  test('a list that fails shows its failure with Retry', async ({ page, platform }) => {
    // Planted before the app opens, as the list is requested right after sign-in. It fails once,
    // so Retry gets a real answer.
    await platform.fault({ path: 'companies/?showBookforms', status: 503, times: 1 });
    const app = await openNetworkPage(page, platform, 'vk', VK_ADMIN);
    await view(app).locator('[data-locator=landing_login]').click();
    await ownerSignsIn(app);
    await expect(view(app).locator('[data-locator=widget_list_failure]')).toBeVisible();
    await view(app).locator('[data-locator=widget_list_retry]').click();
    await expect(view(app).locator('[data-locator=widget_settings_company]')).toHaveCount(3);
    // The failure must give way to the list, not stay beside it.
    await expect(view(app).locator('[data-locator=widget_list_failure]')).toHaveCount(0);
  });

  test('a network client that does not start shows the start-up message, and Retry starts it', async ({
    page,
    platform,
  }) => {
    const app = await openNetworkPage(page, platform, 'vk', { ...VK_ADMIN, fail_init: '1' });
    await expect(app.locator('.z-startup-error')).toContainText(
      /Не удалось запустить страницу|The page could not start/,
    );
    // Runs in the network page, not in the app's frame, because the switch lives on the host
    // object there. Turning it off without a reload means that Retry alone has to bring the app
    // up.
    await page.evaluate(() => {
      (
        window as unknown as { __networkHost: { options: { fail_init: boolean } } }
      ).__networkHost.options.fail_init = false;
    });
    await app.locator('.z-startup-error__retry').click();
    await expect(view(app).locator('[data-locator=mini_app_landing]')).toBeVisible();
    // The message must be removed from the document, not merely covered by the landing.
    await expect(app.locator('.z-startup-error')).toHaveCount(0);
  });
});
