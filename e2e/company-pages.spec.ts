/*
 * Walks through the pages about a company and its specialists, checking both what is shown and
 * what the platform receives. The helpers look inside the active view, so a page that is being
 * swapped out does not answer for the new one. The tab to open travels in localStorage as a JSON
 * string, which has to be written before the hash changes. Platform faults are set before the step
 * that triggers them, and a fault limited to one time lets the same journey show both the failure
 * and the recovery. Request logs are read once the page shows that the step is over.
 */
import type { Page } from '@playwright/test';
import { Platform, expect, test, waitForPageSwap, waitForStart } from './fixtures';
import { asNativeShell } from './native-shell';

// The company page with its tabs, the specialist page, the reviews, the review form and the complaint.

const view = (page: Page) => page.locator('.z-active-view');
/** The page's own tab strip: the collapsed header holds a copy of it. */
const pageTab = (page: Page, type: string) =>
  view(page).locator(`.z-about__body [data-locator="tab_${type}"]`);
/**
 * Limited to the body for the same reason as the single tab: with the copy in the collapsed
 * header, the lists of names would come out doubled.
 */
const pageTabs = (page: Page) => view(page).locator('.z-about__body [role=tab]');
/**
 * The stored value is JSON text, so the string comes back without its quotes; an absent key gives
 * null.
 */
const storedHash = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('z.order.__urlHash') ?? 'null') as string | null);
const scroller = (page: Page) => view(page).locator('.scrollable');

/** Fails the journey on any page error. */
function watchErrors(page: Page): void {
  // Only errors raised after this call are heard, so the groups below register it in beforeEach,
  // ahead of the first navigation.
  page.on('pageerror', (error) => {
    throw error;
  });
}

/** Opens a page with a stored page hash, as the menus and the notices leave it. */
async function openWithHash(page: Page, platform: Platform, form: number, path: string, hash: string) {
  // The form is loaded first because localStorage belongs to the page's origin and cannot be
  // filled before that origin is open.
  await page.goto(platform.url(form));
  await waitForStart(page);
  // Stringified on the way in, so contacts is stored as "contacts" with its quotes, the form in
  // which storedHash reads it back.
  await page.evaluate((value) => localStorage.setItem('z.order.__urlHash', JSON.stringify(value)), hash);
  await page.evaluate((to) => (location.hash = to), '#' + path);
  // Callers act on the active view straight away, so the swap has to be finished before this
  // returns.
  await waitForPageSwap(page);
}

async function tracked(platform: Platform): Promise<{ name?: string; context?: Record<string, unknown> }[]> {
  return (await (await fetch(`http://127.0.0.1:${platform.port}/__test__/tracking`)).json()) as {
    name?: string;
    context?: Record<string, unknown>;
  }[];
}

/**
 * Signs in through the real login form, which leaves the session in the page for the hash changes
 * that follow.
 */
async function signIn(page: Page, platform: Platform): Promise<void> {
  await page.goto(platform.url(12345, '#/company:101/login'));
  await view(page).locator('[data-locator=login_login]').fill('79161234567');
  await view(page).locator('[data-locator=login_password]').fill('anna2024');
  await view(page).locator('[data-locator=login_come_in]').click();
  // Waits until the login has led on to the records. Changing the hash earlier could cut the
  // sign-in short.
  await expect(page).toHaveURL(/profile\/records$/);
}

test.describe('the company page', () => {
  test.beforeEach(({ page }) => watchErrors(page));

  test('the About tab opens the description and writes its hash; a stored "contacts" opens the contacts', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await page.locator('ios-bottom-tabs button[data-tab="AboutCompany"]').click();
    await expect(page).toHaveURL(/#\/company:101\/info$/);
    // An array checks the names, their number and their order together, so an extra tab would fail
    // here.
    await expect(pageTabs(page)).toHaveText(['Информация', 'Отзывы', 'Контакты']);
    await expect(pageTab(page, 'description')).toHaveAttribute('aria-selected', 'true');
    await expect(view(page).locator('[data-locator=company_description]')).toContainText('Китай-город');
    expect(await storedHash(page)).toBe('description');

    await openWithHash(page, platform, 12345, '/company:101/info', 'contacts');
    await expect(pageTab(page, 'contacts')).toHaveAttribute('aria-selected', 'true');
    await expect(view(page).locator('[data-locator=company_contacts]')).toBeVisible();
  });

  test('a branch without photos or description has reviews and contacts; hidden reviews fall back', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(23456, '#/company:203/info'));
    await expect(pageTabs(page)).toHaveText(['Reviews', 'Contacts']);
    await expect(pageTab(page, 'reviews')).toHaveAttribute('aria-selected', 'true');

    await page.goto(platform.url(12345));
    await waitForStart(page);
    // Called after the start and before the company page opens, so that page is built with the
    // reviews already hidden.
    await page.evaluate(() =>
      (window as unknown as { zelvanoApi: { hideReviewCompany(): void } }).zelvanoApi.hideReviewCompany(),
    );
    // The inner quotes are part of the value: it is the JSON text of a string, as openWithHash
    // would write it.
    await page.evaluate(() => localStorage.setItem('z.order.__urlHash', '"reviews"'));
    await page.evaluate(() => (location.hash = '#/company:101/info'));
    await expect(pageTabs(page)).toHaveText(['Информация', 'Контакты']);
    await expect(pageTab(page, 'description')).toHaveAttribute('aria-selected', 'true');
    // The stored hash names a tab that is not there. The page falls back to the description and
    // writes that over it, which may happen a moment after the tab is drawn, hence the poll.
    await expect.poll(() => storedHash(page)).toBe('description');
  });

  test('contacts: the maps page in a new window, phones to call; the header folds as the page scrolls', async ({
    page,
    platform,
  }) => {
    // Set on the context rather than the page so that it also covers the new window, and the test
    // needs no outside network.
    await page
      .context()
      .route(/yandex\.ru/, (route) => route.fulfill({ body: 'maps', contentType: 'text/plain' }));
    await openWithHash(page, platform, 12345, '/company:101/info', 'contacts');
    const contacts = view(page).locator('[data-locator=company_contacts]');
    await expect(contacts.locator('.z-phone')).toHaveCount(2);
    await expect(contacts.locator('.z-phone').first()).toHaveAttribute('href', 'tel:+74951284567');
    await expect(contacts.locator('[data-locator=company_schedule]')).toContainText('Пн–Пт');
    const title = view(page).locator('.master-info__title');
    const collapsed = view(page).locator('.z-page-about-layout__collapsed-header');
    await scroller(page).evaluate((element) => (element.scrollTop = 50));
    // At 50 px the title has already faded out while the collapsed header is not yet pinned: the
    // two changes have separate thresholds.
    await expect(title).toHaveCSS('opacity', '0');
    // Matches pinned as a whole class name; a longer name that merely contains the word would not
    // count.
    await expect(collapsed).not.toHaveClass(/(^|\s)pinned(\s|$)/);
    // 127 and 128 stand on either side of the threshold: one pixel short leaves the header
    // unpinned, and 128 itself pins it.
    await scroller(page).evaluate((element) => (element.scrollTop = 127));
    await expect(collapsed).not.toHaveClass(/(^|\s)pinned(\s|$)/);
    await scroller(page).evaluate((element) => (element.scrollTop = 128));
    await expect(collapsed).toHaveClass(/(^|\s)pinned(\s|$)/);
    await expect(collapsed.locator('[data-locator=tab_contacts]')).toBeVisible();
    // Back at the top both changes must undo themselves, so the fold depends on the position and
    // is not a one-way step.
    await scroller(page).evaluate((element) => (element.scrollTop = 0));
    await expect(collapsed).not.toHaveClass(/(^|\s)pinned(\s|$)/);
    await expect(title).toHaveCSS('opacity', '1');
    // The wait starts before the click, since a window that opened first would be missed.
    const popup = page.waitForEvent('popup');
    await contacts.locator('[data-locator=company_address_link]').click();
    expect((await popup).url()).toMatch(/^https:\/\/yandex\.ru\/maps\/\?pt=37\.64611,55\.759563/);
  });

  test('a branch without opening hours shows no hours row', async ({ page, platform }) => {
    await openWithHash(page, platform, 23456, '/company:206/info', 'contacts');
    // The phones show that the contacts are drawn, so the zero count below speaks of the hours row
    // and not of an empty page.
    await expect(view(page).locator('[data-locator=company_phones]')).toBeVisible();
    await expect(view(page).locator('[data-locator=company_schedule]')).toHaveCount(0);
  });

  test('markup in a review shows as text; a list that fails says so, and Retry shows it', async ({
    page,
    platform,
  }) => {
    // Only the first request for the list fails, so the press on Retry gets a normal answer.
    await platform.fault({ path: 'comments/101', method: 'GET', status: 500, times: 1 });
    await openWithHash(page, platform, 12345, '/company:101/info', 'reviews');
    await expect(view(page).locator('[data-locator=reviews_failure]')).toContainText(
      'Не удалось загрузить отзывы',
    );
    await view(page).locator('[data-locator=reviews_retry]').click();
    await expect(view(page).locator('[data-locator=reviews_failure]')).toHaveCount(0);
    const marked = view(page).locator('zelvano-review-item', { hasText: 'Проверка' });
    await scroller(page).evaluate((element) => (element.scrollTop = 2000));
    // The tags are expected as literal characters in the text, which is what shows that they were
    // not parsed as markup.
    await expect(marked.locator('[data-locator=review_text]')).toHaveText(
      'Проверка <img src=x onerror="window.__reviewXss=1"> и <b>жирный</b> текст',
    );
    await expect(marked.locator('img')).toHaveCount(0);
    // The onerror handler in the text would set this field if it ever ran, so undefined proves
    // that it did not.
    expect(await page.evaluate(() => (window as { __reviewXss?: number }).__reviewXss)).toBeUndefined();
    // One request that failed and one from Retry; a third would mean that the list was loaded more
    // often than asked.
    expect(await platform.requests('comments/101?staff_id=-1&count=100000')).toHaveLength(2);
  });
});

test.describe('the specialist page', () => {
  test.beforeEach(({ page }) => watchErrors(page));

  test('the card’s buttons open the description with the branch in the query, or the reviews; the click is tracked', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/idx:0/master'));
    // The card is a locator, looked up anew at each use, so it still works after the page has been
    // left and opened again further down.
    const card = view(page).locator('z-master-card', { hasText: 'Екатерина Волкова' });
    await card.locator('[data-locator=about_btn]').click();
    await expect(page).toHaveURL(/#\/company:101\/master-info:10101\?companyId=101$/);
    await expect(view(page).locator('[data-locator=master_name]')).toHaveText('Екатерина Волкова');
    await expect(pageTab(page, 'description')).toHaveAttribute('aria-selected', 'true');
    await expect(view(page).locator('[data-locator=master_description]')).toContainText('Toni&Guy');
    // Polled because the tracking event reaches the platform apart from the navigation. The rating
    // is compared as the string '4.90' but the count as a number, and further fields are allowed.
    await expect
      .poll(async () => (await tracked(platform)).find((event) => event.name === 'master_info')?.context)
      .toMatchObject({
        part: { type: 'master', name: 'Екатерина Волкова', id: 10101 },
        element: { type: 'master', id: 10101, active: 1, value: '4.90', count: 25 },
      });

    // Returns to the list by hash, so the second button is tried without loading the form again.
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/master'));
    await card.locator('[data-locator=reviews_btn]').click();
    await expect(page).toHaveURL(/#\/company:101\/master-info:10101/);
    await expect(pageTab(page, 'reviews')).toHaveAttribute('aria-selected', 'true');
    await expect(view(page).locator('zelvano-review-item').first()).toBeVisible();
  });

  test('nothing written about the specialist: the reviews alone; a script and a handler in a description do not run', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/company:101/master-info:10103'));
    await expect(view(page).locator('[data-locator=master_info]')).toBeVisible();
    // With a single name in the array, neither a description nor a contacts tab may be there.
    await expect(pageTabs(page)).toHaveText(['Отзывы']);

    await openWithHash(page, platform, 12345, '/company:101/master-info:10104', 'description');
    await expect(view(page).locator('[data-locator=master_description]')).toContainText('пилингам');
    // Here the image stays in the page, unlike in a review: a description is shown as markup, and
    // only the script and the handler must not run.
    await expect(view(page).locator('[data-locator=master_description] img')).toHaveCount(1);
    // Both fields would be set by code inside the description, so two undefined values show that
    // neither piece ran.
    expect(
      await page.evaluate(() => {
        const w = window as { __infoScript?: number; __infoHandler?: number };
        return [w.__infoScript, w.__infoHandler];
      }),
    ).toEqual([undefined, undefined]);
  });

  test('a query branch that is no number never enters a path; a specialist who fails says so with Retry', async ({
    page,
    platform,
  }) => {
    // One failure for company 101 brings up the message, and Retry then loads the same specialist.
    await platform.fault({ path: 'staff/101/10101', status: 500, times: 1 });
    // The query offers ../x as the company. It is not a number, so the company from the path, 101,
    // has to be used.
    await page.goto(platform.url(12345, '#/company:101/master-info:10101?companyId=../x'));
    await expect(view(page).locator('[data-locator=master_info_failure]')).toBeVisible();
    await view(page).locator('[data-locator=master_info_retry]').click();
    await expect(view(page).locator('[data-locator=master_name]')).toHaveText('Екатерина Волкова');
    const paths = (await platform.requests('staff/'))
      .map((request) => request.path)
      .filter((path) => path.startsWith('/api/v1/staff/'));
    // The failed request and the retry both go to company 101, and comparing the whole list rules
    // out a request to any other staff path.
    expect(paths).toEqual(['/api/v1/staff/101/10101', '/api/v1/staff/101/10101']);
  });
});

test.describe('writing a review', () => {
  test.beforeEach(({ page }) => watchErrors(page));

  test('signed out: sign-in first, the form with the name; two presses, one review, at the head of the list', async ({
    page,
    platform,
  }) => {
    await openWithHash(page, platform, 12345, '/company:101/info', 'reviews');
    await view(page).locator('[data-locator=add_review]').click();
    // The login opens under the company page's own path, and signing in there leads on to the form
    // instead of the profile.
    await expect(page).toHaveURL(/#\/company:101\/info\/login$/);
    await view(page).locator('[data-locator=login_login]').fill('79161234567');
    await view(page).locator('[data-locator=login_password]').fill('anna2024');
    await view(page).locator('[data-locator=login_come_in]').click();
    await expect(page).toHaveURL(/#\/company:101\/info\/add-review$/);
    const form = view(page).locator('[data-locator=review_form]');
    await expect(form.locator('[data-locator=review_name]')).toHaveValue('Анна Смирнова');

    await form.locator('[data-locator=review_submit]').click();
    // The name is already filled in, so the two marked fields are the stars and the text, which
    // the next steps supply.
    await expect(form.locator('.z-review-add__field_invalid')).toHaveCount(2);
    // Counted from zero, so this is the fourth star.
    await form.locator('[data-locator=review_star]').nth(3).click();
    await form.locator('[data-locator=review_text_input]').fill('Прекрасная студия!\nСпасибо.');
    // The line break counts as a character: 18 in the first line, one for the break and eight in
    // the second make 27.
    await expect(form.locator('[data-locator=review_counter]')).toHaveText('27/1000');
    // Holds the answer back for 300 ms so that the second click of the double click comes while
    // the first request is still open. With an instant answer the form might be gone before it.
    await platform.fault({ path: 'comments/101', method: 'POST', delay: 300 });
    await form.locator('[data-locator=review_submit]').dblclick();
    await expect(page).toHaveURL(/#\/company:101\/info$/);
    // Filtered by method because the review list is read from the same path.
    expect((await platform.requests('comments/101')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await expect(pageTab(page, 'reviews')).toHaveAttribute('aria-selected', 'true');
    // The new review has to come first in the list, ahead of those that were already there.
    const newest = view(page).locator('zelvano-review-item').first();
    await expect(newest.locator('[data-locator=review_text]')).toHaveText('Прекрасная студия!\nСпасибо.');
    await expect(newest.locator('[data-locator=review_author]')).toHaveText('Анна Смирнова');
  });

  test('from the profile’s specialist page it returns there; a refused review keeps the text and says why', async ({
    page,
    platform,
  }) => {
    await signIn(page, platform);
    // The page after the form is expected to open on the reviews, where the button for adding one
    // stands.
    await page.evaluate(() => localStorage.setItem('z.order.__urlHash', '"reviews"'));
    await page.evaluate(() => (location.hash = '#/company:101/profile/record/master-info:10104'));
    await view(page).locator('[data-locator=add_review]').click();
    await expect(page).toHaveURL(/#\/company:101\/profile\/record\/master-info:10104\/add-review$/);
    const form = view(page).locator('[data-locator=review_form]');
    await form.locator('[data-locator=review_star]').nth(4).click();
    await form.locator('[data-locator=review_text_input]').fill('Очень аккуратно');

    // The refusal applies once and carries its own message, so the form must show the platform's
    // words, and the second press can succeed.
    await platform.fault({
      path: 'comments/101/10104',
      method: 'POST',
      status: 422,
      body: { meta: { message: 'Отзыв не прошёл проверку' } },
      times: 1,
    });
    await form.locator('[data-locator=review_submit]').click();
    await expect(form.locator('[data-locator=review_save_error]')).toHaveText('Отзыв не прошёл проверку');
    // The text has to outlive the refusal: the next press sends it again without anything being
    // filled in anew.
    await expect(form.locator('[data-locator=review_text_input]')).toHaveValue('Очень аккуратно');

    await form.locator('[data-locator=review_submit]').click();
    // The address goes back to the profile's own specialist page, not to the one directly under
    // the company.
    await expect(page).toHaveURL(/#\/company:101\/profile\/record\/master-info:10104$/);
    await expect(view(page).locator('zelvano-review-item')).toHaveCount(1);
    await expect(view(page).locator('[data-locator=review_text]')).toHaveText('Очень аккуратно');
  });

  test('a query branch that is no number does not steer the review', async ({ page, platform }) => {
    await signIn(page, platform);
    // As with reading, the company in the query is not a number, so the review has to go to
    // company 101.
    await page.evaluate(() => (location.hash = '#/company:101/master-info:10102/add-review?companyId=../x'));
    const form = view(page).locator('[data-locator=review_form]');
    await expect(form.locator('[data-locator=review_name]')).toHaveValue('Анна Смирнова');
    await form.locator('[data-locator=review_star]').nth(2).click();
    await form.locator('[data-locator=review_text_input]').fill('Нормально');
    await form.locator('[data-locator=review_submit]').click();
    // Leaving the form shows that the review was accepted, so the request log is complete when it
    // is read.
    await expect(page).not.toHaveURL(/add-review/);
    const posts = (await platform.requests('comments/')).filter((r) => r.method === 'POST');
    // Comparing the full list of paths proves two things: one review was sent, and it went to
    // specialist 10102 of company 101.
    expect(posts.map((r) => r.path)).toEqual(['/api/v1/comments/101/10102']);
  });
});

test.describe('the complaint about a review', () => {
  // The page exists already but has loaded nothing, so the shell is in place before its first
  // navigation.
  test.beforeEach(async ({ page, context }) => {
    watchErrors(page);
    await asNativeShell(context);
  });

  interface ReportedMessage {
    message?: string;
    level?: string;
    extra?: Record<string, unknown>;
  }
  // The platform's error reports may hold other events too; a complaint is told apart by its info
  // level.
  const complaints = async (platform: Platform) =>
    ((await platform.errorReports()) as ReportedMessage[]).filter((event) => event.level === 'info');

  test('one info message with the reason, the review and the page; an empty reason sends nothing', async ({
    page,
    platform,
  }) => {
    await openWithHash(page, platform, 12345, '/company:101/info', 'reviews');
    const first = view(page).locator('zelvano-review-item').first();
    await first.locator('[data-locator=review_report_btn]').click();
    const popup = page.locator('zelvano-popup-review-appeal');
    await expect(popup.locator('zelvano-review-item')).toBeVisible();
    // The popup shows the review again without its report button, so a complaint cannot be opened
    // from within a complaint.
    await expect(popup.locator('[data-locator=review_report_btn]')).toHaveCount(0);
    await popup.locator('[data-locator=review_appeal_send]').click();
    // With no reason given the popup stays open, and the count of one further down confirms that
    // this press sent nothing.
    await expect(popup).toBeVisible();

    await popup.locator('[data-locator=review_appeal_reason]').fill('Оскорбительный отзыв');
    await popup.locator('[data-locator=review_appeal_send]').click();
    await expect(popup).toHaveCount(0);
    // the shell's own alert thanks for it
    const thanks = page.locator('[data-native-shell=alert]');
    await expect(thanks).toHaveText(/Жалоба отправлена. Спасибо!/);
    await thanks.getByRole('button', { name: 'OK' }).click();
    // The report travels on its own after the alert, so it gets up to 15 seconds to arrive.
    await expect.poll(async () => (await complaints(platform)).length, { timeout: 15_000 }).toBe(1);
    const [complaint] = await complaints(platform);
    expect(complaint.message).toBe('Жалоба на отзыв из виджета(приложения)');
    // Only the named fields are compared. The review's author and text may be any strings, as the
    // first review in the list is whichever the platform puts there.
    expect(complaint.extra).toMatchObject({
      userText: 'Оскорбительный отзыв',
      forceSend: true,
      bookformId: 12345,
      url: expect.stringContaining('#/company:101/info'),
      comment: expect.objectContaining({ user_name: expect.any(String), text: expect.any(String) }),
    });
  });

  test('the overlay closes it without sending', async ({ page, platform }) => {
    await openWithHash(page, platform, 12345, '/company:101/info', 'reviews');
    await view(page).locator('zelvano-review-item [data-locator=review_report_btn]').first().click();
    await expect(page.locator('zelvano-popup-review-appeal')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/popup-review-appeal-opened/);
    // Fires the click on the backdrop element itself, without the pointer, so it does not matter
    // what lies over its middle.
    await page.locator('z-backdrop').dispatchEvent('click');
    await expect(page.locator('zelvano-popup-review-appeal')).toHaveCount(0);
    // The class on the body has to go together with the popup, or the page would stay in its
    // opened state.
    await expect(page.locator('body')).not.toHaveClass(/popup-review-appeal-opened/);
    expect(await complaints(platform)).toEqual([]);
  });
});

test.describe('by keyboard', () => {
  test.beforeEach(({ page }) => watchErrors(page));

  test('the tabs and the complaint', async ({ page, platform, context }) => {
    await asNativeShell(context);
    await openWithHash(page, platform, 12345, '/company:101/info', 'description');
    // Focus plus Enter, with no click, shows that the tab answers the keyboard by itself.
    await pageTab(page, 'contacts').focus();
    await page.keyboard.press('Enter');
    await expect(pageTab(page, 'contacts')).toHaveAttribute('aria-selected', 'true');
    await pageTab(page, 'reviews').focus();
    await page.keyboard.press('Enter');
    const report = view(page).locator('[data-locator=review_report_btn]').first();
    await report.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('zelvano-popup-review-appeal');
    await expect(popup.locator('[data-locator=review_appeal_close]')).toBeVisible();
    // Moves the focus on first, so Escape has to work from wherever the focus is after a Tab and
    // not just from where it was on opening.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
  });

  test('the review form', async ({ page, platform }) => {
    await signIn(page, platform);
    await page.evaluate(() => (location.hash = '#/company:101/master-info:10101/add-review'));
    const form = view(page).locator('[data-locator=review_form]');
    await expect(form.locator('[data-locator=review_name]')).toHaveValue('Анна Смирнова');
    await form.locator('[data-locator=review_star]').first().focus();
    // From the first star Tab reaches the second, and Enter presses it. That is where the mark of
    // 2 in the request below comes from.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(form.locator('[data-locator=review_star]').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await form.locator('[data-locator=review_text_input]').focus();
    await page.keyboard.type('С клавиатуры');
    // Tab must leave the text field instead of writing into it, and the next stop has to be the
    // submit button.
    await page.keyboard.press('Tab');
    await expect(form.locator('[data-locator=review_submit]')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).not.toHaveURL(/add-review/);
    const [post] = (await platform.requests('comments/101/10101')).filter((r) => r.method === 'POST');
    // An exact comparison: the body holds the mark, the text and the name, and a further field
    // would fail it.
    expect(post.body).toEqual({ mark: 2, text: 'С клавиатуры', name: 'Анна Смирнова' });
  });
});
