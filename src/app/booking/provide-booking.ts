import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { AnalyticsService } from '../core/analytics';
import { STEP_NAVIGATION } from '../chrome';
import { GOAL_REPORTER } from './steps/goal-reporter';
import { provideHistoryRules } from './history-rules';
import { provideRecordRoutes } from './record-routes';
import { UrlService } from './steps/url-service';

/**
 * The booking flow's part of the app: its rules of the history, the goals of its steps, its step
 * navigation for the chrome and its routes.
 */
export function provideBooking(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideHistoryRules(),
    { provide: GOAL_REPORTER, useExisting: AnalyticsService },
    { provide: STEP_NAVIGATION, useExisting: UrlService },
    provideRecordRoutes(),
  ]);
}
