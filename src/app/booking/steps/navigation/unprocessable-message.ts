import type { PlatformError } from '../../../core/api';
import { parseDay } from '../../kit';
import type { OrderRecord } from '../../order';

const pad = (n: number) => String(n).padStart(2, '0');

/** The message of a 422 answer: the platform's own, else the taken-time text with the appointment's time. */
export function unprocessableMessage(
  data: unknown,
  record: Pick<OrderRecord, 'date' | 'time'> | undefined,
  translate: (key: string) => string,
): string {
  const errors = (data as { errors?: PlatformError | PlatformError[] } | null)?.errors;
  if (errors && !Array.isArray(errors) && errors.message) return errors.message;
  const text = translate('confirm.orderErrors.bigLetter.code_433');
  const day = parseDay(String(record?.date ?? '').split('T')[0]);
  const time = /^(\d{1,2}):(\d{2})$/.exec(String(record?.time ?? ''));
  // without a date and time there is nothing to name
  if (!day || !time) return text;
  return `${text} ${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()} ${pad(Number(time[1]))}:${time[2]}`;
}
