// The rules of booking: what an order's appointments must hold, which time they take, what moving
// and cancelling allow, and the booking as the client reads it back.
import { ApiError, badRequest } from './api-error.ts';
import { ANY_STAFF, appointmentMinutes, type Availability } from './availability.ts';
import type { ChargeMark, DemoBooking, DemoCompany, DemoService, DemoStaff } from './data/types.ts';
import { freeStarts, type Interval, instantOf, parseDatetime, recordDateText } from './schedule.ts';
import type { DemoPlatform } from './state.ts';

/** One appointment of `appointments`, as read from a request body. */
export interface Appointment {
  /**
   * Errors about an appointment carry this index, so it must be unique within the request.
   */
  id: number;
  services: number[];
  /**
   * A positive value names one specialist. With -1 or 0 the planner picks from all who can do the
   * services, and the two differ only in `requested`.
   */
  staffId: number;
  /**
   * Null when the body gives no time. Reading accepts that, and `planAppointments` later refuses
   * it with 437.
   */
  datetime: { date: string; start: number } | null;
  customFields?: Record<string, unknown>;
}

/** An appointment that fits: its services, the specialist who takes it and when. */
export interface PlannedAppointment {
  appointment: Appointment;
  services: DemoService[];
  /**
   * The specialist actually assigned, set even when the client asked for "any" or none.
   */
  staff: DemoStaff;
  /** The specialist the client asked for: one, "any" (-1) or none (0). */
  requested: DemoStaff | 'any' | null;
  date: string;
  /**
   * In minutes, the unit of `length`, so `start + length` is the end of the appointment.
   */
  start: number;
  length: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Zero passes, negatives and fractions do not.
 */
const isId = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

/**
 * An absent field reads as an empty list, while null or a single bad element is refused.
 * Duplicates are kept, and the caller gets the body's own array, not a copy.
 */
export function idList(value: unknown, field: string, id?: number): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isId))
    throw badRequest(`${field}: a list of ids is expected`, id);
  return value;
}

/** Reads `appointments` of a body; `customFields` says whether they carry `custom_fields`. */
export function readAppointments(body: unknown, customFields: 'sent' | 'absent'): Appointment[] {
  if (!isObject(body)) throw badRequest('a JSON object body is expected');
  const list = body['appointments'];
  if (!Array.isArray(list) || list.length === 0)
    throw badRequest('appointments: a non-empty list is expected');
  const seen = new Set<number>();
  return list.map((raw, index) => {
    if (!isObject(raw)) throw badRequest(`appointments[${index}]: an object is expected`);
    const id = raw['id'];
    if (!isId(id) || seen.has(id)) throw badRequest(`appointments[${index}].id: a unique index is expected`);
    seen.add(id);
    // Any `activityId` that is present is refused, even null or 0, because only undefined counts
    // as absent here.
    if (raw['activityId'] !== undefined || raw['activityType'] === 2) {
      throw badRequest('a group event is booked through activity/<companyId>/<activityId>/book/', id);
    }
    // An absent or empty `events` passes, so only a request that really asks for extra items gets
    // the 422.
    const events = idList(raw['events'], 'events', id);
    if (events.length) throw new ApiError(422, 'Дополнительные позиции больше недоступны', id);
    if (!Number.isInteger(raw['staff_id'])) throw badRequest('staff_id: an id, 0 or -1 is expected', id);
    // The mark is only validated here. It is not copied into the returned appointment, so a caller
    // that needs it must read the body itself.
    const charge = raw['chargeStatus'];
    if (charge !== undefined && charge !== '' && charge !== true && charge !== 'prepaid') {
      throw badRequest('chargeStatus: "", true or "prepaid" is expected', id);
    }
    // Undefined and null both mean that no time is chosen yet, while a value that fails to parse
    // is an error, so a malformed time is never mistaken for a missing one.
    let datetime: Appointment['datetime'] = null;
    if (raw['datetime'] !== undefined && raw['datetime'] !== null) {
      datetime = parseDatetime(raw['datetime']);
      if (!datetime) throw badRequest('datetime: YYYY-MM-DDTH:mm:00 is expected', id);
    }
    const fields = raw['custom_fields'];
    if (customFields === 'absent' && fields !== undefined) {
      throw badRequest('custom_fields belong to the booking, not to its check', id);
    }
    if (fields !== undefined && !isObject(fields))
      throw badRequest('custom_fields: an object is expected', id);
    return {
      id,
      services: idList(raw['services'], 'services', id),
      staffId: raw['staff_id'] as number,
      datetime,
      customFields: fields,
    };
  });
}

/**
 * Checks that every appointment can be booked as it stands, the earlier ones of the same order
 * counted as taken, and works out who takes it. Throws the error the client marks the appointment by.
 */
export function planAppointments(
  platform: DemoPlatform,
  availability: Availability,
  company: DemoCompany,
  appointments: Appointment[],
): PlannedAppointment[] {
  // A company without a catalogue gets an empty list, so each service asked for ends in the 438
  // below.
  const catalogue = platform.data.catalogues[company.id]?.services ?? [];
  const staff = availability.staffOf(company.id);
  const planned: PlannedAppointment[] = [];
  // The closure reads `planned` at the moment of the call, so it sees the appointments already
  // placed in this order. One at 600 lasting 60 minutes holds its specialist from 600 to 660 on
  // that day.
  const heldBy = (member: DemoStaff, day: string): Interval[] =>
    planned
      .filter((p) => p.staff.id === member.id && p.date === day)
      .map((p) => ({ start: p.start, end: p.start + p.length }));

  // Request order matters: an earlier appointment takes its time first, and a later one that
  // clashes with it gets the error. The first failure throws, so no partial plan is returned.
  for (const appointment of appointments) {
    const { id } = appointment;
    if (!appointment.services.length) throw new ApiError(422, 'В записи не выбрано ни одной услуги', id);
    const services = appointment.services.map((serviceId) => {
      const service = catalogue.find((sv) => sv.id === serviceId);
      if (!service) throw new ApiError(438, 'Услуга больше не оказывается в этом филиале', id);
      return service;
    });
    let chosen: DemoStaff | undefined;
    // Only a named specialist is checked here, first for being on the company's staff and then for
    // each service. Otherwise `chosen` stays undefined and the candidates are looked up below.
    if (appointment.staffId > 0) {
      chosen = staff.find((m) => m.id === appointment.staffId);
      if (!chosen) throw new ApiError(436, 'Специалист больше не принимает записи', id);
      const missing = services.find((sv) => !chosen!.serviceIds.includes(sv.id));
      if (missing) throw new ApiError(438, `Специалист не оказывает услугу «${missing.title}»`, id);
    }
    // Keeps what was asked for apart from who is assigned, since `chargeOf` treats a named
    // specialist, "any" and none differently.
    const requested = chosen ?? (appointment.staffId === ANY_STAFF ? 'any' : null);
    const candidates = chosen
      ? [chosen]
      : availability.candidates(company.id, ANY_STAFF, appointment.services);
    if (!candidates.length)
      throw new ApiError(438, 'Нет специалиста, который оказывает все выбранные услуги', id);
    // Checked after services and specialist, so a problem with those is reported ahead of a
    // missing time.
    if (!appointment.datetime) throw new ApiError(437, 'Выберите дату и время', id);

    const { date, start } = appointment.datetime;
    const length = appointmentMinutes(services);
    const member = availability.assign(candidates, date, start, length, (m) => heldBy(m, date));
    if (!member) {
      const earliest = availability.earliestOn(company, date);
      // Tells a taken time from an impossible one by asking again with no busy intervals. If some
      // candidate could start then on an otherwise empty day, the time is merely occupied and the
      // answer is 433. If nobody could, or the day has no earliest start, it is 437.
      const bookableThen = candidates.some(
        (m) =>
          earliest !== null && freeStarts(availability.workOn(m, date), [], length, earliest).includes(start),
      );
      throw bookableThen
        ? new ApiError(
            433,
            chosen ? 'Специалист занят в это время' : 'Все специалисты заняты в это время',
            id,
          )
        : new ApiError(437, 'На это время записаться нельзя', id);
    }
    // Must happen before the next pass of the loop, because `heldBy` finds this order's own
    // appointments through `planned`.
    planned.push({ appointment, services, staff: member, requested, date, start, length });
  }
  return planned;
}

/**
 * The effective prepayment mark of a service, as the client works it out: with the specialist asked
 * for, with "any" (-1), or with none chosen (null).
 */
export function chargeOf(service: DemoService, staff: DemoStaff | 'any' | null): ChargeMark | '' {
  const mark = service.prepaid;
  // With "any" there is no specialist's mark to weigh, so the service's own mark is returned at
  // once, before the price is looked at. A "required" service with a `price_min` of 0 gives
  // "required" here but "forbidden" for a named specialist.
  if (staff === 'any' && (mark === 'required' || mark === 'allowed')) return mark;
  const staffMark = staff === 'any' ? undefined : staff?.prepaid;
  // A ban from either side beats a requirement from the other, and a service with a zero or absent
  // minimum price cannot be prepaid.
  if (staffMark === 'forbidden' || mark === 'forbidden' || !service.price_min) return 'forbidden';
  if (staffMark === 'required' || mark === 'required') return 'required';
  // Only the specialist's mark yields "allowed" at this point. A service marked "allowed" with no
  // specialist chosen falls through to the empty mark.
  if (staffMark === 'allowed') return 'allowed';
  return '';
}

export const payable = (mark: ChargeMark | '') => mark === 'required' || mark === 'allowed';

function hoursText(seconds: number): string {
  // Used for message text only, as in 7200 giving "2 ч". The limits themselves are compared in
  // exact seconds.
  return `${Math.round(seconds / 3600)} ч`;
}

/** Why the booking cannot be moved now; null when it can. */
export function changeRefusal(company: DemoCompany, booking: DemoBooking, now: Date): string | null {
  if (booking.deleted) return 'Запись отменена';
  if (!company.allow_change_record) return 'Перенос записи онлайн недоступен';
  if (booking.prepaidConfirmed) return 'Оплаченную запись можно перенести только через администратора';
  // The delay is in seconds. When it is absent the limit is 0, so a move is refused only once the
  // start has passed.
  const limit = company.allow_change_record_delay_step ?? 0;
  // The comparison is strict: with a limit of 7200, a booking exactly two hours away can still be
  // moved, and one 7199 seconds away cannot.
  if (secondsUntil(company, booking, now) < limit) {
    return `Перенести запись можно не позднее чем за ${hoursText(limit)} до начала`;
  }
  return null;
}

/** Why the booking cannot be cancelled now; null when it can. */
export function cancelRefusal(company: DemoCompany, booking: DemoBooking, now: Date): string | null {
  if (!company.allow_delete_record) return 'Отмена записи онлайн недоступна';
  if (booking.prepaidConfirmed) return 'Оплаченную запись можно отменить только через администратора';
  // Cancelling has its own delay setting, separate from the one for moving, so a booking may be
  // past one limit and still within the other.
  const limit = company.allow_delete_record_delay_step ?? 0;
  if (secondsUntil(company, booking, now) < limit) {
    return `Отменить запись можно не позднее чем за ${hoursText(limit)} до начала`;
  }
  return null;
}

/**
 * Goes negative once the booking has begun. The company's `timezone` turns the local date and
 * start into an instant, and a missing one counts as 0.
 */
function secondsUntil(company: DemoCompany, booking: DemoBooking, now: Date): number {
  const start = instantOf(booking.date, booking.start, Number(company.timezone ?? 0));
  return (start.getTime() - now.getTime()) / 1000;
}

/** The booking as `user/records/` and `book_record/…` answer it. */
export function serverBooking(platform: DemoPlatform, booking: DemoBooking) {
  // The company and the specialist are assumed to exist. A booking that points to a removed one
  // throws while the answer is built.
  const company = platform.company(booking.companyId)!;
  const staff = platform.data.staff.find((m) => m.id === booking.staffId)!;
  const catalogue = platform.data.catalogues[booking.companyId]?.services ?? [];
  // Absent optional values get defaults: `activity_id` is 0 without an activity, and the client
  // count is 1. The stored length is in minutes and leaves in seconds, so 90 becomes 5400.
  return {
    id: booking.id,
    activity_id: booking.activityId ?? 0,
    date: recordDateText(booking.date, booking.start),
    staff: {
      id: staff.id,
      name: staff.name,
      avatar: staff.avatar,
      position: { title: staff.position.title },
      specialization: staff.specialization,
      rating: staff.rating,
      comments_count: staff.comments_count,
    },
    company: {
      id: company.id,
      title: company.title,
      address: company.address,
      country: company.country,
      city: company.city,
      timezone: company.timezone,
      allow_delete_record: company.allow_delete_record,
      allow_delete_record_delay_step: company.allow_delete_record_delay_step,
      allow_change_record: company.allow_change_record,
      allow_change_record_delay_step: company.allow_change_record_delay_step,
      sms_enabled: company.sms_enabled,
      coordinate_lat: company.coordinate_lat,
      coordinate_lon: company.coordinate_lon,
      phones: company.phones,
    },
    clients_count: booking.clientsCount ?? 1,
    services: booking.serviceIds.map((id) => {
      // Each booked service must still be in the company's catalogue, because its title and prices
      // are read from there and not from the booking.
      const sv = catalogue.find((s) => s.id === id)!;
      return {
        id: sv.id,
        title: sv.title,
        // a group booking holds its places of the one service
        amount: booking.clientsCount ?? 1,
        price_min: sv.price_min,
        price_max: sv.price_max,
        abonement_restriction: sv.abonement_restriction,
        ...(sv.seance_length !== undefined ? { seance_length: sv.seance_length } : {}),
      };
    }),
    events: [],
    deleted: booking.deleted,
    prepaid: booking.prepaid,
    prepaid_confirmed: booking.prepaidConfirmed,
    length: booking.length * 60,
  };
}
