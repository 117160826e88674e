// Free time: which specialists can take which services when, from their hours, the branch's opening
// hours and the bookings held. Everything is in the branch's wall clock.
import type { DemoCompany, DemoService, DemoStaff, OpeningHours } from './data/types.ts';
import {
  addDays,
  DEFAULT_LENGTH_MINUTES,
  freeStarts,
  HORIZON_DAYS,
  type Interval,
  isoWithOffset,
  LEAD_MINUTES,
  overlapOf,
  wallClock,
  weekdayOf,
} from './schedule.ts';
import type { DemoPlatform } from './state.ts';

/** -1 and 0 leave the choice of the specialist to the platform. */
export const ANY_STAFF = -1;

/** Whole minutes a service takes; the platform keeps a length for services it sends none for. */
export function serviceMinutes(service: DemoService): number {
  const seconds = service.seance_length;
  return seconds && seconds > 0 ? Math.ceil(seconds / 60) : DEFAULT_LENGTH_MINUTES;
}

export function appointmentMinutes(services: DemoService[]): number {
  return services.length ? services.reduce((sum, sv) => sum + serviceMinutes(sv), 0) : DEFAULT_LENGTH_MINUTES;
}

/** A look at one request's moment: "now" is read once, so one answer never straddles a minute. */
export class Availability {
  private readonly now: Date;

  constructor(private readonly platform: DemoPlatform) {
    this.now = platform.now();
  }

  staffOf(companyId: number): DemoStaff[] {
    return this.platform.data.staff.filter((m) => m.companyId === companyId);
  }

  /** Whether the specialist does every one of the services. */
  does(member: DemoStaff, serviceIds: number[]): boolean {
    return serviceIds.every((id) => member.serviceIds.includes(id));
  }

  /** The specialists the choice names that do all the services: one, or any of the branch. */
  candidates(companyId: number, staffId: number, serviceIds: number[]): DemoStaff[] {
    const all = this.staffOf(companyId);
    const named = staffId > 0 ? all.filter((m) => m.id === staffId) : all;
    return named.filter((m) => m.serviceIds.length > 0 && this.does(m, serviceIds));
  }

  today(company: DemoCompany): { date: string; minutes: number } {
    return wallClock(this.now, Number(company.timezone ?? 0));
  }

  /** The first minute of the day that can still be booked; null for a day past or beyond the horizon. */
  earliestOn(company: DemoCompany, day: string): number | null {
    const today = this.today(company);
    if (day < today.date || day > addDays(today.date, HORIZON_DAYS - 1)) return null;
    return day === today.date ? today.minutes + LEAD_MINUTES : 0;
  }

  workOn(member: DemoStaff, day: string): OpeningHours | null {
    const weekday = weekdayOf(day);
    return overlapOf(
      member.hours[weekday],
      this.platform.data.openingHours[member.companyId]?.[weekday] ?? null,
    );
  }

  busyOf(member: DemoStaff, day: string, excludeRecordId?: number): Interval[] {
    // a group event holds its specialist's time, whether or not anyone has booked a place yet
    const events = this.platform.events.filter((e) => e.staffId === member.id && e.date === day);
    return [
      ...this.platform.bookingsOn(member.id, day).filter((b) => b.id !== excludeRecordId),
      ...events,
    ].map((b) => ({ start: b.start, end: b.start + b.length }));
  }

  startsOf(member: DemoStaff, day: string, length: number, excludeRecordId?: number, extra: Interval[] = []) {
    const company = this.platform.company(member.companyId);
    const earliest = company ? this.earliestOn(company, day) : null;
    if (earliest === null) return [];
    const busy = [...this.busyOf(member, day, excludeRecordId), ...extra];
    return freeStarts(this.workOn(member, day), busy, length, earliest);
  }

  isFree(
    member: DemoStaff,
    day: string,
    start: number,
    length: number,
    excludeRecordId?: number,
    extra?: Interval[],
  ) {
    return this.startsOf(member, day, length, excludeRecordId, extra).includes(start);
  }

  /** Free starts of a day over the candidates, each once, in order. */
  times(candidates: DemoStaff[], day: string, length: number, excludeRecordId?: number): number[] {
    const starts = new Set(candidates.flatMap((m) => this.startsOf(m, day, length, excludeRecordId)));
    return [...starts].sort((a, b) => a - b);
  }

  /** Days from `from` to `to` (both included) on which a candidate works, and those with free time. */
  dates(candidates: DemoStaff[], from: string, to: string, length: number, excludeRecordId?: number) {
    const working: string[] = [];
    const booking: string[] = [];
    for (let day = from; day <= to; day = addDays(day, 1)) {
      const at = candidates.filter((m) => this.workOn(m, day));
      if (!at.length) continue;
      working.push(day);
      if (at.some((m) => this.startsOf(m, day, length, excludeRecordId).length)) booking.push(day);
    }
    return { booking_dates: booking, working_dates: working };
  }

  /** The first day with free time for one specialist, from `from` on (else today), and that day's starts. */
  nearest(member: DemoStaff, length: number, from?: string): { date: string; starts: number[] } | null {
    const company = this.platform.company(member.companyId);
    if (!company) return null;
    const today = this.today(company).date;
    const start = from && from > today ? from : today;
    for (let i = 0; i < HORIZON_DAYS; i++) {
      const day = addDays(start, i);
      const starts = this.startsOf(member, day, length);
      if (starts.length) return { date: day, starts };
    }
    return null;
  }

  /** The branch's first free start for a booking of the shortest length, ISO 8601 with its offset. */
  nextSlot(company: DemoCompany): string | null {
    const staff = this.candidates(company.id, ANY_STAFF, []);
    const today = this.today(company).date;
    for (let i = 0; i < HORIZON_DAYS; i++) {
      const day = addDays(today, i);
      const [first] = this.times(staff, day, DEFAULT_LENGTH_MINUTES);
      if (first !== undefined) return isoWithOffset(day, first, Number(company.timezone ?? 0));
    }
    return null;
  }

  /** The specialist a booking for "any" goes to: the first by weight who is free then. */
  assign(
    candidates: DemoStaff[],
    day: string,
    start: number,
    length: number,
    extra: (m: DemoStaff) => Interval[],
  ) {
    return [...candidates]
      .sort((a, b) => b.weight - a.weight || a.id - b.id)
      .find((m) => this.isFree(m, day, start, length, undefined, extra(m)));
  }
}
