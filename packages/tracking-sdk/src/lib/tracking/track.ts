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
  constructor(private readonly event: TrackEvent) {}

  /** A reported `date` or `context` ends inside `context`: the event's own date is always ours. */
  getData(): BareEvent {
    const { type, name, ...context } = this.event;
    return { type, name: name || '', date: { track: isoNow() }, context };
  }
}
