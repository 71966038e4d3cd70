import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { environment } from '../../../environments/environment';
import { TransferredReads } from './transferred-reads';

interface HostBridge {
  host?: string;
}

/**
 * The offline worker runs only in the production web build served from the site root (the
 * store server gives the page `<base href="/">`). The phone's web view serves the folder as
 * plain files with a relative base and brings its own bridge; there the worker stays off.
 */
export function runsWebBuildAtSiteRoot(document: Document, production: boolean): boolean {
  const view = document.defaultView as (Window & { orvanaHostBridge?: HostBridge }) | null;
  if (!production || !view?.navigator || !('serviceWorker' in view.navigator)) return false;
  const bridge = view.orvanaHostBridge;
  const inPhoneHost = bridge !== undefined && bridge.host !== 'browser';
  const base = document.querySelector('base')?.getAttribute('href');
  return !inPhoneHost && base === '/';
}

export function provideShopServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled:
          isPlatformBrowser(inject(PLATFORM_ID)) &&
          runsWebBuildAtSiteRoot(inject(DOCUMENT), environment.production),
        // Once the first screen has settled, so the worker's downloads do not compete with it.
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
    // After the start, so the settling awaited is the first screen's.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const reads = inject(TransferredReads);
        return () => reads.passThroughWorker();
      },
    },
  ]);
}
