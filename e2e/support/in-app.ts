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

/** Waits until the app has taken over the page the server drew (hydration drops every `ngh`). */
export async function hydrated(page: Page): Promise<void> {
  await expect(page.locator('[ngh]')).toHaveCount(0);
}
