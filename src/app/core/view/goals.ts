import { InjectionToken } from '@angular/core';

/** Where marketing goals go; the analytics facade provides it. */
export const REACH_GOAL = new InjectionToken<(goal: string) => void>('REACH_GOAL', {
  providedIn: 'root',
  factory: () => () => undefined,
});
