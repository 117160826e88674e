import { isRequestError } from '../../../core/http';

/**
 * What a failed call tells about itself: no answer in time, no answer at all, an answer of success
 * that cannot be read, a fault of the platform (5xx and other statuses that answer nothing), the
 * platform's own answer to the request (4xx), or no request failure at all (an error of the code).
 */
export type FailureKind = 'timeout' | 'network' | 'unreadable' | 'server' | 'answer' | 'broken';

export function failureKind(error: unknown): FailureKind {
  if (!isRequestError(error)) return 'broken';
  if (error.timedOut) return 'timeout';
  const status = Number(error.status);
  if (!status) return 'network';
  if (status >= 200 && status < 300) return 'unreadable';
  if (status >= 400 && status < 500) return 'answer';
  return 'server';
}

/**
 * Whether a request that may have changed something on the platform can have done so unseen: its
 * answer was lost, came too late, broke, or reports a fault after the request arrived.
 */
export function mayHaveHappened(error: unknown): boolean {
  const kind = failureKind(error);
  return kind === 'timeout' || kind === 'network' || kind === 'unreadable' || kind === 'server';
}
