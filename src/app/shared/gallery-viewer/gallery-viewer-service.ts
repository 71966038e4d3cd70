import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type PhotoSwipe from 'photoswipe';
import type PhotoSwipeUI_Default from 'photoswipe/dist/photoswipe-ui-default';
import { ResourcesService } from '../../core/resources/resources-service';
import { VIEWER_SKELETON } from './viewer-skeleton';

export type GalleryViewerItem = PhotoSwipe.Item;
export type GalleryViewerOptions = PhotoSwipeUI_Default.Options;

/** An open full-screen viewer. */
export interface GalleryViewer {
  close(): void;
  listen(eventName: string, handler: (...args: unknown[]) => void): void;
  getCurrentIndex(): number;
}

/** The globals that the viewer's program files define. */
interface ViewerGlobals {
  PhotoSwipe: typeof PhotoSwipe;
  PhotoSwipeUI_Default: typeof PhotoSwipeUI_Default;
}

/** Drives the full-screen image viewer, whose files are loaded on first use. */
@Injectable({ providedIn: 'root' })
export class GalleryViewerService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly resources = inject(ResourcesService);
  private skeleton: HTMLElement | undefined;

  load(): Observable<void> {
    return this.resources.loadLibrary('photoSwipe');
  }

  /** Fetches the viewer's files ahead without running them; opening then needs no download. */
  prefetch(): void {
    this.resources.prefetchLibrary('photoSwipe');
  }

  /**
   * Emits the viewer once its files have loaded and it is shown; completes when the
   * user closes it. Stopping listening closes a viewer that is still open.
   */
  open(items: GalleryViewerItem[], options: GalleryViewerOptions): Observable<GalleryViewer> {
    return new Observable<GalleryViewer>((subscriber) => {
      let viewer: PhotoSwipe<GalleryViewerOptions> | undefined;
      const loading = this.load().subscribe({
        next: () => {
          const globals = this.document.defaultView as unknown as ViewerGlobals;
          viewer = new globals.PhotoSwipe<GalleryViewerOptions>(
            this.viewerElement(),
            globals.PhotoSwipeUI_Default,
            items,
            options,
          );
          const shown = viewer;
          const naming = this.namePictures(this.viewerElement());
          shown.listen('destroy', () => {
            naming.disconnect();
            viewer = undefined;
            subscriber.complete();
          });
          shown.init();
          subscriber.next({
            close: () => shown.close(),
            listen: (eventName, handler) => shown.listen(eventName, handler),
            getCurrentIndex: () => shown.getCurrentIndex(),
          });
        },
        error: (error: unknown) => subscriber.error(error),
      });
      return () => {
        loading.unsubscribe();
        viewer?.destroy();
      };
    });
  }

  ngOnDestroy(): void {
    this.skeleton?.remove();
    this.skeleton = undefined;
  }

  /**
   * The viewer draws its pictures without alternative texts; they get the one product pictures
   * carry, and the stand-in drawn while a picture loads an empty one.
   */
  private namePictures(element: HTMLElement): MutationObserver {
    const name = () => {
      for (const picture of element.querySelectorAll<HTMLImageElement>('img:not([alt])')) {
        picture.alt = picture.classList.contains('pswp__img--placeholder') ? '' : 'Orvana';
      }
    };
    const observer = new MutationObserver(name);
    observer.observe(element, { subtree: true, childList: true });
    name();
    return observer;
  }

  private viewerElement(): HTMLElement {
    if (!this.skeleton) {
      const holder = this.document.createElement('div');
      holder.innerHTML = VIEWER_SKELETON.trim();
      this.skeleton = holder.firstElementChild as HTMLElement;
      this.document.body.appendChild(this.skeleton);
    }
    return this.skeleton;
  }
}
