/*
 * Checks the form for changing a password, for a newly registered customer who is already signed
 * in. `fill` types the three fields and `changes` records the bodies sent, which separates input
 * held back by the form from input refused by the server. A successful change is proved twice: the
 * new password obtains a token, and the open session outlives a reload.
 */
import { Page, expect, test } from '@playwright/test';
import { Customer, notice, registerCustomer, signIn, tokenOf } from './support/customers';

/**
 * Replaced before every test. The first test changes the password, so a shared account would lock
 * out the tests after it.
 */
let customer: Customer;

test.beforeEach(async ({ page, request }) => {
  customer = await registerCustomer(request);
  await signIn(page, customer);
  await page.goto('/account/password');
});

/**
 * The array goes on filling after the return. Attach it before pressing "Change", or the request
 * is missed.
 */
function changes(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/user/changePassword')
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function fill(page: Page, current: string, next: string, repeat: string): Promise<void> {
  await page.getByLabel('Current Password', { exact: true }).fill(current);
  // "Reenter New Password" contains this label, so without `exact` two fields would match and
  // Playwright would refuse to choose.
  await page.getByLabel('New Password', { exact: true }).fill(next);
  await page.getByLabel('Reenter New Password').fill(repeat);
}

test('a change with the right current password gives "Password Changed", keeps the fields and the session', async ({
  page,
  request,
}) => {
  await expect(page.getByLabel('Current Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await expect(page.getByLabel('New Password', { exact: true })).toHaveAttribute(
    'autocomplete',
    'new-password',
  );
  await fill(page, customer.password, 'changed-pass', 'changed-pass');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(notice(page, 'Password Changed')).toBeVisible();
  await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('changed-pass');
  expect(await tokenOf(request, { username: customer.username, password: 'changed-pass' })).toMatch(
    /^Bearer /,
  );
  // The session goes on: a signed-in request still succeeds after a reload.
  const restored = page.waitForResponse((response) =>
    response.url().endsWith('/api/common/getLoggedInUser'),
  );
  // The wait for the response is set up before the reload. Started afterwards, it could miss a
  // quick answer and hang until the timeout.
  await page.reload();
  expect((await restored).status()).toBe(200);
});

/**
 * Each row holds a name for the title, the three field values in the order `fill` takes them, and
 * the rule to be shown. Every row breaks the form's rules, so none may reach the server.
 */
const HELD_BACK: [string, [string, string, string], string][] = [
  ['the empty form', ['', '', ''], 'Enter your current password'],
  [
    'different new passwords',
    ['secret-pass', 'changed-pass', 'changed-pasz'],
    'Passwords do not match',
  ],
  [
    'a 3-character current password',
    ['abc', 'changed-pass', 'changed-pass'],
    'Use at least 6 characters',
  ],
];
for (const [name, [current, next, repeat], rule] of HELD_BACK) {
  test(`${name} is held back and shows the rule "${rule}"`, async ({ page }) => {
    const sent = changes(page);
    await fill(page, current, next, repeat);
    await page.getByRole('button', { name: 'Change' }).click();
    // Several fields can show the same text, and a locator with more than one match fails in
    // strict mode, hence `first`.
    await expect(page.getByText(rule).first()).toBeVisible();
    await expect(page.locator('.toast-message')).toHaveCount(0);
    // Read after the rule is visible, so the press has been handled by then.
    expect(sent).toEqual([]);
    await expect(page.getByLabel('Reenter New Password')).toHaveValue(repeat);
  });
}

test('a wrong current password is sent and refused with "Invalid Password"', async ({ page }) => {
  const sent = changes(page);
  // This value is ten characters long and the new ones agree, so the form lets it through and the
  // refusal has to come from the server.
  await fill(page, 'wrong-pass', 'changed-pass', 'changed-pass');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(notice(page, 'Invalid Password')).toBeVisible();
  expect(sent).toEqual([
    { oldPassword: 'wrong-pass', newPassword: 'changed-pass', confirmPassword: 'changed-pass' },
  ]);
});
