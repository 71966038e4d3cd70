import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NoticeService } from '../../core/notices/notice-service';
import { Product } from '../../core/shop/product';
import type { QuickviewOpener } from './quickview-opener';
import { QuickviewService } from './quickview-service';
import { uiText } from '../../core/language/language-service';

export const QUICKVIEW_FAILED_NOTICE = uiText('Could not open the quick view. Please try again.');

/** Loads the dialog code, a chunk of its own (offline, it fails). */
export const QUICKVIEW_LOADER = new InjectionToken<
  () => Promise<typeof import('./quickview-opener')>
>('QUICKVIEW_LOADER', { providedIn: 'root', factory: () => () => import('./quickview-opener') });

/**
 * Opens the quick view of each product that a card asks for, one dialog at a
 * time. The dialog code loads on the first request, not with the first screen.
 */
@Component({
  selector: 'app-quickview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Quickview implements AfterViewInit {
  private readonly quickview = inject(QuickviewService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly load = inject(QUICKVIEW_LOADER);
  private readonly notices = inject(NoticeService);
  private opener: Promise<QuickviewOpener> | null = null;
  private isDestroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      void this.opener?.then((opener) => opener.close());
    });
  }

  ngAfterViewInit(): void {
    this.quickview.show$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((product) => this.open(product));
  }

  private open(product: Product): void {
    // Requests wait on the same load, so they are handled in the order they came.
    this.opener ??= this.load().then((module) => new module.QuickviewOpener(this.injector));
    this.opener.then(
      (opener) => {
        if (!this.isDestroyed) {
          opener.show(product);
        }
      },
      (error: unknown) => {
        // The next request loads again.
        this.opener = null;
        console.error('The quick view could not be loaded', error);
        this.notices.error(QUICKVIEW_FAILED_NOTICE);
      },
    );
  }
}
