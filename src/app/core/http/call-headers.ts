import { buildSettings, dispatchToken, platformHeaders, ZelvanoConfig } from '../platform';
import { UserMode } from './request-types';

export const ADMIN_ACCEPT = 'application/vnd.zelvano.v2+json';
const JSON_ACCEPT = 'application/json, text/plain, */*';

/**
 * The headers of a platform call, built afresh for each: the authorisation and the application
 * headers, and what it accepts. The administrator variant belongs to the VK mini app alone.
 */
export function platformCallHeaders(
  config: ZelvanoConfig,
  userMode: UserMode,
  userToken: string | null,
  action: string,
): Record<string, string> {
  let bearer = dispatchToken(config.token);
  let accept = JSON_ACCEPT;
  if (config.isVkApp && userMode.isAdmin) {
    bearer = 'Bearer ' + buildSettings.vkAdminToken;
    accept = ADMIN_ACCEPT;
  }
  return { Accept: accept, ...platformHeaders(bearer, userToken, action) };
}
