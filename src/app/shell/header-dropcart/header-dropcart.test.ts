/*
 * Drives the cart panel against a fake cart whose streams are set by hand. Each `remove` call is
 * recorded with its own Subject, so a test decides when a removal completes or fails and can look
 * at the buttons in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, Subject, config } from 'rxjs';
import { CartItem, CartLineRef, CartTotalLine } from '../../core/cart/cart-item';
import { CartService } from '../../core/cart/cart-service';
import { HeaderDropcart } from './header-dropcart';

function line(productId: number, image: string | null): CartItem {
  return {
    itemId: null,
    productId,
    supplierId: 2,
    quantity: 2,
    price: 40,
    image,
    slug: `p-${productId}`,
    name: `Product ${productId}`,
  };
}

class FakeCart {
  /**
   * These hold a value from the start because the panel reads `items$` with `requireSync`, which
   * throws when nothing is emitted on subscription.
   */
  readonly items$ = new BehaviorSubject<CartItem[]>([line(1, 'products/1.svg'), line(2, null)]);
  /**
   * The figures are not computed from the lines and have to agree by hand: two lines of 2 × 40
   * make 160, and 25 for shipping brings the total to 185.
   */
  readonly subtotal$ = new BehaviorSubject(160);
  readonly totals$ = new BehaviorSubject<CartTotalLine[]>([
    { title: 'Shipping', price: 25, type: 'shipping' },
  ]);
  readonly total$ = new BehaviorSubject(185);
  readonly removals: { record: CartLineRef; done: Subject<void> }[] = [];

  remove(record: CartLineRef): Subject<void> {
    const done = new Subject<void>();
    this.removals.push({ record, done });
    return done;
  }
}

describe('HeaderDropcart', () => {
  async function setUp() {
    const cart = new FakeCart();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: CartService, useValue: cart }],
    });
    const fixture = TestBed.createComponent(HeaderDropcart);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looks the button up anew on each call, so a redraw in between cannot leave a test with a
    // detached element.
    const removeButton = (index: number) =>
      element.querySelectorAll<HTMLButtonElement>('.dropcart__product-remove')[index];
    return { cart, fixture, element, removeButton };
  }

  it('ignores a second press while the line is being removed, and shows it busy until done', async () => {
    const { cart, fixture, removeButton } = await setUp();
    removeButton(0).click();
    removeButton(0).click();
    await fixture.whenStable();
    expect(cart.removals.map((removal) => removal.record.productId)).toEqual([1]);
    expect([
      removeButton(0).classList.contains('btn-loading'),
      removeButton(1).classList.contains('btn-loading'),
    ]).toEqual([true, false]);

    removeButton(1).click();
    cart.removals[0].done.complete();
    await fixture.whenStable();
    expect(removeButton(0).classList.contains('btn-loading')).toBe(false);
    removeButton(0).click();
    expect(cart.removals.map((removal) => removal.record.productId)).toEqual([1, 2, 1]);
  });

  it('frees the line again when its removal fails, and leaves the failure to the app', async () => {
    // The cart's removal cannot fail on its own; a failure is a defect and must not be swallowed.
    const unhandled: unknown[] = [];
    config.onUnhandledError = (failure) => unhandled.push(failure);
    try {
      const { cart, fixture, removeButton } = await setUp();
      removeButton(0).click();
      cart.removals[0].done.error({ status: 0 });
      await fixture.whenStable();
      expect(removeButton(0).classList.contains('btn-loading')).toBe(false);
      // RxJS reports an error without a handler from a timeout, so one timer turn has to pass
      // before the hook has been called.
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).toEqual([{ status: 0 }]);
    } finally {
      // The hook is global to RxJS, so it is reset even when an expectation throws; otherwise
      // later tests would report into this array.
      config.onUnhandledError = null;
    }
  });

  it('shows each line with its picture or the placeholder, and the totals', async () => {
    const { element } = await setUp();
    const pictures = [...element.querySelectorAll('img')].map((img) => [
      img.getAttribute('src'),
      img.alt,
    ]);
    expect(pictures).toEqual([
      ['/media/products/1.svg', 'Orvana'],
      ['assets/images/image_not.jpg', 'Orvana'],
    ]);
    const rows = [...element.querySelectorAll('.dropcart__totals tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()).join(' '),
    );
    expect(rows).toEqual(['Subtotal ₹160.00', 'Shipping ₹25.00', 'Total ₹185.00']);
  });

  it('says so when the cart is empty', async () => {
    const { cart, fixture, element } = await setUp();
    cart.items$.next([]);
    await fixture.whenStable();
    expect(element.textContent?.trim()).toBe('Your shopping cart is empty!');
  });
});
