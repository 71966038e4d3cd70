import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { JwtService } from './jwt-service';

/** Sends the stored token back to the store server, and to no other address. */
export const authTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isStoreServerAddress(request.url)) {
    return next(request);
  }
  const token = inject(JwtService).getToken();
  return next(token ? request.clone({ setHeaders: { Authorization: token } }) : request);
};

function isStoreServerAddress(address: string): boolean {
  const base = environment.url;
  return address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`);
}
