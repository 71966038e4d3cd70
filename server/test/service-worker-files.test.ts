/*
 * Checks how the server sends the files Angular's service worker relies on: its script, its
 * ngsw.json list, the browser page and the web manifest. A small client build is written to a
 * temporary folder that the test app serves. The page is changed on its way out, so its hash in
 * the list must be worked out from what is sent, while scripts keep their built hash.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useTestApp } from './support/test-app.js';

const HOME = '<!doctype html><html><head><base href="./" /></head><body>home</body></html>';
const BROWSER_PAGE =
  '<!doctype html><html><head><base href="./" /></head><body><app-root></app-root></body></html>';
const SCRIPT = 'console.log("main")';

/**
 * ngsw.json holds SHA-1 hashes in hex, so the expected values are made the same way.
 */
const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

/**
 * Made while the module loads, not in beforeAll, because useTestApp below needs the path as soon
 * as it is called.
 */
const clientDir = mkdtempSync(join(tmpdir(), 'orvana-worker-'));
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

beforeAll(() => {
  writeFileSync(join(clientDir, 'index.html'), HOME);
  writeFileSync(join(clientDir, 'index.csr.html'), BROWSER_PAGE);
  writeFileSync(join(clientDir, 'main-AB12CD34.js'), SCRIPT);
  writeFileSync(join(clientDir, 'ngsw-worker.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(clientDir, 'manifest.webmanifest'), '{"name":"Orvana"}');
  // The build hashes the files it wrote; the pages are sent changed (their base at the root).
  writeFileSync(
    join(clientDir, 'ngsw.json'),
    JSON.stringify({
      configVersion: 1,
      index: '/index.csr.html',
      hashTable: { '/index.csr.html': sha1(BROWSER_PAGE), '/main-AB12CD34.js': sha1(SCRIPT) },
    }),
  );
});
const ctx = useTestApp({ settings: { clientDir } });

describe("the offline worker's files", () => {
  it('sends the browser page by its own name, as the worker asks for it', async () => {
    const page = await ctx.app.inject({ url: '/index.csr.html' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<app-root>');
    // The file on disk says "./", so this shows that the page sent differs from the one the build
    // hashed.
    expect(page.body).toContain('<base href="/">');
    expect(page.headers['content-security-policy']).toContain("default-src 'self'");
  });

  it('lists each page with the hash of the page as sent, and every other file as built', async () => {
    // Angular's worker adds this query to get past caches; the route has to answer with it as well
    // as without.
    const answer = await ctx.app.inject({ url: '/ngsw.json?ngsw-cache-bust=0.5' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/application\/json/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    // Hashes the body actually received, just as the worker does. With the built hash left in the
    // list, the worker would find a mismatch and not accept the page.
    const sent = (await ctx.app.inject({ url: '/index.csr.html' })).body;
    expect(answer.json().hashTable).toEqual({
      '/index.csr.html': sha1(sent),
      '/main-AB12CD34.js': sha1(SCRIPT),
    });
    expect(answer.json().index).toBe('/index.csr.html');

    // no-cache still allows a stored copy but demands a check before use; the ETag makes that
    // check cheap, with a 304 when nothing changed.
    const again = await ctx.app.inject({
      url: '/ngsw.json',
      headers: { 'if-none-match': String(answer.headers['etag']) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['/ngsw-worker.js', /javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ])('sends %s revalidated every time', async (url, type) => {
    const answer = await ctx.app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  it("allows the worker and the manifest from the shop's own origin in the page's policy", async () => {
    const policy = String((await ctx.app.inject({ url: '/' })).headers['content-security-policy']);
    // Neither has a directive of its own: the worker falls back to script-src, the manifest
    // to default-src.
    expect(policy).not.toMatch(/worker-src|manifest-src|child-src/);
    expect(policy).toMatch(/script-src 'self'/);
    expect(policy).toMatch(/default-src 'self'/);
  });
});
