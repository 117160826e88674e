import { isRecord } from '../checks';

/** An answer to a request of the start page: its status, headers and the text of its body. */
export interface StartAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  text: string;
}

/**
 * A request that the start page made before the bundle loaded (js/start-requests.js): the app takes
 * it over when it would send the same request itself.
 */
export interface StartRequest {
  url: string;
  headers: Record<string, string>;
  /** `performance.now()` when it left. */
  started: number;
  /** Rejects when no answer came (a network failure, an abort). */
  answer: Promise<StartAnswer>;
  abort(): void;
}

const KEY = '__zStartRequests__';

type StartWindow = { [KEY]?: unknown };

function isStartRequest(value: unknown): value is StartRequest {
  return (
    isRecord(value) &&
    typeof value['url'] === 'string' &&
    isRecord(value['headers']) &&
    typeof value['started'] === 'number' &&
    value['answer'] instanceof Promise &&
    typeof value['abort'] === 'function'
  );
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const lower = (headers: Record<string, string>) =>
    new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const left = lower(a);
  const right = lower(b);
  return left.size === right.size && [...left].every(([name, value]) => right.get(name) === value);
}

/**
 * The start page's request of `url` with exactly these headers, which the caller now owns; null when
 * the start page made none. Its answer is the one the caller's own request would have had.
 */
export function takeStartRequest(url: string, headers: Record<string, string>): StartRequest | null {
  const list = (window as StartWindow)[KEY];
  if (!Array.isArray(list)) return null;
  const index = list.findIndex(
    (entry) => isStartRequest(entry) && entry.url === url && sameHeaders(entry.headers, headers),
  );
  if (index < 0) return null;
  return list.splice(index, 1)[0] as StartRequest;
}

/** Once the start is over, what nobody took is dropped: a later request wants a fresh answer. */
export function dropStartRequests(): void {
  const list = (window as StartWindow)[KEY];
  delete (window as StartWindow)[KEY];
  if (Array.isArray(list)) for (const entry of list) if (isStartRequest(entry)) entry.abort();
}
