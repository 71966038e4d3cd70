/*
 * Tests the viewer service without the real library or any download. `FakeViewer` takes the place
 * of the global class and records what it was built with, while a stubbed `ResourcesService` hands
 * out whatever `library` observable the test has set. The `open` helper subscribes to the service
 * and collects its emissions, completion and error, so a test can act on either side: on the
 * service's handle, or on the fake viewer behind it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResourcesService } from '../../core/resources/resources-service';
import { GalleryViewer, GalleryViewerService } from './gallery-viewer-service';

/** Stands in for the viewer that the library's program file defines. */
class FakeViewer {
  /**
   * Instances in the order they were built, shared by all tests and therefore emptied before each
   * one.
   */
  static made: FakeViewer[] = [];
  readonly handlers = new Map<string, (() => void)[]>();
  isStarted = false;
  isDestroyed = false;
  constructor(
    readonly element: HTMLElement,
    readonly ui: unknown,
    readonly items: unknown[],
    readonly options: unknown,
  ) {
    FakeViewer.made.push(this);
  }
  init(): void {
    this.isStarted = true;
  }
  listen(name: string, handler: () => void): void {
    // Appends rather than replaces, since the service and a test may both listen to the same
    // viewer.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  emit(name: string): void {
    this.handlers.get(name)?.forEach((handler) => handler());
  }
  getCurrentIndex(): number {
    return 2;
  }
  destroy(): void {
    this.isDestroyed = true;
    // The service learns of a closed viewer only from this event; without it the observable would
    // not complete.
    this.emit('destroy');
  }
  close(): void {
    this.destroy();
  }
}
/**
 * Only its identity matters: the test checks that this class itself is passed on.
 */
class FakeUi {}

describe('GalleryViewerService', () => {
  let library: Observable<void>;
  let loads: number;

  beforeEach(() => {
    FakeViewer.made = [];
    loads = 0;
    // Emits while being subscribed to, so by default a viewer exists as soon as `open` returns. A
    // test that needs another timing or a failure sets `library` before it calls `open`.
    library = of(undefined);
    // The service reads both names from the document's window at the moment it opens a viewer.
    Object.assign(window, { PhotoSwipe: FakeViewer, PhotoSwipeUI_Default: FakeUi });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ResourcesService,
          useValue: { loadLibrary: () => (loads++, library) },
        },
      ],
    });
  });
  afterEach(() => document.querySelectorAll('.pswp').forEach((element) => element.remove()));

  function open(): {
    viewers: GalleryViewer[];
    isComplete: () => boolean;
    error: () => unknown;
    stop: () => void;
  } {
    const viewers: GalleryViewer[] = [];
    let isComplete = false;
    let error: unknown;
    const listening = TestBed.inject(GalleryViewerService)
      .open([{ src: '/a.jpg', w: 700, h: 700 }], { index: 0 })
      .subscribe({
        next: (viewer) => viewers.push(viewer),
        complete: () => (isComplete = true),
        error: (failure) => (error = failure),
      });
    // `isComplete` and `error` are functions because their variables change later; a copied value
    // would stay as it was at this point.
    return {
      viewers,
      isComplete: () => isComplete,
      error: () => error,
      stop: () => listening.unsubscribe(),
    };
  }

  it('starts a viewer over one shared skeleton with the default interface, the items and the options', () => {
    const first = open();
    // Closing the first viewer leaves its skeleton in the page, and the second one must reuse it.
    first.viewers[0].close();
    open();
    const [one, two] = FakeViewer.made;
    expect(document.querySelectorAll('.pswp')).toHaveLength(1);
    expect(one.element).toBe(two.element);
    expect(document.body.lastElementChild).toBe(one.element);
    expect([one.ui, one.items, one.options, one.isStarted]).toEqual([
      FakeUi,
      [{ src: '/a.jpg', w: 700, h: 700 }],
      { index: 0 },
      true,
    ]);
  });

  it('builds the skeleton without a share button and with the button titles', () => {
    open();
    const skeleton = FakeViewer.made[0].element;
    expect(skeleton.querySelector('.pswp__button--share')).toBeNull();
    expect(Array.from(skeleton.querySelectorAll('button')).map((button) => button.title)).toEqual([
      'Close (Esc)',
      'Toggle fullscreen',
      'Zoom in/out',
      'Previous (arrow left)',
      'Next (arrow right)',
    ]);
  });

  it('hands out a handle that reads and closes the viewer, and completes when the viewer is closed', () => {
    const opened = open();
    const [viewer] = opened.viewers;
    const heard: string[] = [];
    viewer.listen('beforeChange', () => heard.push('change'));
    FakeViewer.made[0].emit('beforeChange');
    expect([viewer.getCurrentIndex(), heard, opened.isComplete()]).toEqual([2, ['change'], false]);
    // Closing runs through `destroy`, whose event completes the observable. The service has
    // forgotten the viewer by then, so its cleanup does not destroy it a second time.
    viewer.close();
    expect(opened.isComplete()).toBe(true);
  });

  it('destroys a viewer that is still open when its listener stops listening', () => {
    const opened = open();
    opened.stop();
    expect(FakeViewer.made[0].isDestroyed).toBe(true);
  });

  it('opens nothing when the listener has gone before the files arrived', () => {
    // A `Subject` emits only when told to, which lets the listener leave before the files arrive.
    const files = new Subject<void>();
    library = files;
    open().stop();
    files.next();
    expect(FakeViewer.made).toEqual([]);
  });

  it('fails without a viewer when a file of the library does not load', () => {
    library = throwError(() => new Error('Loading error: assets/x.js'));
    const opened = open();
    expect((opened.error() as Error).message).toBe('Loading error: assets/x.js');
    expect(FakeViewer.made).toEqual([]);
    // One request was made: the failure is passed on without a second try.
    expect(loads).toBe(1);
  });

  it('removes the skeleton when the service ends', () => {
    open();
    // Resetting the module destroys the injector, which calls `ngOnDestroy` on the service.
    TestBed.resetTestingModule();
    expect(document.querySelector('.pswp')).toBeNull();
  });
});
