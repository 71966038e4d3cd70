import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  inject,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
} from '@angular/platform-browser';
import { TitleStrategy, provideRouter, withInMemoryScrolling } from '@angular/router';
import { routes } from './app.routes';
import { apiInterceptors } from './core/api/api-interceptors';
import { LocalDatabase } from './core/database/local-database';
import { provideShopServiceWorker } from './core/offline/service-worker-setup';
import { PageMetaStrategy } from './core/seo/page-meta-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'en-IN' },
    provideAppInitializer(() => inject(LocalDatabase).connect()),
    // Blocks marked `@defer (hydrate on …)` stay as the server drew them until their trigger.
    provideClientHydration(withEventReplay(), withIncrementalHydration()),
    provideHttpClient(withFetch(), withInterceptors(apiInterceptors)),
    provideRouter(
      routes,
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled', anchorScrolling: 'enabled' }),
    ),
    provideShopServiceWorker(),
    { provide: TitleStrategy, useClass: PageMetaStrategy },
  ],
};
