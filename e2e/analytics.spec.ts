/*
 * Drives the widget in a browser against a local platform server and checks what passes between
 * the page and the outside: tracking events, the device's position, calls from a host page's
 * script, and the typed phone number. Outgoing data is read back from the platform's test
 * endpoints or from the page's own window. Because much of it arrives after the page has started,
 * the tests mostly poll until the expected value shows up. Scripts, permissions and dialog
 * listeners that the app must meet at start are set before the page is opened.
 */
import { expect, test, waitForStart } from './fixtures';

/**
 * Labels outside the three named fields come out as unknown, which is why the tests cast `page`
 * before they read its name.
 */
interface TrackedEvent {
  type: string;
  name?: string;
  context?: Record<string, unknown>;
  [label: string]: unknown;
}

test.describe('analytics', () => {
  test('the page view and the widget opening reach the tracking service with their labels', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // Fetches the whole list afresh on every call, so a poll built on it sees events that arrived
    // since the last look.
    const events = async () =>
      (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/tracking`)).json()) as TrackedEvent[];
    await expect
      .poll(async () => (await events()).map((e) => e.type), { timeout: 20_000 })
      .toContain('widget_open');
    const open = (await events()).find((e) => e.type === 'widget_open')!;
    // Searching the serialised context finds the form's id at whatever depth it sits.
    expect(JSON.stringify(open.context)).toContain('12345');

    // a page that is not a booking step sends its own page view
    await page.evaluate(() => (location.hash = '#/company:101/login'));
    // the step menu sends its own page view first
    const pageNames = async () =>
      (await events())
        .filter((e) => e.type === 'page_view')
        .map((e) => (e['page'] as { name?: string })?.name);
    // This poll has to come first: the menu's view is sent earlier, so once log_in has arrived the
    // next line can read the list without waiting.
    await expect.poll(pageNames, { timeout: 10_000 }).toContain('log_in');
    expect(await pageNames()).toContain('step_selection_menu');
    const view = (await events()).find(
      (e) => e.type === 'page_view' && (e['page'] as { name?: string })?.name === 'log_in',
    )!;
    // Extra fields in the event are ignored, but each one listed must be there, and sid must be
    // exactly 64 lowercase hex digits.
    expect(view).toMatchObject({
      app: { name: 'client.widget', version: '1.0.0' },
      page: { name: 'log_in' },
      sid: expect.stringMatching(/^[0-9a-f]{64}$/),
      udid: { weak: expect.any(String), strong: expect.any(String) },
      device: { type: expect.any(String) },
      context: { bookform: { widget: { id: 12345 } }, company: { id: 101 } },
    });
  });

  test('a framed page hears the page names and the goals', async ({ page, platform }) => {
    // The widget's address is encoded so that any query or hash of its own stays inside the src
    // parameter.
    await page.goto(
      `http://site.localhost:${platform.port}/__test__/embed?src=${encodeURIComponent(platform.url(12345))}`,
    );
    const received = () =>
      page.evaluate(() =>
        (window as unknown as { received: { data: unknown }[] }).received.map((m) => m.data),
      );
    // This matches JSON text, so setPage has to be the first key of tracker.
    await expect.poll(async () => JSON.stringify(await received())).toContain('"tracker":{"setPage"');
    await expect
      .poll(async () => JSON.stringify(await received()), { timeout: 10_000 })
      .toContain('widget_loaded');
  });
});

test.describe('geolocation', () => {
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

  // Permissions and position belong to a browser context, so the test makes its own instead of
  // taking the page fixture, and closes it at the end.
  test('a granted position reaches the screens that listen for it', async ({ browser, platform }) => {
    const context = await browser.newContext({
      userAgent: ANDROID,
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 55.7601, longitude: 37.6186 },
    });
    const page = await context.newPage();
    // a chain's pages use the position (to guess the city and sort the branches)
    await page.goto(platform.url(23456, '#/kit'));
    await waitForStart(page);
    const position = page.locator('[data-locator=kit_geo_position]');
    // The screen shows five decimals: 55.7601 is padded to 55.76010 and 37.6186 to 37.61860.
    // Further down, 55.759563 is rounded to 55.75956.
    await expect(position).toContainText('55.76010, 37.61860', { timeout: 10_000 });
    // The text is compared whole, so a count such as 10 passes; only a plain 0 keeps this waiting.
    await expect(page.locator('[data-locator=kit_geo_events]')).not.toHaveText('0');

    // a moved device is heard by the listening screen
    await context.setGeolocation({ latitude: 55.759563, longitude: 37.64611 });
    await expect(position).toContainText('55.75956, 37.64611', { timeout: 10_000 });
    await context.close();
  });

  test('a denied position on a chain page tells the client once', async ({ browser, platform }) => {
    const context = await browser.newContext({
      userAgent: ANDROID,
      isMobile: true,
      hasTouch: true,
      permissions: [],
    });
    const page = await context.newPage();
    const dialogs: string[] = [];
    // The listener is added before the page opens so that the first message is caught. With a
    // listener present Playwright no longer dismisses dialogs itself, and one left unanswered
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(platform.url(23456));
    await waitForStart(page);
    await expect
      .poll(() => dialogs, { timeout: 10_000 })
      .toContain('No access to your location. Please allow it in the browser settings.');
    await page.evaluate(() => (location.hash = '#/group:7/city:1'));
    // A second message that never comes can't be polled for, and the count is already 1 here, so
    // the test gives the new page a fixed time to show one.
    await page.waitForTimeout(1500);
    expect(dialogs).toHaveLength(1);
    await context.close();
  });
});

test.describe('host-page API', () => {
  test('a script on the page renames the branch and hears the route changes', async ({ page, platform }) => {
    // Init scripts run before the page's own, so the accessor is in place when the app assigns
    // zelvanoApi. The setter then runs inside that assignment, and the name and the listener are
    // registered before the app's next statement.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenRoutes: string[] }).seenRoutes = seen;
      let api:
        { setFilialName(n: string): void; onChangeRoute(cb: (path: unknown) => void): void } | undefined;
      Object.defineProperty(window, 'zelvanoApi', {
        configurable: true,
        // Without a getter, anyone reading window.zelvanoApi after the assignment would get
        // undefined.
        get: () => api,
        set: (value) => {
          api = value;
          value.setFilialName('Лаванда на Покровке');
          value.onChangeRoute((path: unknown) => seen.push(String(path)));
        },
      });
    });
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // the tab names the page first, then the branch by the name the host page gave it
    await expect(page).toHaveTitle(/(^| · )Лаванда на Покровке$/);
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenRoutes: string[] }).seenRoutes))
      .toContain('/company:101/idx:0/service');
  });

  test('a script on the page switches the app off before it starts', async ({ page, platform }) => {
    await page.addInitScript(() => {
      let api: { setDisabledApp(flag: boolean): void } | undefined;
      Object.defineProperty(window, 'zelvanoApi', {
        configurable: true,
        get: () => api,
        // Switching off inside the setter makes the flag known at the moment the app publishes its
        // API.
        set: (value) => {
          api = value;
          value.setDisabledApp(true);
        },
      });
    });
    await page.goto(platform.url(12345));
    await expect(page.locator('[data-locator=widget_disabled]')).toHaveText(
      'Онлайн-запись временно недоступна',
    );
    // Checked after the message is shown, since a count of zero would also hold on a page that has
    // not loaded yet.
    await expect(page.locator('z-view')).toHaveCount(0);
  });

  test("a script on the page reads the signed-in client's data", async ({ page, platform }) => {
    type Api = { getUserData(): Promise<{ name?: string; phone?: string } | null> };
    const userData = () =>
      page.evaluate(() => (window as unknown as { zelvanoApi: Api }).zelvanoApi.getUserData());
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // signed out: the platform's refusal, with no client in it
    expect(await userData()).not.toHaveProperty('name');

    await page.goto(platform.url(12345, '?h=demo-login-hash'));
    await waitForStart(page);
    // Polled because the sign-in by the link's hash may finish after the page has started.
    await expect.poll(userData).toMatchObject({ name: 'Анна Смирнова', phone: '+79161234567' });
  });

  test('the A/B group of the device stays the same across reloads', async ({ page, platform }) => {
    // the page's own copy of the SDK comes once the first page is up and the browser idle
    const sdkLoaded = () =>
      expect
        .poll(() => page.evaluate(() => typeof (window as { analytics?: unknown }).analytics))
        .toBe('object');
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await sdkLoaded();
    const group = () =>
      page.evaluate(() =>
        (
          window as unknown as { analytics: { getAb(): Promise<{ weak: string; strong: string }> } }
        ).analytics.getAb(),
      );
    // the group rests on the device's place too, which the SDK knows once the app has set it up
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('bi_tracks_location')))
      .toContain('timezone');
    const first = await group();
    // A missing or non-numeric group turns into NaN, which fails this comparison.
    expect(Number(first.strong)).toBeGreaterThanOrEqual(0);
    await page.reload();
    await waitForStart(page);
    await sdkLoaded();
    expect(await group()).toEqual(first);
  });
});

test.describe('phone input', () => {
  test("takes the chosen country's mask", async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/kit'));
    const section = page.locator('#kit-phone');
    const field = section.locator('input[type="tel"]');
    // Keys are sent one at a time so that the mask works as it does under a client's typing. The
    // field shows the number without the country code, while the value beside it keeps the code
    // and the bare digits.
    await field.pressSequentially('9161234567');
    await expect(field).toHaveValue('(916) 123-45-67');
    await expect(section.locator('#kit-phone-value')).toHaveText('+7 9161234567');

    await field.fill('');
    // each country is an option of its own, even where two share a code
    const belarus = section.locator('select option', { hasText: '+375' });
    // The option is found by its code but chosen by its value attribute, so the test need not know
    // the full label.
    await section.locator('select').selectOption((await belarus.getAttribute('value'))!);
    await field.pressSequentially('291234567');
    await expect(section.locator('#kit-phone-value')).toHaveText('+375 291234567');
    await expect(field).toHaveValue('29 123-45-67');
  });
});
