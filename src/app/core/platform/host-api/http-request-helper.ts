import { getZelvanoConfig } from '../config/zelvano-config';
import { WidgetHelper } from '../startup/widget-helper';

/** The user token as code outside the injector finds it; the native shell's token is handed in. */
let nativeUserToken: string | null = null;

export function setNativeUserToken(token: string | null): void {
  nativeUserToken = token;
}

function storedUserToken(): string | null {
  if (nativeUserToken) return nativeUserToken;
  const raw = localStorage.getItem('z.order.userToken');
  return raw ? raw.replace('"', '').replace('"', '') : null;
}

/** A bare platform request for code that runs outside the injector (the host-page API). */
export class HttpRequestHelper {
  static async fetchAsync(url: string, method = 'GET'): Promise<unknown> {
    const token = getZelvanoConfig(WidgetHelper.getWidgetId()).token;
    const user = storedUserToken();
    const response = await fetch(url, {
      method,
      headers: {
        Authorization: user ? `${token}, User ${user}` : token,
        accept: 'application/json, text/plain, */*',
      },
    });
    return response.json();
  }
}
