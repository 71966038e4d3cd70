/*
 * Checks how the built client travels over HTTP: which compressed copy is sent, how long a browser
 * may keep a file, and when an ETag saves sending it again. A small imitation build is written to
 * a temporary folder, which the test server then serves to the requests. The tests share that
 * folder, so the one that edits the page has to put it back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor } from '../src/http/client-files.js';
import { useTestApp } from './support/test-app.js';

/**
 * The age is 365 days in seconds (365 * 86400). It suits files whose name changes with their
 * content, since a browser will not ask for them again in that time.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SCRIPT = 'console.log("the first screen");'.repeat(40);
const SHEET = 'body { font-family: Roboto, sans-serif; }\n'.repeat(40);

const clientDir = mkdtempSync(join(tmpdir(), 'orvana-client-'));
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

/**
 * Puts the .br and .gz copies beside the file, under its full name plus the ending. A file written
 * without this helper has no copies, which is how the plain fallback gets tested.
 */
function writeWithCopies(file: string, content: string): void {
  writeFileSync(file, content);
  writeFileSync(`${file}.br`, brotliCompressSync(content));
  writeFileSync(`${file}.gz`, gzipSync(content));
}

// Written before the store starts: it looks for the built page once, at start.
beforeAll(() => {
  mkdirSync(join(clientDir, 'media'));
  mkdirSync(join(clientDir, 'assets', 'icons'), { recursive: true });
  writeFileSync(
    join(clientDir, 'index.html'),
    '<!doctype html><html><head><base href="./"></head><body><app-root></app-root></body></html>',
  );
  writeWithCopies(join(clientDir, 'main-AB12CD34.js'), SCRIPT);
  writeWithCopies(join(clientDir, 'styles.css'), SHEET);
  writeFileSync(join(clientDir, 'host-bridge.js'), 'window.bridge = true;');
  writeFileSync(join(clientDir, 'media', 'roboto-latin-400-normal-LOX3CHMS.woff2'), 'font');
  writeFileSync(join(clientDir, 'assets', 'icons', 'icon-96x96.png'), 'png');
});
const ctx = useTestApp({ settings: { clientDir } });

/**
 * Undoes the named encoding so that the content can be compared; it needs the raw bytes, because a
 * compressed body does not survive being read as text.
 */
function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('precompressed files', () => {
  // A q of 0 means the client refuses that encoding, so the fourth case must get gzip although a
  // .br copy exists. The last case accepts br for a file without copies and gets it plain, with no
  // content-encoding header.
  it.each([
    { accept: 'gzip, deflate, br', url: '/main-AB12CD34.js', encoding: 'br', content: SCRIPT },
    { accept: 'gzip', url: '/main-AB12CD34.js', encoding: 'gzip', content: SCRIPT },
    { accept: 'identity', url: '/main-AB12CD34.js', encoding: undefined, content: SCRIPT },
    { accept: 'br;q=0, gzip', url: '/styles.css', encoding: 'gzip', content: SHEET },
    { accept: 'br', url: '/host-bridge.js', encoding: undefined, content: 'window.bridge = true;' },
  ])('$url for "$accept" is sent as $encoding', async ({ accept, url, encoding, content }) => {
    const response = await ctx.app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on plain answers as well: without it a shared cache could hand a compressed body to
    // a client that cannot read it.
    expect(response.headers['vary']).toMatch(/accept-encoding/i);
    expect(response.headers['content-type']).toMatch(
      url.endsWith('.css') ? /text\/css/ : /javascript/,
    );
    expect(decode(response.rawPayload, encoding)).toBe(content);
  });
});

describe('caching of the client', () => {
  it.each([
    ['/main-AB12CD34.js', IMMUTABLE],
    ['/media/roboto-latin-400-normal-LOX3CHMS.woff2', IMMUTABLE],
    ['/styles.css', 'no-cache'],
    ['/host-bridge.js', 'no-cache'],
    ['/assets/icons/icon-96x96.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/shop/catalog/Soap', 'no-cache'],
  ])('%s: %s, with an ETag', async (url, cacheControl) => {
    // Asked for both compressed and plain, since the caching headers must be there whichever copy
    // is picked.
    for (const accept of ['br', 'identity']) {
      const response = await ctx.app.inject({ url, headers: { 'accept-encoding': accept } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe(cacheControl);
      expect(response.headers['etag']).toBeTruthy();
    }
  });

  it.each(['/styles.css', '/host-bridge.js', '/', '/account/orders/12'])(
    '%s answers 304 to its own ETag and 200 to another',
    async (url) => {
      const first = await ctx.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      const etag = String(first.headers['etag']);
      // Repeats the same accept-encoding, so the ETag is compared with that of the same copy of
      // the file.
      const again = await ctx.app.inject({
        url,
        headers: { 'accept-encoding': 'gzip', 'if-none-match': etag },
      });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      const stale = await ctx.app.inject({
        url,
        headers: { 'accept-encoding': 'gzip', 'if-none-match': '"an-older-build"' },
      });
      expect(stale.statusCode).toBe(200);
    },
  );

  it('gives the page of a new build a new ETag', async () => {
    const before = await ctx.app.inject({ url: '/' });
    const indexFile = join(clientDir, 'index.html');
    // Changes the page while the server runs, so the new text and its ETag must be picked up
    // without a restart. The old ETag sent below must then give 200, not 304.
    writeFileSync(indexFile, before.body.replace('<app-root>', '<app-root data-build="2">'));
    try {
      const after = await ctx.app.inject({
        url: '/',
        headers: { 'if-none-match': String(before.headers['etag']) },
      });
      expect(after.statusCode).toBe(200);
      expect(after.headers['etag']).not.toBe(before.headers['etag']);
    } finally {
      // Puts back the text from beforeAll even when an expectation fails, as the folder is shared
      // with the other tests.
      writeFileSync(
        indexFile,
        '<!doctype html><html><head><base href="./"></head><body><app-root></app-root></body></html>',
      );
    }
  });

  // Calls the rule directly with paths inside the client folder, joined with the separator of the
  // platform. A compressed copy follows the name it was made from, an ordinary word after a hyphen
  // as in icon-fonts.css does not count as a hash, and a file below assets stays no-cache even
  // when its name looks hashed.
  it.each([
    ['chunk-WY46HVRP.js', IMMUTABLE],
    ['chunk-WY46HVRP.js.br', IMMUTABLE],
    [join('media', 'fa-solid-900-EFITDVWS.woff2'), IMMUTABLE],
    ['styles.css.gz', 'no-cache'],
    ['icon-fonts.css', 'no-cache'],
    ['index.html', 'no-cache'],
    [join('assets', 'images', 'sprite-AB12CD34.svg'), 'no-cache'],
  ])('treats %s as %s', (path, cacheControl) => {
    expect(cacheControlFor(path)).toBe(cacheControl);
  });
});
