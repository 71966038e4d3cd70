import { preventNative } from '../events/prevent-native';
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** A tap counts as a click while it lasts under this long… */
export const FAST_CLICK_WINDOW_MS = 300;
/** …and moves less than this far. */
export const FAST_CLICK_DISTANCE_PX = 15;

interface RememberedTouch {
  readonly identifier: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Fires the element's click as soon as a short tap ends, instead of after the
 * browser's delayed synthetic click.
 */
@Directive({ selector: '[appClick]' })
export class ClickDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private touch: RememberedTouch | null = null;
  private windowTimer: ReturnType<typeof setTimeout> | undefined;

  // Plain listeners: touches alone change nothing on screen, so no redraw runs for them.
  private readonly rememberTouch = (event: TouchEvent): void => {
    if (event.touches.length !== 1) {
      return;
    }
    const touch = event.touches[0];
    this.touch = { identifier: touch.identifier, x: touch.clientX, y: touch.clientY };
    clearTimeout(this.windowTimer);
    this.windowTimer = setTimeout(() => (this.touch = null), FAST_CLICK_WINDOW_MS);
  };

  private readonly finishTouch = (event: TouchEvent): void => {
    const started = this.touch;
    this.forget();
    if (!started || event.changedTouches.length !== 1) {
      return;
    }
    const ended = event.changedTouches[0];
    if (ended.identifier !== started.identifier) {
      return;
    }
    if (Math.hypot(ended.clientX - started.x, ended.clientY - started.y) < FAST_CLICK_DISTANCE_PX) {
      preventNative(event);
      this.element.click();
    }
  };

  ngOnInit(): void {
    this.element.addEventListener('touchstart', this.rememberTouch, { passive: true });
    this.element.addEventListener('touchend', this.finishTouch);
  }

  ngOnDestroy(): void {
    this.element.removeEventListener('touchstart', this.rememberTouch);
    this.element.removeEventListener('touchend', this.finishTouch);
    this.forget();
  }

  private forget(): void {
    clearTimeout(this.windowTimer);
    this.touch = null;
  }
}
