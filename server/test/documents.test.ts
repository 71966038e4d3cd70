/*
 * Checks which HTML page the server sends for an address, and with which headers. A small made-up
 * build is written to a temporary folder, and each page carries a marker inside app-root that
 * tells which file was sent; an empty marker means the browser-rendered page. The address, the
 * language cookie and the presence of a frame page decide the choice. The content security policy
 * is checked against hashes worked out here from the same inline scripts.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALLOWED_ORIGIN, createTestApp, useTestApp } from './support/test-app.js';

const REPLAY = 'window.__jsaction_bootstrap(document.body, "ng", ["click"]);';
const CONTRACT = '(()=>{window.contract=1})();';
/**
 * A JSON block is data that the browser does not run, so it needs no hash in the policy.
 */
const STATE = '<script id="ng-state" type="application/json">{"a":1}</script>';

/**
 * The base is written as "./" on purpose: the tests expect "/" in the answer, without which the
 * relative script address would break on deeper paths.
 */
const page = (marker: string, scripts = '') =>
  `<!doctype html><html><head><base href="./"></head><body><app-root>${marker}</app-root>${scripts}<script src="main-AB12CD34.js" type="module"></script></body></html>`;

/**
 * The folder is made while the module loads, because its path is needed for the settings below,
 * before any hook runs.
 */
const clientDir = mkdtempSync(join(tmpdir(), 'orvana-pages-'));
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

// A build with a prerendered home and information page beside the browser-rendered start page.
beforeAll(() => {
  mkdirSync(join(clientDir, 'site', 'about'), { recursive: true });
  mkdirSync(join(clientDir, 'assets'));
  writeFileSync(
    join(clientDir, 'index.html'),
    page('home frame', `<script>${CONTRACT}</script><script>${REPLAY}</script>${STATE}`),
  );
  writeFileSync(join(clientDir, 'site', 'about', 'index.html'), page('about us'));
  writeFileSync(join(clientDir, 'index.csr.html'), page(''));
  // A decoy: a folder of the build with an index.html that must not be taken for a page.
  writeFileSync(join(clientDir, 'assets', 'index.html'), page('not a page of the app'));
  writeFileSync(join(clientDir, 'main-AB12CD34.js'), 'console.log(1)');
});
const ctx = useTestApp({ settings: { clientDir } });

/**
 * Builds a source as a policy writes it, quotes included. The hash covers the exact text between
 * the script tags, so one changed character gives another value.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('pages', () => {
  // A query or a closing slash does not change the page. A folder without an index, a dot in a
  // product name, the file name itself and an encoded climb out of the folder all lead to the
  // browser-rendered page.
  it.each([
    ['/', 'home frame'],
    ['/?ref=mail', 'home frame'],
    ['/site/about', 'about us'],
    ['/site/about/', 'about us'],
    ['/site', ''],
    ['/shop/cart', ''],
    ['/shop/products/Dr.-Oetker-Jam', ''],
    ['/index.html', ''],
    ['/assets', ''],
    ['/site/..%2f..%2f..%2fetc', ''],
  ])('%s gets the page drawn for it, or the browser-rendered one', async (url, marker) => {
    const response = await ctx.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/text\/html/);
    // The marker is checked together with both tags, so an empty marker matches an empty app-root
    // and not just any page.
    expect(response.body).toContain(`<app-root>${marker}</app-root>`);
    expect(response.body).toContain('<base href="/">');
  });

  // Hindi gets the browser-rendered page even where a prerendered one exists. English gets the
  // prerendered page, and so does a language the table shows as unknown, such as fr.
  it.each([
    ['language=hi', '/', ''],
    ['token=x; language=hi', '/site/about', ''],
    ['language=en', '/site/about', 'about us'],
    ['language=fr', '/', 'home frame'],
  ])('with the cookie %s, %s gets the page for its language', async (cookie, url, marker) => {
    const response = await ctx.app.inject({ url, headers: { cookie } });
    expect(response.body).toContain(`<app-root>${marker}</app-root>`);
    // The same address has different answers depending on the cookie, so a cache must be told to
    // keep them apart.
    expect(String(response.headers['vary'])).toMatch(/cookie/i);
  });

  it('allows exactly the inline scripts of the page it sends, never any inline script', async () => {
    const home = await ctx.app.inject({ url: '/' });
    const csp = String(home.headers['content-security-policy']);
    const scripts = /script-src ([^;]*)/.exec(csp)?.[1].split(' ');
    // Both lists are sorted since the order of sources has no meaning. Exact equality also rules
    // out 'unsafe-inline' or a hash for the JSON block.
    expect(scripts?.sort()).toEqual(["'self'", sha256(CONTRACT), sha256(REPLAY)].sort());
    expect(csp).toContain("script-src-attr 'none'");
    expect(csp).toMatch(new RegExp(`connect-src 'self' [^;]*${ALLOWED_ORIGIN}`));
    expect(home.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(home.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

    const other = await ctx.app.inject({ url: '/shop/cart' });
    // The semicolon right after 'self' shows that a page without inline scripts gets no hash, not
    // even those of the home page.
    expect(String(other.headers['content-security-policy'])).toContain("script-src 'self';");
  });

  it('sends scripts without the page headers', async () => {
    const script = await ctx.app.inject({ url: '/main-AB12CD34.js' });
    expect(script.statusCode).toBe(200);
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-security-policy']).toBeUndefined();
    expect(script.headers['x-frame-options']).toBeUndefined();
  });
});

describe('map frames', () => {
  const MAP = 'https://maps.example.com';
  // Gives the sources of the frame-src directive, or undefined if the policy has none.
  const frameSources = (csp: unknown) => /frame-src ([^;]*)/.exec(String(csp))?.[1];

  it('are refused from every origin while no map origin is set', async () => {
    const page = await ctx.app.inject({ url: '/site/contact-us' });
    expect(frameSources(page.headers['content-security-policy'])).toBe("'self'");
  });

  it('are allowed from the configured map origin only', async () => {
    const store = await createTestApp({ clientDir, mapOrigins: [MAP] });
    try {
      // The addresses cover both prerendered pages and a browser-rendered one, so the setting must
      // reach each kind.
      for (const url of ['/', '/site/contact-us', '/site/about']) {
        const page = await store.app.inject({ url });
        expect(frameSources(page.headers['content-security-policy'])).toBe(`'self' ${MAP}`);
        expect(String(page.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
      }
    } finally {
      await store.close();
    }
  });
});

// A build with a frame page beside the others. The frame stands in for the bare page on addresses
// that have no prerendered one, but not for a Hindi reader, who gets the bare page.
describe('the app frame', () => {
  const framed = mkdtempSync(join(tmpdir(), 'orvana-frame-'));
  let store: Awaited<ReturnType<typeof createTestApp>>;
  beforeAll(async () => {
    mkdirSync(join(framed, 'site', 'about'), { recursive: true });
    writeFileSync(join(framed, 'index.html'), page('home frame'));
    writeFileSync(join(framed, 'site', 'about', 'index.html'), page('about us'));
    writeFileSync(join(framed, 'index.csr.html'), page(''));
    writeFileSync(join(framed, 'index.frame.html'), page('header and footer'));
    // The store is created after the files are written, so it finds them even if it reads the
    // folder at the start.
    store = await createTestApp({ clientDir: framed });
  });
  afterAll(async () => {
    // The store is closed before the folder it serves from is deleted.
    await store.close();
    rmSync(framed, { recursive: true, force: true });
  });

  it.each([
    ['', '/shop/cart', 'header and footer'],
    ['', '/no/such/page', 'header and footer'],
    ['', '/site/about', 'about us'],
    ['', '/', 'home frame'],
    // The offline worker keeps the bare page under this name, and its hash must match.
    ['', '/index.csr.html', ''],
    ['language=hi', '/shop/cart', ''],
    ['language=hi', '/site/about', ''],
    // Unknown addresses like any other; the app says so.
    ['', '/index.frame.html', 'header and footer'],
    ['', '/app-frame', 'header and footer'],
  ])('with the cookie "%s", %s gets %j', async (cookie, url, marker) => {
    const response = await store.app.inject({ url, headers: cookie ? { cookie } : {} });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(`<app-root>${marker}</app-root>`);
  });
});
