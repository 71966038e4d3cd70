import { isPlatformBrowser } from '@angular/common';
import {
  provideHttpClient,
  withFetch,
  withInterceptors,
  ɵREQUESTS_CONTRIBUTE_TO_STABILITY as REQUESTS_CONTRIBUTE_TO_STABILITY,
} from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  PLATFORM_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
  inject,
} from '@angular/core';
import {
  provideClientHydration,
  withEventReplay,
  withHttpTransferCacheOptions,
  withIncrementalHydration,
} from '@angular/platform-browser';
import { TitleStrategy, provideRouter, withInMemoryScrolling } from '@angular/router';
import { routes } from './app.routes';
import { apiInterceptors } from './core/api/api-interceptors';
import { LocalDatabase } from './core/database/local-database';
import { LanguageService } from './core/language/language-service';
import { provideShopServiceWorker } from './core/offline/service-worker-setup';
import { PageMetaStrategy } from './core/seo/page-meta-strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'en-IN' },
    provideAppInitializer(() => inject(LocalDatabase).connect()),
    // The chosen language's texts arrive before the first draw: no flash of English.
    provideAppInitializer(() => inject(LanguageService).start()),
    // Blocks marked `@defer (hydrate on …)` stay as the server drew them until their trigger.
    provideClientHydration(
      withEventReplay(),
      withIncrementalHydration(),
      // A signed-in browser adds its token to every request, which would otherwise make it skip
      // the answers the page came with and draw it again from a second fetch. Those answers were
      // read by the server without any token, so they hold nothing of a customer.
      withHttpTransferCacheOptions({ includeRequestsWithAuthHeaders: true }),
    ),
    provideHttpClient(withFetch(), withInterceptors(apiInterceptors)),
    // Presses made on a drawn page before the start are replayed once the app is stable; in the
    // browser a slow store answer (the session check, a feed) must not hold them back. A page
    // drawn on the server still waits for every read it draws.
    {
      provide: REQUESTS_CONTRIBUTE_TO_STABILITY,
      useFactory: () => !isPlatformBrowser(inject(PLATFORM_ID)),
    },
    provideRouter(
      routes,
      withInMemoryScrolling({ scrollPositionRestoration: 'enabled', anchorScrolling: 'enabled' }),
    ),
    provideShopServiceWorker(),
    { provide: TitleStrategy, useClass: PageMetaStrategy },
  ],
};
