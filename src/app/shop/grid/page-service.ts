/*
 * Keeps the list on screen apart from the options last asked for, and announces how the two
 * differ. Setting options compares them with the shown list, resets the page where needed, stores
 * the result and then emits the difference. Setting a list updates the getters and publishes it,
 * but leaves the stored options alone.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject } from 'rxjs';
import { ListOptions, ProductListPage } from '../../core/shop/product';

/**
 * A change to one of these can alter which products fall on a page, so the old page number is not
 * kept.
 */
const RESET_PAGE_ON: readonly (keyof ListOptions)[] = ['limit', 'sort', 'filterValues'];

/** The list and options of one listing screen, shared by its list view and sidebar. */
@Injectable()
export class PageService {
  private readonly isLoadingSubject = new BehaviorSubject(false);
  /**
   * A replay buffer of one gives late subscribers the latest list, and gives early ones nothing
   * until a list exists.
   */
  private readonly listSubject = new ReplaySubject<ProductListPage>(1);
  private readonly optionsChangeSubject = new Subject<ListOptions>();
  private shown: ProductListPage | undefined;
  private current: ListOptions = {};

  readonly isLoading$: Observable<boolean> = this.isLoadingSubject.asObservable();
  readonly list$: Observable<ProductListPage> = this.listSubject.asObservable();
  /** What the requested options change against the shown list. */
  readonly optionsChange$: Observable<ListOptions> = this.optionsChangeSubject.asObservable();

  /** The list on the screen, until a list is set none. */
  get list(): ProductListPage | undefined {
    return this.shown;
  }
  get options(): ListOptions {
    return this.current;
  }
  get items() {
    return this.shown?.items ?? [];
  }
  get page() {
    return this.shown?.page;
  }
  get limit() {
    return this.shown?.limit;
  }
  get sort() {
    return this.shown?.sort;
  }
  get total() {
    return this.shown?.total;
  }
  get pages() {
    return this.shown?.pages;
  }
  get from() {
    return this.shown?.from;
  }
  get to() {
    return this.shown?.to;
  }
  get filters() {
    return this.shown?.filters ?? [];
  }
  get filterValues(): Record<string, string> {
    return this.shown?.filterValues ?? {};
  }

  setIsLoading(isLoading: boolean): void {
    this.isLoadingSubject.next(isLoading);
  }

  setList(list: ProductListPage): void {
    // Stored before publishing, so a subscriber that reads the getters during the emission sees
    // the new list.
    this.shown = list;
    this.listSubject.next(list);
  }

  setOptions(options: ListOptions, emit = true): void {
    const diff = this.optionsDiff(options);
    const next = { ...options };
    // Presence counts, not content: an empty `filterValues` in the difference also resets the
    // page. With page 3 and limit 12 shown, asking for page 3 and limit 24 stores page 1.
    if (RESET_PAGE_ON.some((member) => member in diff)) {
      next.page = 1;
    }
    // Options are stored before the emission because `listingReloads` reads them from this
    // service, for a page change while the emission is still running.
    this.current = next;
    if (emit && Object.keys(diff).length > 0) {
      this.optionsChangeSubject.next(diff);
    }
  }

  updateOptions(options: ListOptions, emit = true): void {
    // The merge is shallow, so callers changing one filter must pass the complete set of filter
    // values.
    this.setOptions({ ...this.current, ...options }, emit);
  }

  /** The members of `options` that differ from the shown list (not from the previous options). */
  optionsDiff(options: ListOptions): ListOptions {
    const diff: ListOptions = {};
    if (options.page !== undefined && options.page !== this.shown?.page) {
      diff.page = options.page;
    }
    if (options.limit !== undefined && options.limit !== this.shown?.limit) {
      diff.limit = options.limit;
    }
    if (options.sort !== undefined && options.sort !== this.shown?.sort) {
      diff.sort = options.sort;
    }
    if (options.filterValues) {
      const shown = this.filterValues;
      // A differing count reveals a removed filter, which the loop below cannot see because it
      // visits the requested slugs only. If one filter is swapped for another, the counts match
      // and the new slug is found by the loop.
      if (Object.keys(options.filterValues).length !== Object.keys(shown).length) {
        diff.filterValues = {};
      }
      for (const [slug, value] of Object.entries(options.filterValues)) {
        if (value !== shown[slug]) {
          diff.filterValues = { ...diff.filterValues, [slug]: value };
        }
      }
    }
    return diff;
  }
}
