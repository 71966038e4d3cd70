/*
 * Draws the card inside a host with the cart, wishlist, compare and quickview services replaced by
 * recorders, while the currency and routing services stay real. Some tests compare the text, links
 * and classes that a given product produces. The others press buttons, look at the recorded calls
 * and end the pending results by hand, which lets them observe the card while an action is still
 * running. Product and layout changes go through the host's signals, followed by a wait for
 * stability.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { productFixture } from '../../../testing/shop-fixtures';
import { CartService } from '../../core/cart/cart-service';
import { CurrencyService } from '../../core/currency/currency-service';
import { CompareService } from '../../core/lists/compare-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { IMAGE_BASE_URL } from '../../core/settings/app-settings';
import { DEFAULT_CURRENCY_OPTIONS } from '../../core/settings/currency-settings';
import { Product } from '../../core/shop/product';
import { SAME_PRESS_MS } from '../busy/busy-flag';
import { QuickviewService } from '../quickview/quickview-service';
import { ProductCard } from './product-card';

@Component({
  imports: [ProductCard],
  template: `<app-product-card [product]="product()" [layout]="layout()" />`,
})
class Host {
  readonly product = signal<Product>(productFixture(1));
  readonly layout = signal<string | null>(null);
}

/** An action whose pending result the test ends. */
class PendingCalls {
  /**
   * The two lists grow together: the subject at index n is the pending result of the call at index
   * n.
   */
  readonly calls: unknown[][] = [];
  readonly results: Subject<void>[] = [];
  /**
   * An arrow function, because cart.call and the others are handed over detached from their object
   * and would lose this as ordinary methods. The call is recorded when it is made, not when its
   * result is subscribed to.
   */
  call = (...args: unknown[]): Observable<void> => {
    this.calls.push(args);
    const result = new Subject<void>();
    this.results.push(result);
    return result;
  };
}

/**
 * Builds the card for one product and returns the fixture with the four recorders. The providers
 * must be set before the component is created, since TestBed no longer accepts configuration once
 * it has been instantiated; call it once per test.
 */
async function render(product: Product) {
  const cart = new PendingCalls();
  const wishlist = new PendingCalls();
  const compare = new PendingCalls();
  const quickview = new PendingCalls();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: IMAGE_BASE_URL, useValue: '/media/' },
      { provide: CartService, useValue: { add: cart.call } },
      { provide: WishlistService, useValue: { add: wishlist.call } },
      { provide: CompareService, useValue: { add: compare.call } },
      { provide: QuickviewService, useValue: { show: quickview.call } },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // Replaces the host's default product before the first wait, so that only the given one is
  // drawn.
  fixture.componentInstance.product.set(product);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Gives null when the element is absent and an empty text when it is present but empty, so the
  // tests can tell a part that is not drawn from a blank one.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, element, text, cart, wishlist, compare, quickview };
}

describe('app-product-card', () => {
  it('links the picture and the name to the product, by id when there is no slug', async () => {
    // Takes the slug key out of the object altogether, so the link has to fall back on the id, 7.
    // The empty picture list makes the same card show the placeholder.
    const { slug: _slug, ...withoutSlug } = productFixture(7, 10, { images: [] });
    const { element } = await render(withoutSlug as Product);
    const img = element.querySelector('img')!;
    expect([img.getAttribute('src'), img.alt, img.width, img.height]).toEqual([
      'assets/images/image_not.jpg',
      'Orvana',
      400,
      400,
    ]);
    // Two links are expected, both to the same address.
    const links = [...element.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/shop/products/7', '/shop/products/7']);
  });

  it('shows the first picture below the image base address, unchanged', async () => {
    const { element } = await render(productFixture(2, 10, { images: ['p/2 a.jpg', 'p/2b.jpg'] }));
    // Reads the attribute and not the src property, because the property would return a resolved
    // address with the space encoded.
    expect(element.querySelector('img')!.getAttribute('src')).toBe('/media/p/2 a.jpg');
  });

  // Each row holds a title, the product fields to override and the expected text by selector; null
  // means the element must not exist. A former price of 0 therefore expects no old price at all,
  // while a missing quantity still expects the label "Availability:" with nothing after it.
  const shows: [string, Partial<Product>, Record<string, string | null>][] = [
    [
      'a sale pair with the seller in bold and no label',
      { price: 80, compareAtPrice: 100, quantity: 0, badges: ['NEW', 'SALE'] },
      {
        '.product-card__new-price': '₹80.00',
        '.product-card__old-price': '₹100.00',
        '.product-card__seller': 'Dervalo',
        '.product-card__availability': 'Availability: Out Of Stock',
        '.product-card__badges': 'Sale New',
      },
    ],
    [
      'one price with the seller label when the former price is 0',
      { price: 1250, compareAtPrice: 0, quantity: 3 },
      {
        '.product-card__price': '₹1,250.00',
        '.product-card__old-price': null,
        '.product-card__seller': 'Seller - Dervalo',
        '.product-card__availability': 'Availability: In Stock',
        '.product-card__badges': null,
      },
    ],
    [
      'no stock text for a missing quantity, no features without featured attributes',
      {
        quantity: undefined as unknown as number,
        attributes: [{ name: 'Size', featured: false, values: [] }],
      },
      { '.product-card__availability': 'Availability:', '.product-card__features': null },
    ],
    [
      'the featured attributes with their values',
      {
        attributes: [
          { name: 'Weight', featured: true, values: [{ name: '1 kg' }, { name: '2 kg' }] },
        ],
      },
      { '.product-card__features': 'Weight: 1 kg, 2 kg' },
    ],
    ['the reviews legend', { reviews: 12 }, { '.product-card__rating-legend': '12 Reviews' }],
  ];
  it.each(shows)('shows %s', async (_name, extra, expected) => {
    const { text } = await render(productFixture(3, 10, extra));
    for (const [selector, value] of Object.entries(expected)) {
      // The second argument names the selector in the failure message, since one row checks
      // several.
      expect(text(selector), selector).toBe(value);
    }
  });

  it('adds one unit for a double tap and takes presses again half a second after the addition', async () => {
    const product = productFixture(4);
    const { fixture, element, cart } = await render(product);
    // The card has two add buttons, one for the grid and one for the list look, and both are in
    // the DOM at once.
    const [gridButton, listButton] = element.querySelectorAll<HTMLButtonElement>(
      '.product-card__addtocart',
    );
    gridButton.click();
    gridButton.click();
    listButton.click();
    await fixture.whenStable();
    // Three presses on two buttons give one call for one unit: the buttons share a single busy
    // flag.
    expect(cart.calls).toEqual([[product, 1]]);
    expect(gridButton.getAttribute('aria-busy')).toBe('true');

    cart.results[0].complete();
    // A second tap of a slow double tap still counts as the first press.
    gridButton.click();
    // The addition has finished, but the flag is held for SAME_PRESS_MS more, so this press is
    // swallowed.
    expect(cart.calls).toHaveLength(1);
    // Waits in real time, as no fake clock is installed.
    await new Promise((resolve) => setTimeout(resolve, SAME_PRESS_MS));
    await fixture.whenStable();
    expect(gridButton.hasAttribute('aria-busy')).toBe(false);
    gridButton.click();
    expect(cart.calls).toHaveLength(2);
  });

  // The second entry is both the name shown in the test title and the key of the recorder in what
  // render returns.
  const actions: [string, 'wishlist' | 'compare' | 'quickview'][] = [
    ['.product-card__wishlist', 'wishlist'],
    ['.product-card__compare', 'compare'],
    ['.product-card__quickview', 'quickview'],
  ];
  it.each(actions)(
    '%s calls its service once while busy, with the product',
    async (selector, service) => {
      const product = productFixture(5);
      const setUp = await render(product);
      const button = setUp.element.querySelector<HTMLButtonElement>(selector)!;
      button.click();
      button.click();
      await setUp.fixture.whenStable();
      // One call for two presses, with the product as the only argument; unlike the cart, no
      // quantity is passed.
      expect(setUp[service].calls).toEqual([[product]]);
      expect(button.classList.contains('btn-loading')).toBe(true);
      setUp[service].results[0].complete();
      await setUp.fixture.whenStable();
      // These flags are created without a hold time, so the button is free again as soon as the
      // result completes.
      expect(button.classList.contains('btn-loading')).toBe(false);
    },
  );

  it('redraws its prices when the currency settings change', async () => {
    const { fixture, text } = await render(productFixture(6, 500));
    expect(text('.product-card__price')).toBe('₹500.00');
    // Assigns a whole new options object to the real service while the product stays the same, so
    // the redraw can come only from the currency change. The amount stays 500: the symbol changes
    // and nothing is converted.
    TestBed.inject(CurrencyService).options = {
      ...DEFAULT_CURRENCY_OPTIONS,
      code: 'USD',
      locale: 'en-US',
    };
    await fixture.whenStable();
    expect(text('.product-card__price')).toBe('$500.00');
  });

  it('marks its layout', async () => {
    const { fixture, element } = await render(productFixture(8));
    const card = element.querySelector('app-product-card')!;
    // Compares the whole class attribute, so a null layout must add no class of its own.
    expect(card.className).toBe('product-card');
    fixture.componentInstance.layout.set('list');
    await fixture.whenStable();
    expect(card.className).toBe('product-card product-card--layout--list');
  });
});
