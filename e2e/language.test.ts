/*
 * Switches the shop's language from the phone header and the desktop top bar and checks what
 * follows. Two tests start gathering console and page errors before their first navigation and
 * demand an empty list at the end, so the pages opened in between are covered. The third gathers
 * request paths instead and compares what was loaded before and after Hindi is chosen. The choice
 * outlives a page load in a cookie, and direct requests carrying that cookie check what the server
 * sends for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { productsInStock } from './support/cart';
import { notice } from './support/customers';
import { hydrated } from './support/in-app';

// The shop in Hindi: the choice in the headers, what it changes, and that English stays exact.

/** A text as the built scripts hold it: esbuild writes non-ASCII letters as \\u escapes. */
const escaped = (text: string) =>
  [...text]
    .map((letter) => `\\u${letter.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`)
    .join('');

/** Console errors and failed page scripts, which a hydration mismatch would show. */
function problemsOf(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it across navigations. Call
  // it before the first goto, or errors from the first page load are missed.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/**
 * Opens the language menu in the phone header, then presses the entry whose whole name matches.
 * Without exact, Playwright matches names as case-insensitive substrings, so a button that merely
 * contains the language's name would match as well.
 */
async function chooseOnPhone(page: Page, name: string): Promise<void> {
  const header = page.locator('app-mobile-header');
  await header.locator('.mobile-header__language .topbar-dropdown__btn').click();
  await header.getByRole('button', { name, exact: true }).click();
}

test('on a phone, Hindi changes the header, a listing, the cart and a notice, survives a reload, and English comes back exact', async ({
  page,
  request,
}) => {
  const [product] = await productsInStock(request, 1);
  const problems = problemsOf(page);
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/shop/catalog');
  await hydrated(page, 'app-mobile-header', 'app-products-view');
  const header = page.locator('app-mobile-header');
  await expect(header.getByRole('button', { name: 'Menu' })).toBeVisible();
  const cards = page.locator('app-products-view app-product-card');
  await expect(cards.first().getByRole('button', { name: 'Add To Cart' }).last()).toBeVisible();

  await chooseOnPhone(page, 'हिन्दी');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page).toHaveTitle('सभी उत्पाद | Orvana');
  await expect(header.getByRole('button', { name: 'मेनू' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'खोज खोलें' })).toBeVisible();
  await expect(page.locator('app-page-header h1')).toHaveText('दुकान');
  await expect(page.locator('.products-view__legend')).toContainText('परिणाम दिखाए जा रहे हैं');
  await expect(cards.first()).toContainText('उपलब्धता:');
  // Server data stays as sent; amounts keep their grouping and sign.
  await expect(cards.first().locator('.product-card__name')).not.toHaveText(/[\u0900-\u097F]/);
  await expect(cards.first()).toContainText('₹');

  // A notice, through the product page's own cart button.
  await page.goto(`/shop/products/${product.slug}`);
  await hydrated(page, 'app-mobile-header', 'app-page-product app-product');
  await expect(page.locator('app-page-product app-product h1')).toHaveText(product.name);
  await page
    .locator('app-page-product app-product')
    .getByRole('button', { name: 'कार्ट में डालें' })
    .click();
  await expect(notice(page, `उत्पाद "${product.name}" कार्ट में जोड़ा गया!`)).toBeVisible();

  await page.goto('/shop/cart');
  await expect(page.getByRole('heading', { level: 1, name: 'शॉपिंग कार्ट' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'कार्ट अपडेट करें' })).toBeVisible();
  await expect(page.getByLabel(`${product.name} की मात्रा`)).toHaveValue('1');

  // A reload keeps the choice: the listing is drawn by the server in Hindi and hydrates quietly.
  await page.goto('/shop/catalog');
  await expect(page.locator('app-page-header h1')).toHaveText('दुकान');
  await hydrated(page, 'app-mobile-header', 'app-products-view');
  // Read again after hydration: the heading has to stay Hindi once the app takes over the page.
  await expect(page.locator('app-page-header h1')).toHaveText('दुकान');

  await chooseOnPhone(page, 'English');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('All Products | Orvana');
  await expect(page.locator('app-page-header h1')).toHaveText('Shop');
  // A pattern is matched against the raw text, without whitespace being folded, hence the optional
  // space at both ends. The anchors leave no room for leftover words around the numbers.
  await expect(page.locator('.products-view__legend')).toHaveText(
    /^\s*Showing \d+–\d+ of \d+ results\s*$/,
  );
  await expect(cards.first()).toContainText('Availability:');
  await expect(header.getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.goto('/shop/cart');
  await expect(page.getByRole('heading', { level: 1, name: 'Shopping Cart' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Cart' })).toBeVisible();
  // English is stored as a choice of its own: a removed cookie would give undefined here and fail.
  const kept = (await page.context().cookies()).find((cookie) => cookie.name === 'language');
  expect(kept?.value).toBe('en');
  expect(problems).toEqual([]);
});

test('the desktop top bar offers the same choice, and the prerendered home is drawn in Hindi without a hydration error', async ({
  page,
}) => {
  const problems = problemsOf(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await hydrated(page, 'app-header');
  const topbar = page.locator('app-header-topbar');
  await topbar.getByRole('button', { name: /English/ }).click();
  await topbar.getByRole('button', { name: 'हिन्दी', exact: true }).click();
  await expect(topbar.getByRole('link', { name: 'ऑर्डर ट्रैक करें' })).toBeVisible();
  await expect(topbar.getByRole('button', { name: /^भाषा:\s*हिन्दी/ })).toBeVisible();

  // A Hindi device is sent the page the browser draws, never the English one drawn at build time.
  const home = await page.request.get('/', { headers: { cookie: 'language=hi' } });
  // Angular marks server-rendered elements with ngh for hydration, so a page without it is one the
  // browser builds itself.
  expect(await home.text()).not.toContain('ngh=');
  // A listing is drawn by the store server in the cookie's language.
  const listing = await (
    await page.request.get('/shop/catalog', { headers: { cookie: 'language=hi' } })
  ).text();
  expect(listing).toContain('lang="hi"');
  expect(listing).toMatch(/<h1[^>]*>\s*दुकान\s*</);
  await page.reload();
  await expect(topbar.getByRole('link', { name: 'ऑर्डर ट्रैक करें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect(problems).toEqual([]);
});

test('English loads nothing of Hindi, neither its texts nor its font, until Hindi is chosen', async ({
  page,
}) => {
  // Only pathnames are kept, so a query cannot hide a file ending: /a/main.js?v=1 is stored as
  // /a/main.js and passes the endsWith test below.
  const loaded: string[] = [];
  page.on('request', (sent) => loaded.push(new URL(sent.url()).pathname));
  // A function, because loaded keeps growing: it is evaluated once before the choice and polled
  // after it.
  const devanagariFonts = () => loaded.filter((path) => /devanagari.*\.woff2$/.test(path));
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  await hydrated(page, 'app-mobile-header');
  await page.goto('/shop/catalog');
  await expect(page.locator('app-products-view app-product-card').first()).toBeVisible();
  await page.goto('/shop/cart');
  await expect(page.getByRole('heading', { level: 1, name: 'Shopping Cart' })).toBeVisible();
  // A snapshot taken before Hindi is chosen, so scripts requested later stay out of it. The files
  // are fetched again below, since the listener kept only their paths.
  const scripts = loaded.filter((path) => path.endsWith('.js'));
  const english = await Promise.all(
    scripts.map(async (path) => (await page.request.get(path)).text()),
  );
  // With no scripts at all, the checks below would pass without having read anything.
  expect(english.length).toBeGreaterThan(0);
  for (const form of ['शॉपिंग कार्ट', escaped('शॉपिंग कार्ट')]) {
    expect(english.some((text) => text.includes(form))).toBe(false);
  }
  expect(devanagariFonts()).toEqual([]);

  await chooseOnPhone(page, 'हिन्दी');
  await expect(page.getByRole('heading', { level: 1, name: 'शॉपिंग कार्ट' })).toBeVisible();
  // A browser fetches a web font once text needs it, which can be after the heading is already
  // visible, so the request is polled for.
  await expect.poll(() => devanagariFonts().length).toBeGreaterThan(0);
});
