import { Injectable, inject } from '@angular/core';
import { ActivityType } from '../core/api';
import { AnalyticsService } from '../core/analytics';
import { RequestResult, RequesterService, endpoint } from '../core/http';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../core/platform';
import { ActivityPrefix, OrderModel, type BookableService, type PaymentChargeType } from '../booking';
import type { GroupEvent, SearchActivityParamsModel } from './activity-types';

const CATEGORY_MARK = '--categoryCode-';

/** A page answer that came for a run of pages the schedule has since left: nobody waits for it any more. */
export class StaleRunError extends Error {
  constructor() {
    super('the schedule started again while this page was on its way');
  }
}

/** The day of the branch's calendar at an instant: its `timezone` in hours, else the device's own day. */
export function branchToday(timezone: unknown, now: number = Date.now()): string {
  const hours =
    timezone === null || timezone === '' || typeof timezone === 'boolean' ? NaN : Number(timezone);
  const pad = (n: number) => String(n).padStart(2, '0');
  if (Number.isFinite(hours) && Math.abs(hours) <= 14) {
    const wall = new Date(now + Math.round(hours * 60) * 60_000);
    return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  }
  const local = new Date(now);
  return `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`;
}

/** "YYYY-MM-DD" of a start "YYYY-MM-DD HH:mm:ss". */
export function getDateOnly(start: string): string {
  return start.slice(0, 10);
}

/** "HH:mm" of a start "YYYY-MM-DD HH:mm:ss", the hour always two digits. */
export function getTimeOnly(start: string): string {
  const [hours = '0', minutes = '00'] = (start.split(' ')[1] ?? '').split(':');
  return `${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

export function getVacancies(event: Pick<GroupEvent, 'capacity' | 'records_count'>): number {
  return Math.max(0, event.capacity - event.records_count);
}

/** The filter parameters of the query's keys, in their order; a key's value is not looked at. */
export function getFilteredParams(search: Record<string, string>): SearchActivityParamsModel {
  const params: SearchActivityParamsModel = { staff_ids: [], resource_ids: [], service_ids: [] };
  const lists: Record<string, number[]> = {
    staff: params.staff_ids,
    resource: params.resource_ids,
    service: params.service_ids,
  };
  for (const key of Object.keys(search)) {
    const group = key.indexOf(ActivityPrefix.GROUP_PREFIX);
    const value = key.indexOf(ActivityPrefix.VALUE_PREFIX);
    if (group < 0 || value < 0) continue;
    const type = key.slice(group + ActivityPrefix.GROUP_PREFIX.length).split('_')[0];
    const id = /^\d+/.exec(key.slice(value + ActivityPrefix.VALUE_PREFIX.length))?.[0];
    if (id !== undefined) lists[type]?.push(Number(id));
  }
  return params;
}

/** How many service filters of one category the query sets. */
export function getFiltersCountByGroupId(
  search: Record<string, string>,
  categoryId: number | string,
): number {
  const end = CATEGORY_MARK + categoryId;
  return Object.keys(search).filter((key) => key.includes(ActivityPrefix.VALUE_PREFIX) && key.endsWith(end))
    .length;
}

interface WeekDaysAnswer {
  data?: unknown;
}

/**
 * The group-event screens' one way to the platform: the schedule's pages from a start day, the next
 * event after a day, the days of a week with events, each with the filters of the page query; and
 * the hand-over of an event to the order. A reset starts a new run of pages: caches emptied, and an
 * answer of the run before is neither kept nor counted.
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hashLocation = inject(HashLocation);
  private readonly rootScope = inject(RootScope);
  private readonly orderModel = inject(OrderModel);

  readonly countElementInPage = 10;
  currentPage = 1;
  /** The start day of the current run of pages; every page of the run is asked for from it. */
  firstDate = '';
  /** Every day asked for since the reset. */
  loadedDate: string[] = [];

  private readonly cacheActivity = new Map<number, RequestResult>();
  private readonly cacheNextActivity = new Map<string, RequestResult>();
  private readonly cacheWeekDaysActivity = new Map<string, Promise<RequestResult<WeekDaysAnswer>>>();
  private run = 0;

  resetData(): void {
    this.run++;
    this.currentPage = 1;
    this.firstDate = '';
    this.loadedDate = [];
    this.cacheActivity.clear();
    this.cacheNextActivity.clear();
    this.cacheWeekDaysActivity.clear();
  }

  getFilteredParams(): SearchActivityParamsModel {
    return getFilteredParams(this.hashLocation.search());
  }

  getFiltersCountByGroupId(categoryId: number | string): number {
    return getFiltersCountByGroupId(this.hashLocation.search(), categoryId);
  }

  /** The next page of the run; a failure leaves the page number, so that a retry asks for the same page. */
  async apiGetActivities(day: string): Promise<RequestResult> {
    if (!this.loadedDate.includes(day)) this.loadedDate.push(day);
    const page = this.currentPage;
    const params = {
      from: this.firstDate,
      till: '9999-01-01',
      count: this.countElementInPage,
      page,
      ...this.getFilteredParams(),
    };
    this.analyticsService.reachGoal('group_events_infinity_scroll_used', {
      start_date: this.firstDate,
      page,
    });
    const cached = this.cacheActivity.get(page);
    if (cached) return cached;
    const run = this.run;
    const answer = await this.requester.get(this.url('/search/'), params);
    if (run !== this.run) throw new StaleRunError();
    this.cacheActivity.set(page, answer);
    this.currentPage = page + 1;
    return answer;
  }

  async apiGetNextActivity(day: string): Promise<RequestResult> {
    const cached = this.cacheNextActivity.get(day);
    if (cached) return cached;
    const run = this.run;
    const answer = await this.requester.get(this.url('/search_next/'), {
      from: day,
      ...this.getFilteredParams(),
    });
    if (run === this.run) this.cacheNextActivity.set(day, answer);
    return answer;
  }

  /** One request per Monday until the next reset, shared by all who ask, a failed one included. */
  apiGetWeekDays(monday: string, sunday: string): Promise<RequestResult<WeekDaysAnswer>> {
    let request = this.cacheWeekDaysActivity.get(monday);
    if (!request) {
      request = this.requester.get<WeekDaysAnswer>(this.url('/search_dates/'), {
        from: monday,
        till: sunday,
        ...this.getFilteredParams(),
      });
      this.cacheWeekDaysActivity.set(monday, request);
    }
    return request;
  }

  getCompanyId(): number | undefined {
    const id = parseInt(this.rootScope.$currentState().params['companyId'] ?? '', 10);
    if (Number.isNaN(id)) {
      console.warn('Something wrong with activities list ');
      return undefined;
    }
    return id;
  }

  /** Fills the order's first record with the event and opens the order form; nothing for a full event. */
  order(event: GroupEvent): void {
    const companyId = this.getCompanyId();
    if (getVacancies(event) === 0 || companyId === undefined) return;
    void this.orderModel.get().then(async (orderFactory) => {
      await orderFactory.init(companyId);
      orderFactory.updateRecord(0, {
        activityId: event.id,
        activityType: ActivityType.GROUP,
        date: getDateOnly(event.date),
        time: getTimeOnly(event.date),
        prepaid: event.prepaid as PaymentChargeType,
        master: event.staff,
        // the event's service goes to the order as the platform sent it, with the places as its amount
        service: [event.service as unknown as BookableService],
        clients_count: event.clients_count,
      });
    });
    this.hashLocation.setPath(companyPath(companyId, '/order'));
  }

  private url(rest: string): string {
    return endpoint(this.config, 'activities', this.getCompanyId() ?? '', rest);
  }
}
