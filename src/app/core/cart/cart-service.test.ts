import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import {
  deviceLineOf as deviceLine,
  productFixture,
  storedValue,
} from '../../../testing/shop-fixtures';
import { AuthenticationService } from '../session/authentication-service';
import { Product } from '../shop/product';
import { CartItem } from './cart-item';
import { CartService } from './cart-service';

const product = productFixture;
const rice = product(1, 120);
const ghee = product(2, 450);
const storedCart = () => storedValue('cartItems');

describe('CartService', () => {
  let cart: CartService;
  let http: HttpTestingController;
  let session: Subject<boolean>;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    session = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthenticationService, useValue: { isAuthenticated: session.asObservable() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    try {
      http.verify();
    } finally {
      // An open request must fail only its own test, not every later one.
      TestBed.resetTestingModule();
    }
  });

  function createCart(): CartService {
    cart = TestBed.inject(CartService);
    return cart;
  }

  /** Starts a pending result and lets its zero-delay timer run. */
  async function run<T>(operation: Observable<T>): Promise<T> {
    const result = firstValueFrom(operation, { defaultValue: undefined as T });
    await vi.advanceTimersByTimeAsync(0);
    return result;
  }

  describe('as a guest', () => {
    beforeEach(() => {
      createCart();
      session.next(false);
    });

    it('does nothing at the call; after the zero-delay timer announces, adds, stores and publishes in order', async () => {
      const log: string[] = [];
      cart.onAdding$.subscribe((added) => log.push(`announce ${added.id}`));
      cart.items$.subscribe((items) => log.push(`items ${items.length}`));
      cart.quantity$.subscribe((quantity) => log.push(`quantity ${quantity}`));
      cart.subtotal$.subscribe((subtotal) => log.push(`subtotal ${subtotal}`));
      cart.totals$.subscribe((totals) =>
        log.push(`totals ${totals.map((line) => line.price).join('+')}`),
      );
      cart.total$.subscribe((total) => log.push(`total ${total}`));
      log.length = 0;

      const pending = firstValueFrom(cart.add(rice, 2));
      expect(log).toEqual([]);
      expect(storedCart()).toBeNull();

      await vi.advanceTimersByTimeAsync(0);
      expect(await pending).toEqual(deviceLine(rice, 2));
      expect(log).toEqual([
        'announce 1',
        'items 1',
        'quantity 2',
        'subtotal 240',
        'totals 25+0',
        'total 265',
      ]);
      expect(storedCart()).toEqual([deviceLine(rice, 2)]);
    });

    it.each([
      [0, 25, 25],
      [499.99, 25, 524.99],
      [500, 0, 500],
    ])(
      'charges shipping by the subtotal: %s gives shipping %s and total %s',
      async (price, shipping, total) => {
        if (price > 0) {
          await run(cart.add(product(9, price), 1));
        }
        const totals = await firstValueFrom(cart.totals$);
        expect(totals).toEqual([
          { title: 'Shipping', price: shipping, type: 'shipping' },
          { title: 'Tax', price: 0, type: 'tax' },
        ]);
        expect(await firstValueFrom(cart.total$)).toBe(total);
      },
    );

    it('rounds the subtotal to paise so a sum of exactly 500 ships free', async () => {
      await run(cart.add(product(3, 166.66), 1));
      await run(cart.add(product(4, 166.67), 2));
      expect(await firstValueFrom(cart.subtotal$)).toBe(500);
      expect((await firstValueFrom(cart.totals$))[0].price).toBe(0);
    });

    it('merges the quantities of one product into one line and announces it twice', async () => {
      const announced: Product[] = [];
      cart.onAdding$.subscribe((added) => announced.push(added));
      await run(cart.add(rice, 1));
      const line = await run(cart.add(rice, 2));

      expect(line.quantity).toBe(3);
      expect(cart.items).toEqual([deviceLine(rice, 3)]);
      expect(cart.quantity).toBe(3);
      expect(announced).toEqual([rice, rice]);
    });

    it('updates the named lines, skipping a product that is not in the cart', async () => {
      await run(cart.add(rice, 1));
      await run(cart.add(ghee, 1));
      await run(
        cart.update([
          { item: { productId: 2 }, quantity: 4 },
          { item: { productId: 99 }, quantity: 7 },
        ]),
      );
      expect(cart.items.map((line) => [line.productId, line.quantity])).toEqual([
        [1, 1],
        [2, 4],
      ]);
      expect(storedCart()).toEqual(cart.items);
    });

    it('removes a line whatever its quantity; removing an absent product only recomputes', async () => {
      await run(cart.add(rice, 5));
      await run(cart.add(ghee, 1));
      await run(cart.remove({ productId: 1, itemId: null }));
      expect(cart.items).toEqual([deviceLine(ghee, 1)]);

      const published: CartItem[][] = [];
      cart.items$.subscribe((items) => published.push(items));
      await run(cart.remove({ productId: 42 }));
      expect(published).toEqual([[deviceLine(ghee, 1)], [deviceLine(ghee, 1)]]);
      expect(storedCart()).toEqual([deviceLine(ghee, 1)]);
    });

    it('places no order: nothing is sent and the cart stays', async () => {
      await run(cart.add(rice, 1));
      expect(await firstValueFrom(cart.placeOrder())).toBeUndefined();
      http.expectNone('/api/placeOrder');
      expect(storedCart()).toEqual([deviceLine(rice, 1)]);
      expect(cart.items).toHaveLength(1);
    });
  });

  describe('restart', () => {
    it('starts empty and takes the stored lines at the first report of the session', async () => {
      localStorage.setItem('cartItems', JSON.stringify([deviceLine(ghee, 2)]));
      createCart();
      expect(cart.items).toEqual([]);
      expect(await firstValueFrom(cart.totals$)).toEqual([]);

      session.next(false);
      expect(cart.items).toEqual([deviceLine(ghee, 2)]);
      expect(await firstValueFrom(cart.total$)).toBe(900);
    });

    it.each([
      ['unreadable JSON', '[{"productId":'],
      ['a record instead of a list', '{"productId":1}'],
      ['lines without numbers', '[{"productId":"x","quantity":1,"price":1}, null, 3]'],
    ])('starts with an empty cart from %s', (_case, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('cartItems', text);
      createCart();
      session.next(false);
      expect(cart.items).toEqual([]);
      expect(cart.quantity).toBe(0);
      warn.mockRestore();
    });
  });
});
