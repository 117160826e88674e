import { InjectionToken } from '@angular/core';

/** Goals of the analytics facade; optional until the facade provides them. */
export interface GoalReporter {
  reachGoal(name: string, params?: Record<string, unknown>): void;
}

export const GOAL_REPORTER = new InjectionToken<GoalReporter>('GOAL_REPORTER');
