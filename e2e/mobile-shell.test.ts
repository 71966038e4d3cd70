/*
 * These tests check the mobile frame at several widths: which header parts show, the counters,
 * search with its suggestions, the menu dialog, the progress bar and the footer. `open` sets the
 * viewport and waits for the screen, and the small locator functions find parts by role and
 * accessible name, so the names a screen reader gets are checked along the way. Some tests set up
 * stored data, listeners or held-back requests, and their place before or after `open` decides
 * what they affect. In-app navigations are imitated with `pushState` and a `popstate` event, which
 * keeps the document alive.
 */
import { expect, test, type Page } from '@playwright/test';

// The frame a phone shows around every screen: header, search, menu, progress bar, footer.
// The not-found screen is the screen behind: it is drawn from the client alone.
const SCREEN = '/site/not-found';

/**
 * Knows two screens only: "/" is awaited by its `app-home`, any other path by the not-found
 * heading. It also insists on a visible mobile header, so a width that shows the desktop header
 * fails here. The size is set before loading, so the first drawing already has it.
 */
async function open(page: Page, width: number, height = 800, path = SCREEN): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(path);
  await expect(page.locator(path === '/' ? 'app-home' : 'app-not-found h1')).toBeAttached();
  await expect(page.locator('app-mobile-header .mobile-header')).toBeVisible();
}

const header = (page: Page) => page.locator('app-mobile-header');
const menuButton = (page: Page) => header(page).getByRole('button', { name: 'Menu' });
const searchIndicator = (page: Page) => header(page).getByRole('button', { name: 'Open search' });
const searchField = (page: Page) => header(page).getByRole('combobox', { name: 'Site search' });
/**
 * The accessible name ends with the counter, as in "Wish list 2", so only its beginning is
 * matched.
 */
const wishlistIndicator = (page: Page) => header(page).getByRole('link', { name: /^Wish list/ });
const cartIndicator = (page: Page) => header(page).getByRole('link', { name: /^Cart/ });
const menu = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Shortcuts' });

// Each row lists a width, the parts that must show and those that must not. The wish list leaves
// the header first as the width shrinks, then the cart; the search field and its indicator replace
// each other.
test.describe('mobile header by width', () => {
  for (const [width, shown, hidden] of [
    [400, ['menu', 'logo', 'search indicator', 'language'], ['search field', 'wish list', 'cart']],
    [500, ['menu', 'logo', 'search indicator', 'cart', 'language'], ['search field', 'wish list']],
    [800, ['menu', 'logo', 'search field', 'wish list', 'cart', 'language'], ['search indicator']],
  ] as const) {
    test(`at ${width} px it shows ${shown.join(', ')}`, async ({ page }) => {
      await open(page, width);
      const parts = {
        menu: menuButton(page),
        logo: header(page).getByRole('link', { name: 'Orvana' }),
        'search indicator': searchIndicator(page),
        'search field': searchField(page),
        'wish list': wishlistIndicator(page),
        cart: cartIndicator(page),
        language: header(page).getByRole('button', { name: 'Language' }),
      };
      // The part's name is passed as the message, so a failure says which of them broke.
      for (const name of shown) await expect(parts[name], name).toBeVisible();
      for (const name of hidden) await expect(parts[name], name).toBeHidden();
    });
  }
});

test.describe('counters', () => {
  test('show 0 for an empty cart and wish list', async ({ page }) => {
    await open(page, 800);
    await expect(wishlistIndicator(page)).toHaveAccessibleName('Wish list 0');
    await expect(cartIndicator(page)).toHaveAccessibleName('Cart 0');
    // At 400 px the header hides its cart link, so the same counter is read from the bottom bar.
    // The page is resized, not reloaded.
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(bottomBar(page).getByRole('link', { name: /^Cart/ })).toHaveAccessibleName(
      'Cart 0',
    );
  });

  test('follow the stored cart quantity and wish list', async ({ page }) => {
    const line = (productId: number, quantity: number) => ({
      itemId: null,
      productId,
      supplierId: 1,
      quantity,
      price: 10,
      image: null,
      slug: `p-${productId}`,
      name: `P ${productId}`,
    });
    // An init script runs before the page's own scripts, so the stored lists are already there
    // when the app starts. Writing them after `open` would come too late for a value read at the
    // start.
    await page.addInitScript(
      ({ cart, wishlist }) => {
        localStorage.setItem('cartItems', JSON.stringify(cart));
        localStorage.setItem('wishlistItems', JSON.stringify(wishlist));
      },
      {
        cart: [line(1, 2), line(2, 3)],
        wishlist: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      },
    );
    await open(page, 800);
    await expect(wishlistIndicator(page)).toHaveAccessibleName('Wish list 2');
    // The cart counter adds up quantities, 2 + 3 = 5, while the wish list counts its entries, 2.
    await expect(cartIndicator(page)).toHaveAccessibleName('Cart 5');
    await page.setViewportSize({ width: 400, height: 800 });
    await expect(bottomBar(page).getByRole('link', { name: /^Cart/ })).toHaveAccessibleName(
      'Cart 5',
    );
  });
});

test('counters follow each addition to the cart and the wish list', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/shop/products/Gharkul-Pure-Arhar-Dal');
  const product = page.locator('app-page-product app-product');
  await expect(product.getByRole('heading', { level: 1 })).toBeVisible();
  // Waiting for the counter at 0 gives the additions a known start.
  await expect(cartIndicator(page)).toHaveAccessibleName('Cart 0');
  await product.getByRole('button', { name: 'Add to cart' }).click();
  await expect(cartIndicator(page)).toHaveAccessibleName('Cart 1');
  // A second press within half a second of the first is the same press.
  await expect(product.getByRole('button', { name: 'Add to cart' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await product.getByRole('button', { name: 'Add to cart' }).click();
  await expect(cartIndicator(page)).toHaveAccessibleName('Cart 2');
  await product.getByRole('button', { name: 'Wishlist' }).first().click();
  // The wish list is checked before the resize, because its header link is hidden at 400 px.
  await expect(wishlistIndicator(page)).toHaveAccessibleName('Wish list 1');
  await page.setViewportSize({ width: 400, height: 900 });
  await expect(bottomBar(page).getByRole('link', { name: /^Cart/ })).toHaveAccessibleName('Cart 2');
});

test.describe('search panel on a phone', () => {
  test('opens with the field focused, stays open for a tap inside and closes on a tap outside', async ({
    page,
  }) => {
    await open(page, 400);
    // At this width the field exists but is hidden until the indicator is pressed, and pressing it
    // must also move the focus there.
    await expect(searchField(page)).toBeHidden();
    await searchIndicator(page).click();
    await expect(searchField(page)).toBeVisible();
    await expect(searchField(page)).toBeFocused();
    await searchField(page).click();
    await expect(searchField(page)).toBeVisible();
    // The heading of the screen behind serves as a place outside the panel.
    await page.locator('app-not-found h1').click();
    await expect(searchField(page)).toBeHidden();
  });

  // Each row pairs the wording for the test's title with the action that closes the panel, so both
  // ways run the same steps.
  for (const [how, close] of [
    ['Escape', (page: Page) => searchField(page).press('Escape')],
    [
      'the close button',
      (page: Page) => header(page).getByRole('button', { name: 'Close search' }).click(),
    ],
  ] as const) {
    test(`closes with ${how}`, async ({ page }) => {
      await open(page, 400);
      await searchIndicator(page).click();
      await expect(searchField(page)).toBeVisible();
      await close(page);
      await expect(searchField(page)).toBeHidden();
    });
  }
});

test.describe('search suggestions', () => {
  test('typing "Soap" quickly sends one request, and a chosen row opens that product', async ({
    page,
  }) => {
    const searches: string[] = [];
    // Registered before `open`, so that no suggestion request can slip by unrecorded.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/product/getSuggestion'))
        searches.push(url.searchParams.get('search') ?? '');
    });
    await open(page, 800);
    // Four keys 60 ms apart: a request per key would record "S", "So", "Soa" and "Soap". Only the
    // last may appear, so the field has to wait for a pause in the typing.
    await searchField(page).pressSequentially('Soap', { delay: 60 });
    const rows = header(page).getByRole('option');
    await expect(rows.first()).toContainText(/soap/i);
    // A surplus request might still come after the rows are drawn, so the test allows it time
    // before it compares.
    await page.waitForTimeout(500);
    expect(searches).toEqual(['Soap']);

    // Read before the click, since choosing a row closes the list.
    const name = (await rows.first().innerText()).trim();
    await rows.first().click();
    await expect(page).toHaveURL(/\/shop\/products\/[^/]+$/);
    const slug = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
    // The name is looked up through the API by the slug in the address. This ties the chosen row
    // to the product opened and not merely to some product page.
    const product = await page.request.get(
      `/api/product/getSingleProduct?slug=${encodeURIComponent(slug)}`,
    );
    expect((await product.json()).data.name).toBe(name);
    await expect(page.locator('app-page-product app-product h1')).toHaveText(name);
    await expect(header(page).getByRole('listbox')).toBeHidden();
  });

  test('is usable with the keyboard: arrows choose, Enter opens, Escape closes', async ({
    page,
  }) => {
    await open(page, 400);
    await searchIndicator(page).click();
    await searchField(page).fill('oil');
    const rows = header(page).getByRole('option');
    // Two arrow presses need a second row; pressing before it is drawn would leave the choice
    // elsewhere.
    await expect(rows.nth(1)).toBeVisible();
    await searchField(page).press('ArrowDown');
    await searchField(page).press('ArrowDown');
    // No row is chosen at first: the first press takes row 0, the second row 1.
    await expect(rows.nth(1)).toHaveAttribute('aria-selected', 'true');
    // The focus stays in the field while the arrows move, so assistive technology learns of the
    // chosen row through this attribute, which must hold that row's id.
    await expect(searchField(page)).toHaveAttribute(
      'aria-activedescendant',
      (await rows.nth(1).getAttribute('id'))!,
    );
    // Taken before Enter, because the rows are gone once the product opens.
    const slug = (await rows.nth(1).getAttribute('href'))!.split('/').pop();
    await searchField(page).press('Enter');
    await expect(page).toHaveURL(new RegExp(`/shop/products/${slug}$`));
    await expect(searchField(page)).toBeHidden();

    await searchIndicator(page).click();
    await searchField(page).fill('rice');
    await expect(rows.first()).toBeVisible();
    // One press closes the whole panel, even with suggestions showing.
    await searchField(page).press('Escape');
    await expect(searchField(page)).toBeHidden();
  });

  test('emptying the field hides the list', async ({ page }) => {
    await open(page, 800);
    await searchField(page).fill('soap');
    await expect(header(page).getByRole('listbox')).toBeVisible();
    // The field itself stays in view at this width; just the list has to go.
    await searchField(page).fill('');
    await expect(header(page).getByRole('listbox')).toBeHidden();
  });
});

test.describe('mobile menu', () => {
  test('is a dialog that takes the focus, holds the page still, and gives the focus back', async ({
    page,
  }) => {
    // The low height of 500 px makes the page longer than the screen, so there is something to
    // scroll.
    await open(page, 400, 500);
    const scrollY = () => page.evaluate(() => window.scrollY);
    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();
    await expect(menu(page).getByRole('button', { name: 'Close menu' })).toBeFocused();
    await page.mouse.move(350, 250);
    await page.mouse.wheel(0, 400);
    // Nothing happening cannot be polled for: a position of 0 would be true at once. The pause
    // gives a wrong scroll time to show.
    await page.waitForTimeout(300);
    expect(await scrollY()).toBe(0);

    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeHidden();
    await expect(menuButton(page)).toBeFocused();
    // The same wheel turn must move the page now. This also proves that the earlier 0 came from
    // the open menu and not from a page too short to scroll.
    await page.mouse.wheel(0, 400);
    await expect.poll(scrollY).toBeGreaterThan(0);
  });

  for (const [how, close] of [
    [
      'the close button',
      (page: Page) => menu(page).getByRole('button', { name: 'Close menu' }).click(),
    ],
    ['a tap on the backdrop', (page: Page) => page.mouse.click(360, 300)],
    ['a navigation from elsewhere', (page: Page) => page.goBack()],
  ] as const) {
    test(`closes with ${how}`, async ({ page }) => {
      await open(page, 400, 800, '/');
      await page.evaluate(() => {
        history.pushState({}, '', '/site/not-found');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await expect(page.locator('app-not-found h1')).toBeVisible();
      await menuButton(page).click();
      await expect(menu(page)).toBeVisible();
      await close(page);
      await expect(menu(page)).toBeHidden();
      // The menu stops the page from scrolling while it is open. Each way of closing has to lift
      // that again, or the screen would stay stuck.
      await expect(page.locator('body')).not.toHaveCSS('overflow', 'hidden');
    });
  }

  test('"Personal Care" opens its listing and closes the menu; its arrow expands it instead', async ({
    page,
  }) => {
    await open(page, 400);
    await menuButton(page).click();
    const arrow = menu(page).getByRole('button', { name: 'Personal Care submenu' });
    // The arrow and the link are separate controls in one row: the arrow only changes
    // `aria-expanded`, the link navigates.
    await expect(arrow).toHaveAttribute('aria-expanded', 'false');
    await expect(menu(page).getByRole('link', { name: 'Bath & Body' })).toBeHidden();
    await arrow.click();
    await expect(arrow).toHaveAttribute('aria-expanded', 'true');
    for (const group of [
      'Bath & Body',
      'Hair Care',
      'Skin Care',
      'Oral Care',
      'Fragrances',
      'Face Care',
      'Feminine Hygiene',
      'Mens Grooming',
    ]) {
      await expect(menu(page).getByRole('link', { name: group, exact: true })).toBeVisible();
    }
    // Expanding must leave the dialog open, unlike following the link below.
    await expect(menu(page)).toBeVisible();

    await menu(page).getByRole('link', { name: 'Personal Care', exact: true }).click();
    // The pattern ends right after `catalog`: a department opens the listing without a category
    // slug.
    await expect(page).toHaveURL(/\/shop\/catalog$/);
    await expect(menu(page)).toBeHidden();
  });

  test('a third-level entry opens its own category', async ({ page }) => {
    await open(page, 400);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Grocery & Staples submenu' }).click();
    // Both levels above have to be expanded in turn before the third-level link can be clicked.
    await menu(page).getByRole('button', { name: 'Atta & Other Flours submenu' }).click();
    await menu(page).getByRole('link', { name: 'Sooji/Rava' }).click();
    // The slash in the label becomes a hyphen in the slug, since a plain slash would split the
    // path into two segments.
    await expect(page).toHaveURL(/\/shop\/catalog\/Sooji-Rava$/);
    await expect(menu(page)).toBeHidden();
  });
});

test.describe('progress bar', () => {
  /** The bar's marks from now on, one entry per state it passes through. */
  async function recordBar(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const bar = document.querySelector('app-loading-bar')!;
      const states: string[] = [];
      (window as unknown as { barStates: string[] }).barStates = states;
      new MutationObserver((records) =>
        records.forEach((r) => states.push(r.oldValue ?? '')),
      ).observe(bar, {
        attributeFilter: ['class'],
        attributeOldValue: true,
      });
    });
    return () =>
      page.evaluate(() => {
        const bar = document.querySelector('app-loading-bar')!;
        // The current class is added to close that lag, and the first entry, left from before the
        // recording, is dropped. Three changes give three old values plus the current one, and the
        // last three remain, such as rest, start, complete. With no change the result is empty.
        const states = [
          ...(window as unknown as { barStates: string[] }).barStates,
          bar.className,
        ].slice(1);
        return states.map(
          (state) => state.replace('loading-bar', '').replace('loading-bar--', '').trim() || 'rest',
        );
      });
  }

  test('completes a navigation that is cancelled by a newer one', async ({ page }) => {
    await open(page, 400, 800, '/');
    // Chunks still arriving from the first load should be in before the route below starts to
    // delay them.
    await page.waitForLoadState('networkidle');
    // Hold back the code of the next area, so the first navigation is still under way.
    await page.route('**/chunk-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const states = await recordBar(page);
    await menuButton(page).click();
    await menu(page).getByRole('link', { name: 'About Us' }).click();
    // Proves that the first navigation is under way. Without it the newer one might start too
    // early to cancel anything.
    await expect(page.locator('app-loading-bar')).toHaveClass(/loading-bar--start/);
    // A newer navigation to a screen whose code is already in (the back and forward buttons do so).
    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('app-not-found h1')).toBeVisible();
    await expect(page.locator('app-loading-bar')).toHaveClass(/loading-bar--complete/);
    // The cancelled navigation completes the bar before the newer one starts it again.
    expect(await states()).toEqual(['rest', 'start', 'complete', 'rest', 'start', 'complete']);
  });

  test('completes a navigation that fails and keeps the screen', async ({ page }) => {
    await open(page, 400, 800, '/');
    await page.waitForLoadState('networkidle');
    // Recording begins before the click, so the whole run from rest to complete is caught.
    const states = await recordBar(page);
    await page.route('**/chunk-*.js', (route) => route.abort());
    await menuButton(page).click();
    await menu(page).getByRole('link', { name: 'About Us' }).click();
    await expect(page.locator('app-loading-bar')).toHaveClass(/loading-bar--complete/);
    // A single run is expected: the failure completes the bar once and starts no second
    // navigation.
    expect(await states()).toEqual(['rest', 'start', 'complete']);
    // The address must still be the home screen's, matching the screen that was kept.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('app-home')).toBeAttached();
  });
});

test.describe('footer and bottom bar', () => {
  test('at 400 px: only the credit line, and the bottom bar at the bottom of the screen', async ({
    page,
  }) => {
    await open(page, 400);
    const footer = page.locator('app-footer');
    await expect(footer.getByText('Powered by')).toBeVisible();
    await expect(footer.getByRole('link', { name: 'Corvinel Pvt Ltd' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await expect(footer.getByRole('heading', { name: 'Contact Us' })).toBeHidden();
    await expect(footer.getByRole('heading', { name: 'Newsletter' })).toBeHidden();
    const bar = await bottomBar(page).boundingBox();
    // Positions are relative to the viewport: 800 px high minus the bar's 40 px puts its top at
    // 760.
    expect(bar).toEqual({ x: 0, y: 760, width: 400, height: 40 });
    for (const [name, path] of [
      ['Home', '/'],
      ['Wish list', '/shop/wishlist'],
      ['Cart', '/shop/cart'],
      ['Account', '/account/dashboard'],
    ]) {
      await expect(
        bottomBar(page).getByRole('link', { name: new RegExp(`^${name}`) }),
      ).toHaveAttribute('href', path);
    }
  });

  test('at 500 px: the widgets return and the bottom bar is gone', async ({ page }) => {
    await open(page, 500);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const footer = page.locator('app-footer');
    for (const title of ['Contact Us', 'Information', 'My Account', 'Newsletter']) {
      await expect(footer.getByRole('heading', { name: title })).toBeVisible();
    }
    // At 500 px the header shows its own cart link again, so the bar is not needed for it.
    await expect(bottomBar(page)).toBeHidden();
  });

  test('shows the store contacts, two phone numbers on one line', async ({ page }) => {
    await open(page, 800);
    const contacts = page.locator('app-footer-contacts');
    await expect(contacts).toContainText('14 Market Road, Sector 5');
    await expect(contacts).toContainText('care@orvana.shop');
    // The third list item is compared in full, so both numbers must stand in the same item,
    // separated by a comma.
    await expect(contacts.getByRole('listitem').nth(2)).toHaveText(
      'Phone: +91 141 400 1234, +91 98290 01234',
    );
  });

  for (const label of ['Returns Policy', 'Store Location', 'Login', 'Sign Up']) {
    test(`"${label}", a link with an empty path, opens the home screen`, async ({ page }) => {
      // Starting from the not-found screen makes the arrival at "/" a real change of screen.
      await open(page, 800);
      await page.locator('app-footer').getByRole('link', { name: label, exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.locator('app-home')).toBeAttached();
    });
  }

  test('"Subscribe" sends nothing and leaves the screen as it is', async ({ page }) => {
    await open(page, 800);
    const sent: string[] = [];
    // The listener is added after `open`, so requests made while loading do not count.
    page.on('request', (request) => {
      // Records everything that is not a GET, plus any API call; plain GETs for images or code are
      // ignored.
      if (request.method() !== 'GET' || request.url().includes('/api/')) sent.push(request.url());
    });
    const newsletter = page.locator('app-footer-newsletter');
    await newsletter.getByPlaceholder('Email Address...').fill('someone@example.com');
    await newsletter.getByRole('button', { name: 'Subscribe' }).click();
    // A request sent a little late would be missed without this pause.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`${SCREEN}$`));
    await expect(newsletter.getByLabel('Email Address')).toHaveValue('someone@example.com');
    const social = newsletter.getByRole('link');
    // `all()` does not wait for elements, so the count is settled first; otherwise the loop could
    // run over too few links, or none, and still pass.
    await expect(social).toHaveCount(5);
    for (const link of await social.all()) {
      await expect(link).toHaveAttribute('href', 'https://social.orvana.shop/orvana');
      await expect(link).toHaveAttribute('target', '_blank');
    }
  });
});
