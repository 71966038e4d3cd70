/*
 * Tests the search service against a fake HTTP backend and fake timers, with navigation recorded
 * instead of performed. A test types texts, lets the quiet spell pass, answers the request that
 * results and reads the service's signals. Every request must be picked up before the test ends,
 * because the final verify fails on one left open. The keyboard tests start from an answered list
 * of three rows.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideApiTesting } from '../../../testing/api-testing';
import { Router, provideRouter } from '@angular/router';
import { SuggestionSearch } from './suggestion-search';

/**
 * The last entry has no slug, so its row gets a null path while the other two get a product page.
 */
const soap = [
  { name: 'Rose Soap', slug: 'Rose-Soap', image: ['/media/products/1.svg'] },
  { name: 'Neem Soap', slug: 'Neem-Soap', image: [] },
  { name: 'Old Soap', image: ['/media/products/3.svg'] },
];
const salt = [{ name: 'Sea Salt', slug: 'Sea-Salt', image: [] }];

describe('SuggestionSearch', () => {
  let search: SuggestionSearch;
  let http: HttpTestingController;
  let navigated: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // SuggestionSearch is not provided in root, so it has to be listed here to be injectable.
    TestBed.configureTestingModule({
      providers: [...provideApiTesting(), provideRouter([]), SuggestionSearch],
    });
    search = TestBed.inject(SuggestionSearch);
    http = TestBed.inject(HttpTestingController);
    navigated = [];
    // The router has no routes, so a real navigation to a product page would fail; the mock only
    // notes the address.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
  });

  afterEach(() => {
    // A failing verify throws, and the finally block still restores the real timers and the test
    // module for the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.useRealTimers();
    }
  });

  // Each text is followed by 100 ms, too short for the 300 ms quiet spell, so only the last text
  // can settle, and 100 ms of its wait are already over on return.
  function type(...texts: string[]): void {
    for (const text of texts) {
      search.query.setValue(text);
      vi.advanceTimersByTime(100);
    }
  }

  // match also removes what it returns from the open requests, so a second call sees only newer
  // ones and verify no longer counts these.
  function pending(): TestRequest[] {
    return http.match((request) => request.url.endsWith('/product/getSuggestion'));
  }

  function answer(text: string, list: unknown): void {
    const [request] = pending();
    expect(request.request.params.get('search')).toBe(text);
    request.flush({ data: list });
  }

  it('asks once for the text that stayed 300 ms, and not again for the same text', () => {
    type('S', 'So', 'Soa', 'Soap');
    // 100 ms from type plus 199 make 299, one short of the quiet spell.
    vi.advanceTimersByTime(199);
    expect(pending()).toEqual([]);
    vi.advanceTimersByTime(1);
    answer('Soap', soap);
    expect(search.isShown()).toBe(true);
    expect(search.rows().map((row) => row.path)).toEqual([
      '/shop/products/Rose-Soap',
      '/shop/products/Neem-Soap',
      null,
    ]);

    type('Soa', 'Soap');
    vi.advanceTimersByTime(300);
    expect(pending()).toEqual([]);
  });

  it('applies only the answer to the latest text', () => {
    type('Soap');
    vi.advanceTimersByTime(300);
    const [older] = pending();
    type('Salt');
    vi.advanceTimersByTime(300);
    // The new text makes switchMap unsubscribe from the older lookup, which cancels its HTTP
    // request.
    expect(older.cancelled).toBe(true);
    answer('Salt', salt);
    expect(search.results()).toEqual(salt);
  });

  it('hides the list for the empty text and still asks for it', () => {
    type('Soap');
    vi.advanceTimersByTime(300);
    answer('Soap', soap);
    type('');
    vi.advanceTimersByTime(300);
    expect(search.isShown()).toBe(false);
    // Emptying the field still sends a request, and verify would fail if it stayed unanswered.
    answer('', []);
  });

  it('keeps the shown suggestions when a request fails', () => {
    type('Soap');
    vi.advanceTimersByTime(300);
    answer('Soap', soap);
    type('Soaps');
    vi.advanceTimersByTime(300);
    pending()[0].flush(
      { status: 500, message: 'down' },
      { status: 500, statusText: 'Server Error' },
    );
    expect(search.results()).toEqual(soap);
    expect(search.isShown()).toBe(true);
  });

  it('asks again for a text whose lookup failed, once it is typed again', () => {
    type('Soap');
    vi.advanceTimersByTime(300);
    pending()[0].error(new ProgressEvent('error'));
    // The empty text is replaced after 100 ms and never settles, so 'Soap' follows 'Soap'. It is
    // let through only because the last lookup failed.
    type('', 'Soap');
    vi.advanceTimersByTime(300);
    answer('Soap', soap);
    expect(search.results()).toEqual(soap);
    expect(search.isShown()).toBe(true);

    // The same typing asks nothing now, since the successful answer cleared the failure mark.
    type('', 'Soap');
    vi.advanceTimersByTime(300);
    expect(pending()).toEqual([]);
  });

  describe('keyboard', () => {
    function key(name: string): { used: boolean; prevented: boolean } {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new KeyboardEvent('keydown', { key: name, cancelable: true });
      const used = search.handleKey(event);
      return { used, prevented: event.defaultPrevented };
    }

    beforeEach(() => {
      type('Soap');
      vi.advanceTimersByTime(300);
      answer('Soap', soap);
    });

    it('moves through the rows with the arrows, wrapping at both ends', () => {
      const seen: number[] = [];
      for (const name of ['ArrowUp', 'ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowDown']) {
        expect(key(name)).toEqual({ used: true, prevented: true });
        seen.push(search.activeIndex());
      }
      // From no row, up goes to the last of three, 2, then 1; down gives 2, then (2 + 1 + 3) % 3 =
      // 0, then 1.
      expect(seen).toEqual([2, 1, 2, 0, 1]);
    });

    it('opens the chosen row with Enter and folds the list', () => {
      key('ArrowDown');
      key('ArrowDown');
      expect(key('Enter')).toEqual({ used: true, prevented: true });
      expect(navigated).toEqual(['/shop/products/Neem-Soap']);
      expect(search.isShown()).toBe(false);
    });

    it('leaves Enter alone while no row is chosen', () => {
      expect(key('Enter')).toEqual({ used: false, prevented: false });
      expect(navigated).toEqual([]);
      expect(search.isShown()).toBe(true);
    });

    it('folds the list with Escape, and the arrows bring it back', () => {
      key('ArrowDown');
      expect(key('Escape').used).toBe(true);
      expect([search.isShown(), search.activeIndex(), search.active()]).toEqual([
        false,
        -1,
        undefined,
      ]);
      // With the list already closed and the text unchanged since its lookup, Escape is left for
      // the caller.
      expect(key('Escape').used).toBe(false);
      key('ArrowDown');
      expect([search.isShown(), search.activeIndex()]).toEqual([true, 0]);
    });

    it('keeps the list closed when Escape comes before the answer to the new text', () => {
      type('Soaps');
      // 'Soaps' is only 100 ms old and not yet looked up. Escape remembers it as dismissed, so the
      // list stays shut when it settles; the next text, 'Soapy', is not affected.
      expect(key('Escape').used).toBe(true);
      vi.advanceTimersByTime(300);
      answer('Soaps', soap);
      expect(search.isShown()).toBe(false);
      type('Soapy');
      vi.advanceTimersByTime(300);
      answer('Soapy', soap);
      expect(search.isShown()).toBe(true);
    });

    it('ignores the arrows once the field is empty', () => {
      search.query.setValue('');
      // The three old rows are still held here; it is the empty field that makes the arrow unused,
      // even before the quiet spell ends.
      expect(key('ArrowDown').used).toBe(false);
      vi.advanceTimersByTime(300);
      answer('', []);
    });
  });
});
