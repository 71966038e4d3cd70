/*
 * Works the filters, the sort order and the page size of one product listing and checks that the
 * list, the address and the requests agree. A test opens an address, changes a control, waits for
 * the legend or the address to follow, and only then reads names or prices, because those reads do
 * not wait by themselves. The address is the state that counts: reloads and shared links rebuild
 * the checked boxes and the list from it. Phone tests set the viewport before opening, since the
 * width decides which parts have to be hydrated.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { notice } from './support/customers';
import { hydrated } from './support/in-app';
import { addressQuery, listRequests } from './support/product-requests';

/**
 * The totals in these tests rest on this category's stock: 13 products, 5 of them Velvetleaf and 4
 * Patanjali, priced from 34 to 239. Changing that data breaks the expected numbers.
 */
const SOAP = '/shop/catalog/Soap';

/**
 * Opens a listing and waits until the app has taken over the page the server drew for it: the
 * list, and the filters where they show beside it (on a phone they wait for the panel to open).
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A page without a fixed viewport counts as 1280 px wide. At 390 px only the list is waited for,
  // so a phone test calls hydrated for the filters itself after opening the panel.
  const wide = (page.viewportSize()?.width ?? 1280) >= 992;
  await hydrated(page, 'app-products-view', ...(wide ? ['app-widget-filters'] : []));
}
const cards = (page: Page) => page.locator('app-products-view app-product-card');
const names = (page: Page) => cards(page).locator('.product-card__name');
const legend = (page: Page) => page.locator('.products-view__legend');
const panel = (page: Page) => page.locator('app-shop-sidebar aside');
const filter = (page: Page, name: string) => panel(page).getByRole('group', { name });
/**
 * Anchored only at the start, so the button is found both as "Filters" and with its counter, while
 * "Reset filters" is left out.
 */
const filtersButton = (page: Page) =>
  page.locator('app-products-view').getByRole('button', { name: /^Filters/ });
const resetInPanel = (page: Page) => panel(page).getByRole('button', { name: 'Reset filters' });

/** The prices the cards show, as numbers, in card order. */
async function prices(page: Page): Promise<number[]> {
  const texts = await cards(page)
    .locator('.product-card__price, .product-card__new-price')
    .allTextContents();
  // Everything but digits and dots is dropped before conversion: "₹1,234.50" becomes 1234.5.
  return texts.map((text) => Number(text.replace(/[^\d.]/g, '')));
}

/** The number field applies when it is left, as a customer leaves it. */
async function typeInto(field: Locator, value: string): Promise<void> {
  await field.fill(value);
  await field.press('Tab');
}

test('checking a brand lists only its products, writes it to the address and survives a reload', async ({
  page,
}) => {
  // Listening starts before the page opens, and the array keeps growing, so at(-1) is the latest
  // request at the moment it is read.
  const sent = listRequests(page);
  await open(page, SOAP);
  await expect(legend(page)).toHaveText(/of 13 results/);

  // The box's accessible name ends in a product count, as "Patanjali 4" below shows, so a pattern
  // finds it whatever the count.
  await filter(page, 'Brand')
    .getByRole('checkbox', { name: /Velvetleaf/ })
    .check();
  await expect(legend(page)).toHaveText('Showing 1–5 of 5 results');
  await expect(names(page)).toHaveCount(5);
  for (const name of await names(page).allTextContents()) expect(name).toMatch(/^Velvetleaf /);
  expect(addressQuery(page)).toEqual({ filter_brand: 'Velvetleaf' });
  expect(sent.at(-1)).toEqual({
    limit: '10',
    offset: '1',
    categorySlug: 'Soap',
    filter_brand: 'Velvetleaf',
  });

  await page.reload();
  await expect(legend(page)).toHaveText('Showing 1–5 of 5 results');
  await expect(filter(page, 'Brand').getByRole('checkbox', { name: /Velvetleaf/ })).toBeChecked();
  // The other brands count what they would add under the price and availability chosen (none).
  await expect(
    filter(page, 'Brand').getByRole('checkbox', { name: /Patanjali/ }),
  ).toHaveAccessibleName('Patanjali 4');
});

test('on a phone the panel stays open while a brand and a price narrow the list, the counter shows 2, and the list sorts by price', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, SOAP);
  await filtersButton(page).click();
  await expect(panel(page)).toBeInViewport();
  await hydrated(page, 'app-widget-filters');

  await filter(page, 'Brand')
    .getByRole('checkbox', { name: /Patanjali/ })
    .check();
  await expect(legend(page)).toHaveText(/of 4 results/);
  // Only the maximum is typed, yet the address gets both ends: the untouched minimum is written as
  // the listing's lowest price, giving 34-130.
  await typeInto(filter(page, 'Price').getByRole('spinbutton', { name: 'Maximum price' }), '130');
  await expect(legend(page)).toHaveText(/of 3 results/);
  await expect(panel(page)).toBeInViewport();
  expect(addressQuery(page)).toEqual({ filter_brand: 'Patanjali', filter_price: '34-130' });

  // The slider follows the field and is worked by keys.
  const highest = filter(page, 'Price').getByRole('slider', { name: 'Maximum price' });
  await expect(highest).toHaveAttribute('aria-valuenow', '130');
  await expect(highest).toHaveAttribute('aria-valuemin', '34');
  await expect(highest).toHaveAttribute('aria-valuemax', '239');
  await highest.focus();
  await highest.press('ArrowRight');
  await expect(highest).toHaveAttribute('aria-valuenow', '131');
  await expect.poll(() => addressQuery(page)['filter_price']).toBe('34-131');

  await panel(page).getByRole('button', { name: 'Close' }).click();
  // The counter counts kinds of filter in use, here brand and price, not the products found.
  await expect(filtersButton(page)).toHaveText(/Filters\s*2/);
  for (const price of await prices(page)) expect(price).toBeLessThanOrEqual(131);

  await page.getByLabel('Sort', { exact: true }).selectOption({ label: 'Price: low to high' });
  await expect
    .poll(() => addressQuery(page))
    .toEqual({
      filter_brand: 'Patanjali',
      filter_price: '34-131',
      sort: 'price-asc',
    });
  // The address can change before the new list arrives, so the loading mark has to be gone before
  // prices are read.
  await expect(page.locator('.products-view--loading')).toHaveCount(0);
  const sorted = await prices(page);
  // sort works in place, so without the copy the array would be compared with itself. The
  // comparator is needed because the default order is by text, which puts 100 before 34.
  expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

  await filtersButton(page).click();
  await resetInPanel(page).click();
  await expect(legend(page)).toHaveText('Showing 1–10 of 13 results');
  // The filters go; the sort order stays.
  await expect.poll(() => addressQuery(page)).toEqual({ sort: 'price-asc' });
  await expect(
    filter(page, 'Brand').getByRole('checkbox', { name: /Patanjali/ }),
  ).not.toBeChecked();
  await panel(page).getByRole('button', { name: 'Close' }).click();
  await expect(filtersButton(page)).toHaveText(/^\s*Filters\s*$/);
});

test('"Price: low to high" orders the cards by price and is written as the sort', async ({
  page,
}) => {
  const sent = listRequests(page);
  // Brands are joined by a comma and add up: 5 Velvetleaf and 4 Tarangini make 9. That fits on one
  // page of 10, so the order is checked over the whole result.
  await open(page, `${SOAP}?filter_brand=Tarangini,Velvetleaf`);
  await expect(legend(page)).toHaveText(/of 9 results/);
  await page.getByLabel('Sort').selectOption({ label: 'Price: low to high' });
  await expect(page).toHaveURL(/[?&]sort=price-asc(&|$)/);
  await expect.poll(() => sent.at(-1)?.['sort']).toBe('price-asc');
  await expect(page.locator('.products-view--loading')).toHaveCount(0);
  const shown = await prices(page);
  expect(shown).toHaveLength(9);
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(addressQuery(page)).toMatchObject({
    filter_brand: 'Tarangini,Velvetleaf',
    sort: 'price-asc',
  });
});

test('a shared address that matches nothing shows "No matching items", and its reset restores the list', async ({
  page,
}) => {
  await open(page, `${SOAP}?filter_brand=Tarangini&filter_price=34-35`);
  await expect(page.getByRole('heading', { name: 'No matching items' })).toBeVisible();
  await expect(page.locator('app-pagination')).toHaveCount(0);
  // Looked up in the list, not in the panel, which has a reset button of the same name.
  await page.locator('app-products-view').getByRole('button', { name: 'Reset filters' }).click();
  await expect(legend(page)).toHaveText('Showing 1–10 of 13 results');
  await expect.poll(() => addressQuery(page)).toEqual({});
});

test('"Show" offers 10, 12 and 24 and shows 10 on a first listing', async ({ page }) => {
  await open(page, SOAP);
  const show = page.getByLabel('Show');
  await expect(show.locator('option')).toHaveText(['10', '12', '24']);
  await expect(show.locator('option:checked')).toHaveText('10');
});

test('on a phone an empty list still opens the filters, and loosening one brings products back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, `${SOAP}?filter_brand=Tarangini&filter_price=34-35`);
  await expect(page.getByRole('heading', { name: 'No matching items' })).toBeVisible();
  await expect(filtersButton(page)).toHaveText(/Filters\s*2/);
  await filtersButton(page).click();
  await expect(panel(page)).toBeInViewport();
  await hydrated(page, 'app-widget-filters');

  // With the brand gone, only the range 34-35 still filters, and one product falls inside it.
  await filter(page, 'Brand')
    .getByRole('checkbox', { name: /Tarangini/ })
    .uncheck();
  await expect(legend(page)).toHaveText(/of 1 results/);
  await expect(panel(page)).toBeInViewport();
  expect(addressQuery(page)).toEqual({ filter_price: '34-35' });
});

test('with both price thumbs at the top, the lower one can still be dragged down', async ({
  page,
}) => {
  await open(page, SOAP);
  const price = filter(page, 'Price');
  // The maximum is already 239, so raising the minimum to 239 puts both thumbs on the same spot.
  await typeInto(price.getByRole('spinbutton', { name: 'Minimum price' }), '239');
  await expect.poll(() => addressQuery(page)['filter_price']).toBe('239-239');

  const track = await price.locator('.filter-range__track').boundingBox();
  const y = track!.y + track!.height / 2;
  // The press lands 10 px inside the right end of the track, where the two thumbs overlap, and the
  // drag then goes to the middle in several moves.
  await page.mouse.move(track!.x + track!.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(track!.x + track!.width / 2, y, { steps: 5 });
  await page.mouse.up();

  await expect(price.getByRole('spinbutton', { name: 'Maximum price' })).toHaveValue('239');
  const lowest = Number(
    await price.getByRole('spinbutton', { name: 'Minimum price' }).inputValue(),
  );
  // The middle of 34 to 239 is about 136, so 200 leaves room for rounding and for the 10 px
  // offset. The maximum still at 239 shows that the lower thumb was the one that moved.
  expect(lowest).toBeLessThan(200);
  await expect.poll(() => addressQuery(page)['filter_price']).toBe(`${lowest}-239`);
});

test('an address whose filters the store refuses opens the listing without them, and says so', async ({
  page,
}) => {
  await open(
    page,
    `${SOAP}?filter_brand=Velvetleaf&filter_colour=red&sort=price-asc&page=2&limit=12`,
  );
  await expect(
    notice(
      page,
      'The filters or sort order of this address could not be applied, so the list is shown without them.',
    ),
  ).toBeVisible();
  // One refused filter takes the accepted brand, the sort and the page number with it, and only
  // limit survives. The list therefore starts again at the first page, 1–12 of 13.
  await expect(page).toHaveURL(/\/shop\/catalog\/Soap\?limit=12$/);
  await expect(legend(page)).toHaveText('Showing 1–12 of 13 results');
  await expect(
    filter(page, 'Brand').getByRole('checkbox', { name: /Velvetleaf/ }),
  ).not.toBeChecked();
  await expect(page.getByLabel('Sort', { exact: true })).toHaveValue('default');
});
