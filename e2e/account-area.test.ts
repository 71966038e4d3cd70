/*
 * Covers the frame around the account screens: the redirect to the dashboard, the navigation with
 * its active link, the not-found screen, the prompt to sign in, and what the dashboard shows with
 * and without a session. Some tests run as a guest and see demo orders. Others sign in the demo
 * customer, or a newly registered one when the numbers must be known exactly.
 */
import { expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from './support/demo-accounts';
import { placeOrder, registerCustomer, signIn, tokenOf } from './support/customers';

test('"/account" shows the dashboard inside the layout and becomes "/account/dashboard"', async ({
  page,
}) => {
  await page.goto('/account');
  await expect(page).toHaveURL(/\/account\/dashboard$/);
  // The name picks out the account menu among the navigation landmarks of the page.
  const nav = page.getByRole('navigation', { name: 'Navigation' });
  // The supplier screens' links show for a signed-in supplier only.
  await expect(nav.getByRole('link')).toHaveText(['Dashboard', 'Order History', 'Password']);
  await expect(nav.locator('.account-nav__item--active')).toHaveText('Dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Account');
});

test("the active link follows the address exactly; an order's details mark none", async ({
  page,
}) => {
  await page.goto('/account/dashboard');
  const nav = page.getByRole('navigation', { name: 'Navigation' });
  await nav.getByRole('link', { name: 'Order History' }).click();
  await expect(page).toHaveURL(/\/account\/orders$/);
  await expect(nav.locator('.account-nav__item--active')).toHaveText('Order History');
  // No one has signed in during this test, so this is the demo order that guests see.
  await page.getByRole('link', { name: '#3857' }).click();
  await expect(page).toHaveURL(/\/account\/orders\/3857$/);
  // Matching by prefix would still mark "Order History" here, because `/account/orders/3857`
  // begins with `/account/orders`. The zero count rules that out.
  await expect(nav.locator('.account-nav__item--active')).toHaveCount(0);
});

test('an unknown address below "/account/" shows the not-found screen', async ({ page }) => {
  await page.goto('/account/addresses');
  await expect(page.locator('app-not-found')).toBeVisible();
});

// Each pair is the address of a screen and the heading that proves its form is shown. Both halves
// go into the test title.
for (const [path, heading] of [
  ['/account/profile', 'Edit Profile'],
  ['/account/editAddress', 'Edit Address'],
  ['/account/password', 'Change Password'],
]) {
  test(`${path} without a session asks to sign in; with one it shows "${heading}"`, async ({
    page,
  }) => {
    // Uncaught exceptions of the page are gathered from before the first visit, so the check at
    // the end covers the visit without a session as well as the one with it.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(path);
    await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
    // This follows the visible prompt on purpose. On a page that has not drawn yet the heading
    // would be missing as well, and the check would pass for the wrong reason.
    await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
    await page.locator('app-sign-in-needed').getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/account\/login$/);

    await signIn(page, DEMO_CUSTOMER);
    // Opened again by address, because signing in does not by itself prove that this screen now
    // shows its form.
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the dashboard without a session shows the demo orders and hands the chosen one to its details', async ({
  page,
}) => {
  await page.goto('/account/dashboard');
  await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
  const rows = page.locator('.dashboard__orders tbody tr');
  await expect(rows).toHaveCount(3);
  const second = rows.nth(1).getByRole('link');
  // The link text is the order number behind a hash sign: "#3857" becomes "3857". Trimming comes
  // first, since leading white space would make `slice(1)` cut the wrong character.
  const number = (await second.textContent())!.trim().slice(1);
  await second.click();
  // Built from the number read off the row, with `$` at the end, so a longer number or a further
  // path segment does not match.
  await expect(page).toHaveURL(new RegExp(`/account/orders/${number}$`));
  await expect(page.getByRole('heading', { name: `Order #${number}` })).toBeVisible();
});

test('the signed-in dashboard shows the profile and the stored address', async ({ page }) => {
  await signIn(page, DEMO_CUSTOMER);
  await page.goto('/account/dashboard');
  // The expected texts are taken from the record in the browser and not written out here, so the
  // test does not depend on the demo customer's address. It needs `signIn` to have left that
  // record in place.
  const address = JSON.parse((await page.evaluate(() => localStorage.getItem('address')))!);
  await expect(page.locator('.dashboard__profile')).toContainText(
    `${address.firstName} ${address.lastName}`,
  );
  await expect(page.locator('.dashboard__profile')).toContainText(DEMO_CUSTOMER.username);
  await expect(page.locator('.dashboard__address')).toContainText(
    `${address.pincode}, ${address.city}`,
  );
  await expect(page.locator('.dashboard__address')).toContainText(address.address);
  await expect(page.getByText('Default Address')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/account\/profile$/);
  // The phone number is shown on the profile form but cannot be edited there.
  await expect(page.getByPlaceholder('Phone Number')).toBeDisabled();
});

// A new customer starts without orders, so the tiles can be compared with exact numbers.
test("the dashboard's tiles count the customer's own orders", async ({ page, request }) => {
  const customer = await registerCustomer(request);
  // One order of two pieces stays open and one of three is cancelled. The first tile must then
  // read 2 and not 5, with one order running, one cancelled and none completed.
  await placeOrder(request, customer, 2);
  const cancelled = await placeOrder(request, customer, 3);
  const headers = { authorization: await tokenOf(request, customer) };
  const cancel = await request.get(`/api/account/cancelOrder?orderId=${cancelled.orderId}`, {
    headers,
  });
  // Stops the test here when the cancelling itself fails, instead of letting it surface later as a
  // puzzling tile count.
  expect(cancel.ok()).toBe(true);
  await signIn(page, customer);
  await page.goto('/account/dashboard');
  // Label and value stand in separate elements with no white space between them, so their texts
  // run together.
  await expect(page.locator('.dashboard__tile')).toHaveText([
    'Stock2 Products',
    'Running1 Orders',
    'Cancelled1 Orders',
    'Completed0 Orders',
  ]);
});

test('a session the server no longer accepts turns an open account screen to "sign in"', async ({
  page,
}) => {
  await signIn(page, DEMO_CUSTOMER);
  // The refusal is put in place after signing in, so the session starts normally and is turned
  // down at the next page load, when the app asks who is signed in.
  await page.route('**/api/common/getLoggedInUser', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"expired"}' }),
  );
  await page.goto('/account/password');
  await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toHaveCount(0);
});
