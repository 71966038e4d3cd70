/*
 * Checks in a real browser what a shopper sees and what is kept in localStorage for the wish list,
 * the comparison and order tracking. Most tests follow one path: products come from the running
 * store, are written into browser storage before the page opens, and the page is then read by role
 * and text. The last pair of tests presses buttons before the app's scripts have arrived, holding
 * those scripts and the store's answers back by request routing.
 */
import { expect, test } from '@playwright/test';
import { productsInStock, withStored } from './support/cart';
import { signInAsCustomer } from './support/suppliers';

test('a double press on "Add To Cart" in the wish list adds one unit; removing the last product shows the empty message', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  await withStored(page, 'wishlistItems', [product]);
  await page.goto('/shop/wishlist');
  await expect(page.getByRole('row').filter({ hasText: product.name })).toContainText('In Stock');
  await page.getByRole('button', { name: 'Add To Cart' }).dblclick();
  // The cart is written some time after the press, so storage is polled. The array must match
  // whole: a second unit would show as quantity 2 and a second line as another element, and either
  // fails.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('cartItems') ?? '[]')))
    .toEqual([expect.objectContaining({ productId: product.id, quantity: 1 })]);

  await page.getByRole('button', { name: `Remove ${product.name}` }).click();
  await expect(page.getByText('Your wish list is empty!')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Continue', exact: true })).toHaveAttribute(
    'href',
    '/',
  );
});

test('the comparison merges attribute rows in first-seen order and marks stock', async ({
  page,
  request,
}) => {
  const [first, second] = await productsInStock(request, 2);
  const attribute = (name: string, value: string) => ({
    name,
    featured: false,
    values: [{ name: value }],
  });
  // Brand occurs in both products: the first gives Weight, Brand and the second adds just Origin,
  // so the merged rows read Weight, Brand, Origin.
  const compared = [
    { ...first, attributes: [attribute('Weight', '1 kg'), attribute('Brand', 'Orvana')] },
    {
      ...second,
      quantity: 0,
      attributes: [attribute('Brand', 'Hillside'), attribute('Origin', 'Kerala')],
    },
  ];
  await withStored(page, 'compareItems', compared);
  await page.goto('/shop/compare');

  const heads = page.locator('.compare-table th[scope="row"]');
  await expect(heads).toHaveText([
    'Product',
    'Rating',
    'Quantity',
    'Price',
    'Add To Cart',
    'Weight',
    'Brand',
    'Origin',
    'Remove',
  ]);
  // The first product has no Origin, so its cell shows a dash and the values stay under their own
  // products.
  await expect(page.getByRole('row', { name: /^Origin/ }).getByRole('cell')).toHaveText([
    '—',
    'Kerala',
  ]);
  // The second column reads "Out Of Stock" because its quantity was overwritten with 0 above.
  await expect(page.getByRole('row', { name: /^Quantity/ }).getByRole('cell')).toHaveText([
    'In Stock',
    'Out Of Stock',
  ]);
});

test('"Track" changes nothing', async ({ page }) => {
  await page.goto('/shop/track-order');
  await page.getByLabel('Order ID').fill('3857');
  await page.getByLabel('Email address', { exact: true }).fill('asha@example.com');
  await page.getByRole('button', { name: 'Track' }).click();
  await expect(page).toHaveURL(/\/shop\/track-order$/);
  await expect(page.getByLabel('Order ID')).toHaveValue('3857');
});

for (const who of ['a guest', 'a signed-in customer'] as const) {
  test(`"Wishlist" and "Compare" pressed by ${who} on the drawn product page before the app starts are kept while the store is slow`, async ({
    page,
    request,
    baseURL,
  }) => {
    // The token cookie must be set before the page opens, as the session is restored from it at
    // start.
    if (who === 'a signed-in customer') await signInAsCustomer(page, request, baseURL!);
    const [product] = await productsInStock(request, 1);
    const held: (() => void)[] = [];
    let starting = true;
    await page.route(/\/(main|chunk)-\w+\.js$/, (route) =>
      starting
        ? new Promise<void>((resolve) => held.push(resolve)).then(() => route.continue())
        : route.continue(),
    );
    // Whatever the page asks the store once it runs (related products, the session) stays on its
    // way: the presses must not wait for it.
    const slow: (() => void)[] = [];
    await page.route('**/api/**', (route) =>
      new Promise<void>((resolve) => slow.push(resolve)).then(() => route.continue()),
    );
    // Waiting for "load" would hang here, since the page's own scripts are being held; "commit"
    // returns as soon as the answer begins.
    await page.goto(`/shop/products/${product.slug}`, { waitUntil: 'commit' });
    const detail = page.locator('app-page-product app-product');
    for (const name of ['Wishlist', 'Compare']) {
      await detail.getByRole('button', { name }).filter({ visible: true }).first().click();
    }
    // The flag falls before the held scripts go out: chunks they request in turn then pass
    // straight through instead of waiting for a release that has already happened.
    starting = false;
    held.splice(0).forEach((release) => release());

    const stored = (key: string) =>
      page.evaluate(
        (storageKey) =>
          (JSON.parse(localStorage.getItem(storageKey) ?? '[]') as { name: string }[]).map(
            (item) => item.name,
          ),
        key,
      );
    await expect.poll(() => stored('wishlistItems'), { timeout: 15_000 }).toEqual([product.name]);
    await expect.poll(() => stored('compareItems')).toEqual([product.name]);
    // Released after both lists are checked, which proves that storing them did not need an answer
    // from the store.
    slow.splice(0).forEach((release) => release());
  });
}
