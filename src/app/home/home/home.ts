import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, takeUntil } from 'rxjs';
import { DeviceReadyService } from '../../core/device/device-ready-service';
import { CatalogNode } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { BlockProductsCarousel } from '../../shared/block-products-carousel/block-products-carousel';
import { BlockBanner } from '../block-banner/block-banner';
import { BlockBrands } from '../block-brands/block-brands';
import { BlockCatalog } from '../block-catalog/block-catalog';
import { BlockCategories } from '../block-categories/block-categories';
import { BlockFeatures } from '../block-features/block-features';
import { BlockPosts } from '../block-posts/block-posts';
import { BlockProductColumns } from '../block-product-columns/block-product-columns';
import { BlockProductColumnsItem } from '../block-product-columns-item/block-product-columns-item';
import { BlockProducts } from '../block-products/block-products';
import { BlockSlideshow } from '../block-slideshow/block-slideshow';
import { POSTS } from '../../blog/post-card/posts';
import {
  FEATURED_TABS,
  LATEST_TABS,
  POPULAR_CATALOG_SLUGS,
  POPULAR_TYPE_SLUGS,
  nodesBySlug,
} from './home-sources';
import { ProductTab, TabbedProductFeed, feedTabs } from './tabbed-product-feed';

const FEED_LIMIT = 8;

/** The landing screen: a stack of blocks fed from the catalogue. */
@Component({
  selector: 'app-home',
  imports: [
    NgTemplateOutlet,
    BlockSlideshow,
    BlockCatalog,
    BlockFeatures,
    BlockProductsCarousel,
    BlockProducts,
    BlockBanner,
    BlockCategories,
    BlockPosts,
    BlockBrands,
    BlockProductColumns,
    BlockProductColumnsItem,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Home {
  private readonly shop = inject(ShopService);
  private readonly destroy$ = new Subject<void>();

  protected readonly popularCatalog = signal<CatalogNode[] | undefined>(undefined);
  protected readonly popularCategories = signal<CatalogNode[] | undefined>(undefined);
  // Every source starts now, at opening, whether or not its block is drawn yet.
  protected readonly bestsellers = this.source(this.shop.getBestsellers(7));
  protected readonly brands = this.source(this.shop.getPopularBrands());
  protected readonly columnTopRated = this.source(this.shop.getTopRated(3));
  protected readonly columnSpecialOffers = this.source(this.shop.getSpecialOffers(3));
  protected readonly columnBestsellers = this.source(this.shop.getBestsellers(3));
  protected readonly posts = POSTS;
  protected readonly catalogEntries = POPULAR_CATALOG_SLUGS.length;

  protected readonly featuredProducts = new TabbedProductFeed(
    feedTabs(FEATURED_TABS, (slug) => this.shop.getFeaturedProducts(slug, FEED_LIMIT)),
  );
  protected readonly latestProducts = new TabbedProductFeed(
    feedTabs(LATEST_TABS, (slug) => this.shop.getLatestProducts(slug, FEED_LIMIT)),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroy$.next();
      this.destroy$.complete();
    });
    inject(DeviceReadyService).onDeviceReady(() => this.onDeviceReady());
    this.groupChange(this.featuredProducts, this.featuredProducts.groups()[0]);
    this.groupChange(this.latestProducts, this.latestProducts.groups()[0]);
  }

  /** Loads the tab's products into the feed; a load still under way is abandoned. */
  groupChange(feed: TabbedProductFeed, tab: ProductTab): void {
    feed.loading.set(true);
    feed.abort$.next();
    // The header has marked the tab; a new list redraws the tabs of every carousel of the feed.
    feed.groups.set([...feed.groups()]);
    tab.products$.pipe(takeUntil(feed.abort$), takeUntil(this.destroy$)).subscribe({
      next: (products) => {
        feed.loading.set(false);
        feed.products.set(products);
      },
      // A failed load keeps what the feed showed; the loading look ends.
      error: () => feed.loading.set(false),
    });
  }

  private onDeviceReady(): void {
    if (this.destroy$.closed) {
      return;
    }
    // Tables already stored show at once; a download rebuilds both lists when it is stored.
    let isSettled = false;
    this.shop
      .getAllCategory()
      .pipe(
        catchError(() => EMPTY),
        takeUntil(this.destroy$),
      )
      .subscribe({
        complete: () => {
          isSettled = true;
          this.buildCategoryLists(true);
        },
      });
    // Fresh tables settle at once: the lists are built already.
    if (!isSettled) {
      this.buildCategoryLists(false);
    }
  }

  /** After the download, lists still without tables end up empty rather than pending. */
  private buildCategoryLists(isFinal: boolean): void {
    this.keep(
      nodesBySlug(POPULAR_CATALOG_SLUGS, (slugs) => this.shop.getTypeByCatalogSlug(slugs)),
      this.popularCatalog,
      isFinal,
    );
    this.keep(
      nodesBySlug(POPULAR_TYPE_SLUGS, (slugs) => this.shop.getCategoriesBySlug(slugs)),
      this.popularCategories,
      isFinal,
    );
  }

  private keep(
    nodes$: Observable<CatalogNode[] | undefined>,
    list: WritableSignal<CatalogNode[] | undefined>,
    isFinal: boolean,
  ): void {
    nodes$.pipe(takeUntil(this.destroy$)).subscribe((nodes) => {
      if (nodes) {
        list.set(nodes);
      } else if (isFinal && list() === undefined) {
        list.set([]);
      }
    });
  }

  private source<T>(request: Observable<T>) {
    // A failed request leaves its block as it was: no entries, no notice.
    return toSignal(request.pipe(catchError(() => EMPTY)));
  }
}
