import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { CatalogNode } from '../../core/shop/product';
import { uiText } from '../../core/language/language-service';

export const FEATURED_TABS = [
  [uiText('Recommended'), 'Body-Lotion'],
  ['Cocunut Oil', 'Cocunut-Oil'],
  ['Detergents Bars', 'Detergents-Bars'],
  ['Liquid Detergents', 'Liquid-Detergents'],
] as const;

export const LATEST_TABS = [
  ['Hair Oil', 'Hair-Oil'],
  ['Soap', 'Soap'],
  ['Shampoo', 'Shampoo'],
  ['Whole Spices', 'Whole-Spices'],
] as const;

export const POPULAR_CATALOG_SLUGS = [
  'Grocery-&-Staples',
  'Personal-Care',
  'Household-Items',
  'Home-&-kitchen',
] as const;

export const POPULAR_TYPE_SLUGS = [
  'Pulses',
  'Rice-&-Other-Grains',
  'Atta-&-Other-Flours',
  'Ghee-&-Vanaspati',
  'Dry-Fruits-&-Nuts',
  'Spices',
] as const;

/**
 * The nodes of the slugs, one query per slug, so a slug missing from the
 * stored tables is left out and the others still show. Without stored tables
 * nothing is found and the result is `undefined`: the list stays absent.
 */
export function nodesBySlug(
  slugs: readonly string[],
  query: (slugs: readonly string[]) => Observable<CatalogNode[]>,
): Observable<CatalogNode[] | undefined> {
  return forkJoin(
    slugs.map((slug) => query([slug]).pipe(catchError(() => of<CatalogNode[]>([])))),
  ).pipe(
    map((lists) => lists.flat()),
    map((nodes) => (nodes.length ? nodes : undefined)),
  );
}
