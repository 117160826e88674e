// The data set's own bookings, laid out around today so that the schedule looks lived in whatever the
// day: the demo clients' history and upcoming visits, other clients' visits in the next two weeks,
// and some days booked out completely. The same day always gives the same bookings.
import { createHash } from 'node:crypto';
import { WITHOUT_FILLERS } from './data/chains.ts';
import type { DemoData } from './data/index.ts';
import type { DemoBooking, DemoStaff } from './data/types.ts';
import { serviceMinutes } from './availability.ts';
import { addDays, overlapOf, SLOT_MINUTES, wallClock, weekdayOf } from './schedule.ts';

/** Ids of the data set's bookings start here; bookings made through the API start at 90001. */
export const FIRST_SEED_ID = 50001;
const FIRST_FILLER_ID = 51001;
const FILLER_DAYS = 14;
const FILLER_CHANCE = 0.2;

interface ClientBooking {
  clientId: number;
  staffId: number;
  titles: string[];
  /** Days from today; moved away from today to the specialist's next working day. */
  day: number;
  time: string;
  deleted?: boolean;
}

const CLIENT_BOOKINGS: ClientBooking[] = [
  { clientId: 5001, staffId: 10101, titles: ['Женская стрижка, средние волосы'], day: -21, time: '14:00' },
  { clientId: 5001, staffId: 10103, titles: ['Маникюр с покрытием гель-лаком'], day: 4, time: '12:00' },
  {
    clientId: 5001,
    staffId: 20105,
    titles: ['Маникюр с гель-лаком'],
    day: -10,
    time: '12:00',
    deleted: true,
  },
  { clientId: 5002, staffId: 30101, titles: ['Лечение кариеса'], day: 2, time: '10:00' },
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
    const step = visit.day < 0 ? -1 : 1;
    let day = addDays(todayOf(member.companyId), visit.day);
    while (!workOn(member, day)) day = addDays(day, step);
    const [h, m] = visit.time.split(':').map(Number);
    bookings.push({
      ...base(
        id++,
        member,
        day,
        h * 60 + m,
        services.reduce((sum, sv) => sum + serviceMinutes(sv), 0),
      ),
      serviceIds: services.map((sv) => sv.id),
      clientId: user.id,
      phone: user.phone.replace(/\D/g, ''),
      fullname: user.name,
      email: user.email,
      deleted: visit.deleted ?? false,
      seeded: 'client',
    });
  }

  id = FIRST_FILLER_ID;
  for (const member of data.staff) {
    if (WITHOUT_FILLERS.has(member.companyId)) continue;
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
