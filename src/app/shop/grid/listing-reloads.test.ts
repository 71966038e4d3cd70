/*
 * Drives the reload stream with a real page service, fake timers and answers that the tests
 * release by hand. The setup shows page 3 of a filtered list, then records the requests,
 * addresses, failures and loading flags that follow. The cases cover the timing of reloads, the
 * replacement of older requests, and recovery after an error.
 */
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListOptions, ProductListPage } from '../../core/shop/product';
import { listingReloads } from './listing-reloads';
import { PageService } from './page-service';

function list(
  page: number,
  limit = 12,
  filterValues: Record<string, string> = {},
): ProductListPage {
  return {
    items: [],
    page,
    limit,
    sort: 'default',
    total: 50,
    pages: 5,
    from: 1,
    to: 12,
    filters: [],
    filterValues,
  };
}

describe('listingReloads', () => {
  let page: PageService;
  // Holding the answer as a subject lets a test decide when, in which order and whether a request
  // succeeds.
  let requests: { options: ListOptions; answer: Subject<ProductListPage> }[];
  let addresses: ListOptions[];
  let failures: number;
  let loading: boolean[];
  let running: Subscription;

  beforeEach(() => {
    vi.useFakeTimers();
    page = new PageService();
    // The list has to be set before the options. Compared with this list they change nothing and
    // page 3 is kept; with no list shown, limit and filters would count as changed and the page
    // would become 1.
    page.setList(list(3, 12, { brand: 'a' }));
    page.setOptions({ page: 3, limit: 12, sort: 'default', filterValues: { brand: 'a' } }, false);
    requests = [];
    addresses = [];
    failures = 0;
    loading = [];
    // The loading stream replays its current value, so the record starts with false before a test
    // does anything.
    page.isLoading$.subscribe((flag) => loading.push(flag));
    running = listingReloads(page, {
      load: (options) => {
        const answer = new Subject<ProductListPage>();
        requests.push({ options: { ...options }, answer });
        return answer;
      },
      writeAddress: (options) => addresses.push({ ...options }),
      reportFailure: () => failures++,
    }).subscribe();
  });
  afterEach(() => {
    running.unsubscribe();
    vi.useRealTimers();
  });

  // A change without filters passes through `of(0)`, which emits synchronously, so the request
  // exists without advancing the clock.
  it('reloads a page change at once: address, loading look, request, answer', () => {
    page.updateOptions({ page: 2 });
    expect(requests.map((request) => request.options.page)).toEqual([2]);
    expect(addresses.map((options) => options.page)).toEqual([2]);
    expect(loading).toEqual([false, true]);
    requests[0].answer.next(list(2));
    expect([page.page, loading]).toEqual([2, [false, true, false]]);
  });

  // The second change comes at 200 ms and restarts the wait, so the request is due at 450 ms. At
  // 449 ms there is still none, and at 450 ms one is sent with brand 'c'.
  it('waits 250 ms of quiet after a filter change, a newer change restarting the wait', () => {
    page.updateOptions({ filterValues: { brand: 'b' } });
    vi.advanceTimersByTime(200);
    page.updateOptions({ filterValues: { brand: 'c' } });
    vi.advanceTimersByTime(249);
    expect(requests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requests.map((request) => request.options)).toEqual([
      { page: 1, limit: 12, sort: 'default', filterValues: { brand: 'c' } },
    ]);
  });

  // The waiting filter still differs from the shown list when page 2 is asked for. The second diff
  // therefore holds both members, which restarts the wait and resets the page to 1.
  it('folds a page change made while filters wait into one reload from page 1 of the new filters', () => {
    page.updateOptions({ filterValues: { brand: 'b' } });
    vi.advanceTimersByTime(100);
    page.updateOptions({ page: 2 });
    vi.advanceTimersByTime(249);
    expect(requests).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(requests.map((request) => request.options)).toEqual([
      { page: 1, limit: 12, sort: 'default', filterValues: { brand: 'b' } },
    ]);
  });

  it('abandons a request under way for a newer change, so only the latest answer counts', () => {
    page.updateOptions({ page: 2 });
    page.updateOptions({ page: 4 });
    // An unobserved subject shows that the first request was unsubscribed, so its late answer
    // reaches nobody.
    expect(requests[0].answer.observed).toBe(false);
    requests[0].answer.next(list(2));
    requests[1].answer.next(list(4));
    expect(page.page).toBe(4);
  });

  it('keeps the shown list after a failed reload and stays ready for the next change', () => {
    const shown = page.list;
    const heard: ProductListPage[] = [];
    page.list$.subscribe((published) => heard.push(published));
    page.updateOptions({ limit: 24 });
    requests[0].answer.error({ status: 500, message: 'down' });

    expect([page.list, failures, loading.at(-1)]).toEqual([shown, 1, false]);
    // The failed change had stored page 1 and limit 24. Recovery restores page 3 and limit 12 from
    // the shown list, writes the address a second time and publishes the same list object again.
    expect(page.options).toEqual({
      page: 3,
      limit: 12,
      sort: 'default',
      filterValues: { brand: 'a' },
    });
    expect(addresses.at(-1)).toEqual(page.options);
    expect(heard.at(-1)).toBe(shown);

    // Repeating the same change works because the error was caught inside the inner request,
    // leaving the outer stream alive, and because limit 24 still differs from the shown 12.
    page.updateOptions({ limit: 24 });
    requests[1].answer.next(list(1, 24));
    expect([requests.length, page.limit, failures]).toEqual([2, 24, 1]);
  });

  it('stops reloading when the screen stops listening', () => {
    running.unsubscribe();
    page.updateOptions({ page: 2 });
    expect(requests).toEqual([]);
  });
});
