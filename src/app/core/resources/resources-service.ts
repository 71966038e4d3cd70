import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, forkJoin, map, share } from 'rxjs';

/** Libraries that are loaded on demand, each a set of files below the application's assets. */
export const LIBRARIES = {
  photoSwipe: [
    'assets/vendor/photoswipe/photoswipe.css',
    'assets/vendor/photoswipe/default-skin/default-skin.css',
    'assets/vendor/photoswipe/photoswipe.min.js',
    'assets/vendor/photoswipe/photoswipe-ui-default.min.js',
  ],
} as const;

export type LibraryName = keyof typeof LIBRARIES;

/** Loads program and style files on demand, each address at most once. */
@Injectable({ providedIn: 'root' })
export class ResourcesService {
  private readonly document = inject(DOCUMENT);
  /** One result per address, a failed one included: a later request gets the same outcome. */
  private readonly loads = new Map<string, Observable<void>>();
  private readonly fetchedAhead = new Set<string>();

  loadScript(url: string): Observable<void> {
    return this.load(url, () => {
      const script = this.document.createElement('script');
      script.src = url;
      script.async = true;
      return script;
    });
  }

  loadStyle(url: string): Observable<void> {
    return this.load(url, () => {
      const link = this.document.createElement('link');
      link.rel = 'stylesheet';
      link.href = url;
      return link;
    });
  }

  /** Every file of the library at once; succeeds when all have loaded. */
  loadLibrary(name: LibraryName): Observable<void> {
    const files = LIBRARIES[name].map((url) =>
      url.endsWith('.css') ? this.loadStyle(url) : this.loadScript(url),
    );
    return forkJoin(files).pipe(map(() => undefined));
  }

  /**
   * Fetches the library's files ahead, at the lowest priority and without running or applying
   * them, so a later `loadLibrary` finds them in the cache at no start-up cost.
   */
  prefetchLibrary(name: LibraryName): void {
    for (const url of LIBRARIES[name]) {
      if (this.loads.has(url) || this.fetchedAhead.has(url)) continue;
      this.fetchedAhead.add(url);
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.href = url;
      this.document.head.appendChild(link);
    }
  }

  private load(url: string, create: () => HTMLScriptElement | HTMLLinkElement): Observable<void> {
    let loading = this.loads.get(url);
    if (!loading) {
      loading = new Observable<void>((subscriber) => {
        const element = create();
        element.addEventListener('load', () => {
          subscriber.next();
          subscriber.complete();
        });
        element.addEventListener('error', () =>
          subscriber.error(new Error(`Loading error: ${url}`)),
        );
        this.document.head.appendChild(element);
      }).pipe(
        share({
          connector: () => new ReplaySubject<void>(1),
          resetOnError: false,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
      this.loads.set(url, loading);
    }
    return loading;
  }
}
