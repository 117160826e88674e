/*
 * Checks the menu's rules as plain functions over tables of cases, with no component rendered. A
 * base context or device is varied case by case, passed to the filter, the highlight test or the
 * badge choice, and the whole result is compared.
 */
import { EntryContext, LOYALTY_ENTRIES, MENU_ENTRIES, isHighlighted, shownEntries } from './menu-entries';
import { DeviceFlags, storeBadges } from './menu-app-links';
import type { ICompany } from '../../core/api';

/**
 * The base is a signed-out client on a page with a booking form who may change the branch. Changes
 * are spread last, so each case names only what differs.
 */
const context = (changes: Partial<EntryContext> = {}): EntryContext => ({
  widget: true,
  admin: false,
  logged: false,
  testBundle: false,
  canChangeFilial: true,
  ...changes,
});

/**
 * Keeps the order of the entries, so the expected lists pin the order as well as the choice.
 */
const titles = (c: EntryContext) => shownEntries(MENU_ENTRIES, c).map((entry) => entry.title);

/**
 * The run that appears when the client is signed in and there is a booking form. Without the form
 * only "menu.logout" of these remains, as the last case shows.
 */
const SIGNED_IN_BLOCK = [
  'header.my_records',
  'header.my_notifications',
  'menu.loyalty',
  'menu.account',
  'menu.change_password',
  'menu.logout',
];

describe('the side menu entries', () => {
  it.each<[string, Partial<EntryContext>, string[]]>([
    ['signed out', {}, ['menu.on-line', 'menu.about', 'menu.my', 'menu.change_lang', 'menu.change_filial']],
    [
      'signed in',
      { logged: true },
      ['menu.on-line', 'menu.about', ...SIGNED_IN_BLOCK, 'menu.change_lang', 'menu.change_filial'],
    ],
    [
      'signed in as the administrator of a test build, on a single branch',
      { logged: true, admin: true, testBundle: true, canChangeFilial: false },
      [
        'menu.on-line',
        'menu.about',
        'header.widget_settings',
        ...SIGNED_IN_BLOCK,
        'menu.change_lang',
        'Debug!',
      ],
    ],
    [
      'without a booking form, signed out',
      { widget: false, testBundle: true },
      ['menu.my', 'menu.change_lang', 'Debug!'],
    ],
    [
      'without a booking form, signed in',
      { widget: false, logged: true },
      ['menu.logout', 'menu.change_lang'],
    ],
  ])('%s', (_case, changes, expected) => {
    // Compares whole arrays: an extra, missing or moved entry fails the case.
    expect(titles(context(changes))).toEqual(expected);
  });

  it('offers the loyalty sub-menu only with a booking form', () => {
    expect(shownEntries(LOYALTY_ENTRIES, context({ logged: true })).map((e) => e.title)).toEqual([
      'header.loyalty_cards',
      'menu.loyalty_subscriptions',
      'menu.loyalty_certificates',
    ]);
    // The entries themselves do not ask for a sign-in; that condition sits on "menu.loyalty",
    // which opens them.
    expect(shownEntries(LOYALTY_ENTRIES, context({ widget: false }))).toEqual([]);
  });

  it.each([
    ['records', 'header.my_records'],
    ['record', 'header.my_records'],
    ['password', 'menu.change_password'],
    ['account', 'menu.account'],
    ['loyalty-cards', 'header.loyalty_cards'],
    [null, undefined],
    ['info', undefined],
  ])('on the section %s highlights %s', (subLocation, expected) => {
    // Both lists are searched together, so a section claimed by two entries would fail: at most
    // one may be lit.
    const lit = [...MENU_ENTRIES, ...LOYALTY_ENTRIES].filter((entry) => isHighlighted(entry, subLocation));
    expect(lit.map((entry) => entry.title)).toEqual(expected ? [expected] : []);
  });
});

describe('the store badges', () => {
  const ios = 'https://apps.example/iris';
  const android = 'https://play.example/iris';
  // The phone cases switch `desktop` off, whereas the native case leaves it on, to show that
  // `native` outweighs it.
  const desktop: DeviceFlags = { desktop: true, ios: false, android: false, native: false };
  // The cast lets a branch carry just an id and its two links, the fields these cases need.
  const company = (app_ios = '', app_android = '') => ({ id: 1, app_ios, app_android }) as ICompany;

  it.each<[string, DeviceFlags, ICompany | null, ReturnType<typeof storeBadges>]>([
    ['a desktop with both links', desktop, company(ios, android), { ios, android, both: true }],
    ['a desktop with one link', desktop, company('', android), { ios: null, android, both: false }],
    [
      'an iPhone',
      { ...desktop, desktop: false, ios: true },
      company(ios, android),
      { ios, android: null, both: false },
    ],
    [
      'an Android phone',
      { ...desktop, desktop: false, android: true },
      company(ios, android),
      { ios: null, android, both: false },
    ],
    ['an Android phone, only an iOS app', { ...desktop, desktop: false, android: true }, company(ios), null],
    ['the native app', { ...desktop, native: true }, company(ios, android), null],
    ['no links', desktop, company(), null],
    ['no branch', desktop, null, null],
    ['links that are not web addresses', desktop, company('javascript:alert(1)', 'data:text/html,x'), null],
  ])('%s', (_case, device, branch, expected) => {
    // Null means no badges at all, which differs from an object with one link null.
    expect(storeBadges(branch, device)).toEqual(expected);
  });
});
