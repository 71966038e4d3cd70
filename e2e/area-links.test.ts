import { Page, expect, test } from '@playwright/test';

/** The distinct "/site/…" and "/blog/…" addresses that the page's links lead to. */
async function areaLinks(page: Page): Promise<string[]> {
  const hrefs = await page
    .locator('a[href]')
    .evaluateAll((links) =>
      links.map((link) => new URL((link as HTMLAnchorElement).href).pathname),
    );
  return [...new Set(hrefs.filter((path) => /^\/(site|blog)(\/|$)/.test(path)))].sort();
}

// The missing-page address is the one link into these areas that is meant to show not-found.
const MEANT_MISSING = '/site/not-found';
// A phone's footer leaves its link lists out; its links here are the menu's and the news'.
const EXPECTED = {
  desktop: ['/blog', '/blog/post-classic', '/site/about-us', '/site/contact-us', '/site/faq'],
  phone: ['/blog', '/blog/post-classic', '/site/about-us', '/site/contact-us'],
};

for (const [width, shell] of [
  [1280, 'desktop'],
  [390, 'phone'],
] as const) {
  test(`every link of the ${shell} header, footer and home page into the information pages and the blog opens a real page`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    // The home page's lower blocks (the news among them) and the footer are drawn when
    // scrolled to.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(page.locator('app-block-posts .post-card').first()).toBeAttached({
        timeout: 500,
      });
      await expect(page.locator('app-footer .site-footer__bottom')).toBeAttached({
        timeout: 500,
      });
    }).toPass({ timeout: 20_000 });
    if (shell === 'phone') {
      // The phone's links to the site's pages sit in its menu, drawn when it opens.
      await page.locator('app-mobile-header').getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    }
    const paths = (await areaLinks(page)).filter((path) => path !== MEANT_MISSING);
    expect(paths).toEqual(expect.arrayContaining(EXPECTED[shell]));
    for (const path of paths) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 }), path).toHaveCount(1);
      await expect(page.locator('app-not-found'), path).toHaveCount(0);
    }
  });
}

for (const path of [
  MEANT_MISSING,
  '/site/no-such-page',
  '/blog/no-such-screen',
  '/blog/post-full/2',
]) {
  test(`${path} shows the not-found screen`, async ({ page }) => {
    await page.goto(path);
    await expect(page.locator('app-not-found')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
  });
}
