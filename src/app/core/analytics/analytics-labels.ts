import { InjectionToken } from '@angular/core';

/** The labels that go with every later tracked event. */
export interface AnalyticsLabels {
  addLabel(label: Record<string, unknown>): void;
}

/** The analytics facade provides this; without it no events are tracked, so there is nothing to label. */
export const ANALYTICS_LABELS = new InjectionToken<AnalyticsLabels>('ANALYTICS_LABELS', {
  providedIn: 'root',
  factory: () => ({ addLabel: () => undefined }),
});
