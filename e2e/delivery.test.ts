import { expect, test, type Page } from '@playwright/test';

interface Loaded {
  path: string;
  transferSize: number;
  encodedBodySize: number;
  decodedBodySize: number;
}

async function loadedFiles(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        path: new URL(timing.name).pathname,
        transferSize: timing.transferSize,
        encodedBodySize: timing.encodedBodySize,
        decodedBodySize: timing.decodedBodySize,
      };
    }),
  );
}

const isHashedScript = (file: Loaded) => /-[A-Z0-9]{8}\.js$/.test(file.path);

test('the first screen arrives compressed and comes from the cache on the next visit', async ({
  page,
}) => {
  await page.goto('/no-such-screen');
  await expect(page.locator('app-not-found')).toBeVisible();
  const first = await loadedFiles(page);
  const scripts = first.filter(isHashedScript);
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of [...scripts, ...first.filter((file) => file.path === '/styles.css')]) {
    // A few dozen bytes (a shared constant the bundler splits out) cannot shrink at all.
    if (file.decodedBodySize < 256) continue;
    // A chunk of a kilobyte or two cannot shrink by half; it must still arrive compressed.
    const ratio = file.decodedBodySize > 4096 ? 0.5 : 0.9;
    expect(file.encodedBodySize, file.path).toBeLessThan(file.decodedBodySize * ratio);
  }
  // The body font is asked for by the page itself, before any style sheet needs it.
  expect(first.some((file) => /\/media\/roboto-latin-400-normal-\w+\.woff2$/.test(file.path))).toBe(
    true,
  );

  await page.goto('/no-such-screen');
  await expect(page.locator('app-not-found')).toBeVisible();
  const known = new Set(scripts.map((file) => file.path));
  const again = (await loadedFiles(page)).filter((file) => known.has(file.path));
  expect(again.map((file) => file.path)).toContain(
    scripts.find((file) => file.path.startsWith('/main-'))?.path,
  );
  for (const file of again) expect(file.transferSize, file.path).toBe(0);
});
