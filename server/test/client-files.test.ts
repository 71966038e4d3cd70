/*
 * Checks what a visitor gets from the server that also hosts the client: the start page for any of
 * the sample screen addresses, the built files by name, and a clear refusal when a file or the
 * whole build is absent. A tiny build in a temporary folder stands behind the shared server, while
 * the last test starts a second one without a build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestApp, useTestApp } from './support/test-app.js';

const clientDir = mkdtempSync(join(tmpdir(), 'orvana-client-'));
afterAll(() => rmSync(clientDir, { recursive: true, force: true }));

// Written before the store starts: it looks for the built page once, at start.
beforeAll(() => {
  mkdirSync(join(clientDir, 'media'));
  writeFileSync(
    join(clientDir, 'index.html'),
    // Self-closing, as the formatted start page writes it.
    '<!doctype html><html><head><base href="./" /></head><body><app-root></app-root></body></html>',
  );
  writeFileSync(join(clientDir, 'main-ABC.js'), 'console.log("client")');
  writeFileSync(join(clientDir, 'media', 'font-XYZ.woff2'), 'font');
});
const ctx = useTestApp({ settings: { clientDir } });

describe('the client', () => {
  // The last address has a dot in its final part, so a dot alone must not make the server take it
  // for a missing file.
  it.each([
    '/',
    '/shop/catalog/Body-Lotion',
    '/account/orders/12',
    '/shop/products/Dr.-Oetker-Jam',
  ])(
    'answers %s with the page, its base set to the root so deep links load their scripts',
    async (url) => {
      const response = await ctx.app.inject({ url });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/text\/html/);
      expect(response.body).toContain('<app-root>');
      // With a relative base, a script named main-ABC.js would be looked for below
      // /account/orders/ on a deep link.
      expect(response.body).toContain('<base href="/">');
      expect(response.body).not.toContain('href="./"');
    },
  );

  it('serves its files, the fonts below /media included, and 404s a missing script', async () => {
    expect((await ctx.app.inject({ url: '/main-ABC.js' })).body).toBe('console.log("client")');
    expect((await ctx.app.inject({ url: '/media/font-XYZ.woff2' })).statusCode).toBe(200);
    const folder = await ctx.app.inject({ url: '/media/' });
    expect(folder.statusCode).toBeGreaterThanOrEqual(400);
    expect(folder.statusCode).toBeLessThan(500);
    const missing = await ctx.app.inject({ url: '/main-OLD.js' });
    expect(missing.statusCode).toBe(404);
    // The start page must not be sent in place of a script, or the browser would try to run HTML
    // as code.
    expect(missing.headers['content-type']).not.toMatch(/html/);
  });

  it('answers 503 with a hint to build when there is no build', async () => {
    const bare = await createTestApp({ clientDir: join(clientDir, 'missing') });
    try {
      const response = await bare.app.inject({ url: '/shop' });
      expect(response.statusCode).toBe(503);
      expect(response.body).toContain('npm run build');
      // Unknown API addresses keep their 404; the 503 is for pages of the client.
      expect((await bare.app.inject({ url: '/api/nothing' })).statusCode).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
