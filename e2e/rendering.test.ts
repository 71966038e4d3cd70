import { APIRequestContext, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { serveStaticFiles } from './support/static-files';

// As a customer's browser runs the shop: with its offline worker, which must start quietly too.
test.use({ serviceWorkers: 'allow' });

const DRAWN = { timeout: 15_000 };
const BUILT = resolve(__dirname, '../dist/orvana/browser');
// Prices are drawn with two decimals; fixed texts such as "orders from ₹500" have none.
const PRICE = /₹\s?[\d,]+\.\d{2}/;

async function storeProductNames(request: APIRequestContext): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; ; page++) {
    const answer = await request.get(`/api/product/getProducts?limit=100&offset=${page}`);
    expect(answer.ok()).toBe(true);
    const { items, pages } = (await answer.json()).data as {
      items: { name: string }[];
      pages: number;
    };
    names.push(...items.map((item) => item.name));
    if (page >= pages) return names;
  }
}

test('the home page is drawn at build time without any live product data', async ({ request }) => {
  const answer = await request.get('/');
  const html = await answer.text();
  expect(html).toContain('ng-server-context="ssg"');
  expect(html).toContain('Popular Catalog');
  expect(html).not.toMatch(PRICE);
  expect(html).not.toContain('product-card__price');
  const names = await storeProductNames(request);
  expect(names.length).toBeGreaterThan(100);
  expect(names.filter((name) => html.includes(`>${name}<`))).toEqual([]);
});

for (const width of [390, 1280]) {
  test(`the prerendered home page hydrates without errors at ${width} px`, async ({ page }) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    // The element the server drew, kept before the app starts: hydration keeps it.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { drawn: Element | null }).drawn = document.querySelector('app-home');
      }),
    );
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await expect(page.locator(width < 992 ? 'app-mobile-header' : 'app-header')).toBeVisible(DRAWN);
    // Live feeds arrive after hydration, as their blocks come into view.
    await page.locator('app-footer').scrollIntoViewIfNeeded();
    await expect(page.locator('.product-card__price').first()).toBeAttached(DRAWN);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { drawn: Element | null }).drawn ===
          document.querySelector('app-home'),
      ),
    ).toBe(true);
    expect(problems).toEqual([]);
  });
}

test('the built folder served as plain files still starts the shop', async ({ browser }) => {
  const files = await serveStaticFiles(BUILT);
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  try {
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${files.url}/`);
    await expect(page.locator('app-mobile-header')).toBeVisible(DRAWN);
    // Without a store server the feeds fail in their own look; the app still runs and routes.
    await page.locator('app-bottom-bar').getByRole('link', { name: /cart/i }).click();
    await expect(page).toHaveURL(`${files.url}/shop/cart`);
    await expect(page.locator('app-cart')).toBeVisible(DRAWN);
    expect(failures).toEqual([]);
  } finally {
    await context.close();
    await files.stop();
  }
});
