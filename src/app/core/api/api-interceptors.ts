import { HttpInterceptorFn } from '@angular/common/http';
import { transferredReadsInterceptor } from '../offline/transferred-reads';
import { apiErrorInterceptor } from './api-error-interceptor';
import { authTokenInterceptor } from './auth-token-interceptor';

/** The interceptors of every HttpClient of the app; tests provide the same list. */
export const apiInterceptors: HttpInterceptorFn[] = [
  authTokenInterceptor,
  apiErrorInterceptor,
  // Last, so it notes the request as it leaves.
  transferredReadsInterceptor,
];
