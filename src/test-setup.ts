import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';

registerLocaleData(localeEnIn, 'en-IN');

// jsdom has no IntersectionObserver; `@defer (on viewport)` and the carousels ask for one. Here
// nothing ever scrolls into view, so the stand-in only has to be there.
if (typeof globalThis.IntersectionObserver === 'undefined') {
  class NeverIntersecting implements IntersectionObserver {
    readonly root = null;
    readonly rootMargin = '0px';
    readonly thresholds: readonly number[] = [0];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  globalThis.IntersectionObserver = NeverIntersecting;
}
