import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import type { Appointment, UnpackedAppointment } from './order-types';

dayjs.extend(customParseFormat);

/** The whole piece: optional "m", "e", "s" and "d" parts in this order; a repeated part counts last. */
const PIECE = /^(?:m(-?\d+))*(?:e([\d,]+))*(?:s([\d,]+))*(?:d([\dT:-]+))*$/;

function ids(text: string | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((part) => parseInt(part, 10))
    .filter((id) => !!id);
}

/**
 * The appointments of the order as the short text of the address's `o`: "m12s3,7d2215110930;s9" is
 * specialist 12 with services 3 and 7 on 15 November 2022 at 9:30, then service 9 alone.
 */
@Injectable({ providedIn: 'root' })
export class OrderPacker {
  static readonly dateUnpacked = 'YYYY-MM-DD[T]H:mm:ss';
  static readonly datePacked = 'YYDDMMHHmm';

  pack(appointments: Pick<Appointment, 'staff_id' | 'events' | 'services' | 'datetime'>[]): string {
    return appointments
      .map((appointment) => {
        let text = '';
        if (appointment.staff_id) text += 'm' + appointment.staff_id;
        if (appointment.events?.length) text += 'e' + appointment.events.join(',');
        if (appointment.services?.length) text += 's' + appointment.services.join(',');
        if (appointment.datetime) {
          const date = dayjs(appointment.datetime, OrderPacker.dateUnpacked);
          if (date.isValid()) text += 'd' + date.format(OrderPacker.datePacked);
        }
        return text;
      })
      .join(';');
  }

  unpack(text: string): UnpackedAppointment[] {
    return String(text)
      .split(';')
      .map((piece, id) => {
        const appointment: UnpackedAppointment = {
          id,
          services: [],
          events: [],
          staff_id: 0,
          datetime: null,
        };
        const match = PIECE.exec(piece);
        if (!match) return appointment;
        const [, master, events, services, date] = match;
        if (master) appointment.staff_id = parseInt(master, 10);
        appointment.events = ids(events);
        appointment.services = ids(services);
        if (date) {
          // strict: a part the layout cannot read is dropped rather than kept as an invalid date
          const parsed = dayjs(date, OrderPacker.datePacked, true);
          if (parsed.isValid()) appointment.datetime = parsed.format(OrderPacker.dateUnpacked);
        }
        return appointment;
      });
  }
}
