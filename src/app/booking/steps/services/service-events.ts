import { Action } from '../../../core/analytics';
import type { BookableService } from '../../order';

/** A tracked event about a service, as the services step sends it. */
export function serviceEvent(
  type: (typeof Action)[keyof typeof Action],
  name: string,
  service: BookableService,
): { type: string; name: string; [field: string]: unknown } {
  return {
    type,
    name,
    part: { type: 'service_category', id: service.category_id },
    element: { type: 'service', name: service.title, id: service.id, active: service.active === 1 ? 1 : 0 },
  };
}

/** Hours and minutes of a duration in seconds; minutes round up. */
export function getTime(seconds: number): { h: number; m: number } {
  const total = Number.isFinite(seconds) ? seconds : 0;
  const h = Math.floor(total / 3600);
  return { h, m: Math.ceil((total - h * 3600) / 60) };
}
