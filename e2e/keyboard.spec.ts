import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Every kind of overlay, by keyboard alone: closed it is out of the tab order, open it takes focus and
// keeps Tab inside, Escape closes it and focus goes back to what opened it.

interface Overlay {
  name: string;
  /** The address after the host of form 12345. */
  address: string;
  opener: (page: Page) => Locator;
  overlay: (page: Page) => Locator;
  /** Escapes until it has closed: a hint with a follow-up closes in two. */
  escapes?: number;
}

const OVERLAYS: Overlay[] = [
  {
    name: '"powered by" sheet',
    address: '',
    opener: (page) => page.locator('.z-copyright-link__open'),
    overlay: (page) => page.locator('.js-copyright-modal'),
  },
  {
    name: 'notice',
    address: '#/kit',
    opener: (page) => page.getByRole('button', { name: 'Show a notice' }),
    overlay: (page) => page.locator('.z-top-notification__container'),
  },
  {
    name: 'yes-or-no notice',
    address: '#/kit',
    opener: (page) => page.getByRole('button', { name: 'Ask yes or no' }),
    overlay: (page) => page.locator('.z-top-notification__container'),
  },
  {
    name: 'tooltip and its follow-up',
    address: '#/kit',
    opener: (page) => page.getByRole('button', { name: 'Show "filialChange"' }),
    overlay: (page) => page.locator('z-tooltips'),
    escapes: 2,
  },
  {
    name: 'layer at the end of the body',
    address: '#/kit',
    opener: (page) => page.getByRole('button', { name: 'Open the layer' }),
    overlay: (page) => page.locator('.kit-behaviour__layer'),
  },
  // the side menu and the terms of use, from the kit page
  {
    name: 'side menu',
    address: '#/kit',
    opener: (page) => page.locator('[data-locator=kit_open_side_menu]'),
    overlay: (page) => page.locator('[data-locator=side_menu]'),
  },
  {
    name: 'terms of use',
    address: '#/kit',
    opener: (page) => page.locator('[data-locator=kit_popup_terms]'),
    overlay: (page) => page.locator('.z-top-notification__container'),
  },
];

const focusIsIn = (overlay: Locator) => overlay.evaluate((el) => el.contains(document.activeElement));

/** Tabs through the whole page and says whether focus ever stopped inside `overlay`. */
async function tabReaches(page: Page, overlay: Locator): Promise<boolean> {
  await page.locator('body').evaluate((body) => (body as HTMLElement).focus());
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await overlay.count()) && (await focusIsIn(overlay))) return true;
  }
  return false;
}

for (const entry of OVERLAYS) {
  test(`keyboard: the ${entry.name} traps focus, closes on Escape and hands focus back`, async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, entry.address));
    const opener = entry.opener(page);
    const overlay = entry.overlay(page);
    await expect(opener).toBeVisible();
    expect(await tabReaches(page, overlay)).toBe(false);

    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(overlay).toBeVisible();
    await expect.poll(() => focusIsIn(overlay)).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsIn(overlay), `focus after ${key}`).toBe(true);
    }

    for (let i = 0; i < (entry.escapes ?? 1); i++) {
      await expect.poll(() => focusIsIn(overlay)).toBe(true);
      await page.keyboard.press('Escape');
    }
    await expect(overlay).toBeHidden();
    await expect(opener).toBeFocused();
  });
}

test('keyboard: Space on the "powered by" link opens the sheet, its continue button closes it', async ({
  page,
  platform,
}) => {
  await page.goto(platform.url(12345));
  const opener = page.locator('.z-copyright-link__open');
  await opener.focus();
  await page.keyboard.press('Space');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Продолжить запись' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});
