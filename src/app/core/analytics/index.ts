/**
 * The analytics facade `AnalyticsService`, in the first load with the outputs in the page
 * (`AnalyticsHostOutputs`: the business's callback, the embedding page, the window event), which hear
 * everything at once. `AnalyticsEngine`, with the counters and the tracking SDK, loads once the first
 * page is up and the browser idle; the facade keeps what is reported until then (tracked events still
 * waiting when the page goes wait in the tab's session storage for the next page).
 */
export { ANALYTICS_LABELS } from './analytics-labels';
export { Action, AnalyticsService } from './analytics-service';
/**
 * The script appender, for the live maps' provider scripts. A loader: named here, the class would
 * join the first load, since the counters' engine uses it.
 */
export const loadScriptAppender = () => import('./script-appender').then((m) => m.ScriptAppenderHelper);
export { provideAnalytics } from './provide-analytics';
