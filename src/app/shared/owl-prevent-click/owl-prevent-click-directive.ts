import {
  DOCUMENT,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** A press held this long is a long press… */
export const LONG_PRESS_MS = 250;
/** …and a press that moves farther than this is a drag. */
export const DRAG_DISTANCE_PX = 15;
/** The mark that puts a cover over the carousel. */
export const GUARD_CLASS = 'owl-prevent-click';

const CAROUSEL_SELECTOR = 'owl-carousel-o';

/**
 * Keeps the end of a drag or a long press on a carousel from activating a link
 * inside a slide: while the press lasts too long or moves too far, a cover lies
 * over the carousel and receives the release.
 */
@Directive({ selector: '[appOwlPreventClick]' })
export class OwlPreventClickDirective implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private endPress: (() => void) | null = null;

  // Plain listeners: the guard only touches the carousel's class, never the app's state.
  private readonly startPress = (event: MouseEvent): void => {
    const carousel = this.carousel();
    if (!carousel || !(event.target instanceof Node) || !carousel.contains(event.target)) {
      return;
    }
    this.endPress?.();
    const [startX, startY] = [event.clientX, event.clientY];
    const guard = () => carousel.classList.add(GUARD_CLASS);
    const timer = setTimeout(guard, LONG_PRESS_MS);
    const move = (moving: MouseEvent) => {
      if (Math.hypot(moving.clientX - startX, moving.clientY - startY) > DRAG_DISTANCE_PX) {
        guard();
      }
    };
    const release = () => {
      clearTimeout(timer);
      carousel.classList.remove(GUARD_CLASS);
      this.document.removeEventListener('mousemove', move);
      this.document.removeEventListener('mouseup', release);
      this.endPress = null;
    };
    this.document.addEventListener('mousemove', move);
    this.document.addEventListener('mouseup', release);
    this.endPress = release;
  };

  ngOnInit(): void {
    if (this.isBrowser) {
      this.host.addEventListener('mousedown', this.startPress);
    }
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('mousedown', this.startPress);
    this.endPress?.();
  }

  /** The host's first child element that is a carousel; it may be drawn later than the host. */
  private carousel(): HTMLElement | null {
    const child = [...this.host.children].find((element) => element.matches(CAROUSEL_SELECTOR));
    return (child as HTMLElement | undefined) ?? null;
  }
}
