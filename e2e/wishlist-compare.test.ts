import { expect, test } from '@playwright/test';
import { productsInStock, withStored } from './support/cart';

test('a double press on "Add To Cart" in the wish list adds one unit; removing the last product shows the empty message', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  await withStored(page, 'wishlistItems', [product]);
  await page.goto('/shop/wishlist');
  await expect(page.getByRole('row').filter({ hasText: product.name })).toContainText('In Stock');
  await page.getByRole('button', { name: 'Add To Cart' }).dblclick();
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
  await expect(page.getByRole('row', { name: /^Origin/ }).getByRole('cell')).toHaveText([
    '—',
    'Kerala',
  ]);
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
