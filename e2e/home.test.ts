/*
 * Opens the shop's landing screen in a browser at phone, tablet and desktop widths and checks
 * which blocks take room, which pictures are fetched, how two carousels share one tab choice, and
 * what slow or failed answers do to the screen. The tests set the viewport and the routes or
 * listeners first, then open the page, and mostly scroll through it before looking, because blocks
 * below the first screen are drawn only on approach. A listener added after the opening would miss
 * the first requests. Expected product names for a tab are read from the store's own feed, so
 * those comparisons follow the catalogue.
 */
import { Page, Request, expect, test } from '@playwright/test';

// Every test opens the whole landing screen and scrolls through it.
test.describe.configure({ timeout: 60_000 });
/**
 * For content that waits for a store answer. It stays well under the 60 s a test has, so a card
 * that never comes fails at its own assertion and not as a test timeout.
 */
const DRAWN = { timeout: 15_000 };

/**
 * Spelled as the feed's `categorySlug` parameter has them, with hyphens, while the tabs read "Hair
 * Oil" or "Whole Spices". Requests for other slugs are left out of the sequences the tests compare
 * exactly.
 */
const LATEST_SLUGS = ['Hair-Oil', 'Soap', 'Shampoo', 'Whole-Spices'];

/**
 * The pattern is anchored at both ends, so a title that is only part of a longer one does not pick
 * the wrong carousel. The title enters the pattern unescaped and must hold no regular expression
 * signs.
 */
const carousel = (page: Page, title: string) =>
  page.locator('app-block-products-carousel').filter({
    has: page.locator('.block-header__title', { hasText: new RegExp(`^${title}$`) }),
  });
const tab = (page: Page, title: string, name: string) =>
  carousel(page, title).getByRole('button', { name, exact: true });

/** The names of a carousel's own slides (the loop's copies left out). */
function cardNames(page: Page, title: string): Promise<string[]> {
  // Reads the slides at once, without waiting, and gives an empty list when none is drawn. Callers
  // therefore poll it or wait for a first card before they call.
  return carousel(page, title)
    .locator('.owl-item:not(.cloned) .product-card__name')
    .allTextContents();
}

/** The category slug of every feed request for the "Hair Oil" … "Whole Spices" tabs, in order. */
function latestRequests(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the return, so a test
  // keeps one reference and compares it again after each pick. Call it before the page is opened,
  // or the first "Hair-Oil" request is missed.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const slug = url.searchParams.get('categorySlug') ?? '';
    if (url.pathname === '/api/product/getLatestProducts' && LATEST_SLUGS.includes(slug)) {
      sent.push(slug);
    }
  });
  return sent;
}

/** The names the store answers for a tab of the latest products feed. */
async function storeNames(page: Page, slug: string): Promise<string[]> {
  // Sent through `page.request`, which raises no `request` event on the page and passes by its
  // `page.route` handlers. So asking here adds nothing to the list of `latestRequests` and is not
  // stopped by a route that holds or aborts the same slug.
  const answer = await page.request.get(
    `/api/product/getLatestProducts?limit=8&offset=1&categorySlug=${slug}`,
  );
  const body = (await answer.json()) as { data: { name: string }[] };
  return body.data.map((product) => product.name);
}

/**
 * Brings every placeholder shown into view until each block below the first screen, and each
 * carousel's slider, is drawn.
 */
async function scrollThrough(page: Page): Promise<void> {
  // A locator is looked up anew at each use, so `count()` and `first()` see the placeholders left
  // at that moment. With `:visible`, those hidden at the current width are not waited for.
  const pending = page.locator(
    'app-home :is(.home__placeholder, .block-products-carousel__placeholder):visible',
  );
  // Each pass scrolls to one placeholder and then fails the count below, which makes `toPass` run
  // it again. With two placeholders left, the first two passes scroll and fail, and the third
  // finds none and goes on to the brands check.
  await expect(async () => {
    const count = await pending.count();
    if (count > 0) {
      // No wait for the placeholder to hold still: blocks arriving above move it, and on a
      // busy machine that wait outlasted the test. A placeholder gone meanwhile is tried again.
      await pending
        .first()
        .evaluate((placeholder) => placeholder.scrollIntoView({ block: 'center' }), undefined, {
          timeout: 2_000,
        });
    }
    // `count` was read before the scroll, so a pass that had to scroll never succeeds. Success
    // needs a fresh pass that finds nothing pending from its start.
    expect(count).toBe(0);
    // The brands block is drawn last at every width: the screen is not merely still empty.
    await expect(page.locator('app-home app-block-brands')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // The callers start again from the top, and those that need a carousel in view scroll to it
  // themselves.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** The blocks of the home screen that take room, top to bottom, named by title or kind. */
function shownBlocks(page: Page): Promise<string[]> {
  // `querySelectorAll` answers in document order, whatever the order of the names in the selector.
  // That is what lets the result be compared as the order of the blocks.
  return page.evaluate(() => {
    const blocks = document.querySelectorAll(
      'app-home :is(app-block-slideshow, app-block-catalog, app-block-features, app-block-products-carousel, app-block-products, app-block-banner, app-block-categories, app-block-posts, app-block-brands, app-block-product-columns)',
    );
    // A block can be in the document and still be hidden at this width. It counts as shown only if
    // one of its direct children has a height; a block without children does not count.
    const takesRoom = (element: Element) =>
      [...element.children].some((child) => child.getBoundingClientRect().height > 0);
    return [...blocks].filter(takesRoom).map((block) => {
      const kind = block.tagName.toLowerCase().replace('app-block-', '');
      // A block with several headings gets them all, joined by " | ", as the product columns do.
      // One without a heading is named by its kind alone, such as "banner".
      const titles = [...block.querySelectorAll('.block-header__title')]
        .map((title) => title.textContent!.trim())
        .join(' | ');
      return titles ? `${kind}: ${titles}` : kind;
    });
  });
}

/**
 * These names must match what `shownBlocks` builds, letter for letter: the tag without
 * "app-block-", then a colon and the titles. Renaming a heading in the shop means changing it here
 * too.
 */
const SLIDESHOW = 'slideshow';
const CATALOG = 'catalog: Popular Catalog';
const FEATURES = 'features';
const BESTSELLING = 'products-carousel: Bestselling Products';
const FEATURED = 'products-carousel: Featured Products';
const BESTSELLERS = 'products: Bestsellers';
const BANNER = 'banner';
const CATEGORIES = 'categories: Popular Categories';
const ARRIVALS = 'products-carousel: New Arrivals';
const NEWS = 'posts: Latest News';
const BRANDS = 'brands';
const COLUMNS = 'product-columns: Top Rated Products | Special Offers | Bestsellers';

// At 400 px "Bestselling Products" is a carousel and the features are absent; from 600 px the
// features and the "Bestsellers" block appear instead. At 1200 px the catalog goes and the product
// columns close the screen. `as const` keeps each row a pair, so `width` is typed as a number.
for (const [width, blocks] of [
  [400, [SLIDESHOW, CATALOG, BESTSELLING, FEATURED, BANNER, CATEGORIES, ARRIVALS, NEWS, BRANDS]],
  [
    600,
    [
      SLIDESHOW,
      CATALOG,
      FEATURES,
      FEATURED,
      BESTSELLERS,
      BANNER,
      CATEGORIES,
      ARRIVALS,
      NEWS,
      BRANDS,
    ],
  ],
  [
    1200,
    [
      SLIDESHOW,
      FEATURES,
      FEATURED,
      BESTSELLERS,
      BANNER,
      CATEGORIES,
      ARRIVALS,
      NEWS,
      BRANDS,
      COLUMNS,
    ],
  ],
] as const) {
  test(`at ${width} px the home screen shows its blocks in order`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await scrollThrough(page);
    // `shownBlocks` measures once and does not retry, so product cards and brand pictures must be
    // in the document first. Otherwise a block still being filled could have no height yet and be
    // missing from the list.
    await expect(
      carousel(page, 'Featured Products').locator('.product-card__name').first(),
    ).toBeAttached(DRAWN);
    await expect(page.locator('app-block-brands img').first()).toBeAttached();
    expect(await shownBlocks(page)).toEqual(blocks);
    // On phones the banner is its picture alone.
    await expect(page.locator('.block-banner__title')).toBeVisible({ visible: width > 479 });
  });
}

test('at 1200 px the slideshow leaves a quarter for the open departments menu', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  await page.goto('/');
  const area = page.locator('app-block-slideshow [appdepartmentsarea]');
  const slides = page.locator('app-block-slideshow .block-slideshow__body');
  // `boundingBox()` gives null for an element that is not visible, so this wait has to come before
  // the two boxes are read with `!`.
  await expect(area).toBeVisible();
  const [areaBox, slidesBox] = [(await area.boundingBox())!, (await slides.boundingBox())!];
  expect(areaBox.x).toBeLessThan(slidesBox.x);
  // The share is taken of both widths together: an area of 300 px beside slides of 900 px gives
  // 300 / 1200 = 0.25. The bounds of 0.22 and 0.28 leave some play around the quarter.
  expect(areaBox.width / (areaBox.width + slidesBox.width)).toBeGreaterThan(0.22);
  expect(areaBox.width / (areaBox.width + slidesBox.width)).toBeLessThan(0.28);
  await expect(page.getByRole('link', { name: 'Grocery & Staples' }).first()).toBeVisible();

  // The window is narrowed without a new opening of the page, so the area has to go by reacting to
  // the width.
  await page.setViewportSize({ width: 900, height: 900 });
  await expect(area).toBeHidden();
});

// The route handler below neither answers nor aborts, so product requests stay open for the whole
// test. The picture can load only if nothing on its way depends on them.
test('the first slide is a plain picture fetched first, before the carousel runs', async ({
  page,
}) => {
  // Hold back every product answer: the picture does not wait for them.
  await page.route('**/api/product/**', () => undefined);
  await page.setViewportSize({ width: 400, height: 800 });
  await page.goto('/');
  const first = page.locator('app-block-slideshow img[fetchpriority="high"]:visible').first();
  // One picture: the browser takes the phone's source by width.
  await expect
    .poll(() => first.evaluate((image: HTMLImageElement) => image.currentSrc))
    .toMatch(/\/assets\/images\/slides\/slide-1-mobile\.svg$/);
  // With both attributes the browser knows the picture's proportions before its bytes arrive and
  // can keep the room for it.
  await expect(first).toHaveAttribute('width', /\d+/);
  await expect(first).toHaveAttribute('height', /\d+/);
  // `naturalWidth` is 0 until the picture has loaded, so it is polled. The address alone would
  // also match for a picture that never arrived.
  await expect
    .poll(() => first.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
});

for (const [width, shown, hidden] of [
  [400, 'slide-1-mobile.svg', 'slide-1.png'],
  [1200, 'slide-1.png', 'slide-1-mobile.svg'],
] as const) {
  test(`at ${width} px the first slide fetches only the picture the width shows`, async ({
    page,
  }) => {
    // Filled from before the opening, since the wrong picture could be asked for while the first
    // markup is parsed, long before the carousel runs.
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    // The carousel draws the slides again and could fetch a picture of its own. The check that the
    // other picture was never asked for means something only after it is there and the network is
    // quiet.
    await expect(page.locator('app-slideshow-carousel')).toBeAttached();
    await page.waitForLoadState('networkidle');
    expect(fetched.some((url) => url.endsWith(`/slides/${shown}`))).toBe(true);
    expect(fetched.filter((url) => url.endsWith(`/slides/${hidden}`))).toEqual([]);
  });
}

for (const width of [400, 1200]) {
  test(`at ${width} px nothing moves as the blocks arrive and the screen is scrolled through`, async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so shifts are recorded from the start.
    // The list is kept on `window` because the later `evaluate` runs as a separate function and
    // can share nothing else with the observer.
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.setViewportSize({ width, height: 823 });
    await page.goto('/');
    await expect(page.locator('app-block-catalog .block-catalog__name').first()).toBeAttached(
      DRAWN,
    );
    await scrollThrough(page);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    // A plain sum over the whole visit, so many tiny shifts count as much as a large one: 0.004
    // and 0.011 give 0.015 and pass, while 0.012 twice gives 0.024 and fails.
    expect(shifts.reduce((total, shift) => total + shift, 0)).toBeLessThan(0.02);
  });
}

test('picking "Soap" in "New Arrivals" picks it in "Bestselling Products" too, with the same products', async ({
  page,
}) => {
  await page.setViewportSize({ width: 400, height: 900 });
  const sent = latestRequests(page);
  await page.goto('/');
  await scrollThrough(page);
  await carousel(page, 'New Arrivals').scrollIntoViewIfNeeded();
  await expect(tab(page, 'New Arrivals', 'Soap')).toBeVisible();
  // Two carousels with these tabs are drawn at this width, yet one request is expected: they share
  // one feed and one choice.
  expect(sent).toEqual(['Hair-Oil']);

  const soap = await storeNames(page, 'Soap');
  await tab(page, 'New Arrivals', 'Soap').click();
  // The pick was made in "New Arrivals" only. Checking both titles shows that the choice and the
  // products reach the other carousel as well.
  for (const title of ['New Arrivals', 'Bestselling Products']) {
    await expect(tab(page, title, 'Soap')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, title, 'Hair Oil')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => cardNames(page, title), DRAWN).toEqual(soap);
  }
  expect(sent).toEqual(['Hair-Oil', 'Soap']);
});

test('of two quick picks only the second shows, even when the first answer comes last', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  // The first value is there for the type checker, which cannot tell that the promise below
  // replaces it at once. Calling `releaseSoap` later lets the held request go on.
  let releaseSoap: () => void = () => undefined;
  const soapHeld = new Promise<void>((resolve) => (releaseSoap = resolve));
  // Resolves once the held request has been let go or found cancelled, so the test can wait for
  // that moment and not guess it.
  const soapHandled = new Promise<void>((resolve) =>
    page.route('**/api/product/getLatestProducts?*categorySlug=Soap*', async (route) => {
      await soapHeld;
      // The abandoned request may have been cancelled by the page meanwhile.
      await route.continue().catch(() => undefined);
      resolve();
    }),
  );
  await page.goto('/');
  await scrollThrough(page);
  const arrivals = carousel(page, 'New Arrivals');
  await arrivals.scrollIntoViewIfNeeded();
  await expect(arrivals.locator('.product-card__name').first()).toBeVisible(DRAWN);
  const shampoo = await storeNames(page, 'Shampoo');
  // A condition for the rest of the test: if both tabs had the same products, a late "Soap" answer
  // could take over unseen.
  expect(shampoo).not.toEqual(await storeNames(page, 'Soap'));

  // The wait is set up before the clicks and awaited after them. Set up later, it could miss an
  // answer that came quickly.
  const shampooAnswer = page.waitForResponse(/categorySlug=Shampoo/);
  await tab(page, 'New Arrivals', 'Soap').click();
  await tab(page, 'New Arrivals', 'Shampoo').click();
  await shampooAnswer;
  await expect.poll(() => cardNames(page, 'New Arrivals'), DRAWN).toEqual(shampoo);

  // Only now, with the "Shampoo" products already on screen, may the older request go on. This
  // makes the answers arrive in the opposite order of the picks.
  releaseSoap();
  await soapHandled;
  // Give a late answer the time to be drawn, were it taken.
  await page.waitForTimeout(500);
  // Read once, without polling: the right names must be there now, after the pause, and not merely
  // at some moment.
  expect(await cardNames(page, 'New Arrivals')).toEqual(shampoo);
  await expect(arrivals.locator('section')).not.toHaveAttribute('aria-busy', 'true');
});

test('picking the tab already selected sends its request again', async ({ page }) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  const sent = latestRequests(page);
  await page.goto('/');
  await scrollThrough(page);
  const arrivals = carousel(page, 'New Arrivals');
  await arrivals.scrollIntoViewIfNeeded();
  await expect(arrivals.locator('.product-card__name').first()).toBeVisible(DRAWN);
  await tab(page, 'New Arrivals', 'Hair Oil').click();
  // The first entry comes from opening the page, the second from the click. The selected tab is
  // thus a way to ask for fresh products.
  await expect.poll(() => sent).toEqual(['Hair-Oil', 'Hair-Oil']);
  await expect(tab(page, 'New Arrivals', 'Hair Oil')).toHaveAttribute('aria-pressed', 'true');
});

test('a failed feed request ends the loading look and keeps the products shown', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1200, height: 900 });
  // Only "Shampoo" requests fail, so the first tab still loads and there are products on screen
  // that the failure could wipe out.
  await page.route('**/api/product/getLatestProducts?*categorySlug=Shampoo*', (route) =>
    route.abort(),
  );
  await page.goto('/');
  await scrollThrough(page);
  const arrivals = carousel(page, 'New Arrivals');
  await arrivals.scrollIntoViewIfNeeded();
  await expect(arrivals.locator('.product-card__name').first()).toBeVisible(DRAWN);
  const before = await cardNames(page, 'New Arrivals');
  await tab(page, 'New Arrivals', 'Shampoo').click();
  await expect(arrivals.locator('section')).not.toHaveAttribute('aria-busy', 'true');
  expect(await cardNames(page, 'New Arrivals')).toEqual(before);
  await expect(page.locator('.toast-error')).toHaveCount(0);
});

test('a first visit shows both category blocks once the tables are downloaded; the next opening needs no download', async ({
  page,
}) => {
  await page.setViewportSize({ width: 600, height: 900 });
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/productCatalog/getCategory')) downloads.push(request.url());
  });
  // The added 800 ms keeps the tables away while the page starts, so the category blocks must cope
  // with having no data and fill themselves once it arrives.
  await page.route('**/api/productCatalog/getCategory', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.goto('/');
  const catalogNames = page.locator('app-block-catalog .block-catalog__name');
  await expect(catalogNames).toHaveText([
    'Grocery & Staples',
    'Personal Care',
    'Household Items',
    'Home & kitchen',
  ]);
  await scrollThrough(page);
  const categoryNames = page.locator('app-block-categories .block-categories__name');
  await expect(categoryNames).toHaveText([
    'Pulses',
    'Rice & Other Grains',
    'Atta & Other Flours',
    'Ghee & Vanaspati',
    'Dry Fruits & Nuts',
    'Spices',
  ]);
  await expect(categoryNames.first().getByRole('link')).toHaveAttribute(
    'href',
    /^\/shop\/catalog\//,
  );
  // Both category blocks have drawn by now, so one download served the two of them.
  expect(downloads).toHaveLength(1);

  // A reload keeps what the browser has stored, and the request listener stays on the page. The
  // count must therefore still be 1 after the names are drawn again.
  await page.reload();
  await expect(catalogNames).toHaveCount(4);
  expect(downloads).toHaveLength(1);
});

test('at 390 px a "Popular Categories" card shows its expander, which opens and closes it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  await scrollThrough(page);
  const card = page.locator('app-block-categories .block-categories__card').first();
  await card.scrollIntoViewIfNeeded();
  // Found by its name both before and after opening, so the button must keep the name "Show
  // Pulses" in either state; only `aria-expanded` tells them apart.
  const expander = card.getByRole('button', { name: 'Show Pulses' });
  await expect(expander).toBeVisible();
  await expect(expander).toHaveAttribute('aria-expanded', 'false');
  await expander.click();
  await expect(expander).toHaveAttribute('aria-expanded', 'true');
  await expect(card).toHaveClass(/block-categories__card--open/);
  await expander.click();
  await expect(expander).toHaveAttribute('aria-expanded', 'false');
});

/** The address and drawn width of each picture: a picture that failed to load has width 0. */
function pictures(page: Page, selector: string) {
  return page
    .locator(selector)
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => [
        image.getAttribute('src'),
        image.naturalWidth,
      ]),
    );
}

test('at 390 px each catalogue and category card shows its own picture, and each catalogue card the names of its own types', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  const lines = page.locator('app-block-catalog .block-catalog__line');
  // This assertion waits for the four cards; `allTextContents` below would take whatever is there
  // at that instant.
  await expect(lines).toHaveCount(4);
  // The first two lines must begin with types of their own department. The last two must not
  // mention "Pulses", which would show that the first card's types were repeated on them.
  expect(await lines.allTextContents()).toEqual([
    expect.stringMatching(/^Pulses, Rice & Other Grains, Atta & Other Flours, .* etc\.\.$/),
    expect.stringMatching(/^Bath & Body, .* etc\.\.$/),
    expect.not.stringContaining('Pulses'),
    expect.not.stringContaining('Pulses'),
  ]);
  expect(new Set(await lines.allTextContents()).size).toBe(4);

  await scrollThrough(page);
  for (const selector of [
    'app-block-catalog .block-catalog__image',
    'app-block-categories .block-categories__image',
  ]) {
    // `every` is true for an empty list, so this poll alone would pass with no pictures at all.
    // The length check below closes that gap.
    await expect
      .poll(async () => (await pictures(page, selector)).every(([, width]) => Number(width) > 0))
      .toBe(true);
    const drawn = await pictures(page, selector);
    expect(drawn.length).toBeGreaterThanOrEqual(4);
    // Four pictures with four addresses pass; a repeated address makes the set smaller than the
    // list.
    expect(new Set(drawn.map(([src]) => src)).size).toBe(drawn.length);
    expect(drawn.map(([src]) => src)).not.toContain('assets/images/image_not.jpg');
  }
});

test('each "Latest News" post shows its own text and its own picture', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/');
  await scrollThrough(page);
  const cards = page.locator('app-block-posts .post-card');
  await expect(cards.first()).toBeAttached();
  const shown = await cards.evaluateAll((posts) =>
    posts.map((post) => ({
      text: post.querySelector('.post-card__content')!.textContent!.trim(),
      picture: post.querySelector('img')!.getAttribute('src')!,
    })),
  );
  // The carousel may repeat its slides; each post itself is told apart.
  const posts = [...new Map(shown.map((post) => [post.picture, post])).values()];
  // The posts were gathered by picture address, so six slides with four addresses give four posts.
  // Two posts sharing one picture would merge and lower this count.
  expect(posts.length).toBeGreaterThanOrEqual(4);
  expect(new Set(posts.map((post) => post.text)).size).toBe(posts.length);
  expect(posts.every((post) => post.text.length > 40)).toBe(true);
  // Different addresses could still serve the same file, so the bytes are compared. They become
  // strings because a `Set` tells buffers apart by identity, not by content.
  const pictures = await Promise.all(
    posts.map(async (post) => (await page.request.get(post.picture)).body()),
  );
  expect(new Set(pictures.map((bytes) => bytes.toString('base64'))).size).toBe(posts.length);
});
