/*
 * Exercises the shop as a phone would use it once its service worker is in charge: reading,
 * filling a cart and trying to order without a connection, then installing the shop and moving to
 * a new build. The offline tests follow one order: let the worker take control and finish its
 * shell cache, visit online whatever must be kept, wait until it is in the cache, and only then
 * cut the connection. Skipping a wait would make the result depend on timing. The last two tests
 * launch contexts of their own over temporary folders and remove them in a finally block.
 */
import { BrowserContext, Page, chromium, expect, test } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { productsInStock } from './support/cart';
import { chromiumPath } from './support/chromium-path';
import { customerWithCart, notice, signIn, tokenOf } from './support/customers';
import { startStoreServer } from './support/store-server';

// At 390 px the shop draws app-mobile-header, the element openWithWorker waits for, so a desktop
// width here would leave that wait unmet.
test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 800 } });

/**
 * An upper limit, not a pause: an assertion given these options ends as soon as it holds, so
 * passing runs lose no time to it.
 */
const DRAWN = { timeout: 15_000 };
const OFFLINE_NOTICE =
  'You are offline. The shop shows what it kept from your last visit, and prices may have changed.';
const LISTING = '/shop/catalog/Soap';
const LOAD_FAILED = 'Could not load this page. Please try again.';
const ORDER_NEEDS_CONNECTION =
  'Placing an order needs a connection. Your cart is kept; please try again when you are online.';

/**
 * Reads the guest cart inside the page as quantities by slug, so a line of slug "a" with quantity
 * 1 gives { a: 1 }. A missing key counts as an empty cart and gives {}. Two lines with the same
 * slug are not added up; the later one wins.
 */
function cartQuantities(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(
      (
        JSON.parse(localStorage.getItem('cartItems') ?? '[]') as {
          slug: string;
          quantity: number;
        }[]
      ).map((line) => [line.slug, line.quantity]),
    ),
  );
}

/** Opens the shop and waits until the offline worker controls the page. */
async function openWithWorker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-mobile-header')).toBeVisible(DRAWN);
  // A first visit starts without a controller, so this waits for the worker to claim the open
  // page. The undefined fills the argument slot, which keeps the timeout in the options slot.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 45_000,
  });
  // In control is not yet ready: the worker fetches the shell after it takes over, and a
  // shell left half fetched when the connection goes sends it to the network only.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The ngsw-bypass parameter makes Angular's worker leave this request to the network, so
          // the list comes from the server and not from the cache being checked.
          const manifest = (await (await fetch('/ngsw.json?ngsw-bypass')).json()) as {
            assetGroups: { name: string; urls: string[] }[];
          };
          const shell = manifest.assetGroups.find((group) => group.name === 'shell')!.urls;
          // Only the end of the cache name is matched, because the worker puts a prefix of its own
          // before it. Until that cache exists, nothing counts as kept and the whole shell is
          // reported as missing.
          const name = (await caches.keys()).find((key) => key.endsWith(':assets:shell:cache'));
          const kept = name ? await (await caches.open(name)).keys() : [];
          // The manifest lists paths while cache keys are full addresses, so both are compared as
          // paths: an address ending in /main.js on any host becomes /main.js.
          const paths = new Set(kept.map((read) => new URL(read.url).pathname));
          // Returning the missing paths instead of a yes or no makes a timeout name the files that
          // never arrived.
          return shell.filter((path) => !paths.has(path));
        }),
      { timeout: 45_000 },
    )
    .toEqual([]);
}

/** Waits until the worker keeps a catalogue read whose address holds `part`. */
async function waitUntilKept(page: Page, part: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async (part) => {
          // The search runs in the browser and cannot see the test's variables, so the text is
          // passed in as an argument. No cache yet means no reads, which gives false and another
          // try.
          const name = (await caches.keys()).find((key) => key.endsWith(':data:catalogue:cache'));
          const reads = name ? await (await caches.open(name)).keys() : [];
          // The match covers the query too, so "categorySlug=Soap" finds a listing read and a bare
          // slug finds a product read. The text must be written as it appears in the encoded
          // address.
          return reads.some((read) => read.url.includes(part));
        }, part),
      DRAWN,
    )
    .toBe(true);
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  // This cuts the whole context, so whatever a later step needs must be in the cache before the
  // call. The page learns of the change separately, hence the poll on navigator.onLine.
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('a visited listing and product open offline, with one notice that goes when back online', async ({
  page,
  context,
  request,
}) => {
  // Each of the two worker waits in openWithWorker may take up to 45 seconds, which does not fit
  // in Playwright's default of 30 seconds for a test.
  test.setTimeout(90_000);
  const [product] = await productsInStock(request, 1);
  await openWithWorker(page);
  await page.goto(LISTING);
  const cards = page.locator('app-product-card');
  await expect(cards.first()).toBeVisible(DRAWN);
  // Taken while online, these names are the expected value for the offline listing further down.
  const names = await page.locator('app-product-card .product-card__name').allTextContents();
  // Drawn by the server, the page's reads come inside it; the shop asks them again to keep them.
  await waitUntilKept(page, 'categorySlug=Soap');
  await page.goto(`/shop/products/${product.slug}`);
  await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible(DRAWN);
  await waitUntilKept(page, product.slug);

  await goOffline(context, page);
  await page.goto(LISTING);
  // Given an array, toHaveText compares the number of cards, their order and their texts, so a
  // listing kept only in part fails.
  await expect(page.locator('app-product-card .product-card__name')).toHaveText(names, DRAWN);
  // A count of one, not mere visibility, catches the notice being drawn twice.
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(1);
  await page.goto(`/shop/products/${product.slug}`);
  await expect(page.getByRole('heading', { level: 1, name: product.name })).toBeVisible(DRAWN);
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();

  // Nothing reloads the page after this, so the open page itself has to notice the connection and
  // drop the notice.
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});

test('a page never visited opens offline as the shell with the home page and a notice, never blank', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  // The slug comes through the test's own request client, so the browser has not opened this
  // product's page and its worker has had no such visit to keep.
  const [product] = await productsInStock(request, 1);
  await openWithWorker(page);
  await goOffline(context, page);
  for (const address of ['/shop/catalog/Hair-Oil', `/shop/products/${product.slug}`]) {
    // With no connection this resolves only because the worker answers the navigation with the
    // kept shell; otherwise goto itself would throw.
    await page.goto(address);
    // The first screen of a visit that cannot load opens the home page with the app's notice.
    await expect(notice(page, LOAD_FAILED)).toBeVisible(DRAWN);
    // Neither requested address ends in a slash, so this passes only after the app has moved to
    // the home page.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-mobile-header')).toBeVisible();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Orvana, groceries delivered' }),
    ).toBeVisible();
    await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
  }
});

test('the guest cart takes a product offline, keeps it over a reload and after going online', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const [product] = await productsInStock(request, 1);
  await openWithWorker(page);
  await page.goto(`/shop/products/${product.slug}`);
  const detail = page.locator('app-page-product app-product');
  await expect(detail.getByRole('heading', { level: 1, name: product.name })).toBeVisible(DRAWN);
  // The reload below happens offline and draws the product from this kept read.
  await waitUntilKept(page, product.slug);

  await goOffline(context, page);
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(notice(page, product.name)).toBeVisible();
  // A reload discards everything in memory, so the cart can only come back from storage.
  await page.reload();
  await expect(detail.getByRole('heading', { level: 1, name: product.name })).toBeVisible(DRAWN);
  expect(await cartQuantities(page)).toEqual({ [product.slug]: 1 });
  await page.goto('/shop/cart');
  await expect(page.getByRole('link', { name: product.name }).first()).toBeVisible(DRAWN);

  await context.setOffline(false);
  await page.reload();
  await expect(page.getByRole('link', { name: product.name }).first()).toBeVisible(DRAWN);
  // Still exactly one unit: returning online must neither drop the line nor add it a second time,
  // which would read as 2.
  expect(await cartQuantities(page)).toEqual({ [product.slug]: 1 });
});

test('"Place Order" offline says it needs a connection, places nothing and keeps the cart', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(90_000);
  const [first, second] = await productsInStock(request, 2);
  const customer = await customerWithCart(request, [first.id, second.id]);
  await openWithWorker(page);
  await signIn(page, customer);
  await page.goto('/shop/cart/checkout');
  const lines = page.locator('.checkout__lines tr');
  // Both lines must be drawn before the connection goes, since the order is then attempted from
  // the page already open.
  await expect(lines).toHaveCount(2, DRAWN);

  await goOffline(context, page);
  // The same sentence appears in two ways: as a standing alert before the press, and as a notice
  // in answer to it.
  await expect(page.getByRole('alert').filter({ hasText: ORDER_NEEDS_CONNECTION })).toBeVisible();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await expect(notice(page, ORDER_NEEDS_CONNECTION)).toBeVisible();
  await expect(page).toHaveURL(/\/shop\/cart\/checkout$/);

  // Opened again offline, the shop cannot check the session: it keeps it for later.
  await page.reload();
  await expect(page.locator('app-mobile-header')).toBeVisible(DRAWN);

  const cartCount = page.getByRole('link', { name: 'Cart' }).locator('.bottom-bar__value');
  // Zero here means the server cart is not loaded, not that it was emptied; the 2 that returns
  // below without a reload proves the difference.
  await expect(cartCount).toHaveText('0');
  // Back online, the session is checked again and the server cart comes back.
  await context.setOffline(false);
  await expect(cartCount).toHaveText('2', DRAWN);
  // Links are used instead of goto so that the running app, which has just regained its session,
  // carries on to the checkout.
  await page.getByRole('link', { name: 'Cart' }).click();
  await page.getByRole('link', { name: 'Proceed to checkout' }).click();
  await expect(lines).toHaveCount(2, DRAWN);
  const headers = { authorization: await tokenOf(request, customer) };
  const orders = await request.get('/api/account/getOrders?limit=10&offset=1', { headers });
  // The server is asked directly, because the screen alone cannot prove that no order was placed.
  // The answer may be a plain list or an object with items, and either must be empty.
  const placed = (await orders.json()).data;
  expect(Array.isArray(placed) ? placed : placed.items).toEqual([]);
});

test('the shop is installable: a valid manifest, its own icons and a worker in control', async ({
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Chromium offers no installation in a private window, which every new context is.
  const profile = mkdtempSync(join(tmpdir(), 'orvana-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    baseURL,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 800 },
  });
  try {
    // A persistent context normally opens with a page already in it, so that one is used and a new
    // one is only a fallback.
    const page = context.pages()[0] ?? (await context.newPage());
    await openWithWorker(page);
    const cdp = await context.newCDPSession(page);
    const { errors, data } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data!) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest.name).toBe('Orvana');
    expect(manifest.theme_color).toBe('#1976d2');
    // Undefined selects the icons that declare no purpose. The comparison is exact, so an icon
    // marked "any maskable" would belong to neither group.
    for (const purpose of [undefined, 'maskable']) {
      expect(
        manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes),
      ).toEqual(['192x192', '512x512']);
    }
    // The width is read at byte 16 because a PNG opens with an 8-byte signature, then the 4-byte
    // length and 4-byte type of the header chunk. An icon declared as "192x192" must give 192
    // there.
    for (const icon of manifest.icons) {
      const picture = await request.get(`/${icon.src}`);
      expect(picture.headers()['content-type']).toBe('image/png');
      // A PNG's width is the first number of its header chunk.
      expect((await picture.body()).readUInt32BE(16)).toBe(Number(icon.sizes.split('x')[0]));
    }
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    // The browser holds files in the profile while it runs, so it is closed before the folder is
    // deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a new build is offered with "A new version is available", and the button reloads into it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // A store of its own, whose build this test can replace.
  const built = mkdtempSync(join(tmpdir(), 'orvana-build-'));
  // The test rewrites the manifest later, and working on a copy keeps that change away from the
  // build other tests use. The build must already exist.
  cpSync(resolve(__dirname, '../dist/orvana/browser'), built, { recursive: true });
  const store = await startStoreServer(built);
  const context = await browser.newContext({
    baseURL: store.url,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 800 },
  });
  try {
    const page = await context.newPage();
    await openWithWorker(page);
    const prompt = page.getByText('A new version is available');
    const reload = page.getByRole('button', { name: 'Reload' });
    await expect(prompt).toHaveCount(0);

    const manifestFile = join(built, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    // Angular's worker tells versions apart by a hash of the manifest, so moving the timestamp by
    // one is enough to make a new build although every listed file stays the same.
    writeFileSync(manifestFile, JSON.stringify({ ...manifest, timestamp: manifest.timestamp + 1 }));
    // The worker looks for a new build after a navigation.
    await page.goto('/shop/cart');
    await expect(prompt).toBeVisible({ timeout: 45_000 });
    // A mark on window survives navigation inside the app but not a new document, so its absence
    // after the click proves a real reload.
    await page.evaluate(() => Object.assign(window, { beforeReload: true }));
    await reload.click();
    await expect(page.locator('app-cart')).toBeVisible(DRAWN);
    expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);
    await expect(prompt).toHaveCount(0);
  } finally {
    // The order matters: the page stops asking first, then the server stops, and only then does
    // the folder it serves go.
    await context.close();
    await store.stop();
    rmSync(built, { recursive: true, force: true });
  }
});
