import { ErrorHandler, Injectable } from '@angular/core';
import { buildSettings } from '../config/build-settings';
import { whenFirstPage, whenIdle } from '../startup/first-page';

type Client = import('./sentry-setup').ReportingClient;

interface Pending {
  error: unknown;
  extra?: Record<string, unknown>;
}

/** A start that never reaches its first page (a hang, a message) still loads the client after this. */
const LATEST_LOAD_MS = 10_000;
/** Errors kept until the client is there; beyond this many, the first ones tell the story. */
const PENDING_LIMIT = 50;

let client: Client | null = null;
let pending: Pending[] = [];
let started = false;
/** The client may load: the first page is up, or the start cannot go on. */
let due = false;

/** The reporting address; "{protocol}" and "{host}" stand for the page's own. */
export function resolveDsn(template: string, loc: Pick<Location, 'protocol' | 'host'> = location): string {
  return template.replace('{protocol}', loc.protocol).replace('{host}', loc.host);
}

/** Sends an error to the reporting service, or keeps it until the client has loaded. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  if (client) {
    client.captureException(error, extra ? { extra } : undefined);
    return;
  }
  if (pending.length < PENDING_LIMIT) pending.push({ error, extra });
  // a client that could not load before is tried again
  if (due) void loadClient();
}

/**
 * Sends a message (not an error); `forceSend` lets it pass the filter. Resolves whether the message
 * was handed to the reporting client: false without a reporting address or when its code cannot load.
 */
export async function reportMessage(
  message: string,
  level: 'info' | 'warning' | 'error',
  extra: Record<string, unknown>,
): Promise<boolean> {
  if (!buildSettings.errorReportingDsn) return false;
  const reporting = await loadClient();
  if (!reporting) return false;
  reporting.captureMessage(message, { level, extra });
  return true;
}

function onWindowError(event: ErrorEvent): void {
  reportError(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent): void {
  reportError(event.reason);
}

/**
 * Starts error reporting without delaying the first page: errors are kept from now on, and the
 * reporting client (with its integrations) loads once the first page is up and the browser idle.
 */
export function startErrorReporting(): void {
  if (started || !buildSettings.errorReportingDsn) return;
  started = true;
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  void whenFirstPage(() => whenIdle(loadErrorReporting));
  setTimeout(() => whenIdle(loadErrorReporting), LATEST_LOAD_MS);
}

/** Loads the client now: the start cannot go on, and what it kept should leave while the page is open. */
export function loadErrorReporting(): void {
  if (!started) return;
  due = true;
  void loadClient();
}

let loading: Promise<Client | null> | null = null;

function loadClient(): Promise<Client | null> {
  loading ??= import('./sentry-setup')
    .then(({ setUpClient }) => {
      const loaded = setUpClient(resolveDsn(buildSettings.errorReportingDsn), buildSettings.version);
      // the client catches window errors itself from now on
      window.removeEventListener('error', onWindowError);
      window.removeEventListener('unhandledrejection', onRejection);
      client = loaded;
      const queued = pending;
      pending = [];
      for (const { error, extra } of queued) reportError(error, extra);
      return loaded;
    })
    .catch((error: unknown) => {
      console.warn('error reporting unavailable', error);
      // the next error tries again: the network may be back
      loading = null;
      return null;
    });
  return loading;
}

/** Angular's errors go to the console and to the reporting service. */
@Injectable()
export class ReportingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
    reportError(error);
  }
}
