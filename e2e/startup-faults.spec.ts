import { Page } from '@playwright/test';
import { Fault, Platform, expect, test, waitForStart } from './fixtures';

/** The start-up time-out of these journeys, through the test build's hook, so a hang costs little. */
const STARTUP_TIMEOUT = 1500;

/** Start-ups in English (the forms offer it), with the short time-out. */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript((timeout) => {
    (window as unknown as { __zStartupTimeout__: number }).__zStartupTimeout__ = timeout;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en-US');
  }, STARTUP_TIMEOUT);
}

interface Target {
  name: string;
  form: number;
  path: string;
  title: string;
  /** An answer of the right status whose fields are of the wrong kinds. */
  wrongTypes: unknown;
  /** What an empty list means, where it means something else than an unreadable answer. */
  emptyList?: RegExp;
}

const TARGETS: Target[] = [
  {
    name: 'booking form',
    form: 12345,
    path: 'bookform/12345',
    title: 'The booking form could not be loaded',
    wrongTypes: { company_id: 'x', group_id: [], steps: 'service', lang: 7 },
  },
  {
    name: 'branch record',
    form: 12345,
    path: 'company/101',
    title: 'The branch could not be loaded',
    wrongTypes: { id: 'one hundred one', title: 101, phones: 'none' },
  },
  {
    name: 'branch list',
    form: 23456,
    path: 'companies/',
    title: 'The branch could not be loaded',
    wrongTypes: [null, 5, 'branch', { id: 'x', title: 1 }],
    emptyList: /no branches open/,
  },
  {
    name: 'texts',
    form: 23456,
    path: 'i18n/',
    title: 'The page texts could not be loaded',
    wrongTypes: { header: 5, record: [true] },
  },
];

const UNREADABLE = /sent an answer this page cannot read/;

/** Each fault with what the message says about it; `signedOut` where a 401 reached the request layer. */
function faults(target: Target): [string, Omit<Fault, 'path'>, RegExp][] {
  const startup = target.name === 'booking form';
  return [
    ['500', { status: 500 }, /has a problem/],
    ['401', { status: 401 }, startup ? /refused access/ : /you have been signed out/],
    ['403', { status: 403 }, /refused access/],
    ['a hang past the time-out', { delay: STARTUP_TIMEOUT * 6 }, /did not answer in time/],
    ['a dropped connection', { drop: true }, /Check your internet connection/],
    ['non-JSON', { status: 200, body: 'non-json' }, UNREADABLE],
    ['{}', { status: 200, body: {} }, UNREADABLE],
    ['[]', { status: 200, body: [] }, target.emptyList ?? UNREADABLE],
    ['wrong types', { status: 200, body: target.wrongTypes }, target.emptyList ?? UNREADABLE],
  ];
}

async function expectMessage(page: Page, title: string, hint: RegExp): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(hint);
  // the message stands alone: no spinner over it, no blank page under it
  await expect(page.locator('.main-animated-circle-loader')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
}

test.describe('start-up faults', () => {
  for (const target of TARGETS) {
    for (const [name, fault, hint] of faults(target)) {
      test(`${target.name}, ${name}: a message, and Retry recovers once the fault is lifted`, async ({
        page,
        platform,
      }) => {
        await prepare(page);
        await platform.fault({ path: target.path, ...fault });
        await page.goto(platform.url(target.form));
        await expectMessage(page, target.title, hint);

        await platform.clearFaults();
        await page.getByRole('button', { name: 'Try again' }).click();
        await waitForStart(page);
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(page.locator('zelvano-nav')).not.toContainText('header.');
      });
    }
  }

  test('an error while the framework starts shows the message, reaches the reporting service, and Retry starts afresh', async ({
    page,
    platform,
  }) => {
    await prepare(page);
    // a host page without the root element, at the first load only
    await page.addInitScript(() => {
      if (sessionStorage.getItem('rootless')) return;
      sessionStorage.setItem('rootless', '1');
      new MutationObserver((_records, observer) => {
        const root = document.querySelector('zelvano');
        if (!root) return;
        root.remove();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(platform.url(12345));
    await expectMessage(page, 'The page could not start', /Something went wrong while the page started/);
    await expect
      .poll(async () => JSON.stringify(await platform.errorReports()), { timeout: 15_000 })
      .toContain('NG05104');

    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForStart(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a failed booking form is reported, and a triple-tapped Retry asks once', async ({
    page,
    platform,
  }) => {
    await prepare(page);
    await platform.fault({ path: 'bookform/12345', status: 503, times: 1 });
    await page.goto(platform.url(12345));
    await expectMessage(page, 'The booking form could not be loaded', /has a problem/);
    await expect
      .poll(async () => JSON.stringify(await platform.errorReports()), { timeout: 15_000 })
      .toContain('bookform: server 503');
    await page.getByRole('button', { name: 'Try again' }).click({ clickCount: 3 });
    await waitForStart(page);
    expect(await platform.requests('bookform/12345')).toHaveLength(2);
  });

  test('a key in the address that no request could carry is named, and nothing is asked', async ({
    page,
    platform,
  }) => {
    await prepare(page);
    await page.goto(platform.url(12345, '?api_key=' + encodeURIComponent('<b>ключ</b>')));
    await expect(page.getByRole('alert')).toContainText('The key in the page address is not valid');
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    expect(await platform.requests('bookform/')).toHaveLength(0);
  });

  test('a 401 on the branch signs out once: no loop between the login page and the first step', async ({
    page,
    platform,
  }) => {
    await prepare(page);
    await platform.fault({ path: 'company/201', status: 401 });
    await page.goto(platform.url(23456));
    await expectMessage(page, 'The branch could not be loaded', /you have been signed out/);
    // the 401 reaction's one navigation: the branch's login page, behind the message
    await expect(page).toHaveURL(/#\/company:201\/login$/);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectMessage(page, 'The branch could not be loaded', /you have been signed out/);

    // at rest: a loop asked about fifty times a second, so a short look tells it apart. The router and
    // the first screen share the start page's answer: the start asks once, each retry once more.
    await expectAtMost(platform, 'company/201', 3, 2000);

    await platform.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitForStart(page);
    await expect(page).toHaveURL(/#\/company:201\/login$/);
    expect(await platform.requests('company/201')).toHaveLength(4);
  });
});

/** The platform has had at most `most` such requests, throughout a look of `ms` milliseconds. */
async function expectAtMost(platform: Platform, path: string, most: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  do expect((await platform.requests(path)).length).toBeLessThanOrEqual(most);
  while (Date.now() < until);
}
