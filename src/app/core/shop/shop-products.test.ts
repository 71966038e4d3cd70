/*
 * Checks the products and brands side of `ShopService` against a mocked HTTP backend. A table
 * pairs each operation with the exact address it must request, and one shared test runs every row:
 * start the operation, catch its request, answer it and compare the unwrapped data. Separate tests
 * cover the brand list, a failed request and the special cases of related products. After each
 * test the backend must have no request left open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { Product } from './product';
import { ShopService } from './shop-service';
import { provideApiTesting } from '../../../testing/api-testing';

describe('ShopService products and brands', () => {
  let shop: ShopService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideApiTesting()],
    });
    shop = TestBed.inject(ShopService);
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` throws when a request was sent that the test did not expect; the reset in `finally`
  // still runs then, so the next test can configure its own module.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('yields the seven popular brands, a fresh copy each time', async () => {
    const brands = await firstValueFrom(shop.getPopularBrands());
    expect(brands.map((brand) => [brand.id, brand.slug])).toEqual([
      [1, 'Fortune'],
      [2, 'Patanjali'],
      [3, 'Parachute'],
      [4, 'Lipton'],
      [5, 'Red-Label'],
      [6, 'Dabur'],
      [7, 'Figaro'],
    ]);
    expect(brands[4]).toEqual({
      id: 5,
      name: 'Red Label',
      slug: 'Red-Label',
      image: 'assets/images/logos/logo-5.png',
    });
    // Changing a yielded brand shows whether calls share objects: the next call must still give
    // 'Fortune'.
    brands[0].name = 'changed';
    expect((await firstValueFrom(shop.getPopularBrands()))[0].name).toBe('Fortune');
  });

  describe('product operations', () => {
    const branded = { id: 1, productBrand: { id: 12, name: 'Dabur' } } as Product;
    // The operations are wrapped in functions because this table is built while the tests are
    // being collected, before `beforeEach` has assigned `shop`. The rows also pin how paging is
    // sent: the page goes out unchanged as `offset`, so page 3 is offset=3, and a limit of 0 is
    // replaced by 10 just like a missing one.
    const cases: [string, () => Observable<unknown>, string][] = [
      [
        'getProductsList, defaults',
        () => shop.getProductsList(undefined, {}),
        '/product/getProducts?limit=10&offset=1&categorySlug=Soap',
      ],
      [
        'getProductsList, zero limit',
        () => shop.getProductsList('Rice', { limit: 0, page: 3 }),
        '/product/getProducts?limit=10&offset=3&categorySlug=Rice',
      ],
      [
        'getProductsList, given',
        () => shop.getProductsList('Ghee', { limit: 24, page: 2 }),
        '/product/getProducts?limit=24&offset=2&categorySlug=Ghee',
      ],
      [
        'getProductsList, filters and a sort after the paging',
        () =>
          shop.getProductsList('Soap', {
            sort: 'price-asc',
            filterValues: { brand: 'Dove,Lux', price: '10-90' },
          }),
        '/product/getProducts?limit=10&offset=1&categorySlug=Soap&filter_brand=Dove%2CLux&filter_price=10-90&sort=price-asc',
      ],
      [
        'getProductsList, the default sort left out',
        () => shop.getProductsList('Soap', { sort: 'default', filterValues: {} }),
        '/product/getProducts?limit=10&offset=1&categorySlug=Soap',
      ],
      [
        'getProduct',
        () => shop.getProduct('Basmati-Rice'),
        '/product/getSingleProduct?slug=Basmati-Rice',
      ],
      [
        'getSpecialOffers',
        () => shop.getSpecialOffers(3),
        '/product/getSpecialOffers?limit=3&offset=1&badges=NEW',
      ],
      [
        'getSpecialOffers, badge',
        () => shop.getSpecialOffers(undefined, 'HOT'),
        '/product/getSpecialOffers?limit=10&offset=1&badges=HOT',
      ],
      [
        'getBestsellers',
        () => shop.getBestsellers(7),
        '/product/getSpecialOffers?limit=7&offset=2&badges=NEW',
      ],
      [
        'getTopRated',
        () => shop.getTopRated(),
        '/product/getSpecialOffers?limit=10&offset=3&badges=NEW',
      ],
      [
        'getFeaturedProducts',
        () => shop.getFeaturedProducts('Soap', 8),
        '/product/getLatestProducts?limit=8&offset=1&categorySlug=Soap',
      ],
      [
        'getLatestProducts',
        () => shop.getLatestProducts('Ghee'),
        '/product/getLatestProducts?limit=10&offset=1&categorySlug=Ghee',
      ],
      [
        'getRelatedProducts',
        () => shop.getRelatedProducts(branded),
        '/product/getSameBrandProducts?limit=10&offset=1&productBrandId=12',
      ],
      [
        'getSuggestion',
        () => shop.getSuggestion('salt & sugar'),
        '/product/getSuggestion?search=salt%20%26%20sugar',
      ],
    ];

    it.each(cases)(
      '%s sends its parameters in order and yields the data',
      async (_name, operation, address) => {
        // `firstValueFrom` subscribes, which sends the request, so it has to come before
        // `expectOne`. The promise is awaited only after the flush, since it could not settle
        // earlier.
        const result = firstValueFrom(operation());
        // Comparing the whole address makes the order and the encoding of the parameters count:
        // 'salt & sugar' must arrive as salt%20%26%20sugar.
        const request = http.expectOne((candidate) => candidate.urlWithParams === `/api${address}`);
        expect(request.request.method).toBe('GET');
        // A list holding one text suits every row, even the related products, which are filtered
        // by id: a string has no id equal to 1, so it stays.
        request.flush({ data: ['payload'], status: 200 });
        expect(await result).toEqual(['payload']);
      },
    );

    it('passes a request failure on as the error content', async () => {
      const result = firstValueFrom(shop.getProduct('gone'));
      http
        .expectOne(() => true)
        .flush({ status: 404, message: 'No such product' }, { status: 404, statusText: 'x' });
      // The rejection is the body of the answer itself, not Angular's error response wrapped
      // around it.
      await expect(result).rejects.toEqual({ status: 404, message: 'No such product' });
    });

    it('leaves the product itself out of its related products', async () => {
      const result = firstValueFrom(shop.getRelatedProducts(branded));
      http
        .expectOne(() => true)
        .flush({ data: [{ id: 7 }, { id: branded.id }, { id: 9 }], status: 200 });
      // Product 1 is dropped from 7, 1, 9 and the others keep their order.
      expect((await result).map((product) => product.id)).toEqual([7, 9]);
    });

    it('yields no related products for a product without a brand, asking nothing', async () => {
      // No request is expected here, so `verify` in `afterEach` proves that none was sent.
      expect(await firstValueFrom(shop.getRelatedProducts({ id: 2 } as Product))).toEqual([]);
    });
  });
});
