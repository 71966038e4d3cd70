/*
 * Checks the site header at desktop width: the top bar, the departments list, the drop-cart, the
 * indicator panels, the search and the account menu, and finally that none of it shows on a phone.
 * Tests that merely need a signed-in customer skip the login form and put a token cookie into the
 * browser before the first page load. Requests are recorded by a listener that has to be attached
 * before the action it watches. The search tests share suggestions fetched from the server
 * beforehand and compare the page's list with them. Fixed waits appear where a test must show that
 * nothing more happens.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { notice, registerCustomer, tokenOf } from './support/customers';
import { DEMO_CUSTOMER } from './support/demo-accounts';

// Holds for the whole file unless a test sets its own size. The presses at fixed coordinates, such
// as 600, 700, rely on it.
test.use({ viewport: { width: 1200, height: 800 } });

/**
 * Looking things up through the header keeps links and buttons of the same name elsewhere on the
 * page from matching.
 */
const header = (page: Page) => page.locator('app-header');

/**
 * Call it before page.goto, so that the very first request already carries the cookie. The token
 * is encoded because characters such as a space or a semicolon cannot stand in a cookie value as
 * they are; "a b" becomes "a%20b".
 */
async function signInByCookie(page: Page, token: string, baseURL: string): Promise<void> {
  await page
    .context()
    .addCookies([{ name: 'token', value: encodeURIComponent(token), url: baseURL }]);
}

/**
 * Returns a live array that keeps growing after the call, so read it late and attach it early.
 * Only the path is compared, so requests that differ just in their query string are all collected.
 */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

test.describe('top bar', () => {
  test('signing out swaps the account entries for Login and Register and shows the start screen', async ({
    page,
    request,
    baseURL,
  }) => {
    await signInByCookie(page, await tokenOf(request, DEMO_CUSTOMER), baseURL!);
    // Starts away from the start screen, so the address check after signing out proves that the
    // page really moved.
    await page.goto('/site/not-found');
    const topbar = page.locator('app-header-topbar');
    await expect(topbar.getByRole('button', { name: 'My Account' })).toBeVisible();

    await topbar.getByRole('link', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(topbar.getByRole('link', { name: 'Login' })).toHaveAttribute(
      'href',
      /\/account\/login$/,
    );
    await expect(topbar.getByRole('link', { name: 'Register' })).toHaveAttribute(
      'href',
      /\/account\/signup$/,
    );
    // A count of zero demands that the entries are gone from the page, where a hidden check would
    // also accept entries that are merely not shown.
    await expect(topbar.getByRole('button', { name: 'My Account' })).toHaveCount(0);
    await expect(topbar.getByRole('link', { name: 'Logout' })).toHaveCount(0);
    // The cookies are read once, without retrying, so this has to follow the checks that wait for
    // the signed-out top bar.
    expect((await page.context().cookies()).some((cookie) => cookie.name === 'token')).toBe(false);
  });

  test('"My Account" opens by keyboard, leads to its entries and closes with Escape', async ({
    page,
    request,
    baseURL,
  }) => {
    await signInByCookie(page, await tokenOf(request, DEMO_CUSTOMER), baseURL!);
    await page.goto('/site/not-found');
    const button = page.getByRole('button', { name: 'My Account' });
    // Focus and Enter, with no pointer involved, so the menu has to react to the keyboard alone.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    const orders = page.locator('app-header-topbar').getByRole('link', { name: 'Order History' });
    await expect(orders).toBeVisible();
    await expect(orders).toHaveAttribute('href', /\/account\/orders$/);
    await page.keyboard.press('Escape');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(orders).toBeHidden();
    // Escape must hand the focus back to the button; otherwise a keyboard user would lose their
    // place in the page.
    await expect(button).toBeFocused();
  });
});

test.describe('departments', () => {
  test('fold on a catalogue screen, unfold on a press and fold again on a press outside', async ({
    page,
  }) => {
    await page.goto('/shop/catalog');
    const button = page.getByRole('button', { name: 'Shop By Category' });
    const grocery = page.getByRole('link', { name: 'Grocery & Staples' });
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(grocery).toBeHidden();

    await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await expect(grocery).toBeVisible();
    // Retries until the transition class is gone, so the press outside comes after the list has
    // finished unfolding.
    await expect(page.locator('.departments')).not.toHaveClass(/departments--transition/);

    await page.mouse.click(600, 700);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(grocery).toBeHidden();
  });

  test('a megamenu entry leads to its category by the store slug rule', async ({ page }) => {
    await page.goto('/shop/catalog');
    await page.getByRole('button', { name: 'Shop By Category' }).click();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByRole('link', { name: 'Grocery & Staples' }).hover();
    const panel = page.locator('.departments__megamenu--xl');
    await expect(panel).toBeVisible();
    await expect(panel.locator('.megamenu__column')).toHaveCount(4);
    // Shows the slug rule on a slash, which would otherwise split the path: "Sooji/Rava" becomes
    // "Sooji-Rava". The press on "Rajma & Chana" below shows the rest: spaces turn into hyphens
    // and the ampersand stays, giving "Rajma-&-Chana".
    await expect(panel.getByRole('link', { name: 'Sooji/Rava' })).toHaveAttribute(
      'href',
      /\/shop\/catalog\/Sooji-Rava$/,
    );

    await panel.getByRole('link', { name: 'Rajma & Chana' }).click();
    await expect(page).toHaveURL(/\/shop\/catalog\/Rajma-&-Chana$/);
    // A choice folds the list.
    await expect(page.getByRole('link', { name: 'Grocery & Staples' })).toBeHidden();
  });

  test('a dropdown department opens its groups and their nested menus', async ({ page }) => {
    await page.goto('/shop/catalog');
    await page.getByRole('button', { name: 'Shop By Category' }).click();
    // Hovering while the list still unfolds would leave the pointer over another department.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByRole('link', { name: 'Biscuits, Snacks & Chocolates' }).hover();
    const groups = page.locator('.departments__menu');
    // The child selectors count just the three groups of the first level; items of menus nested
    // inside them would otherwise be counted too.
    await expect(groups.locator(':scope > app-header-menu > .menu > .menu__item')).toHaveCount(3);
    await groups.getByRole('link', { name: 'Snacks & Chips' }).hover();
    const namkeen = groups.getByRole('link', { name: 'Namkeen', exact: true });
    await expect(namkeen).toBeVisible();
    await expect(namkeen).toHaveAttribute('href', /\/shop\/catalog$/);
  });

  test('stay open and fixed beside the area a screen reserves, down to its bottom', async ({
    page,
  }) => {
    await page.goto('/');
    const area = page.locator('[appdepartmentsarea]');
    const list = page.locator('.departments__links-wrapper');
    await expect(page.locator('.departments')).toHaveClass(/departments--fixed/);
    // Compares the bottom edges and polls until the layout settles. An area at 200 with height 400
    // and a list at 150 with height 450 both end at 600, so the difference is 0.
    await expect
      .poll(async () => {
        const [areaBox, listBox] = [await area.boundingBox(), await list.boundingBox()];
        return Math.round(listBox!.y + listBox!.height - (areaBox!.y + areaBox!.height));
      })
      .toBe(0);
    const button = page.getByRole('button', { name: 'Shop By Category' });
    // On this screen a press on the button must not fold the list, unlike on a catalogue screen.
    await button.click();
    await expect(page.getByRole('link', { name: 'Grocery & Staples' })).toBeVisible();

    // A panel opens over the screen's own blocks, and a choice in it leaves the list open.
    await page.getByRole('link', { name: 'Personal Care' }).first().hover();
    await page.locator('.departments__megamenu').getByRole('link', { name: 'Body Lotion' }).click();
    await expect(page).toHaveURL(/\/shop\/catalog\/Body-Lotion$/);
    // Going back checks that the fixed state is set again by the screen that reserves the area,
    // not only on a first load.
    await page.goBack();
    await expect(page.locator('.departments')).toHaveClass(/departments--fixed/);

    await page.locator('app-header-links').getByRole('link', { name: 'Shops' }).click();
    // The negated alternation requires both classes to be gone: the list is neither fixed nor open
    // on a screen without a reserved area.
    await expect(page.locator('.departments')).not.toHaveClass(
      /departments--fixed|departments--opened/,
    );
    await expect(page.getByRole('link', { name: 'Grocery & Staples' })).toBeHidden();
  });
});

test.describe('drop-cart', () => {
  test('the cart indicator opens the drop-cart in place and a press outside closes it', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const button = header(page).getByRole('button', { name: /^Cart, 0 items$/ });
    await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Your shopping cart is empty!')).toBeVisible();
    // The address stays the same, so the indicator opened the panel instead of following a link to
    // the cart.
    await expect(page).toHaveURL(/\/site\/not-found$/);

    await page.mouse.click(600, 700);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Your shopping cart is empty!')).toBeHidden();
  });

  test('a line removed with two quick presses is removed once', async ({
    page,
    request,
    baseURL,
  }) => {
    // A newly registered customer keeps the cart independent of other tests, so exactly the two
    // products added below are in it.
    const customer = await registerCustomer(request);
    const token = await tokenOf(request, customer);
    const products = (await (await request.get('/api/product/getProducts?limit=2&offset=1')).json())
      .data.items;
    for (const product of products) {
      const added = await request.post('/api/addItemToCart', {
        headers: { authorization: token },
        data: { productId: product.id, quantity: 1 },
      });
      // Stops here if the preparation fails, rather than later with a confusing item count.
      expect(added.ok()).toBe(true);
    }
    await signInByCookie(page, token, baseURL!);
    const removals = requestsTo(page, '/api/removeItemFromCart');
    await page.goto('/site/not-found');

    // The name with "2 items" appears once the page has loaded the server's cart, so the drop-cart
    // is not opened too early.
    const button = header(page).getByRole('button', { name: /^Cart, 2 items$/ });
    await button.click();
    const dropcart = page.locator('app-header-dropcart');
    for (const label of ['Subtotal', 'Shipping', 'Tax', 'Total']) {
      await expect(dropcart.getByRole('rowheader', { name: label, exact: true })).toBeVisible();
    }
    await expect(dropcart.getByRole('link', { name: 'View Cart' })).toHaveAttribute(
      'href',
      /\/shop\/cart$/,
    );
    await expect(dropcart.getByRole('link', { name: 'Checkout' })).toHaveAttribute(
      'href',
      /\/shop\/cart\/checkout$/,
    );

    // The second press lands while the first removal may still be running. It must neither repeat
    // the request nor hit the other line, which can move up under the pointer.
    await dropcart.getByRole('button', { name: `Remove ${products[0].name}` }).dblclick();
    await expect(dropcart.getByRole('link', { name: products[0].name })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: /^Cart, 1 items$/ })).toBeVisible();
    // A request that should not happen cannot be awaited, so this leaves a short time for a second
    // one to show up.
    await page.waitForTimeout(300);
    // Comparing the whole list checks the number of requests and the product together. Query
    // values are text, hence the String call: an id of 7 is expected as ['7'].
    expect(removals.map((removal) => new URL(removal.url()).searchParams.get('productId'))).toEqual(
      [String(products[0].id)],
    );
  });
});

test.describe('indicator panels', () => {
  test('Escape inside a panel closes it and gives the focus back; the focus moving out closes it', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const cart = header(page).getByRole('button', { name: /^Cart, 0 items$/ });
    const account = header(page).getByRole('button', { name: 'Account', exact: true });
    const field = header(page).getByPlaceholder('Mobile number');

    await account.click();
    await expect(account).toHaveAttribute('aria-expanded', 'true');
    // Moves the focus into the panel first, so Escape is pressed from inside it and the return of
    // the focus to the button can be seen.
    await field.focus();
    await page.keyboard.press('Escape');
    await expect(account).toHaveAttribute('aria-expanded', 'false');
    await expect(field).toBeHidden();
    await expect(account).toBeFocused();

    await cart.click();
    await expect(cart).toHaveAttribute('aria-expanded', 'true');
    // Focuses the other button without pressing it, so the cart panel closes because the focus
    // left and not because of a click.
    await account.focus();
    await expect(cart).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Your shopping cart is empty!')).toBeHidden();
  });
});

test.describe('search', () => {
  const field = (page: Page) => header(page).getByRole('combobox', { name: 'Site search' });
  const list = (page: Page) => header(page).getByRole('listbox');
  let soyabean: { name: string; slug: string }[];

  test.beforeAll(async ({ request }) => {
    soyabean = (await (await request.get('/api/product/getSuggestion?search=Soyabean')).json())
      .data;
    // The tests below take the first suggestion and compare whole lists, so an empty answer has to
    // stop the group here.
    expect(soyabean.length).toBeGreaterThan(0);
  });

  test('asks once, 300 ms after the last key, and not again for the same text', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const asked = requestsTo(page, '/api/product/getSuggestion');
    const searched = () =>
      asked.map((request) => new URL(request.url()).searchParams.get('search'));

    // Keys 40 ms apart, timed by the page itself, so a busy test machine cannot stretch the gaps.
    const type = (texts: string[]) =>
      field(page).evaluate(async (input: HTMLInputElement, steps) => {
        let lastKeyAt = 0;
        for (const text of steps) {
          input.value = text;
          // Setting the value from a script fires no event, so the input event is sent by hand; it
          // bubbles as a real one does.
          input.dispatchEvent(new Event('input', { bubbles: true }));
          // Taken on the page's own clock, the same one that resource timings use, so the two can
          // be subtracted later.
          lastKeyAt = performance.now();
          await new Promise((resolve) => setTimeout(resolve, 40));
        }
        return lastKeyAt;
      }, texts);

    const lastKeyAt = await type(['S', 'So', 'Soa', 'Soap']);
    await expect(list(page)).toBeVisible();
    // Four texts within about 120 ms lead to one request for the last of them; a wait restarted by
    // each key never runs out in between.
    expect(searched()).toEqual(['Soap']);
    const askedAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/product/getSuggestion'))[0].startTime,
    );
    // The key time is noted just after its event was handled, so the gap can measure slightly
    // under 300; 299 allows for that.
    expect(askedAt - lastKeyAt).toBeGreaterThanOrEqual(299);

    // The text changes but is back at "Soap" before the 300 ms are over, so no new request may
    // follow. The 700 ms wait is well past that delay.
    await type(['Soa', 'Soap']);
    await page.waitForTimeout(700);
    expect(searched()).toEqual(['Soap']);

    await field(page).fill('');
    await expect(list(page)).toBeHidden();
    // Clearing the field closes the list but still sends a request with an empty search. It is
    // polled because it leaves only after the delay.
    await expect.poll(searched).toEqual(['Soap', '']);
  });

  test('a late answer to an older text never replaces the newer list', async ({ page }) => {
    await page.route('**/api/product/getSuggestion?search=Soap', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // If the page has dropped the older request by now, continuing it can fail; the catch keeps
      // that from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.goto('/site/not-found');
    const asked = requestsTo(page, '/api/product/getSuggestion');
    await field(page).fill('Soap');
    // Waits until the request for "Soap" has really left. Typing the next text sooner would just
    // restart the delay, and there would be no late answer to test.
    await expect.poll(() => asked.length).toBe(1);
    await field(page).fill('Soyabean');
    const names = soyabean.map((suggestion) => suggestion.name);
    await expect(list(page).getByRole('option')).toHaveText(names);
    // Longer than the 1500 ms hold, so the older answer has had time to arrive before the list is
    // compared again.
    await page.waitForTimeout(1800);
    await expect(list(page).getByRole('option')).toHaveText(names);
  });

  test('a suggestion opens its product, by pointer or by keyboard; Enter without a choice stays', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const [first] = soyabean;
    const productPath = new RegExp(`/shop/products/${first.slug}$`);
    await field(page).fill('Soyabean');
    const option = list(page).getByRole('option', { name: first.name, exact: true });
    await expect(option).toBeVisible();
    // No option is chosen yet, so Enter must not navigate. The short wait gives a wrong navigation
    // time to show before the address is checked.
    await field(page).press('Enter');
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/site\/not-found$/);

    await field(page).press('ArrowDown');
    // The focus stays in the field while the arrow moves the choice; the attribute names the
    // chosen option by its id. The first ArrowDown picks the first suggestion.
    await expect(field(page)).toHaveAttribute(
      'aria-activedescendant',
      (await option.getAttribute('id'))!,
    );
    await expect(option).toHaveAttribute('aria-selected', 'true');
    await field(page).press('Enter');
    await expect(page).toHaveURL(productPath);
    await expect(list(page)).toBeHidden();

    await page.goto('/site/not-found');
    await field(page).fill('Soyabean');
    // Escape before the answer keeps the list closed when it comes.
    await field(page).press('Escape');
    // Covers the 300 ms delay and leaves time for the answer, so a list that opened by itself
    // would be visible by now.
    await page.waitForTimeout(800);
    await expect(list(page)).toBeHidden();
    // ArrowDown brings back the list that Escape closed, without any further typing.
    await field(page).press('ArrowDown');
    await list(page).getByRole('option', { name: first.name, exact: true }).click();
    await expect(page).toHaveURL(productPath);
  });
  test('the list closes when the focus or a press leaves the search, and opens again on focus', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    await field(page).fill('Soyabean');
    await expect(list(page)).toBeVisible();
    // A press on the page beside the search closes it; the field keeps its text.
    await page.mouse.click(5, 400);
    await expect(list(page)).toBeHidden();
    await expect(field(page)).toHaveValue('Soyabean');

    // Focus alone reopens the list for the text still in the field.
    await field(page).focus();
    await expect(list(page)).toBeVisible();
    // The submit button is part of the search; the focus moving out of it is not.
    await field(page).press('Shift+Tab');
    await expect(list(page)).toBeHidden();

    // The link that the list covered can be pressed now.
    await header(page).getByRole('link', { name: 'Shops', exact: true }).click();
    await expect(page).toHaveURL(/\/shop\/catalog$/);
    await expect(list(page)).toBeHidden();
  });

  test('an answer that arrives after the focus left does not open the list', async ({ page }) => {
    await page.route('**/api/product/getSuggestion?search=Soyabean', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue().catch(() => undefined);
    });
    await page.goto('/site/not-found');
    // Waiting starts before the text is filled in, so the answer cannot slip by unnoticed.
    const answered = page.waitForResponse('**/api/product/getSuggestion?search=Soyabean');
    await field(page).fill('Soyabean');
    // The field loses focus right after the text is set, normally before the delayed request is
    // even sent. The request still has to go out, since the next step awaits its answer.
    await field(page).blur();
    await answered;
    // Gives the page time to handle the answer, so a list opening late would be caught.
    await page.waitForTimeout(200);
    await expect(list(page)).toBeHidden();
  });
});

test.describe('account menu', () => {
  test('signs in with the demo customer, shows the user block, and Logout signs the device out', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const button = header(page).getByRole('button', { name: 'Account', exact: true });
    await button.click();
    const menu = page.locator('app-account-menu');
    await expect(menu.getByText('Guest')).toBeVisible();
    // Typed key by key and one character short, so the length message has to appear while the form
    // is being filled in, before Login is pressed.
    await menu.getByLabel('Mobile number').pressSequentially(DEMO_CUSTOMER.username.slice(0, 9));
    await expect(menu.getByText('Phone Number Should be 10 Number')).toBeVisible();
    await menu.getByRole('button', { name: 'Login' }).click();
    await expect(notice(page, 'Invalid email and password')).toBeVisible();

    await menu.getByLabel('Mobile number').fill(DEMO_CUSTOMER.username);
    await menu.getByLabel('Password').fill(DEMO_CUSTOMER.password);
    await menu.getByRole('button', { name: 'Login' }).click();
    await expect(notice(page, 'Login success')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(
      page.locator('app-header-topbar').getByRole('link', { name: 'Logout' }),
    ).toBeVisible();

    await button.click();
    // The menu now shows the user block in place of the form, so the form's field must be gone
    // from the page.
    await expect(menu.getByLabel('Mobile number')).toHaveCount(0);
    await expect(menu.locator('.account-menu__user')).toContainText(DEMO_CUSTOMER.username);
    await expect(menu.getByRole('link', { name: 'Addresses' })).toHaveAttribute(
      'href',
      /\/account\/editAddress$/,
    );
    // Logout in this menu leads to the login screen, whereas the one in the top bar leads to the
    // start screen.
    await menu.getByRole('link', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/account\/login$/);
    expect((await page.context().cookies()).some((cookie) => cookie.name === 'token')).toBe(false);
    // Signing out has to clear both places: the token cookie and the user entry in local storage,
    // which reads as null once removed.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
    await expect(
      page.locator('app-header-topbar').getByRole('link', { name: 'Login' }),
    ).toBeVisible();
  });
});

test('nothing of the desktop header shows on a phone', async ({ page }) => {
  // Replaces the desktop size set for the file. It is set before loading, so the page starts out
  // at phone width.
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/site/not-found');
  await expect(page.locator('.site__header')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Shop By Category' })).toBeHidden();
});
