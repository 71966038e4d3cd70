/*
 * Drives a browser through a shop visit whose choices come from a seeded random sequence, and
 * optionally a second browser page through a supplier's work. `run` and `runSupplier` pass their
 * steps to `step`, which retries a failing one, notes the outcome and then checks the page itself.
 * A step that fails twice is merely recorded in `steps`, while a broken rule goes into `failures`.
 * Along the way the journey remembers what it saw succeed (`wished`, `compared`, `made`), and
 * `finalChecks` and `supplierChecks` later compare those with browser storage and the server.
 * These two belong after the walks, once faults no longer interfere.
 */
import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';
import { mulberry32 } from '../../../server/src/seed/random';
import type { Customer } from '../customers';
import { DEMO_SUPPLIER } from '../demo-accounts';
import { checkDrawn, checkSettled, type Failure } from './checks';
import type { FaultInjector } from './faults';

/**
 * The plain catalogue must stay first: `productPage` takes `LISTINGS.slice(1)` to choose among the
 * category pages alone.
 */
const LISTINGS = [
  '/shop/catalog',
  '/shop/catalog/Soap',
  '/shop/catalog/Hair-Oil',
  '/shop/catalog/Arhar',
];
/**
 * Each word has to bring up at least one suggestion, because `search` waits for the first option
 * and clicks it.
 */
const SEARCHES = ['Soap', 'Dal', 'Oil', 'Rice', 'Tea'];
/**
 * The limit for a single wait, not for a whole step: a step with several waits can take several
 * times as long.
 */
const STEP_MS = 12_000;
// The supplier's catalogue blocks a journey adds to, with the paths that make and list their entries.
const CATALOG_BLOCKS = [
  { title: 'Product Catalog', path: 'Catalog' },
  { title: 'Product Brand', path: 'Brand' },
  { title: 'Product Category', path: 'Category' },
] as const;

/**
 * `error` is set just when `done` is false. A step that succeeds on its second try is recorded as
 * done, with no trace of the first. In strict mode a failing step throws before anything is
 * recorded.
 */
export interface StepRecord {
  step: string;
  done: boolean;
  error?: string;
}

/**
 * The part of a server cart line that `finalChecks` turns into text such as "Rice × 2" to compare
 * with the screen.
 */
interface Line {
  name: string;
  quantity: number;
}

// The colour codes of Playwright's messages.
// eslint-disable-next-line no-control-regex
const COLOURS = /\u001b\[[0-9;]*m/g;

/** A step's error, what it waited for, and where: enough to tell a fault from a fault of ours. */
function whatStopped(error: unknown, url: string): string {
  // Colour codes have to go before the lines are matched, or a code at the start of a line would
  // hide the "- waiting for" prefix from the pattern below.
  const text = (error instanceof Error ? error.message : String(error)).replace(COLOURS, '');
  const lines = text.split('\n').map((line) => line.trim());
  const waited = lines.find((line) => /^- (waiting for|Expect)/.test(line));
  // Joins up to three parts: the first line of the message, the first "waiting for" or "Expect"
  // line of the call log, and the page's path. When the log has no such line, `waited` is
  // undefined and `filter(Boolean)` drops it, leaving for example "Timeout exceeded · /shop/cart".
  return [lines[0].slice(0, 120), waited?.slice(0, 160), new URL(url).pathname]
    .filter(Boolean)
    .join(' · ');
}

/** Something the supplier saw made, to be found on the server once the faults stop. */
interface Made {
  /**
   * The kind of thing made, used in the failure text; the entry is looked up by `name` alone.
   */
  what: string;
  name: string;
  /** The store path that lists it. */
  list: string;
}

/**
 * One customer's seeded walk through the shop. Each step is tried once; a step that a fault cuts
 * short is noted and the walk goes on, as a customer would. What must hold whatever the faults is
 * checked between the steps and at the end.
 */
export class Journey {
  /**
   * Unfinished steps here are tolerated; what broke a rule goes to `failures` instead.
   */
  readonly steps: StepRecord[] = [];
  readonly failures: Failure[] = [];
  /**
   * Product names, added after the press has run its course, so an addition that was cut short is
   * not demanded in `finalChecks`. As a set, it holds a product pressed twice just once.
   */
  readonly wished = new Set<string>();
  readonly compared = new Set<string>();
  readonly made: Made[] = [];
  /**
   * Counts double presses on "Place Order", one for each pair of clicks, and is raised before the
   * press so that a try that then fails still counts.
   */
  orderPresses = 0;
  private madeCount = 0;
  private readonly random: () => number;
  /**
   * What the journey believes about the customer's page. `stillSignedIn` brings it back in line
   * with the cookie; the supplier's sign-in doesn't touch it.
   */
  private signedIn = false;

  constructor(
    readonly seed: number,
    readonly width: 390 | 1280,
    private readonly page: Page,
    private readonly request: APIRequestContext,
    private readonly faults: FaultInjector,
    private readonly customer: Customer,
    private readonly strict: boolean,
  ) {
    // One generator serves all choices, so their order matters: an added or removed draw shifts
    // each later choice for the same seed. A retried step draws anew rather than repeating its
    // first choices.
    this.random = mulberry32(seed ^ 0x5bd1e995);
  }

  private chance(share: number): boolean {
    return this.random() < share;
  }

  /**
   * The list must not be empty. With four listings a draw of 0.6 gives floor(2.4) = 2, the third
   * entry.
   */
  private choose<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)];
  }

  /**
   * Read from the current viewport, not from `width`, because `signOut` widens the window for a
   * while. At 390 the mobile header is used, at 1280 the desktop one.
   */
  private get wide(): boolean {
    return this.page.viewportSize()!.width >= 992;
  }

  /**
   * The order carries state from step to step. Quick view needs the cards left by the listing
   * before it, the product page fills the cart that the later steps change and order, and signing
   * out comes last because orders need the account. Since `step` swallows failures outside strict
   * mode, later steps can't take an earlier one's success for granted and several of them restore
   * what they need.
   */
  async run(): Promise<void> {
    await this.page.setViewportSize({ width: this.width, height: 844 });
    await this.step('home', () => this.home());
    await this.step('listing', () => this.listing());
    if (this.chance(0.7)) await this.step('search', () => this.search());
    await this.step('listing', () => this.listing());
    if (this.chance(0.7)) await this.step('quick view', () => this.quickView());
    await this.step('product page', () => this.productPage());
    await this.step('card lists', () => this.cardLists());
    await this.step('sign in', () => this.signIn());
    if (this.chance(0.5)) await this.step('product page', () => this.productPage());
    await this.step('cart quantities', () => this.changeQuantity());
    if (this.chance(0.6)) await this.step('cart removal', () => this.removeLine());
    await this.step('place order', () => this.placeOrder());
    await this.step('order history', () => this.orderHistory());
    if (this.chance(0.7)) await this.step('cancel order', () => this.cancelOrder());
    if (this.chance(0.4)) await this.step('sign out', () => this.signOut());
  }

  /** Runs a step; a step a fault cut short is noted, the invariants are checked after each. */
  private async step(
    name: string,
    body: () => Promise<void>,
    page: Page = this.page,
  ): Promise<void> {
    // A customer whose step a fault cut short tries it once more.
    for (let attempt = 1; attempt <= 2; attempt++) {
      // The body runs again from its start, on whatever page the first try left behind, so each
      // body must cope with its own half-finished work, such as an open dialog or an already
      // filled field.
      try {
        await body();
        this.steps.push({ step: name, done: true });
        break;
      } catch (error) {
        // Strict mode is for walks in which no step may fail: the first error ends the walk,
        // without a second try.
        if (this.strict) throw error;
        if (attempt === 2) {
          this.steps.push({ step: name, done: false, error: whatStopped(error, page.url()) });
        }
      }
    }
    // Reached after success and after a second failure alike, since a cut-short step must still
    // leave a sound page. The page passed in is the one checked, which matters for the supplier's
    // window.
    await checkDrawn(page, this.failures, name);
    await checkSettled(page, this.failures, name);
  }

  private async open(path: string, page: Page = this.page): Promise<void> {
    // Returns once the HTML is parsed, before images or data have arrived, so callers wait for an
    // element of their own before acting.
    await page.goto(path, { waitUntil: 'domcontentloaded' });
  }

  private cards(): Locator {
    return this.page.locator('app-products-view app-product-card');
  }

  private async home(): Promise<void> {
    await this.open('/');
    await expect(this.page.locator('app-home')).toBeAttached({ timeout: STEP_MS });
    if (this.chance(0.5)) {
      // Scrolled to its end, so every block below the first screen is drawn and loads.
      for (let turn = 0; turn < 12; turn++) {
        await this.page.mouse.wheel(0, 900);
        await this.page.waitForTimeout(100);
      }
    }
  }

  private async listing(): Promise<void> {
    await this.open(this.choose(LISTINGS));
    await expect(this.cards().first()).toBeVisible({ timeout: STEP_MS });
    const pages = this.page.locator('app-pagination');
    for (const number of [2, 3]) {
      // Page 3 is tried only after page 2 was reached, so it comes up at most 0.6 × 0.6 = 36% of
      // the time. A listing too short to have the button ends the loop without an error.
      if (!this.chance(0.6)) break;
      const button = pages.getByRole('button', { name: String(number), exact: true });
      if ((await button.count()) === 0) break;
      await button.click({ timeout: STEP_MS });
      // The tail `(&|$)` keeps "page=2" from matching an address with "page=20".
      await expect(this.page).toHaveURL(new RegExp(`[?&]page=${number}(&|$)`), {
        timeout: STEP_MS,
      });
    }
  }

  private async search(): Promise<void> {
    const header = this.wide
      ? this.page.locator('app-header')
      : this.page.locator('app-mobile-header');
    // A second try finds the phone's panel still open over the button, the last word typed.
    const field = header.getByRole('combobox', { name: 'Site search' });
    if (!this.wide && !(await field.isVisible())) {
      await header.getByRole('button', { name: 'Open search' }).click({ timeout: STEP_MS });
    }
    // Cleared first, because typing adds to what the field holds: a retry would otherwise search
    // for two words run together. The word is then typed key by key, so the suggestions meet input
    // that changes as it would under a customer's fingers.
    await field.fill('', { timeout: STEP_MS });
    await field.pressSequentially(this.choose(SEARCHES), { delay: 40, timeout: STEP_MS });
    const option = header.getByRole('option').first();
    await option.waitFor({ timeout: STEP_MS });
    await option.click({ timeout: STEP_MS });
    await expect(this.page).toHaveURL(/\/shop\/products\//, { timeout: STEP_MS });
  }

  private async quickView(): Promise<void> {
    await expect(this.cards().first()).toBeVisible({ timeout: STEP_MS });
    // Picks among the first four cards, or fewer on a short listing. The wait above makes sure
    // that the count is at least one.
    const index = Math.floor(this.random() * Math.min(4, await this.cards().count()));
    await this.cards().nth(index).getByRole('button', { name: 'Quick view' }).click({
      timeout: STEP_MS,
    });
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.locator('app-product h1')).toBeVisible({ timeout: STEP_MS });
    await this.chooseSize(dialog);
    if (this.chance(0.5)) {
      const add = dialog.getByRole('button', { name: 'Add to cart' });
      // A product without the button is simply looked at. `count` doesn't wait, but the heading
      // awaited above shows that the product is drawn.
      if (await add.count()) await add.click({ timeout: STEP_MS });
    }
    await this.page.keyboard.press('Escape');
    // The dialog must be gone before the step ends, or it could cover what the next step clicks.
    await expect(dialog).toHaveCount(0, { timeout: STEP_MS });
  }

  private async chooseSize(scope: Locator): Promise<void> {
    // The radio itself is drawn as its label.
    const sizes = scope.locator('label.product__variant-choice');
    const count = await sizes.count();
    // With one size or none there is nothing to choose, and the product stays as it was drawn.
    if (count > 1) await sizes.nth(Math.floor(this.random() * count)).click({ timeout: STEP_MS });
  }

  private async productPage(): Promise<void> {
    // Skipped when a product is already open, as on a retry after the card was clicked; the step
    // then goes on with that product. `placeOrder` also calls this method, to refill an empty
    // cart.
    if (!this.page.url().includes('/shop/products/')) {
      await this.open(this.choose(LISTINGS.slice(1)));
      const inStock = this.cards().filter({
        has: this.page.getByRole('button', { name: 'Add To Cart' }),
      });
      await expect(inStock.first()).toBeVisible({ timeout: STEP_MS });
      const index = Math.floor(this.random() * Math.min(6, await inStock.count()));
      await inStock.nth(index).locator('a.product-card__name').click({ timeout: STEP_MS });
    }
    const detail = this.page.locator('app-page-product app-product');
    // Read before any press, because it is the key under which the lists are checked later.
    // Waiting for the heading also means that the button count below looks at a drawn product.
    const name = (await detail.locator('h1').innerText({ timeout: STEP_MS })).trim();
    await this.chooseSize(detail);
    const add = detail.getByRole('button', { name: 'Add to cart' });
    if (await add.count()) {
      // A fast double tap on "Add to cart" adds the quantity once.
      await (this.chance(0.3)
        ? add.dblclick({ timeout: STEP_MS })
        : add.click({ timeout: STEP_MS }));
      if (this.chance(0.5)) {
        await this.addToList(
          detail.getByRole('button', { name: 'Wishlist' }).filter({ visible: true }).first(),
        );
        // Reached only if `addToList` saw the busy look end; an error there leaves the name out.
        this.wished.add(name);
      }
      if (this.chance(0.5)) {
        await this.addToList(
          detail.getByRole('button', { name: 'Compare' }).filter({ visible: true }).first(),
        );
        this.compared.add(name);
      }
    }
  }

  private async cardLists(): Promise<void> {
    await this.open(this.choose(LISTINGS));
    await expect(this.cards().first()).toBeVisible({ timeout: STEP_MS });
    const count = Math.min(6, await this.cards().count());
    for (let turn = 0; turn < 2; turn++) {
      // Both turns may land on the same card. The name is taken from that card before the press,
      // so that the right product is remembered.
      const card = this.cards().nth(Math.floor(this.random() * count));
      const name = (await card.locator('.product-card__name').innerText()).trim();
      const action = this.choose(['cart', 'wish', 'compare'] as const);
      if (action === 'cart') {
        const add = card.getByRole('button', { name: 'Add To Cart' }).filter({ visible: true });
        if (await add.count()) await add.first().click({ timeout: STEP_MS });
      } else if (action === 'wish') {
        await this.addToList(card.getByRole('button', { name: 'Add to wish list' }));
        this.wished.add(name);
      } else {
        await this.addToList(card.getByRole('button', { name: 'Add to compare list' }));
        this.compared.add(name);
      }
    }
  }

  /**
   * The lists write a second after the press, while the button shows its busy look; a customer
   * sees it end. (A page closed within that second loses the addition.)
   */
  private async addToList(button: Locator): Promise<void> {
    await button.click({ timeout: STEP_MS });
    // Waits for the busy look to begin, so that the next check can't pass in the moment before it
    // appears. Missing it is allowed, since it may have come and gone unseen; the end of it is
    // required.
    await expect(button)
      .toHaveAttribute('aria-busy', 'true', { timeout: 2_000 })
      .catch(() => undefined);
    await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: STEP_MS });
  }

  private async signIn(): Promise<void> {
    // Does nothing while the flag is true, so callers that doubt the session must call
    // `stillSignedIn` first.
    if (!this.signedIn) this.signedIn = await this.signInWith(this.page, this.customer);
    if (!this.signedIn) throw new Error('could not sign in');
  }

  /** A customer tries again when a sign-in fails, up to three times. */
  private async signInWith(
    page: Page,
    account: { username: string; password: string },
  ): Promise<boolean> {
    for (let attempt = 1; attempt <= 3; attempt++) {
      await this.open('/account/login', page);
      await page.getByPlaceholder('Mobile Number').fill(account.username, { timeout: STEP_MS });
      await page.getByPlaceholder('Password').fill(account.password);
      await page.getByRole('button', { name: 'Login/लॉग इन करें' }).click();
      // Landing on the home page is the sign of success. A timeout becomes false and leads to the
      // next attempt, whereas an error while filling the form leaves the method at once. As `step`
      // may run the body twice, a sign-in step can make up to six attempts.
      const arrived = await page
        .waitForURL((url) => url.pathname === '/', { timeout: STEP_MS })
        .then(() => true)
        .catch(() => false);
      if (arrived) return true;
    }
    return false;
  }

  /** Signs in again when a token the server called expired signed the device out. */
  private async stillSignedIn(): Promise<boolean> {
    // Signs nobody in by itself: it sets the flag from the presence of the `token` cookie, and the
    // caller decides whether to call `signIn`.
    const cookies = await this.page.context().cookies();
    this.signedIn = cookies.some((cookie) => cookie.name === 'token');
    return this.signedIn;
  }

  private async openCart(): Promise<Locator> {
    await this.open('/shop/cart');
    await expect(this.page.getByRole('heading', { level: 1, name: 'Shopping Cart' })).toBeVisible({
      timeout: STEP_MS,
    });
    // The two selectors cover the two ways a cart line can be marked up, and rows holding nothing
    // but white space are left out. The locator is evaluated at each use, so it follows later
    // changes to the cart.
    return this.page.locator('.cart-table tbody tr, .cart-table__row').filter({ hasText: /\S/ });
  }

  private async changeQuantity(): Promise<void> {
    const rows = await this.openCart();
    const fields = this.page.getByLabel(/^Quantity of /);
    await expect(fields.first()).toBeVisible({ timeout: STEP_MS });
    const field = fields.nth(Math.floor(this.random() * (await fields.count())));
    // Gives 1, 2 or 3, never 0, so this step changes quantities without emptying a line: a draw of
    // 0.5 becomes 1 + floor(1.5) = 2.
    await field.fill(String(1 + Math.floor(this.random() * 3)));
    const update = this.page.getByRole('button', { name: 'Update Cart' });
    if (await update.isEnabled()) await update.click({ timeout: STEP_MS });
    await expect(rows.first()).toBeVisible({ timeout: STEP_MS });
  }

  private async removeLine(): Promise<void> {
    await this.openCart();
    const removes = this.page.getByRole('button', { name: /^Remove / });
    // Keep a line to order.
    if ((await removes.count()) < 2) return;
    await removes.first().dblclick({ timeout: STEP_MS });
  }

  private async placeOrder(): Promise<void> {
    if (!(await this.stillSignedIn())) await this.signIn();
    await this.openCart();
    // An empty cart can't be checked out, so one more product is added and the cart opened again.
    // This can happen when earlier additions failed, or when a retry follows an order that went
    // through.
    if ((await this.page.getByLabel(/^Quantity of /).count()) === 0) {
      await this.productPage();
      await this.openCart();
    }
    const proceed = this.page.getByRole('link', { name: 'Proceed to checkout' });
    await proceed.click({ timeout: STEP_MS });
    await expect(this.page).toHaveURL(/\/shop\/cart\/checkout$/, { timeout: STEP_MS });
    const place = this.page.getByRole('button', { name: 'Place Order' });
    // Nothing here types an address, so the press has to wait until the page has filled in the
    // customer's own.
    await expect(this.page.getByLabel('Street Address', { exact: true })).not.toHaveValue('', {
      timeout: STEP_MS,
    });
    // Pressed twice, as an impatient thumb does; the double press must send one order.
    const before = this.faults.orderAnswers.length;
    const sent = this.countRequests('/api/placeOrder');
    this.orderPresses++;
    await place.dblclick({ timeout: STEP_MS });
    // Not reaching the success page is no error yet; the number of order answers decides below.
    // The half second after it gives a late second request time to be counted.
    await this.page.waitForURL(/\/checkout\/success$/, { timeout: STEP_MS }).catch(() => undefined);
    await this.page.waitForTimeout(500);
    if (sent.count() > 1) {
      this.failures.push({
        kind: 'double-order',
        detail: `one double press sent ${sent.count()} order requests`,
      });
    }
    sent.stop();
    // Thrown after the double-order check, so a double request is noted even when no answer came.
    // The throw makes `step` try once more.
    if (this.faults.orderAnswers.length === before) throw new Error('the order did not arrive');
  }

  private countRequests(path: string): { count(): number; stop(): void } {
    let count = 0;
    const listener = (request: { url(): string }) => {
      // Compares the path alone, so a query string makes no difference.
      if (new URL(request.url()).pathname === path) count++;
    };
    this.page.on('request', listener);
    // `count` is a function so that it reads the current number rather than the one at the time of
    // return. `off` needs the very same listener that was given to `on`.
    return { count: () => count, stop: () => this.page.off('request', listener) };
  }

  private async orderHistory(): Promise<void> {
    if (!(await this.stillSignedIn())) await this.signIn();
    await this.open('/account/orders');
    const links = this.page.locator('.orders-table tbody tr a');
    await expect(links.first()).toBeVisible({ timeout: STEP_MS });
    await links.first().click({ timeout: STEP_MS });
    await expect(this.page.getByRole('heading', { name: /^Order #/ })).toBeVisible({
      timeout: STEP_MS,
    });
  }

  private async cancelOrder(): Promise<void> {
    // `orderHistory` ends on the page of the first order listed, which is the one cancelled here.
    // The address is checked so that a retry stays on that order.
    if (!this.page.url().includes('/account/orders/')) await this.orderHistory();
    // A cancellation a fault refused leaves the question open for another try.
    const confirm = this.page.getByRole('button', { name: 'Yes, cancel order' });
    if (!(await confirm.isVisible())) {
      await this.page.getByRole('button', { name: 'Cancel order' }).click({ timeout: STEP_MS });
    }
    await confirm.click({ timeout: STEP_MS });
    await expect(this.page.locator('.order-details__summary')).toContainText('CANCELED', {
      timeout: STEP_MS,
    });
  }

  private async signOut(): Promise<void> {
    // With no session there is nothing to sign out of, and the step counts as done.
    if (!(await this.stillSignedIn())) return;
    // Only the desktop header offers it.
    await this.page.setViewportSize({ width: 1280, height: 844 });
    await this.open('/');
    await this.page
      .locator('app-header-topbar')
      .getByRole('link', { name: 'Logout' })
      .click({ timeout: STEP_MS });
    await expect(
      this.page.locator('app-header-topbar').getByRole('link', { name: 'Login' }),
    ).toBeVisible({
      timeout: STEP_MS,
    });
    this.signedIn = false;
    // Puts back the journey's own width, so that what follows, `finalChecks` included, runs at the
    // size under test.
    await this.page.setViewportSize({ width: this.width, height: 844 });
  }

  /** As the demo supplier, in a window of its own: a catalogue entry, then a product. */
  async runSupplier(supplier: Page): Promise<void> {
    await supplier.setViewportSize({ width: this.width, height: 844 });
    // Kept apart from the customer's `signedIn`. As `step` swallows the error outside strict mode,
    // this variable tells whether to go on.
    let signedIn = false;
    await this.step(
      'supplier sign in',
      async () => {
        signedIn = await this.signInWith(supplier, DEMO_SUPPLIER);
        if (!signedIn) throw new Error('could not sign in');
      },
      supplier,
    );
    if (!signedIn) return;
    await this.step('catalogue entry', () => this.addCatalogEntry(supplier), supplier);
    await this.step('add product', () => this.addProduct(supplier), supplier);
  }

  /** A token the server called expired signs the supplier out; the supplier signs in again. */
  private async supplierSignedIn(page: Page): Promise<void> {
    const cookies = await page.context().cookies();
    if (cookies.some((cookie) => cookie.name === 'token')) return;
    if (!(await this.signInWith(page, DEMO_SUPPLIER))) throw new Error('could not sign in');
  }

  /** A name no other journey or try uses, so each one made is found again by its name. */
  private freshName(what: string): string {
    // The counter rises with each call, so a retry gets a new name even if its first try did reach
    // the server. With seed 1000, written "rs" in base 36, the first category is "Category rs 1".
    return `${what} ${this.seed.toString(36)} ${++this.madeCount}`;
  }

  /**
   * Presses a button that makes something, twice at times as an impatient thumb does, and
   * checks that the server made it once for the press.
   */
  private async pressToMake(button: Locator, path: string): Promise<void> {
    // Counts the successful answers recorded for this path. The difference before and after is
    // what matters: from 2 to 3 is right, from 2 to 4 is a double creation. No new answer at all
    // isn't reported here; the caller finds out when the new entry fails to show.
    const taken = () =>
      this.faults.made.filter((answer) => answer.path === path && answer.status === 200).length;
    const before = taken();
    await (this.chance(0.3)
      ? button.dblclick({ timeout: STEP_MS })
      : button.click({ timeout: STEP_MS }));
    await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: STEP_MS });
    if (taken() - before > 1) {
      this.failures.push({
        kind: 'double-create',
        detail: `one press made ${taken() - before} at ${path}`,
      });
    }
  }

  private async addCatalogEntry(page: Page): Promise<void> {
    await this.supplierSignedIn(page);
    await this.open('/account/productCatalog', page);
    const block = (title: string) =>
      page.locator('app-catalog-card').filter({ has: page.getByRole('heading', { name: title }) });
    const { title, path } = this.choose(CATALOG_BLOCKS);
    const card = block(title);
    if (title === 'Product Category') {
      // A category goes under the product type chosen in the block above.
      const types = block('Product Type');
      await types.getByRole('button', { name: 'Select' }).first().click({ timeout: STEP_MS });
      await expect(card.getByText('Selected Type Id:')).toBeVisible({ timeout: STEP_MS });
    }
    const name = this.freshName(title.replace('Product ', ''));
    await card.getByPlaceholder(title).fill(name, { timeout: STEP_MS });
    await this.pressToMake(
      card.getByRole('button', { name: 'Add' }),
      `/api/productCatalog/create${path}`,
    );
    await expect(card.getByRole('row').filter({ hasText: name })).toBeVisible({
      timeout: STEP_MS,
    });
    // Noted after the row is on screen, so `supplierChecks` demands just the entries the supplier
    // saw made. `path` names both the call that creates and the one that lists.
    this.made.push({ what: title, name, list: `/api/productCatalog/get${path}` });
  }

  private async addProduct(page: Page): Promise<void> {
    await this.supplierSignedIn(page);
    await this.open('/account/addProduct', page);
    for (const label of ['Product Category', 'Product Brand']) {
      const choice = page.getByLabel(label);
      // "Select" is there from the start; the entries come with the answer.
      const options = choice.locator('option');
      await expect(options.nth(1)).toBeAttached({ timeout: STEP_MS });
      const count = await options.count();
      // Index 0 is "Select", so the choice starts at 1 and covers at most five entries. With four
      // options in all, min(5, 3) = 3 gives an index from 1 to 3.
      await choice.selectOption({ index: 1 + Math.floor(this.random() * Math.min(5, count - 1)) });
    }
    const name = this.freshName('Product');
    await page.getByLabel('Product Name').fill(name);
    await page.getByLabel('Description').fill('Packed this morning.');
    const size = page.locator('app-product-variant');
    // The price falls between 20 and 219, which keeps it below the fixed MRP of 250.
    await size.getByPlaceholder('Price').fill(String(20 + Math.floor(this.random() * 200)));
    await size.getByPlaceholder('MRP').fill('250');
    await size.getByPlaceholder('Quantity').fill('30');
    await size.getByPlaceholder('Weight').fill('500');
    await size.getByLabel('Size Type').selectOption('GM');
    await size.getByRole('button', { name: 'Add' }).click();
    // The size must have reached the table before Save is pressed, or the product could be sent
    // without it.
    await expect(size.getByRole('table').getByRole('row')).toHaveCount(2, { timeout: STEP_MS });
    await this.pressToMake(
      page.getByRole('button', { name: 'Save' }),
      '/api/supplier/createProduct',
    );
    await expect(page.locator('.toast-message', { hasText: 'Product Created' })).toBeVisible({
      timeout: STEP_MS,
    });
    this.made.push({
      what: 'product',
      name,
      list: `/api/product/getSuggestion?search=${encodeURIComponent(name)}`,
    });
  }

  /** Once the faults stop: the supplier's screen loads again and the server keeps what was made. */
  async supplierChecks(supplier: Page, authorization: () => Promise<string>): Promise<void> {
    // The faults are not stopped here, so that must have happened before the call, as
    // `finalChecks` does it.
    await supplier.reload();
    await checkDrawn(supplier, this.failures, 'supplier reload');
    await checkSettled(supplier, this.failures, 'supplier reload');
    for (const made of this.made) {
      // `authorization` is asked anew for each entry, so a long list doesn't depend on one token
      // staying valid.
      const answer = await this.request.get(made.list, {
        headers: { authorization: await authorization() },
      });
      const names = ((await answer.json()).data as { name: string }[]).map((entry) => entry.name);
      if (!names.includes(made.name)) {
        this.failures.push({ kind: 'entry-lost', detail: `${made.what} "${made.name}"` });
      }
    }
  }

  /** Once the faults stop: the next load shows the server cart, and the lists kept each addition. */
  async finalChecks(authorization: () => Promise<string>): Promise<void> {
    // Comes first, so that whatever is still wrong after the reload can't be put down to a fault
    // in progress.
    this.faults.stop();
    const signedIn = await this.stillSignedIn();
    await this.page.reload();
    await checkDrawn(this.page, this.failures, 'reload');
    await checkSettled(this.page, this.failures, 'reload');
    // Without a session there is no account cart to ask for, so the cart comparison is skipped;
    // the lists below live in the browser and are checked either way.
    if (signedIn) {
      const answer = await this.request.get('/api/account/getShoppingCart', {
        headers: { authorization: await authorization() },
      });
      const server = ((await answer.json()).data as Line[]).map(
        (line) => `${line.name} × ${line.quantity}`,
      );
      await this.openCart();
      let shown: string[] = [];
      try {
        // Polled because the cart may still be filling in. `shown` keeps the last reading for the
        // failure text, and both sides are sorted, so the order of lines doesn't count.
        await expect
          .poll(async () => (shown = await this.shownCart()), { timeout: 10_000 })
          .toEqual(server.sort());
      } catch {
        this.failures.push({
          kind: 'cart-mismatch',
          detail: `shown ${JSON.stringify(shown)}, server ${JSON.stringify(server)}`,
        });
      }
    }
    // A list that was never written is read as empty, which is right when nothing was added and
    // shows up as a loss when something was.
    const kept = await this.page.evaluate(() => ({
      wished: (JSON.parse(localStorage.getItem('wishlistItems') ?? '[]') as { name: string }[]).map(
        (item) => item.name,
      ),
      compared: (
        JSON.parse(localStorage.getItem('compareItems') ?? '[]') as { name: string }[]
      ).map((item) => item.name),
    }));
    for (const [list, added] of [
      ['wished', this.wished],
      ['compared', this.compared],
    ] as const) {
      // Checked in one direction: an addition must be kept, but a stored name the journey didn't
      // note is no failure, since a press may have worked although its step was cut short.
      const missing = [...added].filter((name) => !kept[list].includes(name));
      if (missing.length) {
        this.failures.push({ kind: 'lists-lost', detail: `${list} lacks ${missing.join(', ')}` });
      }
    }
  }

  private async shownCart(): Promise<string[]> {
    const fields = this.page.getByLabel(/^Quantity of /);
    const lines: string[] = [];
    for (const field of await fields.all()) {
      const label = (await field.getAttribute('aria-label')) ?? '';
      // Must produce the same text as the server lines in `finalChecks`: a field labelled
      // "Quantity of Rice" holding 2 becomes "Rice × 2".
      lines.push(`${label.replace(/^Quantity of /, '')} × ${await field.inputValue()}`);
    }
    return lines.sort();
  }
}
