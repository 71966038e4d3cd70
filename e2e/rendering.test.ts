import { APIRequestContext, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { hydrated, hydratedInView, scrollThrough } from './support/in-app';
import { signInAsCustomer } from './support/suppliers';
import { serveStaticFiles } from './support/static-files';

// As a customer's browser runs the shop: with its offline worker, which must start quietly too.
test.use({ serviceWorkers: 'allow' });

const DRAWN = { timeout: 15_000 };
const BUILT = resolve(__dirname, '../dist/orvana/browser');
// Prices are drawn with two decimals; fixed texts such as "orders from ₹500" have none.
const PRICE = /₹\s?[\d,]+\.\d{2}/;

async function firstSoap(
  request: APIRequestContext,
): Promise<{ slug: string; name: string; price: number }> {
  const answer = await request.get('/api/product/getProducts?limit=1&offset=1&categorySlug=Soap');
  return (await answer.json()).data.items[0];
}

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
  // Nor the cart count, which only the device knows.
  expect(html).not.toContain('class="bottom-bar__value"');
  const names = await storeProductNames(request);
  expect(names.length).toBeGreaterThan(100);
  expect(names.filter((name) => html.includes(`>${name}<`))).toEqual([]);
});

// A page drawn on the server, its element kept by hydration, and what shows it is live.
const PAGES = [
  { path: '/', element: 'app-home', live: '.product-card__price' },
  { path: '/shop/catalog/Soap', element: 'app-grid', live: '.product-card__price' },
  {
    path: '/shop/products/Velvetleaf-Fresh-Glycerine-Soap',
    element: 'app-page-product',
    live: '.product__prices',
  },
];

for (const width of [390, 1280]) {
  for (const { path, element, live } of PAGES) {
    test(`${path} hydrates without errors at ${width} px`, async ({ page }) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      // The element the server drew, kept before the app starts: hydration keeps it.
      await page.addInitScript((selector) => {
        document.addEventListener('DOMContentLoaded', () => {
          (window as unknown as { drawn: Element | null }).drawn = document.querySelector(selector);
        });
      }, element);
      await page.setViewportSize({ width, height: 900 });
      await page.goto(path);
      await expect(page.locator(width < 992 ? 'app-mobile-header' : 'app-header')).toBeVisible(
        DRAWN,
      );
      // Live data shows: fetched after hydration, or handed over with a page drawn per request.
      await page.locator('app-footer').scrollIntoViewIfNeeded();
      await expect(page.locator(live).first()).toBeAttached(DRAWN);
      // Blocks that take over once in view (related products, the sidebar) do so without an error.
      // The filters panel is off screen on a phone until it opens.
      await scrollThrough(page);
      await hydratedInView(page, width >= 992 ? '[ngh]' : '[ngh]:not(app-shop-sidebar *)');
      expect(
        await page.evaluate(
          (selector) =>
            (window as unknown as { drawn: Element | null }).drawn !== null &&
            (window as unknown as { drawn: Element | null }).drawn ===
              document.querySelector(selector),
          element,
        ),
      ).toBe(true);
      expect(problems).toEqual([]);
    });
  }
}

// Screens drawn in the browser come under the frame the build drew: header and footer at once.
const BROWSER_DRAWN = [
  { path: '/shop/cart', element: 'app-cart' },
  { path: '/no-such-page', element: 'app-not-found' },
];

test('a screen drawn in the browser is sent in the app frame, which the app draws afresh', async ({
  request,
}) => {
  for (const { path } of BROWSER_DRAWN) {
    const html = await (await request.get(path)).text();
    expect(html).toContain('class="site__footer"');
    expect(html).toContain('<app-frame');
    // Drawn for another address: nothing in it may let the app take it over.
    expect(html).not.toContain('id="ng-state"');
    expect(html).not.toContain('__jsaction_bootstrap');
    expect(html).not.toMatch(PRICE);
    expect(html).not.toContain('class="bottom-bar__value"');
  }
});

for (const width of [390, 1280]) {
  for (const { path, element } of BROWSER_DRAWN) {
    test(`${path} is drawn over its frame without errors at ${width} px`, async ({ page }) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning')
          problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await page.setViewportSize({ width, height: 900 });
      await page.goto(path);
      await expect(page.locator(element)).toBeVisible(DRAWN);
      await expect(page.locator(width < 992 ? 'app-mobile-header' : 'app-header')).toBeVisible(
        DRAWN,
      );
      // The frame's own elements are gone, not left beside the app's.
      await expect(page.locator('app-frame')).toHaveCount(0);
      await expect(page.locator('app-footer')).toHaveCount(1);
      await expect(page.locator('main')).toHaveCount(1);
      expect(problems).toEqual([]);
    });
  }
}

test.describe('without the offline worker', () => {
  // With a worker in control, the shop asks the page's reads once more for the worker to keep.
  test.use({ serviceWorkers: 'block' });

  test('a product page is drawn for its request with the live price and hands its data over', async ({
    request,
  }) => {
    const product = await firstSoap(request);
    const html = await (await request.get(`/shop/products/${product.slug}`)).text();
    expect(html).toContain(`>${product.name}<`);
    expect(html).toContain(`₹${product.price.toFixed(2)}`);
    const data = JSON.parse(
      /<script type="application\/ld\+json"[^>]*>([^<]*)<\/script>/.exec(html)![1],
    );
    expect(data).toMatchObject({
      '@type': 'Product',
      name: product.name,
      offers: { price: product.price.toFixed(2), priceCurrency: 'INR' },
    });
  });

  // A signed-in browser sends its token with every request; the answers the server drew the
  // page with are still the ones it takes over, or the page redraws from a second fetch.
  for (const who of ['signed out', 'signed in'] as const) {
    test(`${who}, a drawn listing and product page take over the answers they came with`, async ({
      page,
      request,
      baseURL,
    }) => {
      if (who === 'signed in') await signInAsCustomer(page, request, baseURL!);
      const product = await firstSoap(request);
      const asked: string[] = [];
      page.on('request', (sent) => {
        const { pathname } = new URL(sent.url());
        if (pathname.startsWith('/api/product/')) asked.push(pathname);
      });

      await page.goto('/shop/catalog/Soap');
      await expect(page.locator('app-product-card').first()).toBeVisible();
      await hydrated(page, 'app-products-view');
      await page.goto(`/shop/products/${product.slug}`);
      await expect(page.locator('app-page-product .product__name')).toHaveText(product.name);
      await hydrated(page, 'app-page-product app-product');
      await page.waitForLoadState('networkidle');
      expect(asked.filter((sent) => /getProducts|getSingleProduct/.test(sent))).toEqual([]);
    });
  }
});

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
