/*
 * These browser tests open the shop listing under different addresses and check the title, the
 * cards, the address and the list requests. Most of them start recording with `listRequests`
 * before the page opens, drive the paging or "Show" controls, then compare the recorded requests
 * with the full expected list, so one request too many fails as surely as a missing one. Failures
 * are produced by intercepting API routes, which has to happen before the step that triggers the
 * call. The counts rely on the store's data: Soap holds 13 products.
 */
import { Page, expect, test } from '@playwright/test';
import { notice } from './support/customers';
import { hydrated, openInApp } from './support/in-app';
import { addressQuery, listRequests } from './support/product-requests';

const cards = (page: Page) => page.locator('app-products-view app-product-card');
const title = (page: Page) => page.locator('app-page-header h1');
const show = (page: Page) => page.getByLabel('Show');
/**
 * The exact match matters because role names match by substring otherwise: asking for "1" would
 * also find a button named "10" or "12".
 */
const pageButton = (page: Page, number: number) =>
  page.locator('app-pagination').getByRole('button', { name: String(number), exact: true });

test('the shop listing without a category asks for the default category', async ({ page }) => {
  const sent = listRequests(page);
  await openInApp(page, '/shop/catalog');
  await expect(cards(page).first()).toBeVisible();
  await expect(title(page)).toHaveText('Shop');
  // `offset` carries the page number, counted from 1, not a number of items to skip. The values
  // are strings because they are compared as they stand in the query.
  expect(sent).toEqual([{ limit: '10', offset: '1', categorySlug: 'Soap' }]);
  const crumbs = page.locator('app-page-header nav');
  await expect(crumbs.getByRole('link', { name: 'Home' })).toHaveAttribute('href', '/');
  await expect(crumbs).toContainText('Shop');
});

test('an address with a page and a size below 1 opens the listing at its defaults', async ({
  page,
}) => {
  const sent = listRequests(page);
  await openInApp(page, '/shop/catalog?page=0&limit=-5');
  await expect(cards(page).first()).toBeVisible();
  // Both bad values are replaced before the request goes out: page 0 becomes 1 and limit -5
  // becomes 10, so neither reaches the API.
  expect(sent).toEqual([{ limit: '10', offset: '1', categorySlug: 'Soap' }]);
});

test('a category listing names the category and tells blanks and hyphens alike', async ({
  page,
}) => {
  await page.goto('/shop/catalog/Whole Spices');
  await expect(title(page)).toHaveText('Whole Spices');
  await expect(cards(page).first()).toBeVisible();
  // The total is left open with `\d+`, but the range is fixed: the category needs at least ten
  // products for a full first page. The dash is an en dash, as the screen draws it.
  await expect(page.getByText(/Showing 1–10 of \d+ results/)).toBeVisible();
});

test('the first request carries the limit and page of the address; an empty page offers a reset that sends nothing', async ({
  page,
}) => {
  const sent = listRequests(page);
  // Page 3 at 24 per page would begin at item 49, far beyond Soap's 13 products, so the API
  // answers with an empty list while the category itself exists.
  await openInApp(page, '/shop/catalog/Soap?limit=24&page=3');
  await expect(page.getByRole('heading', { name: 'No matching items' })).toBeVisible();
  await expect(page.getByText('Try resetting the filters')).toBeVisible();
  await expect(page.locator('app-pagination')).toHaveCount(0);
  expect(sent).toEqual([{ limit: '24', offset: '3', categorySlug: 'Soap' }]);

  // No filter is set here, so the reset changes nothing: the request count stays at one and the
  // address keeps its limit and page, even though that page is empty.
  await page.locator('app-products-view').getByRole('button', { name: 'Reset filters' }).click();
  // A filter change waits 250 ms before it reloads: give it more than that.
  await page.waitForTimeout(600);
  expect(sent).toHaveLength(1);
  expect(addressQuery(page)).toEqual({ limit: '24', page: '3' });
});

test('"Show" 24 reloads the first page with 24 and writes the limit; 12 is written, 10 is not', async ({
  page,
}) => {
  const sent = listRequests(page);
  await openInApp(page, '/shop/catalog/Soap?limit=12&page=2');
  await expect(pageButton(page, 1)).toBeVisible();
  await expect(show(page)).toHaveValue(/12/);

  await show(page).selectOption('24');
  // The pattern is anchored at both ends of the query, so it also proves that `page=2` was
  // dropped. Keeping it would ask for items 25 to 48 of 13 and show an empty page.
  await expect(page).toHaveURL(/\?limit=24$/);
  await expect(page.getByText(/Showing 1–13 of 13 results/)).toBeVisible();
  await expect(cards(page)).toHaveCount(13);

  await show(page).selectOption('12');
  await expect(page).toHaveURL(/\?limit=12$/);
  await expect(cards(page)).toHaveCount(12);

  // 10 is what a listing without a limit shows: the address leaves it out and still says it.
  await show(page).selectOption('10');
  // `addressQuery` gives a plain value that does not retry by itself, so it is polled until the
  // router has rewritten the address.
  await expect.poll(() => addressQuery(page)).toEqual({});
  await expect(cards(page)).toHaveCount(10);
  await page.reload();
  await expect(cards(page)).toHaveCount(10);
  await expect(show(page).locator('option:checked')).toHaveText('10');
  // Each entry reads limit/page. The first keeps page 2 from the address, and each change of
  // "Show" goes back to page 1, which gives 24/1, 12/1 and 10/1.
  expect(sent.map(({ limit, offset }) => `${limit}/${offset}`)).toEqual([
    '12/2',
    '24/1',
    '12/1',
    '10/1',
    // The reload comes drawn by the server with its list: the browser asks for nothing.
  ]);
});

test('page 2 reloads at once and is written to the address; page 1 is not', async ({ page }) => {
  const sent = listRequests(page);
  await openInApp(page, '/shop/catalog/Soap?limit=12');
  await expect(cards(page)).toHaveCount(12);
  // The name is read before paging away, so that the return to page 1 can be checked against the
  // same first product and not just against a card count.
  const first = await cards(page).first().locator('.product-card__name').textContent();

  await pageButton(page, 2).click();
  // The pattern accepts `page=2` before or after the limit, but not `page=20`. With 13 products
  // and 12 per page, page 2 holds just item 13.
  await expect(page).toHaveURL(/[?&]page=2(&|$)/);
  await expect(page.getByText(/Showing 13–13 of 13 results/)).toBeVisible();
  await expect(cards(page)).toHaveCount(1);

  await pageButton(page, 1).click();
  // Page 1 is not written; the limit stays.
  await expect.poll(() => addressQuery(page)).toEqual({ limit: '12' });
  await expect(cards(page).first().locator('.product-card__name')).toHaveText(first!);
  // Going back to page 1 sends a third request; the first answer is not reused.
  expect(sent.map(({ offset }) => offset)).toEqual(['1', '2', '1']);
});

test('a category slug that no category has opens the not-found screen', async ({ page }) => {
  await page.goto('/shop/catalog/No-Such-Shelf');
  await expect(page).toHaveURL(/\/site\/not-found$/);
  await expect(page.locator('app-not-found h1')).toHaveText('Page Not Found');
});

test('when the category tables cannot be downloaded the listing opens as "Shop"', async ({
  page,
}) => {
  // The route is blocked before the listing opens, since the tables are asked for during the
  // opening. Without them the slug cannot be turned into a category name, yet the products still
  // load.
  await page.route('**/api/productCatalog/getCategory', (route) => route.abort());
  await openInApp(page, '/shop/catalog/Soap');
  await expect(cards(page).first()).toBeVisible();
  await expect(title(page)).toHaveText('Shop');
});

test('a failed reload keeps the list shown, ends the loading look and stays ready for the next change', async ({
  page,
}) => {
  await page.goto('/shop/catalog/Soap?limit=12');
  const names = cards(page).locator('.product-card__name');
  await expect(names).toHaveCount(12);
  // `names` is a locator and is evaluated anew at each use, so the texts are copied here to have
  // something fixed to compare with after the failure.
  const firstNames = await names.allTextContents();

  // Blocked only after the first list is on screen, so that the reload for page 2 is the call that
  // fails.
  await page.route('**/api/product/getProducts?*', (route) => route.abort());
  await pageButton(page, 2).click();
  await expect(notice(page, 'Could not load the products. Please try again.')).toBeVisible();
  await expect(page.locator('.products-view--loading')).toHaveCount(0);
  // An array makes this check the number and the order of the names as well as their text.
  await expect(names).toHaveText(firstNames);
  // The address and the marked page button must both still tell of page 1, because that is the
  // list on screen.
  await expect.poll(() => addressQuery(page)).toEqual({ limit: '12' });
  await expect(page.locator('app-pagination [aria-current="page"]')).toHaveText(/1/);

  await page.unroute('**/api/product/getProducts?*');
  // Page 2 is pressed a second time after it failed once. This would do nothing if the failed page
  // had been remembered as the current one.
  await pageButton(page, 2).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page).toHaveURL(/[?&]page=2(&|$)/);
});

test('a listing whose data cannot be loaded keeps the previous screen with one notice', async ({
  page,
}) => {
  await page.goto('/shop/catalog/Soap');
  await expect(title(page)).toHaveText('Soap');
  // The router handles navigations only once the app has taken over the drawn page.
  await hydrated(page, 'app-products-view');
  await page.route('**/api/product/getProducts?*', (route) =>
    route.fulfill({ status: 500, json: { status: 500, message: 'down' } }),
  );
  // A navigation the router handles, as a menu link does.
  await page.evaluate(() => {
    // `pushState` changes the address without telling the router; the `popstate` event is what
    // makes it navigate. By then the address already says Shampoo, so the check below proves that
    // the failed navigation puts Soap back.
    history.pushState({}, '', '/shop/catalog/Shampoo');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // A count of exactly one also fails when the same error is announced twice.
  await expect(notice(page, 'Could not load this page. Please try again.')).toHaveCount(1);
  await expect(page).toHaveURL(/\/shop\/catalog\/Soap$/);
  await expect(title(page)).toHaveText('Soap');
});
