/*
 * Follows a chosen product size and its price from the product page or the quick view into the
 * cart and on to the order. A product with two differently priced sizes is first looked up through
 * the API, so no product name is fixed here. The guest tests cover merging lines and keeping a
 * choice made before the app has started. The customer test is one long path through cart,
 * drop-cart, checkout, confirmation and history, where each step relies on the state left by the
 * one before.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';
import { registerCustomer, signIn, tokenOf } from './support/customers';
import { hydrated } from './support/in-app';

interface Size {
  id: number;
  name: string;
  sizeType: string;
  price: number;
}

interface SizedProduct {
  id: number;
  slug: string;
  name: string;
  quantity: number;
  productVariant: Size[];
}

/**
 * A size named "100" of type "g" reads "100 g". The radio buttons, cart lines, checkout and order
 * screens are all compared with this text, so a change of wording there has to be made here too.
 */
const label = (size: Size) => `${size.name} ${size.sizeType}`;
/**
 * Indian digit grouping with two decimals: 125000 becomes "₹1,25,000.00".
 */
const rupees = (amount: number) =>
  new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' }).format(amount);

const CATEGORY = 'Soap';

/** A product of the category, in stock, whose first two sizes have different prices. */
async function productWithSizes(request: APIRequestContext): Promise<SizedProduct> {
  const answer = await request.get(
    `/api/product/getProducts?limit=10&offset=1&categorySlug=${CATEGORY}`,
  );
  // Only the items of this one answer are searched. The stock of at least 20 leaves room for
  // several additions, and Number() compares prices by value, so "50" and "50.00" would count as
  // equal.
  const product = ((await answer.json()).data.items as SizedProduct[]).find(
    (item) =>
      item.quantity >= 20 &&
      item.productVariant.length >= 2 &&
      Number(item.productVariant[0].price) !== Number(item.productVariant[1].price),
  );
  // Stops with a readable reason when the category has no such product, which is also what makes
  // the "!" below hold.
  expect(product, 'a product with two sizes').toBeDefined();
  return product!;
}

/** Chooses the size in the product detail and presses "Add to cart". */
async function addSize(product: Locator, size: Size): Promise<void> {
  await product.getByRole('radio', { name: label(size) }).check();
  // The price changes with the size, so seeing it shows that the choice has taken effect before
  // the press.
  await expect(product.locator('.product__prices')).toContainText(rupees(size.price));
  await product.getByRole('button', { name: 'Add to cart' }).click();
  // Lets a running addition end, so that the next call does not press a button that is still busy.
  await expect(product.getByRole('button', { name: 'Add to cart' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
}

/**
 * The order of the sizes matters: row 0 is compared with the first size given, row 1 with the
 * second. It opens the cart page itself, so the caller's current screen is left.
 */
async function expectCartLines(page: Page, product: SizedProduct, sizes: Size[]): Promise<void> {
  await page.goto('/shop/cart');
  const rows = page.locator('.cart-table tbody tr');
  await expect(rows).toHaveCount(sizes.length);
  for (const [index, size] of sizes.entries()) {
    await expect(rows.nth(index).locator('.line-size')).toHaveText(label(size));
    await expect(rows.nth(index).locator('.cart-table__column--price')).toHaveText(
      rupees(size.price),
    );
  }
  await expect(rows.first().locator('.list-table__product-name')).toHaveText(product.name);
}

test('a guest adds two sizes of one product from the product page: two lines, each at its price', async ({
  page,
  request,
}) => {
  const product = await productWithSizes(request);
  const [first, second] = product.productVariant;
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto(`/shop/products/${product.slug}`);
  const detail = page.locator('app-page-product app-product');
  await addSize(detail, second);
  await addSize(detail, first);
  // The second size is added again and must join its existing line. The cart therefore keeps two
  // rows in the order of first addition, and the top row shows 2.
  await addSize(detail, second);

  await expectCartLines(page, product, [second, first]);
  await expect(page.locator('.cart-table tbody tr').first().getByRole('spinbutton')).toHaveValue(
    '2',
  );
});

test('a size chosen and a quantity typed on the drawn product page before the app starts stay once the app has taken over, and are what is added', async ({
  page,
  request,
}) => {
  const product = await productWithSizes(request);
  const [first, second] = product.productVariant;
  const detail = page.locator('app-page-product app-product');
  // While this is true every script waits; afterwards the route decides by the state of the page.
  let starting = true;
  const held: (() => void)[] = [];
  // No script runs until the size is chosen; once the product has been taken over, the app's
  // later code (blocks it loads on its own) stays on its way, as on a slow phone: the app is
  // running but still busy.
  await page.route('**/*.js', async (route) => {
    // Angular marks server-drawn elements with "ngh" and removes the mark when it takes them over.
    // A count of 0 thus means that the product is live, and scripts requested from then on are
    // held again. While starting is true, the page is not asked at all.
    const hold =
      starting ||
      (await page
        .locator('app-page-product app-product[ngh]')
        .count()
        .then((count) => count === 0));
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto(`/shop/products/${product.slug}`, { waitUntil: 'commit' });
  // The page opens with the first size's price, so the second price seen later can only come from
  // the choice made here.
  await expect(detail.locator('.product__prices')).toContainText(rupees(first.price));
  await detail.getByRole('radio', { name: label(second) }).check();
  await detail.getByRole('spinbutton', { name: 'Quantity' }).fill('3');
  starting = false;
  held.splice(0).forEach((release) => release());
  // The checks below have to wait for the takeover. Before it, the browser's own inputs keep their
  // values anyway, and the test would pass without the app.
  await hydrated(page, 'app-page-product app-product');

  await expect(detail.getByRole('radio', { name: label(second) })).toBeChecked();
  await expect(detail.locator('.product__prices')).toContainText(rupees(second.price));
  await expect(detail.getByRole('spinbutton', { name: 'Quantity' })).toHaveValue('3');
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  // Joins quantity and size into one text, such as "3 × 100 g", so a single comparison covers both
  // and also shows that there is one line.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          JSON.parse(localStorage.getItem('cartItems') ?? '[]') as {
            size?: string;
            quantity: number;
          }[]
        ).map((line) => `${line.quantity} × ${line.size}`),
      ),
    )
    .toEqual([`3 × ${label(second)}`]);
  // Frees the later scripts that were held after the takeover, so no route handler is left waiting
  // when the test ends.
  held.splice(0).forEach((release) => release());
});

test('a signed-in customer orders a chosen size from the quick view: the cart, drop-cart, checkout, confirmation and history show it', async ({
  page,
  request,
}) => {
  const product = await productWithSizes(request);
  const [, second] = product.productVariant;
  const customer = await registerCustomer(request);
  const headers = { authorization: await tokenOf(request, customer) };
  // The address is saved before the order is placed. Checking the answer makes a failed
  // preparation show here and not later at the checkout.
  expect(
    (
      await request.post('/api/account/updateAddress', {
        headers,
        data: { address: '4 Hill Road', landmark: '' },
      })
    ).ok(),
  ).toBe(true);
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, customer);

  await page.goto(`/shop/catalog/${CATEGORY}`);
  await page
    .locator('app-products-view app-product-card', { hasText: product.name })
    .first()
    .getByRole('button', { name: 'Quick view' })
    .click();
  // The same helper serves the quick view because it searches inside the locator it is given, here
  // the dialog.
  await addSize(page.getByRole('dialog'), second);
  await page.keyboard.press('Escape');

  // The server cart holds the size: a reload shows what it answers.
  await expectCartLines(page, product, [second]);
  await page.reload();
  await expectCartLines(page, product, [second]);

  // The button's name includes the number of items, so the pattern accepts any number.
  await page.getByRole('button', { name: /^Cart, \d+ items$/ }).click();
  await expect(page.locator('.dropcart .line-size')).toHaveText(label(second));
  await expect(page.locator('.dropcart__product-price')).toHaveText(rupees(second.price));
  await page.keyboard.press('Escape');

  await page.getByRole('link', { name: 'Proceed to checkout' }).click();
  await expect(page.locator('.checkout__lines')).toContainText(label(second));
  await expect(page.locator('.checkout__lines')).toContainText(rupees(second.price));
  await page.getByRole('button', { name: 'Place Order' }).click();

  await expect(page.getByRole('heading', { name: 'Thank you' })).toBeVisible();
  const line = page.locator('.order-list tbody tr');
  await expect(line.locator('.line-size')).toHaveText(label(second));
  // One unit was ordered, so the line's total equals the price of the size.
  await expect(line.locator('.order-list__total')).toHaveText(rupees(second.price));

  // The customer was registered in this test and has placed one order, so the first entry is that
  // order.
  const orders = (await (await request.get('/api/account/getOrders', { headers })).json()).data;
  await page.goto(`/account/orders/${orders[0].orderId}`);
  await expect(page.locator('app-page-order-details .line-size')).toHaveText(label(second));
});
