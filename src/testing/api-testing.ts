import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { apiInterceptors } from '../app/core/api/api-interceptors';

/** The app's HttpClient with its interceptors, on the HTTP testing backend. */
export function provideApiTesting(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(withInterceptors(apiInterceptors)), provideHttpClientTesting()];
}
