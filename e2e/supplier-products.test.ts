/*
 * Follows a supplier's product from the empty form through saving, listing and details to a
 * shopper who buys it. Every test begins signed in as the supplier, and the two long ones open a
 * second page as the shopper to see the result from the other side. New entries get unique names,
 * so a test finds its own rows among whatever the store already holds. Several tests delay or
 * abort chosen requests to fix the order of events: a double press, a late answer, a failed
 * reload. Tables are counted with their header row, so a table of two sizes has three rows.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { notice, registerCustomer, signIn, tokenOf } from './support/customers';
import { postedBodies, signInByToken, uniqueName } from './support/suppliers';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Looks up a card of the catalogue screen by its heading. It is resolved at each use, so it
 * survives a reload of the card.
 */
const block = (page: Page, title: string) =>
  page.locator('app-catalog-card').filter({ has: page.getByRole('heading', { name: title }) });
/**
 * The same size form sits on the new-product screen and on the details screen, so one locator
 * serves both.
 */
const sizes = (page: Page) => page.locator('app-product-variant');

/**
 * Matches the path without the query and returns an array that the listener keeps filling. Read it
 * only after something on the screen shows that the action has finished.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** The names in the category table of the shop's device storage. */
const storedCategories = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('Category') ?? '[]') as { name: string }[]).map(
      (category) => category.name,
    ),
  );

/**
 * Five blank strings, for adding a size with nothing filled in. Its empty `sizeType` also makes
 * `addSize` leave the drop-down alone.
 */
const EMPTY_SIZE = { price: '', compareAtPrice: '', quantity: '', name: '', sizeType: '' };

/**
 * Fills the form and presses "Add", but doesn't wait for any outcome. What follows depends on the
 * screen: on a new product the size goes into the local table, on the details screen it is posted.
 * The caller therefore has to check the result.
 */
async function addSize(
  page: Page,
  size: { price: string; compareAtPrice: string; quantity: string; name: string; sizeType: string },
): Promise<void> {
  const form = sizes(page);
  await form.getByPlaceholder('Price').fill(size.price);
  await form.getByPlaceholder('MRP').fill(size.compareAtPrice);
  await form.getByPlaceholder('Quantity').fill(size.quantity);
  await form.getByPlaceholder('Weight').fill(size.name);
  if (size.sizeType) await form.getByLabel('Size Type').selectOption(size.sizeType);
  await form.getByRole('button', { name: 'Add' }).click();
}

/**
 * The card's title doubles as the placeholder of its field, so one argument finds both. It returns
 * only when the new row is visible, which lets `selectEntry` follow directly.
 */
async function addEntry(page: Page, title: string, name: string): Promise<void> {
  const card = block(page, title);
  await card.getByPlaceholder(title).fill(name);
  await card.getByRole('button', { name: 'Add' }).click();
  await expect(card.getByRole('row').filter({ hasText: name })).toBeVisible();
}

/**
 * Makes an entry the parent for the next card. In the long tests it has to run between the two
 * `addEntry` calls, since a type needs a chosen catalogue and a category a chosen type.
 */
async function selectEntry(page: Page, title: string, name: string): Promise<void> {
  await block(page, title)
    .getByRole('row')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Select' })
    .click();
}

/**
 * Set afresh before each test and kept for the one that creates a product by a direct API call
 * instead of through the screen.
 */
let token: string;

test.beforeEach(async ({ page, request, baseURL }) => {
  token = await signInByToken(page, request, baseURL!);
});

test('"Save" on a fresh screen sends the empty record; the refusal says "Try Again"', async ({
  page,
}) => {
  const bodies = postedBodies(page, '/api/supplier/createProduct');
  await page.goto('/account/addProduct');
  // The drop-down starts with its "Select" entry alone, so any count other than 1 means the brands
  // have arrived. Pressing "Save" earlier would test a half-loaded form.
  await expect(page.getByLabel('Product Brand').locator('option')).not.toHaveCount(1);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Try Again')).toBeVisible();
  await expect(page.getByText('Enter the product name')).toBeVisible();
  // The form sends the record without stopping it itself: lists are empty arrays, untouched
  // drop-downs are null and text fields are empty strings.
  expect(bodies).toEqual([
    {
      productVariant: [],
      productFeatures: [],
      productMeta: [],
      productBrand: null,
      productCategory: null,
      name: '',
      description: '',
      badges: null,
    },
  ]);
});

test('a drop-down whose list failed offers "Try again" beside it alone; the other keeps its choice', async ({
  page,
}) => {
  let failBrands = true;
  // Aborting imitates a lost connection rather than an error answer. The flag is read at each
  // request, so the retry passes once it is cleared.
  await page.route('**/api/productCatalog/getBrand**', (route) =>
    failBrands ? route.abort() : route.fallback(),
  );
  await page.goto('/account/addProduct');
  const category = page.getByLabel('Product Category');
  const brand = page.getByLabel('Product Brand');
  await expect(category.locator('option')).not.toHaveCount(1);
  // Option 0 is the "Select" entry, so index 1 is the first real category. Its text is read
  // instead of fixed, whatever the store lists first.
  const firstCategory = (await category.locator('option').nth(1).textContent())!.trim();
  await category.selectOption({ label: firstCategory });
  const retry = page.getByRole('button', { name: 'Try again' });
  // A count of 1 on the whole page shows that the category field offers no retry. The check after
  // it places the single button in the brand's field.
  await expect(retry).toHaveCount(1);
  await expect(
    page
      .locator('app-form-field')
      .filter({ has: brand })
      .getByRole('button', { name: 'Try again' }),
  ).toBeVisible();
  await expect(brand.locator('option')).toHaveCount(1);
  failBrands = false;
  await retry.click();
  await expect(brand.locator('option')).not.toHaveCount(1);
  await expect(retry).toHaveCount(0);
  // Reloading the brands must not reset the other drop-down, so the category chosen before the
  // retry is still selected.
  await expect(category.locator('option:checked')).toHaveText(firstCategory);
});

test('sizes: an empty row can be added, a deleted row leaves the record, "Select" again is ""', async ({
  page,
}) => {
  const bodies = postedBodies(page, '/api/supplier/createProduct');
  // Watches the path that adds a size to an existing product. On this screen sizes stay in the
  // form until "Save", so the list has to remain empty.
  const anyPost = requestsTo(page, '/api/supplier/addVariantInProduct');
  await page.goto('/account/addProduct');
  const table = sizes(page).getByRole('table');
  await expect(table).toHaveCount(0);
  await addSize(page, {
    price: '10',
    compareAtPrice: '12',
    quantity: '5',
    name: '250',
    sizeType: 'GM',
  });
  await addSize(page, {
    price: '38',
    compareAtPrice: '40',
    quantity: '3',
    name: '1',
    sizeType: 'KG',
  });
  // Row 0 is the header, so row 2 is the second size, and its fifth cell holds the size type.
  await expect(table.getByRole('row').nth(2).getByRole('cell').nth(4)).toHaveText('KG');
  await expect(sizes(page).getByPlaceholder('Price')).toHaveValue('');
  await addSize(page, EMPTY_SIZE);
  // The header and three sizes. The third was added with every field blank, and the form accepts
  // it.
  await expect(table.getByRole('row')).toHaveCount(4);
  await expect(table.getByRole('row').nth(3).getByRole('cell')).toHaveText([
    '',
    '',
    '',
    '',
    '',
    'Delete',
  ]);
  // The rows shift after each deletion. The first click removes 250 GM, which moves 1 KG to row 1
  // and the blank size to row 2, so the second click removes the blank one and 1 KG remains.
  await table.getByRole('row').nth(1).getByRole('button', { name: 'Delete' }).click();
  await table.getByRole('row').nth(2).getByRole('button', { name: 'Delete' }).click();
  await expect(table.getByRole('row')).toHaveCount(2);
  expect(bodies).toHaveLength(0);
  expect(anyPost).toHaveLength(0);

  const brand = page.getByLabel('Product Brand');
  await brand.selectOption({ label: 'Fortune' });
  // Going back to "Select" leaves an empty string in the record, not the null of a drop-down never
  // touched. The expected body below shows both: `productBrand` is '' and `productCategory` is
  // null.
  await brand.selectOption({ label: 'Select' });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Try Again')).toBeVisible();
  expect(bodies).toHaveLength(1);
  // Amounts travel as the strings that were typed, '38' and not 38. Only the size left in the
  // table is sent.
  expect(bodies[0]).toMatchObject({
    productVariant: [
      { price: '38', compareAtPrice: '40', quantity: '3', name: '1', sizeType: 'KG' },
    ],
    productBrand: '',
    productCategory: null,
  });
});

test('the demo supplier builds a classification and a product with two sizes that the shop sells', async ({
  page,
  browser,
}) => {
  // The test crosses many screens and opens a second browser page, so it gets 90 seconds instead
  // of the configured limit.
  test.setTimeout(90_000);
  const catalogName = uniqueName('Farm Fresh');
  const typeName = uniqueName('Dairy');
  const categoryName = uniqueName('Paneer');
  const brandName = uniqueName('Green Valley');
  const productName = uniqueName('Malai Paneer');

  await page.goto('/account/productCatalog');
  // The order is fixed by the chain: a catalogue must exist and be selected before the type can be
  // added, and the type before the category. The brand has no parent and could come anywhere.
  await addEntry(page, 'Product Catalog', catalogName);
  await selectEntry(page, 'Product Catalog', catalogName);
  await addEntry(page, 'Product Type', typeName);
  await selectEntry(page, 'Product Type', typeName);
  await addEntry(page, 'Product Category', categoryName);
  await addEntry(page, 'Product Brand', brandName);

  await page
    .getByRole('navigation', { name: 'Navigation' })
    .getByRole('link', { name: 'Add Product' })
    .click();
  // The promise is created here without `await` and awaited after "Save". Awaiting it now would
  // block, as nothing has been sent, and creating it after the click could miss a quick answer.
  const created = page.waitForResponse('**/api/supplier/createProduct');
  await page.getByLabel('Product Category').selectOption({ label: categoryName });
  await page.getByLabel('Product Brand').selectOption({ label: brandName });
  await page.getByLabel('Product Name').fill(productName);
  await page.getByLabel('Badges').selectOption({ label: 'New' });
  await page.getByLabel('Description').fill('Soft paneer, made this morning.');
  await addSize(page, {
    price: '90',
    compareAtPrice: '100',
    quantity: '40',
    name: '200',
    sizeType: 'GM',
  });
  await addSize(page, {
    price: '420',
    compareAtPrice: '450',
    quantity: '25',
    name: '1',
    sizeType: 'KG',
  });
  await page.getByRole('button', { name: 'Save' }).dblclick();
  expect((await created).status()).toBe(200);
  await expect(notice(page, 'Product Created')).toBeVisible();
  // Saving leaves the form filled: the name, the category and both sizes are still there, the
  // sizes as two rows under the header.
  await expect(page.getByLabel('Product Name')).toHaveValue(productName);
  await expect(page.getByLabel('Product Category').locator('option:checked')).toHaveText(
    categoryName,
  );
  await expect(sizes(page).getByRole('table').getByRole('row')).toHaveCount(3);

  await page
    .getByRole('navigation', { name: 'Navigation' })
    .getByRole('link', { name: 'Products' })
    .click();
  // The upper-case text finds the product all the same, so the filter ignores case.
  await page.getByPlaceholder('Value').fill(productName.toUpperCase());
  const row = page.locator('app-page-products-list tbody tr');
  await expect(row).toHaveCount(1);
  // A product with two sizes takes one row, filled from the first: 90, 100, 200 GM and 40 belong
  // to it, and nothing of the 1 KG size appears.
  await expect(row.getByRole('cell')).toHaveText([
    /^#\d+$/,
    productName,
    '90',
    '100',
    '200 GM',
    '40',
    brandName,
  ]);
  // The link reads like `#57`. `exec` returns the full match first and then the group, so the
  // leading comma skips `#57` and `id` becomes `57`.
  const [, id] = /#(\d+)/.exec((await row.getByRole('link').textContent())!)!;
  // One product only: the double press sent once.
  const listed = await page.request.get(
    `/api/product/getSuggestion?search=${encodeURIComponent(productName)}`,
  );
  // The search is by the unique product name, so a second save would show up here as a second
  // entry.
  expect((await listed.json()).data).toHaveLength(1);

  await row.getByRole('link').click();
  await expect(page).toHaveURL(new RegExp(`/account/products/${id}$`));
  await expect(page.getByRole('heading', { name: `Product # ${id}` })).toBeVisible();
  await expect(page.locator('.product-details__variant')).toHaveCount(2);

  // `browser.newPage` opens a separate context, so the shopper has none of the supplier's cookies
  // or device storage.
  const shopper = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await shopper.goto('/site/not-found');
  await shopper
    .locator('app-header')
    .getByRole('combobox', { name: 'Site search' })
    .fill(productName);
  await shopper.locator('app-header').getByRole('option', { name: productName }).click();
  const detail = shopper.locator('app-page-product app-product');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(productName);
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(notice(shopper, productName)).toBeVisible();
  await shopper.goto('/shop/cart');
  await expect(shopper.getByRole('link', { name: productName }).first()).toBeVisible();
  await shopper.close();
});

test("a new category reaches the shop's category tables at their next refresh, and its new product is bought there", async ({
  page,
  browser,
  request,
}) => {
  // Two people take turns across many screens here, which needs more than the usual time.
  test.setTimeout(90_000);
  const catalogName = uniqueName('Orchard');
  const typeName = uniqueName('Fruit');
  const categoryName = uniqueName('Mangoes');
  const productName = uniqueName('Alphonso Box');

  // A customer with a street address, whose device holds fresh category tables.
  const customer = await registerCustomer(request);
  const headers = { authorization: await tokenOf(request, customer) };
  // The checkout near the end goes straight to "Place Order" without typing an address, so the
  // account has to hold one beforehand.
  const address = { address: '4 Hill Road', landmark: '', city: 'Pune', pincode: '411001' };
  expect((await request.post('/api/account/updateAddress', { headers, data: address })).ok()).toBe(
    true,
  );
  const shopper = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await signIn(shopper, customer);
  // The shopper's tables must be on the device before the supplier adds anything. A download
  // finishing after that could already contain the new category, and the check that it is still
  // unknown would fail.
  await expect.poll(() => storedCategories(shopper)).toContain('Arhar');

  await page.goto('/account/productCatalog');
  await addEntry(page, 'Product Catalog', catalogName);
  await selectEntry(page, 'Product Catalog', catalogName);
  await addEntry(page, 'Product Type', typeName);
  await selectEntry(page, 'Product Type', typeName);
  await addEntry(page, 'Product Category', categoryName);
  // The third cell holds the part of the shop's address that stands for the category. It is read
  // from the table, so the test doesn't repeat the rule that builds it.
  const slug = (await block(page, 'Product Category')
    .getByRole('row')
    .filter({ hasText: categoryName })
    .getByRole('cell')
    .nth(2)
    .textContent())!.trim();
  await page.goto('/account/addProduct');
  await page.getByLabel('Product Category').selectOption({ label: categoryName });
  // The brand plays no part in this test, so the first one after "Select" is taken.
  await page.getByLabel('Product Brand').selectOption({ index: 1 });
  await page.getByLabel('Product Name').fill(productName);
  await addSize(page, {
    price: '640',
    compareAtPrice: '700',
    quantity: '12',
    name: '1',
    sizeType: 'KG',
  });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notice(page, 'Product Created')).toBeVisible();

  // Tables downloaded less than a day ago stay as they are: the shop does not know the category yet.
  await shopper.goto(`/shop/catalog/${slug}`);
  // The server already has the category, but the shop looks the address up in its stored tables
  // and sends an unknown one to the not-found page.
  await expect(shopper).toHaveURL(/\/site\/not-found$/);
  expect(await storedCategories(shopper)).not.toContain(categoryName);

  // A day later the home screen downloads them again.
  await shopper.evaluate(() =>
    localStorage.setItem('CategoryTablesTime', String(Date.now() - 25 * 60 * 60 * 1000)),
  );
  // The stored time now lies 25 hours back, 25 × 60 × 60 × 1000 = 90,000,000 ms, one hour past the
  // day. The wait is set up before `goto` because the download may finish while the page loads.
  const refreshed = shopper.waitForResponse('**/api/productCatalog/getCategory');
  await shopper.goto('/');
  expect((await refreshed).status()).toBe(200);
  // Polled, because the answer reaches the browser before the app has written the new tables to
  // storage.
  await expect.poll(() => storedCategories(shopper)).toContain(categoryName);

  await shopper.goto(`/shop/catalog/${slug}`);
  // The address that led to the not-found page before now opens the category, with nothing changed
  // but the stored tables.
  await expect(shopper.locator('app-page-header h1')).toHaveText(categoryName);
  const card = shopper
    .locator('app-products-view app-product-card')
    .filter({ hasText: productName });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(notice(shopper, productName)).toBeVisible();
  await shopper.goto('/shop/cart');
  await shopper.getByRole('link', { name: 'Proceed to checkout' }).click();
  await shopper.getByRole('button', { name: 'Place Order' }).click();
  await expect(shopper).toHaveURL(/\/shop\/cart\/checkout\/success$/);
  await expect(shopper.getByRole('link', { name: productName })).toBeVisible();
  await shopper.close();
});

test.describe('the product list', () => {
  // Despite its name, `offset` carries the page number counted from 1. Page 4 of ten rows asks for
  // `offset=4`, not 30.
  const pageOf = (request: Request) => new URL(request.url()).searchParams.get('offset');

  test('asks for ten rows of page 1, then of the chosen page; rows link to their details', async ({
    page,
  }) => {
    const asked = requestsTo(page, '/api/supplier/getAllProductForSupplier');
    await page.goto('/account/products');
    const rows = page.locator('app-page-products-list tbody tr');
    await expect(rows).toHaveCount(10);
    await page.locator('app-pagination').getByRole('button', { name: '4', exact: true }).click();
    // The whole list is compared, so opening the screen may send just one request and choosing
    // page 4 just one more.
    await expect
      .poll(() => asked.map((r) => [new URL(r.url()).searchParams.get('limit'), pageOf(r)]))
      .toEqual([
        ['10', '1'],
        ['10', '4'],
      ]);
    const first = rows.first().getByRole('link');
    // The link text is the id behind a `#`, so `#57` gives `57` for the address to expect.
    const id = (await first.textContent())!.trim().slice(1);
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/account/products/${id}$`));
  });

  test('an older page answering late never replaces the page chosen last', async ({ page }) => {
    await page.route(
      '**/api/supplier/getAllProductForSupplier?limit=10&offset=2',
      async (route) => {
        // Page 2 is held for 1.5 seconds, so page 3, chosen after it, answers first. That is the
        // order in which a late answer could overwrite newer rows.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        // Continuing can fail if the page has given the request up by then. The error is
        // swallowed, since either outcome suits this test.
        await route.continue().catch(() => undefined);
      },
    );
    await page.goto('/account/products');
    const rows = page.locator('app-page-products-list tbody tr');
    await expect(rows).toHaveCount(10);
    const pagination = page.locator('app-pagination');
    await pagination.getByRole('button', { name: '2', exact: true }).click();
    // Set up before the click so the answer can't slip past. The match relies on `offset` being
    // the last parameter of the address.
    const answer = page.waitForResponse((response) => response.url().endsWith('offset=3'));
    await pagination.getByRole('button', { name: '3', exact: true }).click();
    const third = (await (await answer).json()).data.map((row: { id: number }) => `#${row.id}`);
    await expect(rows.locator('td:first-child')).toHaveText(third);
    // 1800 ms outlasts the 1500 ms delay, so page 2's answer has had time to arrive. The rows are
    // then compared again and must still be those of page 3.
    await page.waitForTimeout(1800);
    await expect(rows.locator('td:first-child')).toHaveText(third);
  });

  test('a failed page keeps the rows shown and offers to try again', async ({ page }) => {
    await page.goto('/account/products');
    const rows = page.locator('app-page-products-list tbody tr');
    await expect(rows).toHaveCount(10);
    // The ids are noted before the failure is installed. Only page 2 is aborted, so the first page
    // loads normally and gives the rows that must remain.
    const shown = await rows.locator('td:first-child').allTextContents();
    await page.route('**/api/supplier/getAllProductForSupplier?limit=10&offset=2', (route) =>
      route.abort(),
    );
    await page.locator('app-pagination').getByRole('button', { name: '2', exact: true }).click();
    await expect(page.locator('app-page-products-list').getByRole('alert')).toContainText(
      'Could not reach the store',
    );
    await expect(rows.locator('td:first-child')).toHaveText(shown);
  });
});

test.describe('the product details', () => {
  // The values are strings, as the form sends them, so the same object can fill the fields and be
  // compared with the posted body.
  const variant = { price: '75', compareAtPrice: '80', quantity: '6', name: '2', sizeType: 'KG' };

  test('a size added there is posted once at once and the product reloads with it', async ({
    page,
  }) => {
    // The product is made by a direct call, so the test has one of its own and doesn't add sizes
    // to a product that others use. It starts with one size, priced 50 to tell it from the 75
    // added later.
    const created = await page.request.post('/api/supplier/createProduct', {
      headers: { authorization: token },
      data: {
        productVariant: [{ ...variant, price: '50', compareAtPrice: '' }],
        productCategory: { id: 1 },
        productBrand: { id: 1 },
        name: uniqueName('Sizes Later'),
      },
    });
    // The second argument is the message shown on failure, so a refused request prints the
    // server's reason next to the status.
    expect(created.status(), await created.text()).toBe(200);
    const id = (await created.json()).data.id;
    const posted = requestsTo(page, '/api/supplier/addVariantInProduct');
    const loads = requestsTo(page, '/api/product/getSingleProduct');
    // The 400 ms delay leaves the first post unanswered when the second click of the double press
    // comes. The trailing `**` lets the pattern cover the query with the product id.
    await page.route('**/api/supplier/addVariantInProduct**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await page.goto(`/account/products/${id}`);
    const stored = page.locator('.product-details__variant');
    await expect(stored.first()).toBeVisible();
    // `count()` reads at once without waiting, so the first size must be visible before it.
    const before = await stored.count();
    const form = sizes(page);
    await form.getByPlaceholder('Price').fill(variant.price);
    await form.getByPlaceholder('MRP').fill(variant.compareAtPrice);
    await form.getByPlaceholder('Quantity').fill(variant.quantity);
    await form.getByPlaceholder('Weight').fill(variant.name);
    await form.getByLabel('Size Type').selectOption(variant.sizeType);
    // The fields are filled step by step here because `addSize` ends with a single click, and this
    // test needs a double one.
    await form.getByRole('button', { name: 'Add' }).dblclick();
    await expect(stored).toHaveCount(before + 1);
    expect(posted).toHaveLength(1);
    // The product is named in the query and the size alone makes up the body, with no id mixed
    // into it.
    expect(new URL(posted[0].url()).searchParams.get('productId')).toBe(String(id));
    expect(posted[0].postDataJSON()).toEqual(variant);
    // The first load came with opening the page and the second after the size was stored. The new
    // size is therefore shown from the server's answer.
    expect(loads).toHaveLength(2);
    // The label and the value follow each other without a space in the element's text, hence
    // `Price75`.
    await expect(stored.last()).toContainText('Price75');
    await expect(stored.last().getByRole('button', { name: 'Edit' })).toBeDisabled();
  });

  test('a failed reload after a new size keeps the product shown and loads again on "Try again"', async ({
    page,
  }) => {
    await page.goto('/account/products/2');
    const name = page.locator('.product-details__pair').filter({ hasText: 'Product Name' });
    // The page draws its labels before the data is there. Waiting for a name makes sure the text
    // and the count read next belong to the loaded product.
    await expect(name.locator('dd')).not.toBeEmpty();
    const shownName = await name.locator('dd').textContent();
    const stored = page.locator('.product-details__variant');
    const before = await stored.count();
    // Only loading the product fails; posting the size still works. The server therefore has the
    // new size while the page can't show it, and the retry brings it in as `before + 1`.
    await page.route('**/api/product/getSingleProduct**', (route) => route.abort());
    await addSize(page, variant);
    const details = page.locator('app-page-product-details');
    await expect(details.getByRole('alert')).toContainText('Could not reach the store');
    await expect(name.locator('dd')).toHaveText(shownName!);
    await expect(stored).toHaveCount(before);

    // The pattern must be the same string as in `route`, or the abort would stay in place and the
    // retry would fail too.
    await page.unroute('**/api/product/getSingleProduct**');
    await details.getByRole('button', { name: 'Try again' }).click();
    await expect(stored).toHaveCount(before + 1);
    await expect(details.getByRole('alert')).toHaveCount(0);
  });

  test("a refused size says why and stays in the form's table", async ({ page }) => {
    const loads = requestsTo(page, '/api/product/getSingleProduct');
    await page.goto('/account/products/3');
    await expect(page.getByRole('heading', { name: 'Product # 3' })).toBeVisible();
    // The later `price` overrides the one from the spread, so the amount is the only thing wrong
    // with this size.
    await addSize(page, { ...variant, price: 'cheap' });
    await expect(notice(page, 'the price must be an amount')).toBeVisible();
    // The header and the refused size, which stays in the table instead of being lost.
    await expect(sizes(page).getByRole('table').getByRole('row')).toHaveCount(2);
    // One load, from opening the page: a refused size does not trigger a reload.
    expect(loads).toHaveLength(1);
  });

  test('an unknown product shows the labels with empty values and says it was not found', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/account/products/999999');
    await expect(page.getByRole('alert')).toContainText('No such product');
    // The role lookup accepts part of a name, but `toHaveText` compares the whole text, so the
    // heading must end at `#` with no id behind it.
    await expect(page.getByRole('heading', { name: 'Product #' })).toHaveText('Product #');
    for (const label of [
      'Product Category',
      'Product Brand',
      'Product Name',
      'Badges',
      'Description',
    ]) {
      const pair = page.locator('.product-details__pair').filter({ hasText: label });
      await expect(pair.locator('dd')).toHaveText('');
    }
    await expect(page.locator('.product-details__variant')).toHaveCount(0);
    // Drawing the page without a product must not throw, which the visible labels alone wouldn't
    // reveal.
    expect(errors).toEqual([]);
  });
});
