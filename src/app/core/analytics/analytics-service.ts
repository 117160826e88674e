import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import type { TrackEvent } from '@zelvano/tracking-sdk';
import { whenFirstPageIdle } from '../platform';
import type { AnalyticsEngine } from './analytics-engine';
import { AnalyticsHostOutputs, type GoalParams } from './host-outputs';

/** The SDK's event types, for callers that go through the facade; without the SDK's code. */
export { Action } from '@zelvano/tracking-sdk/actions';

type Call = (engine: AnalyticsEngine) => void;

/** How long a report may wait for an idle moment once the SDK is there. */
const IDLE_TIMEOUT_MS = 1000;

/** Where the tracked events that still wait for the SDK are kept when the page goes away. */
export const WAITING_TRACKS_KEY = 'z.analytics.waitingTracks';
/** At most this many are kept: a page that reports more before its first idle moment is broken. */
const WAITING_TRACKS_LIMIT = 100;

interface WaitingTrack {
  data: TrackEvent;
  trackedAt: Date;
}

/** The events a page left waiting, as stored; anything of another form is dropped. */
function readWaitingTracks(): WaitingTrack[] {
  try {
    const text = sessionStorage.getItem(WAITING_TRACKS_KEY);
    sessionStorage.removeItem(WAITING_TRACKS_KEY);
    const stored: unknown = text ? JSON.parse(text) : [];
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((entry: { data?: unknown; at?: unknown }) => {
      const data = entry?.data as TrackEvent | undefined;
      const trackedAt = new Date(typeof entry?.at === 'string' ? entry.at : NaN);
      const valid = !!data && typeof data === 'object' && typeof data.type === 'string';
      return valid && !Number.isNaN(trackedAt.getTime()) ? [{ data, trackedAt }] : [];
    });
  } catch {
    return [];
  }
}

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
  /** Calls for the loaded SDK, made in the next idle moment: a tap's own task draws the next step. */
  private readonly later: Call[] = [];
  private flushPlanned = false;
  /** The tracked events among `waiting`, kept for the next page when this one goes before the SDK came. */
  private readonly waitingTracks: WaitingTrack[] = [];

  private restored = false;

  constructor() {
    const keep = () => {
      this.flushLater();
      this.keepWaitingTracks();
    };
    window.addEventListener('pagehide', keep);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('pagehide', keep));
  }

  /** The page's own outputs hear the goal at once; the counters once their code is there. */
  reachGoal(goal = '', params: GoalParams = {}): void {
    this.host.reachGoal(goal, params);
    this.call((engine) => engine.reachCounters(goal, params));
  }

  /** An event keeps the time it happened, whether it waits for the SDK or for an idle moment. */
  track(data: TrackEvent): void {
    if (this.engine) {
      const trackedAt = new Date();
      this.call((engine) => engine.track(data, trackedAt));
    } else this.queueTrack(data, new Date());
  }

  private queueTrack(data: TrackEvent, trackedAt: Date): void {
    const entry = { data, trackedAt };
    this.waitingTracks.push(entry);
    this.call((engine) => {
      this.waitingTracks.splice(this.waitingTracks.indexOf(entry), 1);
      engine.track(data, trackedAt);
    });
  }

  private keepWaitingTracks(): void {
    if (this.engine || !this.waitingTracks.length) return;
    try {
      const kept = this.waitingTracks
        .slice(-WAITING_TRACKS_LIMIT)
        .map(({ data, trackedAt }) => ({ data, at: trackedAt.toISOString() }));
      sessionStorage.setItem(WAITING_TRACKS_KEY, JSON.stringify(kept));
    } catch (error) {
      console.warn('the waiting analytics events could not be kept', error);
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
    const loaded = new Promise<void>((resolve) => this.call((engine) => resolve(engine.loadScripts())));
    // what the last page left waiting goes out as soon as the SDK is set up, before anything newer
    if (!this.restored) {
      this.restored = true;
      for (const { data, trackedAt } of readWaitingTracks()) this.queueTrack(data, trackedAt);
    }
    return loaded;
  }

  private call(work: Call): void {
    if (this.engine) {
      this.later.push(work);
      this.planFlush();
      return;
    }
    this.waiting.push(work);
    this.load();
  }

  private planFlush(): void {
    if (this.flushPlanned) return;
    this.flushPlanned = true;
    const flush = () => this.flushLater();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(flush);
  }

  /** Each call on its own, as it would have run: one that throws holds up none of the rest. */
  private flushLater(): void {
    this.flushPlanned = false;
    if (this.engine) runEach(this.later.splice(0), this.engine);
  }

  private load(): void {
    this.loading ??= whenFirstPageIdle(() => import('./analytics-engine')).then(
      (m) => {
        const engine = this.injector.get(m.AnalyticsEngine);
        this.engine = engine;
        runEach(this.waiting.splice(0), engine);
      },
      (error: unknown) => {
        // what waits stays queued; the next report tries again
        console.warn('analytics could not load', error);
        this.loading = null;
      },
    );
  }
}

function runEach(calls: Call[], engine: AnalyticsEngine): void {
  for (const work of calls)
    try {
      work(engine);
    } catch (error) {
      console.warn('analytics call failed', error);
    }
}
