import { HttpContextToken, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import {
  buildSettings,
  ZelvanoConfig,
  dispatchApiUrl,
  dispatchToken,
  platformHeaders,
  isLanguageTag,
  storedLanguage,
} from '../platform';
import { REQUEST_ACTION } from './request-action';
import { USER_TOKEN } from './user-token';
import { UserMode } from './request-types';

/** Marks a request as a platform call, with the caller's user mode. */
export const PLATFORM_CALL = new HttpContextToken<UserMode | null>(() => null);

export const ADMIN_ACCEPT = 'application/vnd.zelvano.v2+json';

/** Adds the authorisation and application headers, built afresh for every platform call. */
export const platformInterceptor: HttpInterceptorFn = (request, next) => {
  const userMode = request.context.get(PLATFORM_CALL);
  if (!userMode) return next(request);
  const config = inject(ZelvanoConfig);
  const action = inject(REQUEST_ACTION)();
  let bearer = dispatchToken(config.token);
  let accept = 'application/json, text/plain, */*';
  if (config.isVkApp && userMode.isAdmin) {
    bearer = 'Bearer ' + buildSettings.vkAdminToken;
    accept = ADMIN_ACCEPT;
  }
  const headers: Record<string, string> = {
    Accept: accept,
    ...platformHeaders(bearer, inject(USER_TOKEN)(), action),
  };
  // the platform answers in the page's language, not in the browser's: the form's own until one is chosen
  const formLanguage = config.settings?.lang;
  const language = storedLanguage() ?? (isLanguageTag(formLanguage) ? formLanguage : null);
  if (language) headers['Accept-Language'] = language;
  return next(request.clone({ url: dispatchApiUrl(request.url), setHeaders: headers }));
};
