/*
 * Covers the product endpoints over HTTP: lists, single products, special offers, latest and
 * same-brand products, and search suggestions. Most tests read one shared fixture store, either
 * through `data`, which insists on status 200 and unwraps the payload, or through `query` where a
 * refusal is expected. Some compare the HTTP answer with a direct call to the catalogue function
 * behind it. The test of the suggestion limit needs more products than the fixtures hold, so it
 * opens and closes a store of its own.
 */
import { describe, expect, it } from 'vitest';
import { listProducts } from '../../src/catalog/product-list.js';
import { listSpecialOffers, suggestProducts } from '../../src/catalog/product-queries.js';
import { findProductById } from '../../src/catalog/product-records.js';
import { bodyOf } from '../support/test-app.js';
import { createCatalogTestApp, useCatalogTestApp } from './fixtures.js';

const ctx = useCatalogTestApp();

const query = (url: string) => ctx.app.inject({ url: `/api${url}` });
/**
 * Failing on the status first, with the body as message, keeps a refused request from surfacing
 * later as a puzzling `undefined`.
 */
const data = async (url: string) => {
  const response = await query(url);
  expect(response.statusCode, response.body).toBe(200);
  return bodyOf(response).data;
};
const ids = (products: { id: number }[]) => products.map((p) => p.id);

describe('getProducts', () => {
  it('answers a whole list page of the category', async () => {
    const page = await data('/product/getProducts?limit=2&offset=1&categorySlug=Rajma-%26-Chana');
    // Three products at two a page make 2 pages. `items` is cut down to ids here because the full
    // record has its own test further down.
    expect({ ...page, items: ids(page.items) }).toEqual({
      items: [1, 2],
      page: 1,
      limit: 2,
      sort: 'default',
      total: 3,
      pages: 2,
      from: 1,
      to: 2,
      // What the filters offer is the filter tests' subject.
      filters: expect.any(Array),
      filterValues: {},
    });
  });

  // `offset` counts pages from 1. A page past the end is still a valid answer: it is empty, `from`
  // and `to` are 0, and the total stays 3. A limit that is too high is capped at 100, whereas zero
  // or a negative one is refused in the next test.
  it.each([
    ['the last, short page', 'limit=2&offset=2', { items: [3], page: 2, from: 3, to: 3, pages: 2 }],
    [
      'a page beyond the last',
      'limit=2&offset=9',
      { items: [], page: 9, from: 0, to: 0, total: 3 },
    ],
    ['the defaults', '', { items: [1, 2, 3], page: 1, limit: 10, pages: 1 }],
    ['empty values as defaults', 'limit=&offset=', { page: 1, limit: 10 }],
    ['a limit over 100, capped', 'limit=500', { limit: 100 }],
  ])('pages: %s', async (_case, paging, expected) => {
    const page = await data(`/product/getProducts?categorySlug=Rajma-%26-Chana&${paging}`);
    expect({ ...page, items: ids(page.items) }).toMatchObject(expected);
  });

  it.each([
    ['limit=0', /limit/],
    ['limit=-5', /limit/],
    ['limit=ten', /limit/],
    ['limit=2.5', /limit/],
    ['offset=0', /offset/],
    ['offset=abc', /offset/],
    ['limit=1&limit=2', /limit/],
  ])('refuses %s with 400', async (paging, message) => {
    // "Moong" is a category that exists, so the refusal has to come from the paging value and
    // cannot be a 404 for the category.
    const response = await query(`/product/getProducts?categorySlug=Moong&${paging}`);
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
  });

  it.each([
    ['the slug itself', 'Rajma-%26-Chana'],
    ['a label with its first blank hyphenated', 'Rajma-%26%20Chana'],
    ['the plain label', 'Rajma%20%26%20Chana'],
    ['another case', 'rajma-%26-chana'],
  ])('finds the category by %s', async (_case, slug) => {
    expect((await data(`/product/getProducts?categorySlug=${slug}`)).total).toBe(3);
  });

  it('tells two categories of one name apart by their slugs', async () => {
    // Product 5 belongs to "Face Cream" under Skin Care and product 6 to the one under Face Care.
    // The second category's slug includes its type, so the short slug reaches only the first.
    expect(ids((await data('/product/getProducts?categorySlug=Face-Cream')).items)).toEqual([5]);
    expect(
      ids((await data('/product/getProducts?categorySlug=Face%20Care%20Face%20Cream')).items),
    ).toEqual([6]);
  });

  it('lists the whole store without a category', async () => {
    expect((await data('/product/getProducts')).total).toBe(8);
  });

  // A slug has to match as a whole: the first word of a category name is not enough. `%25` decodes
  // to a percent sign, which would match everything if the lookup treated it as a SQL wildcard.
  it.each(['Rajma', "Rajma'--", 'Rajma-%26-Chana%25', '%25'])(
    'answers 404 for the unknown category %j',
    async (slug) => {
      const response = await query(`/product/getProducts?categorySlug=${slug}`);
      expect(response.statusCode).toBe(404);
      expect(bodyOf(response)).toEqual({
        status: 404,
        message: expect.stringMatching(/No category/),
      });
    },
  );
});

describe('product records', () => {
  it('carry every member the shop reads, sizes in their order', async () => {
    const product = await data('/product/getSingleProduct?productId=3');
    // `toEqual` on the whole record fails for a missing member as well as for an extra one. The
    // product's price 210 and quantity 0 repeat its first size, even though the two smaller sizes
    // are in stock. Size ids are left open, as nothing here depends on their values.
    expect(product).toEqual({
      id: 3,
      slug: "Baba's-Rajma-Jammu",
      name: "Baba's Rajma Jammu",
      price: 210,
      compareAtPrice: null,
      images: ['products/3.svg', 'products/3-2.svg', 'products/3-3.svg'],
      badges: [],
      rating: 4,
      reviews: 10,
      quantity: 0,
      description: "About Baba's Rajma Jammu",
      attributes: [{ name: 'Pack', values: [{ name: 'Pouch' }], featured: true }],
      productVariant: [
        {
          id: expect.any(Number),
          type: 'Weight',
          name: '1000',
          sizeType: 'GM',
          description: '1000 GM pack',
          price: 210,
          compareAtPrice: null,
          quantity: 0,
        },
        {
          id: expect.any(Number),
          type: 'Weight',
          name: '500',
          sizeType: 'GM',
          description: '500 GM pack',
          price: 110,
          compareAtPrice: 125,
          quantity: 12,
        },
        {
          id: expect.any(Number),
          type: 'Weight',
          name: '250',
          sizeType: 'GM',
          description: '250 GM pack',
          price: 60,
          compareAtPrice: 70,
          quantity: 4,
        },
      ],
      productBrand: { id: 2, name: 'Dabur' },
      productCategory: { id: 1, name: 'Rajma & Chana', slug: 'Rajma-&-Chana' },
      supplierId: ctx.supplierId,
    });
  });

  // The answers are serialized by their response schemas: a member left out of one is dropped.
  const paging = { limit: 10, page: 1, skip: 0 };
  // The direct calls are wrapped in functions because this table is built while tests are being
  // collected; the database is then used only once a test runs. `paging` spells out the route's
  // defaults, so the addresses without paging ask for the same page.
  it.each([
    ['a single product', '/product/getSingleProduct?productId=3', () => findProductById(ctx.db, 3)],
    ['a list page', '/product/getProducts', () => listProducts(ctx.db, undefined, paging)],
    [
      'special offers',
      '/product/getSpecialOffers?badges=NEW',
      () => listSpecialOffers(ctx.db, 'NEW', paging),
    ],
    [
      'suggestions',
      '/product/getSuggestion?search=lotion',
      () => suggestProducts(ctx.db, 'lotion', '/media/'),
    ],
  ])('leave whole in %s', async (_name, url, direct) => {
    // The JSON round trip puts the direct result into the form it has after HTTP, for example
    // without members that are `undefined`.
    expect(await data(url)).toEqual(JSON.parse(JSON.stringify(await direct())));
  });

  it('keep each product its own sizes in a list page', async () => {
    const page = await data('/product/getProducts?categorySlug=Rajma-%26-Chana');
    // Products with one size sit next to one with three, so sizes or badges assigned to the wrong
    // product change these lists.
    expect(page.items.map((p: any) => p.productVariant.length)).toEqual([1, 1, 3]);
    expect(page.items.map((p: any) => p.badges)).toEqual([['NEW'], ['NEW', 'HOT'], []]);
  });
});

describe('getSingleProduct', () => {
  // Two products are called "Velvet Face Cream"; the later one gets "-2" on its slug. When both
  // parameters are sent, `productId` decides: the slug in the last case belongs to product 5, yet
  // 7 is expected.
  it.each([
    ['slug', 'slug=Velvet-Face-Cream', 5],
    ['the repeated name slug', 'slug=Velvet-Face-Cream-2', 6],
    ['a slug with blanks', 'slug=Velvet%20Face%20Cream', 5],
    ['productId', 'productId=7', 7],
    ['productId with a slug too', 'productId=7&slug=Velvet-Face-Cream', 7],
  ])('finds a product by %s', async (_case, params, id) => {
    expect((await data(`/product/getSingleProduct?${params}`)).id).toBe(id);
  });

  // These values are well formed but name nothing, hence 404 and not 400. The last id exceeds a
  // 32-bit integer and must still end as "not found" instead of a database error.
  it.each([
    'slug=No-Such-Product',
    'productId=999',
    "slug=x'%20OR%201=1--",
    'productId=99999999999999',
  ])('answers 404 with the error body for %s', async (params) => {
    const response = await query(`/product/getSingleProduct?${params}`);
    expect(response.statusCode).toBe(404);
    expect(bodyOf(response)).toEqual({ status: 404, message: 'No such product' });
  });

  // A missing, empty or malformed key is a mistake in the request, so it is told apart from a
  // product that does not exist.
  it.each(['', 'slug=', 'productId=abc', 'productId=0', 'productId=1.5'])(
    'answers 400 for %j',
    async (params) => {
      const response = await query(`/product/getSingleProduct?${params}`);
      expect(response.statusCode).toBe(400);
      expect(bodyOf(response).status).toBe(400);
    },
  );
});

describe('getSpecialOffers', () => {
  it('pages through the products that carry the badge', async () => {
    // The badge is on products 1, 2, 4, 5 and 7, so pages of two are [1, 2], [4, 5], [7] and then
    // an empty one. Were `offset` a number of rows to skip, the first request would answer [2, 4].
    expect(ids(await data('/product/getSpecialOffers?badges=NEW&limit=2&offset=1'))).toEqual([
      1, 2,
    ]);
    expect(ids(await data('/product/getSpecialOffers?badges=NEW&limit=2&offset=3'))).toEqual([7]);
    expect(ids(await data('/product/getSpecialOffers?badges=NEW&limit=2&offset=4'))).toEqual([]);
    expect(ids(await data('/product/getSpecialOffers?badges=SALE'))).toEqual([6]);
  });

  // Badges are matched exactly, so lower case is refused, and leaving the badge out does not mean
  // "all offers".
  it.each(['badges=new', 'badges=FREE', '', "badges=NEW'"])(
    'refuses %j with 400',
    async (params) => {
      expect((await query(`/product/getSpecialOffers?${params}`)).statusCode).toBe(400);
    },
  );
});

describe('getLatestProducts', () => {
  it('lists a category newest first', async () => {
    // The fixtures are 30, 1 and 5 days old in id order, which makes 2, 3, 1 the order from newest
    // to oldest.
    expect(
      ids(
        await data('/product/getLatestProducts?limit=10&offset=1&categorySlug=Rajma-%26%20Chana'),
      ),
    ).toEqual([2, 3, 1]);
    expect(
      ids(await data('/product/getLatestProducts?limit=2&offset=2&categorySlug=Rajma-%26-Chana')),
    ).toEqual([1]);
  });

  it('answers 400 without a category and 404 for an unknown one', async () => {
    expect((await query('/product/getLatestProducts?limit=3')).statusCode).toBe(400);
    expect((await query('/product/getLatestProducts?categorySlug=Nothing')).statusCode).toBe(404);
  });
});

describe('getSameBrandProducts', () => {
  it('pages through the products of the brand', async () => {
    expect(
      ids(await data('/product/getSameBrandProducts?limit=10&offset=1&productBrandId=2')),
    ).toEqual([3, 7, 8]);
    expect(
      ids(await data('/product/getSameBrandProducts?limit=2&offset=2&productBrandId=2')),
    ).toEqual([8]);
    // Brand 4 exists but has no products, which gives an empty list; an unknown brand id is
    // refused with 400 in the next test.
    expect(await data('/product/getSameBrandProducts?productBrandId=4')).toEqual([]);
  });

  it.each(['productBrandId=999', 'productBrandId=abc', ''])(
    'answers 400 for %j',
    async (params) => {
      const response = await query(`/product/getSameBrandProducts?${params}`);
      expect(response.statusCode).toBe(400);
      expect(bodyOf(response).message).toMatch(/productBrandId|brand/);
    },
  );
});

describe('getSuggestion', () => {
  // Search text is taken literally, whatever it contains. As a wildcard, "%" would let
  // "Rajma%Jammu" find product 3 and "_" would let "Moong_Dal" find product 4; as search syntax,
  // "rose OR aloe" would find both lotions. Matches may start inside a word, as "otio" does, and a
  // text of two letters still finds its product.
  it.each([
    ['a word in any case', 'body LOTION', ['ROSE Body Lotion', 'Aloe Body Lotion']],
    ['a part of a word', 'otio', ['ROSE Body Lotion', 'Aloe Body Lotion']],
    ['blanks around the text', '  rose  ', ['ROSE Body Lotion']],
    ['a literal percent sign', '100%', ['Rajma Chitra 100% Natural']],
    ['a percent sign no name has there', 'Rajma%Jammu', []],
    ['a literal underscore', 'i_C', ['Kabuli_Chana Premium']],
    ['an underscore as no wildcard', 'Moong_Dal', []],
    ['a quote', "Baba's", ["Baba's Rajma Jammu"]],
    ['SQL text', "' OR 1=1 --", []],
    ['a backslash', '\\', []],
    ['one letter', 'Z', []],
    ['two letters', 'mO', ['Moong Dal Yellow']],
    ['a double quote', '"Rose', []],
    ['search syntax', 'rose OR aloe', []],
  ])('matches %s', async (_case, search, names) => {
    const found = await data(`/product/getSuggestion?search=${encodeURIComponent(search)}`);
    expect(found.map((s: any) => s.name)).toEqual(names);
  });

  it('answers each suggestion with its product slug and a picture address usable as it stands', async () => {
    const [suggestion] = await data('/product/getSuggestion?search=Moong');
    // The picture address already carries the `/media/` prefix, unlike the `images` of a product
    // record, which are relative paths such as `products/4.svg`.
    expect(suggestion).toEqual({
      name: 'Moong Dal Yellow',
      slug: 'Moong-Dal-Yellow',
      image: ['/media/products/4.svg'],
    });
    // The slug opens the very product that was suggested.
    expect((await data(`/product/getSingleProduct?slug=${suggestion.slug}`)).name).toBe(
      'Moong Dal Yellow',
    );
  });

  it.each([
    ['a name-index match', 'Moong', 1],
    ['a short-text match', 'mO', 1],
    ['two products of one name', 'velvet face', 2],
  ])('gives with %s the slug that opens that very product', async (_case, search, count) => {
    const found: { name: string; slug: string }[] = await data(
      `/product/getSuggestion?search=${encodeURIComponent(search)}`,
    );
    // For the two products of one name, comparing names below cannot tell them apart, so the
    // number of distinct slugs is what proves that each has its own.
    expect(new Set(found.map((s) => s.slug)).size).toBe(count);
    for (const suggestion of found) {
      const product = await data(
        `/product/getSingleProduct?slug=${encodeURIComponent(suggestion.slug)}`,
      );
      expect(product.name).toBe(suggestion.name);
    }
  });

  // The escapes decode to characters 0 and 31, both below the blank.
  it.each(['ro%00se', 'a%1Fb'])('refuses control characters in %j with 400', async (search) => {
    const response = await query(`/product/getSuggestion?search=${search}`);
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response).message).toMatch(/control characters/);
  });

  // Leaving the search text out, or sending only blanks, is an ordinary empty search and not an
  // error, in contrast to the missing badge of the special offers.
  it.each(['', 'search=', 'search=%20%20'])(
    'answers an empty list for the empty text (%j)',
    async (params) => {
      expect(await data(`/product/getSuggestion?${params}`)).toEqual([]);
    },
  );

  it('answers at most 10 and refuses a text over 100 characters', async () => {
    // Twelve matching names exceed the limit of ten, which the eight shared fixtures could not do.
    // `name` comes after the spread, so it replaces the empty one from `fixtureOne`.
    const many = await createCatalogTestApp(
      Array.from({ length: 12 }, (_, i) => ({ ...fixtureOne(), name: `Toor Dal ${i}` })),
    );
    // The shared context knows nothing of this extra store, so `finally` closes it even when an
    // expectation fails.
    try {
      const response = await many.app.inject({ url: '/api/product/getSuggestion?search=toor' });
      expect(bodyOf(response).data).toHaveLength(10);
      expect(
        (await many.app.inject({ url: `/api/product/getSuggestion?search=${'a'.repeat(101)}` }))
          .statusCode,
      ).toBe(400);
    } finally {
      await many.close();
    }
  });
});

/**
 * Type, category and brand are taken from `FIXTURE_CLASSIFICATION`, because `createCatalogTestApp`
 * seeds that classification whatever products it is given.
 */
function fixtureOne() {
  return {
    name: '',
    description: '',
    catalog: 'Grocery & Staples',
    type: 'Pulses',
    category: 'Moong',
    brand: 'Fortune',
    badges: [],
    rating: 0,
    reviews: 0,
    attributes: [],
    variants: [
      {
        type: 'Weight',
        name: '1',
        sizeType: 'KG',
        description: '',
        price: 99,
        compareAtPrice: null,
        quantity: 5,
      },
    ],
    ageDays: 0,
    colour: '#336699',
  };
}
