/*
 * Opens quick views from the cards of a listing and checks the dialog's focus, its replacement by
 * a newer request and its fit on a small screen. Each test starts from openListing, whose product
 * names are what the dialog's heading is compared with.
 */
import { Page, expect, test } from '@playwright/test';

const cards = (page: Page) => page.locator('app-products-view app-product-card');
const quickViewButtons = (page: Page) => cards(page).getByRole('button', { name: 'Quick view' });
const dialogs = (page: Page) => page.getByRole('dialog');

async function openListing(page: Page): Promise<string[]> {
  await page.goto('/shop/catalog/Soap');
  // Two cards are awaited, not one, because a test below presses the second card's button and
  // reads its name.
  await expect(cards(page).nth(1)).toBeVisible();
  return cards(page).locator('.product-card__name').allTextContents();
}

test('a quick view opens from a card, keeps the focus inside and closes with Esc', async ({
  page,
}) => {
  const names = await openListing(page);
  await quickViewButtons(page).first().click();
  const dialog = dialogs(page);
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('app-product h1')).toHaveText(names[0].trim());
  await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();

  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    // Checked after each press, so focus that slips out and later returns is still caught.
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(dialogs(page)).toHaveCount(0);
  // Closing must hand the focus back to the button that opened the dialog, or a keyboard user
  // would lose their place.
  await expect(quickViewButtons(page).first()).toBeFocused();
});

test('two quick requests in a row leave one dialog, showing the second product', async ({
  page,
}) => {
  const names = await openListing(page);
  // Both presses land before the first dialog exists, as a fast double tap on two cards would.
  await quickViewButtons(page).evaluateAll((buttons) => {
    // Both clicks run in one script call, so the page cannot draw anything between them.
    (buttons[0] as HTMLElement).click();
    (buttons[1] as HTMLElement).click();
  });
  // The locator must match a single heading, so this keeps waiting while two dialogs are open and
  // passes only when the second product stands alone.
  await expect(dialogs(page).locator('app-product h1')).toHaveText(names[1].trim());
  await expect(dialogs(page)).toHaveCount(1);

  await dialogs(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialogs(page)).toHaveCount(0);
});

test('on a phone a quick view taller than the screen scrolls inside, so its sizes and "Add to cart" are in reach', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await openListing(page);
  await quickViewButtons(page).first().click();
  const dialog = dialogs(page);
  await expect(dialog.locator('app-product h1')).toBeVisible();
  const box = await dialog.boundingBox();
  // The dialog's bottom edge is its top plus its height: a top of 20 and a height of 660 end at
  // 680, within the 700 px screen.
  expect(box!.y + box!.height).toBeLessThanOrEqual(700);

  // Scrolled to inside the dialog, the button comes fully into the screen and works there.
  const add = dialog.getByRole('button', { name: 'Add to cart' });
  await add.scrollIntoViewIfNeeded();
  // A ratio of 1 asks for the whole button, as a partly cut one would pass the default check.
  await expect(add).toBeInViewport({ ratio: 1 });
  await add.click();
  await expect(page.locator('.toast-message', { hasText: 'added to cart!' })).toBeVisible();
});
