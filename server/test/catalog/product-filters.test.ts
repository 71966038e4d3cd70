/*
 * Checks filtering, sorting and filter counts of the product list against a catalogue made for the
 * purpose. Five products share the listed category and a sixth sits in another one, so anything
 * leaking in from outside changes a count. Requests go through `list`; `page` adds the check for
 * status 200 and unwraps the data, and `ids` and `counts` reduce that to what a test compares. The
 * last test looks at the query plan instead of an answer.
 */
import { describe, expect, it } from 'vitest';
import { sizeSlugSql } from '../../src/catalog/list-conditions.js';
import type { SeedProduct, SeedVariant } from '../../src/seed/seed-product.js';
import { bodyOf, queryPlan, useStore } from '../support/test-app.js';
import { createCatalogTestApp } from './fixtures.js';

function size(name: string, sizeType: string, price: number, quantity: number): SeedVariant {
  return { type: 'Weight', name, sizeType, description: '', price, compareAtPrice: null, quantity };
}

/**
 * The order of `variants` matters: the first one gives the product its price in the list.
 */
function product(name: string, brand: string, ageDays: number, ...variants: SeedVariant[]) {
  return {
    name,
    description: '',
    catalog: 'Grocery & Staples',
    type: 'Pulses',
    category: 'Rajma & Chana',
    brand,
    badges: [],
    rating: 4,
    reviews: 1,
    attributes: [],
    variants,
    ageDays,
    colour: '#aa3311',
  } satisfies SeedProduct;
}

// Ids 1..5 in the listed category; the price of a product is its first size's.
const PRODUCTS: SeedProduct[] = [
  product('Rajma Red', 'Fortune', 10, size('500', 'GM', 100, 5)),
  product('chana White', 'Fortune', 1, size('1', 'KG', 250, 0)),
  product('Rajma Jammu', 'Dabur', 5, size('500', 'GM', 150, 3), size('1', 'KG', 280, 2)),
  product('Kabuli Chana', 'Velvetleaf', 20, size('500', 'GM', 99.5, 10)),
  product('Bengal Chana', 'Dabur', 2, size('250', 'GM', 60, 0)),
  // Another category: its brand and size are not offered above.
  { ...product('Moong Whole', 'Unsold', 3, size('2', 'KG', 900, 9)), category: 'Moong' },
];

const ctx = useStore(() => createCatalogTestApp(PRODUCTS));

/**
 * The ampersand of the slug is written `%26`, because a bare one would end the parameter after
 * "Rajma-".
 */
const LIST = '/api/product/getProducts?categorySlug=Rajma-%26-Chana';
const list = (params: string) => ctx.app.inject({ url: `${LIST}&${params}` });

async function page(params: string) {
  const response = await list(params);
  // The response body serves as the failure message, so an unexpected refusal shows the server's
  // own explanation.
  expect(response.statusCode, response.body).toBe(200);
  return bodyOf(response).data;
}

async function ids(params: string): Promise<number[]> {
  return (await page(params)).items.map((item: { id: number }) => item.id);
}

/**
 * Filter slug first, then item slug, then the count, as in `{ brand: { Dabur: 2 } }`.
 */
type Counts = Record<string, Record<string, number>>;

/** Each check and radio filter's item counts by slug. */
async function counts(params: string): Promise<Counts> {
  const result: Counts = {};
  for (const filter of (await page(params)).filters) {
    // The price filter is a range with `min` and `max` but no items, so it is left out of the
    // result.
    if (filter.items)
      result[filter.slug] = Object.fromEntries(
        filter.items.map((item: { slug: string; count: number }) => [item.slug, item.count]),
      );
  }
  return result;
}

describe('getProducts filters', () => {
  it('offers the brands, price range, sizes and availability of the category', async () => {
    // The price range ends at 250 although product 3 also has a 1 KG size for 280, because only
    // first sizes set it. Sizes are expected by weight, with 1 KG after 500 GM, which neither the
    // number nor the text alone would give. Product 3 counts under two sizes, so the size counts
    // add up to 6 for five products.
    expect((await page('')).filters).toEqual([
      {
        slug: 'brand',
        name: 'Brand',
        type: 'check',
        items: [
          { slug: 'Dabur', name: 'Dabur', count: 2 },
          { slug: 'Fortune', name: 'Fortune', count: 2 },
          { slug: 'Velvetleaf', name: 'Velvetleaf', count: 1 },
        ],
      },
      { slug: 'price', name: 'Price', type: 'range', min: 60, max: 250 },
      {
        slug: 'size',
        name: 'Size',
        type: 'check',
        items: [
          { slug: '250-gm', name: '250 GM', count: 1 },
          { slug: '500-gm', name: '500 GM', count: 3 },
          { slug: '1-kg', name: '1 KG', count: 2 },
        ],
      },
      {
        slug: 'availability',
        name: 'Availability',
        type: 'radio',
        items: [
          { slug: 'all', name: 'All', count: 5 },
          { slug: 'in-stock', name: 'In Stock', count: 3 },
        ],
      },
    ]);
  });

  // Values within one filter widen the result and separate filters narrow it. Brands Fortune and
  // Velvetleaf give products 1, 2 and 4; the range 90-120 then drops product 2 at 250. An empty
  // brand list filters nothing, while a brand or radio item that does not exist matches nothing.
  it.each([
    ['one brand', 'filter_brand=Fortune', [1, 2]],
    ['two brands, any case, blanks around', 'filter_brand=fortune,%20DABUR', [1, 2, 3, 5]],
    ['a brand that names nothing', 'filter_brand=Nobody', []],
    ['a brand of another category', 'filter_brand=Unsold', []],
    ['an empty brand list, as no filter', 'filter_brand=', [1, 2, 3, 4, 5]],
    ['a price range, bounds inclusive', 'filter_price=100-150', [1, 3]],
    ['a price range with decimals', 'filter_price=99.5-100', [1, 4]],
    ['a price range of one price', 'filter_price=250-250', [2]],
    ['a size, by any of its sizes', 'filter_size=1-kg', [2, 3]],
    ['two sizes', 'filter_size=250-gm,1-KG', [2, 3, 5]],
    ['in stock', 'filter_availability=in-stock', [1, 3, 4]],
    ['all, as no filter', 'filter_availability=all', [1, 2, 3, 4, 5]],
    ['a radio item that names nothing', 'filter_availability=sold-out', []],
    ['a brand and in stock', 'filter_brand=Dabur&filter_availability=in-stock', [3]],
    ['a brand and a price range', 'filter_brand=Fortune,Velvetleaf&filter_price=90-120', [1, 4]],
  ])('filters by %s', async (_case, params, expected) => {
    expect(await ids(params)).toEqual(expected);
  });

  it('counts the filtered list and answers the values it was sent', async () => {
    const answer = await page('filter_brand=Dabur,Fortune&filter_price=60-250&limit=3&offset=2');
    // Here `offset` is a page number: four products at three a page leave one on page 2, which is
    // item 4. `items` is reduced to its length and `filters` blanked, since other tests cover
    // them.
    expect({ ...answer, items: answer.items.length, filters: undefined }).toEqual({
      items: 1,
      page: 2,
      limit: 3,
      sort: 'default',
      total: 4,
      pages: 2,
      from: 4,
      to: 4,
      filters: undefined,
      filterValues: { brand: 'Dabur,Fortune', price: '60-250' },
    });
  });

  // A filter's items are counted under the other filters but not under its own, so a shopper sees
  // what choosing another item would give. In the second case, the range 100-300 keeps products 1,
  // 2 and 3. The size counts stop there, giving 2 for 1 KG, while the brand counts also apply 500
  // GM and are left with products 1 and 3. Items that drop to 0 stay in the list.
  it.each([
    [
      'a brand: its own items keep their counts, the others follow it',
      'filter_brand=Dabur',
      {
        brand: { Dabur: 2, Fortune: 2, Velvetleaf: 1 },
        size: { '250-gm': 1, '500-gm': 1, '1-kg': 1 },
        availability: { all: 2, 'in-stock': 1 },
      },
    ],
    [
      'a price range and a size',
      'filter_price=100-300&filter_size=500-gm',
      {
        brand: { Dabur: 1, Fortune: 1, Velvetleaf: 0 },
        size: { '250-gm': 0, '500-gm': 2, '1-kg': 2 },
        availability: { all: 2, 'in-stock': 2 },
      },
    ],
    [
      'in stock',
      'filter_availability=in-stock',
      {
        brand: { Dabur: 1, Fortune: 1, Velvetleaf: 1 },
        size: { '250-gm': 0, '500-gm': 3, '1-kg': 1 },
        availability: { all: 5, 'in-stock': 3 },
      },
    ],
  ])('counts items under the other filters: %s', async (_case, params, expected) => {
    expect(await counts(params)).toEqual(expected);
  });

  it('answers only the values that filter something', async () => {
    // The brand value holds just a blank and a comma, so no brand remains and the filter is
    // dropped from the echoed values, as is "all".
    const answer = await page('filter_brand=%20,&filter_availability=all&filter_size=1-kg');
    expect(answer.filterValues).toEqual({ size: '1-kg' });
    expect(answer.total).toBe(2);
  });

  it('applies filters and a sort to the whole store but offers none there', async () => {
    const response = await ctx.app.inject({
      url: '/api/product/getProducts?filter_brand=Dabur,Unsold&sort=price-desc',
    });
    const answer = bodyOf(response).data;
    // Without a category, product 6 joins in: 900, 150 and 60 in falling order.
    expect(answer.items.map((item: { id: number }) => item.id)).toEqual([6, 3, 5]);
    expect(answer).toMatchObject({
      total: 3,
      filters: [],
      filterValues: { brand: 'Dabur,Unsold' },
    });
  });

  it('keeps the price range of the whole category under a filter', async () => {
    const filters = (await page('filter_price=100-120&filter_brand=Fortune')).filters;
    // Under these filters only product 1 at 100 remains, yet the range keeps the category's
    // bounds, so it does not shrink around the current choice.
    expect(filters.find((f: { slug: string }) => f.slug === 'price')).toMatchObject({
      min: 60,
      max: 250,
    });
  });
});

describe('getProducts sort', () => {
  // "chana White" is lower case to show that names sort without regard to case; by character code
  // it would come last. "newest" runs from the smallest `ageDays` to the largest.
  it.each([
    ['default', [1, 2, 3, 4, 5]],
    ['price-asc', [5, 4, 1, 3, 2]],
    ['price-desc', [2, 3, 1, 4, 5]],
    ['name-asc', [5, 2, 4, 3, 1]],
    ['newest', [2, 5, 3, 1, 4]],
  ])('%s', async (sort, expected) => {
    const answer = await page(`sort=${sort}`);
    expect(answer.sort).toBe(sort);
    expect(answer.items.map((item: { id: number }) => item.id)).toEqual(expected);
  });

  it('sorts the filtered list across pages', async () => {
    // The whole filtered list in price order is 5, 1, 3, 2, and page 2 holds its second half.
    // Sorting after the page was cut could not give this.
    expect(await ids('sort=price-asc&filter_brand=Dabur,Fortune&limit=2&offset=2')).toEqual([3, 2]);
  });
});

describe('getProducts refusals', () => {
  // An empty price is refused, unlike an empty brand list, which counts as no filter. In `-5-10`
  // the leading minus is no sign, so negative bounds cannot be sent.
  it.each([
    ['sort=cheapest', /Unknown sort "cheapest"/],
    ['filter_colour=red', /Unknown filter "colour"/],
    ['filter_=x', /Unknown filter ""/],
    ['filter_price=100', /two numbers/],
    ['filter_price=a-b', /two numbers/],
    ['filter_price=1-2-3', /two numbers/],
    ['filter_price=-5-10', /two numbers/],
    ['filter_price=', /two numbers/],
    ['filter_price=150-100', /lower bound first/],
    ['filter_brand=a&filter_brand=b', /filter_brand/],
  ])('refuses %s with 400', async (params, message) => {
    const response = await list(params);
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
  });
});

describe('getProducts indexes', () => {
  // The size index holds an expression; a query whose expression differs reads every size row.
  it('finds the sizes of a product by the size slug index', async () => {
    // The query is built with the application's own `sizeSlugSql`, so a change there that no
    // longer matches the indexed expression makes this test fail.
    const size = sizeSlugSql('v');
    const plan = await queryPlan(
      ctx.db,
      `SELECT ${size} FROM product_variant v WHERE v.product_id = ? AND ${size} = ?`,
      1,
      '250-gm',
    );
    // The first alternative is how SQLite words a plan that reads the index alone; the second
    // matches PostgreSQL's index scans.
    expect(plan).toMatch(
      /COVERING INDEX product_variant_sizes|Index (Only )?Scan (using|on) product_variant_sizes/,
    );
  });
});
