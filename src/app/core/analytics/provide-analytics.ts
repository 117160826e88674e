import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { ANALYTICS_LABELS } from './analytics-labels';
import { AnalyticsService } from './analytics-service';

/** Hands the facade to the company and session services, which label the events to come. */
export function provideAnalytics(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ANALYTICS_LABELS, useExisting: AnalyticsService }]);
}
