/*
 * Walks the shop's static pages under `/site` the way a visitor does: links, team carousel,
 * contact forms, FAQ, component samples and terms. Elements are mostly found by role, label or
 * heading, so the tests also depend on the names that assistive software reads. Two loops generate
 * tests, one for each contact form and one for each page in the accessibility run. Tests that
 * claim nothing is sent start recording API calls only after the page has loaded, so its own
 * start-up calls don't count.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, Request, expect, test } from '@playwright/test';

/** Every request the page sends to the store server from now on. */
function apiRequests(page: Page): string[] {
  // The array is returned while still empty and the listener keeps filling it, so callers read it
  // at the end of their steps. Entries have the form `GET /api/…`, without the query string.
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  return sent;
}

test('"/site" opens the about page, whose "Contact us" opens the contact page', async ({
  page,
}) => {
  await page.goto('/site');
  await expect(page).toHaveURL(/\/site\/about-us$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('About Us');
  await expect(page.getByRole('heading', { name: 'Meat Our Team' })).toBeVisible();

  await page.getByRole('link', { name: 'Contact us', exact: true }).click();
  await expect(page).toHaveURL(/\/site\/contact-us$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Contact Us');
});

test('the about page draws its three team members when scrolled to', async ({ page }) => {
  await page.goto('/site/about-us');
  // The carousel is drawn only once it is scrolled to, so looking for the members without this
  // step would find none.
  await page.locator('.about-us__teammates').scrollIntoViewIfNeeded();
  const team = page.locator('app-team-carousel');
  // Owl Carousel can add copies of slides for looping and marks them `cloned`. Counting those too
  // would give more than the three members.
  const members = team.locator('.owl-item:not(.cloned) .teammate');
  await expect(members).toHaveCount(3);
  await expect(members.locator('img[alt="Orvana"]')).toHaveCount(3);
  await expect(members.first()).toContainText('Asha Verma');
});

test('the contact page shows the store record, both numbers in one line, and its map card', async ({
  page,
}) => {
  await page.goto('/site/contact-us');
  const address = page.locator('.contact-card__lines');
  await expect(address).toContainText('14 Market Road, Sector 5');
  await expect(address).toContainText('care@orvana.shop');
  await expect(address).toContainText('+91 141 400 1234, +91 98290 01234');
  await expect(page.locator('.contact-card__hours')).toContainText('Opening Hours');

  // No embed address is set in this build: the address card stands where the frame would be.
  await expect(page.locator('app-block-map iframe')).toHaveCount(0);
  const card = page.getByRole('group', { name: 'Store location' });
  await expect(card).toContainText('14 Market Road, Sector 5');
  // `boundingBox()` gives null for an element that isn't visible. The text check just before has
  // found the card, so the `!` holds.
  expect((await card.boundingBox())!.height).toBe(450);
});

// Each entry pairs a path with the labels and values of that page's form, and `as const` keeps the
// pair a fixed tuple. Without it both elements would widen to one union type, and `path` would no
// longer be known as a string.
for (const [path, fields] of [
  ['/site/contact-us', { 'Your Name': 'Meera', Mobile: '9000000009', Message: 'Open on Sunday?' }],
  [
    '/site/contact-us-alt',
    {
      'Your Name': 'Meera',
      Email: 'meera@example.com',
      Subject: 'Hours',
      Message: 'Open on Sunday?',
    },
  ],
] as const) {
  test(`"Send Message" on ${path} sends nothing, keeps the text and says how to reach the store`, async ({
    page,
  }) => {
    await page.goto(path);
    // Created after `goto`, so requests from loading the page are left out and the empty list at
    // the end speaks for the button alone.
    const sent = apiRequests(page);
    for (const [label, value] of Object.entries(fields)) {
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    await page.getByRole('button', { name: 'Send Message' }).click();

    await expect(page.locator('.toast-error')).toContainText('could not be sent from the app');
    await expect(page.locator('.toast-error')).toContainText('+91 141 400 1234');
    // The `$` matters because one path begins with the other: `/site/contact-us` alone would also
    // match `/site/contact-us-alt`.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    for (const [label, value] of Object.entries(fields)) {
      await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
    }
    expect(sent).toEqual([]);
  });
}

test('the FAQ opens and closes its answers from the keyboard', async ({ page }) => {
  await page.goto('/site/faq');
  const question = page.getByRole('button', { name: 'How do I pay for my order?' });
  const answer = page.getByRole('region', { name: 'How do I pay for my order?' });
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await expect(answer).toBeHidden();

  await question.focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(answer).toContainText('paid in cash');
  // Focus is still on the question, so Enter opened the answer and Space closes it. Both keys have
  // to work, as on a native button.
  await page.keyboard.press('Space');
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  await expect(answer).toBeHidden();
});

test('the components page shows the real controls and its large alert stays closed until the page opens again', async ({
  page,
}) => {
  await page.goto('/site/components');
  await expect(page.locator('.btn[aria-busy="true"].btn-loading')).toHaveCount(15);
  await expect(page.locator('button.btn:disabled')).toHaveCount(15);
  await expect(page.locator('app-product-card')).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Numeric Field' }).locator('input')).toHaveCount(4);
  await expect(page.getByRole('region', { name: 'Rating' }).getByRole('img')).toHaveCount(6);

  // The card's actions change nothing: the cart count stays at 0.
  const sent = apiRequests(page);
  await page
    .locator('app-product-card')
    .getByRole('button', { name: 'Add To Cart' })
    .first()
    .click();
  // The message appears once the click has been handled, so reading `sent` after it isn't too
  // early.
  await expect(page.locator('.toast-success')).toContainText('nothing was added');
  expect(sent).toEqual([]);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Page 2 of 10.')).toBeVisible();

  const large = page.locator('app-alert', { hasText: 'Well done!' });
  await large.getByRole('button', { name: 'Close' }).click();
  // A count of 0 means the alert has left the DOM; an alert that was merely hidden would still be
  // counted.
  await expect(large).toHaveCount(0);
  await page.getByRole('link', { name: 'Home' }).first().click();
  await page.goto('/site/components');
  await expect(page.locator('app-alert', { hasText: 'Well done!' })).toBeVisible();
});

for (const path of [
  '/site/about-us',
  '/site/contact-us',
  '/site/contact-us-alt',
  '/site/terms',
  '/site/faq',
  '/site/components',
  '/site/typography',
]) {
  test(`${path} has one main heading, a Home crumb to the start and no accessibility faults`, async ({
    page,
  }) => {
    // Collects uncaught exceptions from the page. The listener has to exist before `goto`, or
    // errors thrown during start-up would be lost.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    // The about page is the one path in the list that is not checked for a breadcrumb.
    if (path !== '/site/about-us') {
      const home = page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link');
      await expect(home).toHaveText('Home');
      await expect(home).toHaveAttribute('href', '/');
    }
    // The scan covers `main` only, so the shared header and footer don't fail every page's test.
    // Violations are turned into lines of rule id and selectors, which makes a failed comparison
    // show the rule and the element.
    const { violations } = await new AxeBuilder({ page }).include('main').analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the terms page links to the contact page', async ({ page }) => {
  await page.goto('/site/terms');
  await expect(page.getByText('This Agreement was last modified on 27 May 2018.')).toBeVisible();
  await page.getByRole('link', { name: 'contact page' }).click();
  await expect(page).toHaveURL(/\/site\/contact-us$/);
});
