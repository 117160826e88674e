import { VERSION } from '@angular/core';
import { isHeaderText, isToken } from './checks';
import { buildSettings } from './config/build-settings';

export const INITIAL_ACTION = 'client_widget_initial_page';
export const UNKNOWN_ACTION = 'unknown_route_name';

/** The application headers that every platform request carries, with the build's brand word. */
export function applicationHeaders(action: string): Record<string, string> {
  const brand = buildSettings.brand || 'Zelvano';
  const headers: Record<string, string> = {
    [`X-${brand}-Application-Name`]: 'client.widget',
  };
  if (VERSION.full) headers[`X-${brand}-Application-Platform`] = 'angular-' + VERSION.full;
  headers[`X-${brand}-Application-Action`] = action;
  headers[`X-${brand}-Application-Version`] = buildSettings.version;
  return headers;
}

/** The authorisation: the partner's bearer, followed by ", User " and the signed-in client's token. */
export function authorization(bearer: string, userToken?: string | null): string {
  return isToken(userToken) ? `${bearer}, User ${userToken}` : bearer;
}

/** The authorisation and application headers of a platform request: the start-up's and every later one. */
export function platformHeaders(
  bearer: string,
  userToken: string | null | undefined,
  action: string,
): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization: authorization(bearer, userToken),
    ...applicationHeaders(action),
  };
  // a value the browser would refuse fails the whole request before it leaves; without it the platform answers
  for (const [name, value] of Object.entries(headers)) if (!isHeaderText(value)) delete headers[name];
  return headers;
}
