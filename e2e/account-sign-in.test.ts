/*
 * Drives the sign-in screen in a browser: its texts, the hint under the number, forms turned down
 * before sending, the login endpoint's answers and the session after a reload. The shared hook
 * opens "/account/login" before each test, so a listener or route set inside a test sees only what
 * happens after that first navigation. Connection faults and the 400 answer are staged by
 * intercepting the login address, while the other sign-ins get the server's own answer. Some tests
 * register a customer of their own through the API, and others share the demo customer.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from './support/demo-accounts';
import { freshNumber, notice, registerCustomer, signIn } from './support/customers';

/**
 * The button's name has no spaces around the slash, unlike the heading checked in the first test,
 * so one string cannot serve both.
 */
const LOGIN_BUTTON = 'Login/लॉग इन करें';

/**
 * Counting starts with this call, so call it before the press being measured. It returns a
 * function because the number keeps changing: a plain number would stay at 0. Comparing the
 * pathname leaves the host and any query out of the match.
 */
function loginRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/common/login') count++;
  });
  return () => count;
}

async function fill(page: Page, username: string, password: string): Promise<void> {
  await page.getByPlaceholder('Mobile Number').fill(username);
  await page.getByPlaceholder('Password').fill(password);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/account/login');
});

test('the sign-in screen shows its bilingual texts and safe field settings', async ({ page }) => {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Account');
  await expect(page.getByRole('heading', { name: 'Login / लॉग इन करें' })).toBeVisible();
  const number = page.getByLabel('Mobile Number / मोबाइल नंबर');
  await expect(number).toHaveAttribute('inputmode', 'tel');
  const password = page.getByLabel('Password / कुंजिका');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await page.getByRole('link', { name: 'Forgotten Password / पासवर्ड भूल गए' }).click();
  await expect(page).toHaveURL(/\/account\/forget$/);
});

test('the hint under the number field follows each key release', async ({ page }) => {
  const number = page.getByPlaceholder('Mobile Number');
  const hint = page.locator('#login-username-hint');
  // The hint appears on both sides of ten: 9 and 11 characters bring the message, and exactly 10
  // leave it empty.
  const cases: [string, string][] = [
    ['900000000', 'Phone Number Should be 10 Number'],
    ['9000000001', ''],
    ['90000000011', 'Phone Number Should be 10 Number'],
    // Letters count toward the ten characters.
    ['abcdefghij', ''],
  ];
  for (const [typed, expected] of cases) {
    await number.fill('');
    // Types key by key because the hint follows key releases; fill() sets the value without
    // pressing a key.
    await number.pressSequentially(typed);
    await expect(hint).toHaveText(expected);
  }
  // Empties the field with real keys for the same reason. An empty field has its own text,
  // different from the wrong-length one.
  await number.press('Control+a');
  await number.press('Backspace');
  await expect(hint).toHaveText('Phone Number required');
});

/**
 * Each of the first two rows breaks one field only: the 9-character number comes with a long
 * password, and the 5-character password with the demo customer's number.
 */
const INVALID_FORMS: [string, string, string][] = [
  ['a 9-character number', '900000000', 'secret-pass'],
  ['a 5-character password', DEMO_CUSTOMER.username, 'abcde'],
  ['an empty form', '', ''],
];
for (const [name, username, password] of INVALID_FORMS) {
  test(`${name} gives "Invalid email and password" and sends nothing`, async ({ page }) => {
    const requests = loginRequests(page);
    await fill(page, username, password);
    await page.getByRole('button', { name: LOGIN_BUTTON }).click();
    await expect(notice(page, 'Invalid email and password')).toBeVisible();
    // Read after the notice is visible, when the form has already dealt with the press; read
    // earlier, a 0 would prove nothing.
    expect(requests()).toBe(0);
    await expect(page).toHaveURL(/\/account\/login$/);
  });
}

test('a refused sign-in (401) moves to registration with the notice', async ({ page }) => {
  // The password has ten characters, so it is not stopped for its length like the 5-character one
  // above and the refusal comes from the server.
  await fill(page, freshNumber(), 'wrong-pass');
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  await expect(page).toHaveURL(/\/account\/signup$/);
  await expect(notice(page, 'Invalid email and password')).toBeVisible();
});

test("a 400 answer shows the server's message unchanged", async ({ page }) => {
  // The answer is made up in the browser, so the demo customer's correct password never reaches
  // the server and the screen has only this 400 to react to.
  await page.route('**/api/common/login', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ status: 400, message: 'Account locked: call the store' }),
    }),
  );
  await fill(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  await expect(notice(page, 'Account locked: call the store')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/login$/);
});

// Two different failures must end in the same text: an aborted request brings no answer at all,
// while the 503 brings one whose body, "down", is not JSON.
for (const [name, failure] of [
  ['no connection', 'abort'],
  ['a server fault', 'fault'],
] as const) {
  test(`${name} gives "Could not sign in. Please try again." and ends the busy state`, async ({
    page,
  }) => {
    await page.route('**/api/common/login', (route) =>
      failure === 'abort'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 503, body: 'down' }),
    );
    await fill(page, DEMO_CUSTOMER.username, DEMO_CUSTOMER.password);
    const button = page.getByRole('button', { name: LOGIN_BUTTON });
    await button.click();
    await expect(notice(page, 'Could not sign in. Please try again.')).toBeVisible();
    // A button left busy after the failure would contradict the notice, which invites another try.
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/account\/login$/);
  });
}

test('a double submit sends one sign-in request, then "Login success" opens the start screen', async ({
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const requests = loginRequests(page);
  // The "!" is needed because the compiler cannot see that the Promise runs its callback at once,
  // which sets release before the route can use it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/common/login', async (route) => {
    await held;
    await route.continue();
  });
  await fill(page, customer.username, customer.password);
  const button = page.getByRole('button', { name: LOGIN_BUTTON });
  await button.click();
  // Waiting for the loading class proves that the first submit is under way before the repeats
  // below, one by Enter and one by a second click.
  await expect(button).toHaveClass(/btn-loading/);
  await page.getByPlaceholder('Password').press('Enter');
  await button.click();
  // The login answer can come only from here on. Without the hold, the first sign-in could finish
  // and leave the screen before the repeats land.
  release();
  await expect(notice(page, 'Login success')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(requests()).toBe(1);
});

test('the session is restored after a reload', async ({ page }) => {
  await signIn(page, DEMO_CUSTOMER);
  await page.goto('/account/password');
  // Not awaited here: the wait has to be set up before the reload, or a quick answer could be
  // missed, and awaiting it at once would block the reload that triggers it.
  const restored = page.waitForResponse((response) =>
    response.url().endsWith('/api/common/getLoggedInUser'),
  );
  await page.reload();
  expect((await restored).status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  // A refused token would have removed both.
  expect((await page.context().cookies()).some((cookie) => cookie.name === 'token')).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('user'))).toContain(DEMO_CUSTOMER.username);
});

test('nothing typed reaches the console or the device storage', async ({ page, request }) => {
  const customer = await registerCustomer(request);
  const messages: string[] = [];
  // Attached before any typing, so that messages from the refused attempt and from the later
  // successful one are both collected.
  page.on('console', (message) => messages.push(message.text()));
  await fill(page, customer.username, 'wrong-pass-typed');
  await page.getByRole('button', { name: LOGIN_BUTTON }).click();
  await expect(page).toHaveURL(/\/account\/signup$/);
  // The second sign-in uses the right password, so the checks below cover what a successful
  // session stores as well as what a refusal leaves behind.
  await signIn(page, customer);
  const stored = await page.evaluate(
    () => Object.values(localStorage).join('\n') + document.cookie,
  );
  for (const typed of ['wrong-pass-typed', customer.password]) {
    expect(stored).not.toContain(typed);
    expect(messages.join('\n')).not.toContain(typed);
  }
});
