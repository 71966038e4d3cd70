import { Page, expect } from '@playwright/test';

/**
 * Opens a path as a navigation inside the running app, so the browser loads its data itself.
 * Listings and product pages opened by address come drawn by the store server with their
 * answers handed over, and the browser then sends none of their requests.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/shop/cart');
  await expect(page.locator('app-cart')).toBeAttached();
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Waits until the app has taken over the page the server drew (hydration drops every `ngh`), or
 * only the given parts of it: a block marked `@defer (hydrate on …)` stays as drawn until its
 * trigger (coming into view, the filters panel opening).
 */
export async function hydrated(page: Page, ...parts: string[]): Promise<void> {
  if (parts.length === 0) {
    await expect(page.locator('[ngh]')).toHaveCount(0);
    return;
  }
  for (const part of parts) {
    await expect(page.locator(part).first()).toBeAttached();
    await expect(page.locator(`${part}[ngh], ${part} [ngh]`)).toHaveCount(0);
  }
}

/** Scrolls down the page a screen at a time, so every block that waits to be in view comes in. */
export async function scrollThrough(page: Page): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  const step = page.viewportSize()?.height ?? 800;
  for (let y = 0; y < height; y += step / 2) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await page.waitForTimeout(50);
  }
}

/**
 * Brings each block still drawn by the server into view until every one matching `selector` has
 * taken over. A busy page may let a quick scroll pass a block before it notices it was in view;
 * a customer scrolling back brings it in, and so does this.
 */
export async function hydratedInView(page: Page, selector = '[ngh]'): Promise<void> {
  const waiting = page.locator(selector);
  await expect(async () => {
    if ((await waiting.count()) > 0) await waiting.first().scrollIntoViewIfNeeded();
    await expect(waiting).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
