// What other modules use of core/analytics.
export { ANALYTICS_LABELS } from './analytics-labels';
export { Action, AnalyticsService } from './analytics-service';
export { provideAnalytics } from './provide-analytics';
