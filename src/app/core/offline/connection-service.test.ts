/*
 * Drives the connection service with a mocked `navigator.onLine` and window events dispatched by
 * hand, and checks both the stream and the current value.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionService } from './connection-service';

describe('ConnectionService', () => {
  afterEach(() => vi.restoreAllMocks());

  function seen(): boolean[] {
    const values: boolean[] = [];
    TestBed.inject(ConnectionService).online$.subscribe((online) => values.push(online));
    return values;
  }

  it('starts from what the browser says and follows its offline and online events', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const values = seen();
    expect(TestBed.inject(ConnectionService).isOnline).toBe(false);

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The repeated event pushes a second true, which `distinctUntilChanged` drops, so the list
    // gets three values, not four.
    window.dispatchEvent(new Event('online'));
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(values).toEqual([false, true, false]);
    expect(TestBed.inject(ConnectionService).isOnline).toBe(false);
  });
});
