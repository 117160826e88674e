import { isoNow } from '../helpers/utils';
import { LogLevels, type Logger } from '../logger';
import type { Http, OnComplete } from './transport/http';

const CHUNK = 20;

type Dated = { date?: Record<string, unknown> } & Record<string, unknown>;

export function separateEvents<T>(events: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < events.length; i += CHUNK) chunks.push(events.slice(i, i + CHUNK));
  return chunks;
}

/** One send time for the whole chunk. */
export function addSendDate<T extends Dated>(chunk: readonly T[]): T[] {
  const send = isoNow();
  return chunk.map((event) => ({ ...event, date: { ...event.date, send } }));
}

export class TransportStrategy {
  constructor(
    private readonly logger: Logger,
    private readonly http: Http,
  ) {}

  send(events: readonly Dated[], onComplete: OnComplete): void {
    for (const chunk of separateEvents(events)) {
      this.logger.log(LogLevels.Debug, 'events chunk sent', chunk);
      this.http.send(addSendDate(chunk), onComplete);
    }
  }
}
