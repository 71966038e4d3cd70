import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, asyncScheduler, catchError, subscribeOn } from 'rxjs';
import { DeviceReadyService } from '../../core/device/device-ready-service';
import { silentOnFailure } from '../../core/loading/load-state';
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
import { TranslatePipe } from '../../core/language/language-service';

const FEED_LIMIT = 8;

/**
 * Sends the request from a task of its own: starting a fetch costs a few milliseconds on a slow
 * phone, and ten of them inside the hydration task would lengthen the page's longest task.
 */
function inOwnTask<T>(request: Observable<T>): Observable<T> {
  return request.pipe(subscribeOn(asyncScheduler));
}

/** The landing screen: a stack of blocks fed from the catalogue. */
@Component({
  selector: 'app-home',
  imports: [
    TranslatePipe,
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
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;

  protected readonly popularCatalog = signal<CatalogNode[] | undefined>(undefined);
  protected readonly popularCategories = signal<CatalogNode[] | undefined>(undefined);
  // Every source starts at opening, whether or not its block is drawn yet.
  protected readonly bestsellers = silentOnFailure(inOwnTask(this.shop.getBestsellers(7)));
  protected readonly brands = silentOnFailure(inOwnTask(this.shop.getPopularBrands()));
  protected readonly columnTopRated = silentOnFailure(inOwnTask(this.shop.getTopRated(3)));
  protected readonly columnSpecialOffers = silentOnFailure(
    inOwnTask(this.shop.getSpecialOffers(3)),
  );
  protected readonly columnBestsellers = silentOnFailure(inOwnTask(this.shop.getBestsellers(3)));
  protected readonly posts = POSTS;
  protected readonly catalogEntries = POPULAR_CATALOG_SLUGS.length;

  protected readonly featuredProducts = new TabbedProductFeed(
    feedTabs(FEATURED_TABS, (slug) => inOwnTask(this.shop.getFeaturedProducts(slug, FEED_LIMIT))),
  );
  protected readonly latestProducts = new TabbedProductFeed(
    feedTabs(LATEST_TABS, (slug) => inOwnTask(this.shop.getLatestProducts(slug, FEED_LIMIT))),
  );

  constructor() {
    this.destroyRef.onDestroy(() => (this.isDestroyed = true));
    inject(DeviceReadyService).onDeviceReady(() => this.onDeviceReady());
    this.groupChange(this.featuredProducts, this.featuredProducts.groups()[0]);
    this.groupChange(this.latestProducts, this.latestProducts.groups()[0]);
  }

  /** Loads the tab's products into the feed; a load still under way is abandoned. */
  groupChange(feed: TabbedProductFeed, tab: ProductTab): void {
    feed.pick(tab);
  }

  private onDeviceReady(): void {
    if (this.isDestroyed) {
      return;
    }
    // Tables already stored show at once; a download rebuilds both lists when it is stored.
    let isSettled = false;
    this.shop
      .getAllCategory()
      .pipe(
        // A failed download leaves the lists as the stored tables give them.
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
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
    nodes$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((nodes) => {
      if (nodes) {
        list.set(nodes);
      } else if (isFinal && list() === undefined) {
        list.set([]);
      }
    });
  }
}
