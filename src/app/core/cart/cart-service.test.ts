/*
 * Exercises the cart in device mode, where lines are kept in local storage under "cartItems" and
 * no customer is signed in. The shared test bed supplies the cart, a session subject and an HTTP
 * mock; a test creates the cart, reports false on the session and then changes lines. Changes wait
 * for a zero-delay timer, so tests must let that timer run before looking at results. The later
 * cases build a new cart over prepared storage to check what is restored and what is discarded.
 */
import { firstValueFrom } from 'rxjs';
import {
  deviceLineOf as deviceLine,
  productFixture,
  storedValue,
} from '../../../testing/shop-fixtures';
import { useCartTestBed } from '../../../testing/cart-test-bed';
import { Product } from '../shop/product';
import { CartItem } from './cart-item';

const product = productFixture;
const rice = product(1, 120);
const ghee = product(2, 450);
const storedCart = () => storedValue('cartItems');

describe('CartService', () => {
  const bed = useCartTestBed();
  const { run, createCart } = bed;

  describe('as a guest', () => {
    beforeEach(() => {
      createCart();
      // This first report makes the cart load the stored lines and publish figures computed from
      // them; until then it shows its initial empty record.
      bed.session.next(false);
    });

    it('does nothing at the call; after the zero-delay timer announces, adds, stores and publishes in order', async () => {
      const log: string[] = [];
      bed.cart.onAdding$.subscribe((added) => log.push(`announce ${added.id}`));
      bed.cart.items$.subscribe((items) => log.push(`items ${items.length}`));
      bed.cart.quantity$.subscribe((quantity) => log.push(`quantity ${quantity}`));
      bed.cart.subtotal$.subscribe((subtotal) => log.push(`subtotal ${subtotal}`));
      bed.cart.totals$.subscribe((totals) =>
        log.push(`totals ${totals.map((line) => line.price).join('+')}`),
      );
      bed.cart.total$.subscribe((total) => log.push(`total ${total}`));
      // Subscribing replays the current figures, so the log is cleared to leave just what the add
      // causes.
      log.length = 0;

      // firstValueFrom subscribes at once and so starts the timer, yet nothing may be logged or
      // stored before the timer fires.
      const pending = firstValueFrom(bed.cart.add(rice, 2));
      expect(log).toEqual([]);
      expect(storedCart()).toBeNull();

      await vi.advanceTimersByTimeAsync(0);
      expect(await pending).toEqual(deviceLine(rice, 2));
      // The product is announced while the cart is still unchanged. Two at 120 make 240, which is
      // below 500, so shipping adds 25 and the total is 265.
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

    describe('with sizes', () => {
      const small = { id: 71, name: '1', sizeType: 'KG', price: 123 };
      // The price is text on purpose: the new line must hold the number 1060, or the sums would go
      // wrong.
      const large = { id: 72, name: '5', sizeType: 'KG', price: '1060' };
      const basmati = product(7, 123, { productVariant: [small, large] });

      // The second add names no size and falls back to the first one, 71, so the third add merges
      // with it: 2 + 1 = 3. The subtotal is 1060 + 3 × 123 = 1429.
      it('keeps one line per size at its own price; no size chosen is the first size', async () => {
        await run(bed.cart.add(basmati, 1, large));
        await run(bed.cart.add(basmati, 2));
        await run(bed.cart.add(basmati, 1, small));
        expect(
          bed.cart.items.map((line) => [line.variantId, line.size, line.price, line.quantity]),
        ).toEqual([
          [72, '5 KG', 1060, 1],
          [71, '1 KG', 123, 3],
        ]);
        expect(await firstValueFrom(bed.cart.subtotal$)).toBe(1429);
        expect(storedCart()).toEqual(bed.cart.items);
      });

      it('counts a line stored without a size as the first size, and changes one size alone', async () => {
        localStorage.setItem('cartItems', JSON.stringify([deviceLine(basmati, 2)]));
        createCart();
        bed.session.next(false);
        await run(bed.cart.add(basmati, 1, small));
        await run(bed.cart.add(basmati, 1, large));
        // The merged line is copied from the stored one, so it keeps its missing size id although
        // it now counts as size 71.
        expect(bed.cart.items.map((line) => [line.variantId, line.quantity])).toEqual([
          [undefined, 3],
          [72, 1],
        ]);
        // Update and remove match more strictly than add: a missing size equals only another
        // missing size. Passing the cart's own line as the reference therefore hits exactly that
        // line.
        await run(bed.cart.update([{ item: bed.cart.items[1], quantity: 4 }]));
        await run(bed.cart.remove(bed.cart.items[0]));
        expect(bed.cart.items.map((line) => [line.variantId, line.quantity])).toEqual([[72, 4]]);
      });
    });

    it('publishes in its fixed order whatever order the subscribers came in', async () => {
      const log: string[] = [];
      bed.cart.total$.subscribe((total) => log.push(`total ${total}`));
      bed.cart.subtotal$.subscribe((subtotal) => log.push(`subtotal ${subtotal}`));
      bed.cart.items$.subscribe((items) => log.push(`items ${items.length}`));
      log.length = 0;
      await run(bed.cart.add(rice, 1));
      expect(log).toEqual(['items 1', 'subtotal 120', 'total 145']);
    });

    // Price 0 adds no line, and an empty cart still shows the 25 shipping. The limit is inclusive:
    // 499.99 pays 25, 500 pays nothing.
    it.each([
      [0, 25, 25],
      [499.99, 25, 524.99],
      [500, 0, 500],
    ])(
      'charges shipping by the subtotal: %s gives shipping %s and total %s',
      async (price, shipping, total) => {
        if (price > 0) {
          await run(bed.cart.add(product(9, price), 1));
        }
        const totals = await firstValueFrom(bed.cart.totals$);
        expect(totals).toEqual([
          { title: 'Shipping', price: shipping, type: 'shipping' },
          { title: 'Tax', price: 0, type: 'tax' },
        ]);
        expect(await firstValueFrom(bed.cart.total$)).toBe(total);
      },
    );

    // 166.66 + 2 × 166.67 is 500 on paper. An unrounded floating-point sum that landed just under
    // it would be charged shipping.
    it('rounds the subtotal to paise so a sum of exactly 500 ships free', async () => {
      await run(bed.cart.add(product(3, 166.66), 1));
      await run(bed.cart.add(product(4, 166.67), 2));
      expect(await firstValueFrom(bed.cart.subtotal$)).toBe(500);
      expect((await firstValueFrom(bed.cart.totals$))[0].price).toBe(0);
    });

    it('merges the quantities of one product into one line and announces it twice', async () => {
      const announced: Product[] = [];
      bed.cart.onAdding$.subscribe((added) => announced.push(added));
      await run(bed.cart.add(rice, 1));
      const line = await run(bed.cart.add(rice, 2));

      expect(line.quantity).toBe(3);
      expect(bed.cart.items).toEqual([deviceLine(rice, 3)]);
      expect(bed.cart.quantity).toBe(3);
      // The announcement is made per add call, before the cart looks for an existing line, so
      // merging does not suppress the second one.
      expect(announced).toEqual([rice, rice]);
    });

    it('updates the named lines, skipping a product that is not in the cart', async () => {
      await run(bed.cart.add(rice, 1));
      await run(bed.cart.add(ghee, 1));
      await run(
        bed.cart.update([
          { item: { productId: 2 }, quantity: 4 },
          { item: { productId: 99 }, quantity: 7 },
        ]),
      );
      expect(bed.cart.items.map((line) => [line.productId, line.quantity])).toEqual([
        [1, 1],
        [2, 4],
      ]);
      expect(storedCart()).toEqual(bed.cart.items);
    });

    it('removes a line whatever its quantity; removing an absent product only recomputes', async () => {
      await run(bed.cart.add(rice, 5));
      await run(bed.cart.add(ghee, 1));
      await run(bed.cart.remove({ productId: 1, itemId: null }));
      expect(bed.cart.items).toEqual([deviceLine(ghee, 1)]);

      const published: CartItem[][] = [];
      bed.cart.items$.subscribe((items) => published.push(items));
      await run(bed.cart.remove({ productId: 42 }));
      // The first entry is the replay on subscribing, the second comes from the remove, which
      // publishes even when no line was dropped.
      expect(published).toEqual([[deviceLine(ghee, 1)], [deviceLine(ghee, 1)]]);
      expect(storedCart()).toEqual([deviceLine(ghee, 1)]);
    });

    it('places no order: nothing is sent and the cart stays', async () => {
      await run(bed.cart.add(rice, 1));
      // No timer is involved here, so the result can be awaited directly. The guest path emits
      // undefined; a stream that completed empty would make firstValueFrom reject.
      expect(await firstValueFrom(bed.cart.placeOrder())).toBeUndefined();
      bed.http.expectNone('/api/placeOrder');
      expect(storedCart()).toEqual([deviceLine(rice, 1)]);
      expect(bed.cart.items).toHaveLength(1);
    });
  });

  describe('restart', () => {
    it('starts empty and takes the stored lines at the first report of the session', async () => {
      localStorage.setItem('cartItems', JSON.stringify([deviceLine(ghee, 2)]));
      createCart();
      expect(bed.cart.items).toEqual([]);
      // Before the session reports, even the shipping and tax lines are absent, because no figures
      // have been computed yet.
      expect(await firstValueFrom(bed.cart.totals$)).toEqual([]);

      bed.session.next(false);
      expect(bed.cart.items).toEqual([deviceLine(ghee, 2)]);
      // 2 × 450 = 900 is past the free-shipping limit, so the total equals the subtotal.
      expect(await firstValueFrom(bed.cart.total$)).toBe(900);
    });

    // The three rows fail at different points: the text cannot be parsed, the value is not an
    // array, or the entries lack finite numbers or are not objects. Bad entries are filtered out
    // one by one, and here none remains.
    it.each([
      ['unreadable JSON', '[{"productId":'],
      ['a record instead of a list', '{"productId":1}'],
      ['lines without numbers', '[{"productId":"x","quantity":1,"price":1}, null, 3]'],
    ])('starts with an empty cart from %s', (_case, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('cartItems', text);
      createCart();
      bed.session.next(false);
      expect(bed.cart.items).toEqual([]);
      expect(bed.cart.quantity).toBe(0);
      warn.mockRestore();
    });
  });
});
