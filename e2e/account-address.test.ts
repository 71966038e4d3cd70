/*
 * Checks the address form of a signed-in customer: what it sends, what it shows afterwards, and
 * what becomes of the address record the browser keeps in `localStorage`. Every test starts from a
 * newly registered customer with one cart line, signed in and standing on the form. `updates`
 * records the bodies of the save requests, so a test can prove both the exact payload and that
 * nothing was sent. Other screens are then opened to show that they read the same record.
 */
import { Page, expect, test } from '@playwright/test';
import {
  Customer,
  addToServerCart,
  notice,
  registerCustomer,
  signIn,
  tokenOf,
} from './support/customers';

/**
 * Set anew before every test, so a saved address does not leak from one test into the next.
 */
let customer: Customer;

/**
 * Returns the live array, which fills as requests go out. Call it before the action under test,
 * because earlier requests are not recorded. Comparing the pathname keeps host and query string
 * out of the match.
 */
function updates(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/account/updateAddress')
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.beforeEach(async ({ page, request }) => {
  customer = await registerCustomer(request);
  // A cart line opens the checkout, where the saved street must show.
  await addToServerCart(request, customer, 1);
  // Signing in comes before opening the form, since the account screens show their content to a
  // session.
  await signIn(page, customer);
  await page.goto('/account/editAddress');
});

test('a saved address replaces the stored record at once, without signing out', async ({
  page,
}) => {
  const sent = updates(page);
  await expect(page.getByLabel('First Name')).toHaveValue('Mira');
  await expect(page.getByLabel('First Name')).toHaveAttribute('readonly', '');
  // Label matching is by substring unless `exact` is set, so a longer label that contains
  // "Address" could match as well.
  await page.getByLabel('Address', { exact: true }).fill('22 Temple Street');
  await page.getByRole('button', { name: 'Save' }).click();
  // The notice is the sign that the save has finished. Reading `sent` before it could find the
  // array still empty.
  await expect(notice(page, 'Address saved')).toBeVisible();
  // An empty landmark goes as an empty text; the read-only fields are not sent.
  expect(sent).toEqual([{ address: '22 Temple Street', landmark: '' }]);
  // The stored record is polled because its change need not coincide with the notice. A missing
  // record is read as an empty object, which yields undefined and another try instead of an
  // exception.
  await expect
    .poll(
      async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('address'))) ?? '{}').address,
    )
    .toBe('22 Temple Street');
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('22 Temple Street');

  // The dashboard is reached through its link and not by a page load, so the running app has to
  // show the new street without starting again.
  await page
    .getByRole('navigation', { name: 'Navigation' })
    .getByRole('link', { name: 'Dashboard' })
    .click();
  await expect(page.locator('.dashboard__address')).toContainText('22 Temple Street');
  await expect(page.getByText('Default Address')).toBeVisible();

  // The checkout reads the stored record: the new street is there without signing out.
  await page.goto('/shop/cart/checkout');
  await expect(page.locator('#checkout-street-address')).toHaveValue('22 Temple Street');
});

test('an empty "Address" sends nothing, even with a landmark', async ({ page }) => {
  const sent = updates(page);
  await page.getByLabel('Landmark (Optional)').fill('Near the lake');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter the street address')).toBeVisible();
  await expect(page.locator('.toast-message')).toHaveCount(0);
  // Checked after the rule text is visible, when the press on "Save" has been handled. Checked at
  // once, an empty list would prove little.
  expect(sent).toEqual([]);
});

test('a failed save shows its notice, keeps the values and the stored record', async ({ page }) => {
  // The raw text is kept, not a parsed object, so the comparison at the end notices any change in
  // the record.
  const before = await page.evaluate(() => localStorage.getItem('address'));
  // The route answers in place of the server, so the failure is certain and the customer's address
  // on the server stays as it was.
  await page.route('**/api/account/updateAddress', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.getByLabel('Address', { exact: true }).fill('9 River Lane');
  await page.getByLabel('Landmark (Optional)').fill('Opposite the school');
  const save = page.getByRole('button', { name: 'Save' });
  await save.click();
  await expect(notice(page, 'Could not save the address. Please try again.')).toBeVisible();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue('9 River Lane');
  await expect(page.getByLabel('Landmark (Optional)')).toHaveValue('Opposite the school');
  // The button must have left its busy state, otherwise the customer could not try again.
  await expect(save).not.toHaveAttribute('aria-busy', 'true');
  expect(await page.evaluate(() => localStorage.getItem('address'))).toBe(before);
});

test('the form opens with the stored street and landmark; "Save" sends only those two', async ({
  page,
  request,
}) => {
  // This save goes through the API client and bypasses the page, so the browser's own copy does
  // not learn of it.
  const headers = { authorization: await tokenOf(request, customer) };
  const stored = { address: '7 Lake View Road', landmark: 'Near the temple' };
  expect((await request.post('/api/account/updateAddress', { headers, data: stored })).ok()).toBe(
    true,
  );
  // The device copy is fetched again on the next start: the record arrives after the screen opens.
  await page.evaluate(() => localStorage.removeItem('address'));
  await page.reload();
  await expect(page.getByLabel('Address', { exact: true })).toHaveValue(stored.address);
  await expect(page.getByLabel('Landmark (Optional)')).toHaveValue(stored.landmark);

  // Recording starts after the preparation. The changed street and the untouched landmark must
  // then arrive together in one body.
  const sent = updates(page);
  await page.getByLabel('Address', { exact: true }).fill('7 Lake View Rd');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Address saved')).toBeVisible();
  expect(sent).toEqual([{ address: '7 Lake View Rd', landmark: stored.landmark }]);
});
