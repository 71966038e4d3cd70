/*
 * Drives the supplier endpoints through injected requests: creating a product, adding a size to
 * one, and paging through a supplier's own list. A valid record is built from the category and
 * brand lists the server itself returns, then sent as it is or with a change that must be refused.
 * Results are checked in the answer and, for the writes, read back through the public product
 * endpoints or counted in the product table. The tokens and the supplier id come from the shared
 * catalog context, so the expected ids and figures depend on its seeded rows.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf } from '../support/test-app.js';
import { useCatalogTestApp } from './fixtures.js';

const ctx = useCatalogTestApp();

/**
 * Sends no token, so it suits endpoints open to visitors; the answer is unwrapped down to its data
 * field.
 */
async function listed(url: string): Promise<any> {
  return bodyOf(await ctx.app.inject({ url: `/api${url}` })).data;
}

/** The add-product screen's record, parents as the lists gave them and numbers as typed. */
async function screenRecord(): Promise<any> {
  // The first category and the third brand as the server lists them. The create test expects these
  // to be ids 1 and 3, so a change in the order of either list shows up there.
  const [category] = await listed('/productCatalog/getCategory');
  const brand = (await listed('/productCatalog/getBrand'))[2];
  return {
    productVariant: [
      { price: '249.50', compareAtPrice: '299', quantity: '40', name: '50', sizeType: 'ML' },
      { price: '449', compareAtPrice: '', quantity: '0', name: '100', sizeType: 'ML' },
    ],
    productFeatures: [],
    productMeta: [],
    productBrand: brand,
    productCategory: category,
    name: 'Velvet Night Serum',
    description: 'Light serum for the night',
    badges: 'HOT',
  };
}

/**
 * The default token is read when post is called, not when the file loads. Passing undefined also
 * falls back to the supplier's token; an empty string is what leaves the header out.
 */
const post = (url: string, payload: unknown, token: string | undefined = ctx.tokens.supplier) =>
  ctx.app.inject({
    method: 'POST',
    url: `/api${url}`,
    payload: payload as object,
    headers: token ? { authorization: token } : {},
  });

describe('createProduct', () => {
  it('stores the product with its sizes, priced by the first, and answers the record', async () => {
    const response = await post('/supplier/createProduct', await screenRecord());
    expect(response.statusCode, response.body).toBe(200);
    const created = bodyOf(response).data;
    // The product's own price, compareAtPrice and quantity are those of the first size: the typed
    // 249.50 becomes 249.5, and 40 becomes a number. The image paths contain the new id, so they
    // are built from the answer instead of being written out.
    expect(created).toMatchObject({
      slug: 'Velvet-Night-Serum',
      name: 'Velvet Night Serum',
      price: 249.5,
      compareAtPrice: 299,
      quantity: 40,
      badges: ['HOT'],
      images: [
        `products/${created.id}.svg`,
        `products/${created.id}-2.svg`,
        `products/${created.id}-3.svg`,
      ],
      productBrand: { id: 3, name: 'Velvetleaf' },
      productCategory: { id: 1, name: 'Rajma & Chana' },
      supplierId: ctx.supplierId,
    });
    // Sizes keep the order they were sent in. The blank compareAtPrice of the second size is
    // stored as null, not 0, while its quantity of 0 is accepted as a real value.
    expect(
      created.productVariant.map((v: any) => [
        v.name,
        v.sizeType,
        v.price,
        v.compareAtPrice,
        v.quantity,
      ]),
    ).toEqual([
      ['50', 'ML', 249.5, 299, 40],
      ['100', 'ML', 449, null, 0],
    ]);
    // Reading the product back by its slug must give exactly the record that the create call
    // answered, so the answer cannot show a value the store did not keep.
    const again = await listed(`/product/getSingleProduct?slug=${created.slug}`);
    expect(again).toEqual(created);
    expect((await listed('/product/getSpecialOffers?badges=HOT')).map((p: any) => p.id)).toContain(
      created.id,
    );
    // The name index follows products created after the seed.
    expect(await listed('/product/getSuggestion?search=night%20serum')).toEqual([
      {
        name: 'Velvet Night Serum',
        slug: created.slug,
        image: [`/media/products/${created.id}.svg`],
      },
    ]);
  });

  it('gives a repeated name a numbered slug', async () => {
    // The store already holds a product of this name, so the plain slug is taken and the first
    // repeat gets 2.
    const record = { ...(await screenRecord()), name: 'Aloe Body Lotion' };
    expect(bodyOf(await post('/supplier/createProduct', record)).data.slug).toBe(
      'Aloe-Body-Lotion-2',
    );
  });

  // Apart from the fresh screen, a case spoils one part of an otherwise valid record, so the
  // refusal can be put down to that part. The pattern is matched against the message, which for
  // sizes names the row counted from 1: a bad MRP in the second row must read "Size 2".
  it.each([
    [
      'the fresh screen (nothing chosen)',
      () => ({
        productVariant: [],
        productFeatures: [],
        productMeta: [],
        productBrand: null,
        productCategory: null,
        name: '',
        description: '',
        badges: null,
      }),
      /product name/,
    ],
    ['no category', (r: any) => ({ ...r, productCategory: null }), /category/],
    ['the "Select" category', (r: any) => ({ ...r, productCategory: '' }), /category/],
    [
      'an unknown category',
      (r: any) => ({ ...r, productCategory: { id: 999 } }),
      /No category has the id 999/,
    ],
    [
      'a category id that is not a number',
      (r: any) => ({ ...r, productCategory: { id: 'abc' } }),
      /category/,
    ],
    ['no brand', (r: any) => ({ ...r, productBrand: '' }), /brand/],
    [
      'an unknown brand',
      (r: any) => ({ ...r, productBrand: { id: 999, name: 'Ghost' } }),
      /No brand has the id 999/,
    ],
    ['no size', (r: any) => ({ ...r, productVariant: [] }), /at least one size/],
    [
      'an empty size row',
      (r: any) => ({
        ...r,
        productVariant: [{ price: '', compareAtPrice: '', quantity: '', name: '', sizeType: '' }],
      }),
      /Size 1/,
    ],
    [
      'a price that does not parse',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], price: '12,50' }] }),
      /Size 1: the price/,
    ],
    [
      'a price of 0',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], price: '0' }] }),
      /above 0/,
    ],
    [
      'three decimals',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], price: '1.005' }] }),
      /price/,
    ],
    [
      'an MRP that does not parse',
      (r: any) => ({
        ...r,
        productVariant: [r.productVariant[0], { ...r.productVariant[1], compareAtPrice: 'abc' }],
      }),
      /Size 2: the MRP/,
    ],
    [
      'an MRP below the price',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], compareAtPrice: '10' }] }),
      /MRP/,
    ],
    [
      'a negative quantity',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], quantity: '-3' }] }),
      /quantity/,
    ],
    [
      'a quantity typed as a word',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], quantity: 'ten' }] }),
      /Size 1: the quantity/,
    ],
    [
      'a fractional quantity',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], quantity: '2.5' }] }),
      /quantity/,
    ],
    [
      'a size without unit',
      (r: any) => ({ ...r, productVariant: [{ ...r.productVariant[0], sizeType: ' ' }] }),
      /size type/,
    ],
    ['an unknown badge', (r: any) => ({ ...r, badges: 'FREE' }), /badge/],
    ['a name that is not text', (r: any) => ({ ...r, name: 7 }), /name/],
    ['a name over 200 characters', (r: any) => ({ ...r, name: 'x'.repeat(201) }), /name/],
    [
      'a control character in the name',
      (r: any) => ({ ...r, name: 'Serum\u0000' }),
      /control characters/,
    ],
    ['sizes that are not a list', (r: any) => ({ ...r, productVariant: 'many' }), /productVariant/],
    [
      '21 sizes',
      (r: any) => ({ ...r, productVariant: Array(21).fill(r.productVariant[0]) }),
      /productVariant|20/,
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, change, message) => {
    // Counted before and after, since a 400 alone would not show that no row was written ahead of
    // the failed check.
    const before = ((await ctx.db.get('SELECT count(*) AS n FROM product')) as { n: number }).n;
    // The record is built anew for each case, so a change made for one cannot leak into the next.
    const response = await post('/supplier/createProduct', change(await screenRecord()));
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
    expect(((await ctx.db.get('SELECT count(*) AS n FROM product')) as { n: number }).n).toBe(
      before,
    );
  });

  // The screen sends its figures as text, but real numbers must work too, even for the name of a
  // size. A null compareAtPrice is taken like a blank one, and a blank badge is stored as an empty
  // list.
  it('accepts numbers sent as numbers and no badge', async () => {
    const record = await screenRecord();
    record.productVariant = [
      { price: 99, compareAtPrice: null, quantity: 3, name: 1, sizeType: 'KG' },
    ];
    record.badges = '';
    const created = bodyOf(await post('/supplier/createProduct', record)).data;
    expect(created).toMatchObject({ price: 99, compareAtPrice: null, quantity: 3, badges: [] });
  });
});

describe('supplier guards', () => {
  it.each([
    ['POST', '/supplier/createProduct'],
    ['POST', '/supplier/addVariantInProduct?productId=1'],
    ['GET', '/supplier/getAllProductForSupplier'],
  ] as const)('%s %s answers 401 without a token and 403 for a customer', async (method, url) => {
    // Builds its own request because post would put in the supplier's token when given none. The
    // POST payload is an empty object, which would not pass as a product or a size, so a 401 or
    // 403 here shows that the guard answers before the body is checked.
    const call = (authorization?: string) =>
      ctx.app.inject({
        method,
        url: `/api${url}`,
        ...(method === 'POST' ? { payload: {} } : {}),
        headers: authorization ? { authorization } : {},
      });
    expect((await call()).statusCode).toBe(401);
    // A token that cannot be read counts as no token (401), while a valid token of the wrong role
    // is known but not allowed (403).
    expect((await call('Bearer not-a-token')).statusCode).toBe(401);
    expect((await call(ctx.tokens.customer)).statusCode).toBe(403);
  });
});

describe('addVariantInProduct', () => {
  const variant = { price: '60', compareAtPrice: '75', quantity: '9', name: '200', sizeType: 'GM' };

  it('appends a size to the own product and keeps the product price', async () => {
    const response = await post('/supplier/addVariantInProduct?productId=4', variant);
    expect(response.statusCode, response.body).toBe(200);
    const product = bodyOf(response).data;
    expect(product.productVariant.map((v: any) => v.name)).toEqual(['500', '200']);
    // The new size costs 60, yet the product stays at 120: its price follows the first size, and
    // the new one is added at the end.
    expect(product.price).toBe(120);
    expect((await listed('/product/getSingleProduct?productId=4')).productVariant).toHaveLength(2);
  });

  // The first three cases spoil the product id and keep a valid size; the last two keep a valid id
  // and spoil the size. An array is also an object in JavaScript, so the list body checks that it
  // is not let through as one.
  it.each([
    ['an unknown product', '?productId=999', variant, 400],
    ['no product id', '', variant, 400],
    ['a product id that is not a number', '?productId=x', variant, 400],
    ['a size whose price does not parse', '?productId=4', { ...variant, price: 'cheap' }, 400],
    ['a body that is not an object', '?productId=4', ['price'], 400],
  ])('refuses %s', async (_case, params, body, status) => {
    const response = await post(`/supplier/addVariantInProduct${params}`, body);
    expect(response.statusCode).toBe(status);
    expect(bodyOf(response).status).toBe(status);
  });

  it("refuses another supplier's product with 403", async () => {
    // The product exists and the size is valid, so ownership is the one thing left to refuse; that
    // gives 403, not the 400 of an unknown product.
    const response = await post(
      '/supplier/addVariantInProduct?productId=4',
      variant,
      ctx.tokens.otherSupplier,
    );
    expect(response.statusCode).toBe(403);
  });
});

describe('getAllProductForSupplier', () => {
  it("pages through the supplier's own products, newest first, with the first size's figures", async () => {
    const call = (token: string, params: string) =>
      ctx.app.inject({
        url: `/api/supplier/getAllProductForSupplier?${params}`,
        headers: { authorization: token },
      });
    // Here offset is a page number that starts at 1, not a count of rows to skip. This call asks
    // for a first page of up to 100 rows, which serves below as the reference for the order and
    // the smaller page.
    const first = bodyOf(await call(ctx.tokens.supplier, 'limit=100&offset=1')).data;
    const baba = first.find((row: any) => row.id === 3);
    // A list row is flat: size, sizeType and the figures stand beside the name instead of in a
    // productVariant list. A product with a quantity of 0 is still listed.
    expect(baba).toEqual({
      id: 3,
      slug: "Baba's-Rajma-Jammu",
      name: "Baba's Rajma Jammu",
      price: 210,
      compareAtPrice: null,
      sizeType: 'GM',
      size: '1000',
      quantity: 0,
      productBrand: { id: 2, name: 'Dabur', slug: 'Dabur' },
    });
    const idsInOrder = first.map((row: any) => row.id);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(idsInOrder).toEqual([...idsInOrder].sort((a: number, b: number) => b - a));
    // Page 2 with 2 rows a page skips (2 - 1) * 2 = 2 rows, so it must match positions 2 and 3 of
    // the full list.
    const second = bodyOf(await call(ctx.tokens.supplier, 'limit=2&offset=2')).data;
    expect(second.map((row: any) => row.id)).toEqual(idsInOrder.slice(2, 4));
    // With no limit or offset the call still works, and a supplier without products gets an empty
    // list, not an error.
    expect(bodyOf(await call(ctx.tokens.otherSupplier, '')).data).toEqual([]);
    expect((await call(ctx.tokens.supplier, 'offset=-1')).statusCode).toBe(400);
  });
});
