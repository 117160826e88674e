import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Platform } from './fixtures';

const settings = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'settings.json'), 'utf8')) as {
  partnerToken: string;
};

const HEADERS = {
  Authorization: 'Bearer ' + settings.partnerToken,
  'X-Zelvano-Application-Name': 'client.widget',
  'X-Zelvano-Application-Action': 'journey',
  'X-Zelvano-Application-Version': '0-journey',
};

/** A free appointment: a specialist, one service they do, a day and time still open. */
export interface Slot {
  companyId: number;
  masterId: number;
  serviceId: number;
  serviceTitle: string;
  /** Seconds. */
  seanceLength: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** "H:mm" */
  time: string;
}

export async function api<T>(platform: Platform, path: string): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${platform.port}/api/v1/${path}`, { headers: HEADERS });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * The `skip`-th free slot of a branch, asked of the platform as the booking steps would: the first
 * bookable specialist (or the one given), their first service, the first open day and its times.
 */
export async function freeSlot(
  platform: Platform,
  companyId: number,
  options: { masterId?: number; skip?: number; daysAhead?: number } = {},
): Promise<Slot> {
  const masters = await api<{ id: number; bookable: boolean }[]>(
    platform,
    `book_staff/${companyId}?without_seances=1`,
  );
  const masterId = options.masterId ?? masters.find((master) => master.bookable)!.id;
  const catalogue = await api<{
    services: { id: number; title: string; active: number; seance_length: number }[];
  }>(platform, `book_services/${companyId}?staff_id=${masterId}`);
  const service = catalogue.services.find((entry) => entry.active === 1)!;
  const dates = await api<{ booking_dates: string[] }>(
    platform,
    `book_dates/${companyId}?staff_id=${masterId}&service_ids%5B%5D=${service.id}`,
  );
  let skip = options.skip ?? 0;
  // far enough ahead that the branch's limits for moving and cancelling have not begun
  const earliest = new Date(Date.now() + (options.daysAhead ?? 0) * 86_400_000).toISOString().slice(0, 10);
  for (const date of dates.booking_dates.filter((day) => day >= earliest)) {
    const times = await api<{ time: string }[]>(
      platform,
      `book_times/${companyId}/${masterId}/${date}?service_ids%5B%5D=${service.id}`,
    );
    if (skip < times.length) {
      return {
        companyId,
        masterId,
        serviceId: service.id,
        serviceTitle: service.title,
        seanceLength: service.seance_length,
        date,
        time: times[skip].time,
      };
    }
    skip -= times.length;
  }
  throw new Error(`no free time at ${companyId}`);
}

/** The packed order of the address: "m<specialist>s<service>d<YYDDMMHHmm>", appointments by ";". */
export function packed(...slots: Slot[]): string {
  return slots
    .map(({ masterId, serviceId, date, time }) => {
      const [year, month, day] = date.split('-');
      const [hour, minute] = time.split(':');
      return `m${masterId}s${serviceId}d${year.slice(2)}${day}${month}${hour.padStart(2, '0')}${minute}`;
    })
    .join(';');
}

/** The order form of a branch with the given appointments, opened from a cold link. */
export function orderAddress(...slots: Slot[]): string {
  return `#/company:${slots[0].companyId}/order?o=${packed(...slots)}`;
}

/** The platform of the page: the worker's server, on the port the page is served from. */
export function platformOf(page: { url(): string }): Platform {
  return new Platform(Number(new URL(page.url()).port));
}

/** A booked record as the order model stores it after a booking, for pages that show one. */
export function bookedRecord(companyId: number, index: number, extra: Record<string, unknown> = {}) {
  return {
    id: index,
    record_id: 90100 + index,
    record_hash: 'seeded' + index,
    date: '2030-01-1' + index,
    time: '10:00',
    chargeStatus: '',
    master: { id: companyId * 100 + 1, name: 'Екатерина Волкова', avatar: '', specialization: 'Стрижки' },
    service: [{ id: companyId * 1000 + 1, title: 'Женская стрижка', price_min: 2500, price_max: 2500 }],
    events: [],
    company: {
      id: companyId,
      title: 'Филиал',
      address: 'ул. Покровка, 17',
      phones: ['+7 495 128-45-67'],
      timezone: 3,
    },
    ...extra,
  };
}
