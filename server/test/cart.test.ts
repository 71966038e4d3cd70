/*
 * Pins down the cart's behaviour through its HTTP paths: posting sets a quantity, and updating or
 * removing names a line by its own id or by product and size. The main flow runs twice, because
 * the same operations are reachable under two path prefixes. Most tests create their own customer,
 * whose token is carried by the helper functions, and then compare the stored cart with what was
 * posted. Names and prices must come from the catalogue and not from the posted line. Refusals,
 * missing tokens and price changes made during shopping complete the picture.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyOf,
  CUSTOMER,
  login,
  newCustomer,
  productWithSizes,
  stockedProducts,
  useTestApp,
  writeElsewhere,
} from './support/test-app.js';

const ctx = useTestApp();

/**
 * Signs up a new customer and returns calls that share that customer's token. Each caller passes a
 * number of its own, so the cart it works on starts empty. The optional prefix selects between the
 * two sets of paths, while the cart itself is read from one place.
 */
async function shopper(number: string) {
  const authorization = await newCustomer(ctx.app, number);
  const headers = { authorization };
  return {
    add: (payload: object, prefix = '') =>
      ctx.app.inject({ method: 'POST', url: `/api${prefix}/addItemToCart`, headers, payload }),
    update: (query: Record<string, string>, prefix = '') =>
      ctx.app.inject({ url: `/api${prefix}/updateQuantity`, headers, query }),
    remove: (query: Record<string, string>, prefix = '') =>
      ctx.app.inject({ url: `/api${prefix}/removeItemFromCart`, headers, query }),
    cart: async () =>
      bodyOf(await ctx.app.inject({ url: '/api/account/getShoppingCart', headers })).data as any[],
  };
}

async function supplierId(): Promise<number> {
  // The quotes are needed because user is a reserved word in PostgreSQL and would not name the
  // table without them.
  return ((await ctx.db.get(`SELECT id FROM "user" WHERE role = 'supplier'`)) as { id: number }).id;
}

/** The line the client posts: a whole CartItem, with its own (untrusted) copy of the price. */
function cartLine(product: { id: number; name: string }, quantity: number) {
  return {
    itemId: null,
    productId: product.id,
    supplierId: 1,
    quantity,
    price: 0.01,
    image: 'x.svg',
    slug: 'x',
    name: 'x',
  };
}

describe.each([
  ['the cart service paths', ''],
  ['the account paths', '/account'],
])('the cart through %s', (_name, prefix) => {
  it('sets the posted quantity on the product line, so posting it twice changes nothing', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    // The block runs once per prefix, and each run needs a different number to get a customer and
    // cart of its own.
    const me = await shopper(prefix ? '9400000001' : '9400000002');

    const first = await me.add(cartLine(product, 2), prefix);
    expect(first.statusCode).toBe(200);
    const line = bodyOf(first).data;
    // The posted line said 0.01 and x. The answer must carry the product's own price and name,
    // which shows that the client's copies were ignored.
    expect(line).toMatchObject({
      productId: product.id,
      quantity: 2,
      price: product.price,
      name: product.name,
    });
    expect(line.itemId).toEqual(expect.any(Number));
    expect(line.slug).toEqual(expect.any(String));
    expect(line.supplierId).toBe(await supplierId());

    await me.add(cartLine(product, 2), prefix);
    // Still one line with quantity 2. If posting added to the line, it would hold 4 by now, and a
    // second line would break the equality too.
    expect(await me.cart()).toEqual([line]);

    await me.add(cartLine(product, 5), prefix);
    // The 5 replaces the 2 instead of making 7, and the line keeps its itemId.
    expect((await me.cart()).map((l) => [l.itemId, l.quantity])).toEqual([[line.itemId, 5]]);
  });

  it('updates and removes a line by itemId or, without one, by productId', async () => {
    const [a, b] = await stockedProducts(ctx.db, 2);
    const me = await shopper(prefix ? '9400000003' : '9400000004');
    const lineA = bodyOf(await me.add(cartLine(a, 1), prefix)).data;
    await me.add(cartLine(b, 1), prefix);

    expect(
      bodyOf(await me.update({ itemId: String(lineA.itemId), quantity: '4' }, prefix)).data
        .quantity,
    ).toBe(4);
    // What the client's device-made lines send: no itemId of their own.
    expect(
      (await me.update({ itemId: 'null', productId: String(b.id), quantity: '3' }, prefix))
        .statusCode,
    ).toBe(200);
    // Both updates reached their own line, and the lines still stand in the order in which they
    // were added.
    expect((await me.cart()).map((l) => [l.productId, l.quantity])).toEqual([
      [a.id, 4],
      [b.id, 3],
    ]);

    expect((await me.remove({ productId: String(a.id) }, prefix)).statusCode).toBe(200);
    // The text undefined counts as no itemId, just as null does above, so the line is found by its
    // product. Removing answers with what is left of the cart, here an empty list.
    const afterRemove = await me.remove({ itemId: 'undefined', productId: String(b.id) }, prefix);
    expect(bodyOf(afterRemove).data).toEqual([]);
  });
});

describe('sizes in the cart', () => {
  it('keeps one line per size, priced and named by its size; no size means the first', async () => {
    const product = await productWithSizes(ctx.db);
    // The first size is the one a line without a variantId falls back to, so its place in the list
    // matters to the expectations below.
    const [first, second] = product.sizes;
    const me = await shopper('9400000020');

    const chosen = bodyOf(await me.add({ ...cartLine(product, 2), variantId: second.id })).data;
    expect(chosen).toMatchObject({ variantId: second.id, size: second.size, price: second.price });
    // A line without a size (an older client's) is the first size's line.
    const plain = bodyOf(await me.add(cartLine(product, 1))).data;
    expect(plain).toMatchObject({ variantId: first.id, size: first.size, price: first.price });
    // Naming the first size outright finds the line that the post without a size created. Its
    // quantity goes from 1 to 3, and the cart stays at two lines.
    await me.add({ ...cartLine(product, 3), variantId: first.id });
    expect((await me.cart()).map((l) => [l.variantId, l.quantity, l.price])).toEqual([
      [second.id, 2, second.price],
      [first.id, 3, first.price],
    ]);

    // Device-made lines name theirs by product and size.
    await me.update({ productId: String(product.id), variantId: String(second.id), quantity: '5' });
    // Without a variantId this removes the first size's line and not every line of the product, so
    // the second size remains with its new quantity of 5.
    await me.remove({ productId: String(product.id) });
    expect((await me.cart()).map((l) => [l.variantId, l.quantity])).toEqual([[second.id, 5]]);
  });

  it("refuses another product's size with 400 and adds nothing", async () => {
    const product = await productWithSizes(ctx.db);
    const [other] = (await stockedProducts(ctx.db, 1)).filter((p) => p.id !== product.id);
    const me = await shopper('9400000021');
    // The size exists, but it belongs to a different product than the line names. Existence alone
    // is therefore not enough for a size to be accepted.
    const response = await me.add({ ...cartLine(other, 1), variantId: product.sizes[1].id });
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response).message).toContain('size');
    expect(await me.cart()).toEqual([]);
  });
});

describe('cart rules', () => {
  it('keeps carts apart: another customer can neither see nor change my line', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    const me = await shopper('9400000010');
    const other = await shopper('9400000011');
    const mine = bodyOf(await me.add(cartLine(product, 2))).data;

    expect(await other.cart()).toEqual([]);
    // The itemId is real, but it is not in this customer's cart, and the answer is the same 400
    // that an unknown line gets. The owner's quantity of 2 is checked afterwards, because a
    // refusal that had already written would be no refusal.
    expect((await other.update({ itemId: String(mine.itemId), quantity: '9' })).statusCode).toBe(
      400,
    );
    expect((await other.remove({ itemId: String(mine.itemId) })).statusCode).toBe(400);
    expect((await me.cart())[0].quantity).toBe(2);
  });

  // The body is JSON, so types count here: the text '2' is refused although it looks like a
  // number. Zero is no way to remove a line either.
  it.each([
    ['an unknown product', { productId: 999999, quantity: 1 }],
    ['a quantity of 0', { productId: 1, quantity: 0 }],
    ['a negative quantity', { productId: 1, quantity: -2 }],
    ['a fractional quantity', { productId: 1, quantity: 1.5 }],
    ['a quantity as text', { productId: 1, quantity: '2' }],
    ['no productId', { quantity: 1 }],
    ['a productId as text', { productId: '1', quantity: 1 }],
  ])('refuses to add %s with 400', async (_case, payload) => {
    const me = await login(ctx.app, CUSTOMER);
    const response = await ctx.app.inject({
      method: 'POST',
      url: '/api/addItemToCart',
      headers: { authorization: me },
      payload,
    });
    expect(response.statusCode).toBe(400);
    // An exact match, so the answer holds a status and a message and no data.
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.any(String) });
  });

  // Query values arrive as text, unlike the JSON body above, so numbers have to be recognised from
  // their characters. An itemId that merely begins with a digit must not pass as 1.
  it.each([
    ['no line named', { quantity: '2' }],
    ['a line not in the cart', { itemId: '987654', quantity: '2' }],
    ['an itemId with SQL', { itemId: '1 OR 1=1', quantity: '2' }],
    ['a quantity of letters', { productId: '1', quantity: 'lots' }],
    ['no quantity', { productId: '1' }],
  ])('refuses to update %s with 400', async (_case, query) => {
    const me = await login(ctx.app, CUSTOMER);
    const response = await ctx.app.inject({
      url: '/api/updateQuantity',
      headers: { authorization: me },
      query,
    });
    expect(response.statusCode).toBe(400);
  });

  it.each([
    ['POST', '/api/addItemToCart'],
    ['GET', '/api/updateQuantity?itemId=1&quantity=1'],
    ['GET', '/api/removeItemFromCart?itemId=1'],
    ['GET', '/api/account/getShoppingCart'],
    ['POST', '/api/account/addItemToCart'],
    ['GET', '/api/account/updateQuantity?itemId=1&quantity=1'],
    ['GET', '/api/account/removeItemFromCart?itemId=1'],
  ] as const)('%s %s needs a token', async (method, url) => {
    // The posted body is a valid one, which leaves the missing token as the reason for the
    // refusal.
    const response = await ctx.app.inject({
      method,
      url,
      payload: method === 'POST' ? { productId: 1, quantity: 1 } : undefined,
    });
    expect(response.statusCode).toBe(401);
    expect(bodyOf(response).status).toBe(401);
  });
});

describe('the price a line is set to', () => {
  // The same SQL is run through the app's own database handle and then from outside it. The first
  // is mapped to undefined so that both writers have one type.
  it.each([
    ['this process', (sql: string, id: number) => ctx.db.run(sql, id).then(() => undefined)],
    ['another process', (sql: string, id: number) => writeElsewhere(ctx, sql, id)],
  ])('follows a price change made by %s at once', async (by, write) => {
    const me = await shopper(by === 'this process' ? '9500000311' : '9500000312');
    const [product] = await stockedProducts(ctx.db, 1);
    // The quantity differs on each call, but the price in the answer is what matters: it shows
    // which copy of the product the server used.
    const added = async (quantity: number) =>
      bodyOf(await me.add({ productId: product.id, quantity })).data;
    const before = await added(1);
    // Twice, so the second tap found the product kept.
    expect((await added(2)).price).toBe(before.price);
    await write('UPDATE product SET price = price + 5 WHERE id = ?', product.id);
    // A line without a size is priced by the product's first size, so raising the product row
    // alone might not show. With both raised by 5, the expected price is the old one plus 5 either
    // way.
    await write('UPDATE product_variant SET price = price + 5 WHERE product_id = ?', product.id);
    // No polling, even for the other process: the first post after the change must already use the
    // new price.
    expect((await added(3)).price).toBe(before.price + 5);
  });
});
