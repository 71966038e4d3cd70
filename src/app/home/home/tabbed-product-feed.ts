import { signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Product } from '../../core/shop/product';
import { BlockHeaderGroup } from '../../shared/block-header/block-header';

/** A tab of a feed; every start of `products$` sends its request again. */
export interface ProductTab extends BlockHeaderGroup {
  name: string;
  current: boolean;
  products$: Observable<Product[]>;
}

/** The state behind a products carousel with tabs. */
export class TabbedProductFeed {
  /** Fired to abandon the load under way. */
  readonly abort$ = new Subject<void>();
  readonly loading = signal(false);
  readonly products = signal<Product[]>([]);
  /** A new list each time a tab is picked, so every carousel of the feed redraws its tabs. */
  readonly groups = signal<ProductTab[]>([]);

  constructor(groups: ProductTab[]) {
    this.groups.set(groups);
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
