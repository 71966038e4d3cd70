import { inject } from '@angular/core';
import { RedirectCommand, ResolveFn, Router } from '@angular/router';
import { Observable, catchError, defer, map, of, switchMap } from 'rxjs';
import { RootService } from '../../core/routing/root-service';
import { CatalogNode } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { categorySlugOf } from './category-slug';

const TABLES_UNAVAILABLE = Symbol('tables unavailable');

/**
 * The listing's category record. A slug that no category has opens the not-found path.
 * Before the category tables were ever downloaded (a deep link), they are downloaded
 * first; when that fails the listing opens without a category of its own.
 */
export const categoryResolver: ResolveFn<CatalogNode | undefined> = (route) => {
  const slug = categorySlugOf(route);
  if (slug === undefined) {
    return of(undefined);
  }
  const shop = inject(ShopService);
  const router = inject(Router);
  const root = inject(RootService);
  const lookUp = () => defer(() => shop.getCategory(slug));
  const found: Observable<CatalogNode | undefined | typeof TABLES_UNAVAILABLE> = lookUp().pipe(
    catchError(() =>
      shop.getAllCategory().pipe(
        switchMap(lookUp),
        catchError(() => of(TABLES_UNAVAILABLE)),
      ),
    ),
  );
  return found.pipe(
    map((category) => {
      if (category === TABLES_UNAVAILABLE) {
        return undefined;
      }
      return category ?? new RedirectCommand(router.parseUrl(root.notFound()));
    }),
  );
};
