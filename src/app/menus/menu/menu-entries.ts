/*
 * Describes the side menu and its loyalty sub-menu as data, with two functions to query it. Each
 * entry carries its own condition, which `shownEntries` runs against a context given by the
 * caller, and `isHighlighted` compares the open section with the entry's list. No state is kept
 * and no action is run here, so a changed sign-in or branch shows only when the caller filters
 * again.
 */
import type { SideMenuIcon } from './menu-icons';

export type SubMenu = 'sub-menu-loyalty' | 'sub-menu-translate';

/** What decides which entries show. */
export interface EntryContext {
  /** The page has a booking form (`widgetId` is not -1). */
  widget: boolean;
  admin: boolean;
  logged: boolean;
  testBundle: boolean;
  canChangeFilial: boolean;
}

/**
 * Names only: whoever handles the tap has to map each one to its work, and a new entry's action
 * must be added here first to compile.
 */
export type EntryAction =
  | 'goToBooking'
  | 'goToCompanyInfo'
  | 'goToWidgetSettings'
  | 'goToAuth'
  | 'goToProfileRecords'
  | 'openNotifications'
  | 'goToProfileAccount'
  | 'goToProfilePassword'
  | 'logout'
  | 'toFirstStep'
  | 'goToDebugMenu'
  | 'goToLoyaltyCards'
  | 'goToLoyaltySubscriptions'
  | 'goToLoyaltyCertificates';

export interface MenuEntry {
  /** The translation key; the debug entry's text is shown as it is. */
  title: string;
  translate: boolean;
  icon: SideMenuIcon;
  /**
   * Depends on nothing but the context, so the same context gives the same menu.
   */
  shown: (context: EntryContext) => boolean;
  /** A thin line under the entry. */
  separator?: boolean;
  /** The `subLocation`s on which the entry's page counts as open. */
  highlight?: readonly string[];
  /** A tap opens or closes this sub-menu instead of acting. */
  subMenu?: SubMenu;
  /**
   * Each entry below has either this or `subMenu`, never both; the type itself does not enforce
   * it.
   */
  action?: EntryAction;
  id?: string;
}

const widget = (c: EntryContext) => c.widget;
/**
 * Both are needed: a signed-in client on a page without a booking form sees none of the entries
 * that use this.
 */
const signedInBlock = (c: EntryContext) => c.logged && c.widget;

/** The side menu's entries, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'menu.on-line', translate: true, icon: 'calendarLines', shown: widget, action: 'goToBooking' },
  {
    title: 'menu.about',
    translate: true,
    icon: 'info',
    shown: widget,
    separator: true,
    action: 'goToCompanyInfo',
  },
  {
    title: 'header.widget_settings',
    translate: true,
    icon: 'gear',
    shown: (c) => c.widget && c.admin,
    action: 'goToWidgetSettings',
  },
  {
    title: 'menu.my',
    translate: true,
    icon: 'person',
    // The exact opposite of the condition of "menu.logout", so one of the two shows in every
    // context and never both.
    shown: (c) => !c.logged,
    separator: true,
    action: 'goToAuth',
  },
  {
    title: 'header.my_records',
    translate: true,
    icon: 'calendar',
    shown: signedInBlock,
    highlight: ['records', 'record'],
    action: 'goToProfileRecords',
  },
  {
    title: 'header.my_notifications',
    translate: true,
    icon: 'calendar',
    shown: signedInBlock,
    action: 'openNotifications',
  },
  {
    title: 'menu.loyalty',
    translate: true,
    icon: 'cards',
    shown: signedInBlock,
    subMenu: 'sub-menu-loyalty',
  },
  {
    title: 'menu.account',
    translate: true,
    icon: 'person',
    shown: signedInBlock,
    highlight: ['account'],
    action: 'goToProfileAccount',
  },
  {
    title: 'menu.change_password',
    translate: true,
    icon: 'keyArrows',
    shown: signedInBlock,
    highlight: ['password'],
    action: 'goToProfilePassword',
  },
  {
    title: 'menu.logout',
    translate: true,
    icon: 'exit',
    // Asks for the sign-in alone, unlike its neighbours above, so that a client can still sign out
    // where there is no booking form.
    shown: (c) => c.logged,
    separator: true,
    action: 'logout',
  },
  {
    title: 'menu.change_lang',
    translate: true,
    icon: 'globe',
    // No context hides this entry, so the filtered menu is never empty.
    shown: () => true,
    subMenu: 'sub-menu-translate',
  },
  {
    title: 'menu.change_filial',
    translate: true,
    icon: 'verticalArrows',
    // Changing the branch goes through the booking's first step, hence the booking form is
    // required as well.
    shown: (c) => c.widget && c.canChangeFilial,
    action: 'toFirstStep',
  },
  {
    title: 'Debug!',
    translate: false,
    icon: 'gear',
    shown: (c) => c.testBundle,
    action: 'goToDebugMenu',
    id: 'menu_debug',
  },
];

/** The loyalty sub-menu's entries, shown only with a booking form. */
export const LOYALTY_ENTRIES: readonly MenuEntry[] = [
  {
    title: 'header.loyalty_cards',
    translate: true,
    icon: 'cards',
    shown: widget,
    highlight: ['loyalty-cards'],
    action: 'goToLoyaltyCards',
  },
  {
    title: 'menu.loyalty_subscriptions',
    translate: true,
    icon: 'cards',
    shown: widget,
    highlight: ['loyalty-subscriptions'],
    action: 'goToLoyaltySubscriptions',
  },
  {
    title: 'menu.loyalty_certificates',
    translate: true,
    icon: 'cards',
    shown: widget,
    highlight: ['loyalty-certificates'],
    action: 'goToLoyaltyCertificates',
  },
];

export function shownEntries(entries: readonly MenuEntry[], context: EntryContext): MenuEntry[] {
  // Keeps the list's order and gives a new array holding the same entry objects.
  return entries.filter((entry) => entry.shown(context));
}

/** Whether the entry's page is the one open. */
export function isHighlighted(entry: MenuEntry, subLocation: string | null): boolean {
  // Whole names are compared, not beginnings: "record" would not match "records", which is why
  // "header.my_records" lists both. With no section open, or on an entry without `highlight`, the
  // answer is false.
  return !!subLocation && !!entry.highlight?.includes(subLocation);
}
