/*
 * Checks the lists from which the shop builds its catalogue tree and the requests that add to
 * them, against a small fixture with known ids and counts. Reads go through a helper that insists
 * on success, while posts return the raw response so that refusals can be examined as well. New
 * entries are looked up again in the lists, which ties what a create request answers to what later
 * readers see. Slug rules, roles and input checks are covered for catalogues, types, categories
 * and brands.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf } from '../support/test-app.js';
import { useCatalogTestApp } from './fixtures.js';

const ctx = useCatalogTestApp();

/**
 * Fails the test at once on anything but 200, so callers can use the data without checking the
 * status.
 */
const get = async (url: string) => {
  const response = await ctx.app.inject({ url: `/api${url}` });
  expect(response.statusCode).toBe(200);
  return bodyOf(response).data;
};
/**
 * Without a token the authorization header is left out entirely, which is what the 401 cases
 * depend on.
 */
const post = (url: string, payload: unknown, token?: string) =>
  ctx.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as object,
    headers: token ? { authorization: token } : {},
  });

describe('getCategory', () => {
  it('lists every category with its type, which carries its catalogue', async () => {
    const categories = await get('/productCatalog/getCategory');
    // Two categories share the name Face Cream. The later one carries its type's name in front,
    // since a slug has to identify one category across all types.
    expect(categories.map((c: any) => c.slug)).toEqual([
      'Rajma-&-Chana',
      'Moong',
      'Face-Cream',
      'Body-Lotion',
      'Face-Care-Face-Cream',
    ]);
    // An exact match, so an extra or missing field fails. The counts widen with the level: 3
    // products in the category, 4 in its type and 4 in the catalogue.
    expect(categories[0]).toEqual({
      id: 1,
      name: 'Rajma & Chana',
      slug: 'Rajma-&-Chana',
      image: '/media/categories/1.svg',
      items: 3,
      productTypeId: 1,
      productType: {
        id: 1,
        name: 'Pulses',
        slug: 'Pulses',
        image: '/media/types/1.svg',
        items: 4,
        productCatalogId: 1,
        productCatalog: {
          id: 1,
          name: 'Grocery & Staples',
          slug: 'Grocery-&-Staples',
          image: '/media/catalogs/1.svg',
          items: 4,
        },
      },
    });
  });

  it('gives the shop what it needs to rebuild the tree (types by id, catalogues by id)', async () => {
    const categories = await get('/productCatalog/getCategory');
    // The shop's own de-duplication: one type per name at its first place, the last record winning.
    const types = new Map<string, any>();
    // Setting a key that a Map already has replaces the value but keeps the key's first position.
    // That gives the order of first appearance together with the last record.
    for (const category of categories) types.set(category.productType.name, category.productType);
    expect([...types.values()].map((t) => [t.name, t.productCatalog.name])).toEqual([
      ['Pulses', 'Grocery & Staples'],
      ['Skin Care', 'Personal Care'],
      ['Face Care', 'Personal Care'],
    ]);
    for (const category of categories) expect(category.productTypeId).toBe(category.productType.id);
  });
});

describe('catalogue lists', () => {
  // The numbers agree across the lists: Skin Care's 3 and Face Care's 1 make Personal Care's 4,
  // and the brands' 3, 3 and 2 make the 8 products of both catalogues. Entries without products
  // must be listed with 0, so a count that dropped empty groups would fail.
  it.each([
    [
      '/productCatalog/getCatalog',
      [
        ['Grocery-&-Staples', 4],
        ['Personal-Care', 4],
        ['Empty-Shelf', 0],
      ],
    ],
    [
      '/productCatalog/getType',
      [
        ['Pulses', 4],
        ['Skin-Care', 3],
        ['Face-Care', 1],
      ],
    ],
    [
      '/productCatalog/getBrand',
      [
        ['Fortune', 3],
        ['Dabur', 3],
        ['Velvetleaf', 2],
        ['Unsold', 0],
      ],
    ],
  ])('%s counts the products of each entry', async (url, expected) => {
    const list = await get(url);
    expect(list.map((entry: any) => [entry.slug, entry.items])).toEqual(expected);
    for (const entry of list)
      expect(entry).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
  });

  it('gives each type its catalogue id', async () => {
    const types = await get('/productCatalog/getType');
    expect(types.map((t: any) => t.productCatalogId)).toEqual([1, 2, 2]);
  });
});

describe('create requests', () => {
  // Each row pairs a create path with the list that must show the result. Types and categories
  // also name their parent in the query.
  it.each([
    ['/productCatalog/createCatalog', '/productCatalog/getCatalog'],
    ['/productCatalog/createType?productCatalogId=3', '/productCatalog/getType'],
    ['/productCatalog/createCategory?productTypeId=2', '/productCatalog/getCategory'],
    ['/productCatalog/createBrand', '/productCatalog/getBrand'],
  ])(
    '%s answers the new entry in data and lists it, with a unique slug for a repeated name',
    async (url, list) => {
      const first = await post(url, { name: 'Fresh Picks' }, ctx.tokens.supplier);
      expect(first.statusCode).toBe(200);
      expect(bodyOf(first).data).toMatchObject({
        id: expect.any(Number),
        name: 'Fresh Picks',
        slug: 'Fresh-Picks',
        items: 0,
      });
      // The spaces around the name are trimmed, but its lower case is kept. The slug fresh-picks
      // differs from Fresh-Picks in case alone and still counts as taken, hence the -2.
      const again = await post(url, { name: ' fresh picks ' }, ctx.tokens.supplier);
      expect(bodyOf(again).data).toMatchObject({ name: 'fresh picks', slug: 'fresh-picks-2' });
      const slugs = (await get(list)).map((entry: any) => entry.slug);
      // Checks membership and not position, as the fixture's own entries are in the list too.
      expect(slugs).toEqual(expect.arrayContaining(['Fresh-Picks', 'fresh-picks-2']));
    },
  );

  it("gives a category whose name another type holds a slug with its own type's name", async () => {
    // Type 3 is Face Care, and Body-Lotion is already the slug of a category elsewhere. The type's
    // name is put in front, in preference to a number at the end.
    const created = await post(
      '/productCatalog/createCategory?productTypeId=3',
      { name: 'Body Lotion' },
      ctx.tokens.supplier,
    );
    expect(bodyOf(created).data).toMatchObject({ slug: 'Face-Care-Body-Lotion' });
  });

  it('hangs a new category under the type it names', async () => {
    const created = bodyOf(
      await post(
        '/productCatalog/createCategory?productTypeId=3',
        { name: 'Night Cream' },
        ctx.tokens.supplier,
      ),
    ).data;
    // Found through the list by id, so the parent type and catalogue are those a later reader
    // gets. Catalogue 2 was not in the request and follows from type 3.
    const listed = (await get('/productCatalog/getCategory')).find((c: any) => c.id === created.id);
    expect(listed.productType).toMatchObject({
      id: 3,
      name: 'Face Care',
      productCatalog: { id: 2 },
    });
    // The image path is built from the new id, so it can be known only once the entry has one.
    expect(listed.image).toBe(`/media/categories/${created.id}.svg`);
  });

  // The parent ids in these paths exist, which leaves the caller's role as the ground for
  // refusing.
  const createUrls = [
    '/productCatalog/createCatalog',
    '/productCatalog/createType?productCatalogId=1',
    '/productCatalog/createCategory?productTypeId=1',
    '/productCatalog/createBrand',
  ];

  it.each(createUrls)(
    '%s needs a supplier: 401 without a token, 403 for a customer',
    async (url) => {
      // 401 means that nobody is signed in, 403 that the one who is may not do this.
      expect((await post(url, { name: 'X' })).statusCode).toBe(401);
      const customer = await post(url, { name: 'X' }, ctx.tokens.customer);
      expect(customer.statusCode).toBe(403);
      expect(bodyOf(customer)).toEqual({ status: 403, message: expect.any(String) });
    },
  );

  // Each row ends with a pattern for the message, so a request refused for some other reason does
  // not pass. The long name has 101 characters, one more than the limit. Unknown parents are told
  // apart from malformed ones: 999 is well formed but names nothing, whereas abc and 0 are refused
  // as ids.
  it.each([
    ['an empty name', '/productCatalog/createCatalog', { name: '' }, /name/i],
    ['a blank name', '/productCatalog/createBrand', { name: '   ' }, /name/i],
    ['no name at all', '/productCatalog/createBrand', {}, /name/i],
    ['a name that is not text', '/productCatalog/createCatalog', { name: 42 }, /name/],
    [
      'a control character in the name',
      '/productCatalog/createBrand',
      { name: 'Tab\tBrand' },
      /control characters/,
    ],
    [
      'a name over 100 characters',
      '/productCatalog/createCatalog',
      { name: 'x'.repeat(101) },
      /name/,
    ],
    [
      'an unknown catalogue',
      '/productCatalog/createType?productCatalogId=999',
      { name: 'X' },
      /No catalogue has the id 999/,
    ],
    ['no catalogue', '/productCatalog/createType', { name: 'X' }, /productCatalogId/],
    [
      'a catalogue id that is not a number',
      '/productCatalog/createType?productCatalogId=abc',
      { name: 'X' },
      /productCatalogId/,
    ],
    [
      'an unknown type',
      '/productCatalog/createCategory?productTypeId=999',
      { name: 'X' },
      /No product type has the id 999/,
    ],
    ['no type', '/productCatalog/createCategory', { name: 'X' }, /productTypeId/],
    [
      'a type id of 0',
      '/productCatalog/createCategory?productTypeId=0',
      { name: 'X' },
      /productTypeId/,
    ],
  ])('refuses %s with 400', async (_case, url, payload, message) => {
    // Sent as a supplier, so the request gets past the role check and fails on its content.
    const response = await post(url, payload, ctx.tokens.supplier);
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
  });

  it('stores SQL metacharacters in a name as plain text', async () => {
    const name = "Robert'); DROP TABLE brand;--";
    const created = bodyOf(
      await post('/productCatalog/createBrand', { name }, ctx.tokens.supplier),
    ).data;
    expect(created.name).toBe(name);
    // The list is read from the brand table after the insert, so finding the name there also shows
    // that the table still exists.
    expect((await get('/productCatalog/getBrand')).some((b: any) => b.name === name)).toBe(true);
  });
});
