import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { STORE_SERVER_URL } from '../settings/app-settings';
import { JwtService } from './jwt-service';
import { isStoreServerAddress } from './store-server-address';

/** Sends the stored token back to the store server, and to no other address. */
export const authTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!isStoreServerAddress(request.url, inject(STORE_SERVER_URL))) {
    return next(request);
  }
  const token = inject(JwtService).getToken();
  return next(token ? request.clone({ setHeaders: { Authorization: token } }) : request);
};
