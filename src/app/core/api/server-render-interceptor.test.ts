/*
 * Runs the same API read once per platform and checks that the server platform sends nothing while
 * the browser platform sends one request. In both cases the observable must complete.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideApiTesting } from '../../../testing/api-testing';
import { ApiService } from './api-service';

describe('serverRenderInterceptor', () => {
  it.each([
    ['server', 0],
    ['browser', 1],
  ])('on the %s platform sends %i requests', (platform, sent) => {
    TestBed.configureTestingModule({
      providers: [...provideApiTesting(), { provide: PLATFORM_ID, useValue: platform }],
    });
    const http = TestBed.inject(HttpTestingController);
    const seen: unknown[] = [];
    let completed = false;
    TestBed.inject(ApiService)
      .get('/product/getBestsellers', { limit: 8 })
      .subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });
    // match accepts any number of requests, zero included, where expectOne would fail the server
    // case before its count is compared.
    const requests = http.match(() => true);
    expect(requests.length).toBe(sent);
    // On the server this list is empty, so completion there comes from the interceptor's EMPTY and
    // not from a flush.
    requests.forEach((request) => request.flush({ data: [] }));
    // A page drawn on the server keeps its loading look: the request ends without an answer.
    expect(seen).toEqual(sent ? [{ data: [] }] : []);
    expect(completed).toBe(true);
    http.verify();
  });
});
