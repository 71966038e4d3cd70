import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CurrencyOptions, DEFAULT_CURRENCY_OPTIONS } from './currency-settings';

/*
 * The deployment settings, read only through these tokens. Each defaults to
 * the build's environment value; a test or a deployment provides its own.
 */

/** Base address of the store server; every endpoint path is appended to it. */
export const STORE_SERVER_URL = new InjectionToken<string>('STORE_SERVER_URL', {
  providedIn: 'root',
  factory: () => environment.url,
});

/** Prefix of the picture paths that the server gives. */
export const IMAGE_BASE_URL = new InjectionToken<string>('IMAGE_BASE_URL', {
  providedIn: 'root',
  factory: () => environment.imageBaseUrl,
});

/** Milliseconds after which a request without an answer fails with status 0. */
export const REQUEST_TIMEOUT_MS = new InjectionToken<number>('REQUEST_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeoutMs,
});

/** The currency display of every amount. */
export const CURRENCY_OPTIONS = new InjectionToken<CurrencyOptions>('CURRENCY_OPTIONS', {
  providedIn: 'root',
  factory: () => ({ ...DEFAULT_CURRENCY_OPTIONS }),
});
