import { Injectable, InjectionToken, inject } from '@angular/core';
import { postToTop, reportError, sendPostMessage } from '../platform';

/** The page's own window where it meets its embedding page (its referrer, top window and host). */
export const FRAME_WINDOW = new InjectionToken<Window>('FRAME_WINDOW', {
  providedIn: 'root',
  factory: () => window,
});

/** Where the facade's swallowed failures go; the error-reporting service unless replaced. */
export const ANALYTICS_REPORT_ERROR = new InjectionToken<typeof reportError>('ANALYTICS_REPORT_ERROR', {
  providedIn: 'root',
  factory: () => reportError,
});

/** The cross-window message of a goal. */
export interface GoalMessage {
  action: string;
  params: Record<string, unknown>;
}

export type GoalParams = Record<string, unknown>;

declare global {
  interface Window {
    zelvanoAdditionalOptions?: { eventHooks?: Record<string, unknown> };
  }
}

/** A goal's parameters as the business's callback and the embedding page get them. */
export function goalMessageParams(goal: string, params: GoalParams): GoalParams {
  return goal === 'booked' ? { companyId: params['companyId'] } : params;
}

/**
 * The outputs of a goal and a page name that stay in the page: the business's callback, the
 * embedding page and the window event. Part of the first load, so that they hear everything at once.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsHostOutputs {
  private readonly frame = inject(FRAME_WINDOW);
  private readonly reportError = inject(ANALYTICS_REPORT_ERROR);

  readonly options = window.zelvanoAdditionalOptions ?? {};
  readonly eventHooks: Record<string, unknown> =
    this.options.eventHooks && typeof this.options.eventHooks === 'object' ? this.options.eventHooks : {};
  readonly siteURI = this.frame.document.referrer;
  readonly siteHostName = hostOf(this.siteURI);

  /** Every output is separate: one that throws must not keep the goal from the others or fail the caller. */
  reachGoal(goal: string, params: GoalParams): void {
    const messageParams = goalMessageParams(goal, params);
    this.isolate('eventHooks', goal, () => {
      const hook = Object.hasOwn(this.eventHooks, goal) ? this.eventHooks[goal] : undefined;
      if (typeof hook === 'function') hook(messageParams);
    });
    this.isolate('host page', goal, () => {
      if (this.isFramedByOtherHost())
        postToTop({ action: goal, params: messageParams } satisfies GoalMessage, this.frame);
    });
    this.isolate('onSendAnalytics', goal, () =>
      window.dispatchEvent(new CustomEvent('onSendAnalytics', { detail: { target: goal, params } })),
    );
  }

  setPage(name: string): void {
    this.isolate('host page', name, () => sendPostMessage({ tracker: { setPage: name } }, this.frame));
  }

  isolate(output: string, goal: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      console.log('cant send analytics to ' + output, error);
      this.reportError(error, { analytics: output, goal });
    }
  }

  private isFramedByOtherHost(): boolean {
    const top = this.frame.top;
    return (
      !!top &&
      top !== this.frame.self &&
      !!this.siteHostName &&
      this.siteHostName !== this.frame.location.host &&
      typeof top.postMessage === 'function'
    );
  }
}

function hostOf(uri: string): string {
  try {
    return uri ? new URL(uri).host : '';
  } catch {
    return '';
  }
}
