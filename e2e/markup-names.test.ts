/*
 * A customer whose names and street contain HTML is created through the API, given a cart, and
 * then followed through the dashboard, the account menu, checkout and the order confirmation. Each
 * screen must show the typed characters literally. The text is checked first and
 * `expectDrawnAsText` afterwards, because its count of zero would also pass on a screen that has
 * not been drawn yet.
 */
import { expect, Page, test } from '@playwright/test';
import { fillServerCart, productsInStock } from './support/cart';
import { freshNumber, notice, signIn, tokenOf } from './support/customers';

const FIRST = '<b class="injected">Mira</b>';
/**
 * If this became an element, its image would fail to load and the handler would set a flag on
 * `window`. The shared class lets one locator find any of the three values.
 */
const LAST = '<img src="x" class="injected" onerror="window.__owned = true">';
const STREET = '<i class="injected">4 Hill Road</i>';

/** Nothing typed by a customer became markup or ran. */
async function expectDrawnAsText(page: Page): Promise<void> {
  await expect(page.locator('.injected')).toHaveCount(0);
  // The flag lives on the current document's `window` and is lost with a full page load, so the
  // check is repeated on each screen.
  expect(await page.evaluate(() => (window as { __owned?: boolean }).__owned)).toBeUndefined();
}

test('a name and a street holding markup are drawn as text wherever they appear', async ({
  page,
  request,
}) => {
  const customer = { username: freshNumber(), password: 'secret-pass' };
  const signup = await request.post('/api/user/signup', {
    data: {
      ...customer,
      firstName: FIRST,
      lastName: LAST,
      confirmPassword: customer.password,
      isEnableMobileNumber: 'true',
      provider: 'LOCAL',
    },
  });
  // The response body is passed as the message, so a refused signup shows the server's reason in
  // the report.
  expect(signup.status(), await signup.text()).toBe(200);
  const token = await tokenOf(request, customer);
  const saved = await request.post('/api/account/updateAddress', {
    headers: { authorization: token },
    data: { address: STREET, landmark: '', city: 'Pune', pincode: '411001', country: 'India' },
  });
  expect(saved.ok()).toBe(true);
  const [product] = await productsInStock(request, 1);
  // Checkout needs something to order, so the server cart is filled before the customer signs in
  // on the page.
  await fillServerCart(request, token, [product.id]);

  await signIn(page, customer);
  await page.goto('/account/dashboard');
  // The comparison uses text content. Had the first name been parsed as markup, only "Mira" would
  // remain of it and the match would fail.
  await expect(page.locator('.dashboard__name')).toHaveText(`${FIRST} ${LAST}`);
  await expect(page.locator('.dashboard__address')).toContainText(STREET);
  await expectDrawnAsText(page);

  await page.locator('app-header').getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page.locator('.account-menu__user-name')).toHaveText(`${FIRST} ${LAST}`);
  await expectDrawnAsText(page);

  await page.goto('/shop/cart/checkout');
  await expect(page.getByLabel('First Name')).toHaveValue(FIRST);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(notice(page, 'Your order has been placed.')).toBeVisible();
  await expect(page.locator('.order-success__address-name').first()).toHaveText(FIRST);
  await expectDrawnAsText(page);
});
