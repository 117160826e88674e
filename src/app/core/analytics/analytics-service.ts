import { Injectable, Injector, inject } from '@angular/core';
import type { TrackEvent } from '@zelvano/tracking-sdk';
import { whenFirstPageIdle } from '../platform';
import type { AnalyticsEngine } from './analytics-engine';
import { AnalyticsHostOutputs, type GoalParams } from './host-outputs';

/** The SDK's event types, for callers that go through the facade; without the SDK's code. */
export { Action } from '@zelvano/tracking-sdk/actions';

type Call = (engine: AnalyticsEngine) => void;

/**
 * The one door through which the application reports what the client does. The outputs in the
 * page (the business's callback, the embedding page, the window event) hear it at once; the code of
 * the others (the counters and the tracking SDK) loads once the first page is up and the browser
 * idle, and what is reported before then waits here and goes out in order.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly injector = inject(Injector);
  private readonly host = inject(AnalyticsHostOutputs);
  private engine: AnalyticsEngine | null = null;
  private loading: Promise<void> | null = null;
  private readonly waiting: Call[] = [];

  /** The page's own outputs hear the goal at once; the counters once their code is there. */
  reachGoal(goal = '', params: GoalParams = {}): void {
    this.host.reachGoal(goal, params);
    this.call((engine) => engine.reachCounters(goal, params));
  }

  /** An event that waits for the SDK keeps the time it happened. */
  track(data: TrackEvent): void {
    if (this.engine) this.engine.track(data);
    else {
      const trackedAt = new Date();
      this.call((engine) => engine.track(data, trackedAt));
    }
  }

  /** The embedding page hears the name at once; the tracking SDK once its code is there. */
  setPage(name: string): void {
    this.host.setPage(name);
    this.call((engine) => engine.setTrackerPage(name));
  }

  addLabel(label: Record<string, unknown>): void {
    this.call((engine) => engine.addLabel(label));
  }

  tryToSendPageview(path: string): void {
    this.call((engine) => engine.tryToSendPageview(path));
  }

  /** Starts tracking, then the counters; resolves once they have loaded. */
  loadScripts(): Promise<void> {
    return new Promise<void>((resolve) => this.call((engine) => resolve(engine.loadScripts())));
  }

  private call(work: Call): void {
    if (this.engine) {
      work(this.engine);
      return;
    }
    this.waiting.push(work);
    this.load();
  }

  private load(): void {
    this.loading ??= whenFirstPageIdle(() => import('./analytics-engine')).then(
      (m) => {
        const engine = this.injector.get(m.AnalyticsEngine);
        this.engine = engine;
        // each call on its own, as it would have run: one that throws holds up none of the rest
        for (const work of this.waiting.splice(0))
          try {
            work(engine);
          } catch (error) {
            console.warn('analytics call failed', error);
          }
      },
      (error: unknown) => {
        // what waits stays queued; the next report tries again
        console.warn('analytics could not load', error);
        this.loading = null;
      },
    );
  }
}
