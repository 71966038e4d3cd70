import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

export const START_MARK = 'loading-bar--start';
export const COMPLETE_MARK = 'loading-bar--complete';

/**
 * The thin progress strip at the top of the screen: it starts with every navigation and
 * completes when the navigation ends, whether it succeeded, was cancelled or failed. It only
 * changes its own classes, so a navigation never redraws anything through it.
 */
@Component({
  selector: 'app-loading-bar',
  template: '',
  styleUrl: './loading-bar.scss',
  host: { class: 'loading-bar', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingBar {
  private readonly bar = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.start();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.complete();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private start(): void {
    this.bar.classList.remove(START_MARK, COMPLETE_MARK);
    // Reading the layout applies the rest state now, so the strip restarts from zero.
    void this.bar.offsetWidth;
    this.bar.classList.add(START_MARK);
  }

  private complete(): void {
    if (this.bar.classList.contains(START_MARK)) {
      this.bar.classList.replace(START_MARK, COMPLETE_MARK);
    }
  }
}
