/*
 * Drives the shop's start in a real browser with different sign-in remnants on the device: a valid
 * token cookie, none, a refused one, and unreadable localStorage entries. Each test puts its
 * cookies, storage and listeners in place before the first `goto`, because the session requests
 * and console lines come during that load and would be missed afterwards. The console line
 * `deviceready` marks how far the start has come, and polling covers whatever settles after the
 * load event.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_CUSTOMER } from './support/demo-accounts';

/**
 * Hands back a getter, since a plain number would stay at the 0 it had on return while the
 * listener goes on counting.
 */
function countSessionRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/common/getLoggedInUser') {
      count++;
    }
  });
  return () => count;
}

test('a stored token restores the session twice at start: at creation and at device-ready', async ({
  page,
  request,
  baseURL,
}) => {
  const login = await request.post('/api/common/login', { data: DEMO_CUSTOMER });
  expect(login.status()).toBe(200);
  const token = login.headers()['authorization'];
  expect(token).toMatch(/^Bearer /);
  // The token holds a space after `Bearer`, so the cookie carries it encoded and the last check
  // decodes it before comparing.
  await page
    .context()
    .addCookies([{ name: 'token', value: encodeURIComponent(token), url: baseURL! }]);

  const sessionRequests = countSessionRequests(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  const answers: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/api/common/getLoggedInUser')) answers.push(response.status());
  });

  await page.goto('/');
  await expect.poll(() => messages).toContain('deviceready');
  await expect.poll(sessionRequests).toBe(2);
  await expect.poll(() => answers).toEqual([200, 200]);
  // The restored session keeps the token and stores the signed-in user.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user')))
    .toContain(DEMO_CUSTOMER.username);
  const cookie = (await page.context().cookies()).find((c) => c.name === 'token');
  expect(decodeURIComponent(cookie!.value)).toBe(token);
});

test('without a token no session request is sent', async ({ page }) => {
  const sessionRequests = countSessionRequests(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  await page.goto('/');
  // Waiting for this line first gives the 0 below its meaning: read right after `goto`, it could
  // pass before the device-ready step had its chance to send.
  await expect.poll(() => messages).toContain('deviceready');
  expect(sessionRequests()).toBe(0);
});

test('a refused token is removed with the stored user', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'token', value: 'Bearer%20forged', url: baseURL! }]);
  // Init scripts run before the page's own scripts, so the app already finds this user when it
  // starts.
  await page.addInitScript(() => localStorage.setItem('user', '{"id":1}'));
  await page.goto('/');
  await expect
    .poll(async () => (await page.context().cookies()).some((c) => c.name === 'token'))
    .toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('corrupted device storage does not stop the start', async ({ page }) => {
  await page.addInitScript(() => {
    for (const key of [
      'user',
      'address',
      'cartItems',
      'wishlistItems',
      'compareItems',
      'Category',
    ]) {
      localStorage.setItem(key, '{broken');
    }
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('app-main app-home')).toBeAttached();
  expect(errors).toEqual([]);
});
