/*
 * Covers the two ways into an account without a session: registering a new number, and resetting a
 * password with a code sent by SMS. The tests fill the forms in the browser, watch the requests
 * that leave the page, and use the API to prepare accounts or to prove that a password works. The
 * reset has two steps, so its tests must first send a number and wait for the second form. The
 * code is then read from the SMS outbox.
 */
import { Page, expect, test } from '@playwright/test';
import { freshNumber, notice, registerCustomer, tokenOf } from './support/customers';
import { latestCodeSentTo } from './support/sms-outbox';

/**
 * Returns a function and not a number, because a number would be copied at once and stay 0. Call
 * it before the action, then read the count after a visible result.
 */
function requestsTo(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/**
 * The names are fixed and the rest comes from the caller, so a test states just the values that
 * matter to it.
 */
async function fillRegistration(
  page: Page,
  values: { number: string; password: string; repeat: string },
): Promise<void> {
  await page.getByPlaceholder('Enter First Name').fill('Kavya');
  await page.getByPlaceholder('Enter Last Name').fill('Iyer');
  await page.getByPlaceholder('Enter Mobile Number').fill(values.number);
  // "Confirm Password" contains this placeholder, so `exact` keeps the locator to one field.
  await page.getByPlaceholder('Password', { exact: true }).fill(values.password);
  await page.getByPlaceholder('Confirm Password').fill(values.repeat);
}

const REGISTER = 'Register/रजिस्टर करें';

test.describe('registration', () => {
  // The promise of `goto` is returned from the arrow function, so the test starts when the page
  // has loaded.
  test.beforeEach(async ({ page }) => page.goto('/account/signup'));

  test('a new number registers, then the sign-in screen opens and the account signs in', async ({
    page,
    request,
  }) => {
    const number = freshNumber();
    let body: unknown;
    // Attached before the form is sent. The body is read from the outgoing request, so it shows
    // what the form built and not what the server made of it.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/user/signup')) body = sent.postDataJSON();
    });
    for (const field of ['Password / कुंजिका', 'Confirm Password / पासवर्ड की पुष्टि कीजिये']) {
      await expect(page.getByLabel(field)).toHaveAttribute('autocomplete', 'new-password');
    }
    await expect(page.getByLabel('Mobile Number / मोबाइल नंबर')).toHaveAttribute('inputmode', 'tel');
    await fillRegistration(page, { number, password: 'secret-pass', repeat: 'secret-pass' });
    await page.getByRole('button', { name: REGISTER }).click();
    await expect(notice(page, 'Registered Successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/login$/);
    // The phone flag is the text 'true', not a boolean, and `toEqual` would tell the two apart.
    expect(body).toEqual({
      firstName: 'Kavya',
      lastName: 'Iyer',
      username: number,
      password: 'secret-pass',
      confirmPassword: 'secret-pass',
      isEnableMobileNumber: 'true',
      provider: 'LOCAL',
    });
    // `toEqual` ignores the order of keys, so their order is checked separately here.
    expect(Object.keys(body as object)).toEqual([
      'firstName',
      'lastName',
      'username',
      'password',
      'confirmPassword',
      'isEnableMobileNumber',
      'provider',
    ]);
    // Asks the API for a token with the new credentials, which proves that the account exists and
    // not just that a notice appeared.
    expect(await tokenOf(request, { username: number, password: 'secret-pass' })).toMatch(
      /^Bearer /,
    );
  });

  test('different passwords show "Passwords do not match" and send nothing', async ({ page }) => {
    const requests = requestsTo(page, '/api/user/signup');
    // The two passwords differ in their last letter and have the same length, so a rule on length
    // cannot be what stops the form.
    await fillRegistration(page, {
      number: freshNumber(),
      password: 'secret-pass',
      repeat: 'secret-pasz',
    });
    await page.getByRole('button', { name: REGISTER }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    // Mending the first field clears the error as well.
    await page.getByPlaceholder('Password', { exact: true }).fill('secret-pasz');
    // Both fields now hold the same text, although the confirmation was not touched. The error
    // must follow a change in either field.
    await expect(page.getByText('Passwords do not match')).toBeHidden();
    expect(requests()).toBe(0);
  });

  test('an empty field sends nothing and shows no notice', async ({ page }) => {
    const requests = requestsTo(page, '/api/user/signup');
    // Names and passwords are in order, so the number is the one thing that can hold the form
    // back.
    await fillRegistration(page, { number: '', password: 'secret-pass', repeat: 'secret-pass' });
    await page.getByRole('button', { name: REGISTER }).click();
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    await expect(page.locator('.toast-message')).toHaveCount(0);
    expect(requests()).toBe(0);
  });

  test('a refused registration gives "Try Again!" and keeps the values', async ({
    page,
    request,
  }) => {
    // Registered through the API beforehand, so the server refuses the same number when the form
    // sends it again.
    const taken = await registerCustomer(request);
    await fillRegistration(page, {
      number: taken.username,
      password: 'secret-pass',
      repeat: 'secret-pass',
    });
    await page.getByRole('button', { name: REGISTER }).click();
    await expect(notice(page, 'Try Again!')).toBeVisible();
    // A success would lead to the sign-in screen. Staying here with the fields filled lets the
    // customer correct the number and send again.
    await expect(page).toHaveURL(/\/account\/signup$/);
    await expect(page.getByPlaceholder('Enter Mobile Number')).toHaveValue(taken.username);
    await expect(page.getByPlaceholder('Enter First Name')).toHaveValue('Kavya');
    await expect(page.getByPlaceholder('Confirm Password')).toHaveValue('secret-pass');
  });
});

test.describe('password reset', () => {
  test.beforeEach(async ({ page }) => page.goto('/account/forget'));

  test('resets in two steps with the code the server sent by SMS', async ({ page, request }) => {
    const customer = await registerCustomer(request);
    await page.getByPlaceholder('Enter Mobile Number').fill(customer.username);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(notice(page, 'Otp Sent to Registered Number')).toBeVisible();
    // The first step has a field whose placeholder also contains "Number" and holds the same
    // value. Waiting for this heading makes sure that the checks below look at the second step.
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await expect(page.getByPlaceholder('Number')).toHaveValue(customer.username);
    await expect(page.getByPlaceholder('Number')).toHaveAttribute('readonly', '');

    // Read once, without retries, so it has to come after the notice that the code was sent.
    const code = latestCodeSentTo(customer.username);
    // This check also covers a missing code, which is why the value can be used with `!` in the
    // next step.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByPlaceholder('Enter OTP').fill(code!);
    await page.getByPlaceholder('Password', { exact: true }).fill('brand-new-pass');
    await page.getByPlaceholder('Confirm Password').fill('brand-new-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(notice(page, 'Password Reset')).toBeVisible();
    await expect(page).toHaveURL(/\/account\/login$/);
    // A token for the new password shows that the reset took effect on the server.
    expect(
      await tokenOf(request, { username: customer.username, password: 'brand-new-pass' }),
    ).toMatch(/^Bearer /);
  });

  // `freshNumber` runs while the tests are being declared, not when they run. The title uses the
  // name and not the number, so it stays the same every time the tests are loaded.
  for (const [name, typed] of [
    ['an unknown number', freshNumber()],
    ['an empty number', ''],
  ]) {
    test(`${name} is sent and gives "Invalid Number"`, async ({ page }) => {
      // The wait starts before the click, since the request may leave immediately. It is awaited
      // further down, once the button has been pressed.
      const sent = page.waitForRequest(
        (request) => new URL(request.url()).pathname === '/api/common/forgetPassword',
      );
      await page.getByPlaceholder('Enter Mobile Number').fill(typed);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      expect(new URL((await sent).url()).searchParams.get('number')).toBe(typed);
      await expect(notice(page, 'Invalid Number')).toBeVisible();
      // The first step stays open after the refusal, so another number can be tried.
      await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    });
  }

  test('a code of 5 or 7 characters keeps the reset form invalid and sends nothing', async ({
    page,
    request,
  }) => {
    const customer = await registerCustomer(request);
    // Counts the second request of the flow. The one that sends the code goes to another path and
    // does not disturb the zero expected at the end.
    const resets = requestsTo(page, '/api/user/resetPassword');
    await page.getByPlaceholder('Enter Mobile Number').fill(customer.username);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    // Both passwords are valid and equal, which leaves the code as the one thing wrong with the
    // form.
    await page.getByPlaceholder('Password', { exact: true }).fill('brand-new-pass');
    await page.getByPlaceholder('Confirm Password').fill('brand-new-pass');
    // The lengths lie just below and just above the required 6, so a rule with a lower or an upper
    // limit alone would let one of them through.
    for (const code of ['12345', '1234567']) {
      await page.getByPlaceholder('Enter OTP').fill(code);
      await page.getByRole('button', { name: 'Reset Password' }).click();
      await expect(page.getByText('The code has 6 characters')).toBeVisible();
    }
    expect(resets()).toBe(0);
  });

  test('a wrong code gives "Try Again!" and the step keeps its values', async ({
    page,
    request,
  }) => {
    const customer = await registerCustomer(request);
    await page.getByPlaceholder('Enter Mobile Number').fill(customer.username);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    const code = latestCodeSentTo(customer.username)!;
    // Picks a code that is sure to be wrong: a real code of 482913 gives 000000, and a real code
    // of 000000 gives 111111. A fixed value could by chance be the right one.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByPlaceholder('Enter OTP').fill(wrong);
    await page.getByPlaceholder('Password', { exact: true }).fill('brand-new-pass');
    await page.getByPlaceholder('Confirm Password').fill('brand-new-pass');
    await page.getByRole('button', { name: 'Reset Password' }).click();
    await expect(notice(page, 'Try Again!')).toBeVisible();
    // The typed code and the number survive the refusal, so the customer can correct the code
    // without starting again from the first step.
    await expect(page.getByPlaceholder('Enter OTP')).toHaveValue(wrong);
    await expect(page.getByPlaceholder('Number')).toHaveValue(customer.username);
  });
});
