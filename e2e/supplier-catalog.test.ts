/*
 * Exercises the supplier's catalogue screen, where catalogues, types, categories and brands each
 * have a card with an add form and a table, and checks who may open the supplier screens at all. A
 * choice in one card feeds the next: the selected catalogue becomes the parent of a new type, and
 * the selected type the parent of a new category. Most checks pair what the screen shows with the
 * requests actually sent, recorded by listeners set up before the page opens. The later tests
 * cover a customer, a guest, a refused session and the loading of the supplier code.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { withStored } from './support/cart';
import { notice } from './support/customers';
import { postedBodies, signInAsCustomer, signInByToken, uniqueName } from './support/suppliers';

/**
 * Finds a card by the heading inside it. The locator is evaluated anew at each use, so it stays
 * valid when the table in the card reloads.
 */
const block = (page: Page, title: string) =>
  page.locator('app-catalog-card').filter({ has: page.getByRole('heading', { name: title }) });
/**
 * `hasText` matches part of the row's text, so names must be distinct within a table. New entries
 * therefore get theirs from `uniqueName`.
 */
const rowOf = (page: Page, title: string, name: string) =>
  block(page, title).getByRole('row').filter({ hasText: name });

/**
 * Compares the path alone, so a request counts whatever its query, such as
 * `createType?productCatalogId=2`. The returned array goes on filling, and its `Request` objects
 * let a test read the query and body later.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

test.describe('signed in as the supplier', () => {
  test.beforeEach(async ({ page, request, baseURL }) => {
    await signInByToken(page, request, baseURL!);
  });

  test('a type needs a chosen catalogue; it is added under it and the table reloads', async ({
    page,
  }) => {
    const created = requestsTo(page, '/api/productCatalog/createType');
    const typeLoads = requestsTo(page, '/api/productCatalog/getType');
    await page.goto('/account/productCatalog');
    const types = block(page, 'Product Type');
    const name = uniqueName('Herbal Teas');
    await types.getByPlaceholder('Product Type').fill(name);
    await types.getByRole('button', { name: 'Add' }).click();
    // When nothing is sent there is no event to wait for, so a short pause gives a wrongly sent
    // request time to show up before the 0 is checked.
    await page.waitForTimeout(300);
    expect(created).toHaveLength(0);
    await expect(types.getByPlaceholder('Product Type')).toHaveValue(name);
    await expect(types.getByText('Selected Catalog Id:')).toHaveCount(0);
    await expect(types.getByText('Select a catalog first.')).toBeVisible();

    const catalogs = block(page, 'Product Catalog');
    await rowOf(page, 'Product Catalog', 'Grocery & Staples')
      .getByRole('button', { name: 'Select' })
      .click();
    await expect(types.getByText('Selected Catalog Id:')).toHaveText('Selected Catalog Id: 1');
    await expect(types.locator('b')).toHaveText('1');
    await rowOf(page, 'Product Catalog', 'Personal Care')
      .getByRole('button', { name: 'Select' })
      .click();
    // Choosing a second catalogue replaces the first: the shown id goes from 1 to 2, and the
    // create request further down must carry 2.
    await expect(types.getByText('Selected Catalog Id:')).toHaveText('Selected Catalog Id: 2');
    await expect(catalogs.locator('.catalog-card__row--selected')).toContainText('Personal Care');

    // Nothing is typed again here. The name from the refused first press is still in the field and
    // is what gets sent now.
    await types.getByRole('button', { name: 'Add' }).click();
    await expect(rowOf(page, 'Product Type', name)).toBeVisible();
    expect(created).toHaveLength(1);
    expect(new URL(created[0].url()).searchParams.get('productCatalogId')).toBe('2');
    expect(created[0].postDataJSON()).toEqual({ name });
    // One load when the screen opened and one after the create. A third would mean that selecting
    // a catalogue reloads the types too.
    expect(typeLoads).toHaveLength(2);
    await expect(types.getByPlaceholder('Product Type')).toHaveValue('');
  });

  test("a chosen type is shown in the category block, replaced by the next choice, and is the new category's parent", async ({
    page,
  }) => {
    const created = requestsTo(page, '/api/productCatalog/createCategory');
    await page.goto('/account/productCatalog');
    const categories = block(page, 'Product Category');
    await expect(categories.getByText('Selected Type Id:')).toHaveCount(0);
    await rowOf(page, 'Product Type', 'Pulses').getByRole('button', { name: 'Select' }).click();
    await expect(categories.getByText('Selected Type Id:')).toHaveText('Selected Type Id: 1');
    await rowOf(page, 'Product Type', 'Spices').getByRole('button', { name: 'Select' }).click();
    // The id moves from 1 to 6 with the second choice, and the category's request must name 6 as
    // its parent.
    await expect(categories.getByText('Selected Type Id:')).toHaveText('Selected Type Id: 6');

    const name = uniqueName('Whole Spices');
    await categories.getByPlaceholder('Product Category').fill(name);
    await categories.getByRole('button', { name: 'Add' }).click();
    await expect(rowOf(page, 'Product Category', name)).toBeVisible();
    expect(new URL(created[0].url()).searchParams.get('productTypeId')).toBe('6');
    // The type table still lists every type.
    await expect(rowOf(page, 'Product Type', 'Pulses')).toBeVisible();
  });

  test('a new brand shows at once and the field clears; "Delete" is not offered yet', async ({
    page,
  }) => {
    await page.goto('/account/productCatalog');
    const brands = block(page, 'Product Brand');
    const name = uniqueName('Hill Farms');
    await brands.getByPlaceholder('Product Brand').fill(name);
    await brands.getByRole('button', { name: 'Add' }).click();
    const row = rowOf(page, 'Product Brand', name);
    await expect(row).toBeVisible();
    await expect(row.getByRole('cell').nth(3)).toHaveText('0');
    // Cells count from 0, so this is the third column. It shows the name with hyphens for spaces:
    // `Hill Farms` would read `Hill-Farms`.
    await expect(row.getByRole('cell').nth(2)).toHaveText(name.replaceAll(' ', '-'));
    await expect(brands.getByPlaceholder('Product Brand')).toHaveValue('');
    await expect(row.getByRole('button', { name: 'Delete' })).toBeDisabled();
    await expect(row.locator('[title]')).toHaveAttribute('title', /not available yet/);
  });

  test('a refused create keeps the typed name and says why; an empty name is sent as well', async ({
    page,
  }) => {
    const bodies = postedBodies(page, '/api/productCatalog/createCatalog');
    await page.goto('/account/productCatalog');
    const catalogs = block(page, 'Product Catalog');
    const field = catalogs.getByPlaceholder('Product Catalog');
    // `count()` doesn't wait, so a loaded row has to be visible first. Otherwise the number could
    // come from a table still empty and the comparison at the end would fail.
    await expect(rowOf(page, 'Product Catalog', 'Grocery & Staples')).toBeVisible();
    const rows = await catalogs.getByRole('row').count();

    await catalogs.getByRole('button', { name: 'Add' }).click();
    await expect(notice(page, 'Enter a name')).toBeVisible();
    // Five characters times 25 make 125, beyond the limit of 100 that the notice mentions. The
    // trailing space is kept as well, as the recorded body shows.
    const tooLong = 'Long '.repeat(25);
    await field.fill(tooLong);
    await field.press('Enter');
    await expect(notice(page, '100 characters')).toBeVisible();
    await expect(field).toHaveValue(tooLong);
    // Both names reach the server, the empty one included, so the refusals shown are its answers
    // and not a check in the form. Enter in the field sends just as the button does.
    expect(bodies).toEqual([{ name: '' }, { name: tooLong }]);
    await expect(catalogs.getByRole('row')).toHaveCount(rows);
  });

  test('a double press on "Add" sends once', async ({ page }) => {
    const bodies = postedBodies(page, '/api/productCatalog/createBrand');
    // Holding the request for 400 ms keeps the first press unanswered while the second arrives.
    // With a quick answer the double press might not overlap at all.
    await page.route('**/api/productCatalog/createBrand', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.goto('/account/productCatalog');
    const brands = block(page, 'Product Brand');
    const name = uniqueName('Twice');
    await brands.getByPlaceholder('Product Brand').fill(name);
    await brands.getByRole('button', { name: 'Add' }).dblclick();
    await expect(rowOf(page, 'Product Brand', name)).toHaveCount(1);
    expect(bodies).toHaveLength(1);
  });

  test('a table that fails to load says so and loads again on "Try again"', async ({ page }) => {
    let failing = true;
    // The handler reads `failing` at each request, so changing the variable later is enough to let
    // the retry through to the server.
    await page.route('**/api/productCatalog/getBrand', (route) =>
      failing
        ? route.fulfill({ status: 503, json: { status: 503, message: 'Down for a moment' } })
        : route.continue(),
    );
    await page.goto('/account/productCatalog');
    const brands = block(page, 'Product Brand');
    await expect(brands.getByRole('alert')).toContainText('Down for a moment');
    // A failure in one card leaves the others alone: the catalogues still load while the brands
    // show their alert.
    await expect(rowOf(page, 'Product Catalog', 'Grocery & Staples')).toBeVisible();
    failing = false;
    await brands.getByRole('button', { name: 'Try again' }).click();
    await expect(rowOf(page, 'Product Brand', 'Fortune')).toBeVisible();
    await expect(brands.getByRole('alert')).toHaveCount(0);
  });
});

test('a customer is told the screens are for suppliers and sends nothing; the links are hidden', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAsCustomer(page, request, baseURL!);
  const asked = requestsTo(page, '/api/productCatalog/getType');
  const listed = requestsTo(page, '/api/supplier/getAllProductForSupplier');
  for (const path of ['/account/productCatalog', '/account/products']) {
    await page.goto(path);
    await expect(page.getByText('This page is for suppliers.')).toBeVisible();
  }
  await page.getByRole('link', { name: 'Dashboard' }).last().click();
  await expect(page).toHaveURL(/\/account\/dashboard$/);
  // An array passed to `toHaveText` must match the whole list in order, so these three links and
  // no supplier link may be present.
  await expect(page.getByRole('navigation', { name: 'Navigation' }).getByRole('link')).toHaveText([
    'Dashboard',
    'Order History',
    'Password',
  ]);
  // Checked last, after both screens have been opened and left, so a request sent late by either
  // would still be counted.
  expect(asked).toHaveLength(0);
  expect(listed).toHaveLength(0);
});

test.describe('without a session', () => {
  test('a guest is asked to sign in', async ({ page }) => {
    await page.goto('/account/addProduct');
    await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Add Product' })).toHaveCount(0);
  });

  test('a stored supplier whose session the server refuses is a guest at once', async ({
    page,
    baseURL,
  }) => {
    // The device claims a supplier while the server will refuse the token. The screen has to
    // follow the server's answer, not the role stored here.
    await withStored(page, 'user', { id: 2, username: '9000000002', role: 'supplier' });
    await page
      .context()
      .addCookies([{ name: 'token', value: encodeURIComponent('Bearer expired'), url: baseURL! }]);
    await page.goto('/account/products');
    await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Product History' })).toHaveCount(0);
    const nav = page.getByRole('navigation', { name: 'Navigation' });
    await expect(nav.getByRole('link', { name: 'Products' })).toHaveCount(0);
  });
});

test("a customer's screens load none of the supplier code", async ({ page }) => {
  // A set, because the same script can be requested again on each full page load and needs to be
  // searched only once.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  // The built files stay on the server, so the scripts are read afterwards.
  const supplierCodeLoaded = async () => {
    // Fetches each script again and looks for the name `app-page-product-catalog` in its text.
    // Finding it in one of them is enough.
    for (const url of scripts) {
      if ((await (await page.request.get(url)).text()).includes('app-page-product-catalog'))
        return true;
    }
    return false;
  };
  for (const path of ['/account/login', '/account/dashboard', '/account/orders']) {
    await page.goto(path);
    await expect(page.locator('app-account-header')).toBeVisible();
  }
  expect(await supplierCodeLoaded()).toBe(false);
  await page.goto('/account/productCatalog');
  await expect(page.getByText('Sign in to see your account details.')).toBeVisible();
  // This proves the search itself: were the name not to be found in the scripts at all, the
  // `false` above would pass without meaning anything. It also shows that a guest's visit loads
  // the supplier code, although the screen only asks to sign in.
  expect(await supplierCodeLoaded()).toBe(true);
});
