/*
 * Drives the parts that lie around the booking pages: the side menu, its store badges, the rules
 * popup and the breadcrumbs. The side menu lives outside the page views, so it can stay open while
 * pages swap beneath it, and its tests check the panel, the address and the choice kept in
 * `localStorage` together. `openMenu` has to finish before entries or coordinates are read. Where
 * a test needs another server answer, it sets the fault before the page loads. Uncaught errors
 * from the fixture's page and from pages made by hand end up in one array that must stay empty.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, waitForPageSwap } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';
import { asNativeShell } from './native-shell';

/**
 * Wide enough for the side menu button, which is absent at 360 px, as the last test shows.
 */
const DESKTOP = { width: 1280, height: 800 };
/**
 * Used together with the desktop viewport, so the badges have to follow the user agent and not the
 * window size.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Reassigned before each test. Listeners look the variable up when an error arrives, so those
 * added in `menuOn` fill the same array.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => expect(pageErrors).toEqual([]));

const panel = (page: Page) => page.locator('[data-locator=side_menu]');
/**
 * The child selectors leave out buttons of an open sub-menu, so the list of entries is the same
 * whether one is open or not.
 */
const entries = (page: Page) => panel(page).locator('[data-locator=side_menu_list] > li > button');
/**
 * Finds an entry by its translation key, which stays the same when the interface language changes.
 */
const entry = (page: Page, key: string) => panel(page).locator(`[data-entry="${key}"]`);
/**
 * The slide on show is the one without `aria-hidden`. Assertions on it also fail if two slides are
 * exposed at once, since the locator must match one element.
 */
const shownSlide = (page: Page) => panel(page).locator('[data-locator=side_menu_slide]:not([aria-hidden])');
/**
 * Null stands for a missing key as well as for a stored `null`. The result is `unknown`, so
 * callers that look inside must cast it.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem('z.order.' + name) ?? 'null') as unknown, key);

async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-locator=side_menu_button]').click();
  await expect(panel(page)).toHaveClass(/z-side-nav_opened/);
  // The class can be set while the panel is still sliding in. Waiting for full visibility keeps
  // later clicks and measured boxes from landing on a moving target.
  await expect(panel(page)).toBeInViewport({ ratio: 1 });
}

/** Counts the page swaps that slide, from now on. */
async function watchSlides(page: Page): Promise<() => Promise<number>> {
  // The counter sits on `window`, so it survives hash changes but not a reload. The returned
  // function reads it at any later moment.
  await page.evaluate(() => {
    const seen = { slides: 0 };
    (window as unknown as { __slides: typeof seen }).__slides = seen;
    // Any class change on an element that carries `super` adds one, so a single sliding swap may
    // add more. Only zero has an exact meaning: nothing slid.
    new MutationObserver((changes) => {
      for (const change of changes)
        if ((change.target as Element).classList?.contains('super')) seen.slides++;
    }).observe(document.querySelector('z-view')!, {
      attributes: true,
      subtree: true,
      attributeFilter: ['class'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __slides: { slides: number } }).__slides.slides);
}

test.describe('the side menu', () => {
  test.use({ viewport: DESKTOP });

  test('switches the booking to the branch that a swipe or an arrow shows', async ({ page, platform }) => {
    // an order in progress at the flagship
    const slot = await freeSlot(platform, 201);
    await page.goto(platform.url(23456, orderAddress(slot)));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator=order_name]')).toBeVisible();
    // Cuts each stored record down to its branch and number of services, so an order reads as
    // `[201, 1]` and an emptied one at the next branch as `[204, 0]`.
    const booked = async () =>
      ((await stored(page, 'order')) as { company?: { id?: number }; service?: unknown[] }[]).map(
        (record) => [record.company?.id, record.service?.length ?? 0],
      );
    expect(await booked()).toEqual([[201, 1]]);

    await openMenu(page);
    await expect(shownSlide(page)).toHaveAttribute('data-company-id', '201');
    // Begins after the load and the opening of the menu, so only the swap caused by the arrow can
    // be counted.
    const slides = await watchSlides(page);

    // an arrow: the order is emptied, the choice stored, the branch's first step opens unanimated
    await panel(page).locator('[data-locator=side_menu_next]').click();
    await expect(page).toHaveURL(/#\/company:204$/);
    await waitForPageSwap(page);
    await expect(page.locator('.z-active-view [data-locator=step_row_service]')).toBeVisible();
    // the order starts again at the new branch, with nothing chosen
    expect(await booked()).toEqual([[204, 0]]);
    expect(await stored(page, 'userSelectedCompany')).toBe(204);
    // Choosing a branch stores its city along with it: 204 brings city 2.
    expect(await stored(page, 'userSelectedCity')).toBe(2);
    // Read once the swap is over; earlier, zero could just mean that it had not begun.
    expect(await slides()).toBe(0);
    await expect(panel(page)).toHaveClass(/z-side-nav_opened/);
    await expect(shownSlide(page)).toHaveAttribute('data-company-id', '204');
  });

  test('a swipe switches too, and after a backdrop close an address leaves the choice alone', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '#/company:201'));
    await waitForPageSwap(page);
    await openMenu(page);
    const viewport = panel(page).locator('[data-locator=side_menu_carousel]');
    // Measured once, so the panel must already be at rest. The box would be null for a hidden
    // element.
    const box = (await viewport.boundingBox())!;
    const y = box.y + box.height / 2;
    // from beside the right arrow to beside the left one
    await page.mouse.move(box.x + box.width - 90, y);
    await page.mouse.down();
    // The intermediate moves make this a drag and not a jump. In a box 300 px wide the pointer
    // would go from 210 to 60, which is 150 px to the left.
    await page.mouse.move(box.x + 60, y, { steps: 12 });
    await page.mouse.up();
    await expect(page).toHaveURL(/#\/company:204$/);
    await expect(shownSlide(page)).toHaveAttribute('data-company-id', '204');
    expect(await stored(page, 'userSelectedCompany')).toBe(204);

    // two taps on an arrow within 2 s move one slide (202 offers its booking types first)
    const next = panel(page).locator('[data-locator=side_menu_next]');
    await next.click();
    // If this tap counted as well, the menu would go one branch past 202 and the address below
    // would not match.
    await next.click();
    await expect(page).toHaveURL(/#\/company:202\/record-type$/);
    await waitForPageSwap(page);
    await expect(shownSlide(page)).toHaveAttribute('data-company-id', '202');
    expect(await stored(page, 'userSelectedCompany')).toBe(202);

    // the backdrop closes the panel; the branch opened by address then changes no stored choice
    await page.mouse.click(DESKTOP.width - 100, DESKTOP.height / 2);
    // The click lands at 1180, 400, to the right of the panel. The panel must be gone before the
    // address changes, since the test is about a branch opened with the menu closed.
    await expect(panel(page)).not.toHaveClass(/z-side-nav_visible/);
    const before = await stored(page, 'userSelectedCompany');
    await page.evaluate(() => (location.hash = '#/company:205'));
    await waitForPageSwap(page);
    expect(await stored(page, 'userSelectedCompany')).toBe(before);
    await openMenu(page);
    // The carousel follows the address to 205 although the stored choice is still 202.
    await expect(shownSlide(page)).toHaveAttribute('data-company-id', '205');
  });

  test('entries signed out and in; one sub-menu at a time; language and sign-out keep it open', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '#/company:201'));
    await waitForPageSwap(page);
    await openMenu(page);
    // `evaluateAll` reads the list once without waiting or retrying, so the menu has to be open
    // and filled by then. The order of the entries is compared too.
    const keys = () => entries(page).evaluateAll((list) => list.map((b) => b.getAttribute('data-entry')));
    expect(await keys()).toEqual([
      'menu.on-line',
      'menu.about',
      'menu.my',
      'menu.change_lang',
      'menu.change_filial',
      'Debug!',
    ]);
    await expect(panel(page).locator('.menu-items__both-badges .menu-items__badge')).toHaveCount(2);
    await expect(panel(page).locator('.menu-items__ios-app-badge')).toHaveAttribute('rel', /noopener/);

    // The new query makes this a full load, now signed in. The password page is opened on purpose:
    // it is marked as current in the menu, and signing out later has to leave it.
    await page.goto(platform.url(23456, '?h=demo-login-hash#/company:201/profile/password'));
    await waitForPageSwap(page);
    await openMenu(page);
    // Signing in replaces `menu.my` with six entries, from the records to the sign-out, and leaves
    // the others in their order.
    expect(await keys()).toEqual([
      'menu.on-line',
      'menu.about',
      'header.my_records',
      'header.my_notifications',
      'menu.loyalty',
      'menu.account',
      'menu.change_password',
      'menu.logout',
      'menu.change_lang',
      'menu.change_filial',
      'Debug!',
    ]);
    await expect(entry(page, 'menu.change_password')).toHaveAttribute('aria-current', 'page');
    // Counted over the whole panel, so no other entry or sub-menu button may be marked as current
    // as well.
    await expect(panel(page).locator('[aria-current=page]')).toHaveCount(1);

    await entry(page, 'menu.loyalty').click();
    await expect(panel(page).locator('[data-locator=side_menu_sub_loyalty] button')).toHaveCount(3);
    await entry(page, 'menu.change_lang').click();
    // Opening the language list removes the loyalty one from the document, not merely from sight.
    await expect(panel(page).locator('[data-locator=side_menu_sub_loyalty]')).toHaveCount(0);
    await panel(page).locator('[data-locator=side_menu_language][lang=hu-HU]').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hu-HU');
    await expect(panel(page)).toHaveClass(/z-side-nav_opened/);

    await entry(page, 'menu.logout').click();
    // the password page needs sign-in: the booking opens in its place, the panel stays
    await expect(page).toHaveURL(/#\/company:201$/);
    await expect(entry(page, 'menu.my')).toBeVisible();
    await expect(entry(page, 'menu.account')).toHaveCount(0);
    await expect(panel(page)).toHaveClass(/z-side-nav_opened/);

    // an entry closes the panel and opens its page
    await entry(page, 'menu.my').click();
    await expect(page).toHaveURL(/#\/company:201\/login$/);
    await expect(panel(page)).not.toHaveClass(/z-side-nav_visible/);
  });

  test('fits a long branch name into two lines', async ({ page, platform }) => {
    await page.goto(platform.url(23456, '#/company:206'));
    await waitForPageSwap(page);
    await openMenu(page);
    const title = shownSlide(page).locator('.side-menu__company-title');
    // Height divided by line height gives the number of lines: 40 px over 20 px is 2, and a third
    // line would make it 3. The extra 0.01 allows for rounding, and the poll leaves time for the
    // text to be fitted.
    await expect
      .poll(() =>
        title.evaluate(
          (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
        ),
      )
      .toBeLessThanOrEqual(2.01);
    // Keeps the two lines from being reached by shrinking the text below 10 px.
    expect(parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(
      10,
    );
  });
});

test.describe('the store badges', () => {
  test.use({ viewport: DESKTOP });

  async function menuOn(browser: Browser, url: string, shell: boolean, userAgent?: string) {
    // A user agent can be set only when a context is created, hence a new one for each device.
    // Left undefined, it stays the browser's own. The caller must close the context that is
    // returned.
    const context = await browser.newContext({ viewport: DESKTOP, userAgent });
    if (shell) await asNativeShell(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url);
    await waitForPageSwap(page);
    await openMenu(page);
    // Shows that the entries are drawn, so a count of zero badges afterwards is not just a menu
    // still loading.
    await expect(entry(page, 'menu.about')).toBeVisible();
    return { context, badges: panel(page).locator('.menu-items__badge') };
  }

  test('show by device: only Android’s on Android, none in the native app', async ({ browser, platform }) => {
    const android = await menuOn(browser, platform.url(23456, '#/company:201'), false, ANDROID);
    await expect(android.badges).toHaveCount(1);
    await expect(android.badges).toHaveClass(/menu-items__android-app-badge/);
    await android.context.close();

    const shell = await menuOn(browser, platform.url(23456, '#/company:201'), true);
    await expect(shell.badges).toHaveCount(0);
    await shell.context.close();
  });

  test('a link that is not a web address is no badge', async ({ page, platform }) => {
    // Takes the real list of branches and changes the links of 201 alone, so the rest of the menu
    // works as usual. The list has to be read before the fault is set on the same path.
    const chain = await platform.api<{ id: number; app_ios?: string; app_android?: string }[]>(
      'companies/?group_id=7&count=1000&forBooking=1',
    );
    for (const branch of chain)
      if (branch.id === 201)
        Object.assign(branch, { app_ios: 'javascript:alert(1)', app_android: 'javascript:1' });
    await platform.fault({ path: 'companies/', body: chain });
    await page.goto(platform.url(23456, '#/company:201'));
    await waitForPageSwap(page);
    await openMenu(page);
    await expect(entry(page, 'menu.about')).toBeVisible();
    // With no usable link the whole block is absent, not only the badges inside it.
    await expect(panel(page).locator('.menu-items__badges')).toHaveCount(0);
  });
});

test.describe('the rules popup', () => {
  // Matches a popup only inside an opened host. `host` matches the container in either state,
  // which is needed to see its layout class after closing.
  const popup = (page: Page) => page.locator('.z-top-notification_opened z-popup-rules');
  const host = (page: Page) => page.locator('.z-top-notification');
  const text = (page: Page) => popup(page).locator('[data-locator=popup_rules_text]');

  async function openPolicy(page: Page): Promise<void> {
    await page.locator('[data-locator=order_personal_data]').click();
    await expect(text(page)).toBeVisible();
  }

  async function orderForm(page: Page, platform: import('./fixtures').Platform): Promise<void> {
    const slot = await freeSlot(platform, 101);
    await page.goto(platform.url(12345, orderAddress(slot)));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator=order_personal_data]')).toBeVisible();
  }

  test('the privacy policy over the order form: the text scrolls, the page stays; closing frees the page at once', async ({
    page,
    platform,
  }) => {
    // The window has to be low enough for the policy to overflow, or the wheel would have nothing
    // to scroll.
    await page.setViewportSize({ width: 390, height: 600 });
    await orderForm(page, platform);
    await openPolicy(page);
    const scroller = page.locator('.z-active-view .scrollable');
    const before = await scroller.evaluate((el) => el.scrollTop);
    await expect(host(page)).toHaveClass(/z-top-notification_rules/);
    await expect(page.locator('body')).toHaveClass(/popup-rules-opened/);

    // The wheel acts wherever the pointer is, so the pointer must first be over the text.
    await text(page).hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => text(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The bottom left corner of the 390 by 600 window, away from the text: turning the wheel there
    // must not move the page behind the popup.
    await page.mouse.move(10, 590);
    await page.mouse.wheel(0, 400);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);

    // the page scrolls again at once; the host keeps its layout while it fades, for 500 ms
    const close = await popup(page)
      .locator('[data-locator=popup_rules_close]')
      .evaluate(
        (button: HTMLElement) =>
          new Promise<{ bodyFree: boolean; hostKept: boolean; keptMs: number }>((resolve) => {
            // Timed inside the page, because round trips between the test and the browser would
            // blur a span of 500 ms.
            const hostElement = document.querySelector('.z-top-notification')!;
            const start = performance.now();
            button.click();
            // Both classes are read in the same turn as the click, before any timer can run, so
            // the body must be freed by the click itself.
            const bodyFree = !document.body.classList.contains('popup-rules-opened');
            const hostKept = hostElement.classList.contains('z-top-notification_rules');
            new MutationObserver((_, observer) => {
              // Other class changes on the host are passed over. The promise resolves only when
              // the rules class goes, and if it never does the test times out.
              if (hostElement.classList.contains('z-top-notification_rules')) return;
              observer.disconnect();
              resolve({ bodyFree, hostKept, keptMs: performance.now() - start });
            }).observe(hostElement, { attributes: true, attributeFilter: ['class'] });
          }),
      );
    expect(close).toMatchObject({ bodyFree: true, hostKept: true });
    // Allows 10 ms of slack in the timing; a layout dropped at the moment of closing would give a
    // value near zero.
    expect(close.keptMs).toBeGreaterThanOrEqual(490);
  });

  test('a policy with a script and an event handler renders inert; a second popup within 500 ms keeps its layout', async ({
    page,
    platform,
  }) => {
    // The script, the image's error handler and the link each write a different number to `__ran`,
    // so a failure tells which of them ran.
    await platform.fault({
      path: 'privacy_policy/101',
      body: {
        data: {
          agreement: {
            content:
              '<h2>Политика</h2><script>window.__ran = 1</script>' +
              '<img src="/nowhere.png" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">ссылка</a>',
          },
        },
      },
    });
    await orderForm(page, platform);
    await openPolicy(page);
    await expect(text(page).locator('h2')).toHaveText('Политика');
    await expect(text(page).locator('script')).toHaveCount(0);
    // `/./` matches any value that is not empty, so the attribute may be missing or blank but may
    // not hold code.
    await expect(text(page).locator('img')).not.toHaveAttribute('onerror', /./);
    // the script address is taken away, not left for the browser to try as an unknown scheme
    await expect(text(page).locator('a')).not.toHaveAttribute('href', /./);
    await text(page).locator('a').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

    await page.keyboard.press('Escape');
    await expect(page.locator('body')).not.toHaveClass(/popup-rules-opened/);
    await openPolicy(page);
    // past the first popup's 500 ms: the second keeps its rules mode
    await page.waitForFunction(() => new Promise((resolve) => setTimeout(() => resolve(true), 600)));
    // The popup was reopened right after the first one closed. A layout timer left running from
    // that first closing would have stripped the class by now, 600 ms on.
    await expect(host(page)).toHaveClass(/z-top-notification_rules/);
    await expect(page.locator('body')).toHaveClass(/popup-rules-opened/);
  });

  // The two sides of the breakpoint: at 500 px the card fills the window, and at 501 px it takes
  // 80 percent, 400.8 px, with wider padding.
  for (const [width, card, side] of [
    [500, 500, 16],
    [501, 0.8 * 501, 40],
  ] as const) {
    test(`at ${width} px the card is ${card} px wide with ${side} px beside the text`, async ({
      page,
      platform,
    }) => {
      await page.setViewportSize({ width, height: 700 });
      await orderForm(page, platform);
      await openPolicy(page);
      const container = host(page).locator('.z-top-notification__container');
      // With zero digits `toBeCloseTo` accepts a difference under half a pixel, which covers
      // rounding of the 400.8 px.
      expect((await container.boundingBox())!.width).toBeCloseTo(card, 0);
      expect(await text(page).evaluate((el) => getComputedStyle(el).paddingLeft)).toBe(`${side}px`);
    });
  }

  test('the terms of use on the kit page, by the interface language or the one asked for', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '#/kit'));
    await waitForPageSwap(page);
    const kit = page.locator('z-kit-documents-section');
    // Reads the language and then closes the popup, waiting until it is gone. Otherwise the next
    // call could read the section of the document before it.
    const documentLanguage = async () => {
      await expect(text(page).locator('section')).toBeVisible();
      const lang = await text(page).locator('section').getAttribute('lang');
      await page.keyboard.press('Escape');
      await expect(popup(page)).toHaveCount(0);
      return lang;
    };
    // Without an argument it presses the general button, which goes by the interface language;
    // with one it presses the button that asks for that language.
    const terms = async (language?: string) => {
      await (
        language
          ? kit.locator(`[data-language="${language}"]`)
          : kit.locator('[data-locator=kit_popup_terms]')
      ).click();
      return documentLanguage();
    };
    expect(await terms()).toBe('en');
    // Hungarian has its own document, while a Kazakh interface gets the Russian one.
    for (const [language, document] of [
      ['hu-HU', 'hu'],
      ['kk-KK', 'ru'],
    ] as const) {
      await page.locator('[data-locator=kit_open_side_menu]').click();
      // the language sub-menu stays open from the round before
      if (!(await panel(page).locator('[data-locator=side_menu_sub_translate]').count()))
        await entry(page, 'menu.change_lang').click();
      await panel(page).locator(`[data-locator=side_menu_language][lang=${language}]`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await page.keyboard.press('Escape');
      // The panel must be out of the way before the button on the kit page is pressed.
      await expect(panel(page)).not.toHaveClass(/z-side-nav_visible/);
      expect(await terms(), language).toBe(document);
    }
    // The interface is still Kazakh here, which alone would give `ru`, so both `en` results come
    // from the language asked for. A bare `ru` without a region gets the English document.
    for (const [language, document] of [
      ['az-AZ', 'ru'],
      ['en-US', 'en'],
      ['ru', 'en'],
    ] as const)
      expect(await terms(language), language).toBe(document);
  });
});

test.describe('the breadcrumbs', () => {
  const showing = (page: Page) => page.locator('.z-active-view zelvano-breadcrumbs .slide_isShowed');

  test('each booking step slides in its title and branch at 1280 px, never the subtitle', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto(platform.url(23456, '#/company:201/idx:0/service'));
    await waitForPageSwap(page);
    await expect(showing(page).locator('.z-headline')).toHaveText('Choose a service');
    await expect(showing(page).locator('.md-subhead')).toHaveText('Iris na Tverskoy');
    // Looks through the whole breadcrumbs and not just the slide on show, so the subtitle may not
    // wait in a hidden slide either.
    await expect(page.locator('.z-active-view zelvano-breadcrumbs')).not.toContainText('Online booking');

    // Moves on within the running app, so the next title has to replace the one already showing.
    await page.evaluate(() => (location.hash = '#/company:201/idx:0/master'));
    await waitForPageSwap(page);
    await expect(showing(page).locator('.z-headline')).toHaveText('Choose your stylist');
    await expect(showing(page).locator('.md-subhead')).toHaveText('Iris na Tverskoy');
    await expect(page.locator('.z-active-view zelvano-breadcrumbs')).not.toContainText('Online booking');
  });

  test('show nothing at 360 px', async ({ page, platform }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(platform.url(23456, '#/company:201/idx:0/service'));
    await waitForPageSwap(page);
    // Proves that the step itself is drawn, so the missing breadcrumbs and menu button are due to
    // the width and not to a page still loading.
    await expect(page.locator('.z-active-view zelvano-record-service-serial')).toBeVisible();
    await expect(page.locator('zelvano-breadcrumbs')).toHaveCount(0);
    await expect(page.locator('[data-locator=side_menu_button]')).toHaveCount(0);
  });
});
