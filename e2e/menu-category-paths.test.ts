/*
 * Labels such as "Others" occur under several groups of the menus, and these tests check that each
 * one leads to the category of its own group. `desktopEntries` and `mobileEntries` read the drawn
 * menus into the same `Entry` shape, and `typeOfSlug` supplies the API's view of which product
 * type a slug belongs to. A last test follows one such link and compares the listing with the
 * API's products.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

interface Entry {
  group: string;
  label: string;
  path: string;
}

/** The product type's name of each category, by its slug as the store matches it. */
async function typeOfSlug(request: APIRequestContext): Promise<Map<string, string>> {
  const answer = await (await request.get('/api/productCatalog/getCategory')).json();
  // Accepts the list either wrapped in `data` or bare.
  const categories = (answer.data ?? answer) as { slug: string; productType: { name: string } }[];
  return new Map(
    categories.map((category) => [category.slug.toLowerCase(), category.productType.name]),
  );
}

async function desktopEntries(page: Page): Promise<Entry[]> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/shop/catalog');
  await page.getByRole('button', { name: 'Shop By Category' }).click();
  // Hovering while the menu still moves could land on the wrong department.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // A megamenu is drawn when its department is first opened.
  const departments = page.locator('.departments__item');
  for (let index = 0; index < (await departments.count()); index++) {
    await departments.nth(index).hover();
  }
  // `evaluateAll` does not wait: it reads what is in the document now, which is why each
  // department is hovered first.
  return page.locator('.departments__megamenu .megamenu__item').evaluateAll((groups) =>
    groups.flatMap((group) =>
      [...group.querySelectorAll('.megamenu__sub-item a')].map((link) => ({
        group: group.querySelector('.megamenu__link')!.textContent!.trim(),
        label: link.textContent!.trim(),
        path: new URL((link as HTMLAnchorElement).href).pathname,
      })),
    ),
  );
}

async function mobileEntries(page: Page): Promise<Entry[]> {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/site/not-found');
  await page.locator('app-mobile-header').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  // Submenus are collapsed, so they are awaited as attached, not visible. `textContent` below
  // reads hidden text as well.
  await expect(menu.locator('.mobile-links--level--2').first()).toBeAttached();
  return menu.locator('.mobile-links--level--1 > .mobile-links__item').evaluateAll((groups) =>
    groups.flatMap((group) =>
      [...group.querySelectorAll('.mobile-links--level--2 .mobile-links__item-link')].map(
        (link) => ({
          group: group.querySelector('.mobile-links__item-link')!.textContent!.trim(),
          label: link.textContent!.trim(),
          path: decodeURIComponent(new URL((link as HTMLAnchorElement).href).pathname),
        }),
      ),
    ),
  );
}

for (const [menuName, collect] of [
  ['departments menu', desktopEntries],
  ['mobile menu', mobileEntries],
] as const) {
  test(`every label the ${menuName} repeats opens its own group's category`, async ({
    page,
    request,
  }) => {
    const types = await typeOfSlug(request);
    const entries = (await collect(page)).map((entry) => ({
      ...entry,
      path: decodeURIComponent(entry.path),
    }));
    const groupsOfLabel = new Map<string, Set<string>>();
    for (const entry of entries) {
      groupsOfLabel.set(
        entry.label,
        (groupsOfLabel.get(entry.label) ?? new Set()).add(entry.group),
      );
    }
    // A label counts as repeated when it occurs under at least two different groups. "Others"
    // below both "Bath & Body" and "Hair Care" gives a set of size 2, so both entries are kept; a
    // label found twice within one group stays at size 1 and is left out.
    const repeated = entries.filter((entry) => groupsOfLabel.get(entry.label)!.size > 1);
    // Guards against an empty pass: if the selectors stopped matching, there would be no wrong
    // entries either.
    expect(repeated.filter((entry) => entry.label === 'Others').length).toBeGreaterThanOrEqual(20);

    const wrong = repeated.filter((entry) => {
      const slug = entry.path.replace(/^\/shop\/catalog\//, '').toLowerCase();
      // A slug unknown to the API yields `undefined`, which equals no group name, so dead links
      // are reported too.
      return types.get(slug) !== entry.group;
    });
    expect(wrong).toEqual([]);
    // No two repeated entries may share a path, even where the product type is right.
    expect(new Set(repeated.map((entry) => entry.path)).size).toBe(repeated.length);
  });
}

test('"Bath & Body › Others" lists the products of that group', async ({ page, request }) => {
  const entries = await desktopEntries(page);
  const entry = entries.find((item) => item.group === 'Bath & Body' && item.label === 'Others')!;
  const slug = decodeURIComponent(entry.path).replace(/^\/shop\/catalog\//, '');
  const products = (
    await (
      await request.get(
        `/api/product/getProducts?limit=10&offset=1&categorySlug=${encodeURIComponent(slug)}`,
      )
    ).json()
  ).data.items as { name: string }[];
  // The first product is used below, so an empty category has to fail here with a clear cause.
  expect(products.length).toBeGreaterThan(0);

  // `desktopEntries` leaves the last department open, so the pointer goes back to the one that
  // holds the group.
  await page.locator('.departments__link', { hasText: 'Personal Care' }).hover();
  await page
    .locator('.departments__megamenu .megamenu__item', { hasText: 'Bath & Body' })
    .getByRole('link', { name: 'Others', exact: true })
    .click();
  await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe(entry.path);
  await expect(page.locator('app-products-view .product-card__name').first()).toHaveText(
    products[0].name,
  );
});
