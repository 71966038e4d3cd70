import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data } from '@angular/router';
import { catchError, map, of, startWith, switchMap } from 'rxjs';
import { RootService } from '../../core/routing/root-service';
import { Product } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { BlockProductsCarousel } from '../../shared/block-products-carousel/block-products-carousel';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { ProductDetail } from '../../shared/product/product-detail';
import { ProductSidebar } from '../product-sidebar/product-sidebar';
import { TranslatePipe, uiText } from '../../core/language/language-service';

const RELATED_LOADING = { products: [] as Product[], loading: true };

/** The product page: the product detail, its related products and, in the sidebar layout, the latest products. */
@Component({
  selector: 'app-page-product',
  imports: [TranslatePipe, BlockProductsCarousel, PageHeader, ProductDetail, ProductSidebar],
  templateUrl: './page-product.html',
  styleUrl: './page-product.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageProduct {
  private readonly shop = inject(ShopService);
  private readonly root = inject(RootService);
  private readonly data = inject(ActivatedRoute).data;

  protected readonly layout = signal('standard');
  protected readonly sidebarPosition = signal('start');
  protected readonly product = toSignal(this.data.pipe(map((data) => data['product'] as Product)));
  /**
   * Requested anew for each product; a failed request leaves the carousel empty. While asked
   * for, the carousel shows its loading look and keeps its room: as "none found" it would
   * shrink (also when the app takes over a drawn page) and move what is below it.
   */
  private readonly relatedState = toSignal(
    this.data.pipe(
      switchMap((data) =>
        this.shop.getRelatedProducts(data['product'] as Product).pipe(
          map((products) => ({ products, loading: false })),
          catchError(() => of({ products: [] as Product[], loading: false })),
          startWith(RELATED_LOADING),
        ),
      ),
    ),
    { initialValue: RELATED_LOADING },
  );
  protected readonly related = computed(() => this.relatedState().products);
  protected readonly relatedLoading = computed(() => this.relatedState().loading);
  protected readonly breadcrumbs = computed(() => this.breadcrumbsOf(this.product()));

  constructor() {
    this.data.pipe(takeUntilDestroyed()).subscribe((data) => this.takeLayout(data));
  }

  private takeLayout(data: Data): void {
    if (typeof data['layout'] === 'string') {
      this.layout.set(data['layout']);
    }
    if (typeof data['sidebarPosition'] === 'string') {
      this.sidebarPosition.set(data['sidebarPosition']);
    }
  }

  private breadcrumbsOf(product: Product | undefined): Breadcrumb[] {
    const category = product?.productCategory;
    const slug = category?.['slug'];
    return [
      { label: uiText('Home'), url: this.root.home() },
      {
        label: category?.name ?? '',
        // The path one level up names no screen: the category's listing serves instead.
        url:
          typeof slug === 'string' && slug !== ''
            ? this.root.category({ type: 'shop', slug })
            : this.root.shop(),
      },
      { label: product?.name ?? '', url: '' },
    ];
  }
}
