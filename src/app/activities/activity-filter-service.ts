import { Injectable, inject } from '@angular/core';
import { AnalyticsService } from '../core/analytics';
import { RequesterService } from '../core/http';
import { HashLocation, ZelvanoConfig, formatAppUrl, isRecord } from '../core/platform';
import { activityFilterKey } from '../booking';
import type { ActivityFilterModel } from './activity-types';

/** The groups of a filters answer that carry a code and a list of values. */
function readFilterGroups(body: unknown): ActivityFilterModel[] {
  const list = isRecord(body) ? body['data'] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((group) =>
    typeof group['code'] === 'string' && Array.isArray(group['data'])
      ? [
          {
            code: group['code'],
            title: typeof group['title'] === 'string' ? group['title'] : '',
            data: group['data'].filter(isRecord),
          },
        ]
      : [],
  );
}

/**
 * The schedule's filters, which live only in the page query as "true"-valued keys: their keys, their
 * switching (with a goal) and the filter groups of a branch, kept per branch until the schedule resets.
 */
@Injectable({ providedIn: 'root' })
export class ActivityFilterService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hashLocation = inject(HashLocation);
  private readonly cache = new Map<number, ActivityFilterModel[]>();

  getValueCode(code = '', valueId: number | string = 0, categoryId: number | string = 0): string {
    return activityFilterKey(code, valueId, categoryId);
  }

  isToggled(key: string): boolean {
    return this.hashLocation.search()[key] === 'true';
  }

  /** Switches one query key on ("true") or off, the goal first; the path and the other keys stay. */
  toggle(key: string): void {
    const { path, search, hash } = this.hashLocation.current();
    const next = { ...search };
    if (!(key in search)) {
      this.analyticsService.reachGoal('group_activity_select_filter', { type: key });
      next[key] = 'true';
    } else {
      this.analyticsService.reachGoal('group_activity_remove_select_filter', { type: key });
      delete next[key];
    }
    // a tick is no page of its own: the browser's back leaves the filter page rather than unticking
    this.hashLocation.setUrl(formatAppUrl({ path, search: next, hash }), true);
  }

  /** The branch's filter groups; an empty answer is not kept, so the next call asks again. */
  async getFilters(companyId: number): Promise<ActivityFilterModel[]> {
    const cached = this.cache.get(companyId);
    if (cached) return cached;
    const path = (this.config.hostMethods['filters'] ?? 'activity/%company_id%/filters').replace(
      '%company_id%',
      String(companyId),
    );
    const { data } = await this.requester.get(this.config.host + path);
    const groups = readFilterGroups(data);
    if (groups.length) this.cache.set(companyId, groups);
    return groups;
  }

  resetCahce(): void {
    this.cache.clear();
  }
}
