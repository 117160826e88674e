import { companyPattern } from '../../platform';

/** The bottom tabs; the key order is the order in which tabs are tried against a path. */
export const TABS = {
  booking: 'Booking',
  profile: 'Profile',
  aboutCompany: 'AboutCompany',
  records: 'Records',
  filials: 'Filials',
} as const;

export type TabName = (typeof TABS)[keyof typeof TABS];

export const TAB_GROUPS = {
  bookingFlow: 'BookingFlow',
} as const;

export type TabGroupName = (typeof TAB_GROUPS)[keyof typeof TAB_GROUPS];

/** The key of a history list: a tab, or the group that shares one list. */
export type TabListKey = TabName | TabGroupName;

export const GROUPED_TABS: Readonly<Record<TabGroupName, readonly TabName[]>> = {
  [TAB_GROUPS.bookingFlow]: [TABS.filials, TABS.booking],
};

/** A pattern that matches a path starting with `source`. */
function startsWith(source: string): RegExp {
  return new RegExp('^' + source, 'i');
}

/** Path patterns of each tab, tried in order against the location path (no query, no hash). */
export const TABS_URL_REGEXPS: Readonly<Record<TabName, readonly RegExp[]>> = {
  [TABS.booking]: [
    companyPattern('/record-type', 'i'),
    companyPattern('/idx:\\d+', 'i'),
    companyPattern('/master-info', 'i'),
    companyPattern('$', 'i'),
    companyPattern('/login', 'i'),
    companyPattern('/activities', 'i'),
    companyPattern('/activity-info', 'i'),
    companyPattern('/activity-filters', 'i'),
    companyPattern('/order', 'i'),
    companyPattern('/booking-info', 'i'),
    companyPattern('/service-info', 'i'),
    companyPattern('/cart', 'i'),
    companyPattern('/sms-confirm', 'i'),
    companyPattern('/booking-tab-company-info', 'i'),
  ],
  [TABS.records]: [companyPattern('/my-records-login', 'i'), companyPattern('/profile/record', 'i')],
  [TABS.profile]: [
    companyPattern('/fullscreen-menu', 'i'),
    startsWith('/fullscreen-menu'),
    // the client's bookings under /profile/record... belong to Records
    companyPattern('/profile(?!/record)', 'i'),
    companyPattern('/notification', 'i'),
  ],
  [TABS.filials]: [startsWith('/group:\\d+')],
  [TABS.aboutCompany]: [companyPattern('/info', 'i')],
};

const TAB_ORDER = Object.values(TABS) as readonly TabName[];

/** The tab of a location path, or undefined when the path belongs to no tab. */
export function tabOfPath(path: string): TabName | undefined {
  return TAB_ORDER.find((tab) => TABS_URL_REGEXPS[tab].some((pattern) => pattern.test(path)));
}

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_ORDER as readonly string[]).includes(value);
}
