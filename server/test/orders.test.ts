/*
 * These tests drive the cart and order routes through injected HTTP requests and then compare the
 * answers with the stock held in the database. The customer helper signs up a shopper, saves an
 * address and returns small functions for adding, placing, listing and cancelling, all under the
 * same token. A typical test fixes the stock first, fills the cart, places the order and reads the
 * stock again, since the expected figures are differences from that starting value. The second
 * group works on orders that already exist: status filters, pages, cancelling, ownership and the
 * need for a token.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyOf,
  CUSTOMER,
  login,
  newCustomer,
  productWithSizes,
  setSizeStock,
  setStock,
  sizeStockOf,
  stockedProducts,
  stockOf,
  useTestApp,
} from './support/test-app.js';

/**
 * Shared by every test below, so a test that checks stock sets the figure itself instead of
 * relying on what another one left.
 */
const ctx = useTestApp();

/** A signed-in customer with a delivery address. */
async function customer(number: string) {
  // The address is saved before anything is returned because placing an order without one is
  // refused with 400. A test that needs a shopper without an address calls newCustomer directly.
  const authorization = await newCustomer(ctx.app, number);
  const headers = { authorization };
  await ctx.app.inject({
    method: 'POST',
    url: '/api/account/updateAddress',
    headers,
    payload: { address: '5 Ring Road', landmark: '' },
  });
  return {
    headers,
    // Without a variantId the key is undefined and drops out of the JSON body, so the server has
    // to choose the size itself.
    add: (productId: number, quantity: number, variantId?: number) =>
      ctx.app.inject({
        method: 'POST',
        url: '/api/addItemToCart',
        headers,
        payload: { productId, quantity, variantId },
      }),
    // A plain GET, which is what inject sends when no method is named. The path is a parameter
    // because two addresses place orders, and the race test below uses both.
    place: (path = '/api/placeOrder') => ctx.app.inject({ url: path, headers }),
    orders: (query: Record<string, string> = {}) =>
      ctx.app.inject({ url: '/api/account/getOrders', headers, query }),
    // Strings are accepted as well as numbers so that a malformed id such as 'abc' can be sent
    // through the same helper.
    cancel: (orderId: number | string) =>
      ctx.app.inject({
        url: '/api/account/cancelOrder',
        headers,
        query: { orderId: String(orderId) },
      }),
  };
}

describe('placing an order', () => {
  it('turns the cart into a pending cash-on-delivery order, lowers the stock and empties the cart', async () => {
    const [a, b] = await stockedProducts(ctx.db, 2);
    await setStock(ctx.db, a.id, 10);
    await setStock(ctx.db, b.id, 10);
    const me = await customer('9500000001');
    await me.add(a.id, 2);
    await me.add(b.id, 3);

    const response = await me.place();
    expect(response.statusCode).toBe(200);
    const order = bodyOf(response).data;
    // Rounded to two decimals because sums of floating-point prices can carry a tiny error. With
    // prices of 19.99 and 5.10 this is 39.98 + 15.30 = 55.28.
    const subtotal = Math.round((a.price * 2 + b.price * 3) * 100) / 100;
    // Delivery adds 25 below a subtotal of 500 and nothing from 500 upwards: 55.28 becomes 80.28,
    // while exactly 500 stays 500. The quantity of 5 counts units (2 + 3), not lines.
    expect(order).toMatchObject({
      orderId: expect.any(Number),
      orderStatus: 'PENDING',
      paymentMethod: 'Cash on Delivery',
      quantity: 5,
      subtotal,
      total: Math.round((subtotal + (subtotal >= 500 ? 0 : 25)) * 100) / 100,
      customer: { username: '9500000001', address: '5 Ring Road' },
      supplier: { firstName: expect.any(String), address: expect.any(String) },
    });
    expect(order.date).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    // Multiplying by 200 and dividing by 100 is the price times two, rounded to cents: 19.99 gives
    // 3998, then 39.98. The factor 300 does the same for three units. The lines must come back in
    // the order they were added.
    expect(order.items.map((l: any) => [l.productId, l.quantity, l.price, l.total])).toEqual([
      [a.id, 2, a.price, Math.round(a.price * 200) / 100],
      [b.id, 3, b.price, Math.round(b.price * 300) / 100],
    ]);
    // 10 - 2 = 8 and 10 - 3 = 7.
    expect([await stockOf(ctx.db, a.id), await stockOf(ctx.db, b.id)]).toEqual([8, 7]);
    expect(
      bodyOf(await ctx.app.inject({ url: '/api/account/getShoppingCart', headers: me.headers }))
        .data,
    ).toEqual([]);

    // Compares the whole object, so the list must describe an order exactly as the placing answer
    // did.
    expect(bodyOf(await me.orders({ orderStatus: 'PENDING' })).data).toEqual([order]);
  });

  it('orders one cart once when two requests come together: the second finds it empty', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 50);
    const me = await customer('9500000002');
    await me.add(product.id, 4);

    // One request goes to each address, so the two routes must share the same protection against
    // taking a cart twice.
    const answers = await Promise.all([
      me.place('/api/placeOrder'),
      me.place('/api/account/placeOrder'),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 400]);
    expect(bodyOf(answers.find((a) => a.statusCode === 400)!).message).toMatch(/empty/);
    // 50 - 4 = 46. Had both requests taken the cart, the stock would be 42.
    expect(await stockOf(ctx.db, product.id)).toBe(46);
    expect(bodyOf(await me.orders()).data).toHaveLength(1);
  });

  it('answers 409 naming the product when a line is beyond the stock, and changes nothing', async () => {
    const [plenty, scarce] = await stockedProducts(ctx.db, 2);
    await setStock(ctx.db, plenty.id, 10);
    await setStock(ctx.db, scarce.id, 1);
    const me = await customer('9500000003');
    await me.add(plenty.id, 2);
    // Two wanted against one in stock. The other line fits easily and was added first, so the test
    // would show an order that lowered some stock before it was refused.
    await me.add(scarce.id, 2);

    const response = await me.place();
    expect(response.statusCode).toBe(409);
    expect(bodyOf(response)).toEqual({
      status: 409,
      message: expect.stringContaining(scarce.name),
    });
    // Neither figure may move and both cart lines must survive, so the shopper can correct the
    // quantity and try again.
    expect([await stockOf(ctx.db, plenty.id), await stockOf(ctx.db, scarce.id)]).toEqual([10, 1]);
    expect(
      bodyOf(await ctx.app.inject({ url: '/api/account/getShoppingCart', headers: me.headers }))
        .data,
    ).toHaveLength(2);
  });

  it('prices a size at its own price and takes its stock from that size alone', async () => {
    const product = await productWithSizes(ctx.db);
    const [first, second] = product.sizes;
    await setStock(ctx.db, product.id, 10);
    await setSizeStock(ctx.db, second.id, 4);
    const me = await customer('9500000060');
    // Five is more than the 4 of this size but less than the product's 10, so the 409 shows that
    // the size's own stock is what counts.
    await me.add(product.id, 5, second.id);
    expect((await me.place()).statusCode).toBe(409);

    // Adding the same size again sets the line to 2 instead of raising it to 7, as the order below
    // shows. The next call names no size and ends up as the first one.
    await me.add(product.id, 2, second.id);
    await me.add(product.id, 1);
    const order = bodyOf(await me.place()).data;
    expect(order.items.map((l: any) => [l.variantId, l.size, l.price, l.quantity])).toEqual([
      [second.id, second.size, second.price, 2],
      [first.id, first.size, first.price, 1],
    ]);
    expect(order.subtotal).toBe(Math.round((second.price * 2 + first.price) * 100) / 100);
    // The chosen size goes from 4 to 2 and the product's figure from 10 to 9. The single unit of
    // the first size is the only one taken from the product's figure.
    expect([await sizeStockOf(ctx.db, second.id), await stockOf(ctx.db, product.id)]).toEqual([
      2, 9,
    ]);

    await me.cancel(order.orderId);
    // Cancelling must return each line to the stock it came from: 2 + 2 = 4 and 9 + 1 = 10.
    expect([await sizeStockOf(ctx.db, second.id), await stockOf(ctx.db, product.id)]).toEqual([
      4, 10,
    ]);
  });

  it('refuses an empty cart and a customer without an address with 400', async () => {
    const me = await customer('9500000004');
    // This customer has an address, so the empty cart is the only reason left for the refusal.
    expect((await me.place()).statusCode).toBe(400);

    const [product] = await stockedProducts(ctx.db, 1);
    const noAddress = await newCustomer(ctx.app, '9500000005');
    await ctx.app.inject({
      method: 'POST',
      url: '/api/addItemToCart',
      headers: { authorization: noAddress },
      payload: { productId: product.id, quantity: 1 },
    });
    const response = await ctx.app.inject({
      url: '/api/placeOrder',
      headers: { authorization: noAddress },
    });
    expect(response.statusCode).toBe(400);
    // Both refusals share status 400, so the message is checked to tell the missing address from
    // an empty cart.
    expect(bodyOf(response).message).toMatch(/address/);
  });
});

describe('orders afterwards', () => {
  it('lists by status and pages, newest first', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 100);
    const me = await customer('9500000010');
    const ids: number[] = [];
    for (let i = 0; i < 3; i++) {
      await me.add(product.id, 1);
      ids.push(bodyOf(await me.place()).data.orderId);
    }
    // Cancels the oldest of the three, which leaves two pending orders and one cancelled for the
    // filters below.
    await me.cancel(ids[0]);

    const ids_of = async (query: Record<string, string>) =>
      bodyOf(await me.orders(query)).data.map((o: any) => o.orderId);
    expect(await ids_of({ orderStatus: 'PENDING' })).toEqual([ids[2], ids[1]]);
    expect(await ids_of({ orderStatus: 'CANCELED' })).toEqual([ids[0]]);
    expect(await ids_of({ orderStatus: 'SHIPPED' })).toEqual([]);
    // The offset is a page number counted from 1, not a number of rows to skip. With one order to
    // a page, page 2 of the pending orders is the older one, ids[1]; skipping two rows would give
    // an empty list.
    expect(await ids_of({ orderStatus: 'PENDING', limit: '1', offset: '2' })).toEqual([ids[1]]);
  });

  it.each([
    ['an unknown status', { orderStatus: 'LOST' }],
    ['a status with SQL', { orderStatus: "PENDING' OR '1'='1" }],
    ['a page of 0', { offset: '0' }],
    ['a limit of letters', { limit: 'ten' }],
  ])('refuses %s with 400', async (_case, query) => {
    // Signed in on purpose: without a token the answer would be 401 and the query would go
    // untested.
    const me = await login(ctx.app, CUSTOMER);
    const response = await ctx.app.inject({
      url: '/api/account/getOrders',
      headers: { authorization: me },
      query,
    });
    expect(response.statusCode).toBe(400);
  });

  it('cancels only my own pending order and puts its stock back', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 10);
    const me = await customer('9500000020');
    const other = await customer('9500000021');
    await me.add(product.id, 3);
    const order = bodyOf(await me.place()).data;
    expect(await stockOf(ctx.db, product.id)).toBe(7);

    // Another customer's order gets the same 400 as an id that does not exist, and the stock must
    // stay at 10 - 3 = 7.
    const stranger = await other.cancel(order.orderId);
    expect(stranger.statusCode).toBe(400);
    expect(await stockOf(ctx.db, product.id)).toBe(7);

    const cancelled = await me.cancel(order.orderId);
    expect(cancelled.statusCode).toBe(200);
    expect(bodyOf(cancelled).data.orderStatus).toBe('CANCELED');
    expect(await stockOf(ctx.db, product.id)).toBe(10);

    // An order can be cancelled once. A second success could put the three units back twice and
    // lift the stock to 13.
    expect(bodyOf(await me.cancel(order.orderId)).message).toMatch(/no longer be cancelled/);
    expect((await me.cancel('abc')).statusCode).toBe(400);
    expect((await me.cancel(987654)).statusCode).toBe(400);
  });

  it('keeps other customers out of my orders list', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await setStock(ctx.db, product.id, 10);
    const me = await customer('9500000030');
    const other = await customer('9500000031');
    await me.add(product.id, 1);
    await me.place();
    expect(bodyOf(await other.orders()).data).toEqual([]);
  });

  it.each([
    '/api/placeOrder',
    '/api/account/placeOrder',
    '/api/account/getOrders',
    '/api/account/cancelOrder?orderId=1',
  ])('%s needs a token', async (url) => {
    // No authorization header is sent. The cancel address carries an orderId, so the 401 is not
    // about a missing parameter.
    const response = await ctx.app.inject({ url });
    expect(response.statusCode).toBe(401);
  });
});
