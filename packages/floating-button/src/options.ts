// What a site tells the widget, by the script tag's data attributes or by `mount(options)`, checked
// where it enters.

export type Side = 'left' | 'right';
export type Presentation = 'auto' | 'mobile' | 'desktop';

/** A page of the booking pages, as their own address after the hash: "/company:101/profile/records". */
export type Route = string;

export interface WidgetLink {
  /** A motif of the icon set ("loyalty-card", "profile") or an icon's full name ("chat"). */
  icon: string;
  label: string;
  route: Route;
}

/** An action of the bar: it opens the booking pages at `route`, or the panel of its `links`. */
export interface WidgetAction {
  icon: string;
  label: string;
  route?: Route;
  links?: WidgetLink[];
}

export interface RepeatVisit {
  masterName: string;
  serviceName: string;
  /** The specialist's picture. */
  avatar?: string;
  route: Route;
}

export interface Texts {
  /** The booking button's label. */
  book: string;
  /** The repeat-visit card's button. */
  repeat: string;
  /** The name of the close buttons. */
  close: string;
  /** The overflow action of a bar with more than four actions. */
  more: string;
  /** The name of the bar and of the overlay. */
  title: string;
}

/** The colours, by the name after `--zltv-color-`. */
export const THEME_KEYS = [
  'base',
  'base-text',
  'base-text-light',
  'base-border',
  'text-dark',
  'primary',
  'primary-text',
  'primary-border',
  'primary-ripple',
  'primary-ripple-image',
  'primary-active',
  'primary-active-image',
  'secondary',
  'secondary-text',
  'secondary-border',
  'secondary-active',
  'secondary-active-image',
] as const;
export type ThemeKey = (typeof THEME_KEYS)[number];
export type Theme = Record<ThemeKey, string>;

export const DEFAULT_THEME: Theme = {
  base: '#ffffff',
  'base-text': '#121212',
  'base-text-light': '#646873',
  'base-border': 'rgba(18, 18, 18, 0.06)',
  'text-dark': '#121212',
  primary: '#5b3df5',
  'primary-text': '#ffffff',
  'primary-border': 'rgba(255, 255, 255, 0.12)',
  'primary-ripple': '#7a62f7',
  'primary-ripple-image': 'radial-gradient(circle, rgba(255, 255, 255, 0.28), rgba(255, 255, 255, 0) 70%)',
  'primary-active': '#4429d6',
  'primary-active-image': 'none',
  secondary: '#efebfe',
  'secondary-text': '#4429d6',
  'secondary-border': 'rgba(91, 61, 245, 0.12)',
  'secondary-active': '#e2dafd',
  'secondary-active-image': 'none',
};

export const DEFAULT_TEXTS: Texts = {
  book: 'Book',
  repeat: 'Repeat',
  close: 'Close',
  more: 'More',
  title: 'Online booking',
};

export interface FloatingButtonOptions {
  /** The booking pages of the business's form, opened in the frame with `tavlet=1` added. */
  bookingUrl: string;
  side?: Side;
  presentation?: Presentation;
  actions?: WidgetAction[];
  /** The card that offers the previous visit again; left out, the visit this browser booked last. */
  repeatVisit?: RepeatVisit | null;
  theme?: Partial<Theme>;
  texts?: Partial<Texts>;
}

export interface WidgetConfig {
  bookingUrl: URL;
  side: Side;
  presentation: Presentation;
  actions: WidgetAction[];
  repeatVisit: RepeatVisit | null | undefined;
  theme: Theme;
  texts: Texts;
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A page of the booking pages: a path inside them, never an address of its own. */
export function isRoute(value: unknown): value is Route {
  return typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');
}

/** A picture's address: http(s) only, relative ones against `base`. Null for anything else. */
export function pictureUrl(value: unknown, base: string | URL): string | null {
  if (!text(value)) return null;
  try {
    const url = new URL(value, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The booking pages' address; only http(s), since the frame would run any other kind in this page. */
export function bookingAddress(value: unknown, base: string): URL {
  if (!text(value)) throw new Error('bookingUrl is missing');
  const url = new URL(value, base);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`bookingUrl must be an http(s) address: ${value}`);
  return url;
}

function link(value: unknown): WidgetLink | null {
  const item = value as Partial<WidgetLink> | null;
  if (!item || !text(item.icon) || !text(item.label) || !isRoute(item.route)) return null;
  return { icon: item.icon, label: item.label, route: item.route };
}

function action(value: unknown): WidgetAction | null {
  const item = value as Partial<WidgetAction> | null;
  if (!item || !text(item.icon) || !text(item.label)) return null;
  if (Array.isArray(item.links)) {
    const links = item.links.map(link).filter((entry): entry is WidgetLink => !!entry);
    return links.length ? { icon: item.icon, label: item.label, links } : null;
  }
  return isRoute(item.route) ? { icon: item.icon, label: item.label, route: item.route } : null;
}

function repeatVisit(value: unknown, base: string): RepeatVisit | null {
  const visit = value as Partial<RepeatVisit> | null;
  if (!visit || !text(visit.masterName) || !text(visit.serviceName) || !isRoute(visit.route)) return null;
  const avatar = pictureUrl(visit.avatar, base);
  return {
    masterName: visit.masterName,
    serviceName: visit.serviceName,
    route: visit.route,
    ...(avatar ? { avatar } : {}),
  };
}

/** The options in the form the widget uses; throws when the booking address is unusable. */
export function widgetConfig(options: FloatingButtonOptions, base: string): WidgetConfig {
  const theme = { ...DEFAULT_THEME };
  for (const key of THEME_KEYS) {
    const value = options.theme?.[key];
    if (text(value)) theme[key] = value;
  }
  const texts = { ...DEFAULT_TEXTS };
  for (const key of Object.keys(texts) as (keyof Texts)[]) {
    const value = options.texts?.[key];
    if (text(value)) texts[key] = value;
  }
  const presentation = options.presentation;
  return {
    bookingUrl: bookingAddress(options.bookingUrl, base),
    side: options.side === 'left' ? 'left' : 'right',
    presentation: presentation === 'mobile' || presentation === 'desktop' ? presentation : 'auto',
    actions: (Array.isArray(options.actions) ? options.actions : [])
      .map(action)
      .filter((entry): entry is WidgetAction => !!entry),
    repeatVisit: options.repeatVisit === undefined ? undefined : repeatVisit(options.repeatVisit, base),
    theme,
    texts,
  };
}

/** The options a script tag gives by its data attributes. */
export function scriptOptions(script: HTMLScriptElement): FloatingButtonOptions | null {
  const bookingUrl = script.dataset['bookingUrl'];
  if (!bookingUrl) return null;
  return {
    bookingUrl,
    side: script.dataset['side'] as Side | undefined,
    presentation: script.dataset['presentation'] as Presentation | undefined,
  };
}

/** The frame's address: the booking pages with `tavlet=1`, and a page of theirs after the hash. */
export function frameAddress(bookingUrl: URL, route?: Route): string {
  const url = new URL(bookingUrl.href);
  url.searchParams.set('tavlet', '1');
  if (route) url.hash = route;
  return url.href;
}
