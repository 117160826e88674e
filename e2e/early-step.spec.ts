/*
 * Compares the drawing of the first step, shown while the app's bundle is held back, with the page
 * the app later puts in its place. A test opens the page with the bundle's request left pending,
 * photographs or taps the drawing, then releases the bundle and looks at the result. The pictures
 * must match to the pixel, an early tap must take effect in the app, and for some starts no
 * drawing may appear at all.
 */
import { Page, Route } from '@playwright/test';
import { Fault, expect, test, waitForPageSwap } from './fixtures';

/**
 * Matches "main-" plus any run of capitals and digits, so the tests do not depend on the name one
 * build gives the bundle.
 */
const BUNDLE = /\/main-[A-Z0-9]+\.js$/;
const EARLY = '.z-early-step';

/** Opens the page (`null`: loads it again) with the bundle held back; the returned call lets it load. */
async function openWithoutBundle(page: Page, url: string | null): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A route that is neither continued nor fulfilled stays pending, and that is what holds the
  // bundle back. Requests that come after the release go straight through.
  await page.route(BUNDLE, (route) => (released ? route.continue() : void held.push(route)));
  // Waiting for "commit" returns as soon as the navigation is under way. The default waits for the
  // load event, which a pending script can keep from coming.
  if (url === null) await page.reload({ waitUntil: 'commit' });
  else await page.goto(url, { waitUntil: 'commit' });
  return async () => {
    // The flag is set before the held routes go on, so a request that arrives meanwhile is not
    // added to a list already walked through.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** The part of the page the drawing covers: the header, its band and the rows' block, as PNG. */
async function firstStepShot(page: Page, scope: string): Promise<Buffer> {
  const block = await page.locator(`${scope} .z-record-list__block`).boundingBox();
  const width = page.viewportSize()!.width;
  // the header picture as painted, not still on its way
  await page.evaluate(() => document.fonts.ready);
  // The clip runs from the top of the page to 12 px below the block, rounded up to whole pixels: a
  // block at y 100 with height 250.4 gives 363.
  return page.screenshot({
    clip: { x: 0, y: 0, width, height: Math.ceil(block!.y + block!.height + 12) },
    animations: 'disabled',
    caret: 'hide',
  });
}

/** How many pixels of the two pictures differ by more than a rounding step in any channel. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<{ differ: number; total: number }> {
  // The comparison runs in the page, which can decode a PNG and read its pixels through a canvas.
  // The buffers cross over as base64 because arguments of evaluate must be serializable.
  return page.evaluate(
    async ([left, right]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [one, two] = [await pixels(left), await pixels(right)];
      // Pictures of different size count as -1, which fails the expected 0 instead of comparing
      // rows that do not line up.
      if (one.width !== two.width || one.height !== two.height) return { differ: -1, total: 0 };
      let differ = 0;
      // Four bytes make a pixel; the alpha byte is left out. A channel may be off by 2, while 3
      // counts, and the break counts a pixel once however many of its channels differ.
      for (let i = 0; i < one.data.length; i += 4)
        for (let c = 0; c < 3; c++)
          if (Math.abs(one.data[i + c] - two.data[i + c]) > 2) {
            differ++;
            break;
          }
      return { differ, total: one.width * one.height };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

test.describe('the first step drawn before the bundle', () => {
  test.beforeEach(({ page }) => {
    page.on('pageerror', (error) => {
      throw error;
    });
  });

  for (const width of [360, 1280]) {
    test(`the app's step menu takes the drawing's place without a changed pixel, ${width} px wide`, async ({
      page,
      platform,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await openWithoutBundle(page, platform.url(12345));
      await expect(page.locator(`${EARLY} [data-early-locator="step_row_service"]`)).toBeVisible();
      // With no view host in the document the app has not started, so the first picture can only
      // show the drawing.
      await expect(page.locator('z-view')).toHaveCount(0);
      const early = await firstStepShot(page, EARLY);

      await release();
      // The second picture has to wait for the end of the swap, since a page still sliding would
      // differ from the drawing.
      await waitForPageSwap(page);
      await expect(page.locator(EARLY)).toHaveCount(0);
      await expect(page.locator('.z-active-view [data-locator="step_row_service"]')).toBeVisible();
      const app = await firstStepShot(page, '.z-active-view');

      const { differ, total } = await differingPixels(page, early, app);
      expect(differ, `${differ} of ${total} pixels differ`).toBe(0);
    });
  }

  test("a reload of the step menu is drawn too, and the app's page takes its place unchanged", async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goto(platform.url(12345));
    await waitForPageSwap(page);
    await expect(page).toHaveURL(/#\/company:101$/);
    // A null address reloads, which keeps the step menu's address that the app has put in the URL,
    // where the test above starts from an address without one.
    const release = await openWithoutBundle(page, null);
    await expect(page.locator(`${EARLY} [data-early-locator="step_row_service"]`)).toBeVisible();
    const early = await firstStepShot(page, EARLY);
    await release();
    await waitForPageSwap(page);
    await expect(page.locator(EARLY)).toHaveCount(0);
    const app = await firstStepShot(page, '.z-active-view');
    const { differ, total } = await differingPixels(page, early, app);
    expect(differ, `${differ} of ${total} pixels differ`).toBe(0);
  });

  // Each entry holds the name for the title, the window's width, the locator of the drawn control
  // and the check that its tap has taken effect.
  const taps: [string, number, string, (page: Page) => Promise<void>][] = [
    [
      'a step row',
      360,
      'step_row_master',
      async (page) => {
        await expect(page).toHaveURL(/#\/company:101\/idx:0\/master$/);
        await waitForPageSwap(page);
        await expect(page.locator('z-view .z-active-view')).toHaveAttribute('route-name', 'masters_list');
      },
    ],
    [
      'another row',
      1280,
      'step_row_date',
      async (page) => {
        await expect(page).toHaveURL(/#\/company:101\/idx:0\/date$/);
        await waitForPageSwap(page);
        await expect(page.locator('z-view .z-active-view')).toHaveAttribute('route-name', 'date_list');
      },
    ],
    [
      'the menu button of wide screens',
      1280,
      'side_menu_button',
      async (page) => {
        // The side menu opens beside the current page, so the route name must still be that of the
        // step menu.
        await expect(page.locator('[data-locator=side_menu]')).toHaveClass(/z-side-nav_opened/);
        await expect(page.locator('z-view .z-active-view')).toHaveAttribute(
          'route-name',
          'step_selection_menu',
        );
      },
    ],
  ];
  for (const [name, width, locator, opened] of taps) {
    test(`a tap on ${name} of the drawing is not lost: the app taps it once its page is up`, async ({
      page,
      platform,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const release = await openWithoutBundle(page, platform.url(12345));
      // The bundle is still held at this click, so no code of the app can have handled it;
      // whatever opens after the release comes from the remembered tap.
      await page.locator(`${EARLY} [data-early-locator="${locator}"]`).click();
      await release();
      await opened(page);
      await expect(page.locator(EARLY)).toHaveCount(0);
    });
  }

  // Each entry holds the name for the title, the form's number, the rest of the address, a fault
  // for the platform and an order to store beforehand.
  const nothing: [string, number, string, Fault | null, string | null][] = [
    ['a form that opens on its services', 34567, '', null, null],
    ['a chain', 23456, '', null, null],
    ['an address of another step', 12345, '#/company:101/idx:0/master', null, null],
    ['a branch answer that fails', 12345, '', { path: 'company/101', status: 503, times: 1 }, null],
    [
      'a chosen service in the stored order',
      12345,
      '',
      null,
      '[{"service":[{"id":1}],"company":{"id":101}}]',
    ],
  ];
  for (const [name, form, rest, fault, order] of nothing) {
    test(`draws nothing for ${name}, and the app starts as it would`, async ({ page, platform }) => {
      if (fault) await platform.fault(fault);
      // An init script runs before the page's own scripts on every load. The "seen" mark in
      // session storage makes it write the order only once per tab, so a later load would not
      // overwrite what the app stored.
      await page.addInitScript((stored) => {
        if (stored && !sessionStorage.getItem('seen')) {
          localStorage.setItem('z.order.order', stored);
          sessionStorage.setItem('seen', '1');
        }
        // A drawing could come and go before the test looks, so the observer leaves a lasting mark
        // on the root element, which the last line checks.
        new MutationObserver(() => {
          if (document.querySelector('.z-early-step')) document.documentElement.dataset['drawn'] = '1';
        }).observe(document, { childList: true, subtree: true });
      }, order);
      const release = await openWithoutBundle(page, platform.url(form, rest));
      // the start page has its answers: whatever it draws from them, it has drawn
      await page.waitForResponse((response) => response.url().includes('/i18n/'));
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      await release();
      // When the branch answer fails, the app ends in an alert and not in a page, so there is no
      // swap to wait for.
      if (fault) await expect(page.getByRole('alert')).toBeVisible();
      else await waitForPageSwap(page);
      await expect(page.locator('html')).not.toHaveAttribute('data-drawn', '1');
    });
  }
});
