/*
 * Tests on-demand loading through the elements the service adds to the document head. `watch`
 * subscribes and notes the outcome, `added` finds the elements of an address, and `fire`
 * dispatches their load or error event by hand, so a test decides when a file has arrived or
 * failed and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIBRARIES, ResourcesService } from './resources-service';

type Outcome = { done: boolean; error?: string };

/**
 * Subscribing is what starts a first load; the returned object changes later, when the events
 * fire.
 */
function watch(result: ReturnType<ResourcesService['loadScript']>): Outcome {
  const outcome: Outcome = { done: false };
  result.subscribe({
    complete: () => (outcome.done = true),
    error: (error: Error) => (outcome.error = error.message),
  });
  return outcome;
}

function added(url: string): HTMLElement[] {
  // `getAttribute` gives the address as written, whereas the `src` and `href` properties would
  // give it resolved against the page. Prefetch links match as well.
  return Array.from(document.head.querySelectorAll<HTMLElement>('script, link')).filter(
    (element) => element.getAttribute('src') === url || element.getAttribute('href') === url,
  );
}

function fire(url: string, event: 'load' | 'error'): void {
  for (const element of added(url)) element.dispatchEvent(new Event(event));
}

describe('ResourcesService', () => {
  let resources: ResourcesService;
  beforeEach(() => (resources = TestBed.inject(ResourcesService)));
  // The head outlives a test while the service does not, so leftover elements would spoil the next
  // test's counts.
  afterEach(() =>
    document.head.querySelectorAll('script, link').forEach((element) => element.remove()),
  );

  for (const [kind, load, tag] of [
    ['program file', (url: string) => resources.loadScript(url), 'SCRIPT'],
    ['style sheet', (url: string) => resources.loadStyle(url), 'LINK'],
  ] as const) {
    it(`loads a ${kind} once and hands the same outcome to a later request`, () => {
      const first = watch(load('/x.file'));
      expect(first.done).toBe(false);
      expect(added('/x.file').map((element) => element.tagName)).toEqual([tag]);
      fire('/x.file', 'load');
      // The load event is over by now; the replayed result completes this subscriber without
      // adding a second element.
      const second = watch(load('/x.file'));
      expect([first.done, second.done]).toEqual([true, true]);
      expect(added('/x.file')).toHaveLength(1);
    });

    it(`keeps a failed ${kind} failed for every later request`, () => {
      const first = watch(load('/broken.file'));
      fire('/broken.file', 'error');
      // The error is kept as well (`resetOnError: false`), so no retry happens and the count stays
      // at one.
      const second = watch(load('/broken.file'));
      expect(first.error).toBe('Loading error: /broken.file');
      expect(second.error).toBe('Loading error: /broken.file');
      expect(added('/broken.file')).toHaveLength(1);
    });
  }

  it('fetches a library ahead once per file, runs nothing, and loads it later as usual', () => {
    const files = LIBRARIES.photoSwipe;
    resources.prefetchLibrary('photoSwipe');
    resources.prefetchLibrary('photoSwipe');
    // A single entry per file shows that the second prefetch skipped all addresses already fetched
    // ahead.
    expect(files.map((url) => added(url).map((element) => element.getAttribute('rel')))).toEqual(
      files.map(() => ['prefetch']),
    );
    expect(document.head.querySelector('script')).toBeNull();
    const whole = watch(resources.loadLibrary('photoSwipe'));
    for (const url of files) fire(url, 'load');
    expect(whole.done).toBe(true);
    // Two of the four files are scripts; the prefetch links stay in the head but are not counted
    // here.
    expect(document.head.querySelectorAll('script')).toHaveLength(2);
  });

  it('loads the viewer library when each of its files has loaded, and fails with the first broken file', () => {
    const files = LIBRARIES.photoSwipe;
    const whole = watch(resources.loadLibrary('photoSwipe'));
    expect(files.map((url) => added(url).length)).toEqual([1, 1, 1, 1]);
    // With three of four files loaded, `forkJoin` still waits for the last one.
    files.slice(0, 3).forEach((url) => fire(url, 'load'));
    expect(whole.done).toBe(false);
    fire(files[3], 'load');
    expect(whole.done).toBe(true);
  });

  it('fails the library with the address of the file that did not load', () => {
    const whole = watch(resources.loadLibrary('photoSwipe'));
    // One failure ends the whole library at once, although the other three files have not reported
    // anything. The second request meets the same stored error.
    fire(LIBRARIES.photoSwipe[2], 'error');
    expect(whole.error).toBe(`Loading error: ${LIBRARIES.photoSwipe[2]}`);
    const again = watch(resources.loadLibrary('photoSwipe'));
    expect(again.error).toBe(`Loading error: ${LIBRARIES.photoSwipe[2]}`);
  });
});
