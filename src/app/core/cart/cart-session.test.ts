/*
 * Drives the cart through sign-in, sign-out, line changes and orders against a mocked HTTP
 * backend, checking which requests go out, in what order, and which lines stay on display and
 * under the stored "cartItems" key. A test creates the cart, emits on `bed.session` (false for a
 * guest, true for a signed-in customer) and then answers the requests by hand. Cart changes go out
 * one after another, so a later request can be expected only once the one before it was answered,
 * and the flush calls have to follow that order. Device lines and server lines hold the same
 * products and are told apart by `itemId`.
 */
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import {
  deviceLineOf as deviceLine,
  productFixture,
  storedValue,
} from '../../../testing/shop-fixtures';
import { useCartTestBed } from '../../../testing/cart-test-bed';
import { TIMEOUT_MESSAGE } from '../api/api-error';
import { CartItem } from './cart-item';

const product = productFixture;
const rice = product(1, 120);
const ghee = product(2, 450);
const storedCart = () => storedValue('cartItems');

describe('CartService following the session', () => {
  const bed = useCartTestBed();
  const { run, createCart } = bed;

  // Answers the one post that is open at this moment. `expectOne` fails when none or several
  // match, so two calls in a row also prove that the second post waited for the first answer.
  // `expected` may name just some fields, because `toMatchObject` ignores the rest.
  function flushPost(expected: Partial<CartItem>): TestRequest {
    const request = bed.http.expectOne('/api/addItemToCart');
    expect(request.request.method).toBe('POST');
    expect(JSON.parse(request.request.body)).toMatchObject(expected);
    request.flush({ data: {} });
    return request;
  }

  // The guest's two lines as the server returns them: same products and quantities, plus an
  // `itemId`. Tests slice this list to get a server cart with one line.
  const serverCart = [
    { ...deviceLine(rice, 2), itemId: 501 },
    { ...deviceLine(ghee, 1), itemId: 502 },
  ];

  // Leaves two lines on the device, rice 2 and ghee 1, with nothing sent. The tests then emit true
  // to start the hand-over to the server.
  async function guestWithTwoLines(): Promise<void> {
    createCart();
    bed.session.next(false);
    await run(bed.cart.add(rice, 2));
    await run(bed.cart.add(ghee, 1));
  }

  it('posts every device line one at a time, removes the device copy, then loads the server cart once', async () => {
    await guestWithTwoLines();
    bed.session.next(true);
    // Sign-in reports true twice; the second load waits for the posts.
    bed.session.next(true);

    // No load may go out while posts are open, since its answer would lack the lines still
    // waiting.
    bed.http.expectNone('/api/account/getShoppingCart');
    flushPost(deviceLine(rice, 2));
    // One of two posts is answered and the device copy is still whole; it goes only after the last
    // line was accepted, so an interrupted hand-over loses nothing.
    expect(storedCart()).not.toBeNull();
    bed.http.expectNone('/api/account/getShoppingCart');
    flushPost(deviceLine(ghee, 1));
    expect(storedCart()).toBeNull();

    // `expectOne` would fail on two open loads, so this also proves that the repeated true led to
    // a single one.
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    expect(bed.cart.items).toEqual(serverCart);
    expect(bed.cart.quantity).toBe(3);
  });

  it('names the size of a line in what it sends: the posted line, and the query of a device-made line', async () => {
    const large = { id: 72, name: '5', sizeType: 'KG', price: 1060 };
    // Two variants share product 7, so the product id alone can't tell which was bought. The
    // chosen one, 72, must supply the price (1060, not the product's 123) and the size, "5" and
    // "KG" joined as "5 KG".
    const basmati = product(7, 123, { productVariant: [{ ...large, id: 71, name: '1' }, large] });
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: [] });

    await run(bed.cart.add(basmati, 1, large));
    flushPost({ productId: 7, variantId: 72, size: '5 KG', price: 1060 });
    await run(bed.cart.update([{ item: bed.cart.items[0], quantity: 3 }]));
    // The line was made on the device and no load has followed, so it has no `itemId`; the query
    // names it by `productId` and `variantId`.
    bed.http
      .expectOne('/api/updateQuantity?productId=7&variantId=72&quantity=3')
      .flush({ data: {} });
  });

  it('keeps the device copy when the server refuses a line, still posting the others', async () => {
    await guestWithTwoLines();
    bed.session.next(true);
    bed.http
      .expectOne('/api/addItemToCart')
      .flush({ status: 400, message: 'No product' }, { status: 400, statusText: 'x' });
    flushPost({ productId: 2 });
    // The load follows although a post was refused, and the cart shows what the server holds, here
    // ghee alone.
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(1) });
    // Both lines stay stored, even the accepted ghee: the device copy is kept or removed as a
    // whole, not line by line.
    expect(storedCart()).toEqual([deviceLine(rice, 2), deviceLine(ghee, 1)]);
    expect(bed.cart.items).toEqual(serverCart.slice(1));
  });

  it('reloads from the server at every later true, applying only the latest of overlapping loads', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });

    bed.session.next(true);
    const stale = bed.http.expectOne('/api/account/getShoppingCart');
    bed.session.next(true);
    // The newer true cancels the load in flight, so a late answer can't overwrite the newer one.
    expect(stale.cancelled).toBe(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(0, 1) });
    expect(bed.cart.items).toEqual(serverCart.slice(0, 1));
  });

  it('sends each change of a signed-in customer to the server, naming lines by itemId and productId', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart.slice(0, 1) });

    await run(bed.cart.add(ghee, 1));
    flushPost(deviceLine(ghee, 1));
    await run(bed.cart.add(rice, 1));
    // The post carries the line's new total, not the amount added: 2 loaded plus 1 gives 3. The
    // `itemId` 501 comes from the loaded line.
    flushPost({ itemId: 501, productId: 1, quantity: 3 });
    expect(storedCart()).toBeNull();

    // Rice was loaded and has `itemId` 501, while ghee was added after the load and has none, so
    // the two queries below name their lines differently. The caller passes just a `productId`;
    // the cart finds the line and fills in the rest.
    await run(
      bed.cart.update([
        { item: { productId: 1 }, quantity: 5 },
        { item: { productId: 2 }, quantity: 2 },
      ]),
    );
    // One at a time: the second goes out only once the first is answered.
    const first = bed.http.expectOne('/api/updateQuantity?itemId=501&productId=1&quantity=5');
    bed.http.expectNone('/api/updateQuantity?productId=2&quantity=2');
    first.flush({ data: {} });
    bed.http.expectOne('/api/updateQuantity?productId=2&quantity=2').flush({ data: {} });

    // A null `itemId` is left out of the query instead of being sent as text.
    await run(bed.cart.remove({ productId: 2, itemId: null }));
    bed.http.expectOne('/api/removeItemFromCart?productId=2').flush({ data: [] });
    await run(bed.cart.remove(bed.cart.items[0]));
    bed.http.expectOne('/api/removeItemFromCart?itemId=501&productId=1').flush({ data: [] });
    expect(bed.cart.items).toEqual([]);
    expect(storedCart()).toBeNull();
  });

  it('reports a refused change with the server message and loads the server cart again', async () => {
    createCart();
    const refusals: string[] = [];
    // Subscribed before the change is made, so the refusal is heard when it happens.
    bed.cart.refusals$.subscribe((error) => refusals.push(`${error.status} ${error.message}`));
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: [] });
    await run(bed.cart.add(rice, 1));
    bed.http
      .expectOne('/api/addItemToCart')
      .flush(
        { status: 409, message: 'Only 3 left of Rice' },
        { status: 409, statusText: 'Conflict' },
      );
    expect(refusals).toEqual(['409 Only 3 left of Rice']);

    // The refused line was already on display, so the cart asks the server again and takes its
    // answer, which drops the rice.
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: [] });
    expect(bed.cart.items).toEqual([]);
  });

  it('goes back to the device lines at sign-out, and later changes stay on the device', async () => {
    // Stored before the cart is created, so the cart starts with a device line that sign-in then
    // tries to post.
    localStorage.setItem('cartItems', JSON.stringify([deviceLine(rice, 1)]));
    createCart();
    bed.session.next(true);
    // The refusal keeps the device copy, which is what sign-out can return to further down.
    bed.http
      .expectOne('/api/addItemToCart')
      .flush({ status: 500 }, { status: 500, statusText: 'x' });
    const load = bed.http.expectOne('/api/account/getShoppingCart');

    bed.session.next(false);
    // Without this cancel, the answer to the load could put server lines into a guest's cart.
    expect(load.cancelled).toBe(true);
    expect(bed.cart.items).toEqual([deviceLine(rice, 1)]);

    await run(bed.cart.add(ghee, 1));
    bed.http.expectNone('/api/addItemToCart');
    expect(storedCart()).toEqual([deviceLine(rice, 1), deviceLine(ghee, 1)]);
  });

  // Both posts are accepted, so the device copy is gone and sign-out has nothing to return to. The
  // server lines must not stay on display for the guest.
  it('shows an empty cart at sign-out when the device lines went to the server', async () => {
    await guestWithTwoLines();
    bed.session.next(true);
    flushPost({ productId: 1 });
    flushPost({ productId: 2 });
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    bed.session.next(false);
    expect(bed.cart.items).toEqual([]);
    expect(bed.cart.quantity).toBe(0);
  });

  it('places the order after the pending changes, then empties the cart and yields the order', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    // Written straight into storage after the load, so that the last check shows the order removes
    // a device copy too.
    localStorage.setItem('cartItems', JSON.stringify([deviceLine(rice, 9)]));

    await run(bed.cart.update([{ item: { productId: 2 }, quantity: 3 }]));
    // `firstValueFrom` subscribes at once, so the order is requested while the update is still
    // open. It is awaited only after both answers are flushed; awaiting it here would never
    // finish.
    const order = firstValueFrom(bed.cart.placeOrder<{ orderId: number }>());
    bed.http.expectNone('/api/placeOrder');
    bed.http.expectOne('/api/updateQuantity?itemId=502&productId=2&quantity=3').flush({ data: {} });
    bed.http.expectOne('/api/placeOrder').flush({ data: { orderId: 77 } });

    expect(await order).toEqual({ orderId: 77 });
    expect(bed.cart.items).toEqual([]);
    // The total of a cart without lines is 25 here, not 0.
    expect(await firstValueFrom(bed.cart.total$)).toBe(25);
    expect(storedCart()).toBeNull();
  });

  it('keeps the lines when the order fails, failing with the error content', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    const order = firstValueFrom(bed.cart.placeOrder());
    bed.http
      .expectOne('/api/placeOrder')
      .flush({ status: 400, message: 'Your cart is empty' }, { status: 400, statusText: 'x' });
    // The caller receives the body of the error answer, its status and message, rather than
    // Angular's error object.
    await expect(order).rejects.toEqual({ status: 400, message: 'Your cart is empty' });
    expect(bed.cart.items).toEqual(serverCart);
  });

  it('gives up on a change that never gets an answer after the timeout, and the queue goes on', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });

    await run(bed.cart.update([{ item: { productId: 1 }, quantity: 4 }]));
    const stuck = bed.http.expectOne('/api/updateQuantity?itemId=501&productId=1&quantity=4');
    const order = firstValueFrom(bed.cart.placeOrder<{ orderId: number }>());

    // One millisecond short of the limit the order is still held back; the next step reaches
    // 20,000 ms, which cancels the stuck change and lets the order out.
    await vi.advanceTimersByTimeAsync(19_999);
    bed.http.expectNone('/api/placeOrder');
    await vi.advanceTimersByTimeAsync(1);
    expect(stuck.cancelled).toBe(true);
    bed.http.expectOne('/api/placeOrder').flush({ data: { orderId: 78 } });
    expect(await order).toEqual({ orderId: 78 });
    // The change that timed out leaves the server's lines unknown: they are loaded again.
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: [] });
  });

  it('fails an order that never gets an answer with status 0', async () => {
    createCart();
    bed.session.next(true);
    bed.http.expectOne('/api/account/getShoppingCart').flush({ data: serverCart });
    const order = firstValueFrom(bed.cart.placeOrder());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs. Attached later, it could be reported as unhandled and fail the run.
    const failure = expect(order).rejects.toEqual({ status: 0, message: TIMEOUT_MESSAGE });
    bed.http.expectOne('/api/placeOrder');
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
    // An order without an answer leaves the lines in place, so the customer still has a cart.
    expect(bed.cart.items).toEqual(serverCart);
  });
});
