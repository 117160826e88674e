import {
  buildSettings,
  dispatchToken,
  isLanguageTag,
  platformHeaders,
  storedLanguage,
  ZelvanoConfig,
} from '../platform';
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
  const headers: Record<string, string> = { Accept: accept, ...platformHeaders(bearer, userToken, action) };
  // the platform answers in the page's language, not in the browser's: the form's own until one is chosen
  const formLanguage = config.settings?.lang;
  const language = storedLanguage() ?? (isLanguageTag(formLanguage) ? formLanguage : null);
  if (language) headers['Accept-Language'] = language;
  return headers;
}
