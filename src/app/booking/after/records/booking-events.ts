import { parseBookingDate } from './user-records-service';
import type { BookingLike } from './record';

/**
 * The `json` of the events about one booking: "past_record" once the booking's day has begun (its
 * `date` holds the day only, so a visit later today already counts as past), else "future_record".
 */
export function bookingTimeClass(
  record: Pick<BookingLike, 'date'> | null | undefined,
  now = Date.now(),
): string {
  const start = parseBookingDate(record?.date);
  const type = start && start.getTime() > now ? 'future_record' : 'past_record';
  return '{"type_record": "' + type + '"}';
}

/** The common form of a tapped booking action: its part, its button, the booking as the page. */
export function recordClick(name: string, record: Pick<BookingLike, 'id' | 'date'>) {
  return {
    type: 'click',
    name,
    part: { type: 'record', id: record.id },
    element: { type: 'button', name: 'button_' + name },
    page: { current: { id: record.id } },
    json: bookingTimeClass(record),
  };
}
