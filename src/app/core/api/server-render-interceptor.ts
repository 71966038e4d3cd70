import { HttpInterceptorFn } from '@angular/common/http';
import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { EMPTY } from 'rxjs';

/**
 * A page drawn at build time holds nothing live: on the server platform a request gets no
 * answer and completes at once, so the screen keeps its loading look and the browser fetches
 * the data after hydration.
 */
export const serverRenderInterceptor: HttpInterceptorFn = (request, next) =>
  isPlatformServer(inject(PLATFORM_ID)) ? EMPTY : next(request);
