// The visit this browser booked last through the widget, from the record summaries the booking
// pages post after a booking; the repeat-visit card offers it again on a later page view.
import { type RepeatVisit, pictureUrl } from './options';

export interface LastVisit {
  /** The booking pages it was booked in: their pages are what the card opens. */
  bookingUrl: string;
  companyId: number;
  staffId: number;
  staffName: string;
  avatar: string | null;
  serviceIds: number[];
  serviceTitle: string;
}

export const LAST_VISIT_KEY = 'zelvanoFloatingButton.lastVisit';

type Loose = Record<string, unknown>;

const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const isObject = (value: unknown): value is Loose => !!value && typeof value === 'object';

/**
 * The first booked record of a summaries message, when it names a branch, a specialist and its
 * services; pictures resolve against the booking pages' address. Null for any other message.
 */
export function visitFromSummaries(data: unknown, bookingUrl: URL): LastVisit | null {
  if (!Array.isArray(data) || !isObject(data[0])) return null;
  const { company, staff, services } = data[0];
  if (!isObject(company) || !isId(company['id'])) return null;
  if (!isObject(staff) || !isId(staff['id']) || !isText(staff['name'])) return null;
  if (!Array.isArray(services)) return null;
  const booked = services.filter((service): service is Loose => isObject(service) && isId(service['id']));
  if (!booked.length) return null;
  const titles = booked.map((service) => service['title']).filter(isText);
  if (!titles.length) return null;
  return {
    bookingUrl: bookingUrl.href,
    companyId: company['id'],
    staffId: staff['id'],
    staffName: staff['name'],
    avatar: pictureUrl(staff['avatar'], bookingUrl),
    serviceIds: booked.map((service) => service['id'] as number),
    serviceTitle: titles.join(', '),
  };
}

/** The card for a stored visit: the same specialist and services, from the date step. */
export function repeatVisitOf(visit: LastVisit): RepeatVisit {
  return {
    masterName: visit.staffName,
    serviceName: visit.serviceTitle,
    route: `/company:${visit.companyId}/idx:0/date?o=m${visit.staffId}s${visit.serviceIds.join(',')}`,
    ...(visit.avatar ? { avatar: visit.avatar } : {}),
  };
}

export function saveLastVisit(visit: LastVisit, storage: Storage | null = safeStorage()): void {
  try {
    storage?.setItem(LAST_VISIT_KEY, JSON.stringify(visit));
  } catch {
    // a full or refused storage only costs the card on the next visit
  }
}

/** The stored visit, checked as any outside value: another script of the site may have written it. */
export function readLastVisit(bookingUrl: URL, storage: Storage | null = safeStorage()): LastVisit | null {
  let stored: unknown;
  try {
    stored = JSON.parse(storage?.getItem(LAST_VISIT_KEY) ?? 'null');
  } catch {
    return null;
  }
  if (!isObject(stored)) return null;
  const { companyId, staffId, staffName, serviceIds, serviceTitle, avatar } = stored;
  if (stored['bookingUrl'] !== bookingUrl.href) return null;
  if (!isId(companyId) || !isId(staffId) || !isText(staffName) || !isText(serviceTitle)) return null;
  if (!Array.isArray(serviceIds) || !serviceIds.length || !serviceIds.every(isId)) return null;
  const picture = pictureUrl(avatar, bookingUrl);
  return {
    bookingUrl: bookingUrl.href,
    companyId,
    staffId,
    staffName,
    serviceIds,
    serviceTitle,
    avatar: picture,
  };
}

function safeStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
