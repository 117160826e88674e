// Fault switches: make a chosen endpoint fail, stall or vanish, so tests can reach the app's
// failure paths without a broken platform.

export interface FaultSwitch {
  /** HTTP method to match; any when absent. */
  method?: string;
  /** Substring of the path and query, or "/regex/flags". */
  path: string;
  /** Answer with this status (with `body`, or the platform's error form, or `{}` for a 2xx). */
  status?: number;
  /** Wait this many milliseconds first; alone it only slows the real answer down. */
  delay?: number;
  /** 'non-json' answers an HTML text; any other value is sent as JSON. */
  body?: unknown;
  /** Close the connection without an answer (cut short after its first byte, so that no browser sends it again). */
  drop?: boolean;
  /** Let the platform handle the request (a booking is made), then close the connection instead of answering. */
  dropAnswer?: boolean;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
}

interface ActiveFault extends FaultSwitch {
  matcher: (url: string) => boolean;
}

export class FaultError extends Error {}

function matcherFor(path: string): (url: string) => boolean {
  const regex = /^\/(.+)\/([a-z]*)$/s.exec(path);
  if (!regex) return (url) => url.includes(path);
  let compiled: RegExp;
  try {
    compiled = new RegExp(regex[1], regex[2]);
  } catch (e) {
    throw new FaultError(`path: ${(e as Error).message}`);
  }
  return (url) => compiled.test(url);
}

const isCount = (n: unknown, min: number) => typeof n === 'number' && Number.isInteger(n) && n >= min;

/** Checks a switch as posted to the test hook; throws FaultError naming the bad field. */
export function validateFault(input: unknown): FaultSwitch {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new FaultError('a JSON object is expected');
  const f = input as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || f['path'] === '')
    throw new FaultError('path: a non-empty text is expected');
  if (f['method'] !== undefined && typeof f['method'] !== 'string')
    throw new FaultError('method: a text is expected');
  if (f['status'] !== undefined && !(isCount(f['status'], 100) && (f['status'] as number) <= 599)) {
    throw new FaultError('status: an HTTP status 100-599 is expected');
  }
  if (f['delay'] !== undefined && !isCount(f['delay'], 0))
    throw new FaultError('delay: milliseconds are expected');
  if (f['times'] !== undefined && !isCount(f['times'], 1))
    throw new FaultError('times: a whole number from 1 is expected');
  if (f['drop'] !== undefined && typeof f['drop'] !== 'boolean')
    throw new FaultError('drop: true or false is expected');
  if (f['dropAnswer'] !== undefined && typeof f['dropAnswer'] !== 'boolean')
    throw new FaultError('dropAnswer: true or false is expected');
  if (f['dropAnswer'] && (f['drop'] || f['status'] !== undefined || f['body'] !== undefined))
    throw new FaultError('dropAnswer: the platform answers itself; no drop, status or body beside it');
  return {
    path: f['path'],
    method: f['method'] as string | undefined,
    status: f['status'] as number | undefined,
    delay: f['delay'] as number | undefined,
    body: f['body'],
    drop: f['drop'] as boolean | undefined,
    dropAnswer: f['dropAnswer'] as boolean | undefined,
    times: f['times'] as number | undefined,
  };
}

export class FaultSwitches {
  private faults: ActiveFault[] = [];

  add(fault: FaultSwitch): void {
    this.faults.push({ ...fault, matcher: matcherFor(fault.path) });
  }

  /** The first switch that matches, used up by one when it is counted. */
  take(method: string, url: string): FaultSwitch | undefined {
    const index = this.faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && f.matcher(url),
    );
    if (index < 0) return undefined;
    const { matcher: _matcher, ...fault } = this.faults[index];
    if (fault.times !== undefined) {
      const left = fault.times - 1;
      if (left <= 0) this.faults.splice(index, 1);
      else this.faults[index].times = left;
    }
    return fault;
  }

  list(): FaultSwitch[] {
    return this.faults.map(({ matcher: _matcher, ...fault }) => fault);
  }

  clear(): void {
    this.faults = [];
  }
}
