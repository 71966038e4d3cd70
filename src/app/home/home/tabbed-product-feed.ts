import { computed, linkedSignal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap } from 'rxjs';
import { LOADING, toLoadState } from '../../core/loading/load-state';
import { Product } from '../../core/shop/product';
import { BlockHeaderGroup } from '../../shared/block-header/block-header';

/** A tab of a feed; every start of `products$` sends its request again. */
export interface ProductTab extends BlockHeaderGroup {
  name: string;
  current: boolean;
  products$: Observable<Product[]>;
}

/**
 * The state behind a products carousel with tabs; made in an injection context (the page's
 * fields), whose end drops a load under way.
 */
export class TabbedProductFeed {
  private readonly picks = new Subject<ProductTab>();
  /** Only the latest pick is applied: a pick abandons the load under way. */
  private readonly state = toSignal(
    this.picks.pipe(switchMap((tab) => tab.products$.pipe(toLoadState()))),
    { initialValue: LOADING },
  );
  readonly loading = computed(() => this.state().status === 'loading');
  /** A failed load keeps what the feed showed (the home blocks stay silent on failure). */
  readonly products = linkedSignal<ReturnType<typeof this.state>, Product[]>({
    source: this.state,
    computation: (state, previous) =>
      state.status === 'loaded' ? state.value : (previous?.value ?? []),
  });
  /** A new list each time a tab is picked, so every carousel of the feed redraws its tabs. */
  readonly groups = signal<ProductTab[]>([]);

  constructor(groups: ProductTab[]) {
    this.groups.set(groups);
  }

  /** Loads the tab's products; the header has marked the tab already. */
  pick(tab: ProductTab): void {
    this.groups.set([...this.groups()]);
    this.picks.next(tab);
  }
}

/** Tabs of one query per category slug, the first one current. */
export function feedTabs(
  tabs: readonly (readonly [name: string, slug: string])[],
  query: (slug: string) => Observable<Product[]>,
): ProductTab[] {
  return tabs.map(([name, slug], index) => ({
    name,
    current: index === 0,
    products$: query(slug),
  }));
}
