import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpErrorCodeConstant } from '../../../core/http';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { UserService } from '../../../core/session';

/**
 * The client's bookings are private: when the platform no longer accepts the token for them (the
 * list, a cancellation), the client is signed out and sent to the login page at once, without the
 * request layer's usual delay.
 */
export const recordsUnauthorizedInterceptor: HttpInterceptorFn = (request, next) => {
  const config = inject(ZelvanoConfig);
  const userService = inject(UserService);
  const hashLocation = inject(HashLocation);
  const rootScope = inject(RootScope);
  const onFailure = (failure: unknown) => {
    if (!(failure instanceof HttpErrorResponse)) return;
    if (failure.status !== HttpErrorCodeConstant.UNAUTHORIZED) return;
    if (!request.url.startsWith(config.host + (config.hostMethods['userRecords'] ?? 'user/records/'))) return;
    userService.logout();
    const companyId = rootScope.__companyId__();
    hashLocation.setPath(companyId ? companyPath(companyId, '/login') : '/');
  };
  // a plain pass-through rather than an operator: this runs in the first load
  return new Observable<HttpEvent<unknown>>((subscriber) =>
    next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (failure: unknown) => {
        onFailure(failure);
        subscriber.error(failure);
      },
      complete: () => subscriber.complete(),
    }),
  );
};
