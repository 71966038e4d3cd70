/*
 * Checks what the store tells crawlers: the robots file, the sitemap, and its division into
 * numbered parts. Most tests go through the HTTP routes with a chosen Host header, because the
 * addresses in the answers are built from the host that was asked. The division is tested on
 * sitemapFile directly, where a small per-file limit can be passed instead of filling the
 * catalogue.
 */
import { describe, expect, it } from 'vitest';
import { sitemapFile } from '../src/crawl/sitemap.js';
import { SUPPLIER, login, useTestApp } from './support/test-app.js';

const ctx = useTestApp();
const ORIGIN = 'http://shop.example';

/**
 * Returns the text of each loc element in document order, so that lists can be compared by
 * position as well as by content.
 */
const locations = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]);

function get(url: string, host = 'shop.example') {
  return ctx.app.inject({ url, headers: { host } });
}

describe('robots.txt', () => {
  it('keeps crawlers off the personal screens and names the sitemap on the host asked', async () => {
    const answer = await get('/robots.txt');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body).toContain('User-agent: *\nDisallow: /account/\nDisallow: /shop/cart\n');
    expect(answer.body).toContain(`Sitemap: ${ORIGIN}/sitemap.xml`);
    expect((await get('/robots.txt', '127.0.0.1:4200')).body).toContain(
      'Sitemap: http://127.0.0.1:4200/sitemap.xml',
    );
  });
});

describe('the sitemap', () => {
  // The table name goes into the SQL text as it is, since a name cannot be a bound parameter. The
  // callers pass fixed names.
  const slugs = async (table: string) =>
    (await ctx.db.values(`SELECT slug FROM ${table} ORDER BY id`)) as string[];

  it('lists the fixed screens, every category and every product as whole addresses', async () => {
    const answer = await get('/sitemap.xml');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/xml; charset=utf-8');
    expect(answer.body).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<urlset xmlns=/);
    const listed = locations(answer.body);
    // The fixed screens must come first and in this order. The categories and products below are
    // checked for presence only.
    expect(listed.slice(0, 3)).toEqual([
      `${ORIGIN}/`,
      `${ORIGIN}/shop/catalog`,
      `${ORIGIN}/site/about-us`,
    ]);
    expect(listed).toEqual(
      expect.arrayContaining([
        ...(await slugs('category')).map(
          (slug) => `${ORIGIN}/shop/catalog/${encodeURIComponent(slug)}`,
        ),
        ...(await slugs('product')).map(
          (slug) => `${ORIGIN}/shop/products/${encodeURIComponent(slug)}`,
        ),
      ]),
    );
    expect(listed.some((loc) => loc.includes('/account') || loc.includes('/cart'))).toBe(false);
    // Only when it is too long for one file are there parts.
    expect((await get('/sitemap-1.xml')).statusCode).toBe(404);
  });

  it('follows the catalogue at once: a product a supplier adds is listed', async () => {
    // The list is read before the product is added, so the test depends on the growth by one and
    // not on the size of the demo catalogue.
    const before = locations((await get('/sitemap.xml')).body);
    const catalogue = async (what: string) =>
      JSON.parse((await ctx.app.inject({ url: `/api/productCatalog/${what}` })).body).data[0];
    const added = await ctx.app.inject({
      method: 'POST',
      url: '/api/supplier/createProduct',
      headers: { authorization: await login(ctx.app, SUPPLIER) },
      payload: {
        name: 'Sitemap Test Soap',
        description: 'A soap',
        productCategory: await catalogue('getCategory'),
        productBrand: await catalogue('getBrand'),
        productVariant: [{ price: '40', quantity: '5', name: '100', sizeType: 'GM' }],
      },
    });
    // The body is passed as the message, so a refused product shows its reason in the test output.
    expect(added.statusCode, added.body).toBe(200);
    const after = locations((await get('/sitemap.xml')).body);
    expect(after).toHaveLength(before.length + 1);
    // The new product must be the last entry. The pattern has no end anchor, so the slug may carry
    // something after the name.
    expect(after.at(-1)).toMatch(/\/shop\/products\/sitemap-test-soap/i);
  });

  it('splits into an index of parts past the per-file limit, each address in one part', async () => {
    const whole = locations((await sitemapFile(ctx.db, ORIGIN, 0))!);
    // Rounding up gives three parts: 10 addresses make a limit of 4 and parts of 4, 4 and 2.
    // Rounding down would give a limit of 3 and a fourth part.
    const perFile = Math.ceil(whole.length / 3);
    // Number 0 asks for the main file. It is the plain list while everything fits, and the index
    // of parts once the limit is passed.
    const index = (await sitemapFile(ctx.db, ORIGIN, 0, perFile))!;
    expect(index).toContain('<sitemapindex');
    expect(locations(index)).toEqual([1, 2, 3].map((n) => `${ORIGIN}/sitemap-${n}.xml`));
    const parts: string[][] = [];
    for (const n of [1, 2, 3])
      parts.push(locations((await sitemapFile(ctx.db, ORIGIN, n, perFile))!));
    // Comparing the joined parts with the whole list proves at once that no address is lost,
    // repeated or moved.
    expect(parts.flat()).toEqual(whole);
    expect(await sitemapFile(ctx.db, ORIGIN, 4, perFile)).toBeUndefined();
  });

  // Number 0 means the main file inside sitemapFile, but it is not an address of its own. Letters
  // and leading zeros are refused too.
  it.each(['/sitemap-0.xml', '/sitemap-x.xml', '/sitemap-01.xml'])(
    'answers %s with 404',
    async (url) => {
      expect((await get(url)).statusCode).toBe(404);
    },
  );
});
