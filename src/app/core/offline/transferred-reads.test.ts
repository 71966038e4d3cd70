/*
 * Checks which reads are asked again through the worker, and when. `setUp` installs a fake worker
 * container and a backend that logs requests, `send` passes requests through the interceptor, and
 * `settle` waits until the replay had its chance to run. `setUp` has to come first, because the
 * service reads the container and `isEnabled` once, at construction.
 */
import { HttpBackend, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwUpdate } from '@angular/service-worker';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { TransferredReads, transferredReadsInterceptor } from './transferred-reads';

describe('TransferredReads', () => {
  let workers: EventTarget & { controller: object | null };
  let asked: string[];

  function setUp(workerEnabled: boolean, controller: object | null): void {
    workers = Object.assign(new EventTarget(), { controller });
    Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled: workerEnabled } },
        {
          provide: HttpBackend,
          useValue: {
            // `send` brings its own `next`, so an entry lands in `asked` only when the service
            // replays a read past the interceptors.
            handle: (request: HttpRequest<unknown>) => {
              asked.push(`${request.method} ${request.urlWithParams}`);
              return of(new HttpResponse({ status: 200 }));
            },
          },
        },
      ],
    });
  }

  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  /** Sends a request through the interceptor to an answer now (the transfer cache) or later. */
  async function send(method: 'GET' | 'POST', url: string, answer: 'now' | 'later') {
    const request = new HttpRequest(method, url, null);
    const later = new Subject<HttpEvent<unknown>>();
    // `of` emits during the subscribe call itself, as the transfer cache does; the subject stays
    // silent until told to emit.
    const next = (): Observable<HttpEvent<unknown>> =>
      answer === 'now' ? of(new HttpResponse({ status: 200 })) : later;
    // `firstValueFrom` subscribes at once, so the interceptor has already left its subscribing
    // phase when the subject emits below.
    const done = firstValueFrom(
      TestBed.runInInjectionContext(() => transferredReadsInterceptor(request, next)),
    );
    if (answer === 'later') {
      later.next(new HttpResponse({ status: 200 }));
      later.complete();
    }
    expect(await done).toBeInstanceOf(HttpResponse);
  }

  async function settle(): Promise<void> {
    await TestBed.inject(ApplicationRef).whenStable();
    // One more microtask turn lets the service's own `whenStable` callback run before the test
    // looks at `asked`.
    await Promise.resolve();
  }

  it('asks the reads the page itself answered again, once settled under a worker', async () => {
    setUp(true, {});
    await send('GET', '/api/product/getProducts?categorySlug=Soap', 'now');
    await send('GET', '/api/product/getSpecialOffers', 'later');
    await send('POST', '/api/cart/add', 'now');
    TestBed.inject(TransferredReads).passThroughWorker();
    expect(asked).toEqual([]);
    await settle();
    // Only the first of the three is replayed: the second was answered after subscribing, and the
    // third is no GET.
    expect(asked).toEqual(['GET /api/product/getProducts?categorySlug=Soap']);
  });

  it('on the first visit waits until the worker takes the page over', async () => {
    setUp(true, null);
    await send('GET', '/api/product/getProduct?slug=soap', 'now');
    TestBed.inject(TransferredReads).passThroughWorker();
    await settle();
    expect(asked).toEqual([]);
    // The listener replays synchronously, so no further waiting is needed.
    workers.dispatchEvent(new Event('controllerchange'));
    expect(asked).toEqual(['GET /api/product/getProduct?slug=soap']);
  });

  it('asks nothing again where the worker is off', async () => {
    setUp(false, {});
    await send('GET', '/api/product/getProduct?slug=soap', 'now');
    TestBed.inject(TransferredReads).passThroughWorker();
    await settle();
    expect(asked).toEqual([]);
  });
});
