import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, map, of } from 'rxjs';
import { ApiService } from '../api/api-service';
import { QueryParams } from '../api/query-params';
import { CategoryTablesStore, buildCategoryTables } from './category-tables';
import { categoryTree, catalogNode, recordsBySlug, sameSlug, typeNode } from './category-tree';
import { departmentMenu } from './department-menu';
import { NavLink } from './nav-link';
import { popularBrands } from './popular-brands';
import {
  CatalogNode,
  CategoryTables,
  ListOptions,
  PopularBrand,
  Product,
  ProductListPage,
  ProductSuggestion,
} from './product';
import { Answer } from '../api/answer';

/** The page size of a list asked for without one; an address without a limit shows it. */
export const DEFAULT_LIMIT = 10;
const DEFAULT_CATEGORY = 'Soap';
const DEFAULT_SORT = 'default';
/** Special offers, bestsellers and top rated are pages 1, 2 and 3 of the same "NEW" list. */
const OFFERS_BADGE = 'NEW';

/** Catalogue data of the store front: the category tree from the device, products from the server. */
@Injectable({ providedIn: 'root' })
export class ShopService {
  private readonly api = inject(ApiService);
  private readonly tables = inject(CategoryTablesStore);

  /**
   * Downloads the category tables in the background when they are not stored
   * or are a day old; the tree queries answer from the stored tables meanwhile.
   * A failed download stores nothing and is tried again at the next call.
   * The download runs whether or not the result is listened to; the result
   * tells a caller that needs the tables when they are stored, or that they could not be.
   */
  getAllCategory(): Observable<void> {
    if (this.tables.isFresh(Date.now())) {
      return of(undefined);
    }
    const stored = new ReplaySubject<void>(1);
    this.api.get<Answer<unknown>>('/productCatalog/getCategory').subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.data)) {
          this.tables.write(buildCategoryTables(answer.data), Date.now());
        }
      },
      complete: () => {
        stored.next();
        stored.complete();
      },
      error: (failure: unknown) => stored.error(failure),
    });
    return stored.asObservable();
  }

  /** The first category with the slug, or `undefined` when there is none. */
  getCategory(slug: string): Observable<CatalogNode | undefined> {
    return this.fromTables((tables) => {
      // A copy: the kept tables answer every later query.
      const category = tables.categories.find((candidate) => sameSlug(candidate.slug, slug));
      return category && { ...category };
    });
  }

  getCategoriesTree(): CatalogNode[] {
    return categoryTree(this.requireTables());
  }

  getCategories(_parent?: unknown, _depth = 0): Observable<CatalogNode[]> {
    return this.fromTables(categoryTree);
  }

  getTypeByCatalogSlug(slugs: readonly string[], _depth = 0): Observable<CatalogNode[]> {
    return this.fromTables((tables) =>
      recordsBySlug(tables.catalogs, slugs, 'catalogue').map((catalog) =>
        catalogNode(tables, catalog),
      ),
    );
  }

  getCategoriesBySlug(slugs: readonly string[], _depth = 0): Observable<CatalogNode[]> {
    return this.fromTables((tables) =>
      recordsBySlug(tables.types, slugs, 'product type').map((productType) =>
        typeNode(tables, productType),
      ),
    );
  }

  getDepartmentMenu(): NavLink[] {
    return departmentMenu(this.getCategoriesTree());
  }

  getPopularBrands(): Observable<PopularBrand[]> {
    return defer(() => of(popularBrands()));
  }

  getProductsList(
    categorySlug: string | null | undefined,
    options: ListOptions = {},
  ): Observable<ProductListPage> {
    const params: QueryParams = {
      limit: limitOf(options.limit),
      offset: String(options.page || 1),
      categorySlug: categorySlug || DEFAULT_CATEGORY,
    };
    for (const [slug, value] of Object.entries(options.filterValues ?? {})) {
      params[`filter_${slug}`] = value;
    }
    if (options.sort && options.sort !== DEFAULT_SORT) {
      params['sort'] = options.sort;
    }
    return this.data<ProductListPage>('/product/getProducts', params);
  }

  getProduct(slug: string): Observable<Product> {
    return this.data<Product>('/product/getSingleProduct', { slug });
  }

  getSpecialOffers(limit?: number, badge?: string): Observable<Product[]> {
    return this.offersPage(limit, 1, badge || OFFERS_BADGE);
  }

  getBestsellers(limit?: number): Observable<Product[]> {
    return this.offersPage(limit, 2, OFFERS_BADGE);
  }

  getTopRated(limit?: number): Observable<Product[]> {
    return this.offersPage(limit, 3, OFFERS_BADGE);
  }

  getFeaturedProducts(categorySlug: string, limit?: number): Observable<Product[]> {
    return this.latestProducts(categorySlug, limit);
  }

  getLatestProducts(categorySlug: string, limit?: number): Observable<Product[]> {
    return this.latestProducts(categorySlug, limit);
  }

  /**
   * Products of the same brand, the product itself left out; a product without a brand has
   * none, and no request is sent.
   */
  getRelatedProducts(product: Product): Observable<Product[]> {
    return defer(() => {
      const brandId = product.productBrand?.id;
      if (brandId === undefined || brandId === null) {
        return of([]);
      }
      return this.data<Product[]>('/product/getSameBrandProducts', {
        limit: String(DEFAULT_LIMIT),
        offset: '1',
        productBrandId: String(brandId),
      }).pipe(
        map((list) =>
          Array.isArray(list) ? list.filter((other) => other?.id !== product.id) : list,
        ),
      );
    });
  }

  getSuggestion(search: string): Observable<ProductSuggestion[]> {
    return this.data<ProductSuggestion[]>('/product/getSuggestion', { search });
  }

  private offersPage(
    limit: number | undefined,
    page: number,
    badges: string,
  ): Observable<Product[]> {
    return this.data<Product[]>('/product/getSpecialOffers', {
      limit: limitOf(limit),
      offset: String(page),
      badges,
    });
  }

  private latestProducts(categorySlug: string, limit: number | undefined): Observable<Product[]> {
    return this.data<Product[]>('/product/getLatestProducts', {
      limit: limitOf(limit),
      offset: '1',
      categorySlug,
    });
  }

  private data<T>(path: string, params: QueryParams): Observable<T> {
    return this.api.get<Answer<T>>(path, params).pipe(map((answer) => answer.data));
  }

  /**
   * A pending result of a query on the stored tables: they are read, and a
   * missing table or slug fails the result, only when it is started.
   */
  private fromTables<T>(query: (tables: CategoryTables) => T): Observable<T> {
    return defer(() => of(query(this.requireTables())));
  }

  private requireTables(): CategoryTables {
    const tables = this.tables.read();
    if (!tables) {
      throw new Error('The category tables are not downloaded yet.');
    }
    return tables;
  }
}

function limitOf(limit: number | undefined): string {
  return String(limit || DEFAULT_LIMIT);
}
