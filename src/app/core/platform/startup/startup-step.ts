import { isRecord } from '../checks';
import { buildSettings } from '../config/build-settings';
import { BookformShapeError } from './bookform-check';
import {
  StartupFailure,
  StartupSubject,
  reasonOfStatus,
  clearStartupFailure,
  showStartupFailure,
} from './startup-error';

/**
 * How long the start waits for one of its own requests, in milliseconds. A test build takes a
 * shorter time from the page (`__zStartupTimeout__`), so that its journeys need not wait it out.
 */
export function startupTimeout(): number {
  const forTests = (window as { __zStartupTimeout__?: unknown }).__zStartupTimeout__;
  if (buildSettings.testBundle && typeof forTests === 'number' && forTests > 0) return forTests;
  return buildSettings.startupTimeout;
}

/** `promise`, or a time-out failure when it has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number, subject: StartupSubject): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StartupFailure(subject, 'timeout')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** What a failure of the start's own work means to the client. */
export function toFailure(subject: StartupSubject, error: unknown): StartupFailure {
  if (error instanceof StartupFailure) return error;
  if (error instanceof BookformShapeError) return new StartupFailure(subject, 'unreadable', 0, error.message);
  // a request error: the request layer's, or the start-up's own
  if (isRecord(error) || error instanceof Error) {
    const { status, timedOut } = error as { status?: unknown; timedOut?: unknown };
    if (timedOut === true) return new StartupFailure(subject, 'timeout');
    if (typeof status === 'number')
      return new StartupFailure(subject, reasonOfStatus(status, subject), status);
  }
  return new StartupFailure(subject, 'broken', 0, String(error));
}

/**
 * One thing the start waits for, tried until it works: a failure or a time-out shows the start-up
 * message, whose Retry runs it again with `again` true (ask anew rather than take the cached
 * failure, or wait on a request that hangs). The promise settles only with a success.
 */
export function startupStep<T>(
  subject: StartupSubject,
  run: (again: boolean) => Promise<T>,
  { timeout = true }: { timeout?: boolean } = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    const attempt = async (again: boolean): Promise<void> => {
      try {
        const running = run(again);
        const value = await (timeout ? withTimeout(running, startupTimeout(), subject) : running);
        clearStartupFailure(subject);
        resolve(value);
      } catch (error) {
        showStartupFailure(toFailure(subject, error), () => attempt(true), error);
      }
    };
    void attempt(false);
  });
}
