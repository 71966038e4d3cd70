/*
 * Ties the listing screen to its route, its page state and its product requests. Route data
 * supplies the category and a list that is already loaded, while the query parameters supply the
 * options. Both go into the shared page service, the options without asking for a reload. Later
 * option changes announced by that service run through `listingReloads`, which calls back here to
 * rewrite the address, request the list and report a failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data, Router } from '@angular/router';
import { Subject, tap } from 'rxjs';
import { NoticeService } from '../../core/notices/notice-service';
import { CatalogNode, ListOptions, ProductListPage } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { Breadcrumb, PageHeader } from '../../shared/page-header/page-header';
import { ProductsView } from '../products-view/products-view';
import { ShopSidebar } from '../shop-sidebar/shop-sidebar';
import { categorySlugOf } from './category-slug';
import { listQueryParams, parseListOptions } from './list-address';
import { listingReloads } from './listing-reloads';
import { markListingAnswer } from './listing-timing';
import { PageService } from './page-service';
import { SidebarService } from './sidebar-service';
import { SHOP_PATHS } from '../../core/routing/root-service';
import { uiText } from '../../core/language/language-service';

export const RELOAD_FAILED_NOTICE = uiText('Could not load the products. Please try again.');

const BREADCRUMBS: readonly Breadcrumb[] = [
  { label: uiText('Home'), url: '/' },
  { label: uiText('Shop'), url: SHOP_PATHS.catalog },
];

/** The catalogue listing of one category, page by page. */
@Component({
  selector: 'app-grid',
  imports: [PageHeader, ProductsView, ShopSidebar],
  templateUrl: './grid.html',
  styleUrl: './grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageService, SidebarService],
})
export class Grid {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly shop = inject(ShopService);
  private readonly page = inject(PageService);
  private readonly notices = inject(NoticeService);
  private categorySlug: string | undefined;
  /** Each navigation to the screen drops a reload of the list it replaces. */
  private readonly navigations = new Subject<void>();

  protected readonly breadcrumbs = BREADCRUMBS;
  protected readonly title = signal<string>(uiText('Shop'));
  protected readonly columns = signal(3);
  protected readonly viewMode = signal('grid');
  protected readonly sidebarPosition = signal('start');

  /**
   * Route data is subscribed first because an activated route replays its current data at once.
   * The list is then in place when the first options are compared with it. With no list shown, an
   * address with page 3 and limit 24 would count the limit as changed and be stored as page 1.
   */
  constructor() {
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => this.takeRouteData(data));
    // Passing false stores the options without announcing them. The address rewrite of a reload
    // also comes back through this stream, and announcing it could start another reload.
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.page.setOptions(parseListOptions(params), false));
    listingReloads(
      this.page,
      {
        load: (options) => this.loadList(options),
        writeAddress: (options) => this.writeAddress(options),
        reportFailure: () => this.notices.error(RELOAD_FAILED_NOTICE),
      },
      this.navigations,
    )
      .pipe(takeUntilDestroyed())
      .subscribe();
  }

  private takeRouteData(data: Data): void {
    this.navigations.next();
    this.categorySlug = categorySlugOf(this.route.snapshot);
    const category = data['category'] as CatalogNode | undefined;
    if (this.categorySlug && category) {
      category.type = 'shop';
      // The truth test comes before `typeof` because `typeof null` is also 'object'. The
      // assignment changes the object held by the route data, not a copy.
      if (category['productType'] && typeof category['productType'] === 'object') {
        (category['productType'] as { type?: string }).type = 'shop';
      }
      this.title.set(category.name);
    } else {
      this.title.set(uiText('Shop'));
    }
    // On a navigation the answer reaches the screen with the route data.
    markListingAnswer();
    // Publishing comes after the mark, since a rendering measured without an answer mark is not
    // recorded.
    this.page.setList(data['products'] as ProductListPage);
    this.columns.set(typeof data['columns'] === 'number' ? data['columns'] : 3);
    this.viewMode.set(typeof data['viewMode'] === 'string' ? data['viewMode'] : 'grid');
    this.sidebarPosition.set(
      typeof data['sidebarPosition'] === 'string' ? data['sidebarPosition'] : 'start',
    );
  }

  /**
   * The slug is read when the request is made, so a reload uses the category of the latest route
   * data. The mark is set as the answer passes, before `listingReloads` publishes it; a failed
   * request sets none.
   */
  private loadList(options: ListOptions) {
    return this.shop
      .getProductsList(this.categorySlug, options)
      .pipe(tap(() => markListingAnswer()));
  }

  /** The address follows the options in place: no new history entry, the path unchanged. */
  private writeAddress(options: ListOptions): void {
    // The filters come from the list still shown, because the address is written before the new
    // list arrives. An option value for a filter that list does not declare is left out.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: listQueryParams(options, this.page.filters),
      replaceUrl: true,
    });
  }
}
