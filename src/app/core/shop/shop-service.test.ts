/*
 * Checks how `ShopService` downloads the category tables, keeps them in `localStorage` and answers
 * tree queries from them. A mocked HTTP backend stands for the server, and storage is emptied
 * before each test. The download tests drive `getAllCategory` and look at what is stored and when
 * a new request goes out. The query tests mostly write the tables straight into storage, without a
 * request, and then read trees, single categories or the menu.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { CatalogNode } from './product';
import { ShopService } from './shop-service';
import { provideApiTesting } from '../../../testing/api-testing';

/**
 * The age in milliseconds at which stored tables are due for a refresh: at DAY - 1 no request goes
 * out, at exactly DAY one does.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Tables as they sit on the device; some links are decimal texts on purpose. */
const storedTables = {
  Catalog: [
    { id: 1, name: 'Grocery & Staples', slug: 'Grocery-&-Staples' },
    { id: 2, name: 'Personal Care', slug: 'Personal-Care' },
    { id: 3, name: 'Household Items', slug: 'Household-Items' },
    { id: 4, name: 'Home & kitchen', slug: 'Home-&-kitchen' },
  ],
  Type: [
    { id: 10, name: 'Pulses', slug: 'Pulses', productCatalogId: 1, productCatalog: [] },
    { id: 11, name: 'Rice', slug: 'Rice', productCatalogId: '1', productCatalog: [] },
    { id: 20, name: 'Bath & Body', slug: 'Bath-&-Body', productCatalogId: 2, productCatalog: [] },
  ],
  Category: [
    { id: 100, name: 'Arhar', slug: 'Arhar', type: 'shop', productTypeId: 10, productType: [] },
    {
      id: 101,
      name: 'Rajma & Chana',
      slug: 'Rajma-&-Chana',
      type: 'shop',
      productTypeId: '10',
      productType: [],
    },
    { id: 110, name: 'Basmati', slug: 'Basmati', type: 'shop', productTypeId: 11, productType: [] },
    { id: 200, name: 'Soap', slug: 'Soap', type: 'shop', productTypeId: 20, productType: [] },
  ],
};

/**
 * Writes the three tables but no 'CategoryTablesTime'. The queries work without it; a test about
 * the age of the tables has to set it as well.
 */
function storeTables(): void {
  for (const [key, table] of Object.entries(storedTables)) {
    localStorage.setItem(key, JSON.stringify(table));
  }
}

/**
 * Reduces a tree to its names: a node with a `children` list becomes a pair of name and list, even
 * when that list is empty, and a node without one becomes its bare name. ['Household Items', []]
 * therefore also proves that the empty list is there.
 */
function names(nodes: CatalogNode[] | undefined): unknown[] {
  return (nodes ?? []).map((node) =>
    node.children ? [node.name, names(node.children)] : node.name,
  );
}

describe('ShopService', () => {
  let shop: ShopService;
  let http: HttpTestingController;

  // Storage is cleared before the service is created, so tables left by an earlier test cannot
  // answer for it.
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [...provideApiTesting()],
    });
    shop = TestBed.inject(ShopService);
    http = TestBed.inject(HttpTestingController);
  });

  // The real clock comes back first, so that it is restored even when `verify` throws.
  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // An open request must fail only its own test, not every later one.
      TestBed.resetTestingModule();
    }
  });

  describe('category download', () => {
    // One category nested in its type and catalogue, as the server sends it. The download must
    // split it into three flat tables, in which category 7 points to type 3 and type 3 to
    // catalogue 1.
    const answer = {
      data: [
        {
          id: 7,
          name: 'Soap',
          slug: 'Soap',
          productType: {
            id: 3,
            name: 'Bath',
            slug: 'Bath',
            productCatalog: { id: 1, name: 'Care', slug: 'Care' },
          },
        },
      ],
    };

    it('downloads the tables once, then answers from the device for a day', () => {
      vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
      // The result is not subscribed to, yet a request must go out: the call itself starts the
      // download.
      shop.getAllCategory();
      const request = http.expectOne('/api/productCatalog/getCategory');
      expect(request.request.params.keys()).toEqual([]);
      request.flush(answer);

      expect(JSON.parse(localStorage.getItem('Catalog')!)).toEqual([
        { id: 1, name: 'Care', slug: 'Care' },
      ]);
      // The nested catalogue is replaced by its id in `productCatalogId`, and `productCatalog`
      // stays behind as an empty list.
      expect(JSON.parse(localStorage.getItem('Type')!)).toEqual([
        { id: 3, name: 'Bath', slug: 'Bath', productCatalogId: 1, productCatalog: [] },
      ]);
      expect(JSON.parse(localStorage.getItem('Category')!)).toEqual([
        { id: 7, name: 'Soap', slug: 'Soap', type: 'shop', productTypeId: 3, productType: [] },
      ]);

      // Moves the fake clock to one millisecond short of a day after the download, the last moment
      // at which the tables still count as fresh.
      vi.setSystemTime(Date.now() + DAY - 1);
      shop.getAllCategory();
      http.expectNone('/api/productCatalog/getCategory');
    });

    it('refreshes day-old tables in the background while the tree keeps answering from the old ones', () => {
      vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
      storeTables();
      localStorage.setItem('CategoryTablesTime', JSON.stringify(Date.now() - DAY));

      shop.getAllCategory();
      const refresh = http.expectOne('/api/productCatalog/getCategory');
      // The refresh is still unanswered here, so the four catalogues can only come from the old
      // tables.
      expect(shop.getCategoriesTree()).toHaveLength(4);

      refresh.flush(answer);
      // The new tables replace the old ones completely, and the stored time moves to now, which
      // starts the next day of validity.
      expect(names(shop.getCategoriesTree())).toEqual([['Care', [['Bath', ['Soap']]]]]);
      expect(JSON.parse(localStorage.getItem('CategoryTablesTime')!)).toBe(Date.now());
    });

    it.each([
      ['without a download time', () => localStorage.removeItem('CategoryTablesTime')],
      [
        'with a download time in the future',
        () => localStorage.setItem('CategoryTablesTime', String(Date.now() + DAY)),
      ],
      ['with one table missing', () => localStorage.removeItem('Type')],
    ])('downloads again %s', (_case, arrange) => {
      storeTables();
      // Every case begins with complete, fresh tables, which alone would cause no request, so the
      // one thing `arrange` spoils must be what triggers the download.
      localStorage.setItem('CategoryTablesTime', String(Date.now()));
      arrange();
      shop.getAllCategory();
      http.expectOne('/api/productCatalog/getCategory').flush(answer);
    });

    it('stores nothing when the download fails or is malformed, and tries again at the next call', () => {
      shop.getAllCategory();
      http
        .expectOne('/api/productCatalog/getCategory')
        .flush({ status: 500 }, { status: 500, statusText: 'x' });
      shop.getAllCategory();
      // This answer succeeds as HTTP, but its `data` is not a list, so it has to be treated like a
      // failure. The empty storage below shows that not even a download time was written, which
      // would otherwise hold back the next attempt.
      http.expectOne('/api/productCatalog/getCategory').flush({ data: { not: 'a list' } });
      expect(localStorage.length).toBe(0);

      shop.getAllCategory();
      http.expectOne('/api/productCatalog/getCategory').flush(answer);
      expect(localStorage.getItem('Category')).not.toBeNull();
    });
    it('tells the caller when the tables are stored, or that they could not be downloaded', () => {
      const outcomes: string[] = [];
      // Records how each call ends. The complete handler reads storage at that very moment, so
      // 'stored' proves that the tables were written before the caller was told.
      const watch = () =>
        shop.getAllCategory().subscribe({
          complete: () => outcomes.push(localStorage.getItem('Category') ? 'stored' : 'none'),
          error: (failure: { status: number }) => outcomes.push(`failed ${failure.status}`),
        });
      watch();
      http
        .expectOne('/api/productCatalog/getCategory')
        .flush({ status: 500 }, { status: 500, statusText: 'x' });
      // This call is still waiting for its answer when the outcomes are compared, so only the
      // earlier failure is listed.
      watch();
      expect(outcomes).toEqual(['failed 500']);
      http.expectOne('/api/productCatalog/getCategory').flush(answer);
      // With fresh tables stored, the result completes without a request and without waiting: its
      // 'stored' is already in the list two lines on.
      watch();
      http.expectNone('/api/productCatalog/getCategory');
      expect(outcomes).toEqual(['failed 500', 'stored', 'stored']);
    });
  });

  describe('tree queries', () => {
    it('raise an error at the call of a plain query while the tables are absent', () => {
      expect(() => shop.getCategoriesTree()).toThrow('The category tables are not downloaded yet.');
      expect(() => shop.getDepartmentMenu()).toThrow('The category tables are not downloaded yet.');
    });

    // Queries that return an Observable. Each is kept as a function of the service, because the
    // list is built before `beforeEach` creates one.
    const pendingQueries: [string, (shop: ShopService) => Observable<unknown>][] = [
      ['getCategory', (service) => service.getCategory('Soap')],
      ['getCategories', (service) => service.getCategories()],
      ['getTypeByCatalogSlug', (service) => service.getTypeByCatalogSlug(['Personal-Care'])],
      ['getCategoriesBySlug', (service) => service.getCategoriesBySlug(['Pulses'])],
    ];

    it.each(pendingQueries)(
      '%s fails its pending result, not the call, while the tables are absent',
      async (_name, query) => {
        // The query is called outside the expectation on purpose: an error thrown by the call
        // itself would fail the test here, so the error must come through the result.
        const result = query(shop);
        await expect(firstValueFrom(result)).rejects.toThrow(
          'The category tables are not downloaded yet.',
        );
      },
    );

    it.each(pendingQueries)(
      '%s reads the tables when started, not when called',
      async (_name, query) => {
        const result = query(shop);
        // The tables appear only after the query was called. A query that read them at the call
        // would have found none and would fail once subscribed to.
        storeTables();
        expect(await firstValueFrom(result)).toBeTruthy();
      },
    );

    it('build the tree from the tables, linking ids by value', async () => {
      storeTables();
      const expected = [
        [
          'Grocery & Staples',
          [
            ['Pulses', ['Arhar', 'Rajma & Chana']],
            ['Rice', ['Basmati']],
          ],
        ],
        ['Personal Care', [['Bath & Body', ['Soap']]]],
        ['Household Items', []],
        ['Home & kitchen', []],
      ];
      // 'Rice' holds its catalogue id as the text '1' and 'Rajma & Chana' its type id as '10', so
      // a strict comparison with the numeric ids would lose both. Catalogues without types stay in
      // the tree.
      expect(names(shop.getCategoriesTree())).toEqual(expected);
      expect(names(await firstValueFrom(shop.getCategories()))).toEqual(expected);
    });

    it('return new records at every call', () => {
      storeTables();
      const first = shop.getCategoriesTree();
      // One change to a record and one to its list of children: a shallow copy of the catalogues
      // would pass the first check and fail the second.
      first[0].name = 'changed';
      first[0].children!.pop();
      const second = shop.getCategoriesTree();
      expect(second[0].name).toBe('Grocery & Staples');
      expect(second[0].children).toHaveLength(2);
    });

    it('parse the stored tables once for any number of queries, and answer from a new download', async () => {
      storeTables();
      // The spy sits on `Storage.prototype`, where `getItem` is defined, and passes the calls
      // through, so storage keeps working while its reads are counted.
      const getItem = vi.spyOn(Storage.prototype, 'getItem');
      const soap = await firstValueFrom(shop.getCategory('Soap'));
      // The queries share parsed tables, so this change would show up in the later look-up of
      // 'Soap' if the service handed out its own records.
      soap!.name = 'changed';
      for (const slugs of [['Pulses'], ['Rice'], ['Bath-&-Body']]) {
        await firstValueFrom(shop.getCategoriesBySlug(slugs));
      }
      shop.getCategoriesTree();
      expect((await firstValueFrom(shop.getCategory('Soap')))?.name).toBe('Soap');
      // Six queries have run by now, and 'Category' may have been read from storage only once.
      expect(getItem.mock.calls.filter(([key]) => key === 'Category')).toHaveLength(1);

      // Ageing the tables makes the next call download. The answer holds other categories, so
      // 'Soap' must be gone and 'Lamp-Oil' found: the parsed tables have to be renewed together
      // with the stored ones. Its type names no catalogue, which must not stop the look-up of the
      // category.
      localStorage.setItem('CategoryTablesTime', String(Date.now() - DAY));
      shop.getAllCategory();
      http.expectOne('/api/productCatalog/getCategory').flush({
        data: [{ id: 7, name: 'Lamp Oil', slug: 'Lamp-Oil', productType: { id: 3, name: 'Oils' } }],
      });
      expect(await firstValueFrom(shop.getCategory('Soap'))).toBeUndefined();
      expect((await firstValueFrom(shop.getCategory('Lamp-Oil')))?.id).toBe(7);
      getItem.mockRestore();
    });

    it('find catalogues and types by slug in the order of the slugs, not of the tables', async () => {
      storeTables();
      const catalogs = await firstValueFrom(
        shop.getTypeByCatalogSlug([
          'Home-&-kitchen',
          'Grocery-&-Staples',
          'Personal-Care',
          'Household-Items',
        ]),
      );
      // The ids follow the requested slugs, whereas the table's own order would give 1, 2, 3, 4.
      expect(catalogs.map((node) => node.id)).toEqual([4, 1, 2, 3]);
      expect(names(catalogs[1].children)).toEqual([
        ['Pulses', ['Arhar', 'Rajma & Chana']],
        ['Rice', ['Basmati']],
      ]);

      const types = await firstValueFrom(shop.getCategoriesBySlug(['Rice', 'Pulses']));
      expect(names(types)).toEqual([
        ['Rice', ['Basmati']],
        ['Pulses', ['Arhar', 'Rajma & Chana']],
      ]);
    });

    it('fail the pending result for an unknown catalogue or type slug', async () => {
      storeTables();
      // One unknown slug fails the whole result, even though 'Personal-Care' exists, so a caller
      // does not get a shorter list without notice.
      await expect(
        firstValueFrom(shop.getTypeByCatalogSlug(['Personal-Care', 'Toys'])),
      ).rejects.toThrow('No catalogue has the slug "Toys".');
      await expect(firstValueFrom(shop.getCategoriesBySlug(['Dairy']))).rejects.toThrow(
        'No product type has the slug "Dairy".',
      );
    });

    it('find a category by slug with blanks and hyphens alike, and yield nothing for an unknown one', async () => {
      storeTables();
      // The slug mixes a hyphen and a blank, while the stored one is 'Rajma-&-Chana'; both have to
      // lead to category 101.
      expect((await firstValueFrom(shop.getCategory('Rajma-& Chana')))?.id).toBe(101);
      expect((await firstValueFrom(shop.getCategory('Soap')))?.id).toBe(200);
      // An unknown category yields `undefined`, unlike an unknown catalogue or type, which fails
      // the result.
      expect(await firstValueFrom(shop.getCategory('Ghee'))).toBeUndefined();
    });

    it('build the department menu: one megamenu column per catalogue, types with their categories', () => {
      storeTables();
      const menu = shop.getDepartmentMenu();
      // 'Household Items' and 'Home & kitchen' have no types in the tables, yet each still has its
      // menu entry.
      expect(menu.map((link) => link.label)).toEqual([
        'Grocery & Staples',
        'Personal Care',
        'Household Items',
        'Home & kitchen',
      ]);
      expect(menu[1]).toEqual({
        label: 'Personal Care',
        url: '/shop/catalog',
        menu: {
          type: 'megamenu',
          size: 'xl',
          columns: [
            {
              size: 3,
              items: [
                {
                  label: 'Bath & Body',
                  url: '/shop/catalog',
                  items: [{ label: 'Soap', url: '/shop/catalog' }],
                },
              ],
            },
          ],
        },
      });
    });
  });
});
