/*
 * Shows the current page of products and turns the visitor's page, page size and sort choices into
 * option changes. Lists arrive through the page service's stream, and each one fills both the
 * drawn list and the form. Form changes go the other way, to the same service, so the form never
 * alters the drawn list itself. Opening the filters is passed to the sidebar service, which this
 * view shares with the sidebar.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ProductListPage } from '../../core/shop/product';
import { Icon } from '../../shared/icon/icon';
import { Pagination } from '../../shared/pagination/pagination';
import { ProductCard } from '../../shared/product-card/product-card';
import { markListingRendered } from '../grid/listing-timing';
import { PageService } from '../grid/page-service';
import { SidebarService } from '../grid/sidebar-service';
import { TranslatePipe, uiText } from '../../core/language/language-service';

/** Cards drawn at once; the rest of the pictures load as they scroll into view. */
const FIRST_SCREEN_CARDS = 4;

/** 10 is the store's own page size, what a listing first shows. */
const LIMITS: readonly number[] = [10, 12, 24];

/** The orders the store server sorts in. */
export const SORT_ORDERS: readonly { value: string; label: string }[] = [
  { value: 'default', label: uiText('Default') },
  { value: 'price-asc', label: uiText('Price: low to high') },
  { value: 'price-desc', label: uiText('Price: high to low') },
  { value: 'name-asc', label: uiText('Name: A to Z') },
  { value: 'newest', label: uiText('Newest first') },
];

/** The product list of a listing with its options bar and pagination. */
@Component({
  selector: 'app-products-view',
  imports: [TranslatePipe, Icon, NgTemplateOutlet, Pagination, ProductCard, ReactiveFormsModule],
  templateUrl: './products-view.html',
  styleUrl: './products-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsView {
  private readonly page = inject(PageService);
  private readonly sidebar = inject(SidebarService);
  private readonly injector = inject(Injector);

  readonly layout = input('grid');
  readonly grid = input('grid-3-sidebar');
  readonly offcanvas = input('mobile');

  protected readonly firstScreenCards = FIRST_SCREEN_CARDS;
  protected readonly limits = LIMITS;
  protected readonly sortOrders = SORT_ORDERS;
  protected readonly isLoading = toSignal(this.page.isLoading$, { initialValue: false });
  protected readonly list = signal<ProductListPage | undefined>(undefined);
  /**
   * Counts filters, not chosen values: { colour: 'red,teal', stock: 'in' } gives 2. Before the
   * first list it is 0.
   */
  protected readonly filtersCount = computed(
    () => Object.keys(this.list()?.filterValues ?? {}).length,
  );
  /**
   * 'grid-with-features' is drawn with the grid's own name here; what sets it apart is the
   * separate 'true' or 'false' text of withFeatures.
   */
  protected readonly dataLayout = computed(() => (this.layout() === 'list' ? 'list' : this.grid()));
  protected readonly withFeatures = computed(() =>
    this.layout() === 'grid-with-features' ? 'true' : 'false',
  );

  protected readonly form = new FormGroup({
    page: new FormControl<number>(1, { nonNullable: true }),
    limit: new FormControl<number | string>(12, { nonNullable: true }),
    sort: new FormControl<string>('default', { nonNullable: true }),
  });

  constructor() {
    this.page.list$.pipe(takeUntilDestroyed()).subscribe((list) => this.show(list));
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // All three values are sent whichever control changed. The limit may be held as text, hence
      // the conversion: '24' goes out as 24.
      const { page, limit, sort } = this.form.getRawValue();
      this.page.updateOptions({ page, limit: Number(limit), sort });
    });
  }

  protected openFilters(): void {
    this.sidebar.open();
  }

  protected resetFilters(): void {
    this.page.updateOptions({ filterValues: {} });
  }

  private show(list: ProductListPage): void {
    this.list.set(list);
    // Without emitEvent: false, filling the form from a list would run the valueChanges
    // subscription and send the list's own options back as a new choice.
    this.form.setValue(
      { page: list.page, limit: list.limit, sort: list.sort },
      { emitEvent: false },
    );
    // A list can arrive long after construction, outside any injection context, so the injector
    // has to be handed over. The callback runs once, after the next render, and in the browser
    // only.
    afterNextRender({ read: () => markListingRendered() }, { injector: this.injector });
  }
}
