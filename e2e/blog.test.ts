/*
 * Walks through the blog: the list layouts, the sidebar's place, pagination, nested comments, the
 * categories widget, the forms and the way in from the home page. Several tests are built from
 * small tables of addresses, widths or form values. Where nothing may be sent, the test starts
 * recording API requests once the page is open, acts, and compares the record with an empty list
 * at the end. A closing loop scans the main area of six addresses for accessibility faults and
 * page errors.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, Request, expect, test } from '@playwright/test';

/** Every request the page sends to the store server from now on. */
function apiRequests(page: Page): string[] {
  // The caller gets this same array and it keeps filling, so read it after the actions under test.
  // Scripts and images stay out because their paths do not begin with "/api/".
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  return sent;
}

/**
 * allTextContents() does not wait for elements, so the list has to be on screen first; the
 * pagination test waits for its six cards before calling this.
 */
const cardTitles = (page: Page) => page.locator('.posts-list .post-card__name').allTextContents();

test('"/blog" shows the classic list: every post as a large card, then the sidebar', async ({
  page,
}) => {
  await page.goto('/blog');
  await expect(page).toHaveURL(/\/blog\/category-classic$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Latest News');
  const cards = page.locator('.posts-list .post-card');
  await expect(cards).toHaveCount(6);
  // The same count as for the cards in general, which means that no card has another size.
  await expect(page.locator('.posts-list .post-card.post-card--size--lg')).toHaveCount(6);
  await expect(page.locator('app-sidebar')).toHaveAttribute('data-position', 'end');
});

// Each mark is two class names joined by a dot. Appended to ".post-card." it forms one selector
// that asks for the size and the layout together.
for (const [path, mark] of [
  ['/blog/category-grid', 'post-card--size--nl.post-card--layout--grid'],
  ['/blog/category-list', 'post-card--size--nl.post-card--layout--list'],
]) {
  test(`${path} shows every post in its own card layout`, async ({ page }) => {
    await page.goto(path);
    await expect(page.locator(`.posts-list .post-card.${mark}`)).toHaveCount(6);
  });
}

// The widths sit on both sides of the switch: at 992 px the sidebar still stands beside the posts,
// at 991 px it has moved below them.
for (const [width, before] of [
  [1280, true],
  [992, true],
  [991, false],
  [390, false],
] as const) {
  test(`the left sidebar at ${width} px is ${before ? 'before' : 'after'} the posts`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/blog/category-left-sidebar');
    await expect(page.locator('.posts-list .post-card')).toHaveCount(6);
    // Both boxes in one read: the header may still change its height between two reads.
    const [sidebar, posts] = await page.evaluate(() =>
      ['app-sidebar', '.posts-list'].map((selector) =>
        document.querySelector(selector)!.getBoundingClientRect().toJSON(),
      ),
    );
    if (before) {
      // Side by side means that the sidebar's right edge does not pass the posts' left edge. The
      // tops may differ by less than one pixel, which allows for fractional layout positions.
      expect(sidebar.x + sidebar.width).toBeLessThanOrEqual(posts.x);
      expect(Math.abs(sidebar.y - posts.y)).toBeLessThan(1);
    } else {
      // Stacked means that the sidebar starts below the bottom edge of the whole list, not merely
      // lower than its top.
      expect(sidebar.y).toBeGreaterThan(posts.y + posts.height);
    }
  });
}

test('"post-full" shows the post without a sidebar', async ({ page }) => {
  await page.goto('/blog/post-full');
  await expect(page.locator('app-post-details')).toBeVisible();
  await expect(page.locator('app-sidebar')).toHaveCount(0);
});

test('another page of the pagination leaves the list and the address as they are, and shows the chosen number', async ({
  page,
}) => {
  await page.goto('/blog/category-grid');
  await expect(page.locator('.posts-list .post-card')).toHaveCount(6);
  const before = await cardTitles(page);
  // Recording starts after the list is drawn, so what the page needed for its own start is not
  // held against the pagination.
  const sent = apiRequests(page);
  const pages = page.getByRole('navigation', { name: 'Pages' });
  // Without "exact", the name "3" would also match any button whose name merely contains a 3.
  await pages.getByRole('button', { name: '3', exact: true }).click();
  await expect(pages.locator('[aria-current="page"]')).toHaveText(/3/);
  // Next moves on from the chosen page, 3 to 4, so the pagination keeps its own state even though
  // list and address stay the same.
  await pages.getByRole('button', { name: 'Next' }).click();
  await expect(pages.locator('[aria-current="page"]')).toHaveText(/4/);
  expect(await cardTitles(page)).toEqual(before);
  await expect(page).toHaveURL(/\/blog\/category-grid$/);
  expect(sent).toEqual([]);
});

test('a post shows its article, "Comments (4)" and the replies nested under the first comment', async ({
  page,
}) => {
  await page.goto('/blog/post-classic');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Five Pulses Worth Keeping in Every Kitchen',
  );
  await expect(page.getByRole('heading', { name: 'Comments (4)' })).toBeVisible();
  // The child selector ">" keeps replies out of this count. Two top comments plus the two replies
  // under the first make the 4 in the heading.
  const top = page.locator('.comments-list--level--0 > .comments-list__item');
  await expect(top).toHaveCount(2);
  const replies = top.first().locator('.comments-list--level--1 > .comments-list__item');
  await expect(replies).toHaveCount(2);
  await expect(replies.first()).toContainText('Arjun Nair');
  await expect(top.nth(1).locator('.comments-list--level--1')).toHaveCount(0);
  await expect(page.locator('.comment__avatar').first()).toHaveAttribute(
    'src',
    'assets/images/avatars/avatar-1.jpg',
  );
  await expect(page.locator('.related-post')).toHaveCount(2);
});

test('the categories widget opens the children of "Recipes" from the keyboard', async ({
  page,
}) => {
  await page.goto('/blog/category-classic');
  const widget = page.locator('app-widget-categories');
  await expect(widget.locator('.widget-categories__item')).toHaveCount(8);
  const expander = widget.getByRole('button', { name: 'Recipes subcategories' });
  // A single button in the widget means that, of the eight categories, only "Recipes" can be
  // opened.
  await expect(widget.getByRole('button')).toHaveCount(1);
  await expect(expander).toHaveAttribute('aria-expanded', 'false');
  await expect(widget.getByText('Breakfast')).toBeHidden();
  // Focus and Enter stand in for a click, so the test fails if the expander reacts to the mouse
  // alone.
  await expander.focus();
  await page.keyboard.press('Enter');
  await expect(expander).toHaveAttribute('aria-expanded', 'true');
  await expect(widget.locator('.widget-categories__sub-item')).toHaveText([
    'Breakfast',
    'Lunch and Dinner',
    'Snacks',
    'Sweets',
    'Drinks',
  ]);
});

// Each row holds the test's name, the values by field label, the button to press and a part of the
// expected notice. The labels double as locators, so they must match the page's text exactly.
for (const [name, fill, press, notice] of [
  [
    'the comment form',
    {
      'First Name': 'Meera',
      'Last Name': 'Joshi',
      'Email Address': 'm@example.com',
      Comment: 'Lovely',
    },
    'Post Comment',
    'Your comment could not be sent from the app',
  ],
  ['the blog search', { 'Blog search': 'ghee' }, 'Search', 'The blog cannot be searched'],
  ['the newsletter', { 'Email Address': 'm@example.com' }, 'Subscribe', 'The newsletter cannot'],
] as const) {
  test(`${name} sends nothing, keeps the text and says how to reach the store`, async ({
    page,
  }) => {
    await page.goto('/blog/post-classic');
    // "Email Address" labels a field in the comment form and another in the newsletter, both on
    // this page. Searching the whole page would find two fields and fail.
    const scope =
      name === 'the comment form' ? page.locator('app-post-details') : page.locator('app-sidebar');
    const sent = apiRequests(page);
    for (const [label, value] of Object.entries(fill)) {
      await scope.getByLabel(label, { exact: true }).fill(value);
    }
    await scope.getByRole('button', { name: press, exact: true }).click();
    await expect(page.locator('.toast-error')).toContainText(notice);
    await expect(page.locator('.toast-error')).toContainText('care@orvana.shop');
    // Checked after the notice has appeared, when a form that clears itself on submit would
    // already be empty.
    for (const [label, value] of Object.entries(fill)) {
      await expect(scope.getByLabel(label, { exact: true })).toHaveValue(value);
    }
    await expect(page).toHaveURL(/\/blog\/post-classic$/);
    expect(sent).toEqual([]);
  });
}

test('a "Latest News" card of the home page opens the post', async ({ page }) => {
  await page.goto('/');
  const block = page.locator('app-block-posts');
  // The block is drawn on scrolling, so each try scrolls 1500 px further and looks again. The
  // short inner timeout ends a failed look quickly and leaves time for more tries within the 20
  // seconds.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(block.locator('.post-card').first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // The carousel also keeps slides outside its visible part; the active class picks one that can
  // be clicked.
  const title = block.locator('.owl-item.active .post-card__name a').first();
  await title.scrollIntoViewIfNeeded();
  await title.click();
  await expect(page).toHaveURL(/\/blog\/post-classic$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(
    'Five Pulses Worth Keeping in Every Kitchen',
  );
});

for (const path of [
  '/blog/category-classic',
  '/blog/category-grid',
  '/blog/category-list',
  '/blog/category-left-sidebar',
  '/blog/post-classic',
  '/blog/post-full',
]) {
  test(`${path} has one main heading and no accessibility faults`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the navigation, so that errors thrown while the page starts are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    const { violations } = await new AxeBuilder({ page }).include('main').analyze();
    // Turns each violation into its rule id and the elements concerned, so a failed comparison
    // with [] names what to look at.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
