import {
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { Observable, Subscription } from 'rxjs';
import { StartAnswer, takeStartRequest } from '../platform';
import { PLATFORM_CALL } from './platform-interceptor';

function headersOf(headers: HttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of headers.keys()) out[name] = headers.getAll(name)?.join(', ') ?? '';
  return out;
}

/** The start page's answer as the browser's own request would have delivered it. */
function toEvent(answer: StartAnswer, url: string): HttpResponse<string> | HttpErrorResponse {
  const init = {
    headers: new HttpHeaders(answer.headers),
    status: answer.status,
    statusText: answer.statusText,
    url,
  };
  return answer.status >= 200 && answer.status < 300
    ? new HttpResponse({ ...init, body: answer.text })
    : new HttpErrorResponse({ ...init, error: answer.text });
}

/**
 * A platform call that the start page already made, with the same address and headers, takes that
 * request's answer instead of asking again; a request of the start page that got no answer at all
 * leaves the call to the network. Placed after the interceptors that set the headers.
 */
export const startRequestInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.method !== 'GET' || !request.context.get(PLATFORM_CALL)) return next(request);
  const early = takeStartRequest(request.urlWithParams, headersOf(request.headers));
  if (!early) return next(request);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    let settled = false;
    let own: Subscription | undefined;
    early.answer.then(
      (answer) => {
        settled = true;
        const event = toEvent(answer, request.urlWithParams);
        if (event instanceof HttpErrorResponse) subscriber.error(event);
        else {
          subscriber.next(event);
          subscriber.complete();
        }
      },
      () => {
        settled = true;
        if (!subscriber.closed) own = next(request).subscribe(subscriber);
      },
    );
    // a caller that gives up drops the start page's request too: a retry must not queue behind it
    return () => {
      if (!settled) early.abort();
      own?.unsubscribe();
    };
  });
};
