/*
 * Turns each supplier operation into one request through ApiService. Reads go straight to `get`,
 * while writes share the private `post`, which unwraps the response, so callers get an Answer from
 * both. Ids and paging travel in the query, and the body holds just the new entry, record or
 * variant.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Answer } from '../core/api/answer';
import { ApiService } from '../core/api/api-service';
import { QueryParams } from '../core/api/query-params';
import { Product, ProductVariant } from '../core/shop/product';
import { CatalogEntry, NewEntry, ProductRecord, SupplierProductRow } from './catalog-records';

/**
 * The supplier's operations on the store's classification and products. It keeps
 * nothing between calls; a POST yields only the answer's body.
 */
@Injectable({ providedIn: 'root' })
export class ProductCatalogService {
  private readonly api = inject(ApiService);

  createCatalog(entry: NewEntry): Observable<Answer<CatalogEntry>> {
    return this.post('/productCatalog/createCatalog', entry);
  }

  getCatalog(): Observable<Answer<CatalogEntry[]>> {
    return this.api.get('/productCatalog/getCatalog');
  }

  /**
   * The parent's id goes in the query: for catalogue 3 the address ends in
   * `createType?productCatalogId=3`.
   */
  createType(productCatalogId: number, entry: NewEntry): Observable<Answer<CatalogEntry>> {
    return this.post('/productCatalog/createType', entry, { productCatalogId });
  }

  /**
   * No parent is passed, so the request does not narrow the types to one catalogue.
   */
  getType(): Observable<Answer<CatalogEntry[]>> {
    return this.api.get('/productCatalog/getType');
  }

  createCategory(productTypeId: number, entry: NewEntry): Observable<Answer<CatalogEntry>> {
    return this.post('/productCatalog/createCategory', entry, { productTypeId });
  }

  getCategory(): Observable<Answer<CatalogEntry[]>> {
    return this.api.get('/productCatalog/getCategory');
  }

  createBrand(entry: NewEntry): Observable<Answer<CatalogEntry>> {
    return this.post('/productCatalog/createBrand', entry);
  }

  getBrand(): Observable<Answer<CatalogEntry[]>> {
    return this.api.get('/productCatalog/getBrand');
  }

  createProduct(record: ProductRecord): Observable<Answer<Product>> {
    return this.post('/supplier/createProduct', record);
  }

  addVariantInProduct(variant: ProductVariant, productId: string): Observable<Answer<Product>> {
    return this.post('/supplier/addVariantInProduct', variant, { productId });
  }

  /**
   * The products list passes its page number as `offset`, counted from 1, not a number of rows to
   * skip: page 4 sends limit=10&offset=4.
   */
  getAllProductForSupplier(
    limit: number,
    offset: number,
  ): Observable<Answer<SupplierProductRow[]>> {
    return this.api.get('/supplier/getAllProductForSupplier', { limit, offset });
  }

  getSingleProduct(productId: string): Observable<Answer<Product>> {
    return this.api.get('/product/getSingleProduct', { productId });
  }

  /**
   * `T` is inferred from the calling method's return type, and the cast is not checked at run
   * time. Operations without a parent or product id leave `params` out and send no query.
   */
  private post<T>(path: string, body: object, params: QueryParams = {}): Observable<T> {
    return this.api.post<T>(path, body, params).pipe(map((response) => response.body as T));
  }
}
