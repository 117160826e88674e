import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { finalize } from 'rxjs';
import { PLATFORM_CALL } from './platform-interceptor';
import { XhrProgress } from './xhr-progress';

/** Every platform call reports its start and its answer (or failure) to the request progress. */
export const progressInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(PLATFORM_CALL)) return next(request);
  const xhrProgress = inject(XhrProgress);
  xhrProgress.request();
  return next(request).pipe(finalize(() => xhrProgress.response()));
};
