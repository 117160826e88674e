import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';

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

// A whole booking by keyboard alone: each new page puts focus on its heading and says its title, no
// focused control hides under the header or the bottom bar, and the calendar and times move by arrows.

/** The focused element, the header's and the bottom bar's rectangles: the two must not meet. */
async function focusIsClear(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const rect = focused.getBoundingClientRect();
    const bars = [document.querySelector('zelvano-nav'), document.querySelector('.z-ios-bottom-pane')];
    for (const bar of bars) {
      if (!bar || bar.contains(focused)) continue;
      const cover = bar.getBoundingClientRect();
      if (!cover.height) continue;
      if (
        rect.top < cover.bottom &&
        rect.bottom > cover.top &&
        rect.left < cover.right &&
        rect.right > cover.left
      )
        return `${focused.outerHTML.slice(0, 80)} lies under ${bar.tagName.toLowerCase()}${bar.className ? '.' + bar.className : ''}`;
    }
    return null;
  });
}

/** Tabs on until `target` has focus, checking at every stop that the focused control shows whole. */
async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsClear(page)).toBeNull();
    if ((await target.count()) && (await target.evaluate((el) => el === document.activeElement))) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Tabs round the whole page once, checking every stop. */
async function tabRound(page: Page): Promise<number> {
  const seen = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsClear(page)).toBeNull();
    const id = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el) return '';
      el.dataset['kbStop'] ??= String(Math.random());
      return el.dataset['kbStop'];
    });
    if (seen.has(id)) return seen.size;
    seen.add(id);
  }
  return seen.size;
}

/** The new page's heading holds focus, the live region says its title, the tab names it. */
async function landed(page: Page, title: string): Promise<void> {
  await expect(page.locator('h1:focus')).toHaveText(title);
  await expect(page.locator('[data-locator=page_announcement]')).toHaveText(title);
  await expect(page).toHaveTitle(new RegExp(`^${title} · `));
}

for (const width of [360, 1280]) {
  test(`keyboard: a booking on form 12345 at ${width} px, step by step`, async ({ page, platform }) => {
    test.setTimeout(120_000);
    // a Tuesday morning in Moscow, early in a month: the day has times in every part of it
    const now = '2025-06-10T06:00:00.000Z';
    await platform.setClock(now);
    await page.clock.setFixedTime(new Date(now));
    await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
    await page.goto(platform.url(12345));
    const view = page.locator('.z-active-view');
    await expect(view.locator('[data-locator=step_row_service]')).toBeVisible();

    await tabTo(page, view.locator('[data-locator=step_row_service] button'));
    await page.keyboard.press('Enter');
    await landed(page, 'Выберите услугу');
    // a step back returns to the control that led forward
    await tabTo(page, page.locator('.js-back-button'));
    await page.keyboard.press('Enter');
    await expect(view.locator('[data-locator=step_row_service] button')).toBeFocused();
    await page.keyboard.press('Enter');
    await landed(page, 'Выберите услугу');

    await expect(view.locator('[data-locator=service_selector]').first()).toBeVisible();
    await tabRound(page);
    await page.locator('h1:not([aria-hidden])').focus();
    await tabTo(page, view.locator('[data-locator=service_selector]').first());
    await page.keyboard.press('Space');
    await expect(page.locator('[data-locator=selected_services_pane]')).toBeVisible();
    await tabTo(page, page.locator('[data-locator=selected_services_next]'));
    await page.keyboard.press('Enter');
    await landed(page, 'Онлайн-запись');

    await tabTo(page, view.locator('[data-locator=step_row_master] button'));
    await page.keyboard.press('Enter');
    await landed(page, 'Выберите специалиста');
    const card = view.locator('.z-master-card__select').first();
    await tabTo(page, card);
    await page.keyboard.press('Enter');
    await landed(page, 'Онлайн-запись');

    await tabTo(page, view.locator('[data-locator=step_row_date] button'));
    await page.keyboard.press('Enter');
    await landed(page, 'Выберите дату');
    // the month is one tab stop: the first free day; the arrows walk the days
    const free = view.locator('calendar').first().locator('.calendar-active-day').first();
    await tabTo(page, free);
    const day = await free.getAttribute('data-day');
    await expect(free).toHaveAttribute('aria-label', /^[а-я]+, \d+ [а-я]+, Есть свободное время$/);
    const focusedDay = page.locator('calendar button:focus');
    await page.keyboard.press('Home');
    await expect(focusedDay).toHaveAttribute('data-day', day!.slice(0, 8) + '01');
    // a day that cannot be booked is reached too, and says why
    await expect(focusedDay).toHaveAttribute(
      'aria-label',
      /, (Выходной|Нет свободного времени|Есть свободное время)$/,
    );
    await page.keyboard.press('End');
    const last = await focusedDay.getAttribute('data-day');
    expect(last! >= day!).toBe(true);
    for (let at = last!; at > day!; at = (await focusedDay.getAttribute('data-day'))!) {
      await page.keyboard.press(
        at.slice(8) > day!.slice(8) && Number(at.slice(8)) - Number(day!.slice(8)) >= 7
          ? 'ArrowUp'
          : 'ArrowLeft',
      );
    }
    await expect(focusedDay).toHaveAttribute('data-day', day!);
    await page.keyboard.press('Enter');
    await landed(page, 'Выберите время');

    const slots = view.locator('.z-day-part__slots:has(> button:nth-of-type(3))').first().locator('button');
    await expect(slots.first()).toBeVisible();
    await tabTo(page, slots.first());
    await page.keyboard.press('ArrowRight');
    await expect(slots.nth(1)).toBeFocused();
    await page.keyboard.press('Tab');
    // one stop per group: Tab leaves the times
    await expect(slots.nth(2)).not.toBeFocused();
    await slots.nth(1).focus();
    await page.keyboard.press('Enter');
    await landed(page, 'Онлайн-запись');

    await tabTo(page, view.locator('[data-locator=book_visit]'));
    await page.keyboard.press('Enter');
    await landed(page, 'Ваши данные');
    const submit = view.locator('[data-locator=order_submit]');
    await tabTo(page, submit);
    await page.keyboard.press('Enter');
    // the errors show and focus goes to the first field they name
    await expect(view.locator('[data-locator=order_errors]')).toBeVisible();
    await expect(view.locator('[data-locator=order_name]')).toBeFocused();
    await expect(view.locator('[data-locator=order_name]')).toHaveAttribute(
      'aria-describedby',
      'z-order-error-name',
    );
    await tabRound(page);
    await view.locator('[data-locator=order_name]').focus();
    await page.keyboard.type('Ия Клавиатурная');
    await page.keyboard.press('Tab');
    await tabTo(page, view.locator('#z-order-phone'));
    await page.keyboard.type('9035550177');
    await tabTo(page, submit);
    await page.keyboard.press('Enter');

    // the code page puts focus in its field itself, and says its title
    const code = view.locator('[data-locator=confirm_code_input]');
    await expect(code).toBeFocused();
    await expect(code).toHaveAccessibleName('Код подтверждения');
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(page.locator('[data-locator=page_announcement]')).toHaveText('Ваши данные');
    // the code sent by SMS, as the substitute platform keeps it (the timer shows it has been sent)
    await expect(view.locator('[data-locator=confirm_code_timer]')).toBeVisible();
    const codes = (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/codes`)).json()) as {
      phone: string;
      code: string;
    }[];
    const issued = codes.find((entry) => entry.phone === '79035550177')!.code;
    await page.keyboard.type(issued);

    await landed(page, 'Вы записаны');
    await expect(view.locator('zv-full-card')).toBeVisible();
    await tabRound(page);
  });
}

// Less motion when the system asks for it; the page may be zoomed, and a tap on a field does not zoom it.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`motion: with ${reducedMotion} the step opens ${reducedMotion === 'reduce' ? 'at once' : 'with a slide'}`, async ({
    page,
    platform,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.goto(platform.url(12345));
    const view = page.locator('.z-active-view');
    await expect(view.locator('[data-locator=step_row_service]')).toBeVisible();
    await page.evaluate(() => {
      const host = document.querySelector('z-view')!;
      (window as unknown as { __slid?: boolean }).__slid = false;
      new MutationObserver(() => {
        if (host.querySelector('.z-page_new.super'))
          (window as unknown as { __slid?: boolean }).__slid = true;
      }).observe(host, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
    });
    await view.locator('[data-locator=step_row_service] button').click();
    await expect(page.locator('h1:focus')).toHaveText('Выберите услугу');
    expect(await page.evaluate(() => (window as unknown as { __slid?: boolean }).__slid)).toBe(
      reducedMotion !== 'reduce',
    );
  });
}

test('zoom: the page can be zoomed and its fields are large enough not to zoom on a tap', async ({
  page,
  platform,
}) => {
  const slot = await freeSlot(platform, 101);
  for (const address of [orderAddress(slot), '#/company:101/login']) {
    await page.goto(platform.url(12345, address));
    await expect(page.locator('.z-active-view input').first()).toBeVisible();
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    const small = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('input, select, textarea')]
        .filter((field) => !['checkbox', 'radio', 'hidden'].includes((field as HTMLInputElement).type))
        .filter((field) => field.getClientRects().length && parseFloat(getComputedStyle(field).fontSize) < 16)
        .map((field) => field.outerHTML.slice(0, 80)),
    );
    expect(small, address).toEqual([]);
  }
});
