import { APIRequestContext, Page, expect } from '@playwright/test';
import { fillServerCart } from './cart';

export interface Customer {
  username: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** A mobile number no other test uses: tests run in parallel against one store server. */
export function freshNumber(): string {
  return `7${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
}

/** Registers a new customer through the store server's API. */
export async function registerCustomer(request: APIRequestContext): Promise<Customer> {
  const customer = {
    username: freshNumber(),
    password: 'secret-pass',
    firstName: 'Mira',
    lastName: 'Rao',
  };
  const answer = await request.post('/api/user/signup', {
    data: {
      ...customer,
      confirmPassword: customer.password,
      isEnableMobileNumber: 'true',
      provider: 'LOCAL',
    },
  });
  expect(answer.status(), await answer.text()).toBe(200);
  return customer;
}

/** The customer's token, as the sign-in answer gives it. */
export async function tokenOf(
  request: APIRequestContext,
  customer: { username: string; password: string },
): Promise<string> {
  const login = await request.post('/api/common/login', {
    data: { username: customer.username, password: customer.password },
  });
  expect(login.status()).toBe(200);
  return login.headers()['authorization'];
}

/** A new customer with a street address and these products in the server cart. */
export async function customerWithCart(
  request: APIRequestContext,
  productIds: number[],
): Promise<Customer> {
  const customer = await registerCustomer(request);
  const headers = { authorization: await tokenOf(request, customer) };
  const address = {
    address: '4 Hill Road',
    landmark: '',
    city: 'Pune',
    pincode: '411001',
    country: 'India',
  };
  expect((await request.post('/api/account/updateAddress', { headers, data: address })).ok()).toBe(
    true,
  );
  await fillServerCart(request, headers.authorization, productIds);
  return customer;
}

/** Puts `quantity` units of a product in stock into the customer's server cart. */
export async function addToServerCart(
  request: APIRequestContext,
  customer: Customer,
  quantity: number,
): Promise<{ id: number; name: string }> {
  const products = await (await request.get('/api/product/getProducts?limit=20&offset=1')).json();
  const product = products.data.items.find(
    (item: { quantity: number }) => item.quantity >= quantity + 5,
  );
  expect(product, 'a product in stock').toBeDefined();
  await fillServerCart(request, await tokenOf(request, customer), [product.id], quantity);
  return product;
}

/** Gives the customer a street address and places one order of `quantity` units of a product in stock. */
export async function placeOrder(
  request: APIRequestContext,
  customer: Customer,
  quantity: number,
): Promise<{ orderId: number; total: number; quantity: number; name: string }> {
  const headers = { authorization: await tokenOf(request, customer) };
  expect(
    (
      await request.post('/api/account/updateAddress', {
        headers,
        data: { address: '4 Hill Road', landmark: '' },
      })
    ).ok(),
  ).toBe(true);
  const product = await addToServerCart(request, customer, quantity);
  const placed = await request.get('/api/placeOrder', { headers });
  expect(placed.status(), await placed.text()).toBe(200);
  const order = (await placed.json()).data;
  return {
    orderId: order.orderId,
    total: order.total,
    quantity: order.quantity,
    name: product.name,
  };
}

/** Signs in through the sign-in screen and waits for the start screen and the stored records. */
export async function signIn(
  page: Page,
  customer: { username: string; password: string },
): Promise<void> {
  await page.goto('/account/login');
  await page.getByPlaceholder('Mobile Number').fill(customer.username);
  await page.getByPlaceholder('Password').fill(customer.password);
  await page.getByRole('button', { name: 'Login/लॉग इन करें' }).click();
  // The password hash takes a while when many sign-ins run at once.
  await expect(page).toHaveURL(/\/$/, { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user')))
    .toContain(customer.username);
  // The address arrives in the background after sign-in; screens read it when they open.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('address')))
    .toContain(customer.username);
}

/** The texts of the notices on the screen. */
export function notice(page: Page, text: string) {
  return page.locator('.toast-message', { hasText: text });
}
