import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  HttpBackend,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
  HttpEvent,
} from '@angular/common/http';
import { ApplicationRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { Observable } from 'rxjs';

/**
 * A page drawn by the store server brings the answers of its reads inside it (the transfer
 * cache), so they never pass the offline worker, which keeps catalogue reads for a visit
 * without a connection. Once the page has settled and a worker controls it, the same reads are
 * asked again through the worker; that page opened offline later finds them kept.
 */
@Injectable({ providedIn: 'root' })
export class TransferredReads {
  private readonly backend = inject(HttpBackend);
  private readonly appRef = inject(ApplicationRef);
  private readonly workers = isPlatformBrowser(inject(PLATFORM_ID))
    ? inject(DOCUMENT).defaultView?.navigator.serviceWorker
    : undefined;
  private readonly enabled = !!this.workers && !!inject(SwUpdate, { optional: true })?.isEnabled;
  private waiting: HttpRequest<unknown>[] = [];

  record(request: HttpRequest<unknown>): void {
    if (this.enabled) this.waiting.push(request);
  }

  /** Asks the recorded reads again once the page has settled and a worker controls it. */
  passThroughWorker(): void {
    const workers = this.workers;
    if (!this.enabled || !workers) return;
    void this.appRef.whenStable().then(() => {
      if (workers.controller) this.askAgain();
      // The first visit: the worker takes the page over once it is installed.
      else workers.addEventListener('controllerchange', () => this.askAgain(), { once: true });
    });
  }

  private askAgain(): void {
    const reads = this.waiting;
    this.waiting = [];
    // Past the interceptors: the page has its answers, and a read that fails is only not kept.
    for (const read of reads) this.backend.handle(read).subscribe({ error: () => undefined });
  }
}

/**
 * Notes the reads answered from the page itself: the transfer cache answers while the request
 * is being subscribed, a real request never does.
 */
export const transferredReadsInterceptor: HttpInterceptorFn = (request, next) => {
  if (request.method !== 'GET') return next(request);
  const reads = inject(TransferredReads);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    let subscribing = true;
    const subscription = next(request).subscribe({
      next: (event) => {
        if (subscribing && event instanceof HttpResponse) reads.record(request);
        subscriber.next(event);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    subscribing = false;
    return subscription;
  });
};
