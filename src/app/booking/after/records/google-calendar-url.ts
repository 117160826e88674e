import { Pipe, PipeTransform, inject } from '@angular/core';
import { Translations } from '../../../core/i18n';
import { buildSettings } from '../../../core/platform';
import type { BookingLike } from './record';

export interface CalendarHosts {
  /** The calendar's host; its event-template page is `/calendar/render`. */
  calendar: string;
  /** The platform's public web site, without scheme. */
  platform: string;
  brand: string;
}

const DEFAULT_HOSTS: CalendarHosts = {
  calendar: buildSettings.calendarHost,
  platform: buildSettings.platformWebHost,
  brand: buildSettings.brand,
};

type Value = string | number | boolean | string[];

const HOUR_MS = 3_600_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Encoded as a URI component, except the characters the calendar reads as they are; a blank is "+". */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%40/g, '@')
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%3B/gi, ';')
    .replace(/%20/g, '+');
}

function query(params: Record<string, Value>): string {
  return Object.keys(params)
    .sort()
    .flatMap((key) => {
      const value = params[key];
      const values = Array.isArray(value) ? value : [value];
      return values.map((item) => encode(key) + '=' + encode(String(item)));
    })
    .join('&');
}

/** The wall-clock start as if it were UTC; null when date and time are not "YYYY-MM-DD" and "H:mm". */
function wallClock(date: unknown, time: unknown): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})$/.exec(`${date ?? ''} ${time ?? ''}`);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null;
  return Date.UTC(year, month - 1, day, hour, minute);
}

function utcText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}00Z`
  );
}

function seconds(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The calendar's new-event page filled with the booking: its services, its time in UTC (the branch's
 * wall clock less the branch's offset), the specialist and the address. None without a readable start.
 */
export function zGoogleCalendarUrl(
  record: BookingLike | null | undefined,
  translate: (key: string) => string,
  hosts: CalendarHosts = DEFAULT_HOSTS,
): string | null {
  if (!record) return null;
  const events = record.events ?? [];
  const services = record.service ?? [];
  const text = [...events, ...services]
    .map((item) => String(item?.title ?? '').trim())
    .filter(Boolean)
    .join(', ');
  const start = wallClock(record.date, record.time);
  if (start === null) return null;
  const length = seconds(record.length);
  const duration = length
    ? length
    : [...events, ...services].reduce((sum, item) => sum + seconds(item?.seance_length), 0);
  const offset = Number(record.company?.timezone) || 0;
  const utcStart = start - offset * HOUR_MS;
  const utcEnd = utcStart + duration * 1000;
  const company = record.company ?? {};
  const location = [company.country, company.city, company.address]
    .map((part) => String(part ?? '').trim())
    .filter(Boolean)
    .join(', ');
  const sprop = ['name:' + hosts.brand.toUpperCase()];
  // a booking without its hash has no page of its own in the web cabinet
  if (record.record_hash) sprop.push(`${hosts.platform}/mobile/cabinet/record/${record.record_hash}/`);
  const params: Record<string, Value> = {
    action: 'TEMPLATE',
    trp: true,
    sprop,
    pli: 1,
    sf: true,
    output: 'xml#eventpage_6',
    text,
    dates: utcText(utcStart) + '/' + utcText(utcEnd),
    details: translate('record.master') + ': ' + String(record.master?.name ?? ''),
    location,
  };
  return `https://${hosts.calendar}/calendar/render?${query(params)}`;
}

@Pipe({ name: 'zGoogleCalendarUrl' })
export class ZGoogleCalendarUrlPipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(record: BookingLike | null | undefined): string | null {
    return zGoogleCalendarUrl(record, (key) => this.translations.instant(key));
  }
}
