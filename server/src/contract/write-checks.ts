/*
 * Walks a store through the calls that change it: as a customer, as a new account and as a
 * supplier. Steps use what earlier answers gave (token, line id, order id, parent id), so their
 * order matters, and the first answer that falls short throws out of the road. `probe.call` and
 * `probe.data` judge status and shape; `probe.require` adds what the document cannot say, such as
 * a quantity. The customer's road removes its cart lines and cancels its orders, while new
 * accounts and catalogue entries stay in the store.
 */
import { randomInt } from 'node:crypto';
import { get, post, type Scenario, signIn } from './check-kit.js';
import type { StoreProbe } from './store-probe.js';

interface CartLine {
  itemId: number;
  productId: number;
  quantity: number;
}

/** Add, change and remove one line by one set of cart paths, as the cart service does. */
async function cartRound(probe: StoreProbe, prefix: string, token: string, productId: number) {
  // Expecting exactly 1 presumes that the cart holds none of this product, so callers hand over an
  // empty cart.
  const added = post(`${prefix}/addItemToCart`, { productId, quantity: 1 }, token);
  const line: CartLine = await probe.data(added);
  probe.require(
    line.productId === productId && line.quantity === 1,
    added,
    'the line is not 1 of it',
  );
  const update = get(`${prefix}/updateQuantity`, { itemId: line.itemId, quantity: 2 }, token);
  const changed: CartLine = await probe.data(update);
  probe.require(changed.quantity === 2, update, `the line holds ${changed.quantity}, not 2`);
  const remove = get(`${prefix}/removeItemFromCart`, { itemId: line.itemId }, token);
  const left: CartLine[] = await probe.data(remove);
  probe.require(
    !left.some((each) => each.itemId === line.itemId),
    remove,
    'the line is still there',
  );
  // Product id 0 stands for one that does not exist; any 4xx status will do.
  await probe.call(
    post(`${prefix}/addItemToCart`, { productId: 0, quantity: 1 }, token),
    'refused',
    'no such product',
  );
}

/** One order of one line by one set of paths, listed and cancelled again. */
async function orderRound(probe: StoreProbe, prefix: string, token: string, productId: number) {
  await probe.call(post(`${prefix}/addItemToCart`, { productId, quantity: 1 }, token), 'ok');
  // One request object serves twice: the first placing must empty the cart, so that the same call
  // again is refused.
  const place = get(`${prefix}/placeOrder`, undefined, token);
  const order = await probe.data(place);
  const ordered = order.items.some((line: CartLine) => line.productId === productId);
  probe.require(ordered, place, 'the order lacks the line');
  await probe.call(place, 'refused', 'an empty cart');
  // Listing and cancelling go by `/account` whatever the prefix; the new order must be among the
  // rows this one request returns.
  const list = get('/account/getOrders', { limit: 10, offset: 1 }, token);
  const orders: { orderId: number }[] = await probe.data(list);
  const listed = orders.some((each) => each.orderId === order.orderId);
  probe.require(listed, list, 'the new order is not listed');
  const cancel = get('/account/cancelOrder', { orderId: order.orderId }, token);
  const cancelled = await probe.data(cancel);
  const status = cancelled.orderStatus;
  probe.require(status === 'CANCELED', cancel, `the cancelled order is ${status}`);
  await probe.call(cancel, 'refused', 'cancelled twice');
}

/** A customer's session, address, cart and two orders, cancelled again. */
export const customerRoad: Scenario = async (probe, options, found) => {
  const token = await signIn(probe, options.customer);
  const me = await probe.data(get('/common/getLoggedInUser', undefined, token));
  // Requests built inside `require` are not sent; they only name the operation that the shortfall
  // is charged to.
  probe.require(
    me.username === options.customer.username,
    get('/common/getLoggedInUser'),
    'another user',
  );
  const stored = await probe.data(get('/common/getAddress', undefined, token));
  // A stored address and landmark are sent back as they are; the fallbacks fill in only what is
  // empty.
  const address = {
    address: stored.address || '12 Check Street',
    landmark: stored.landmark || 'By the park',
  };
  const update = post('/account/updateAddress', address, token);
  const saved = await probe.data(update);
  probe.require(saved.address === address.address, update, 'the address was not stored');
  await probe.call(post('/account/updateAddress', {}, token), 'refused', 'no address');

  // `found` is one object handed to every scenario of a run, reads first. Without a product the id
  // is 0, which cannot pass: `cartRound` wants it accepted first and refused later.
  const productId = found.product?.id ?? 0;
  for (const line of await probe.data(get('/account/getShoppingCart', undefined, token)))
    await probe.call(
      get('/removeItemFromCart', { itemId: line.itemId }, token),
      'ok',
      'emptying the cart',
    );
  // Both rounds share one cart, so the second can expect a quantity of 1 only because the first
  // removed its line.
  await cartRound(probe, '', token, productId);
  await cartRound(probe, '/account', token, productId);

  await orderRound(probe, '', token, productId);
  await orderRound(probe, '/account', token, productId);

  // The same password again: the account stays as it was, older tokens stop working.
  const { password } = options.customer;
  // Goes before the real change, after which `token` no longer works.
  const mismatch = {
    oldPassword: password,
    newPassword: password,
    confirmPassword: `${password}!`,
  };
  await probe.call(
    post('/user/changePassword', mismatch, token),
    400,
    'a confirmation that differs',
  );
  const same = { oldPassword: password, newPassword: password, confirmPassword: password };
  await probe.call(post('/user/changePassword', same, token), 'ok');
};

/** A new account, and the one-time codes of a password reset. */
export const registration: Scenario = async (probe, options) => {
  // An 8 and nine random digits, such as 8123456789, which makes a clash with an earlier run
  // unlikely.
  const username = `8${randomInt(100_000_000, 999_999_999)}`;
  const password = 'check-store-secret';
  const account = {
    firstName: 'Check',
    lastName: 'Store',
    username,
    password,
    confirmPassword: password,
    isEnableMobileNumber: 'true',
    provider: 'LOCAL',
  };
  const registered = await probe.data(post('/user/signup', account));
  probe.require(
    registered.username === username,
    post('/user/signup'),
    'the answer is another user',
  );
  await probe.call(post('/user/signup', account), 400, 'a number registered already');

  await probe.call(get('/common/forgetPassword', { number: username }), 'ok');
  // Without `readCode` there is no code, and the road ends after `sendOtp` without verifying or
  // resetting.
  const code = await options.readCode?.(username);
  await probe.call(get('/common/sendOtp', { number: username, email: '' }), 'ok');
  // The second request may have replaced the code, so the later reading wins; the first serves if
  // that gives none.
  const latest = (await options.readCode?.(username)) ?? code;
  if (latest) {
    // Verifying must leave the code usable, as the reset sends the same one.
    await probe.call(get('/common/verifyOtp', { number: username, otp: latest }), 'ok');
    const reset = {
      username,
      otp: latest,
      newPassword: 'check-store-other',
      confirmPassword: 'check-store-other',
    };
    await probe.call(post('/user/resetPassword', reset), 'ok');
  }
};

/** A supplier's catalogue entries, a product with a second size, and the own product list. */
export const supplierRoad: Scenario = async (probe, options) => {
  const customerToken = await signIn(probe, options.customer);
  // Exactly 403 is wanted: a 401 would mean the token was not accepted at all.
  await probe.call(
    post('/productCatalog/createBrand', { name: 'Check' }, customerToken),
    403,
    "a customer's token",
  );
  const token = await signIn(probe, options.supplier);
  const mark = `Check ${randomInt(1_000_000)}`;
  const catalog = await probe.data(post('/productCatalog/createCatalog', { name: mark }, token));
  await probe.call(post('/productCatalog/createCatalog', { name: '' }, token), 400, 'no name');
  // From here each level needs the id of the one before: catalogue, type, category.
  const type = await probe.data(
    post('/productCatalog/createType', { name: mark }, token, { productCatalogId: catalog.id }),
  );
  const category = await probe.data(
    post('/productCatalog/createCategory', { name: mark }, token, { productTypeId: type.id }),
  );
  const brand = await probe.data(post('/productCatalog/createBrand', { name: mark }, token));

  const size = {
    type: 'Weight',
    name: '1',
    sizeType: 'KG',
    description: '',
    price: '120',
    compareAtPrice: '',
    quantity: '5',
  };
  const product = {
    name: `${mark} Rice`,
    description: 'Checked',
    badges: 'NEW',
    productCategory: category,
    productBrand: brand,
    productVariant: [size],
  };
  const created = await probe.data(post('/supplier/createProduct', product, token));
  await probe.call(
    post('/supplier/createProduct', { ...product, productVariant: [] }, token),
    400,
    'no size',
  );
  // The same size under another name and price; one at creation and one here make the 2 expected
  // below.
  const add = post('/supplier/addVariantInProduct', { ...size, name: '5', price: '560' }, token, {
    productId: created.id,
  });
  const grown = await probe.data(add);
  probe.require(
    grown.productVariant.length === 2,
    add,
    `the product has ${grown.productVariant.length} sizes`,
  );
  const own = get('/supplier/getAllProductForSupplier', { limit: 10, offset: 1 }, token);
  const rows = await probe.data(own);
  probe.require(
    rows.some((row: { id: number }) => row.id === created.id),
    own,
    'the new product is not listed',
  );
};
