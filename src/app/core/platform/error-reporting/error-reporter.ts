import { ErrorHandler, Injectable } from '@angular/core';
import { buildSettings } from '../config/build-settings';

type Client = import('./sentry-setup').ReportingClient;

interface Pending {
  error: unknown;
  extra?: Record<string, unknown>;
}

let client: Client | null = null;
let pending: Pending[] = [];
let started = false;

/** The reporting address; "{protocol}" and "{host}" stand for the page's own. */
export function resolveDsn(template: string, loc: Pick<Location, 'protocol' | 'host'> = location): string {
  return template.replace('{protocol}', loc.protocol).replace('{host}', loc.host);
}

/** Sends an error to the reporting service, or keeps it until the client has loaded. */
export function reportError(error: unknown, extra?: Record<string, unknown>): void {
  if (client) client.captureException(error, extra ? { extra } : undefined);
  else if (pending.length < 50) pending.push({ error, extra });
}

/** Sends a message (not an error); `forceSend` lets it pass the filter. */
export function reportMessage(
  message: string,
  level: 'info' | 'warning' | 'error',
  extra: Record<string, unknown>,
) {
  void loadClient().then((c) => c?.captureMessage(message, { level, extra }));
}

function onWindowError(event: ErrorEvent): void {
  reportError(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent): void {
  reportError(event.reason);
}

/**
 * Starts error reporting without delaying the first page: errors are caught from now on, and the
 * reporting client itself loads once the page is idle.
 */
export function startErrorReporting(): void {
  if (started || !buildSettings.errorReportingDsn) return;
  started = true;
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
  const load = () => void loadClient();
  if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 4000 });
  else setTimeout(load, 2000);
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
