import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, throwError, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../settings/app-settings';
import { toApiError } from './api-error';

/**
 * Every failed request fails with an `ApiError`, and a request that gets no
 * answer in time fails too (unsubscribing aborts it), so that nothing waiting
 * behind it, such as the cart's queue, waits for ever.
 */
export const apiErrorInterceptor: HttpInterceptorFn = (request, next) => {
  // `each`: the first event (sent) comes at once; the answer must follow within the time.
  return next(request).pipe(
    timeout({ each: inject(REQUEST_TIMEOUT_MS) }),
    catchError((failure: unknown) => throwError(() => toApiError(failure))),
  );
};
