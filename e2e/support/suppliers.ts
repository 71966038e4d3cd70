import { APIRequestContext, Page } from '@playwright/test';
import { tokenOf } from './customers';
import { DEMO_CUSTOMER, DEMO_SUPPLIER } from './demo-accounts';

const tokens = new Map<string, string>();

/**
 * Signs the page in by the token cookie; the app restores the session from it at start.
 * Gives the token, for requests of the test itself.
 */
export async function signInByToken(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  account: { username: string; password: string } = DEMO_SUPPLIER,
): Promise<string> {
  let token = tokens.get(account.username);
  if (!token) {
    token = await tokenOf(request, account);
    tokens.set(account.username, token);
  }
  await page
    .context()
    .addCookies([{ name: 'token', value: encodeURIComponent(token), url: baseURL }]);
  return token;
}

export const signInAsCustomer = (page: Page, request: APIRequestContext, baseURL: string) =>
  signInByToken(page, request, baseURL, DEMO_CUSTOMER);

/** A name no other test uses in this run. */
export function uniqueName(prefix: string): string {
  return `${prefix} ${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
}

/** The body of every request to a store server path, as sent. */
export function postedBodies(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}
