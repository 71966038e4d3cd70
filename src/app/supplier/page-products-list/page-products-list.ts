import { preventNative } from '../../shared/events/prevent-native';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { map, switchMap } from 'rxjs';
import { LoadState, toLoadState } from '../../core/loading/load-state';
import { Icon } from '../../shared/icon/icon';
import { LoadStatus } from '../../shared/load-status/load-status';
import { Pagination } from '../../shared/pagination/pagination';
import { SupplierProductRow } from '../catalog-records';
import { ProductCatalogService } from '../product-catalog-service';
import { filterByName } from './name-filter';
import { RootService } from '../../core/routing/root-service';

const LIMIT = 10;
// The server does not say how many pages there are.
const PAGES = 5;

/** The supplier's own products, ten a page; the search looks through the page shown. */
@Component({
  selector: 'app-page-products-list',
  imports: [Icon, LoadStatus, Pagination, RouterLink],
  templateUrl: './page-products-list.html',
  styleUrl: './page-products-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageProductsList {
  protected readonly root = inject(RootService);
  private readonly catalog = inject(ProductCatalogService);

  protected readonly pages = PAGES;
  protected readonly offset = signal(1);
  /** The text the rows are filtered by: the search field's, as typed or sent. */
  protected readonly search = signal('');
  private readonly reloads = signal(0);

  // Only the answer for the page chosen last is applied: an earlier request is dropped.
  protected readonly state = toSignal(
    toObservable(computed(() => ({ offset: this.offset(), reload: this.reloads() }))).pipe(
      switchMap(({ offset }) =>
        this.catalog.getAllProductForSupplier(LIMIT, offset).pipe(
          map((answer) => (Array.isArray(answer?.data) ? answer.data : [])),
          toLoadState(),
        ),
      ),
    ),
    { initialValue: { status: 'loading' } as LoadState<SupplierProductRow[]> },
  );
  /** The rows shown: kept while the next page loads and when it fails. */
  private readonly products = linkedSignal<
    LoadState<SupplierProductRow[]>,
    readonly SupplierProductRow[]
  >({
    source: this.state,
    computation: (state, previous) =>
      state.status === 'loaded' ? state.value : (previous?.value ?? []),
  });
  protected readonly rows = computed(() => filterByName(this.products(), this.search()));
  protected readonly hasRows = computed(() => this.products().length > 0);

  protected choosePage(page: number): void {
    this.offset.set(page);
  }

  protected reload(): void {
    this.reloads.update((count) => count + 1);
  }

  protected searchPage(text: string): void {
    this.search.set(text);
  }

  protected sendSearch(event: Event, text: string): void {
    preventNative(event);
    this.searchPage(text);
  }

  protected weight(row: SupplierProductRow): string {
    const size = row.size ?? row.name;
    return [size, row.sizeType].filter((part) => part !== undefined && part !== '').join(' ');
  }
}
