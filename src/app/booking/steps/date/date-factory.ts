import { Injectable, inject } from '@angular/core';
import { endpoint, Params, RequesterService, RequestResult } from '../../../core/http';
import { ZelvanoConfig } from '../../../core/platform';

/** Days of `book_dates`: with free time (`booking_dates`) and working (`working_dates`), "YYYY-MM-DD". */
export interface DayAvailability {
  booking_dates: string[];
  working_dates: string[];
}

function days(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((day): day is string => typeof day === 'string' && !!day) : [];
}

/** The two lists of an answer; anything that is not a list of texts reads as empty. */
export function readAvailability(data: unknown): DayAvailability {
  const body = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { booking_dates: days(body['booking_dates']), working_dates: days(body['working_dates']) };
}

/** Which days of a branch have free time. */
@Injectable({ providedIn: 'root' })
export class DateFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);

  async getAll(companyId: number | string, params: Params): Promise<RequestResult<DayAvailability>> {
    const result = await this.requester.get<unknown>(endpoint(this.config, 'dates', companyId), params);
    return { ...result, data: readAvailability(result.data) };
  }
}
