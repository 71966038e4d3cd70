/*
 * Requests the generated SVG pictures of the fixture store and checks their content, their caching
 * headers and the addresses that must be refused. A product has three views, addressed as `3.svg`,
 * `3-2.svg` and `3-3.svg`; categories, types and catalogues have one each. Expected titles and ids
 * rely on the fixture order, for example type 2 being "Skin Care".
 */
import { describe, expect, it } from 'vitest';
import { bodyOf } from '../support/test-app.js';
import { useCatalogTestApp } from './fixtures.js';

const ctx = useCatalogTestApp();

describe('generated pictures', () => {
  // An ampersand has to appear as `&amp;`, since a bare one would make the SVG invalid XML.
  it.each([
    ['a product', '/media/products/3.svg', 'Rajma Jammu'],
    ['the label of a product up close', '/media/products/3-2.svg', 'Rajma Jammu'],
    ['a product tilted', '/media/products/3-3.svg', 'Rajma Jammu'],
    ['a category', '/media/categories/1.svg', 'Rajma &amp; Chana'],
    ['a product type', '/media/types/2.svg', 'Skin Care'],
    ['a catalogue', '/media/catalogs/1.svg', 'Grocery &amp; Staples'],
  ])('serves %s as a cacheable SVG document', async (_case, url, title) => {
    const response = await ctx.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // Six digits or more means a lifetime such as 100000 seconds, roughly 28 hours.
    expect(response.headers['cache-control']).toMatch(/max-age=\d{6,}/);
    expect(response.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(response.body).toMatch(/<\/svg>$/);
    expect(response.body).toContain(title);
  });

  it('answers 304 when the browser holds the same picture, and a fresh one otherwise', async () => {
    const first = await ctx.app.inject({ url: '/media/products/1.svg' });
    const etag = String(first.headers['etag']);
    expect(etag).toMatch(/^".+"$/);
    const cached = await ctx.app.inject({
      url: '/media/products/1.svg',
      headers: { 'if-none-match': etag },
    });
    expect(cached.statusCode).toBe(304);
    expect(cached.body).toBe('');
    // `If-None-Match` compares weakly and may hold a list, so a `W/` prefix or a second tag beside
    // the right one still counts as a match.
    for (const held of [`W/${etag}`, `"other", ${etag}`]) {
      expect(
        (await ctx.app.inject({ url: '/media/products/1.svg', headers: { 'if-none-match': held } }))
          .statusCode,
      ).toBe(304);
    }
    // Sending the tag of picture 1 for picture 2 must not give 304, or the browser would show the
    // wrong product.
    const other = await ctx.app.inject({
      url: '/media/products/2.svg',
      headers: { 'if-none-match': etag },
    });
    expect(other.statusCode).toBe(200);
    expect(other.headers['etag']).not.toBe(etag);
  });

  it('draws a size the product was given', async () => {
    // 1000 GM is the first size of product 3; the other fixtures have only the default 500.
    expect((await ctx.app.inject({ url: '/media/products/3.svg' })).body).toContain('1000 GM');
  });

  it('draws each view of a product as its own picture', async () => {
    const bodies = await Promise.all(
      ['1.svg', '1-2.svg', '1-3.svg'].map(
        async (file) => (await ctx.app.inject({ url: `/media/products/${file}` })).body,
      ),
    );
    expect(new Set(bodies).size).toBe(3);
  });

  // The first view has no suffix, so `1-1.svg` is refused just like `1-4.svg`. The encoded
  // `%2E%2E%2F` stands for `../`.
  it.each([
    '/media/products/999.svg',
    '/media/categories/999.svg',
    '/media/types/999.svg',
    '/media/products/1.png',
    '/media/products/abc.svg',
    '/media/products/-1.svg',
    '/media/products/1.svg.svg',
    '/media/products/1-1.svg',
    '/media/products/1-4.svg',
    '/media/products/999-2.svg',
    '/media/products/%2E%2E%2Fetc.svg',
    '/media/products/',
    '/media/brands/1.svg',
  ])('answers 404 with the error body for %s', async (url) => {
    const response = await ctx.app.inject({ url });
    expect(response.statusCode).toBe(404);
    expect(bodyOf(response).status).toBe(404);
  });
});
