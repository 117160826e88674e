/*
 * Tests the booking button that a script mounts in a shadow root, together with the booking pages
 * it frames. Class names in the shadow root are generated, so the sheets are compiled before the
 * tests and the selectors are built from the resulting name maps. Some tests run on a bare site
 * page whose own styles would spoil the button if they got in, others on a gallery page that shows
 * a look chosen by its address. Script errors of the page are collected during each test and must
 * be none at its end.
 */
import type { Frame, Page } from '@playwright/test';
import { basename } from 'node:path';
import { compileSheet, sheetPaths } from '../packages/floating-button/sheets.mjs';
import { freeSlot, orderAddress } from './booking-slots';
import { Platform, expect, test, waitForPageSwap } from './fixtures';

// The floating booking button on a business's page: the script and what it mounts, its styles as
// computed in the shadow root, the way clicks go through it, the booking frame and its messages.

/** Each sheet's map of authors' names to generated ones, as the build made them. */
const classes: Record<string, Record<string, string>> = {};
// The maps are keyed by the sheet's file name without its extension, so the names of bar.css are
// found under "bar".
test.beforeAll(async () => {
  for (const path of await sheetPaths()) classes[basename(path, '.css')] = (await compileSheet(path)).classes;
});
/**
 * Turns a sheet and an author's class name into a selector. It reads the maps filled in beforeAll,
 * so call it inside a test and not while the tests are being declared. An unknown sheet throws; an
 * unknown name gives ".undefined", which matches no element.
 */
const c = (sheet: string, name: string) => '.' + classes[sheet][name];

const HOST = 'zelvano-floating-button';

let errors: string[] = [];
test.beforeEach(({ page }) => {
  // A new list for each test keeps one test's errors from failing the next. The listener is
  // attached before the test opens a page, so errors during loading are caught too.
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
});
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Without a look the query is left out and the gallery opens in its default state.
 */
const gallery = (platform: Platform, look = '') =>
  `http://localhost:${platform.port}/demo-site/floating-button.html${look ? '?look=' + look : ''}`;

/** A business's own page with nothing but the script tag, and rules of its own for buttons and `.app`. */
function sitePage(bookingUrl: string, side = 'right'): string {
  // The page's rules are chosen to show if they leak: a dashed border and wide padding on buttons,
  // and no display for a class named like the widget's root. Its inline script starts recording
  // messages before the widget's script can run, so none is missed, and the counter tells whether
  // a click reached the page's own button.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" /><title>Shop</title>
    <style>
      button { border: 6px dashed red; background: yellow; font-family: monospace; padding: 20px; }
      .app { display: none; }
      #under-bar { position: fixed; left: 45%; bottom: 20px; }
    </style>
  </head>
  <body>
    <h1>Shop</h1>
    <button id="under-bar" type="button">Under the bar</button>
    <p id="clicks">0</p>
    <script>
      window.received = [];
      addEventListener('message', (event) => received.push({ origin: event.origin, data: event.data }));
      document.getElementById('under-bar').addEventListener('click', () => {
        const clicks = document.getElementById('clicks');
        clicks.textContent = String(Number(clicks.textContent) + 1);
      });
    </script>
    <script src="/floating-button/widget.js" data-booking-url="${bookingUrl}" data-side="${side}" async></script>
  </body>
</html>`;
}

/**
 * Opens the site on a host of its own. Its document is written into a page the server gave, since
 * Chromium lets only pages that came from this machine frame the booking pages it serves.
 */
async function openSite(page: Page, platform: Platform, bookingUrl = platform.url(12345)): Promise<void> {
  // Replacing the content keeps the address of the page loaded first, so the script's path is
  // resolved on this host and messages are exchanged with it as their origin.
  await page.goto(`http://shop.localhost:${platform.port}/demo-docs/privacy-policy.html`);
  await page.setContent(sitePage(bookingUrl));
  // The script tag is async, so the new content can be ready before the button is mounted; the
  // tests may only go on once the bar shows.
  await expect(page.locator(`${HOST} ${c('bar', 'carousel')}`)).toBeVisible();
}

const received = (page: Page) =>
  page.evaluate(() => (window as unknown as { received: { origin: string; data: unknown }[] }).received);

const bookingButton = (page: Page) => page.locator(`${HOST} button${c('booking-button', 'new-visit-slide')}`);

/**
 * Waits for the iframe to be attached, so call it once the panel is opened; on a page where none
 * appears it runs into the timeout.
 */
async function bookingFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(`${HOST} iframe`).elementHandle();
  return (await handle!.contentFrame())!;
}

/** The widget's elements, each with its classes and computed values the test asks for. */
const styleOf = (page: Page, selector: string, property: string) =>
  page
    .locator(`${HOST} ${selector}`)
    .first()
    .evaluate((element, name) => {
      // getPropertyValue reads custom properties as well as ordinary ones, and the scale factor
      // below is read this way.
      return getComputedStyle(element).getPropertyValue(name);
    }, property);

const scale = async (page: Page) => Number(await styleOf(page, c('root', 'app'), '--scale-factor'));

const box = (page: Page, selector: string) => page.locator(`${HOST} ${selector}`).first().boundingBox();

test.describe('the script on a site of its own', () => {
  test('mounts at the end of the body, keeps the page rules out, and lets clicks through its empty parts', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSite(page, platform);
    expect(await page.evaluate(() => document.body.lastElementChild?.tagName.toLowerCase())).toBe(HOST);

    // every class inside carries the generated shape; the page's rules reach none of them
    const names = await page.evaluate((tag) => {
      // A query on the document does not enter a shadow root, so the search for classes has to
      // start from the root itself.
      const root = document.querySelector(tag)!.shadowRoot!;
      return [...root.querySelectorAll('[class]')].flatMap((element) => [...element.classList]);
    }, HOST);
    // The loop below proves nothing on an empty list, so the number of names is checked first.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) expect(name).toMatch(/^zltv-[A-Za-z0-9_]{8}$/);
    // The page hides its own class "app"; the widget's root, written under the same name in its
    // sheet, must still be displayed.
    await expect(page.locator(`${HOST} ${c('root', 'app')}`)).toHaveCSS('display', 'block');
    const button = bookingButton(page);
    // Each of these values would differ if the page's button rule got in: 6px for the border, 20px
    // for the padding, a yellow background and a monospace font.
    await expect(button).toHaveCSS('border-top-width', '0px');
    await expect(button).toHaveCSS('padding-top', '0px');
    await expect(button).toHaveCSS('background-color', 'rgb(91, 61, 245)');
    await expect(button).toHaveCSS('font-family', /^Inter/);

    // the page's button stands under the bar's empty middle: a click reaches it
    await page.locator('#under-bar').click();
    await expect(page.locator('#clicks')).toHaveText('1');
    // one on a slide does not: it opens the panel
    const slide = (await button.boundingBox())!;
    // Moves the page's button beneath the middle of the slide. Its corner lies 20 px left of that
    // point and 10 px above it, so the point falls inside the button and the slide alone decides
    // who gets the click.
    await page.evaluate(
      ([x, y]) => {
        const under = document.getElementById('under-bar')!;
        Object.assign(under.style, { left: `${x - 20}px`, bottom: 'auto', top: `${y - 10}px` });
      },
      [slide.x + slide.width / 2, slide.y + slide.height / 2],
    );
    // A raw mouse click goes to whatever lies on top at that point, where a click on a locator
    // would insist on its own element.
    await page.mouse.click(slide.x + slide.width / 2, slide.y + slide.height / 2);
    await expect(page.locator(`${HOST} ${c('desktop-overlay', 'desktop-overlay--opened')}`)).toBeVisible();
    await expect(page.locator('#clicks')).toHaveText('1');
  });

  test('frames the booking pages only once opened; they post their messages and follow a route command', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const framedHost = `w34567.localhost:${platform.port}`;
    const asked: string[] = [];
    // Listening starts before the site opens, so a request for the booking pages made during the
    // mount would be noticed.
    page.on('request', (request) => {
      if (new URL(request.url()).host === framedHost) asked.push(request.url());
    });
    await openSite(page, platform, platform.url(34567));
    await expect(page.locator(`${HOST} iframe`)).toHaveCount(0);
    expect(asked).toEqual([]);

    await bookingButton(page).click();
    await expect(page.locator(`${HOST} iframe`)).toHaveAttribute('src', platform.url(34567, '?tavlet=1'));
    const frame = await bookingFrame(page);
    await waitForPageSwap(frame);
    // Messages arrive in their own time and among others, so the list is polled and the position
    // of the wanted one does not matter.
    await expect
      .poll(() => received(page))
      .toContainEqual({
        origin: `http://${framedHost}`,
        data: { widget: { status: 'loaded' }, is_client_widget: true },
      });
    await expect
      .poll(async () => (await received(page)).some(({ data }) => JSON.stringify(data).includes('"setPage"')))
      .toBe(true);

    // a route command from the page moves the booking pages, with no page sliding in
    await frame.evaluate(() => {
      const flags = window as unknown as { slid: boolean };
      flags.slid = false;
      // The class of a sliding page can be gone within moments. The observer notes it whenever it
      // appears, where a check after the move would come too late.
      new MutationObserver(() => {
        if (document.querySelector('z-view .super')) flags.slid = true;
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await page.evaluate(
      ([url, origin]) => {
        const tag = 'zelvano-floating-button';
        const iframe = document.querySelector(tag)!.shadowRoot!.querySelector('iframe')!;
        // The browser delivers a message only if the frame's origin equals the one given here, so
        // it has to be the booking host and not the site's own.
        iframe.contentWindow!.postMessage({ route: { url } }, origin);
      },
      ['/company:301/idx:0/service', `http://${framedHost}`],
    );
    await expect(frame.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();
    await waitForPageSwap(frame);
    // Read only after the swap is over, so that a slide at any moment of the move would have set
    // the flag.
    expect(await frame.evaluate(() => (window as unknown as { slid: boolean }).slid)).toBe(false);
  });

  test('hears of a booking made in its frame and offers that visit again on the next page view', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 375, height: 740 });
    const slot = await freeSlot(platform, 301);
    await openSite(page, platform, platform.url(34567));
    // Mounts the button again with actions of the test's own, the first of which leads straight to
    // the order form for the free slot. A route begins with a slash, like the one of the menu, so
    // the first character of the order address is cut off.
    await page.evaluate(
      ([bookingUrl, route]) =>
        (
          window as unknown as { zelvanoFloatingButton: { mount(options: object): void } }
        ).zelvanoFloatingButton.mount({
          bookingUrl,
          presentation: 'mobile',
          actions: [
            { icon: 'calendar', label: 'Order', route },
            { icon: 'profile', label: 'Menu', route: '/fullscreen-menu' },
          ],
        }),
      [platform.url(34567), orderAddress(slot).slice(1)],
    );
    await page.locator(`${HOST} button`, { hasText: 'Order' }).click();
    const frame = await bookingFrame(page);
    const form = frame.locator('[data-locator=order_form]');
    await expect(form.locator('[data-locator=order_name]')).toBeVisible();
    await form.locator('[data-locator=order_name]').fill('Вера Соль');
    const phone = form.locator('zelvano-phone-input input[type=tel]');
    await phone.pressSequentially('9035550105');
    // The digits are typed one by one and the field groups them itself; the test goes on once the
    // number ends in two pairs of digits.
    await expect(phone).toHaveValue(/\d{2}-\d{2}$/);
    await form.locator('[data-locator=order_email]').fill('vera@mail.example');
    await form.locator('[data-locator=order_submit]').click();
    await expect(frame.locator('zv-full-card')).toBeVisible();
    // The booking's message is the one whose data is an array. Only the id of the master is
    // compared, since the rest of the booking is not known in advance.
    await expect
      .poll(async () => (await received(page)).find(({ data }) => Array.isArray(data))?.data)
      .toEqual([expect.objectContaining({ staff: expect.objectContaining({ id: slot.masterId }) })]);

    // Opens the site again on the same host and in the same browser context, so what the browser
    // keeps for that host from the first view is still there.
    await openSite(page, platform, platform.url(34567));
    const card = page.locator(`${HOST} ${c('repeat-visit', 'repeat-visit')}`);
    await expect(card).toContainText(slot.serviceTitle);
    await card.click();
    // The frame now opens at the choice of a date, with the earlier visit in the query: master 5
    // and service 7 would give "o=m5s7".
    await expect(page.locator(`${HOST} iframe`)).toHaveAttribute(
      'src',
      platform.url(34567, `?tavlet=1#/company:301/idx:0/date?o=m${slot.masterId}s${slot.serviceId}`),
    );
    await expect((await bookingFrame(page)).locator('.z-active-view zelvano-record-date')).toBeAttached();
  });

  test('works by keyboard: the booking button, the panel, its close button and back', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSite(page, platform);
    // The focus starts on the page's last control of its own, so one Tab must lead into the widget
    // at the end of the body.
    await page.locator('#under-bar').focus();
    await page.keyboard.press('Tab');
    await expect(bookingButton(page)).toBeFocused();
    await expect(bookingButton(page)).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Enter');
    const close = page.locator(`${HOST} [role=dialog] button[aria-label=Close]`);
    await expect(close).toBeFocused();
    await expect(page.locator(`${HOST} [role=dialog]`)).toHaveAttribute('aria-label', 'Online booking');
    // the booking pages come next: the focus goes into their frame
    const frame = await bookingFrame(page);
    await waitForPageSwap(frame);
    await page.keyboard.press('Tab');
    // Focus inside an iframe is not visible as a focused control of the outer page, so the frame's
    // document is asked whether it has the focus.
    await expect.poll(() => frame.evaluate(() => document.hasFocus())).toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    // Escape is pressed with the focus back on the close button, so the key goes to the panel and
    // not to the booking pages; closing must return the focus to where it was before.
    await page.keyboard.press('Escape');
    await expect(page.locator(`${HOST} ${c('desktop-overlay', 'desktop-overlay--opened')}`)).toHaveCount(0);
    await expect(bookingButton(page)).toBeFocused();
  });
});

test.describe('styles in the shadow root', () => {
  /** The row of slides from left to right, each by its bar class. */
  async function row(page: Page): Promise<string[]> {
    const bar = classes['bar'];
    return page.evaluate(
      ([tag, names]) => {
        // Styles can place elements in another order than the document has, so the slides are
        // sorted by their left edge on the screen.
        const slides = [...document.querySelector(tag)!.shadowRoot!.querySelectorAll('.' + names['slide'])];
        // Finds the author's name of a slide by looking for a class of the bar sheet other than
        // the shared "slide". The names go into the page as an argument, since its functions
        // cannot see the test's variables.
        const named = (element: Element) =>
          Object.entries(names).find(
            ([key, value]) => key !== 'slide' && element.classList.contains(value),
          )![0];
        return slides
          .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
          .map(named)
          .filter((name) => !name.includes('empty'));
      },
      [HOST, bar] as const,
    );
  }

  test.describe('the order of the slides flips at 450 px', () => {
    // The widths stand on either side of the switch: the same look puts the repeat visit first at
    // 449 px and last at 450 px.
    for (const [look, width, expected] of [
      ['phone-left-repeat', 449, ['repeat-visit-slide', 'new-visit-slide', 'actions-slide']],
      ['phone-left-repeat', 450, ['new-visit-slide', 'actions-slide', 'repeat-visit-slide']],
      ['phone-two-actions', 450, ['repeat-visit-slide', 'actions-slide', 'new-visit-slide']],
    ] as const) {
      test(`${look} at ${width} px: ${expected.join(', ')}`, async ({ page, platform }) => {
        await page.setViewportSize({ width, height: 700 });
        await page.goto(gallery(platform, look));
        await expect(page.locator(`${HOST} ${c('bar', 'repeat-visit-slide')}`)).toBeVisible();
        expect(await row(page)).toEqual(expected);
      });
    }
  });

  test('the narrow sizes hold up to 320 px', async ({ page, platform }) => {
    // The pairs of 320 and 321 px pin the limit to the pixel: 320 still has the narrow size, 321
    // the regular one.
    for (const [look, width, size] of [
      ['phone-right', 320, 225],
      ['phone-right', 321, 251],
      ['phone-two-actions', 320, 185],
      ['phone-two-actions', 321, 216],
    ] as const) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto(gallery(platform, look));
      // The two selectors are joined without a space, so both classes must be on the same element.
      const slide = `${c('bar', 'actions-slide')}${c('actions-slide', 'actions-slide')}`;
      await expect(page.locator(`${HOST} ${slide}`)).toBeVisible();
      const s = await scale(page);
      // The listed sizes are for a scale of 1 and are multiplied by the scale the page computed;
      // at 1.2 a size of 225 would become 270.
      expect((await box(page, slide))!.width, `${look} at ${width} px`).toBeCloseTo(size * s, 1);
    }
  });

  test('the loyalty links stand 41.813 px apart at 320 px whatever the scale', async ({ page, platform }) => {
    // Beyond 320 px the gap grows with the scale, 49 × 1.2 = 58.8, while at 320 px it stays 41.813
    // for both factors.
    for (const [width, factor, gap] of [
      [320, 1, 41.813],
      [320, 1.2, 41.813],
      [321, 1, 49],
      [321, 1.2, 58.8],
    ] as const) {
      await page.setViewportSize({ width, height: 640 });
      await page.goto(gallery(platform, 'phone-loyalty-links'));
      const links = c('loyalty-links', 'loyalty-links');
      await expect(page.locator(`${HOST} ${links}`)).toBeVisible();
      // An inline value on the root takes the place of the scale the page computed, so both
      // factors can be tried at the same width.
      await page.locator(`${HOST} ${c('root', 'app')}`).evaluate((root, s) => {
        root.style.setProperty('--scale-factor', String(s));
      }, factor);
      // each link keeps half the gap on either side
      const half = await styleOf(page, `${links} button`, 'padding-left');
      expect(parseFloat(half) * 2, `${width} px, s ${factor}`).toBeCloseTo(gap, 2);
    }
  });

  test('the bottom sheet spans the width up to 450 px and stands 24 px from its side beyond', async ({
    page,
    platform,
  }) => {
    const sheet = c('touch-overlay', 'touch-overlay');
    // At 451 px the left edge is what remains after the margin and the sheet: 451 - 24 - 375 = 52.
    for (const [width, left, sheetWidth] of [
      [375, 0, 375],
      [450, 0, 450],
      [451, 451 - 24 - 375, 375],
    ] as const) {
      await page.setViewportSize({ width, height: 700 });
      await page.goto(gallery(platform, 'phone-sheet-open'));
      await expect(page.locator(`${HOST} ${c('touch-overlay', 'touch-overlay--opened')}`)).toBeVisible();
      // The box is measured only once no transform is left, since a sheet still on its way would
      // be found lower down.
      await expect(page.locator(`${HOST} ${sheet}`)).toHaveCSS('transform', 'none');
      expect(await box(page, sheet), `${width} px`).toMatchObject({ x: left, width: sheetWidth });
    }
    // dragged with no offset given, the sheet stands where it is open
    const element = page.locator(`${HOST} ${sheet}`);
    // Puts the sheet into its dragged state by hand. The transition is switched off so that the
    // new position holds at once and the box below is not measured halfway.
    await element.evaluate((node, moving) => {
      node.style.removeProperty('--zltv-touch-overlay-y-offset');
      node.style.transition = 'none';
      node.classList.add(moving);
    }, classes['touch-overlay']['touch-overlay--moving']);
    // The identity matrix means that a transform is applied but moves nothing, unlike the "none"
    // of the open sheet at rest.
    await expect(element).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    expect((await element.boundingBox())!.y + (await element.boundingBox())!.height).toBeCloseTo(700, 0);
  });

  test('the desktop panel stands 100 px above the bottom edge', async ({ page, platform }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform, 'desktop-panel-open'));
    const panel = c('desktop-overlay', 'desktop-overlay');
    await expect(page.locator(`${HOST} ${c('desktop-overlay', 'desktop-overlay--opened')}`)).toBeVisible();
    const rect = (await box(page, panel))!;
    // In a window of 1280 by 800 the bottom edge lies at 800 - 100 = 700 and the right edge at
    // 1280 - 24 = 1256.
    expect(rect.y + rect.height).toBe(700);
    expect(rect.x + rect.width).toBe(1280 - 24);
  });

  test('the cover keeps clicks from the booking pages while it is shown', async ({ page, platform }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform, 'desktop-panel-open'));
    const frame = await bookingFrame(page);
    await waitForPageSwap(frame);
    const cover = page.locator(`${HOST} ${c('widget-frame', 'widget-frame__overlay')}`);
    const hidden = classes['widget-frame']['widget-frame__overlay--hidden'];
    await expect(cover).toBeHidden();
    // The cover is shown by taking its hiding class away, so the test does not depend on the
    // moments when the widget shows it itself.
    await cover.evaluate((node, name) => node.classList.remove(name), hidden);
    const row = frame.locator('[data-locator=step_row_service]');
    // The box of an element in a frame is given in coordinates of the outer window, so the mouse
    // can use it directly.
    const where = (await row.boundingBox())!;
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await expect(frame.locator('z-view .z-active-view zelvano-record-list')).toBeVisible();
    expect(frame.url()).not.toContain('/service');
    await cover.evaluate((node, name) => node.classList.add(name), hidden);
    // The same point is clicked again without the cover. That the services now open shows that the
    // first click was stopped by the cover and had not simply missed the row.
    await page.mouse.click(where.x + where.width / 2, where.y + where.height / 2);
    await expect.poll(() => frame.url()).toContain('/service');
  });

  test('a remount adds no second sheet', async ({ page, platform }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform));
    await expect(page.locator(`${HOST} ${c('bar', 'carousel')}`)).toBeVisible();
    // Counts the sheets adopted by the shadow root and the style elements in it, so that a second
    // copy would show whichever way it was added.
    const sheets = () =>
      page.evaluate((tag) => {
        const root = document.querySelector(tag)!.shadowRoot!;
        return [root.adoptedStyleSheets.length, root.querySelectorAll('style').length];
      }, HOST);
    expect(await sheets()).toEqual([16, 0]);
    await page.getByLabel('Side').selectOption('left');
    await page.getByLabel('Actions').selectOption('5');
    // The new alignment and the fifth action have to be on the screen before the second count;
    // otherwise it could be taken before the change.
    await expect(page.locator(`${HOST} ${c('bar', 'carousel--align-right')}`)).toHaveCount(0);
    await expect(
      page.locator(`${HOST} ${c('actions-slide', 'actions-slide--more-then-four-actions')}`),
    ).toBeVisible();
    expect(await sheets()).toEqual([16, 0]);
    expect(await page.locator(HOST).count()).toBe(1);
  });
});

test.describe('the booking button', () => {
  /** The ripples' running animations: their delay and whether they are still before it. */
  const ripples = (page: Page) =>
    page.locator(`${HOST} ${c('booking-button', 'new-visit-slide__ripple')}`).evaluateAll((nodes) =>
      nodes.map((node) => {
        // A stopped ripple has no animation to ask, so its visibility is reported instead; a
        // running one gives its timing.
        const animation = node.getAnimations()[0];
        if (!animation) return { visibility: getComputedStyle(node).visibility };
        // The progress is null while an animation waits out its delay, provided it does not fill
        // backwards, so this tells waiting from running.
        const timing = animation.effect!.getComputedTiming();
        return {
          delay: timing.delay,
          before: timing.progress === null,
          opacity: getComputedStyle(node).opacity,
        };
      }),
    );

  test('stops its ripples while active and starts them again, each after its full delay', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 375, height: 640 });
    await page.goto(gallery(platform, 'phone-right'));
    const button = page.locator(`${HOST} ${c('booking-button', 'new-visit-slide')}`);
    await expect(button).toBeVisible();
    const active = classes['booking-button']['new-visit-slide--active'];
    // The active class is set by hand, since this mobile button does not answer to the pointer.
    await button.evaluate((node, name) => node.classList.add(name), active);
    expect(await ripples(page)).toEqual([{ visibility: 'hidden' }, { visibility: 'hidden' }]);
    await button.evaluate((node, name) => node.classList.remove(name), active);
    // The delays must count from the start again: both ripples are back to waiting and unseen,
    // with 2000 and 4200 ms as at first.
    expect(await ripples(page)).toEqual([
      { delay: 2000, before: true, opacity: '0' },
      { delay: 4200, before: true, opacity: '0' },
    ]);
    // a mobile button does not react to the pointer
    await button.hover();
    // Only the delays are compared here, since by now time has passed and the first ripple may
    // have begun.
    expect((await ripples(page)).map((ripple) => ripple.delay)).toEqual([2000, 4200]);
  });

  test('on the desktop bar the pointer gives it the active look, without ripples', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform, 'desktop-left'));
    const button = page.locator(`${HOST} ${c('booking-button', 'new-visit-slide')}`);
    // Unlike the mobile button above, this one takes its active look from the pointer alone, and
    // no class is set by hand.
    await button.hover();
    expect(await ripples(page)).toEqual([{ visibility: 'hidden' }, { visibility: 'hidden' }]);
    await expect(button).toHaveCSS('background-color', 'rgb(68, 41, 214)');
  });
});

test.describe('icons', () => {
  test('the 22 names resolve, "chat-24" does not, and each keeps its proportions', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform));
    await expect(page.locator('#icons li svg')).toHaveCount(22);
    await expect(page.locator('#icon-unknown')).toHaveText('"chat-24" is not in the set: No icon "chat-24"');
    // Most of these are not square, so an icon forced into a square box would fail: certificate-24
    // has to be 24 wide and 25 high.
    for (const [name, width, height] of [
      ['certificate-24', 24, 25],
      ['certificate-28', 28, 29],
      ['loyalty-card-24', 25, 24],
      ['chat', 20, 20],
    ] as const) {
      expect(await page.locator(`#icons [data-icon="${name}"] svg`).boundingBox()).toMatchObject({
        width,
        height,
      });
    }
  });

  test('black and fixed-colour icons keep their colour on a dimmed action; the others follow it', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform, 'desktop-loyalty-links'));
    await expect(page.locator(`${HOST} ${c('loyalty-links', 'loyalty-links')}`)).toBeVisible();
    const dim = `${c('actions-slide', 'action--dim')}`;
    // Reads the computed colour of the first shape in the icon of the dimmed action with this
    // label. The property is stroke or fill, depending on how the icon is drawn.
    const paint = (label: string, property: string) =>
      page
        .locator(`${HOST} ${dim}`, { hasText: label })
        .locator('svg > *')
        .first()
        .evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);
    // All three dimmed actions must be there first; after that, two of them keep their own colour
    // and the third takes the dimmed one.
    await expect(page.locator(`${HOST} ${dim}`)).toHaveCount(3);
    expect(await paint('О салоне', 'stroke')).toBe('rgb(43, 49, 52)');
    expect(await paint('Абонементы', 'fill')).toBe('rgb(0, 0, 0)');
    expect(await paint('Мастера', 'stroke')).toBe('rgb(100, 104, 115)');
    // the loyalty tiles keep their own colours
    await expect(page.locator(`${HOST} ${c('loyalty-links', 'loyalty-link__icon')}`).first()).toHaveCSS(
      'background-color',
      'rgb(248, 248, 251)',
    );
  });
});

test.describe('the gallery', () => {
  test('lists the messages of its frame and sends the frame a route command', async ({ page, platform }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(gallery(platform));
    // Sent before any frame exists, the command can go nowhere, so the gallery has to say that the
    // booking pages must be opened first.
    await page.getByRole('button', { name: 'Send to the frame' }).click();
    await expect(page.locator('#route-status')).toContainText('Open the booking pages first');
    await bookingButton(page).click();
    const frame = await bookingFrame(page);
    // The command below is sent only once the booking pages have started, so that they are there
    // to follow it.
    await waitForPageSwap(frame);
    await expect(page.locator('#messages')).toContainText(
      '{"widget":{"status":"loaded"},"is_client_widget":true}',
    );
    await page.getByLabel('Route command').fill('/company:101/idx:0/service');
    await page.getByRole('button', { name: 'Send to the frame' }).click();
    await expect(frame.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();
    await expect(page.locator('#messages')).toContainText('"setPage"');
  });
});

test.describe('the looks', () => {
  const LOOKS = [
    'phone-right',
    'phone-left-repeat',
    'phone-five-actions',
    'phone-loyalty-links',
    'phone-sheet-open',
    'desktop-right-repeat',
    'desktop-panel-open',
  ];
  // The widths include both sides of the limits at 320 and 450 px. With seven looks each, the six
  // widths give 42 pictures.
  for (const width of [320, 375, 449, 450, 451, 1280]) {
    test(`screenshots at ${width} px`, async ({ page, platform }, testInfo) => {
      await page.setViewportSize({ width, height: width < 600 ? 640 : 800 });
      for (const look of LOOKS) {
        await page.goto(gallery(platform, look));
        await expect(page.locator(`${HOST} ${c('bar', 'carousel')}`)).toBeVisible();
        // Only the looks that end in "-open" begin with the panel open and so have a frame to wait
        // for; for the others the search for an iframe would run into the timeout.
        if (look.endsWith('-open')) await waitForPageSwap(await bookingFrame(page));
        // The pictures go into the test's output folder and are compared with nothing, so these
        // tests fail only if a look does not come up or the page reports an error.
        await page.screenshot({ path: testInfo.outputPath(`${look}-${width}.png`) });
      }
    });
  }
});
