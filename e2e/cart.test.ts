/*
 * Exercises the cart page: the empty state, "Update Cart", removal, the shipping limit and the
 * room in the quantity fields. A guest's cart is put in place before the page opens, and a
 * customer's is filled through the API before signing in. Products are taken from stock at run
 * time, so expected totals and quantities are worked out from their prices. Where the number of
 * requests matters, the recording starts before the press.
 */
import { expect, test } from '@playwright/test';
import {
  countRequests,
  deviceLine,
  fillServerCart,
  productsInStock,
  withGuestCart,
} from './support/cart';
import { registerCustomer, signIn, tokenOf } from './support/customers';

test('an empty cart shows only the header, the message and "Continue"', async ({ page }) => {
  await page.goto('/shop/cart');
  await expect(page.getByRole('heading', { level: 1, name: 'Shopping Cart' })).toBeVisible();
  await expect(page.getByText('Your shopping cart is empty!')).toBeVisible();
  await expect(page.getByRole('table')).toHaveCount(0);
  await page.getByRole('link', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/\/shop\/catalog$/);
});

test('"Update Cart" is enabled only by a real change with no empty field, and updates the rows', async ({
  page,
  request,
}) => {
  const [first, second] = await productsInStock(request, 2);
  await withGuestCart(page, [deviceLine(first, 2), deviceLine(second, 1)]);
  await page.goto('/shop/cart');
  const update = page.getByRole('button', { name: 'Update Cart' });
  const firstField = page.getByLabel(`Quantity of ${first.name}`);
  const secondField = page.getByLabel(`Quantity of ${second.name}`);

  // The cart holds 2 and 1. So 3 and 1 is a change, 2 and 1 is back to the stored state, and an
  // empty field blocks the button although the other field has changed. The last row repeats the
  // first because the click below needs an enabled button.
  const cases: [string, string, boolean][] = [
    ['3', '1', true],
    ['2', '1', false],
    ['3', '', false],
    ['3', '1', true],
  ];
  for (const [firstValue, secondValue, enabled] of cases) {
    await firstField.fill(firstValue);
    await secondField.fill(secondValue);
    await expect(update, `${firstValue} and "${secondValue}"`).toBeEnabled({ enabled });
  }

  await update.click();
  // After the update the typed values are the stored ones again, so there is nothing left to
  // update.
  await expect(update).toBeDisabled();
  await expect(firstField).toHaveValue('3');
  const firstRow = page.getByRole('row').filter({ hasText: first.name });
  // Three units at 1250 give "3,750.00". The text is matched as a part, so the currency sign need
  // not be included.
  await expect(firstRow.locator('.cart-table__column--total')).toContainText(
    (first.price * 3).toLocaleString('en-IN', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  );
  // Polled because the stored cart may be written a moment after the row has changed.
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('cartItems') ?? '[]')[0].quantity),
    )
    .toBe(3);
});

test('a signed-in customer: a typed 0 is sent as 0, and a double press on remove sends one removal', async ({
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const [first, second, third] = await productsInStock(request, 3);
  await fillServerCart(
    request,
    await tokenOf(request, customer),
    [first, second, third].map((product) => product.id),
  );
  await signIn(page, customer);
  await page.goto('/shop/cart');
  // The third line is never touched. Its row shows that the cart has been drawn before the
  // recording of requests begins.
  await expect(page.getByRole('row').filter({ hasText: third.name })).toBeVisible();

  const updates: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // An absent quantity is recorded as an empty text, so it cannot pass for the "0" that the test
    // expects.
    if (url.pathname === '/api/updateQuantity')
      updates.push(url.searchParams.get('quantity') ?? '');
  });
  await page.getByLabel(`Quantity of ${first.name}`).fill('0');
  await page.getByRole('button', { name: 'Update Cart' }).click();
  await expect.poll(() => updates).toEqual(['0']);

  const removals = countRequests(page, '/api/removeItemFromCart');
  await page.getByRole('button', { name: `Remove ${second.name}` }).dblclick();
  await expect(page.getByRole('row').filter({ hasText: second.name })).toHaveCount(0);
  // Removing a row can bring the next one under the pointer; the third row must survive the second
  // press.
  await expect(page.getByRole('row').filter({ hasText: third.name })).toBeVisible();
  await expect.poll(removals).toBe(1);
  // The poll ends at the first removal, so the pause leaves time for a second request to be
  // counted.
  await page.waitForTimeout(300);
  expect(removals()).toBe(1);
});

test('shipping costs 25 below a subtotal of 500 and is free from 500', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  // The largest quantity that keeps the subtotal under 500: at a price of 120 it is 4, for 480; at
  // 125 it is 3, for 375.
  const below = Math.max(1, Math.floor(499 / product.price));
  await withGuestCart(page, [deviceLine(product, below)]);
  await page.goto('/shop/cart');
  const totals = page.locator('app-cart-totals');
  const shipping = totals.getByRole('row').filter({ hasText: 'Shipping' });
  await expect(shipping).toContainText('₹25.00');
  await expect(shipping.getByRole('link', { name: 'Calculate Shipping' })).toBeVisible();
  // The link sits in the totals but does not leave the cart, so the address has to stay the same.
  await shipping.getByRole('link', { name: 'Calculate Shipping' }).click();
  await expect(page).toHaveURL(/\/shop\/cart$/);

  // The smallest quantity that reaches 500: at 120 it is 5, for 600; at 125 it is 4, for exactly
  // 500, which already ships free.
  await page.getByLabel(`Quantity of ${product.name}`).fill(String(Math.ceil(500 / product.price)));
  await page.getByRole('button', { name: 'Update Cart' }).click();
  await expect(shipping).toContainText('₹0.00');
});

test('at 390 px each numeric field shows its number between "−" and "+"', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  const [first, second] = await productsInStock(request, 2);
  await withGuestCart(page, [deviceLine(first, 12), deviceLine(second, 3)]);
  // Returns the pixels left over beside the number. clientWidth includes the padding, so that is
  // taken off first: 60 wide with 8 on each side leaves 44, and an 18 px number leaves 26. Zero or
  // less means that the number fills the field or is cut off.
  const roomOf = (field: import('@playwright/test').Locator) =>
    field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const probe = document.createElement('span');
      probe.style.font = style.font;
      probe.textContent = input.value;
      // The probe has to be in the document to have a width, and it is removed straight after
      // measuring so that it does not alter the page.
      document.body.append(probe);
      const text = probe.getBoundingClientRect().width;
      probe.remove();
      return room - text;
    });
  await page.goto('/shop/cart');
  for (const product of [first, second]) {
    const field = page.getByLabel(`Quantity of ${product.name}`);
    // A field that is not displayed has a width of 0, so measuring before it is visible would give
    // a false failure.
    await expect(field).toBeVisible();
    expect(await roomOf(field), product.name).toBeGreaterThan(0);
  }
  await page.goto(`/shop/products/${first.slug}`);
  const field = page.locator('app-input-number input').first();
  await expect(field).toBeVisible();
  expect(await roomOf(field)).toBeGreaterThan(0);
});
