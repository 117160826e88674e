import { authorization } from '../app-headers';
import { getZelvanoConfig } from '../config/zelvano-config';
import { Deferred } from '../deferred';
import { WidgetHelper } from '../startup/widget-helper';

/** The session's token reader, once the app has restored the session; earlier requests wait for it. */
const session = new Deferred<() => string | null>();

/** The session hands over how to read the signed-in client's token; the first hand-over counts. */
export function connectHostSession(userToken: () => string | null): void {
  session.resolve(userToken);
}

/** A bare platform request for code that runs outside the injector (the host-page API). */
export class HttpRequestHelper {
  static async fetchAsync(url: string, method = 'GET'): Promise<unknown> {
    const token = getZelvanoConfig(WidgetHelper.getWidgetId()).token;
    const userToken = (await session.promise)();
    const response = await fetch(url, {
      method,
      headers: {
        Authorization: authorization(token, userToken),
        accept: 'application/json, text/plain, */*',
      },
    });
    return response.json();
  }
}
