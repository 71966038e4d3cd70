import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { registerCustomer, signIn } from './support/customers';

// Addresses the route scheme sends to the not-found screen on purpose: its own not-found path,
// and the account menu's "Addresses", which the account area does not define.
const NOT_FOUND_ON_PURPOSE = new Set(['/site/not-found', '/account/addresses']);

/** Where each address was found, by address (path and query of this origin). */
type Found = Map<string, string>;

async function collect(found: Found, where: string, scope: Locator): Promise<void> {
  const origin = new URL(scope.page().url()).origin;
  const links = await scope
    .locator('a[href]')
    .evaluateAll((anchors) => anchors.map((anchor) => (anchor as HTMLAnchorElement).href));
  expect(links.length, `links in ${where}`).toBeGreaterThan(0);
  for (const link of links) {
    const url = new URL(link);
    if (url.origin !== origin) continue;
    // As drawn: the router writes "(" as "%28", which a typed path would read as an outlet.
    const address = url.pathname + url.search;
    if (!found.has(address)) found.set(address, where);
  }
}

/** Scrolls down the page in steps, so every block drawn on coming into view is drawn. */
async function scrollThrough(page: Page): Promise<void> {
  for (let top = 0; top < (await page.evaluate(() => document.body.scrollHeight)); top += 500) {
    await page.evaluate((y) => window.scrollTo(0, y), top);
    await page.waitForTimeout(60);
  }
  await page.waitForLoadState('networkidle');
}

/** Opens each hover menu of the items once; a menu is drawn on its first opening. */
async function hoverEach(items: Locator): Promise<void> {
  for (let index = 0; index < (await items.count()); index++) {
    await items.nth(index).dispatchEvent('mouseenter');
  }
}

async function desktopLinks(page: Page, found: Found, signedIn: boolean): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await scrollThrough(page);
  await collect(found, 'home page', page.locator('main'));
  await collect(found, 'footer', page.locator('app-footer'));

  const header = page.locator('app-header');
  await hoverEach(header.locator('.nav-links__item'));
  await page.getByRole('button', { name: 'Shop By Category' }).click();
  await hoverEach(header.locator('.departments__item'));
  await header.locator('.indicator--account .indicator__button').click();
  await expect(header.locator('app-account-menu')).toBeVisible();
  if (signedIn) {
    await header.getByRole('button', { name: 'My Account' }).click();
    await expect(header.locator('.topbar-dropdown app-header-menu')).toBeAttached();
  }
  await collect(found, 'desktop header', header);
  await collect(found, 'departments menu', header.locator('app-header-departments'));
  await collect(found, 'account menu', header.locator('app-account-menu'));
}

async function phoneLinks(page: Page, found: Found): Promise<void> {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  await scrollThrough(page);
  await collect(found, 'home page at 390 px', page.locator('main'));
  await collect(found, 'footer at 390 px', page.locator('app-footer'));
  await collect(found, 'mobile header', page.locator('app-mobile-header'));
  await collect(found, 'bottom bar', page.locator('app-bottom-bar'));
  await page.locator('app-mobile-header').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu.locator('.mobile-links--level--2').first()).toBeAttached();
  await collect(found, 'mobile menu', menu);
}

/** What is wrong with the screen shown now; empty when it is a real screen. */
async function shownFault(page: Page): Promise<string> {
  // A redirect (the account area's own path to its dashboard) is fine; not-found is not.
  if ((await page.locator('app-not-found').count()) > 0) {
    return `the not-found screen at ${new URL(page.url()).pathname}`;
  }
  const screen = page.locator('main.site__body > :not(router-outlet)').first();
  if ((await screen.count()) === 0) return 'an empty area';
  const box = await screen.boundingBox();
  const text = (await screen.innerText()).trim();
  if (!box || box.height < 100 || text.length === 0) return 'an empty area';
  return '';
}

/** What is wrong with the screen behind an address, given a busy machine time to draw it. */
async function fault(page: Page, address: string): Promise<string> {
  await page.goto(address);
  await page.waitForLoadState('networkidle');
  let wrong = await shownFault(page);
  for (let tries = 0; wrong && tries < 10; tries++) {
    await page.waitForTimeout(500);
    wrong = await shownFault(page);
  }
  return wrong;
}

/** Opens every address on a few pages at once; yields the faults by address. */
async function faults(context: BrowserContext, addresses: string[]): Promise<string[]> {
  const queue = [...addresses];
  const found: string[] = [];
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      const page = await context.newPage();
      await page.setViewportSize({ width: 1280, height: 900 });
      for (let address = queue.shift(); address !== undefined; address = queue.shift()) {
        const wrong = await fault(page, address);
        if (wrong) found.push(`${address}: ${wrong}`);
      }
      await page.close();
    }),
  );
  return found.sort();
}

test('every link the shop draws on the home page, its menus and its footer opens a real screen', async ({
  page,
  context,
  request,
}) => {
  // Some three hundred addresses, opened four at a time on a shared machine.
  test.setTimeout(420_000);
  const found: Found = new Map();
  await desktopLinks(page, found, false);
  await phoneLinks(page, found);
  await signIn(page, await registerCustomer(request));
  await desktopLinks(page, found, true);
  await phoneLinks(page, found);

  const addresses = [...found.keys()].filter((address) => !NOT_FOUND_ON_PURPOSE.has(address));
  expect(addresses.length).toBeGreaterThan(100);
  expect(await faults(context, addresses)).toEqual([]);
});
