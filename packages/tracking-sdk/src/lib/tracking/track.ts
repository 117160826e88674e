import type { ActionType } from '../../actions';
import { isoNow } from '../helpers/utils';

export interface TrackEvent {
  type: ActionType | (string & {});
  name?: string;
  [field: string]: unknown;
}

export interface BareEvent {
  type: string;
  name: string;
  date: { track: string; send?: string };
  context: Record<string, unknown>;
  [field: string]: unknown;
}

export class Track {
  /** `trackedAt`: when the event happened, for one that is handed over later; now by default. */
  constructor(
    private readonly event: TrackEvent,
    private readonly trackedAt?: Date,
  ) {}

  /** A reported `date` or `context` ends inside `context`: the event's own date is always ours. */
  getData(): BareEvent {
    const { type, name, ...context } = this.event;
    const at =
      this.trackedAt && !Number.isNaN(this.trackedAt.getTime()) ? this.trackedAt.toISOString() : isoNow();
    return { type, name: name || '', date: { track: at }, context };
  }
}
