import { Injectable, inject } from '@angular/core';
import { endpoint, Params, RequesterService } from '../../../core/http';
import { ZelvanoConfig } from '../../../core/platform';

/** A free start of `book_times`: "H:mm". */
export interface TimeSlot {
  time: string;
}

export interface DayTimes {
  /** "YYYY-MM-DD" */
  date: string;
  times: TimeSlot[];
}

/** The slots of an answer in its order; anything that is not a slot is left out. */
export function readSlots(data: unknown): TimeSlot[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(
      (slot): slot is TimeSlot =>
        !!slot && typeof slot === 'object' && typeof (slot as TimeSlot).time === 'string',
    )
    .map(({ time }) => ({ time }));
}

/** The free starts of a branch's days. */
@Injectable({ providedIn: 'root' })
export class TimeFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);

  /** `staffId` 0 for none, -1 for any specialist. */
  async getAll(companyId: number | string, date: string, staffId: number, params: Params): Promise<DayTimes> {
    const url = endpoint(this.config, 'times', companyId, '/', staffId, '/', date);
    const { data } = await this.requester.get<unknown>(url, params);
    return { date, times: readSlots(data) };
  }

  /** Every day at once, in the order of `dates`; fails as soon as one fails. */
  getFullWeek(
    companyId: number | string,
    dates: string[],
    staffId: number,
    params: Params,
  ): Promise<DayTimes[]> {
    return Promise.all(dates.map((date) => this.getAll(companyId, date, staffId, params)));
  }
}
