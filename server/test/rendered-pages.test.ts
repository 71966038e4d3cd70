/*
 * Checks the pages the server draws per request and the cache that keeps them, using a small
 * bundle written to a temporary folder in place of a real client build. The bundle asks the
 * store's API for a product, puts its name and stock into the page and counts its own runs on
 * globalThis. The tests compare that count before and after their requests to tell a fresh drawing
 * from a kept one. The folder and its files must be there before the app uses them, so the setup
 * at the top depends on its order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyOf, newCustomer, setStock, stockedProducts, useTestApp } from './support/test-app.js';

/**
 * Made while the module loads, not in a hook, because useTestApp is called with the path further
 * down.
 */
const build = mkdtempSync(join(tmpdir(), 'orvana-rendered-'));
const clientDir = join(build, 'browser');
afterAll(() => rmSync(build, { recursive: true, force: true }));

// A stand-in for the client's server bundle: it draws what the store's API answers it, by
// whole address as the app asks, and counts its drawings. "?cart" also reads a cart.
const BUNDLE = `
export async function renderPage(request, context) {
  globalThis.orvanaDrawings = (globalThis.orvanaDrawings ?? 0) + 1;
  const path = request.url.split('?')[0];
  const base = 'http://' + request.headers.host;
  if (path === '/shop/products/Gone') return new Response(null, { status: 302, headers: { location: '/site/not-found' } });
  if (path === '/shop/products/Broken') throw new Error('render failed');
  if (request.url.endsWith('?cart')) await context.api(base + '/api/getCartItems');
  const answer = await context.api(base + '/api/product/getSingleProduct?slug=' + path.split('/').pop());
  const product = JSON.parse(answer.body).data;
  return new Response('<html><head><base href="./"></head><body><app-root>' + (product ? product.name + ' ' + product.quantity : answer.status) +
    '</app-root><p>' + base + '</p>' + '<i>padding</i>'.repeat(200) +
    '<script>replay()</script><script id="ng-state" type="application/json">{}</script></body></html>', { status: 200 });
}`;
/**
 * Works because the bundle runs in this same process and shares globalThis. The count only grows
 * and is never reset, so tests compare differences.
 */
const drawings = () => (globalThis as { orvanaDrawings?: number }).orvanaDrawings ?? 0;

// Registered ahead of useTestApp, so the files are written before any setup hook which that call
// adds. The server folder sits beside the browser folder, not inside it.
beforeAll(() => {
  mkdirSync(clientDir, { recursive: true });
  mkdirSync(join(build, 'server'));
  writeFileSync(join(build, 'server', 'server.mjs'), BUNDLE);
  // The word "home" is what sets this page apart from the empty shell written next, so a test can
  // tell which file was sent.
  writeFileSync(
    join(clientDir, 'index.html'),
    '<html><head><base href="./"></head><body><app-root>home</app-root></body></html>',
  );
  writeFileSync(
    join(clientDir, 'index.csr.html'),
    '<html><head><base href="./"></head><body><app-root></app-root></body></html>',
  );
});
const ctx = useTestApp({ settings: { clientDir } });

describe('pages drawn per request', () => {
  it('draw a product page from the catalogue as it is now, with its script allowed by hash', async () => {
    const slug = 'Velvetleaf-Fresh-Glycerine-Soap';
    const product = (
      await ctx.app.inject({ url: `/api/product/getSingleProduct?slug=${slug}` })
    ).json().data;
    const response = await ctx.app.inject({ url: `/shop/products/${slug}` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<app-root>${product.name} ${product.quantity}</app-root>`);
    // The bundle writes "./", which under /shop/products/ would make relative addresses resolve
    // inside that path. The answer must have it changed to the root.
    expect(response.body).toContain('<base href="/">');
    // Takes the script-src list up to the next semicolon. The drawn page holds one script that
    // runs and one block of JSON data, and the list may have just two sources, neither of them
    // unsafe-inline.
    const scripts = /script-src ([^;]*)/.exec(
      String(response.headers['content-security-policy']),
    )?.[1];
    expect(scripts?.split(' ')).toHaveLength(2);
    expect(scripts).not.toContain('unsafe-inline');
  });

  // For Gone the bundle answers with a redirect and for Broken it throws, yet the visitor gets the
  // empty shell with status 200 in both cases. The cart address gets the same shell, and the root
  // gets the home page.
  it.each([
    ['/shop/products/Gone', 200, '<app-root></app-root>'],
    ['/shop/products/Broken', 200, '<app-root></app-root>'],
    ['/shop/cart', 200, '<app-root></app-root>'],
    ['/', 200, '<app-root>home</app-root>'],
  ])('%s answers %i with %s', async (url, status, content) => {
    const response = await ctx.app.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.body).toContain(content);
  });
});

describe('the cache of drawn pages', () => {
  const slugOf = async (id: number) =>
    (await ctx.db.value<string>('SELECT slug FROM product WHERE id = ?', id)) as string;

  // The second argument of expect is the message shown on failure, so a wrong status prints the
  // body with it.
  async function page(url: string, headers: Record<string, string> = {}) {
    const response = await ctx.app.inject({ url, headers });
    expect(response.statusCode, response.body).toBe(200);
    return response;
  }

  it('draws a page once, then sends it kept: same tag, 304, the same text in each coding', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    const url = `/shop/products/${await slugOf(product.id)}`;
    const before = drawings();
    const plain = await page(url);
    const br = await page(url, { 'accept-encoding': 'gzip, br' });
    const gzip = await page(url, { 'accept-encoding': 'gzip' });
    // Three requests, one drawing: the compressed answers come from the kept page and are not
    // drawn again for each coding.
    expect(drawings()).toBe(before + 1);
    // Brotli is chosen when the client offers both, although gzip is named first.
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    // One tag serves all codings, so a browser can check its copy again whichever form it
    // received.
    expect(br.headers['etag']).toBe(plain.headers['etag']);
    expect(br.headers['content-security-policy']).toBe(plain.headers['content-security-policy']);
    expect(br.headers['vary']).toMatch(/accept-encoding/i);
    // The tag from the first answer is sent back, and 304 tells the client that its copy still
    // holds.
    const again = await ctx.app.inject({
      url,
      headers: { 'if-none-match': String(plain.headers['etag']) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('draws a page once for requests that come while it is being drawn', async () => {
    // Takes the second product because the count below needs a page that is not kept yet, and the
    // test before drew the first one's.
    const [, product] = await stockedProducts(ctx.db, 2);
    const url = `/shop/products/${await slugOf(product.id)}`;
    const before = drawings();
    // All four start before any has finished, so the later ones must wait for the drawing under
    // way. Separate drawings would raise the count by four.
    const bodies = await Promise.all([1, 2, 3, 4].map(async () => (await page(url)).body));
    expect(new Set(bodies).size).toBe(1);
    expect(drawings()).toBe(before + 1);
  });

  it('keeps the pages of each host apart', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    const url = `/shop/products/${await slugOf(product.id)}`;
    // The page text contains the host, so a page shared between hosts would show the wrong
    // address. Each host costs one drawing, and its second request is served from the kept page.
    for (const host of ['shop.orvana.test', 'phone.orvana.test']) {
      const before = drawings();
      expect((await page(url, { host })).body).toContain(`<p>http://${host}</p>`);
      expect((await page(url, { host })).body).toContain(`<p>http://${host}</p>`);
      expect(drawings()).toBe(before + 1);
    }
  });

  it('draws a page that read more than the catalogue every time', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    // The ?cart ending makes the bundle read the cart as well. That answer belongs to one visitor,
    // so the page must not be kept for others: two requests, two drawings.
    const url = `/shop/products/${await slugOf(product.id)}?cart`;
    const before = drawings();
    await page(url);
    await page(url);
    expect(drawings()).toBe(before + 2);
  });

  it('shows the new stock at once after an order, on the page and through the API', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 30);
    const url = `/shop/products/${await slugOf(product.id)}`;
    const api = `/api/product/getSingleProduct?productId=${product.id}`;
    // Reads the number just before the closing tag, after the product name. It is text on the page
    // and a number in the API, hence '30' beside 30.
    const shown = async () => ({
      page: /<app-root>.* (\d+)<\/app-root>/.exec((await page(url)).body)?.[1],
      api: bodyOf(await page(api)).data.quantity,
    });
    // Read twice, so the second came from the caches.
    expect(await shown()).toEqual({ page: '30', api: 30 });
    expect(await shown()).toEqual({ page: '30', api: 30 });

    const authorization = await newCustomer(ctx.app, '9500000201');
    const headers = { authorization };
    // Needed for the order further down, which would be refused without an address.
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
      payload: { productId: product.id, quantity: 4 },
    });
    expect(added.statusCode, added.body).toBe(200);
    // A cart alone changes no stock: the page stays kept.
    const kept = drawings();
    // Still 30 with no new drawing, so adding to the cart must not throw away the kept page.
    expect(await shown()).toEqual({ page: '30', api: 30 });
    expect(drawings()).toBe(kept);

    const placed = await ctx.app.inject({ url: '/api/placeOrder', headers });
    expect(placed.statusCode, placed.body).toBe(200);
    // 30 - 4 = 26 on the first read after the order, with no polling: the kept page and the kept
    // API answer must both be out of use by the time the order is answered.
    expect(await shown()).toEqual({ page: '26', api: 26 });
  });
});
