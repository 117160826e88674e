import { Bookform } from '../../api';
import { asId, isRecord } from '../checks';
import { checkBookform } from '../startup/bookform-check';
import { StartupFailure } from '../startup/startup-error';
import { startupTimeout } from '../startup/startup-step';
import {
  StartupContext,
  normaliseBookform,
  setClientInjection,
  startupRequest,
} from '../startup/startup-tools';
import { builtInSettings } from './built-in-settings';

/** The community's app as the start finds it: with the form bound to it (`widget_id` 1) or none (-1). */
export interface AppInfo {
  is_admin: boolean;
  widget_id: 1 | -1;
  group_id: number | undefined;
  bookform?: Bookform;
}

/** A launch parameter as a decimal integer, as the networks send ids; undefined when it holds none. */
export function intOf(value: string | null): number | undefined {
  const id = parseInt(value ?? '', 10);
  return Number.isNaN(id) ? undefined : id;
}

/**
 * The failure of a network's client interface: the start-up message with Retry, as a start that did
 * not come about (a script that did not load: as a connection that failed).
 */
export function clientFailure(detail: string, reason: 'network' | 'broken' = 'broken'): StartupFailure {
  return new StartupFailure('start', reason, 0, detail);
}

const scripts = new Map<string, Promise<void>>();

/** Loads a network's script once; a failed load is tried anew on the next call. */
export function loadScript(src: string): Promise<void> {
  let load = scripts.get(src);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        scripts.delete(src);
        reject(clientFailure('the script did not load: ' + src, 'network'));
      };
      document.head.append(script);
    });
    scripts.set(src, load);
  }
  return load;
}

/** A network's answer, or its failure once the start-up time-out has passed without one. */
export function withinStartupTime<T>(promise: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(clientFailure(what + ' did not answer in time')), startupTimeout());
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof StartupFailure ? error : clientFailure(what + ' failed: ' + String(error)));
      },
    );
  });
}

/** A start-up request to the platform, with the start-up headers. */
export function platformRequest<T>(ctx: StartupContext, path: string, init: RequestInit = {}): Promise<T> {
  const headers = init.body ? { ...ctx.headers, 'Content-Type': 'application/json' } : ctx.headers;
  return startupRequest<T>(ctx.config.host + path, { ...init, headers });
}

/** `rights_box_showed` of a rights answer: 1 unless the answer says 0; a failure counts as shown. */
export function rightsBoxShowed(answer: unknown): boolean {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return !(isRecord(data) && Number(data['rights_box_showed']) === 0);
}

/** `message_is_allowed` of the user's rights answer; false when absent. */
export function messageIsAllowed(answer: unknown): boolean {
  const data = isRecord(answer) ? answer['data'] : undefined;
  return isRecord(data) && (data['message_is_allowed'] === true || data['message_is_allowed'] === 1);
}

/** The form bound to the community; a failed or unusable answer counts as none. */
export async function boundForm(
  ctx: StartupContext,
  path: string,
  isAdmin: boolean,
  groupId: number | undefined,
): Promise<AppInfo> {
  try {
    const bookform = checkBookform(await platformRequest<unknown>(ctx, path));
    return { is_admin: isAdmin, widget_id: 1, group_id: groupId, bookform };
  } catch (error) {
    console.warn('no booking form is bound to the community', error);
    return { is_admin: isAdmin, widget_id: -1, group_id: groupId };
  }
}

/**
 * The bound form becomes the page's, or the built-in settings stand in for it (and a visitor who is
 * no administrator gets the disabled notice). The page's id is the form's own: its branch's id would
 * go out as the form's in the requests that name one.
 */
export function bindForm(ctx: StartupContext, info: AppInfo, network: 'vk' | 'ok'): void {
  const { config } = ctx;
  const form = info.widget_id !== -1 ? info.bookform : undefined;
  if (!form) {
    config.settings = builtInSettings(network);
    if (!info.is_admin) config.disabled = true;
    return;
  }
  const own = isRecord(form) ? asId((form as unknown as Record<string, unknown>)['id']) : null;
  config.companyId = own ?? form.company_id;
  config.settings = normaliseBookform(form);
  setClientInjection(form.client_scripts);
}
