import {
  browserTracingIntegration,
  captureException,
  captureMessage,
  dedupeIntegration,
  init,
} from '@sentry/browser';
import { DENIED_URLS, IGNORED_ERRORS, filterReport } from './report-filter';
import { scrubSecrets } from './scrub';

export interface ReportingClient {
  captureException: typeof captureException;
  captureMessage: typeof captureMessage;
}

export function setUpClient(dsn: string, release: string): ReportingClient {
  init({
    dsn,
    release,
    environment: 'local',
    tracesSampleRate: 1,
    integrations: [
      // the page load is traced; a span per step change, per request or per tap, with long-task and
      // long-frame observers, would cost every tap its own share of work on a slow phone; the page's
      // vitals go once, as it is left, not at its first step change
      browserTracingIntegration({
        instrumentNavigation: false,
        enableLongTask: false,
        enableLongAnimationFrame: false,
        enableInp: false,
        traceFetch: false,
        webVitals: { softNavigations: false },
      }),
      dedupeIntegration(),
    ],
    ignoreErrors: IGNORED_ERRORS,
    denyUrls: DENIED_URLS,
    beforeSend(event) {
      const kept = filterReport(event);
      return kept ? scrubSecrets(kept) : null;
    },
    beforeSendSpan: (span) => scrubSecrets(span),
    beforeBreadcrumb: (crumb) => scrubSecrets(crumb),
  });
  return { captureException, captureMessage };
}
