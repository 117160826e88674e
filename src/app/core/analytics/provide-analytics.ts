import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { ANALYTICS_LABELS } from '../session/session-tokens';
import { GOAL_REPORTER } from '../steps/goal-reporter';
import { KIT_TRACK } from '../kit/ui/kit-track';
import { REACH_GOAL } from '../view/goals';
import { AnalyticsService } from './analytics-service';

/** Hands the facade to the lower parts that report goals, labels and tracked clicks. */
export function provideAnalytics(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: REACH_GOAL,
      useFactory: () => {
        const analyticsService = inject(AnalyticsService);
        return (goal: string) => analyticsService.reachGoal(goal);
      },
    },
    { provide: ANALYTICS_LABELS, useExisting: AnalyticsService },
    { provide: GOAL_REPORTER, useExisting: AnalyticsService },
    {
      provide: KIT_TRACK,
      useFactory: () => {
        const analyticsService = inject(AnalyticsService);
        return (event: Parameters<AnalyticsService['track']>[0]) => analyticsService.track(event);
      },
    },
  ]);
}
