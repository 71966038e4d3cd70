/*
 * Runs the resolver against a fake catalogue in three states: tables stored, tables to be
 * downloaded first, and tables that cannot be had. The cases check the resolved value and also how
 * often a download was asked for, which shows that stored tables are used without one. A slug
 * without a category must give a redirect, whereas a failed download must give undefined so the
 * listing still opens.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  RouterStateSnapshot,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CatalogNode } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { categoryResolver } from './category-resolver';

const SOAP: CatalogNode = { id: 7, name: 'Soap', slug: 'Soap' };

/** A catalogue whose tables are stored, absent until downloaded, or not to be had. */
function shopWith(tables: 'stored' | 'downloadable' | 'unavailable') {
  // Set by a successful download, so the second getCategory call of the same resolve finds the
  // tables.
  let isStored = tables === 'stored';
  let downloads = 0;
  const shop = {
    getCategory: (slug: string): Observable<CatalogNode | undefined> => {
      // Thrown at the call and not sent through the observable; the resolver's defer turns it into
      // an error that catchError can handle.
      if (!isStored) throw new Error('The category tables are not downloaded yet.');
      return of(slug === 'Soap' ? SOAP : undefined);
    },
    getAllCategory: (): Observable<void> => {
      downloads++;
      if (tables === 'unavailable') return throwError(() => ({ status: 0, message: 'offline' }));
      isStored = true;
      return of(undefined);
    },
  };
  return { shop, downloads: () => downloads };
}

async function resolve(
  shop: object,
  params: Record<string, string>,
  data: Record<string, unknown> = {},
) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: ShopService, useValue: shop }],
  });
  // Only paramMap and data are filled in, as the resolver reads nothing else from the route.
  const route = { paramMap: convertToParamMap(params), data } as unknown as ActivatedRouteSnapshot;
  // The resolver calls inject(), which throws outside an injection context.
  const result = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
    categoryResolver(route, {} as RouterStateSnapshot),
  );
  // A resolver may return a plain value, a promise or an observable; awaiting in an async function
  // covers the first two.
  return isObservable(result) ? firstValueFrom(result) : result;
}

describe('categoryResolver', () => {
  it('resolves to nothing for the listing without a category, asking nothing', async () => {
    const { shop, downloads } = shopWith('unavailable');
    // The unavailable catalogue would count a download if the resolver tried to look anything up,
    // so a count of 0 proves it stopped at the missing slug.
    expect(await resolve(shop, {})).toBeUndefined();
    expect(downloads()).toBe(0);
  });

  const cases: [
    string,
    'stored' | 'downloadable' | 'unavailable',
    Record<string, string>,
    Record<string, unknown>,
    unknown,
    number,
  ][] = [
    ['a cached category', 'stored', { categorySlug: 'Soap' }, {}, SOAP, 0],
    ['a category named by the route data', 'stored', {}, { categorySlug: 'Soap' }, SOAP, 0],
    [
      'a category after downloading the tables',
      'downloadable',
      { categorySlug: 'Soap' },
      {},
      SOAP,
      1,
    ],
    [
      'no category when the tables cannot be had',
      'unavailable',
      { categorySlug: 'Soap' },
      {},
      undefined,
      1,
    ],
  ];
  for (const [name, tables, params, data, expected, downloads] of cases) {
    it(`resolves ${name}`, async () => {
      const world = shopWith(tables);
      expect(await resolve(world.shop, params, data)).toEqual(expected);
      expect(world.downloads()).toBe(downloads);
    });
  }

  // Both states end in a successful lookup that finds nothing, once directly and once after the
  // download, and must lead to the same redirect.
  for (const tables of ['stored', 'downloadable'] as const) {
    it(`opens the not-found path for a slug that no category has (tables ${tables})`, async () => {
      const result = await resolve(shopWith(tables).shop, { categorySlug: 'Shelf' });
      expect(result).toBeInstanceOf(RedirectCommand);
      expect((result as RedirectCommand).redirectTo.toString()).toBe('/site/not-found');
    });
  }
});
