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

const N = '\\d+';

/** A pattern that matches a path starting with `source`. */
function startsWith(source: string): RegExp {
  return new RegExp('^' + source, 'i');
}

/** A pattern that matches the whole path. */
function whole(source: string): RegExp {
  return new RegExp('^' + source + '$', 'i');
}

/** Path patterns of each tab, tried in order against the location path (no query, no hash). */
export const TABS_URL_REGEXPS: Readonly<Record<TabName, readonly RegExp[]>> = {
  [TABS.booking]: [
    startsWith(`/company:${N}/record-type`),
    startsWith(`/company:${N}/idx:${N}`),
    startsWith(`/company:${N}/master-info`),
    whole(`/company:${N}`),
    startsWith(`/company:${N}/login`),
    startsWith(`/company:${N}/activities`),
    startsWith(`/company:${N}/activity-info`),
    startsWith(`/company:${N}/activity-filters`),
    startsWith(`/company:${N}/order`),
    startsWith(`/company:${N}/booking-info`),
    startsWith(`/company:${N}/service-info`),
    startsWith(`/company:${N}/cart`),
    startsWith(`/company:${N}/sms-confirm`),
    startsWith(`/company:${N}/booking-tab-company-info`),
  ],
  [TABS.records]: [startsWith(`/company:${N}/my-records-login`), startsWith(`/company:${N}/profile/record`)],
  [TABS.profile]: [
    startsWith(`/company:${N}/fullscreen-menu`),
    startsWith('/fullscreen-menu'),
    // the client's bookings under /profile/record... belong to Records
    startsWith(`/company:${N}/profile(?!/record)`),
    startsWith(`/company:${N}/notification`),
  ],
  [TABS.filials]: [startsWith(`/group:${N}`)],
  [TABS.aboutCompany]: [startsWith(`/company:${N}/info`)],
};

const TAB_ORDER = Object.values(TABS) as readonly TabName[];

/** The tab of a location path, or undefined when the path belongs to no tab. */
export function tabOfPath(path: string): TabName | undefined {
  return TAB_ORDER.find((tab) => TABS_URL_REGEXPS[tab].some((pattern) => pattern.test(path)));
}

export function isTabName(value: unknown): value is TabName {
  return typeof value === 'string' && (TAB_ORDER as readonly string[]).includes(value);
}
