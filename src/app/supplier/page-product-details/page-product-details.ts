import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { BehaviorSubject, map, switchMap } from 'rxjs';
import { ApiError } from '../../core/api/api-error';
import { LoadState, toLoadState } from '../../core/loading/load-state';
import { NoticeService } from '../../core/notices/notice-service';
import { Product, ProductVariant } from '../../core/shop/product';
import { BusyFlag } from '../../shared/busy/busy-flag';
import { LoadStatus } from '../../shared/load-status/load-status';
import { ProductCatalogService } from '../product-catalog-service';
import { ProductVariantForm } from '../product-variant/product-variant';
import { saveFailureText } from '../save-failure';
import { RootService } from '../../core/routing/root-service';
import { TranslatePipe } from '../../core/language/language-service';

/** One stored product of the supplier, with its sizes; a size added here is sent at once. */
@Component({
  selector: 'app-page-product-details',
  imports: [TranslatePipe, LoadStatus, ProductVariantForm, RouterLink],
  templateUrl: './page-product-details.html',
  styleUrl: './page-product-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageProductDetails {
  protected readonly root = inject(RootService);
  private readonly catalog = inject(ProductCatalogService);
  private readonly notices = inject(NoticeService);
  private readonly loads = new BehaviorSubject<void>(undefined);

  // Read once: the screen does not follow a change of the address while it stays open.
  protected readonly productId: string =
    inject(ActivatedRoute).snapshot.paramMap.get('productId') ?? '';
  protected readonly state = toSignal(
    this.loads.pipe(
      switchMap(() =>
        this.catalog.getSingleProduct(this.productId).pipe(
          map((answer) => answer?.data),
          toLoadState(),
        ),
      ),
    ),
    { requireSync: true },
  );
  /**
   * The product shown: kept while it reloads after a new size, so the values do not blink,
   * and when the reload fails (the failure is shown above it).
   */
  protected readonly product = linkedSignal<LoadState<Product>, Partial<Product>>({
    source: this.state,
    computation: (state, previous) =>
      state.status === 'loaded' ? (state.value ?? {}) : (previous?.value ?? {}),
  });
  /** The spinner only before the product is first shown; every failure. */
  protected readonly status = computed<LoadState<unknown>>(() => {
    const state = this.state();
    return state.status === 'loading' && this.product().id !== undefined
      ? { status: 'loaded', value: null }
      : state;
  });
  protected readonly adding = new BusyFlag();

  protected reload(): void {
    this.loads.next();
  }

  protected addVariant(variant: ProductVariant): void {
    this.adding
      .run(() => this.catalog.addVariantInProduct(variant, this.productId))
      .subscribe({
        next: () => this.reload(),
        error: (error: ApiError) => this.notices.error(saveFailureText(error)),
      });
  }

  protected badges(product: Partial<Product>): string {
    return Array.isArray(product.badges) ? product.badges.join(', ') : (product.badges ?? '');
  }
}
