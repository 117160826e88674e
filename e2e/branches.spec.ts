/*
 * Walks through a chain's entry in the browser: choosing a city, listing and searching its
 * branches, showing distances from the client's position and requesting map pictures. The branch
 * list renders as it is scrolled, so scrollToEnd has to run before rowIds can be compared with a
 * full list. The position tests build a browser context of their own and close it at the end.
 * Scripts injected to record goals or to play a moving client must be in place before the page is
 * opened.
 */
import { BrowserContext, Browser, Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap, waitForStart } from './fixtures';

// The chain's entry: cities, branches, search, distances and the static map pictures.

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/** Near the Arbat branch (207), a few km from the chain's first Moscow branch (201). */
const ARBAT = { latitude: 55.7489, longitude: 37.5935 };
/** About 60 km north of the Moscow branches. */
const FAR = { latitude: 56.3, longitude: 37.6076 };

const rows = (page: Page) => page.locator('[data-locator="company_item"]');
/**
 * Reads the rows that stand in the DOM at this moment, in their order, without waiting for more.
 * Called before the list is scrolled to its end, it can return a shorter list.
 */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-company-id'))));

/** Collects the goals the app reaches, as the host page's listeners would hear them. */
async function watchGoals(page: Page): Promise<() => Promise<{ target: string; params: unknown }[]>> {
  // An init script runs before the page's own scripts, so even a goal reached during the start is
  // heard; for that, watchGoals has to be called before goto. It runs again on each full load and
  // begins a new array, so goals must be read before a reload.
  await page.addInitScript(() => {
    const goals: unknown[] = [];
    (window as unknown as { goals: unknown[] }).goals = goals;
    window.addEventListener('onSendAnalytics', (event) => goals.push((event as CustomEvent).detail));
  });
  return () =>
    page.evaluate(() => (window as unknown as { goals: { target: string; params: unknown }[] }).goals);
}

/**
 * The permission is granted up front, so the app gets a position without the browser asking for
 * it. Without a timezoneId the context keeps the default zone. The caller owns the context and has
 * to close it.
 */
async function phone(browser: Browser, position = ARBAT, timezoneId?: string): Promise<BrowserContext> {
  return browser.newContext({
    userAgent: ANDROID,
    isMobile: true,
    hasTouch: true,
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: position,
    timezoneId,
  });
}

/** The progressive list renders as the client scrolls: down, until all `count` rows stand. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  // Each attempt scrolls to the last row rendered so far, turns the wheel to bring in more, and
  // counts again. The count has to match exactly: a list with more rows than expected fails too.
  await expect
    .poll(async () => {
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      return rows(page).count();
    })
    .toBe(count);
}

/** Chain 23456 in Russian (form 45678), where titles and addresses stay as the platform wrote them. */
async function openMoscow(page: Page, platform: Platform, form = 45678): Promise<void> {
  await page.goto(platform.url(form));
  await waitForStart(page);
  await page.locator('[data-locator="city_card"][data-city-id="1"]').click();
  await expect(page).toHaveURL(/#\/group:7\/city:1(#\d)?$/);
  await showList(page);
}

/** Form 45678 opens the branch list on its map: the rows are a tab away. */
async function showList(page: Page): Promise<void> {
  await page.locator('[data-locator="company_list_tab"]').click();
  await expect(rows(page).first()).toBeVisible();
}

test.describe('city and branch lists', () => {
  test('cities, Moscow, a grey branch that does not react, a branch and its first step; a reload opens it again', async ({
    page,
    platform,
  }) => {
    const goals = await watchGoals(page);
    await page.goto(platform.url(23456));
    await waitForStart(page);
    const cards = page.locator('[data-locator="city_card"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Moscow');
    await expect(cards.first().locator('[data-locator="city_count"]')).toHaveText('6 branches');
    await cards.first().click();
    await expect(page).toHaveURL(/#\/group:7\/city:1(#1)?$/);
    await expect(rows(page).first()).toBeVisible();
    await scrollToEnd(page, 6);
    // priority order: bookable branches first, the one without staff and the paused one last
    expect(await rowIds(page)).toEqual([201, 202, 207, 209, 208, 203]);
    const grey = rows(page).and(page.locator('[data-company-id="203"]'));
    await expect(grey).toHaveClass(/z-company-list__item_disabled/);
    await expect(grey).toContainText('Online booking unavailable');
    await expect(page.locator('[data-company-id="208"]')).toContainText('Online booking unavailable');
    await grey.click();
    await expect(page).toHaveURL(/#\/group:7\/city:1(#1)?$/);
    await page.locator('[data-company-id="207"] [data-locator="company_select"]').click();
    await expect(page).toHaveURL(/#\/company:207(\/|$)/);
    // Read before the reload further down, which would start an empty array. arrayContaining asks
    // that both goals were reached, whatever their order and whatever else was sent.
    const reached = (await goals()).map((goal) => goal.target);
    expect(reached).toEqual(expect.arrayContaining(['city_selected', 'company_selected']));
    expect((await goals()).find((goal) => goal.target === 'company_selected')?.params).toMatchObject({
      cityId: 1,
      companyId: 207,
      companyName: 'Iris na Arbate',
    });
    await page.reload();
    await waitForPageSwap(page);
    await expect(page).toHaveURL(/#\/company:207(\/|$)/);
    await page.locator('z-back-button button').click();
    await expect(page).toHaveURL(/#\/group:7\/city:1(#\d)?$/);
    await expect(rows(page).first()).toBeVisible();
  });

  test('a one-city chain opens its branches at once, without a back button', async ({ page, platform }) => {
    const goals = await watchGoals(page);
    await page.goto(platform.url(56789));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/group:8\/city:88(#1)?$/);
    await scrollToEnd(page, 5);
    await expect(page.locator('zelvano-nav')).toContainText('Выберите филиал');
    await expect(page.locator('z-back-button button')).toBeHidden();
    // Polled, because the goals come from a one-time read of the page that does not wait by
    // itself. With one city there is no card to click, yet the city must still be reported as
    // selected.
    await expect.poll(async () => (await goals()).map((goal) => goal.target)).toContain('city_selected');
    // a 2GIS form: each picture carries the provider's two links
    const links = rows(page).first().locator('.z-maps__rules a');
    await expect(links).toHaveText(['Работает на API 2GIS', 'Лицензионное соглашение']);
    await expect(links.first()).toHaveAttribute(
      'href',
      /utm_source=copyright&utm_medium=map&utm_campaign=partners/,
    );
  });

  test('search forgives the keyboard layout, says when nothing matches, and is empty again after leaving', async ({
    page,
    platform,
  }) => {
    await openMoscow(page, platform);
    const field = page.locator('[data-locator="company_search"]');
    // "арбат" typed on the Latin layout
    await field.fill('fh,fn');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('ул. Арбат, 24');
    // Key by key, f h , f n gives а р б а т. The highlight has to mark the converted word in the
    // address, with the capital letter it has there, not the characters that were typed.
    await expect(rows(page).first().locator('[data-locator="company_address"] mark')).toHaveText('Арбат');
    await field.fill('Невский');
    await expect(page.locator('[data-locator="company_not_found"]')).toHaveText('Филиалы не найдены');
    await expect(rows(page)).toHaveCount(0);
    // One step back has to reach the city list, so typing in the search field must not have added
    // history entries of its own.
    await page.goBack();
    await expect(page).toHaveURL(/#\/group:7$/);
    await page.locator('[data-locator="city_card"][data-city-id="1"]').click();
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('[data-locator="company_search"]')).toHaveValue('');
  });

  // The start waits for the chain's list, so a list fails on its page once the kept one has expired:
  // a session left open past the company cache's 12 hours.
  for (const [name, fault] of [
    ['500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a failed branch list (${name}) says so, and Retry once the fault is gone shows the list`, async ({
      page,
      platform,
    }) => {
      // The fake clock must be installed before the page is opened, so that the app reads its
      // times from it from the start. Jumping 13 hours ahead then takes the stored list past its
      // 12 hours without a real wait.
      await page.clock.install();
      await page.goto(platform.url(45678));
      await expect(page.locator('[data-locator="city_card"]')).toHaveCount(3);
      // Set after the city cards stand, as the start itself needs this list. No times limit is
      // given, so the fault lasts until clearFaults, which has to come before Retry is clicked.
      await platform.fault({ path: 'companies/', ...fault });
      await page.clock.fastForward('13:00:00');
      await page.locator('[data-locator="city_card"][data-city-id="1"]').click();
      const failure = page.locator('[data-locator="list_failure"]');
      await expect(failure).toContainText('Не удалось загрузить филиалы');
      await expect(rows(page)).toHaveCount(0);
      await platform.clearFaults();
      await page.locator('[data-locator="list_failure_retry"]').click();
      await showList(page);
      await expect(failure).toHaveCount(0);
    });
  }

  test('a branch title with markup shows as text', async ({ page, platform }) => {
    // The real list is fetched before the fault that replaces it on the same path, and one title
    // is changed, so the rest of the answer stays genuine. The check below looks at branch 201,
    // which therefore has to be the first entry.
    const list = await platform.api<Record<string, unknown>[]>(
      'companies/?group_id=7&count=1000&forBooking=1',
    );
    list[0] = { ...list[0], title: '<img src=x onerror="window.hacked=1"><b>Ирис</b>' };
    await platform.fault({ path: 'companies/', status: 200, body: list });
    await openMoscow(page, platform);
    const title = page.locator('[data-company-id="201"] [data-locator="company_title"]');
    await expect(title).toHaveText('<img src=x onerror="window.hacked=1"><b>Ирис</b>');
    await expect(title.locator('img, b')).toHaveCount(0);
    // The image's onerror handler would set this variable if the title were parsed as HTML.
    // Undefined shows that it did not run.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });
});

/**
 * A device position the journey moves itself: this Chromium reports "position unavailable" whenever
 * its emulated position changes, so a walking client is played by a stand-in for the page's
 * geolocation that reports every move to its watchers.
 */
async function walkingDevice(context: BrowserContext, start: { latitude: number; longitude: number }) {
  // The script applies to pages opened after this call, so walkingDevice has to come before
  // newPage. Playwright sends the function to the browser as text; it cannot see variables of the
  // test, and the start position is handed over as an argument.
  await context.addInitScript((first) => {
    let coords = first;
    const watchers = new Map<number, PositionCallback>();
    let nextId = 1;
    const report = (callback: PositionCallback) =>
      callback({
        coords: {
          ...coords,
          accuracy: 10,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      } as GeolocationPosition);
    const device = {
      // The answer comes through setTimeout, after the call has returned, as with the real API.
      // The position is read when the timer fires, so a move made in between is already reported.
      getCurrentPosition: (success: PositionCallback) => setTimeout(() => report(success)),
      watchPosition: (success: PositionCallback) => {
        const id = nextId++;
        watchers.set(id, success);
        setTimeout(() => report(success));
        return id;
      },
      clearWatch: (id: number) => watchers.delete(id),
    };
    // navigator.geolocation is a read-only property, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: device });
    (window as unknown as { moveTo: (to: typeof first) => void }).moveTo = (to) => {
      coords = to;
      // Each watcher still registered gets the new position at once. One removed by clearWatch is
      // no longer in the map and hears nothing.
      watchers.forEach(report);
    };
  }, start);
  return (page: Page, to: { latitude: number; longitude: number }) =>
    page.evaluate((where) => (window as unknown as { moveTo: (to: unknown) => void }).moveTo(where), to);
}

test.describe('position', () => {
  test('a client who walks across town sees the branch list reorder by the new distances', async ({
    browser,
    platform,
  }) => {
    const context = await phone(browser);
    const moveTo = await walkingDevice(context, ARBAT);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(platform.url(23456));
    await expect(page).toHaveURL(/#\/group:7\/city:1(#1)?$/, { timeout: 10_000 });
    await expect(rows(page).first()).toHaveAttribute('data-company-id', '207');
    // to the south-west, a few hundred metres from the branch on Profsoyuznaya street (209)
    await moveTo(page, { latitude: 55.6712, longitude: 37.5541 });
    await expect(rows(page).first()).toHaveAttribute('data-company-id', '209');
    // Whole metres, with no kilometres and no decimals. In a pattern \s also matches a no-break
    // space, so either kind may stand before the unit.
    await expect(rows(page).first().locator('[data-locator="company_distance"]')).toHaveText(/^\d+\sm$/);
    await context.close();
  });

  test('"is this your city?": yes opens Moscow by distance with distances; the question never comes back', async ({
    browser,
    platform,
  }) => {
    const context = await phone(browser);
    const page = await context.newPage();
    const questions: string[] = [];
    // Once a listener is set, Playwright leaves the dialog to it, and the page stays blocked until
    // it is accepted or dismissed. The messages are kept so that the test can count the questions
    // over its whole run.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(platform.url(23456));
    await expect(page).toHaveURL(/#\/group:7\/city:1(#1)?$/, { timeout: 10_000 });
    expect(questions).toEqual(['Is Moscow your city?']);
    await expect(rows(page).first()).toHaveAttribute('data-company-id', '207');
    await expect(rows(page).first().locator('[data-locator="company_distance"]')).toHaveText(/^\d+\sm$/);
    await scrollToEnd(page, 6);
    await expect(page.locator('[data-company-id="209"] [data-locator="company_distance"]')).toHaveText(
      /^[\d.]+\skm$/,
    );
    // the city list itself, not the stored choice: still no question
    await page.goto(platform.url(23456, '#/group:7'));
    await expect(page.locator('[data-locator="city_card"]')).toHaveCount(3);
    expect(questions).toHaveLength(1);
    await context.close();
  });

  test('no keeps the list, and the question is never asked again', async ({ browser, platform }) => {
    const context = await phone(browser);
    const page = await context.newPage();
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(platform.url(23456));
    await expect.poll(() => questions).toHaveLength(1);
    await expect(page).toHaveURL(/#\/group:7$/);
    await page.reload();
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator="city_card"]')).toHaveCount(3);
    await page.locator('[data-locator="city_card"][data-city-id="2"]').click();
    await expect(rows(page).first()).toBeVisible();
    expect(questions).toHaveLength(1);
    await context.close();
  });

  test('60 km away nothing is asked and the list keeps its priority order', async ({ browser, platform }) => {
    // FAR lies at latitude 56.3 and the Arbat point at 55.7489. The difference of about 0.55
    // degrees, at some 111 km each, makes roughly 61 km.
    const context = await phone(browser, FAR);
    const page = await context.newPage();
    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(platform.url(23456));
    await waitForPageSwap(page);
    await page.locator('[data-locator="city_card"][data-city-id="1"]').click();
    await expect(rows(page).first()).toBeVisible();
    await scrollToEnd(page, 6);
    expect(await rowIds(page)).toEqual([201, 202, 207, 209, 208, 203]);
    await expect(page.locator('[data-locator="company_distance"]')).toHaveCount(0);
    // Filters for the city question, so a dialog about something else would not fail the test.
    expect(questions.filter((q) => q.includes('your city'))).toEqual([]);
    await context.close();
  });

  test('the Yekaterinburg branch shows its next free time on its own clock', async ({
    browser,
    platform,
  }) => {
    await platform.setClock('2025-06-11T07:00:00Z');
    // The browser is put in a zone far from the branch, so a time converted to the browser's clock
    // would show: 12:30 at +05:00 is 07:30 UTC and 03:30 in New York in June.
    const context = await browser.newContext({ timezoneId: 'America/New_York' });
    const page = await context.newPage();
    await page.goto(platform.url(23456, '#/group:7/city:15'));
    const slot = page.locator('[data-company-id="206"] [data-locator="company_next_slot"]');
    await expect(slot).toBeVisible();
    const [branch] = await platform
      .api<{ next_slot: string }[]>('companies/?group_id=7&count=1000&forBooking=1')
      .then((list) => list.filter((b) => (b as unknown as { id: number }).id === 206));
    // "2025-06-11T12:30:00+05:00": the branch's wall clock, whatever the browser's zone
    const [, hour, minute] = /T(\d\d):(\d\d)/.exec(branch.next_slot)!;
    // The digits are cut from the text and never pass through a Date, so no zone can shift them.
    // Number() drops a leading zero: T09:00 is expected as 9:00.
    await expect(slot).toContainText(`${Number(hour)}:${minute}`);
    await context.close();
  });
});

test.describe('map pictures', () => {
  test('each row asks for a picture of its own size with the provider’s parameters, none for rows never seen', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(platform.url(67890, '#/group:9/city:1'));
    await expect(rows(page).first().locator('img[data-locator="static_map"]')).toBeVisible();
    // a touch of scrolling renders rows on past the screen: those ask for nothing
    await rows(page).first().hover();
    await page.mouse.wheel(0, 10);
    // Waits until more rows stand than pictures were requested. Without such a surplus the
    // comparison below could not tell a row that waits to be seen from one that has asked.
    await expect
      .poll(async () => (await rows(page).count()) - (await platform.requests('/static-maps/')).length)
      .toBeGreaterThan(0);
    const shown = await rows(page).count();
    // The width is measured in the page and may be fractional, while the request needs whole
    // pixels: 327.6 would have to be asked for as 328x170. The first row's width stands for the
    // others.
    const box = await rows(page).first().locator('z-maps').boundingBox();
    const asked = await platform.requests('/static-maps/');
    // Without this check an empty log would pass, since the loop below would have nothing to look
    // at.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThan(shown);
    for (const request of asked) {
      expect(request.path).toBe('/static-maps/google/maps/api/staticmap');
      expect(request.query).toMatchObject({
        size: `${Math.round(box!.width)}x170`,
        scale: '2',
        zoom: '14',
        style: 'feature:all',
        markers: expect.stringMatching(/^color:green\|[\d.]+,[\d.]+$/),
        key: expect.any(String),
      });
    }
  });
});
