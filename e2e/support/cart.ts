import { APIRequestContext, Page, expect } from '@playwright/test';

export interface StoreProduct {
  id: number;
  slug: string;
  name: string;
  price: number;
  quantity: number;
  supplierId: number;
  images: string[];
}

/** Products in stock from the store server, cheapest first. */
export async function productsInStock(
  request: APIRequestContext,
  count: number,
): Promise<StoreProduct[]> {
  const answer = await request.get('/api/product/getProducts?limit=100&offset=2');
  expect(answer.ok()).toBe(true);
  const items = ((await answer.json()).data.items as StoreProduct[]).filter(
    (item) => item.quantity >= 20 && item.price < 400,
  );
  expect(items.length).toBeGreaterThanOrEqual(count);
  return items.sort((a, b) => a.price - b.price).slice(0, count);
}

/** The line a guest's cart keeps on the device for a product. */
export function deviceLine(product: StoreProduct, quantity: number) {
  return {
    itemId: null,
    productId: product.id,
    supplierId: product.supplierId,
    quantity,
    price: product.price,
    image: product.images[0] ?? null,
    slug: product.slug,
    name: product.name,
  };
}

/** Starts the page with this value stored on the device; later loads keep what the app wrote. */
export async function withStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(
    ({ key, stored }) => {
      if (!sessionStorage.getItem(`seeded:${key}`)) {
        sessionStorage.setItem(`seeded:${key}`, '1');
        localStorage.setItem(key, stored);
      }
    },
    { key, stored: JSON.stringify(value) },
  );
}

/** Starts the page with these lines in the guest cart. */
export function withGuestCart(page: Page, lines: ReturnType<typeof deviceLine>[]): Promise<void> {
  return withStored(page, 'cartItems', lines);
}

/** Puts `quantity` units of each product into the server cart of the signed-in customer. */
export async function fillServerCart(
  request: APIRequestContext,
  authorization: string,
  productIds: number[],
  quantity = 1,
): Promise<void> {
  for (const productId of productIds) {
    const added = await request.post('/api/addItemToCart', {
      headers: { authorization },
      data: { productId, quantity },
    });
    expect(added.ok(), await added.text()).toBe(true);
  }
}

/** Counts the requests to one store server path. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}
