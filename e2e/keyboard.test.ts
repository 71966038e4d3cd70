/*
 * Walks the shop by keyboard and checks where the focus goes and whether it can be seen. `focused`
 * measures the focused element inside the page, and `press` sends a key and asserts on that
 * measurement, so each step made through it also checks the focus ring. Keys are sent directly to
 * `page.keyboard` where the focus goes to a place whose ring is not under test, such as the main
 * area or the picture viewer. `fromTheTop` and `openQuickView` bring a page to a known starting
 * point. Menus and dialogs are expected to give the focus back to the button that opened them when
 * Esc closes them.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';

/**
 * One look at the focus. `what` has the form `a.nav-links__link "Home"`: tag, first class, then
 * label. The tests match its beginning to tell kinds of links apart, and its label to tell single
 * ones apart.
 */
interface Focused {
  what: string;
  /** The focus ring's contrast against the ground around it; 0 when none is drawn. */
  contrast: number;
  /**
   * True when the element or anything around it is `aria-hidden="true"` or `inert`.
   */
  hidden: boolean;
}

/** What has the focus now, and how well its ring stands out against the ground around it. */
function focused(page: Page): Promise<Focused> {
  // This function is sent to the browser as text, so every helper it uses has to be defined inside
  // it; nothing from the test's own scope is reachable.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { what: 'body', contrast: 0, hidden: false };
    // Takes `rgb()` and `rgba()` colours, and a missing alpha counts as 1. "rgb(0, 0, 0)" gives
    // [0, 0, 0], while "rgba(0, 0, 0, 0.5)" gives null, because the look of a translucent colour
    // depends on what lies beneath.
    const parse = (color: string): number[] | null => {
      const match = /rgba?\(([^)]+)\)/.exec(color);
      if (!match) return null;
      const [r, g, b, a = 1] = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return a < 0.99 ? null : [r, g, b];
    };
    // The relative luminance of WCAG: each channel is made linear, then weighted by how bright the
    // eye sees it. Black gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    // The sort puts the lighter colour first, so the order of the arguments does not matter. Black
    // on white gives 1.05 / 0.05 = 21, and equal colours give 1.
    const ratio = (x: number[], y: number[]) => {
      const [a, b] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (a + 0.05) / (b + 0.05);
    };
    /** The first opaque ground at or above the element. */
    const ground = (start: Element | null): number[] => {
      for (let node = start; node; node = node.parentElement) {
        const color = parse(getComputedStyle(node).backgroundColor);
        if (color) return color;
      }
      // With no opaque background up to the root, the page is taken to be white.
      return [255, 255, 255];
    };
    // The ring may be drawn by the element, by a part of it (an indicator's area), or by the
    // frame around a field, which a `:focus-within` rule rings while the field holds the focus.
    const ringRules = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter(
        (rule): rule is CSSStyleRule =>
          rule instanceof CSSStyleRule &&
          rule.selectorText.includes(':focus-within') &&
          (rule.style.boxShadow !== '' || rule.style.outlineStyle !== ''),
      );
    const frames: Element[] = [];
    // Looks at most three parents up, so a ring on a distant container does not pass for the ring
    // of this field. A rule with `:focus-within` matches here because the field holds the focus at
    // this very moment.
    for (
      let node = element.parentElement, up = 0;
      node && up < 3;
      node = node.parentElement, up++
    ) {
      if (ringRules.some((rule) => node!.matches(rule.selectorText))) frames.push(node);
    }
    // The cut at 30 keeps an element with many descendants cheap to measure. The frames are added
    // after the cut, so they are never the ones dropped.
    const candidates = [element, ...element.querySelectorAll('*')].slice(0, 30).concat(frames);
    let best = 0;
    for (const candidate of candidates) {
      const style = getComputedStyle(candidate);
      // A ring drawn inside the control stands on the control's own ground.
      const inside = parseFloat(style.outlineOffset) < 0;
      // A ring outside the control is seen against what surrounds it, so the search for a ground
      // starts at the parent.
      const around = ground(inside ? candidate : candidate.parentElement);
      // An outline thinner than 2 px is not counted as a ring, however strong its colour.
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) {
        const color = parse(style.outlineColor);
        if (color) best = Math.max(best, ratio(color, around));
      }
      // A shadow may have several layers, such as a light gap and a dark ring. Each opaque colour
      // is tried and the strongest contrast counts.
      if (style.boxShadow !== 'none') {
        const colors = [...style.boxShadow.matchAll(/rgba?\([^)]+\)/g)]
          .map((match) => parse(match[0]))
          .filter((color): color is number[] => color !== null);
        for (const color of colors) best = Math.max(best, ratio(color, around));
      }
    }
    const label =
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    // Rounding to two decimals comes before the comparison in `press`, so a measured 2.996 becomes
    // 3 and passes there.
    return {
      what: `${element.tagName.toLowerCase()}.${element.className.toString().split(' ')[0]} "${label}"`,
      contrast: Math.round(best * 100) / 100,
      hidden: Boolean(element.closest('[aria-hidden="true"], [inert]')),
    };
  });
}

/** Presses a key and checks that the focus lands somewhere seen, with a ring of 3:1 or more. */
async function press(page: Page, key: string): Promise<Focused> {
  await page.keyboard.press(key);
  const now = await focused(page);
  expect(now.hidden, `${key} → ${now.what} is hidden from screen readers`).toBe(false);
  // The body has the focus when no control does. There is no ring to measure then, so this case is
  // let through and the caller decides whether it is acceptable.
  if (now.what !== 'body') {
    expect(now.contrast, `${key} → ${now.what}: focus ring`).toBeGreaterThanOrEqual(3);
  }
  return now;
}

/** Opens the first listed product's quick view from the keyboard. */
async function openQuickView(page: Page): Promise<{ quickView: Locator; dialog: Locator }> {
  await page.goto('/shop/catalog/Soap');
  const quickView = page
    .locator('app-products-view app-product-card')
    .first()
    .getByRole('button', { name: 'Quick view' });
  // The focus is set by script to save walking through the list; only the opening itself goes
  // through the keyboard.
  await quickView.focus();
  await press(page, 'Enter');
  // The dialog is returned as a locator without waiting for it, so the tests wait for its content
  // or focus themselves. The button is returned too, to check that closing gives the focus back to
  // it.
  return { quickView, dialog: page.getByRole('dialog') };
}

/**
 * Waits for the desktop header, which is drawn once the page is idle and then puts the focus
 * into its search field, and moves the starting point of Tab back to the top of the page.
 */
async function fromTheTop(page: Page): Promise<void> {
  // Has to come first: if the body were focused earlier, the header would take the focus for its
  // search field afterwards, and the next Tab would start from there.
  await expect(page.locator('app-header app-header-search input')).toBeFocused();
  await page.evaluate(() => {
    // The body cannot take the focus without a `tabindex`. The attribute is removed right after,
    // which leaves the page's markup as it was.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

test.describe('at 1280 px', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('"Skip to content" comes first and takes the focus past the headers', async ({ page }) => {
    await page.goto('/shop/catalog');
    await expect(page.locator('app-products-view app-product-card').first()).toBeVisible();
    await fromTheTop(page);
    const first = await press(page, 'Tab');
    expect(first.what).toContain('Skip to content');
    await expect(page.getByRole('link', { name: 'Skip to content' })).toBeInViewport();
    // Sent directly, without the ring check, since the focus goes to the whole main area; the next
    // line checks where it landed.
    await page.keyboard.press('Enter');
    await expect(page.locator('main#content')).toBeFocused();
    // The skip link must only move the focus: the address gets no fragment and no other screen
    // opens.
    await expect(page).toHaveURL(/\/shop\/catalog$/);
  });

  test('on the home page the fixed departments list costs one Tab a department, the slides out of view none', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-slideshow-carousel .owl-item.active')).toBeAttached();
    await fromTheTop(page);
    const seen: string[] = [];
    // Tabs until the first navigation link, with 60 presses as an upper limit so that a focus trap
    // cannot loop forever. The check after the loop tells a real arrival from a limit reached.
    for (let presses = 1; presses <= 60; presses++) {
      const now = await press(page, 'Tab');
      seen.push(now.what);
      if (now.what.startsWith('a.nav-links__link')) break;
    }
    expect(seen.at(-1)).toMatch(/^a\.nav-links__link/);
    expect(seen.length).toBeLessThan(45);
    // Links inside the closed department panels must not take a Tab each; one on the way would
    // show up in `seen`.
    expect(
      seen.filter((what) => what.includes('megamenu__') || what.includes('menu__link')),
    ).toEqual([]);
    // Past the navigation the slideshow: one slide's link, not every hidden one.
    for (let presses = 0; presses < 20; presses++) {
      const now = await press(page, 'Tab');
      if (now.what.startsWith('a.block-slideshow__slide')) {
        // After one slide's link the next Tab must leave the slides. Reaching this point ends the
        // test with success, and running out of presses reaches the error below.
        const next = await press(page, 'Tab');
        expect(next.what).not.toMatch(/^a\.block-slideshow__slide/);
        return;
      }
    }
    throw new Error('the slideshow was never reached');
  });

  test('the departments menu opens, moves with the arrows and closes with Esc and when the focus leaves', async ({
    page,
  }) => {
    await page.goto('/shop/catalog');
    const button = page.getByRole('button', { name: 'Shop By Category' });
    await button.focus();
    await press(page, 'Enter');
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // Waits until nothing on the page is animated, so the focus is moved and measured in a menu
    // that has finished opening.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const grocery = page.getByRole('link', { name: 'Grocery & Staples' });
    await grocery.focus();
    expect((await press(page, 'ArrowDown')).what).not.toContain('Grocery');
    expect((await press(page, 'ArrowUp')).what).toContain('Grocery');
    // Moving over a department with the up and down arrows must not open its panel; that is left
    // to the right arrow.
    await expect(grocery).toHaveAttribute('aria-expanded', 'false');

    const inPanel = await press(page, 'ArrowRight');
    await expect(grocery).toHaveAttribute('aria-expanded', 'true');
    expect(inPanel.what).not.toContain('Grocery');
    const next = await press(page, 'ArrowDown');
    expect(next.what).not.toBe(inPanel.what);
    // Esc works one level at a time: this one closes the panel and returns to its department, the
    // next closes the whole menu and returns to the button.
    await press(page, 'Escape');
    await expect(grocery).toBeFocused();
    await expect(grocery).toHaveAttribute('aria-expanded', 'false');

    await press(page, 'Escape');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(button).toBeFocused();

    await press(page, 'Enter');
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // The focus is moved to a link outside the menu, which must close it without any Esc.
    await page.locator('app-header-links a.nav-links__link').first().focus();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  test('a top-bar menu opens, moves with the arrows and closes with Esc', async ({
    page,
    request,
    baseURL,
  }) => {
    // Signs in over the API and hands the token to the browser as a cookie before the page is
    // opened, so no sign-in form has to be filled.
    const login = await request.post('/api/common/login', {
      data: { username: '9000000001', password: 'orvana-customer' },
    });
    const token = login.headers()['authorization'];
    // The token is encoded because a cookie value cannot hold every character as it is; a space,
    // for example, becomes "%20".
    await page
      .context()
      .addCookies([{ name: 'token', value: encodeURIComponent(token), url: baseURL! }]);
    await page.goto('/site/not-found');
    const button = page.getByRole('button', { name: 'My Account' });
    await button.focus();
    await press(page, 'Enter');
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    const first = await press(page, 'Tab');
    const second = await press(page, 'ArrowDown');
    expect(second.what).not.toBe(first.what);
    // Down and then up must come back to the same entry, which shows that the arrows move by one
    // entry in order.
    expect((await press(page, 'ArrowUp')).what).toBe(first.what);
    await press(page, 'Escape');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await expect(button).toBeFocused();
  });

  test('the account menu opens, is walked and closes with Esc and when the focus leaves', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    // `exact` keeps this from also matching a button whose name merely contains the word, such as
    // "My Account".
    const account = page
      .locator('app-header')
      .getByRole('button', { name: 'Account', exact: true });
    await account.focus();
    await press(page, 'Enter');
    await expect(account).toHaveAttribute('aria-expanded', 'true');
    for (let presses = 0; presses < 3; presses++) await press(page, 'Tab');
    await press(page, 'Escape');
    await expect(account).toHaveAttribute('aria-expanded', 'false');
    await expect(account).toBeFocused();
    await press(page, 'Enter');
    // Going backwards from the button leaves the account menu altogether, so it must close
    // although Esc was not pressed.
    await press(page, 'Shift+Tab');
    await expect(account).toHaveAttribute('aria-expanded', 'false');
  });

  test('the quick view and the picture viewer are used with the keyboard alone', async ({
    page,
  }) => {
    const { quickView, dialog } = await openQuickView(page);
    await expect(dialog.locator('app-product h1')).toBeVisible();
    // The dialog takes the focus once it is drawn; then it shows where the keyboard is.
    await expect(dialog).toBeFocused();
    expect((await focused(page)).contrast).toBeGreaterThanOrEqual(3);
    // Eight presses, each with its own check, so one step outside the dialog is enough to fail.
    for (let presses = 0; presses < 8; presses++) {
      await press(page, 'Tab');
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await press(page, 'Escape');
    await expect(dialog).toHaveCount(0);
    await expect(quickView).toBeFocused();

    await page.goto('/shop/products/Gharkul-Pure-Arhar-Dal');
    const picture = page.locator('app-page-product .product-gallery__featured .owl-item.active a');
    await picture.focus();
    await press(page, 'Enter');
    const viewer = page.locator('.pswp');
    await expect(viewer).toHaveClass(/pswp--animated-in/);
    await expect(viewer.locator('.pswp__counter')).toHaveText('1 / 3');
    // Sent directly, because here the counter shows what the key did and the focus ring is not in
    // question.
    await page.keyboard.press('ArrowRight');
    await expect(viewer.locator('.pswp__counter')).toHaveText('2 / 3');
    await page.keyboard.press('Escape');
    await expect(viewer).not.toHaveClass(/pswp--open/);
  });

  test('the picture keeps the keyboard when the carousel takes the place of its stand-in', async ({
    page,
  }) => {
    // The carousel comes when the browser is idle; on a busy phone that may be after the first
    // Tab. Idle work waits here until the test lets it run.
    await page.addInitScript(() => {
      // Takes the place of the browser's idle queue. `push` returns the new length, which serves
      // as the number `requestIdleCallback` has to answer.
      const held: IdleRequestCallback[] = [];
      const idle = window as unknown as { runIdle: () => void };
      window.requestIdleCallback = (callback) => held.push(callback);
      window.cancelIdleCallback = () => undefined;
      // `splice(0)` empties the queue before the callbacks run, so idle work they ask for in turn
      // is held until the next `runIdle`.
      idle.runIdle = () => {
        for (const callback of held.splice(0))
          callback({ didTimeout: false, timeRemaining: () => 50 });
      };
    });
    const { dialog } = await openQuickView(page);
    await expect(dialog).toBeFocused();
    await press(page, 'Tab');
    await press(page, 'Tab');
    await expect(dialog.locator('.gallery-stand-in__picture')).toBeFocused();
    // Where the focus is at every frame while the carousel comes: never outside the dialog.
    await page.evaluate(() => {
      const seen = window as unknown as { outside: string[]; runIdle: () => void };
      seen.outside = [];
      // Runs once a frame and notes the tag of whatever has the focus outside the dialog. If
      // replacing the picture dropped the focus to the body for a single frame, "BODY" would be
      // recorded even if it came back later.
      const look = () => {
        const active = document.activeElement;
        if (!active?.closest('[role="dialog"]')) seen.outside.push(active?.tagName ?? 'none');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
      // Called in the same `evaluate` that starts the watch, so the watch is already set when the
      // held work begins.
      seen.runIdle();
    });
    await expect(dialog.locator('app-product-gallery')).toBeAttached();
    await expect(dialog.locator('.product-gallery__featured .owl-item.active a')).toBeFocused();
    expect(await page.evaluate(() => (window as unknown as { outside: string[] }).outside)).toEqual(
      [],
    );
    // The next Tab goes on from the picture, inside the dialog.
    expect((await press(page, 'Tab')).what).toMatch(/product-gallery__thumbnail/);
  });
});

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the mobile menu opens, is walked and closes with Esc, giving the focus back', async ({
    page,
  }) => {
    await page.goto('/site/not-found');
    const menuButton = page.locator('app-mobile-header').getByRole('button', { name: 'Menu' });
    await expect(menuButton).toBeVisible();
    await menuButton.focus();
    await press(page, 'Enter');
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    // Each Tab must stay within the menu, so the page behind it cannot be reached while it is
    // open.
    for (let presses = 0; presses < 6; presses++) {
      await press(page, 'Tab');
      expect(await menu.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await press(page, 'Escape');
    await expect(menu).toBeHidden();
    await expect(menuButton).toBeFocused();
  });
});
