/*
 * Checks the service's public methods against a fake HTTP backend: the verb, the full address with
 * its query, the JSON body and the answer passed back. One table holds a row per operation and a
 * single test body runs them all, while a separate test covers a refused request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { provideApiTesting } from '../../testing/api-testing';
import { ProductCatalogService } from './product-catalog-service';

describe('ProductCatalogService', () => {
  let catalog: ProductCatalogService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideApiTesting() });
    catalog = TestBed.inject(ProductCatalogService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, such as a second one sent by
  // mistake.
  afterEach(() => http.verify());

  const variant = { price: '10', compareAtPrice: '12', quantity: '3', name: '1', sizeType: 'KG' };
  const record = {
    productVariant: [variant],
    productFeatures: [],
    productMeta: [],
    productBrand: null,
    productCategory: null,
    name: 'Tea',
    description: '',
    badges: null,
  };
  // Each row holds the test's name, the call, the HTTP verb, the address with its query, and the
  // body, where null means that no body is checked. For example, createType(3, { name: 'Milk' })
  // must put the 3 in the query as productCatalogId=3 and only the name in the body.
  const cases: [
    string,
    (c: ProductCatalogService) => Observable<unknown>,
    string,
    string,
    unknown,
  ][] = [
    [
      'createCatalog',
      (c) => c.createCatalog({ name: 'Dairy' }),
      'POST',
      '/api/productCatalog/createCatalog',
      { name: 'Dairy' },
    ],
    ['getCatalog', (c) => c.getCatalog(), 'GET', '/api/productCatalog/getCatalog', null],
    [
      'createType',
      (c) => c.createType(3, { name: 'Milk' }),
      'POST',
      '/api/productCatalog/createType?productCatalogId=3',
      { name: 'Milk' },
    ],
    ['getType', (c) => c.getType(), 'GET', '/api/productCatalog/getType', null],
    [
      'createCategory',
      (c) => c.createCategory(7, { name: '' }),
      'POST',
      '/api/productCatalog/createCategory?productTypeId=7',
      { name: '' },
    ],
    ['getCategory', (c) => c.getCategory(), 'GET', '/api/productCatalog/getCategory', null],
    [
      'createBrand',
      (c) => c.createBrand({ name: 'Amul' }),
      'POST',
      '/api/productCatalog/createBrand',
      { name: 'Amul' },
    ],
    ['getBrand', (c) => c.getBrand(), 'GET', '/api/productCatalog/getBrand', null],
    [
      'createProduct',
      (c) => c.createProduct(record),
      'POST',
      '/api/supplier/createProduct',
      record,
    ],
    [
      'addVariantInProduct',
      (c) => c.addVariantInProduct(variant, '42'),
      'POST',
      '/api/supplier/addVariantInProduct?productId=42',
      variant,
    ],
    [
      'getAllProductForSupplier',
      (c) => c.getAllProductForSupplier(10, 4),
      'GET',
      '/api/supplier/getAllProductForSupplier?limit=10&offset=4',
      null,
    ],
    [
      'getSingleProduct',
      (c) => c.getSingleProduct('42'),
      'GET',
      '/api/product/getSingleProduct?productId=42',
      null,
    ],
  ];

  it.each(cases)(
    '%s sends its request and yields the answer body',
    async (_name, call, method, address, body) => {
      // The promise is kept and awaited only after the flush: subscribing is what sends the
      // request, and awaiting it here would wait for an answer that has not been given yet.
      const answer = firstValueFrom(call(catalog));
      // Compared with the query included, so a wrong or missing parameter finds no request and
      // fails here.
      const request = http.expectOne((candidate) => candidate.urlWithParams === address);
      expect(request.request.method).toBe(method);
      // The request carries JSON text, so it is parsed before the comparison.
      if (body !== null) expect(JSON.parse(request.request.body)).toEqual(body);
      request.flush({ data: { id: 1 } });
      expect(await answer).toEqual({ data: { id: 1 } });
    },
  );

  it('fails with the server error shape', async () => {
    const answer = firstValueFrom(catalog.createBrand({ name: '' }));
    // The status in the options makes the answer an error; the one in the body is plain data.
    http
      .expectOne('/api/productCatalog/createBrand')
      .flush({ status: 400, message: 'Enter a name' }, { status: 400, statusText: 'Bad Request' });
    await expect(answer).rejects.toEqual({ status: 400, message: 'Enter a name' });
  });
});
