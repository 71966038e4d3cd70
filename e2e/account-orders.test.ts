/*
 * Follows orders through the history list, the details screen and the dashboard, with real orders
 * placed through the API. The tests also listen to the page's requests, because the filter, the
 * paging and the single cancellation show in what is sent as much as in what is drawn. A newly
 * registered customer in each signed-in test makes row counts exact. The last test covers the
 * guest view, where a fixed demo order stands in and the account API stays untouched.
 */
import { expect, test } from '@playwright/test';
import { notice, placeOrder, registerCustomer, signIn } from './support/customers';

/**
 * Formats an amount as the list prints it, with Indian digit grouping and two decimals: 2719 gives
 * "₹2,719.00" and 123456.5 gives "₹1,23,456.50".
 */
const rupees = (amount: number) =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('an order placed through the API is listed under "PENDING", opens its details and can be cancelled', async ({
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const order = await placeOrder(request, customer, 2);
  await signIn(page, customer);
  // Holds the query strings of the history requests in the order sent. The listener is attached
  // before the screen opens, so the first load is included.
  const historyRequests: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/account/getOrders')
      historyRequests.push(new URL(sent.url()).search);
  });

  await page.goto('/account/orders');
  await expect(page.getByLabel('Order Type')).toHaveValue('PENDING');
  const row = page.locator('.orders-table tbody tr');
  await expect(row).toHaveCount(1);
  await expect(row.locator('td').nth(2)).toHaveText('PENDING');
  await expect(row.locator('td').nth(3)).toHaveText(
    `${rupees(order.total)} for ${order.quantity} item(s)`,
  );
  // Comparing the whole list proves that one request was enough, with PENDING as the starting
  // filter and 1 as the offset of the first page.
  expect(historyRequests).toEqual(['?orderStatus=PENDING&limit=10&offset=1']);

  await row.getByRole('link', { name: `#${order.orderId}` }).click();
  await expect(page).toHaveURL(new RegExp(`/account/orders/${order.orderId}$`));
  await expect(page.getByRole('heading', { name: `Order #${order.orderId}` })).toBeVisible();
  await expect(page.getByText(`${order.name} × ${order.quantity}`)).toBeVisible();
  await expect(page.locator('.order-details__summary')).toContainText('and is currently PENDING.');
  await expect(page.getByText('Customer Address')).toBeVisible();
  await expect(page.getByText('Seller Address')).toBeVisible();

  // The first press only asks; keeping the order changes nothing.
  await page.getByRole('button', { name: 'Cancel order' }).click();
  // Declining has to bring the first button back, since the same button is pressed again further
  // down.
  await page.getByRole('button', { name: 'Keep order' }).click();
  await expect(page.locator('.order-details__summary')).toContainText('and is currently PENDING.');

  // Attached after the declined attempt and before the confirmed one. The list should end up with
  // exactly one entry.
  const cancels: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/account/cancelOrder')
      cancels.push(new URL(sent.url()).search);
  });
  await page.getByRole('button', { name: 'Cancel order' }).click();
  const confirm = page.getByRole('button', { name: 'Yes, cancel order' });
  // A double click presses the confirmation twice in quick succession. The second press must not
  // send another cancellation, which the count of requests below verifies.
  await confirm.dblclick();
  await expect(notice(page, 'Your order has been cancelled.')).toBeVisible();
  await expect(page.locator('.order-details__summary')).toContainText('and is currently CANCELED.');
  // Names match by substring and without regard to case, so "Yes, cancel order" would be found
  // too. Zero means that both buttons are gone.
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  expect(cancels).toEqual([`?orderId=${order.orderId}`]);

  await page.getByRole('link', { name: 'Back to list' }).click();
  // The list opens on PENDING again, and the customer's one order has just left that status, so
  // there is no table at all.
  await expect(page.locator('.orders-table')).toHaveCount(0);
  await expect(page.getByText('You have no orders with this status.')).toBeVisible();
  await page.getByLabel('Order Type').selectOption('CANCELED');
  await expect(page.locator('.orders-table tbody tr').locator('td').nth(2)).toHaveText('CANCELED');
  // The last entry is the request caused by changing the filter. The offset is 1 here as well, the
  // first page of the new status.
  expect(historyRequests.at(-1)).toBe('?orderStatus=CANCELED&limit=10&offset=1');
});

test('the details of a typed or reloaded address are found on the server; an unknown one links back', async ({
  page,
  request,
}) => {
  const customer = await registerCustomer(request);
  const order = await placeOrder(request, customer, 1);
  await signIn(page, customer);

  // Opened by address straight after signing in, without passing through the list, so no row can
  // have handed the order over.
  await page.goto(`/account/orders/${order.orderId}`);
  await expect(page.getByRole('heading', { name: `Order #${order.orderId}` })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: `Order #${order.orderId}` })).toBeVisible();

  // Nothing is found for this number, and the screen must still offer a way back to the list.
  await page.goto('/account/orders/999999');
  await expect(page.getByText('This order could not be found.')).toBeVisible();
  await page.getByRole('link', { name: 'Back to list' }).click();
  await expect(page).toHaveURL(/\/account\/orders$/);
});

test('the dashboard lists the three latest orders of the customer', async ({ page, request }) => {
  const customer = await registerCustomer(request);
  const placed = [];
  // Placed one after another, not in parallel, so the array order is the order of age that the
  // next check relies on.
  for (let i = 0; i < 4; i++) placed.push(await placeOrder(request, customer, 1));
  await signIn(page, customer);
  await page.goto('/account/dashboard');
  const links = page.locator('.dashboard__orders tbody tr a');
  // The newest comes first. Of four orders A, B, C, D, `slice(1)` drops the oldest and leaves B,
  // C, D, and `reverse` gives D, C, B.
  await expect(links).toHaveText(
    placed
      .slice(1)
      .reverse()
      .map((order) => `#${order.orderId}`),
  );
});

test('the history pages by ten with the page number as offset', async ({ page, request }) => {
  const customer = await registerCustomer(request);
  const placed = [];
  // Eleven is the smallest number that needs a second page when a page holds ten.
  for (let i = 0; i < 11; i++) placed.push(await placeOrder(request, customer, 1));
  await signIn(page, customer);
  const offsets: (string | null)[] = [];
  page.on('request', (sent) => {
    const address = new URL(sent.url());
    if (address.pathname === '/api/account/getOrders')
      offsets.push(address.searchParams.get('offset'));
  });
  await page.goto('/account/orders');
  await expect(page.locator('.orders-table tbody tr')).toHaveCount(10);
  await page
    .getByRole('navigation', { name: 'Pages' })
    .getByRole('button', { name: '2', exact: true })
    .click();
  await expect(page.locator('.orders-table tbody tr')).toHaveCount(1);
  // With the newest first, the single row on page 2 is the order placed first, `placed[0]`.
  await expect(page.locator('.orders-table tbody tr a')).toHaveText(`#${placed[0].orderId}`);
  // The offset counts pages from 1 and not rows from 0: the second page asks for 2, not for 10.
  expect(offsets).toEqual(['1', '2']);
});

test('without a session the history shows the demo order, and neither filter nor page changes it', async ({
  page,
}) => {
  // Any call below `/api/account/` is recorded, not just the history, so the empty list at the end
  // shows that the guest view works without the account API.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/account/')) sent.push(request.url());
  });
  await page.goto('/account/orders');
  const rows = page.locator('.orders-table tbody tr');
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('td').nth(3)).toHaveText('₹2,719.00 for 5 item(s)');
  await page.getByLabel('Order Type').selectOption('SHIPPED');
  await expect(page.getByLabel('Order Type').locator('option')).toHaveText([
    'PENDING',
    'APPROVED',
    'SHIPPED',
    'COMPLETED',
    'REFUND APPLIED',
    'CANCELED',
  ]);
  const pages = page.getByRole('navigation', { name: 'Pages' });
  // The pager reacts and marks page 3 as current, yet the row below must stay the same demo order.
  await pages.getByRole('button', { name: '3', exact: true }).click();
  await expect(pages.locator('[aria-current="page"]')).toContainText('3');
  await expect(rows.getByRole('link')).toHaveText('#3857');
  expect(sent).toEqual([]);
  await rows.getByRole('link').click();
  await expect(page.getByRole('heading', { name: 'Order #3857' })).toBeVisible();
  // The demo order is for looking at, so its details offer no cancelling.
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
});
