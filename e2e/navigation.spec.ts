/*
 * Browser tests of how the widget moves between pages: which page a start address leads to, how
 * pages are swapped, how long the stored history lasts, and how signing in interrupts and resumes
 * a route. The tests open a widget address from the platform fixture and then steer the app by the
 * location hash, the back button or a message to its frame. Results are read from the address, the
 * DOM, the z.order.* keys of localStorage and the requests the platform logged. Observations
 * gathered inside the page wait on window between two evaluate calls, so they last only as long as
 * the document does.
 */
import { Page } from '@playwright/test';
import { expect, test, waitForPageSwap, waitForStart } from './fixtures';

/** Records every class that the view host's pages take, from now on. */
async function watchPageClasses(page: Page): Promise<void> {
  // The set has to live in the page, because the observer goes on filling it after evaluate has
  // returned. A second call puts a new empty set on window; the earlier observer keeps feeding its
  // own set, which seenClasses no longer reads.
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { seenClasses: Set<string> }).seenClasses = seen;
    // The view host must exist by now, so callers wait for the start first; observe throws when it
    // is given null.
    const host = document.querySelector('z-view')!;
    new MutationObserver((records) => {
      for (const record of records) {
        // A record says that the class changed, not what it was, so the classes present when the
        // callback runs are taken. Callbacks come after the running script, so a class added and
        // removed within one synchronous run goes unseen.
        const target = record.target as Element;
        if (target.classList) for (const name of target.classList) seen.add(name);
        // An element inserted with its classes already set gives no attribute record, hence the
        // look at added nodes. Their descendants are not read.
        for (const node of record.addedNodes)
          if (node instanceof Element) for (const n of node.classList) seen.add(n);
      }
    }).observe(host, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * The set is spread into an array because the result of evaluate is serialized on its way to the
 * test. watchPageClasses must have run in the same document, or there is nothing to spread.
 */
const seenClasses = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { seenClasses: Set<string> }).seenClasses]);

const storedHistory = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('z.order.history') ?? '{}') as Record<string, { path: string }[]>,
  );

test.describe('first screen', () => {
  test('a single branch opens its first step in place of the start entry', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/company:101$/);
    await expect(page.locator('zelvano-nav')).toContainText('Онлайн-запись');
    // A new tab holds only about:blank before the widget. Had the start pushed the branch as a
    // second entry, one step back would end at the start address instead.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a chain opens its city list', async ({ page, platform }) => {
    await page.goto(platform.url(23456));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/group:7$/);
    await expect(page.locator('zelvano-nav')).toContainText('Choose a city');
    await expect(page.locator('.z-active-view [data-locator="city_card"]')).toHaveCount(3);
  });

  test('a returning client opens the stored branch, with the lists behind it', async ({ page, platform }) => {
    await page.goto(platform.url(23456));
    await waitForStart(page);
    // localStorage belongs to an origin, so the keys can be written only after a first visit. The
    // second visit then starts with them in place.
    await page.evaluate(() => {
      localStorage.setItem('z.order.userSelectedCity', '1');
      localStorage.setItem('z.order.userSelectedCompany', '201');
    });
    await page.goto(platform.url(23456));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/company:201/);
    const history = await storedHistory(page);
    // arrayContaining ignores order and extra entries, so this proves only that the lists are
    // stored; the click on back below proves their order.
    expect(history['BookingFlow'].map((entry) => entry.path)).toEqual(
      expect.arrayContaining(['/group:7', '/group:7/city:1', expect.stringMatching(/^\/company:201/)]),
    );
    // back walks through the lists
    await page.locator('z-back-button button').click();
    await expect(page).toHaveURL(/#\/group:7\/city:1$/);
  });

  test('an address that leads nowhere goes to the start without an error', async ({ page, platform }) => {
    // Both listeners are attached before the first load, so errors of the start itself are caught
    // too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.goto(platform.url(12345, '#/no/such/page'));
    await expect(page).toHaveURL(/#\/company:101$/);
    // The same fallback once more, this time in an app that is already running and with an id that
    // is not a number.
    await page.evaluate(() => (location.hash = '#/company:abc/order'));
    await expect(page).toHaveURL(/#\/company:101$/);
    expect(errors).toEqual([]);
  });
});

test.describe('page swaps', () => {
  test('forward slides in, back slides back, and each swap leaves one page', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await watchPageClasses(page);
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    await expect(page.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();
    // One page left means that the leaving one has been removed, so the swap is over and the set
    // can be read.
    await expect(page.locator('z-view > .z-page-prepare')).toHaveCount(1);
    expect(await seenClasses(page)).toEqual(
      expect.arrayContaining(['z-page_forward', 'z-page_active', 'z-page_last']),
    );

    // A fresh set, so that only the classes of the way back are in it.
    await watchPageClasses(page);
    await page.locator('z-back-button button').click();
    await expect(page).toHaveURL(/#\/company:101$/);
    await expect(page.locator('z-view > .z-page-prepare')).toHaveCount(1);
    expect(await seenClasses(page)).toContain('z-page_back');
  });

  test('with the animation switched off the page swaps at once', async ({ page, platform }) => {
    await page.goto(
      `http://site.localhost:${platform.port}/__test__/embed?src=${encodeURIComponent(platform.url(12345))}`,
    );
    const widget = page.frames().find((frame) => new URL(frame.url()).hostname.startsWith('w12345'))!;
    await waitForStart(widget);
    // Written out here because watchPageClasses takes a Page and the widget is a Frame.
    await widget.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { seenClasses: Set<string> }).seenClasses = seen;
      new MutationObserver((records) => {
        for (const r of records)
          if (r.target instanceof Element) for (const n of r.target.classList) seen.add(n);
      }).observe(document.querySelector('z-view')!, {
        subtree: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    });
    // The route is sent from the embedding page to the frame's window, so the widget gets it as a
    // message and not as a change of its address.
    await page.evaluate(() =>
      (document.getElementById('widget') as HTMLIFrameElement).contentWindow!.postMessage(
        { route: { url: '/company:101/idx:0/master' } },
        '*',
      ),
    );
    await expect(
      widget.locator('.z-active-view zelvano-record-master [data-locator^="master_card_"]').first(),
    ).toBeVisible();
    await expect(widget.locator('z-view > .z-page-prepare')).toHaveCount(1);
    const seen = await widget.evaluate(() => [
      ...(window as unknown as { seenClasses: Set<string> }).seenClasses,
    ]);
    // Checked last: the new page is visible and alone by now, so the swap is over. Any earlier, a
    // missing class would prove nothing.
    expect(seen).not.toContain('z-page_active');
  });

  test('the history survives a reload within the hour and is gone after it', async ({ page, platform }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    await page.evaluate(() => (location.hash = '#/company:101/idx:0/service'));
    await expect(page.locator('.z-active-view zelvano-record-service-serial')).toBeAttached();
    // Taken once the service page is attached, so that its entry is already in the history.
    const before = await storedHistory(page);
    await page.reload();
    await waitForStart(page);
    expect(await storedHistory(page)).toEqual(before);
    await page.locator('z-back-button button').click();
    await expect(page).toHaveURL(/#\/company:101$/);

    // 3,700,000 ms is 61 minutes and 40 seconds, just past the hour. It is written right before
    // the reload, with no step between that could renew it.
    await page.evaluate(() => localStorage.setItem('z.order.lastUpdated', String(Date.now() - 3_700_000)));
    await page.reload();
    await waitForStart(page);
    const history = await storedHistory(page);
    // The entries of all flows are joined and compared exactly, so a service page left over in any
    // flow would fail the test.
    expect(
      Object.values(history)
        .flat()
        .map((entry) => entry.path),
    ).toEqual(['/company:101']);
  });
});

test.describe('auth zones', () => {
  test('a protected path opens the login page of its company and signing in opens it', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // measured in the page: the login page comes half a second after the protected path
    const delay = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const seen: string[] = [];
          (window as unknown as { seenHashes: string[] }).seenHashes = seen;
          // The page's own clock leaves the round trips between test and browser out of the
          // measured time.
          const start = performance.now();
          const onChange = () => {
            seen.push(location.hash);
            // The first event is for the protected address and is only recorded; the one for the
            // login page ends the wait.
            if (location.hash !== '#/company:101/login') return;
            window.removeEventListener('hashchange', onChange);
            resolve(performance.now() - start);
          };
          window.addEventListener('hashchange', onChange);
          location.hash = '#/company:101/master-info:5/add-review';
        }),
    );
    // Ten milliseconds below the half second leave room for timer rounding.
    expect(delay).toBeGreaterThanOrEqual(490);
    await expect(page).toHaveURL(/#\/company:101\/login$/);
    // the protected address stood first; the login page took its place afterwards
    expect(await page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes)).toEqual([
      '#/company:101/master-info:5/add-review',
      '#/company:101/login',
    ]);
    // Only the stored values are compared, so the test does not depend on the keys they are filed
    // under.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('z.order.returnAfterAuthUrl') ?? '{}'),
    );
    expect(Object.values(stored)).toContainEqual({
      path: '/company:101/master-info:5/add-review',
      hash: '',
      search: {},
    });

    await platform.reset();
    await page.goto(platform.url(12345, '?h=demo-login-hash#/company:101/master-info:5/add-review'));
    await expect(page.locator('.z-active-view[route-name="record_master_add_review"]')).toBeVisible();
    await expect
      .poll(async () => (await platform.requests('user/data')).filter((r) => r.method === 'GET').length)
      .toBe(1);
    await waitForPageSwap(page);
    // Looked at after the swap: the address must still be the protected one, with no login page
    // put in its place.
    await expect(page).toHaveURL(/#\/company:101\/master-info:5\/add-review$/);
    const [userData] = (await platform.requests('user/data')).filter((r) => r.method === 'GET');
    expect(userData.headers['authorization']).toMatch(/^Bearer demo-partner-token, User \S+$/);
  });

  test('a login link to a protected page opens that page once signed in, with its path and query', async ({
    page,
    platform,
  }) => {
    // h and utm stand before the hash and belong to the document's query; tab=phone stands after
    // it and belongs to the app's route.
    await page.goto(
      platform.url(12345, '?h=demo-login-hash&utm=mail#/company:101/profile/account?tab=phone'),
    );
    await expect(page.locator('.z-active-view [data-locator="account_name"]')).toHaveValue('Анна Смирнова');
    await expect(page.locator('zelvano-nav h1:not([aria-hidden])')).toHaveText('Мои данные');
    // the hash goes from the address; the page's query, the path and its query stay
    const address = new URL(page.url());
    expect(address.search).toBe('?utm=mail');
    expect(address.hash).toBe('#/company:101/profile/account?tab=phone');
    const stored = await page.evaluate(() => localStorage.getItem('z.order.userToken'));
    // The token is stored as JSON, which is why the pattern expects quotes around it.
    expect(stored).toMatch(/^"\S+"$/);
  });

  test('a 401 signs the client out: the login page opens and the token is gone', async ({
    page,
    platform,
  }) => {
    // Set before the page opens, because the client's data is asked for during the start.
    await platform.fault({ method: 'GET', path: 'user/data', status: 401, times: 1 });
    await page.goto(platform.url(12345, '?h=demo-login-hash'));
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/company:101\/login$/);
    const [userData] = (await platform.requests('user/data')).filter((r) => r.method === 'GET');
    // The refused request did carry a user token, so the 401 answers a signed-in client.
    expect(userData.headers['authorization']).toMatch(/, User \S+$/);

    await platform.reset();
    await page.goto(platform.url(12345));
    await waitForStart(page);
    // This visit has no h in its address, so a user token could come only from storage. The exact
    // header without a User part shows that none was left.
    const [company] = await platform.requests('company/101');
    expect(company.headers['authorization']).toBe('Bearer demo-partner-token');
  });
});
