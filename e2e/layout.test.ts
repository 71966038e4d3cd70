/*
 * Checks the frame around the screens: which header is built at which width, whether the body
 * keeps its place while a header is drawn, what unknown paths show, and where a new screen opens.
 * Cases that differ only by path or width come from arrays, and each entry registers its own test
 * with its values in the title. Computed styles and positions are read inside the browser and
 * passed back as plain values. The last test reads the raw HTML without running it.
 */
import { expect, test } from '@playwright/test';

const NOT_FOUND_TEXTS = [
  'Oops! Error 404',
  'Page Not Found',
  'Or go to the home page to start over.',
];

test('the start path shows the home screen inside the main layout', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('app-main app-home')).toBeAttached();
  await expect(page.locator('app-main app-footer')).toBeAttached();
  await expect(page).toHaveTitle('Orvana');
  expect(errors).toEqual([]);
});

for (const path of [
  '/no-such-screen',
  '/site/not-found',
  '/shop/no-such-screen',
  '/account/x/y',
  // Area paths without a screen of their own.
  '/shop',
  '/shop/products',
  '/blog/no-such-post/x',
]) {
  test(`${path} shows the not-found screen inside the main layout`, async ({ page }) => {
    await page.goto(path);
    const screen = page.locator('app-main app-not-found');
    for (const text of NOT_FOUND_TEXTS) {
      await expect(screen).toContainText(text);
    }
    await expect(screen.getByRole('link', { name: 'Go To Home Page' })).toBeVisible();
  });
}

test('the not-found search form stays on the screen and the home link reloads the start document', async ({
  page,
}) => {
  await page.goto('/site/not-found');
  const screen = page.locator('app-not-found');
  await screen.getByPlaceholder('Search Query...').fill('rice');
  await screen.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/site\/not-found$/);
  // A native form submission would load a new document and empty the field, so the kept text shows
  // that the page stayed.
  await expect(page.getByPlaceholder('Search Query...')).toHaveValue('rice');

  // The wait is created before the click, since a load event that fires first would be missed.
  // Navigation inside the router fires no load, so this also proves that a whole document was
  // opened.
  const reload = page.waitForEvent('load');
  await page.getByRole('link', { name: 'Go To Home Page' }).click();
  await reload;
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('app-home')).toBeAttached();
});

// The two rows sit on either side of the breakpoint, and otherWidth is the other row's width. With
// as const, shown and hidden stay the literals 'mobile' and 'desktop', which can index selectors.
for (const [width, shown, hidden, otherWidth] of [
  [991, 'mobile', 'desktop', 992],
  [992, 'desktop', 'mobile', 991],
] as const) {
  test(`at ${width} px only the ${shown} header is shown; the ${hidden} one is built once the width shows it`, async ({
    page,
  }) => {
    const selectors = {
      mobile: { frame: '.site__mobile-header', header: 'app-mobile-header' },
      desktop: { frame: '.site__header', header: 'app-header' },
    };
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const display = (selector: string) =>
      page.locator(selector).evaluate((element) => getComputedStyle(element).display);
    expect(await display(selectors[shown].frame)).toBe('block');
    expect(await display(selectors[hidden].frame)).toBe('none');
    await expect(
      page.locator(`${selectors[shown].frame} ${selectors[shown].header}`),
    ).toBeVisible();
    const other = page.locator(`${selectors[hidden].frame} ${selectors[hidden].header}`);
    // Past the idle moments of the first screen, it is still not made.
    await page.waitForLoadState('networkidle');
    await expect(other).not.toBeAttached();

    await page.setViewportSize({ width: otherWidth, height: 800 });
    await expect(other).toBeVisible();
    await page.setViewportSize({ width, height: 800 });
    await expect(
      page.locator(`${selectors[shown].frame} ${selectors[shown].header}`),
    ).toBeVisible();
    // Going back hides this header through its frame but must not destroy it, so it is checked for
    // being attached, not visible.
    await expect(other).toBeAttached();
  });
}

for (const [width, frame, header, path] of [
  [1280, '.site__header', 'app-header', '/site/about-us'],
  [1280, '.site__header', 'app-header', '/account/orders'],
  [390, '.site__mobile-header', 'app-mobile-header', '/site/about-us'],
] as const) {
  test(`at ${width} px on ${path} the screen below the header stays in place while the header is drawn`, async ({
    page,
  }) => {
    // The screen's top is read whenever the page changes (the layout as it stands between two
    // of the app's steps, where a press would land) and at every frame.
    await page.addInitScript((frame) => {
      // This runs in the page before the page's own scripts. The function is sent there as text,
      // so frame has to arrive as an argument, and the readings go on window for the test to
      // collect later.
      const tops: number[] = [];
      (window as unknown as { tops: number[] }).tops = tops;
      const read = () => {
        if (document.querySelector(frame)) {
          tops.push(document.querySelector('.site__body')!.getBoundingClientRect().top);
        }
      };
      new MutationObserver(read).observe(document, { subtree: true, childList: true });
      const everyFrame = () => {
        read();
        requestAnimationFrame(everyFrame);
      };
      requestAnimationFrame(everyFrame);
    }, frame);
    await page.setViewportSize({ width, height: 800 });
    await page.goto(path);
    await expect(page.locator(`${frame} ${header} a[href="/"]`).first()).toBeVisible();
    const top = await page
      .locator('.site__body')
      .evaluate((body) => body.getBoundingClientRect().top);
    const tops = await page.evaluate(() => (window as unknown as { tops: number[] }).tops);
    expect(tops.length).toBeGreaterThan(0);
    // Repeated readings collapse in the set, and tops of 0 or less are dropped. Readings of 0,
    // 104, 104 with a final top of 104 pass; 104 followed by 60 leaves two values and fails.
    expect([...new Set(tops.filter((seen) => seen > 0))]).toEqual([top]);
  });
}

test('a new screen opens at the top of the page', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 600 });
  await page.goto('/site/not-found');
  // The screen is drawn after the start-up work: wait for it before filling it.
  await expect(page.locator('app-not-found h1')).toBeVisible();
  await page.evaluate(() => {
    document
      .querySelector('app-not-found')!
      .insertAdjacentHTML('beforeend', '<div style="height:5000px"></div>');
    window.scrollTo(0, 3000);
  });
  // Without this the test could pass on a page that never scrolled.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
  // A navigation the router handles, as the links of later screens do.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event that the router listens
    // for is dispatched by hand.
    history.pushState({}, '', '/no-such-screen');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(/\/no-such-screen$/);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
});

test('the start page carries a fallback text for a web view without scripting', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  expect(page).toMatch(/<noscript>Orvana needs JavaScript to run\.[^<]*<\/noscript>/);
  // The first things the page loads: the host bridge, then the style sheets in their order.
  const order = ['host-bridge.js', 'styles.css', 'icon-fonts.css', 'roboto.css'].map((file) =>
    page.indexOf(file),
  );
  // indexOf gives -1 for a missing file, which the test for more than 0 rejects, and each position
  // must exceed the one before. Positions 120, 340, 560, 700 pass, while 120, 560, 340, 700 fail
  // at the third.
  expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
});
