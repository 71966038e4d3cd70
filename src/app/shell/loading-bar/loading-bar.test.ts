/*
 * Feeds hand-made router events to the loading bar through a Subject that stands in for the
 * router, then reads the marks off the host element's class list. No rendering wait is needed: the
 * Subject delivers synchronously and the component changes the classes directly.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { COMPLETE_MARK, LoadingBar, START_MARK } from './loading-bar';

const start = () => new NavigationStart(1, '/shop/catalog');
const end = () => new NavigationEnd(1, '/shop/catalog', '/shop/catalog');
const cancel = () =>
  new NavigationCancel(1, '/shop/catalog', 'guard', NavigationCancellationCode.GuardRejected);
const error = () => new NavigationError(1, '/shop/catalog', new Error('chunk failed'));

/**
 * The component must exist before the events are sent, as it subscribes in its constructor and a
 * Subject does not replay. Both marks are looked up, so a bar wrongly carrying two of them fails
 * the comparison.
 */
function marksAfter(events: Event[]): string[] {
  const router = new Subject<Event>();
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events: router } }],
  });
  const bar = TestBed.createComponent(LoadingBar).nativeElement as HTMLElement;
  events.forEach((event) => router.next(event));
  return [START_MARK, COMPLETE_MARK].filter((mark) => bar.classList.contains(mark));
}

describe('app-loading-bar', () => {
  // In the last row the cancel swaps the start mark for the complete one; the end that follows
  // finds no start mark and changes nothing.
  it.each<[string, Event[], string[]]>([
    ['at rest before any navigation', [], []],
    ['started by a navigation start', [start()], [START_MARK]],
    ['complete after the end', [start(), end()], [COMPLETE_MARK]],
    ['complete after a cancelled navigation', [start(), cancel()], [COMPLETE_MARK]],
    ['complete after a failed navigation', [start(), error()], [COMPLETE_MARK]],
    ['at rest after an end without a start', [end()], []],
    ['restarted by the next navigation', [start(), end(), start()], [START_MARK]],
    ['complete once, however many ends follow', [start(), cancel(), end()], [COMPLETE_MARK]],
  ])('is %s', (_case, events, marks) => {
    expect(marksAfter(events)).toEqual(marks);
  });

  it('restarts from zero: the rest state is laid out before the start mark returns', () => {
    const router = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events: router } }],
    });
    const bar = TestBed.createComponent(LoadingBar).nativeElement as HTMLElement;
    router.next(start());
    const seenAtLayout: string[] = [];
    // An own property hides the inherited offsetWidth and records the classes present at the
    // moment of each read.
    Object.defineProperty(bar, 'offsetWidth', { get: () => (seenAtLayout.push(bar.className), 0) });
    router.next(start());
    // Exactly one read, with neither mark present. Without a layout read between removal and
    // re-adding, the browser could merge both changes and the strip would not restart.
    expect(seenAtLayout).toEqual(['loading-bar']);
    expect(bar.classList).toContain(START_MARK);
  });
});
