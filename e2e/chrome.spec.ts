/*
 * Drives the frame around the booking pages in a real browser: the bottom tabs and the pane that
 * takes their place, the cross-fading title, the back text, the scroll effect on the header
 * picture, and a link that leaves the native app. Several tests load a form, wait for it to start
 * and then change location.hash, which moves the page on without a reload, so in-page state such
 * as the title watcher survives. Checks that something is absent follow a wait for a sign of the
 * new state, because before that they would pass at once.
 */
import { Page } from '@playwright/test';
import { expect, test, waitForPageSwap, waitForStart } from './fixtures';
import { asNativeShell, shellOpens } from './native-shell';

const tab = (page: Page, name: string) => page.locator(`ios-bottom-tabs button[data-tab="${name}"]`);

/** Records every class the header title's slots take from now on. */
async function watchTitleClasses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    // Each call puts a fresh set on the window. An observer from an earlier call keeps running but
    // writes to its own older set, so the reader below sees only what came after the latest call.
    (window as unknown as { titleClasses: Set<string> }).titleClasses = seen;
    // The callback reads the class list as it stands when the records are delivered, and nothing
    // is recorded for a slot until its class attribute changes. Classes already present at the
    // start therefore stay out unless that slot changes again.
    new MutationObserver((records) => {
      for (const r of records)
        if (r.target instanceof Element) for (const n of r.target.classList) seen.add(n);
    }).observe(document.querySelector('ios-title')!, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

/**
 * The set is spread into an array because a Set does not come through page.evaluate as a usable
 * list.
 */
const titleClasses = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { titleClasses: Set<string> }).titleClasses]);

test.describe('bottom tab bar', () => {
  test('each tab resumes where it was left', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await expect(tab(page, 'Booking')).toHaveAttribute('aria-current', 'page');
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    await expect(page.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();

    await tab(page, 'Profile').click();
    await expect(page).toHaveURL(/fullscreen-menu/);
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-current', 'page');

    // a tap within half a second of the last one is ignored: tap again until the tab answers
    await expect(async () => {
      await tab(page, 'Booking').click();
      // The short timeout makes an ignored tap fail fast, so toPass comes round to the next tap
      // instead of waiting out the default.
      await expect(page).toHaveURL(/#\/company:101\/idx:0\/service$/, { timeout: 300 });
    }).toPass();
  });

  test('a signed-out tap on the bookings opens their login page and remembers them', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await tab(page, 'Records').click();
    await expect(page).toHaveURL(/#\/company:101\/my-records-login$/);
    // An absent key reads as an empty object, so the check below fails with a clear mismatch
    // rather than a parse error. Only the values are compared, whatever keys they are stored
    // under.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('z.order.returnAfterAuthUrl') ?? '{}'),
    );
    expect(Object.values(stored)).toContainEqual(
      expect.objectContaining({ path: '/company:101/profile/records' }),
    );
  });

  test('the floating-button mode never shows the tab bar', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '?tavlet=1'));
    await waitForStart(page);
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    // Waits for the service page first: a count of zero tabs would also hold while nothing has
    // been drawn yet.
    await expect(page.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();
    await expect(page.locator('ios-bottom-tabs button')).toHaveCount(0);
    await expect(page).toHaveURL(/tavlet=1/);
  });
});

test.describe('page title', () => {
  test('cross-fades on a new title and not between two pages of the same title', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // The watcher must be in place before the hash changes. The fade class is short-lived, and a
    // plain locator could look too late to see it.
    await watchTitleClasses(page);
    await page.evaluate(() => (location.hash = '#/company:101/login'));
    await expect(page.locator('zelvano-nav')).toContainText('Вход');
    expect(await titleClasses(page)).toContain('ios-title_old-to-new');

    // Lets the first fade finish before a new watch starts. Any class change on a slot that still
    // carries the fade class would put it in the new set and fail the check for the second page.
    await expect(page.locator('.ios-title_old-to-new')).toHaveCount(0);
    await waitForPageSwap(page);
    await watchTitleClasses(page);
    await page.evaluate(() => (location.hash = '#/company:101/info/login'));
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    await expect(page.locator('.z-active-view [data-locator="login_come_in"]')).toBeVisible();
    // The set is read once, without retries, so the page swap has to be over before the absence of
    // a fade means anything.
    await waitForPageSwap(page);
    expect(await titleClasses(page)).not.toContain('ios-title_old-to-new');
  });
});

test.describe('navigation bar', () => {
  /** Whether an element's text is cut (an ellipsis shows), and its horizontal middle. */
  const measure = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      // Text wider than its box has a scrollWidth above its clientWidth. The middle is in viewport
      // pixels: a box from 100 with a width of 160 gives 180.
      return { cut: element.scrollWidth > element.clientWidth, middle: box.left + box.width / 2 };
    });

  /** The slot that holds the current title: the other one is hidden from readers. */
  const shownTitle = 'zelvano-nav h1:not([aria-hidden])';

  test.use({ viewport: { width: 360, height: 740 } });

  test('at 360 px a chain branch shows its back text and its title whole, and the title stands in the middle where there is room', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(67890, '#/group:9/city:15'));
    await waitForPageSwap(page);
    await expect(page.locator('.z-history-back__text')).toHaveText('Города');
    await expect(page.locator(shownTitle)).toHaveText('Выберите филиал');
    expect((await measure(page, '.z-history-back__text')).cut).toBe(false);
    expect((await measure(page, shownTitle)).cut).toBe(false);

    await page.evaluate(() => (location.hash = '#/company:5136'));
    await expect(page.locator(shownTitle)).toHaveText('Онлайн-запись');
    await waitForPageSwap(page);
    // Two title slots can be in play during a fade, so the title is measured only once neither
    // carries a fade class.
    await expect(page.locator('.ios-title_old-to-new, .ios-title_new-to-old')).toHaveCount(0);
    await expect(page.locator('.z-history-back__text')).toHaveText('Филиалы');
    expect((await measure(page, '.z-history-back__text')).cut).toBe(false);
    expect((await measure(page, shownTitle)).cut).toBe(false);

    await page.evaluate(() => (location.hash = '#/company:5136/idx:0/service'));
    await expect(page.locator('.z-history-back__text')).toHaveText('Назад');
    await waitForPageSwap(page);
    await expect(page.locator('.ios-title_old-to-new, .ios-title_new-to-old')).toHaveCount(0);
    expect((await measure(page, shownTitle)).cut).toBe(false);
    // where the sides leave it room, the title stands in the middle of the bar
    await page.setViewportSize({ width: 1280, height: 740 });
    // Half of the 1280 px viewport is 640. The value is polled because the layout settles after
    // the resize, and rounded to absorb fractions of a pixel.
    await expect.poll(async () => Math.round((await measure(page, shownTitle)).middle)).toBe(640);
  });
});

test.describe('header effect', () => {
  // Reads the inline style, not the computed one, so an empty string means that no script has set
  // a transform on the picture.
  const backgroundTransform = (page: Page) =>
    page.locator('.z-active-view .z-top-background').evaluate((el) => (el as HTMLElement).style.transform);

  test('touch scrolling moves the header picture', async ({ browser, platform }) => {
    // Touch and mobile mode are fixed when a context is created, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({
      hasTouch: true,
      isMobile: true,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(platform.url(12345, '#/kit'));
    await expect(page.locator('#kit-progressive-list')).toBeVisible();
    // the effect takes the page once it has come to rest at its top
    await waitForPageSwap(page);
    const scroller = page.locator('.z-active-view .scrollable').first();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // the drag starts on plain text: the kit's own scrolling boxes would take it
    const lead = await page.locator('.z-active-view .kit__lead').boundingBox();
    const x = Math.round(lead!.x + lead!.width / 2);
    const from = Math.round(lead!.y + lead!.height / 2);
    // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    // Moves the finger up in 24 steps of 10 px, 240 px in all, so that the browser sees a drag and
    // scrolls the content down.
    for (let y = from - 10; y >= from - 240; y -= 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The minus sign before the digit shows that the picture moved up along with the content.
    await expect.poll(() => backgroundTransform(page)).toMatch(/translate3d\(0px, -\d/);
    await context.close();
  });

  test('mouse-wheel scrolling leaves it alone', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/kit'));
    await expect(page.locator('#kit-progressive-list')).toBeVisible();
    // Wheel events land where the mouse is, so the pointer has to be over the page content first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    // The page must really have scrolled before the transform is read; otherwise the empty value
    // would prove nothing.
    await expect
      .poll(() =>
        page
          .locator('.z-active-view .scrollable')
          .first()
          .evaluate((el) => el.scrollTop),
      )
      .toBeGreaterThan(0);
    expect(await backgroundTransform(page)).toBe('');
  });
});

test.describe('bottom pane', () => {
  test("a page's own pane stands in for the tabs until the page is left", async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await expect(tab(page, 'Booking')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/kit'));
    const pane = page.locator('ios-bottom-pane .kit-pane__bar');
    await expect(pane).toBeVisible();
    await expect(page.locator('ios-bottom-tabs button')).toHaveCount(0);
    // the pane stays bound to its page
    await pane.getByRole('button', { name: 'Press' }).click();
    // The count shows that the click reached the page's own handler although the bar is drawn
    // inside the bottom pane.
    await expect(pane).toContainText('Pressed 1 times');
    await page.evaluate(() => (location.hash = '#/company:101'));
    await expect(tab(page, 'Booking')).toBeVisible();
    await expect(page.locator('ios-bottom-pane .kit-pane__bar')).toHaveCount(0);
  });
});

test('in the native app an outside link opens the system browser and the app stays', async ({
  browser,
  platform,
}) => {
  const context = await browser.newContext();
  // The shell is set up on the context before its page is opened, so the app's first load already
  // runs with it.
  await asNativeShell(context, 'Android');
  const page = await context.newPage();
  await page.goto(platform.url(12345));
  await waitForStart(page);
  await page.locator('z-copyright-link .z-copyright-link__open').click();
  const link = page.locator('.copyright-link-modal__registration');
  await expect(link).toBeVisible();
  // Taken before the click, so the recorded call can be compared with exactly the address the link
  // offered.
  const href = await link.getAttribute('href');
  await link.click();
  await expect
    .poll(() => shellOpens(page))
    .toContainEqual({
      url: href,
      target: '_system',
      options: expect.stringMatching(/^presentationstyle=pagesheet,location=yes,closebuttoncaption=.+$/),
    });
  // No second page in the context means that the browser opened no tab of its own for the link.
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/#\/company:101/);
  await context.close();
});
