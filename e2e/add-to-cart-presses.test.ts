/*
 * Checks that a quick double press on "Add To Cart" adds one unit. Each entry of the table opens
 * one screen and hands back its button, and the loop turns each entry into a test for a guest and
 * one for a signed-in customer. A guest's result is read from "cartItems" in the page's local
 * storage, a customer's from the server cart through the API. The last test presses the button
 * while the page's scripts are still held back, then releases them and expects one unit without a
 * second page load.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { StoreProduct, productsInStock, withStored } from './support/cart';
import { registerCustomer, signIn, tokenOf } from './support/customers';

/** Two presses about 100 ms apart, timed by the page itself, as a quick double tap lands. */
async function pressTwice(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  // Both clicks run inside the page. Playwright's own click() first waits for the button to be
  // ready, which could stretch the gap or hide the double press.
  await button.evaluate(async (element: HTMLElement) => {
    element.click();
    await new Promise((resolve) => setTimeout(resolve, 100));
    element.click();
  });
}

/**
 * open() returns the button to press. The catalog screens ignore the product passed in and use the
 * first card, which is fine because the tests compare quantities and not product names.
 */
interface Screen {
  name: string;
  open(page: Page, product: StoreProduct): Promise<Locator>;
}

const SCREENS: Screen[] = [
  {
    name: 'a card',
    open: async (page) => {
      await page.goto('/shop/catalog/Arhar');
      return page.locator('app-products-view app-product-card').first().getByRole('button', {
        name: 'Add To Cart',
      });
    },
  },
  {
    name: 'the product page',
    open: async (page, product) => {
      await page.goto(`/shop/products/${product.slug}`);
      return page
        .locator('app-page-product app-product')
        .getByRole('button', { name: 'Add to cart' });
    },
  },
  {
    name: 'the quick view',
    open: async (page) => {
      await page.goto('/shop/catalog/Arhar');
      await page
        .locator('app-products-view app-product-card')
        .first()
        .getByRole('button', { name: 'Quick view' })
        .click();
      return page.getByRole('dialog').getByRole('button', { name: 'Add to cart' });
    },
  },
  {
    name: 'the wish list',
    open: async (page, product) => {
      // With one product stored, the page has one "Add To Cart" button. The locator below has no
      // scope, and Playwright rejects an action on several matches.
      await withStored(page, 'wishlistItems', [product]);
      await page.goto('/shop/wishlist');
      return page.getByRole('button', { name: 'Add To Cart' });
    },
  },
  {
    name: 'the comparison',
    open: async (page, product) => {
      await withStored(page, 'compareItems', [product]);
      await page.goto('/shop/compare');
      return page.getByRole('button', { name: 'Add To Cart' });
    },
  },
];

/**
 * Gives one number per cart line, so the expected [1] rules out both a doubled quantity, [2], and
 * a second line, [1, 1]. An absent cart reads as [].
 */
const deviceQuantities = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('cartItems') ?? '[]') as { quantity: number }[]).map(
      (line) => line.quantity,
    ),
  );

for (const screen of SCREENS) {
  test(`two presses 100 ms apart on "Add To Cart" of ${screen.name} add one unit for a guest`, async ({
    page,
    request,
  }) => {
    const [product] = await productsInStock(request, 1);
    await pressTwice(await screen.open(page, product));
    await expect.poll(() => deviceQuantities(page)).toEqual([1]);
    // The poll stops at the first [1], which may be reached before the second press has had its
    // effect. The pause gives a late second unit time to show.
    await page.waitForTimeout(600);
    expect(await deviceQuantities(page)).toEqual([1]);
  });

  test(`two presses 100 ms apart on "Add To Cart" of ${screen.name} add one unit for a customer`, async ({
    page,
    request,
  }) => {
    const [product] = await productsInStock(request, 1);
    const customer = await registerCustomer(request);
    await signIn(page, customer);
    await pressTwice(await screen.open(page, product));
    const authorization = await tokenOf(request, customer);
    // Asks the server anew on every call, so that the poll can see the cart change.
    const serverQuantities = async () =>
      (
        (
          await (
            await request.get('/api/account/getShoppingCart', { headers: { authorization } })
          ).json()
        ).data as { quantity: number }[]
      ).map((line) => line.quantity);
    await expect.poll(serverQuantities).toEqual([1]);
    await page.waitForTimeout(600);
    expect(await serverQuantities()).toEqual([1]);
  });
}

test('"Add to cart" pressed on a drawn product page before the app has started adds the product once it has, without a reload', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  let held = true;
  // Holds one release function for each script request that is waiting.
  const scripts: (() => void)[] = [];
  // The scripts are held back until the press, so the press lands on the page as the server drew it.
  await page.route('**/*.js', async (route) => {
    if (held) await new Promise<void>((resolve) => scripts.push(resolve));
    await route.continue();
  });
  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The default wait is for the load event, which cannot come while scripts are held, so the test
  // would hang here before the press.
  await page.goto(`/shop/products/${product.slug}`, { waitUntil: 'commit' });
  await pressTwice(
    page.locator('app-page-product app-product').getByRole('button', { name: 'Add to cart' }),
  );
  // Both steps are needed: the flag lets scripts requested from now on pass, and the loop frees
  // those already waiting.
  held = false;
  scripts.splice(0).forEach((release) => release());
  await expect.poll(() => deviceQuantities(page)).toEqual([1]);
  // The listener was attached before the navigation, so the first load counts as one and a reload
  // would make it two.
  expect(loads).toHaveLength(1);
  await expect(page).toHaveURL(new RegExp(`/shop/products/${product.slug}$`));
  expect(errors).toEqual([]);
});
