/*
 * Checks how answers travel: which coding a client gets, when an answer is left uncompressed, and
 * how ETags spare a client the body it already has. Requests are injected into the app without a
 * socket, and raw payloads are unpacked here to compare them with the plain form. Catalogue reads
 * carry a tag that is the same in the codings compared and changes with the data, while failures
 * and the customer's cart carry none.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { CUSTOMER, login, SUPPLIER, useTestApp } from './support/test-app.js';

const ctx = useTestApp();

const PRODUCTS = '/api/product/getProducts?limit=24&offset=1';

describe('compression of answers', () => {
  // Brotli wins when the client accepts several codings alike. A weight of q=0 forbids a coding,
  // so the fourth row must fall back to gzip although br is named first. A client that sends no
  // header at all gets the plain form.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br', encoding: 'br' },
    { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ])('a large answer for "$accept" comes as $encoding', async ({ accept, encoding }) => {
    // The uncompressed answer is the yardstick for both content and size in each row.
    const plain = await ctx.app.inject({
      url: PRODUCTS,
      headers: { 'accept-encoding': 'identity' },
    });
    const response = await ctx.app.inject({
      url: PRODUCTS,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Without a coding the lookup finds no decoder, and the payload is compared as it came.
    const decode = { gzip: gunzipSync, br: brotliDecompressSync }[encoding ?? ''];
    const body = decode ? decode(response.rawPayload) : response.rawPayload;
    expect(body.toString()).toBe(plain.body);
    if (encoding) {
      expect(response.headers['vary']).toMatch(/accept-encoding/i);
      // Requires a real saving: a payload of 10,000 bytes, for example, must shrink to below
      // 5,000.
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    }
  });

  it.each([
    ['a small error', '/api/nothing-here', 404],
    ['a small answer', '/api/product/getSuggestion?search=nothing-like-this', 200],
  ])('leaves %s under 1 kB as it is', async (_what, url, status) => {
    const response = await ctx.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(response.statusCode).toBe(status);
    expect(response.rawPayload.length).toBeLessThan(1024);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(response.body)).not.toThrow();
  });
});

describe('ETags of catalogue reads', () => {
  it.each([
    PRODUCTS,
    '/api/product/getSingleProduct?productId=1',
    '/api/productCatalog/getCategory',
    '/api/productCatalog/getBrand',
  ])('%s answers 304 to its own ETag, compressed or not', async (url) => {
    const first = await ctx.app.inject({ url });
    const etag = String(first.headers['etag']);
    expect(first.statusCode).toBe(200);
    // The W/ prefix marks a weak tag, which stands for equal content rather than equal bytes. That
    // is what lets the gzip answer below share the tag of the plain one.
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers['cache-control']).toBe('no-cache');

    const zipped = await ctx.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers['etag']).toBe(etag);

    // If-None-Match is compared weakly, so the tag matches with or without its W/ prefix, which
    // slice(2) cuts off. It may also stand in a list with others, and a star matches whatever tag
    // the answer has.
    for (const ifNoneMatch of [etag, etag.slice(2), `"other", ${etag}`, '*']) {
      const again = await ctx.app.inject({
        url,
        headers: { 'if-none-match': ifNoneMatch, 'accept-encoding': 'gzip' },
      });
      expect(again.statusCode, ifNoneMatch).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers['etag']).toBe(etag);
    }
    // A tag that does not match must bring the full body, not an empty 304.
    const other = await ctx.app.inject({ url, headers: { 'if-none-match': 'W/"other"' } });
    expect(other.statusCode).toBe(200);
    expect(other.body).toBe(first.body);
  });

  it('changes the ETag when the catalogue changes', async () => {
    const url = '/api/productCatalog/getBrand';
    const before = await ctx.app.inject({ url });
    const token = await login(ctx.app, SUPPLIER);
    const created = await ctx.app.inject({
      method: 'POST',
      url: '/api/productCatalog/createBrand',
      headers: { authorization: token },
      payload: { name: 'Freshly Made' },
    });
    expect(created.statusCode).toBe(200);
    // Sends the tag from before the new brand. A 304 here would leave the client with a list that
    // lacks it.
    const after = await ctx.app.inject({
      url,
      headers: { 'if-none-match': String(before.headers['etag']) },
    });
    expect(after.statusCode).toBe(200);
    expect(after.body).toContain('Freshly Made');
    expect(after.headers['etag']).not.toBe(before.headers['etag']);
  });

  it.each([
    ['a failed read', '/api/product/getSingleProduct?productId=999999'],
    ['an unknown endpoint', '/api/product/nothing'],
  ])('gives %s no ETag', async (_what, url) => {
    // The star would match any existing tag, so a tagged failure could turn into a 304. It has to
    // stay a 404.
    const response = await ctx.app.inject({ url, headers: { 'if-none-match': '*' } });
    expect(response.statusCode).toBe(404);
    expect(response.headers['etag']).toBeUndefined();
  });

  it('tags no answer of the signed-in customer', async () => {
    const token = await login(ctx.app, CUSTOMER);
    const cart = await ctx.app.inject({
      url: '/api/account/getShoppingCart',
      headers: { authorization: token },
    });
    expect(cart.statusCode).toBe(200);
    // The cart belongs to one customer and is outside the tagging of catalogue reads.
    expect(cart.headers['etag']).toBeUndefined();
  });
});
