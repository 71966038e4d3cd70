/*
 * Proves that repeated catalogue reads are served from memory and that a change to the catalogue
 * is visible on the next read. The app runs in-process with a hook that counts reads reaching
 * their handler, so a test snapshots the counter, reads again and compares. Stock is followed
 * through the single and the listed answer while orders, cancellations, supplier writes and a
 * second process change it. The last block drives the cache class directly, with small budgets and
 * hand-picked generation numbers.
 */
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AnswerCache, cachedAnswer } from '../src/cache/answer-cache.js';
import {
  ALLOWED_ORIGIN,
  bodyOf,
  login,
  newCustomer,
  setStock,
  stockedProducts,
  SUPPLIER,
  useTestApp,
  writeElsewhere,
} from './support/test-app.js';

// Counts the catalogue reads that reached their handler, i.e. were not answered from the cache.
let handled = 0;
const ctx = useTestApp({
  prepare: (app) =>
    app.addHook('preHandler', async (request) => {
      // The prefix also matches the /api/productCatalog paths, so reads of categories and brands
      // would count too. Writes elsewhere, such as to the cart, leave the counter alone.
      if (request.url.startsWith('/api/product')) handled++;
    }),
});

const single = (id: number) => `/api/product/getSingleProduct?productId=${id}`;
const listOf = (slug: string) => `/api/product/getProducts?limit=100&categorySlug=${slug}`;

async function read(url: string, headers: Record<string, string> = {}) {
  const response = await ctx.app.inject({ url, headers });
  expect(response.statusCode, response.body).toBe(200);
  return response;
}

/**
 * Reads the product alone, takes its category slug from that answer and then finds the same
 * product in the category's list. The two answers are kept under different URLs, so a change has
 * to reach both. The product must be among the first 100 of its category, or the find yields
 * undefined and the read throws.
 */
async function stockRead(productId: number) {
  const product = bodyOf(await read(single(productId))).data;
  const listed = bodyOf(await read(listOf(product.productCategory.slug))).data.items;
  return {
    single: product.quantity as number,
    listed: listed.find((p: { id: number }) => p.id === productId).quantity as number,
  };
}

/** A customer with an address whose cart holds `quantity` of the product. */
async function customerWith(number: string, productId: number, quantity: number) {
  const authorization = await newCustomer(ctx.app, number);
  const headers = { authorization };
  await ctx.app.inject({
    method: 'POST',
    url: '/api/account/updateAddress',
    headers,
    payload: { address: '5 Ring Road', landmark: '' },
  });
  const added = await ctx.app.inject({
    method: 'POST',
    url: '/api/addItemToCart',
    headers,
    payload: { productId, quantity },
  });
  expect(added.statusCode).toBe(200);
  return headers;
}

describe('the cache of catalogue reads', () => {
  it('answers a repeated read without the handler, byte for byte, in each coding', async () => {
    const url = single(3);
    for (const accept of ['gzip, br', 'gzip', 'identity']) {
      const first = await read(url, { 'accept-encoding': accept });
      // Taken after the first read, so the second read alone could move the counter.
      const before = handled;
      const again = await read(url, { 'accept-encoding': accept });
      expect(handled, accept).toBe(before);
      expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
      expect(again.headers['etag']).toBe(first.headers['etag']);
      expect(again.headers['content-encoding']).toBe(first.headers['content-encoding']);
      expect(again.headers['content-security-policy']).toBe(
        first.headers['content-security-policy'],
      );
    }
    const br = await read(url, { 'accept-encoding': 'br' });
    // Parsed values are compared here, because the plain read has other bytes than the unpacked
    // Brotli one is required to have.
    expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual(
      bodyOf(await read(url)),
    );
  });

  it('keeps the answers of each origin apart', async () => {
    const url = single(4);
    const allowed = await read(url, { origin: ALLOWED_ORIGIN });
    expect(allowed.headers['access-control-allow-origin']).toBe(ALLOWED_ORIGIN);
    // Both reads come after one that stored an answer with the allowed origin's header. If the key
    // left the origin out, that header would leak into these answers.
    for (const headers of [{}, { origin: 'http://elsewhere.test' }]) {
      expect((await read(url, headers)).headers['access-control-allow-origin']).toBeUndefined();
    }
    expect((await read(url, { origin: ALLOWED_ORIGIN })).headers['vary']).toMatch(/origin/i);
  });

  it('shows the new stock at once after an order and after its cancellation', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 30);
    const headers = await customerWith('9500000101', product.id, 4);
    expect(await stockRead(product.id)).toEqual({ single: 30, listed: 30 });
    // Read twice, so the second answer came from the cache.
    expect(await stockRead(product.id)).toEqual({ single: 30, listed: 30 });

    const placed = await ctx.app.inject({ url: '/api/placeOrder', headers });
    expect(placed.statusCode, placed.body).toBe(200);
    // The order takes the 4 in the cart from the stock of 30, which leaves 26. Both answers had
    // been kept with 30, so either one going stale shows up here.
    expect(await stockRead(product.id)).toEqual({ single: 26, listed: 26 });

    const orderId = bodyOf(placed).data.orderId;
    const cancelled = await ctx.app.inject({
      url: '/api/account/cancelOrder',
      headers,
      query: { orderId: String(orderId) },
    });
    expect(cancelled.statusCode, cancelled.body).toBe(200);
    expect(await stockRead(product.id)).toEqual({ single: 30, listed: 30 });
  });

  it('keeps its answers while only a cart changes', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await read(single(product.id));
    const before = handled;
    // Creates an account, an address and a cart line between the two reads. These are writes to
    // the database as well, yet they must not cost the catalogue its kept answers.
    await customerWith('9500000102', product.id, 2);
    await read(single(product.id));
    expect(handled).toBe(before);
  });

  it('shows a supplier write at once', async () => {
    const supplier = { authorization: await login(ctx.app, SUPPLIER) };
    const before = bodyOf(await read(single(5))).data;
    const added = await ctx.app.inject({
      method: 'POST',
      url: '/api/supplier/addVariantInProduct?productId=5',
      headers: supplier,
      payload: { price: '60', compareAtPrice: '75', quantity: '9', name: '750', sizeType: 'GM' },
    });
    expect(added.statusCode, added.body).toBe(200);
    const after = bodyOf(await read(single(5))).data;
    expect(after.productVariant).toHaveLength(before.productVariant.length + 1);
  });

  it("notices another process's write to the same file", async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await read(single(product.id));
    await writeElsewhere(ctx, 'UPDATE product SET quantity = 7 WHERE id = ?', product.id);
    // Polled rather than read once, since news of a write made outside this process may take a
    // moment to arrive.
    await expect.poll(async () => bodyOf(await read(single(product.id))).data.quantity).toBe(7);
  });
});

describe('the byte budget', () => {
  const answerOf = (bytes: number) => cachedAnswer(Buffer.alloc(bytes, 'a'), {});

  it('lets the oldest answers go past the budget and forgets everything on a change', async () => {
    // Three bodies of 99 bytes make 297, over the budget of 250, while two make 198. Storing the
    // third therefore pushes out the oldest, and b and c remain.
    const cache = new AnswerCache(250);
    cache.get('a', 1);
    for (const key of ['a', 'b', 'c']) cache.set(key, 1, answerOf(99));
    expect(['a', 'b', 'c'].map((key) => cache.get(key, 1) !== undefined)).toEqual([
      false,
      true,
      true,
    ]);
    // At 300 bytes this answer exceeds the whole budget alone. It is not kept, and it must not
    // empty the cache on its way, which is why c is looked up next.
    cache.set('huge', 1, answerOf(300));
    expect(cache.get('huge', 1)).toBeUndefined();
    expect(cache.get('c', 1)).toBeDefined();
    // The second argument is the catalogue's generation. The key is the same, but an answer stored
    // under 1 does not serve a reader at 2.
    expect(cache.get('c', 2)).toBeUndefined();
    // An answer read before the latest change is not kept.
    cache.set('d', 1, answerOf(10));
    expect(cache.get('d', 2)).toBeUndefined();
  });
});
