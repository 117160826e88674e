// The data set's own bookings, laid out around today so that the schedule looks lived in whatever the
// day: the demo clients' history and upcoming visits, other clients' visits in the next two weeks,
// and some days booked out completely. The same day always gives the same bookings.
import { createHash } from 'node:crypto';
import { WITHOUT_FILLERS } from './data/chains.ts';
import type { DemoData } from './data/index.ts';
import type { DemoBooking, DemoStaff } from './data/types.ts';
import { serviceMinutes } from './availability.ts';
import { addDays, HORIZON_DAYS, overlapOf, SLOT_MINUTES, wallClock, weekdayOf } from './schedule.ts';

/** Ids of the data set's bookings start here; bookings made through the API start at 90001. */
export const FIRST_SEED_ID = 50001;
const FIRST_FILLER_ID = 51001;
const FIRST_BENCH_ID = 60001;
const FILLER_DAYS = 14;
const FILLER_CHANCE = 0.2;

interface ClientBooking {
  clientId: number;
  staffId: number;
  titles: string[];
  /** Days from today; moved away from today to the specialist's next working day. */
  day?: number;
  time?: string;
  /** Instead of a day and time: this many minutes from now on the branch's clock, on a 5-minute step. */
  fromNow?: number;
  deleted?: boolean;
  /** A place in a group event. */
  activityId?: number;
  clientsCount?: number;
}

const ANNA = 5001;
const DMITRY = 5002;
/** The bench client: 300 bookings at 101, most of them in the past. */
export const BENCH_CLIENT = 5003;
const BENCH_BOOKINGS = 300;
const BENCH_FUTURE = 60;

const CLIENT_BOOKINGS: ClientBooking[] = [
  // 101: a past visit of two services with one specialist (what a repeat books again), one ahead
  {
    clientId: ANNA,
    staffId: 10101,
    titles: ['Женская стрижка, средние волосы', 'Укладка феном, средние волосы'],
    day: -21,
    time: '14:00',
  },
  { clientId: ANNA, staffId: 10103, titles: ['Маникюр с покрытием гель-лаком'], day: 4, time: '12:00' },
  // the chain: soon in Moscow, an hour ago in Yekaterinburg, a group class, a cancelled one each way
  { clientId: ANNA, staffId: 20104, titles: ['Женская стрижка'], fromNow: 120 },
  { clientId: ANNA, staffId: 20601, titles: ['Женская стрижка'], fromNow: -60 },
  {
    clientId: ANNA,
    staffId: 20201,
    titles: ['Укладка феном'],
    day: 3,
    time: '18:00',
    activityId: 7001,
    clientsCount: 2,
  },
  { clientId: ANNA, staffId: 20401, titles: ['Тонирование'], day: 5, time: '13:00' },
  { clientId: ANNA, staffId: 20101, titles: ['Женская стрижка', 'Укладка феном'], day: -30, time: '11:00' },
  {
    clientId: ANNA,
    staffId: 20105,
    titles: ['Маникюр с гель-лаком'],
    day: -10,
    time: '12:00',
    deleted: true,
  },
  { clientId: ANNA, staffId: 20105, titles: ['Маникюр с гель-лаком'], day: 8, time: '15:00', deleted: true },
  // nothing ahead for Дмитрий
  { clientId: DMITRY, staffId: 30101, titles: ['Лечение кариеса'], day: -7, time: '10:00' },
  { clientId: DMITRY, staffId: 10103, titles: ['Маникюр с покрытием гель-лаком'], day: -14, time: '16:00' },
];

/** Days on which a branch (or some of its specialists) has no free time left. */
export const FULL_DAYS: Array<{ companyId: number; staffIds?: number[]; day: number }> = [
  { companyId: 101, day: 3 },
  { companyId: 101, staffIds: [10101], day: 1 },
  { companyId: 201, staffIds: [20101], day: 1 },
  { companyId: 204, day: 2 },
];

const FILLER_NAMES = [
  'Ирина',
  'Мария',
  'Ольга',
  'Татьяна',
  'Наталья',
  'Елена',
  'Светлана',
  'Юлия',
  'Андрей',
  'Павел',
];

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hashOf = (id: number) => createHash('sha1').update(`demo-booking-${id}`).digest('hex').slice(0, 16);

/** `kept`: bookings made through the API, which the other clients' visits leave room for. */
export function seedBookings(data: DemoData, now: Date, kept: DemoBooking[] = []): DemoBooking[] {
  const bookings: DemoBooking[] = [];
  const servicesOf = (companyId: number) => data.catalogues[companyId]?.services ?? [];
  const workOn = (member: DemoStaff, day: string) => {
    const weekday = weekdayOf(day);
    return overlapOf(member.hours[weekday], data.openingHours[member.companyId]?.[weekday] ?? null);
  };
  const todayOf = (companyId: number) => {
    const company = data.companies.find((c) => c.id === companyId);
    return wallClock(now, Number(company?.timezone ?? 0)).date;
  };
  const base = (id: number, member: DemoStaff, day: string, start: number, length: number) => ({
    id,
    hash: hashOf(id),
    companyId: member.companyId,
    staffId: member.id,
    date: day,
    start,
    length,
    email: '',
    comment: '',
    notifyBySms: 2,
    customFields: {},
    bookformId: null,
    deleted: false,
    prepaid: 0 as const,
    prepaidConfirmed: 0 as const,
    chargedServiceIds: [],
    createdAt: now.toISOString(),
  });

  let id = FIRST_SEED_ID;
  for (const visit of CLIENT_BOOKINGS) {
    const member = data.staff.find((m) => m.id === visit.staffId)!;
    const user = data.users.find((u) => u.id === visit.clientId)!;
    const services = servicesOf(member.companyId).filter((sv) => visit.titles.includes(sv.title));
    let day: string;
    let start: number;
    if (visit.fromNow !== undefined) {
      const company = data.companies.find((c) => c.id === member.companyId);
      const at = wallClock(new Date(now.getTime() + visit.fromNow * 60_000), Number(company?.timezone ?? 0));
      day = at.date;
      start = Math.min(Math.round(at.minutes / 5) * 5, 24 * 60 - 5);
    } else {
      const step = (visit.day ?? 0) < 0 ? -1 : 1;
      day = addDays(todayOf(member.companyId), visit.day ?? 0);
      while (!workOn(member, day)) day = addDays(day, step);
      const [h, m] = (visit.time ?? '12:00').split(':').map(Number);
      start = h * 60 + m;
    }
    bookings.push({
      ...base(
        id++,
        member,
        day,
        start,
        services.reduce((sum, sv) => sum + serviceMinutes(sv), 0),
      ),
      serviceIds: services.map((sv) => sv.id),
      clientId: user.id,
      phone: user.phone.replace(/\D/g, ''),
      fullname: user.name,
      email: user.email,
      deleted: visit.deleted ?? false,
      ...(visit.activityId ? { activityId: visit.activityId, clientsCount: visit.clientsCount ?? 1 } : {}),
      seeded: 'client',
    });
  }

  // The bench client's history: past visits every few days, future ones beyond the bookable
  // horizon, so that they take nobody's free time.
  const bench = data.users.find((u) => u.id === BENCH_CLIENT);
  const lavanda = data.staff.filter((m) => m.companyId === 101);
  if (bench) {
    for (let n = 0; n < BENCH_BOOKINGS; n++) {
      const member = lavanda[n % lavanda.length];
      const own = servicesOf(101).filter((sv) => member.serviceIds.includes(sv.id));
      const service = own[(n * 7) % own.length];
      const future = n < BENCH_FUTURE;
      const offset = future ? HORIZON_DAYS + 1 + n * 2 : -1 - (n - BENCH_FUTURE) * 3;
      bookings.push({
        ...base(FIRST_BENCH_ID + n, member, addDays(todayOf(101), offset), 10 * 60 + (n % 16) * 30, 30),
        serviceIds: [service.id],
        clientId: bench.id,
        phone: bench.phone.replace(/\D/g, ''),
        fullname: bench.name,
        email: bench.email,
        deleted: n % 10 === 9,
        seeded: 'bench',
      });
    }
  }

  id = FIRST_FILLER_ID;
  for (const member of data.staff) {
    if (WITHOUT_FILLERS.has(member.companyId)) continue;
    // a branch of group classes only takes no individual visits
    if (data.companies.find((c) => c.id === member.companyId)?.record_type_id === 2) continue;
    const own = servicesOf(member.companyId).filter((sv) => member.serviceIds.includes(sv.id));
    if (!own.length) continue;
    const today = todayOf(member.companyId);
    // this specialist's bookings before the fillers: looked up once, not for each day of each specialist
    const ownBookings = [...bookings, ...kept].filter((b) => b.staffId === member.id && !b.deleted);
    for (let offset = 0; offset < FILLER_DAYS; offset++) {
      const day = addDays(today, offset);
      const work = workOn(member, day);
      if (!work) continue;
      const full = FULL_DAYS.some(
        (f) =>
          f.companyId === member.companyId &&
          f.day === offset &&
          (!f.staffIds || f.staffIds.includes(member.id)),
      );
      const taken = ownBookings.filter((b) => b.date === day);
      const next = random(member.id * 100 + offset);
      for (let start = work.open; start < work.close;) {
        const covering = taken.find((b) => b.start <= start && start < b.start + b.length);
        if (covering) {
          start = Math.ceil((covering.start + covering.length) / SLOT_MINUTES) * SLOT_MINUTES;
          continue;
        }
        const service = own[Math.floor(next() * own.length)];
        const nextTaken = Math.min(...taken.filter((b) => b.start > start).map((b) => b.start), work.close);
        const length = Math.min(serviceMinutes(service), nextTaken - start);
        if (!full && next() >= FILLER_CHANCE) {
          start += SLOT_MINUTES;
          continue;
        }
        const name = FILLER_NAMES[Math.floor(next() * FILLER_NAMES.length)];
        bookings.push({
          ...base(id++, member, day, start, length),
          serviceIds: [service.id],
          clientId: 0,
          phone: `79${String(Math.floor(next() * 1e9)).padStart(9, '0')}`,
          fullname: name,
          seeded: 'filler',
        });
        start += Math.ceil(length / SLOT_MINUTES) * SLOT_MINUTES;
      }
    }
  }
  return bookings;
}
