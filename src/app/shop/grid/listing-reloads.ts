import { EMPTY, Observable, catchError, of, switchMap, tap, timer } from 'rxjs';
import { ListOptions, ProductListPage } from '../../core/shop/product';
import { PageService } from './page-service';

/** A filter change waits this long for the next one before the list reloads. */
export const FILTER_WAIT_MS = 250;

export interface ListingReloadSteps {
  /** Requests the list for the current options. */
  load(options: ListOptions): Observable<ProductListPage>;
  /** Rewrites the address from the options. */
  writeAddress(options: ListOptions): void;
  /** Tells the user that a reload failed. */
  reportFailure(): void;
}

/** The options of a shown list, as the address and the form should show them. */
export function optionsOf(list: ProductListPage): ListOptions {
  return {
    page: list.page,
    limit: list.limit,
    sort: list.sort,
    filterValues: { ...list.filterValues },
  };
}

/**
 * Reloads the list for each options change. A filter change waits until the filters are
 * quiet; a newer change replaces one still waiting and abandons a request under way, so
 * an older answer never replaces a newer one. A failed reload ends the loading look and
 * puts the screen back to the list still shown, ready for the next change.
 */
export function listingReloads(
  page: PageService,
  steps: ListingReloadSteps,
): Observable<ProductListPage> {
  return page.optionsChange$.pipe(
    switchMap((diff) =>
      (diff.filterValues ? timer(FILTER_WAIT_MS) : of(0)).pipe(
        switchMap(() => {
          const shown = page.list;
          steps.writeAddress(page.options);
          page.setIsLoading(true);
          return steps.load(page.options).pipe(
            catchError(() => {
              page.setIsLoading(false);
              if (shown) {
                page.setOptions(optionsOf(shown), false);
                steps.writeAddress(page.options);
                page.setList(shown);
              }
              steps.reportFailure();
              return EMPTY;
            }),
          );
        }),
      ),
    ),
    tap((list) => {
      page.setList(list);
      page.setIsLoading(false);
    }),
  );
}
