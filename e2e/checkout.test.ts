/*
 * Drives the checkout and confirmation screens in a browser for guests, signed-in customers, empty
 * carts, refused orders and page layout. A test first prepares a cart, then acts on the page, and
 * finally checks the address, the notices and, where it matters, how many order requests left the
 * page. Tests with a customer account reach the checkout through openCheckout, while guest tests
 * load its address directly. One test also edits product stock in the database file and has to put
 * it back, because that data outlives the test.
 */
import { Page, expect, test } from '@playwright/test';
import Database from 'better-sqlite3';
import {
  countRequests,
  deviceLine,
  fillServerCart,
  productsInStock,
  withGuestCart,
} from './support/cart';
import {
  Customer,
  customerWithCart,
  notice,
  registerCustomer,
  signIn,
  tokenOf,
} from './support/customers';

/**
 * Signing in comes first, and the checkout is reached by the cart screen's own link. The closing
 * URL check makes a redirect away from the checkout fail here, not in a later step of the caller.
 */
async function openCheckout(page: Page, customer: Customer): Promise<void> {
  await signIn(page, customer);
  await page.goto('/shop/cart');
  await page.getByRole('link', { name: 'Proceed to checkout' }).click();
  await expect(page).toHaveURL(/\/shop\/cart\/checkout$/);
}

function setStock(productId: number, quantity: number): void {
  // Opens the SQLite file named by E2E_DB_FILE, which must be set. With fileMustExist a wrong path
  // throws instead of creating an empty database.
  const db = new Database(process.env['E2E_DB_FILE']!, { fileMustExist: true });
  try {
    db.prepare('UPDATE product SET quantity = ? WHERE id = ?').run(quantity, productId);
  } finally {
    db.close();
  }
}

test('the checkout of an empty cart opens the cart screen instead', async ({ page }) => {
  await page.goto('/shop/cart/checkout');
  // The pattern ends in $, so the checkout address the test started from cannot match; only the
  // redirect satisfies it.
  await expect(page).toHaveURL(/\/shop\/cart$/);
  await expect(page.getByText('Your shopping cart is empty!')).toBeVisible();
});

test('a guest sees the sign-in alert and empty billing fields, and "Place Order" opens the sign-in', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  await withGuestCart(page, [deviceLine(product, 2)]);
  await page.goto('/shop/cart/checkout');
  await expect(page.getByRole('alert')).toContainText('New customer?');
  await expect(page.getByRole('link', { name: 'Click here to login' })).toHaveAttribute(
    'href',
    '/account/signup',
  );
  // An exact label is needed because getByLabel otherwise also matches longer labels that contain
  // the text.
  for (const label of ['First Name', 'Street Address', 'Phone']) {
    await expect(page.getByLabel(label, { exact: true })).toHaveValue('');
    await expect(page.getByLabel(label, { exact: true })).toBeDisabled();
  }
  await expect(page.getByRole('row').filter({ hasText: `${product.name} × 2` })).toBeVisible();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page).toHaveURL(/\/account\/login$/);
});

test('a double press places one order, which the confirmation shows, and empties the cart', async ({
  page,
  request,
}) => {
  const [first, second] = await productsInStock(request, 2);
  const customer = await customerWithCart(request, [first.id, second.id]);
  await openCheckout(page, customer);
  await expect(page.getByLabel('Street Address', { exact: true })).toHaveValue('4 Hill Road');

  // Counting has to start before the press, since a request already sent would not be seen.
  const orders = countRequests(page, '/api/placeOrder');
  await page.getByRole('button', { name: 'Place Order' }).dblclick();
  await expect(page).toHaveURL(/\/shop\/cart\/checkout\/success$/);
  await expect(notice(page, 'Your order has been placed.')).toBeVisible();
  // Read only after the success screen and its notice have appeared, because this check does not
  // retry.
  expect(orders()).toBe(1);

  const answer = await request.get('/api/account/getOrders?limit=10&offset=1', {
    headers: { authorization: await tokenOf(request, customer) },
  });
  const placed = (await answer.json()).data;
  // The data may be the list itself or an object that holds it in items; both shapes are accepted.
  const list = Array.isArray(placed) ? placed : placed.items;
  expect(list).toHaveLength(1);
  await expect(page.getByText(`#${list[0].orderId}`)).toBeVisible();
  for (const product of [first, second]) {
    await expect(page.getByRole('link', { name: product.name })).toBeVisible();
  }
  await expect(
    page.locator('.order-list').getByRole('img', { name: 'Orvana' }).first(),
  ).toHaveAttribute('src', /^\/media\//);

  // A full page load, so the empty cart cannot be just a leftover of the previous screen's state.
  await page.goto('/shop/cart');
  await expect(page.getByText('Your shopping cart is empty!')).toBeVisible();
});

test('a refused order keeps the cart and shows the server reason', async ({ page, request }) => {
  // Takes the fifth product, while the other tests in this file ask for one or two. Its quantity,
  // read here, is the value restored at the end.
  const products = await productsInStock(request, 5);
  const product = products[4];
  const customer = await customerWithCart(request, [product.id]);
  await openCheckout(page, customer);
  // The stock drops only after the checkout is open, so the cart is filled normally and the
  // refusal comes from placing the order.
  setStock(product.id, 0);
  try {
    await page.getByRole('button', { name: 'Place Order' }).click();
    // The reason names the product and its size: "Name (1 KG)" is out of stock.
    await expect(notice(page, `"${product.name} (`)).toContainText('" is out of stock');
    await expect(page).toHaveURL(/\/shop\/cart\/checkout$/);
    await expect(page.getByRole('button', { name: 'Place Order' })).not.toHaveAttribute(
      'aria-busy',
      'true',
    );
    await expect(page.getByRole('row').filter({ hasText: `${product.name} × 1` })).toBeVisible();
  } finally {
    // Runs even when a check above fails, so the product does not stay out of stock for later
    // tests.
    setStock(product.id, product.quantity);
  }
});

test('a customer without a street is sent to the address screen', async ({ page, request }) => {
  const [product] = await productsInStock(request, 1);
  const customer = await registerCustomer(request);
  await fillServerCart(request, await tokenOf(request, customer), [product.id]);
  await openCheckout(page, customer);
  const orders = countRequests(page, '/api/placeOrder');
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(page).toHaveURL(/\/account\/editAddress$/);
  await expect(notice(page, 'Please add your delivery address first.')).toBeVisible();
  // Zero requests shows that the missing street is noticed before an order is sent, not by a
  // server refusal.
  expect(orders()).toBe(0);
});

test('removing the last line from the drop-cart while the checkout is open opens the cart screen', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const [product] = await productsInStock(request, 1);
  await withGuestCart(page, [deviceLine(product, 1)]);
  await page.goto('/shop/cart/checkout');
  await expect(page.getByRole('button', { name: 'Place Order' })).toBeVisible();
  await page
    .locator('app-header')
    .getByRole('button', { name: /^Cart, / })
    .click();
  await page.getByRole('button', { name: `Remove ${product.name}` }).click();
  await expect(page).toHaveURL(/\/shop\/cart$/);
});

test('the confirmation opened directly shows the demo order', async ({ page }) => {
  await page.goto('/shop/cart/checkout/success');
  await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
  await expect(page.getByText('#3857')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Customer Address' })).toBeVisible();
});

test('the confirmation aligns each header with its column, and stacks the lines on a phone', async ({
  page,
}) => {
  await page.goto('/shop/cart/checkout/success');
  const table = page.locator('.order-list');
  // Measures the text through a range because a cell's box has the same edges whatever its text
  // alignment.
  const edges = (selector: string) =>
    table.locator(selector).evaluateAll((cells) =>
      // Where the text itself stands, not the cell.
      cells.map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell);
        const text = range.getBoundingClientRect();
        return { left: text.left, right: text.right };
      }),
    );
  for (const [column, side] of [
    ['order-list__quantity', 'center'],
    ['order-list__total', 'right'],
  ] as const) {
    // Matches come in document order, so the header cell is first. Centred text is compared by
    // midpoint: a header from 100 to 160 and a value from 120 to 141 give 130 and 130.5, within
    // the 2 pixel tolerance.
    const [header, ...values] = await edges(`tr > .${column}`);
    for (const value of values) {
      if (side === 'right') expect(Math.abs(value.right - header.right), column).toBeLessThan(2);
      else
        expect(
          Math.abs((value.left + value.right) / 2 - (header.left + header.right) / 2),
          column,
        ).toBeLessThan(2);
    }
  }

  await page.setViewportSize({ width: 390, height: 800 });
  const names = table.locator('tbody .order-list__product');
  for (const width of await names.evaluateAll((cells) =>
    cells.map((cell) => cell.getBoundingClientRect().width),
  )) {
    // More than 200 of the 390 pixels means the name has over half the screen's width, which it
    // gets once the lines are stacked.
    expect(width).toBeGreaterThan(200);
  }
});
