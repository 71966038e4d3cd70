/*
 * Drives a browser through the shop and runs the axe accessibility engine on its screens, at a
 * phone-sized and a desktop-sized viewport. A visit goes in a fixed order: open the address, let
 * `settled` wait for the drawn content, run the optional extra step, then compare `findings` with
 * an empty list. Guest screens come from a table and get one test apiece. The signed-in customer
 * and supplier screens are walked inside one test per role, which gathers the findings by path
 * before judging them.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';
import { fillServerCart, productsInStock } from './support/cart';
import { placeOrder, registerCustomer, signIn, tokenOf } from './support/customers';
import { DEMO_SUPPLIER } from './support/demo-accounts';

/**
 * Two entries of the guest table share this address: the plain product page and the same page with
 * its image viewer open.
 */
const PRODUCT = '/shop/products/Gharkul-Pure-Arhar-Dal';

/** The serious and critical findings of axe on the page as it is now, one line each. */
async function findings(page: Page): Promise<string[]> {
  // The builder gets no include or exclude, so axe looks at the whole document, open dialogs and
  // overlays with it.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped here. A rule broken by five elements becomes one line
  // with its id, the count 5 and the selectors of the first three elements, which keeps a failed
  // assertion readable. `target` is a list, hence the inner join.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.nodes.length}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

/** Waits until the screen has drawn what it loads, so axe judges the screen and not a stand-in. */
async function settled(page: Page): Promise<void> {
  // The routed screen is drawn as a sibling of `router-outlet`, and the outlet element itself
  // stays empty, so the selector leaves it out.
  await expect(page.locator('main.site__body > :not(router-outlet)')).not.toBeEmpty();
  // A count of 0 also holds before a loading mark has appeared. That is why the wait for content
  // comes first and this one second.
  await expect(page.locator('.btn-loading, app-load-status [role="status"]')).toHaveCount(0, {
    timeout: 10_000,
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  // `toPass` runs the whole block again after a failed expectation, so the wheel turns another
  // 2000 px per attempt until both checks hold in the same attempt or 30 seconds are over.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    // The 2 px slack absorbs fractional scroll positions. With a document of 3000 px and a window
    // of 844 px the exact end is at 2156, and 2154 already counts.
    const atEnd = await page.evaluate(
      () => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 2,
    );
    expect(atEnd).toBe(true);
    // Being at the end is not enough while the page can still grow, so the brands block must be
    // attached too. The short timeout hands control back to the scrolling quickly instead of
    // waiting out the default.
    await expect(page.locator('app-home app-block-brands')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/**
 * `then` brings a screen into the state to be judged, after `settled` and before axe runs. Names
 * go into the test titles, and Playwright refuses two equal titles in one group, so a second entry
 * for the same path needs its own name.
 */
const GUEST_SCREENS: { name: string; path: string; then?: (page: Page) => Promise<void> }[] = [
  { name: 'the home page scrolled to its end', path: '/', then: scrollToEnd },
  { name: 'a listing', path: '/shop/catalog/Soap' },
  {
    name: 'a listing with the quick view open',
    path: '/shop/catalog/Soap',
    // Waiting for the product heading inside the dialog keeps axe from judging a dialog that has
    // opened without its content.
    then: async (page) => {
      await page
        .locator('app-product-card')
        .first()
        .getByRole('button', { name: 'Quick view' })
        .click();
      await expect(page.getByRole('dialog').locator('app-product h1')).toBeVisible();
    },
  },
  { name: 'a product page', path: PRODUCT },
  {
    name: 'a product page with the viewer open',
    path: PRODUCT,
    // The viewer gets this class when its opening animation has ended. Measured earlier,
    // half-transparent layers could distort the contrast results.
    then: async (page) => {
      await page
        .locator('app-page-product .product-gallery__featured .owl-item.active img')
        .click();
      await expect(page.locator('.pswp')).toHaveClass(/pswp--animated-in/);
    },
  },
  { name: 'the wish list', path: '/shop/wishlist' },
  { name: 'the compare list', path: '/shop/compare' },
  { name: 'the track-order screen', path: '/shop/track-order' },
  { name: 'the sign-in screen', path: '/account/login' },
  { name: 'the registration screen', path: '/account/signup' },
  { name: 'the password reset screen', path: '/account/forget' },
  { name: 'the about page', path: '/site/about-us' },
  { name: 'the contact page', path: '/site/contact-us' },
  { name: 'the other contact page', path: '/site/contact-us-alt' },
  { name: 'the terms', path: '/site/terms' },
  { name: 'the FAQ', path: '/site/faq' },
  { name: 'the not-found screen', path: '/site/not-found' },
  { name: 'the blog', path: '/blog/category-classic' },
  { name: 'a blog post', path: '/blog/post-classic' },
  { name: 'the dashboard without a session', path: '/account/dashboard' },
];

// The group title carries the width, so the same test titles can occur once per width. Twenty
// guest screens and two signed-in walks make 22 tests for a width, 44 in all.
for (const width of [390, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const screen of GUEST_SCREENS) {
      test(`axe finds nothing serious on ${screen.name}`, async ({ page }) => {
        await page.goto(screen.path);
        await settled(page);
        await screen.then?.(page);
        expect(await findings(page)).toEqual([]);
      });
    }

    test('axe finds nothing serious on the cart, the checkout, the confirmation and each account screen', async ({
      page,
      request,
    }) => {
      // Nine screens are loaded and analysed one after another in this single test, so it gets a
      // longer limit of its own.
      test.setTimeout(90_000);
      // The account, its order and its cart line are made through the API before the browser signs
      // in, so the screens have real content to judge.
      const customer = await registerCustomer(request);
      const order = await placeOrder(request, customer, 1);
      const [product] = await productsInStock(request, 1);
      await fillServerCart(request, await tokenOf(request, customer), [product.id]);
      await signIn(page, customer);
      // Findings are collected rather than asserted inside the loop. One failure on the cart would
      // otherwise hide what the later screens have.
      const found: Record<string, string[]> = {};
      for (const path of [
        '/shop/cart',
        '/shop/cart/checkout',
        '/shop/cart/checkout/success',
        '/account/dashboard',
        '/account/profile',
        '/account/editAddress',
        '/account/orders',
        `/account/orders/${order.orderId}`,
        '/account/password',
      ]) {
        await page.goto(path);
        await settled(page);
        found[path] = await findings(page);
      }
      // The expected object is built from the visited paths, each with an empty list, so the
      // failure diff names the screens with findings and shows them all together.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((path) => [path, []])));
    });

    test('axe finds nothing serious on the supplier screens', async ({ page }) => {
      await signIn(page, DEMO_SUPPLIER);
      const found: Record<string, string[]> = {};
      for (const path of ['/account/productCatalog', '/account/addProduct', '/account/products']) {
        await page.goto(path);
        await settled(page);
        found[path] = await findings(page);
      }
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((path) => [path, []])));
    });
  });
}
