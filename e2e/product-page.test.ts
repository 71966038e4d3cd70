/*
 * Follows a product page from its address to its gallery, stock state, cart button and related
 * products. Locators are built by small functions of the page and narrowed to the page's main
 * product, since cards elsewhere on the screen carry similar headings and buttons. Tests that
 * count requests or measure layout install their listeners before the page opens, because what
 * happens earlier would be lost. Where a test expects something to be absent, it first waits for
 * something that must be present, so an undrawn page cannot pass.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { hydrated, openInApp } from './support/in-app';

/**
 * The tests lean on more than its stock: it has three pictures, sits in the Arhar category and has
 * a related product of the same brand.
 */
const IN_STOCK = 'Gharkul-Pure-Arhar-Dal';
const OUT_OF_STOCK = 'Sunmeadow-Classic-Millet-Mix';

/**
 * Role names match without regard to case, so an unscoped "Add to cart" would also find the "Add
 * To Cart" buttons of product cards.
 */
const detail = (page: Page) => page.locator('app-page-product app-product');
const thumbnails = (page: Page) => detail(page).locator('.product-gallery__thumbnail');
const activeThumbnail = (page: Page) =>
  detail(page).locator('.product-gallery__thumbnail--active img');
/**
 * Looked up from the page and not from the product, as the viewer is not assumed to sit inside the
 * product's element.
 */
const viewer = (page: Page) => page.locator('.pswp');

/** Two taps on the element before the page can answer the first: both land in one task. */
async function doubleTap(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    const { left, top } = element.getBoundingClientRect();
    // The loop runs without a pause inside one evaluate call, so no timer or redraw of the page
    // can come between the taps.
    for (let tap = 0; tap < 2; tap++) {
      const touch = new Touch({
        identifier: tap,
        target: element,
        clientX: left + 5,
        clientY: top + 5,
      });
      // On touchstart the finger is listed in touches; on touchend that list is empty because the
      // finger has left, and only changedTouches still names it.
      element.dispatchEvent(
        new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch], bubbles: true }),
      );
      // Being cancelable lets a handler call preventDefault as it could on a real tap. Events
      // dispatched by script bring no click after them, so only the page's touch handling can
      // answer.
      element.dispatchEvent(
        new TouchEvent('touchend', {
          touches: [],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  });
}

/**
 * Gives one number per cart line, so the result tells the failures apart: [1] is one unit, [2] is
 * one line raised twice and [1, 1] is two lines.
 */
function cartQuantities(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (JSON.parse(localStorage.getItem('cartItems') ?? '[]') as { quantity: number }[]).map(
      (line) => line.quantity,
    ),
  );
}

test('a product page asks for its product by slug and shows it with its trail', async ({
  page,
}) => {
  const asked: string[] = [];
  // Registered before the page opens, or the first request could go by uncounted.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/product/getSingleProduct') asked.push(url.searchParams.get('slug')!);
  });
  await openInApp(page, `/shop/products/${IN_STOCK}`);
  await expect(detail(page).getByRole('heading', { level: 1 })).toHaveText(
    'Gharkul Pure Arhar Dal',
  );
  // The exact list checks two things at once: the slug is the one in the address, and the product
  // is not fetched a second time.
  expect(asked).toEqual([IN_STOCK]);
  const trail = page.locator('app-page-header nav');
  await expect(trail.getByRole('link', { name: 'Home' })).toHaveAttribute('href', '/');
  await expect(trail.getByRole('link', { name: 'Arhar' })).toHaveAttribute(
    'href',
    '/shop/catalog/Arhar',
  );
  // The last step of the trail is the product itself, found by aria-current because it is the
  // current page.
  await expect(trail.locator('[aria-current="page"]')).toHaveText('Gharkul Pure Arhar Dal');
  await expect(page.getByRole('heading', { name: 'Related Products' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Latest Products' })).toBeVisible();
});

test('a product slug the store does not know opens the not-found screen', async ({ page }) => {
  await page.goto('/shop/products/No-Such-Product');
  // The address itself must change, so an error drawn in place under the product's address would
  // not pass.
  await expect(page).toHaveURL(/\/site\/not-found$/);
  await expect(page.locator('app-not-found h1')).toHaveText('Page Not Found');
});

test('the thumbnails follow the featured picture, and the viewer opens at the clicked picture and closes with Esc', async ({
  page,
}) => {
  await page.goto(`/shop/products/${IN_STOCK}`);
  // Waiting for all three also makes sure that the second thumbnail, picked by index below,
  // exists.
  await expect(thumbnails(page)).toHaveCount(3);
  // The slash and the end anchor tie this to the first picture: /1.svg matches, while /1-2.svg and
  // /11.svg do not.
  await expect(activeThumbnail(page)).toHaveAttribute('src', /\/1\.svg$/);

  await thumbnails(page).nth(1).click();
  await expect(activeThumbnail(page)).toHaveAttribute('src', /\/1-2\.svg$/);
  // The carousel keeps its other slides in the document, so only the active one tells which
  // picture is featured.
  const featured = detail(page).locator('.product-gallery__featured .owl-item.active img');
  await expect(featured).toHaveAttribute('src', /\/1-2\.svg$/);

  await featured.click();
  await expect(viewer(page)).toHaveClass(/pswp--open/);
  // Index 1 was the clicked thumbnail and the counter starts at one, hence 2 of 3. A viewer that
  // ignored the clicked picture would show 1.
  await expect(viewer(page).locator('.pswp__counter')).toHaveText('2 / 3');
  // Keys count once the opening animation is over.
  await expect(viewer(page)).toHaveClass(/pswp--animated-in/);
  await page.keyboard.press('ArrowRight');
  await expect(viewer(page).locator('.pswp__counter')).toHaveText('3 / 3');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).not.toHaveClass(/pswp--open/);
  // The viewer moved the featured picture, and the thumbnails followed it.
  await expect(featured).toHaveAttribute('src', /\/1-3\.svg$/);
  await expect(activeThumbnail(page)).toHaveAttribute('src', /\/1-3\.svg$/);
  // The end anchor rejects a fragment or query left behind by the viewer.
  await expect(page).toHaveURL(new RegExp(`/shop/products/${IN_STOCK}$`));
});

test('a product out of stock says so twice and offers no quantity or "Add to cart"', async ({
  page,
}) => {
  await page.goto(`/shop/products/${OUT_OF_STOCK}`);
  // The heading comes first because the two zero counts below would also hold on a page that has
  // not been drawn yet.
  await expect(detail(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(detail(page).getByText('Out Of Stock', { exact: true })).toHaveCount(2);
  await expect(detail(page).getByLabel('Quantity')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Add to cart' })).toHaveCount(0);
});

test.describe('on a touch screen', () => {
  // The browser must present itself as a touch device for the taps sent by doubleTap to be handled
  // as such.
  test.use({ hasTouch: true });

  // The same tap is tried on both places that offer the button. Each button is a function because
  // the page exists only once the test runs.
  for (const [where, path, button] of [
    [
      'the product page',
      `/shop/products/${IN_STOCK}`,
      (page: Page) => detail(page).getByRole('button', { name: 'Add to cart' }),
    ],
    [
      'a listing card',
      '/shop/catalog/Arhar',
      (page: Page) =>
        page
          .locator('app-product-card')
          .first()
          .getByRole('button', { name: 'Add To Cart' })
          .first(),
    ],
  ] as const) {
    test(`a double tap on "Add to cart" of ${where} adds one unit`, async ({ page }) => {
      await page.goto(path);
      // The fast tap is the app's own: it answers once the app has taken over the drawn page.
      await hydrated(
        page,
        path.startsWith('/shop/products/') ? 'app-product' : 'app-products-view',
      );
      await doubleTap(button(page));
      await expect.poll(() => cartQuantities(page)).toEqual([1]);
      // The poll above passes at the first moment the cart holds one unit, so a second unit
      // arriving slightly later would go unseen without this pause and second look.
      await page.waitForTimeout(300);
      expect(await cartQuantities(page)).toEqual([1]);
    });
  }
});

test('moving to a related product replaces the product without rebuilding the page', async ({
  page,
}) => {
  const related: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/product/getSameBrandProducts')
      related.push(url.searchParams.get('productBrandId')!);
  });
  await openInApp(page, `/shop/products/${IN_STOCK}`);
  const heading = detail(page).getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Gharkul Pure Arhar Dal');
  // The mark is set on the live element and is not part of any template, so it would be lost if
  // the page component were built anew.
  await page
    .locator('app-page-product')
    .evaluate((element) => element.setAttribute('data-kept', 'yes'));

  // The related products' slider is drawn as it comes into view.
  await page.locator('app-block-products-carousel').first().scrollIntoViewIfNeeded();
  // The shown product is not related to itself.
  const names = page.locator('app-block-products-carousel .product-card__name');
  await expect(names.first()).toBeVisible();
  // Checked only after a first name is visible, since an empty slider would satisfy a zero count
  // as well.
  await expect(names.filter({ hasText: 'Gharkul Pure Arhar Dal' })).toHaveCount(0);
  // Only slides in view can be clicked, so the name is looked for among the active ones.
  const other = page
    .locator('app-block-products-carousel .owl-item.active .product-card__name', {
      hasText: 'Gharkul Farm Fresh Moong Dal',
    })
    .first();
  await other.click();
  await expect(heading).toHaveText('Gharkul Farm Fresh Moong Dal');
  await expect(page).toHaveURL(/\/shop\/products\/Gharkul-Farm-Fresh-Moong-Dal$/);
  await expect(page.locator('app-page-product')).toHaveAttribute('data-kept', 'yes');
  // One request for each of the two products shown. It is polled because the second may follow the
  // new heading.
  await expect.poll(() => related.length).toBe(2);
  // Both products share a brand, so the two recorded ids must collapse into a single value.
  expect(new Set(related).size).toBe(1);
});

test('the related products keep their room while their slider is drawn, so nothing below them jumps', async ({
  page,
}) => {
  // The block's height is read at every change of the page (the layout between two of the
  // app's steps, where a press would land) and at every frame.
  await page.addInitScript(() => {
    const heights: number[] = [];
    // The window holds the same array that the script keeps filling, so the test can read all the
    // measurements at the end.
    (window as unknown as { heights: number[] }).heights = heights;
    const read = () => {
      const block = document.querySelector('app-page-product .page-product__related');
      // Until the block exists there is nothing to measure. Rounding keeps fractions of a pixel
      // from counting as a jump.
      if (block) heights.push(Math.round(block.getBoundingClientRect().height));
    };
    // Observer callbacks run after a change to the document but before the next paint, so a
    // collapse that no frame would ever show is still recorded.
    new MutationObserver(read).observe(document, { subtree: true, childList: true });
    const everyFrame = () => {
      read();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto(`/shop/products/${IN_STOCK}`);
  const related = page.locator('app-page-product .page-product__related');
  await related.scrollIntoViewIfNeeded();
  await expect(related.locator('app-product-card').first()).toBeVisible();
  // Once no placeholder is left, the height read next is that of the real slider.
  await expect(related.locator('.block-products-carousel__placeholder')).toHaveCount(0);
  const drawn = await related.evaluate((block) => Math.round(block.getBoundingClientRect().height));
  const heights = await page.evaluate(() => (window as unknown as { heights: number[] }).heights);
  // The room held before is an estimate of the cards' height; never less than it or the drawn one.
  const held = Math.min(heights[0], drawn);
  // With readings 300, 0, 320 and a drawn height of 320, the limit is 300 and the 0 is reported.
  // With 300, 280 and a drawn height of 280, the limit is 280 and nothing is.
  expect(heights.filter((height) => height < held)).toEqual([]);
});
