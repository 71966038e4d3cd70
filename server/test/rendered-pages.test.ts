import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useTestApp } from './support/test-app.js';

const build = mkdtempSync(join(tmpdir(), 'orvana-rendered-'));
const clientDir = join(build, 'browser');
afterAll(() => rmSync(build, { recursive: true, force: true }));

// A stand-in for the client's server bundle: it draws what the store's API answers it.
const BUNDLE = `
export async function renderPage(request, context) {
  const path = request.url.split('?')[0];
  if (path === '/shop/products/Gone') return new Response(null, { status: 302, headers: { location: '/site/not-found' } });
  if (path === '/shop/products/Broken') throw new Error('render failed');
  const answer = await context.api('/api/product/getSingleProduct?slug=' + path.split('/').pop());
  const product = JSON.parse(answer.body).data;
  return new Response('<html><head><base href="./"></head><body><app-root>' + (product ? product.name + ' ' + product.quantity : answer.status) +
    '</app-root><script>replay()</script><script id="ng-state" type="application/json">{}</script></body></html>', { status: 200 });
}`;

beforeAll(() => {
  mkdirSync(clientDir, { recursive: true });
  mkdirSync(join(build, 'server'));
  writeFileSync(join(build, 'server', 'server.mjs'), BUNDLE);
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
    expect(response.body).toContain('<base href="/">');
    const scripts = /script-src ([^;]*)/.exec(
      String(response.headers['content-security-policy']),
    )?.[1];
    expect(scripts?.split(' ')).toHaveLength(2);
    expect(scripts).not.toContain('unsafe-inline');
  });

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
