/*
 * Scenarios that check a store's reading calls and its refusals of missing tokens and bad input.
 * The first three share `found` and depend on their order: the classification leaves a category
 * there, the product checks use its slug and leave a product, and the picture checks take
 * addresses from both. The last two ignore `found` and can run on their own. Each scenario states
 * the expected outcome beside the call it hands to the probe.
 */
import { get, post, type Scenario, UNKNOWN } from './check-kit.js';

/** The classification, as the start-up, the menus and the supplier screens read it. */
export const classification: Scenario = async (probe, _options, found) => {
  const categories = await probe.data(get('/productCatalog/getCategory'));
  await probe.call(get('/productCatalog/getType'), 'ok');
  await probe.call(get('/productCatalog/getCatalog'), 'ok');
  await probe.call(get('/productCatalog/getBrand'), 'ok');
  // An empty category would give the product checks an empty page, so one with items is picked. If
  // there is none, `found.category` is undefined and the next scenario fails its slug requirement.
  found.category = categories.find((category: { items: number }) => category.items > 0);
};

/** Listing, product page, home blocks and search, with the parameters the shop sends. */
export const products: Scenario = async (probe, _options, found) => {
  const slug = found.category?.slug ?? '';
  const listing = get('/product/getProducts', { limit: '10', offset: '1', categorySlug: slug });
  probe.require(slug !== '', listing, 'no category holds a product');
  const page = await probe.data(listing, 'a category page');
  probe.require(
    page.items.length > 0 && page.items.length <= 10,
    listing,
    `a page of 10 held ${page.items.length} products`,
  );
  const unknownCategory = { limit: '10', offset: '1', categorySlug: UNKNOWN };
  await probe.call(get('/product/getProducts', unknownCategory), 404, 'an unknown category');

  // Prefers a product with at least two in stock and settles for the first of the page: quantities
  // 0, 1, 5 pick the third, 0, 1, 1 the first.
  const product =
    page.items.find((item: { quantity: number }) => item.quantity >= 2) ?? page.items[0];
  found.product = product;
  // The same product is fetched by slug and then by id, and each answer is compared on the other
  // key, so an answer for a different product shows up.
  const single = get('/product/getSingleProduct', { slug: product.slug });
  const bySlug = await probe.data(single);
  probe.require(bySlug.id === product.id, single, `"${product.slug}" gave product ${bySlug.id}`);
  const byId = get('/product/getSingleProduct', { productId: product.id });
  const sameProduct = await probe.data(byId, 'by productId');
  probe.require(sameProduct.slug === product.slug, byId, `gave "${sameProduct.slug}"`);
  await probe.call(get('/product/getSingleProduct', { slug: UNKNOWN }), 404, 'an unknown slug');

  const offers = { limit: '8', offset: '1', badges: 'NEW' };
  await probe.call(get('/product/getSpecialOffers', offers), 'ok');
  const latest = { limit: '8', offset: '1', categorySlug: slug };
  await probe.call(get('/product/getLatestProducts', latest), 'ok');
  // The brand may come from another product of the page, since the chosen one can have none.
  // Without a branded product the id becomes '' and the requirement below fails.
  const branded = page.items.find((item: { productBrand: unknown }) => item.productBrand);
  const brandId = String(branded?.productBrand?.id ?? '');
  const sameBrand = get('/product/getSameBrandProducts', {
    limit: '10',
    offset: '1',
    productBrandId: brandId,
  });
  probe.require(brandId !== '', sameBrand, 'no product of the page has a brand');
  await probe.call(sameBrand, 'ok');

  // The search word comes from a name the store itself returned, so at least one suggestion must
  // exist: "Face Cream" searches for "Face".
  const word = String(product.name).split(/\s+/)[0];
  const suggestion = get('/product/getSuggestion', { search: word });
  const suggestions = await probe.data(suggestion);
  probe.require(suggestions.length > 0, suggestion, `nothing suggested for "${word}"`);
};

/** Pictures at the image base followed by the path an answer gives. */
export const pictures: Scenario = async (probe, options, found) => {
  // Product images are paths below the media base, so the base is put in front. With no product
  // the path would end in "undefined", hence the requirement ahead of the call.
  const image = found.product?.images[0];
  const picture = { method: 'GET', path: options.mediaPath + image } as const;
  probe.require(image !== undefined, picture, 'no product with a picture was found');
  await probe.call(picture, 'ok', 'a product picture');
  const unknown = { method: 'GET', path: `${options.mediaPath}products/0.svg` } as const;
  await probe.call(unknown, 'refused', 'an unknown picture');
  const type = found.category?.productType;
  for (const [address, what] of [
    [found.category?.image, 'a category picture'],
    [type?.image, 'a product type picture'],
    [type?.productCatalog?.image, 'a catalogue picture'],
  ] as const) {
    // These pictures are optional: a null or absent address, or one outside the media path, is
    // skipped. The address already includes the media path, so it is requested as it stands.
    if (address?.startsWith(options.mediaPath)) {
      await probe.call({ method: 'GET', path: address }, 'ok', what);
    }
  }
};

/** Every call that needs a token is refused with 401 without one, before it changes anything. */
export const withoutToken: Scenario = async (probe) => {
  // Goes by the contract's own list, so an operation it newly marks as needing a token is covered
  // without a change here.
  for (const operation of probe.contract.operations()) {
    if (!probe.contract.needsToken(operation)) continue;
    const [method, path] = operation.split(' ') as ['GET' | 'POST', string];
    // Sent without query or body, so the server has to look at the token before the input; a 400
    // for missing fields would not match the expected 401.
    await probe.call({ method, path }, 401, 'without a token');
  }
  const madeUp = { ...get('/common/getLoggedInUser'), token: 'Bearer not-a-token' };
  await probe.call(madeUp, 401, 'with a made-up token');
};

/** Bad input that a store refuses before it looks anything up. */
export const badInput: Scenario = async (probe) => {
  const shortNumber = { username: '12345', password: 'secret' };
  await probe.call(post('/common/login', shortNumber), 400, 'a short number');
  // The two passwords match, which leaves the username as the field to refuse.
  const registration = {
    firstName: 'Check',
    lastName: 'Store',
    username: 'abc',
    password: 'secret1',
    confirmPassword: 'secret1',
  };
  await probe.call(post('/user/signup', registration), 400, 'a number that is not one');
  const notACode = { number: '9999999999', otp: 'abc' };
  await probe.call(get('/common/verifyOtp', notACode), 400, 'a code that is not one');
  const reset = {
    username: '9999999999',
    otp: 'abc',
    newPassword: 'secret1',
    confirmPassword: 'secret1',
  };
  await probe.call(post('/user/resetPassword', reset), 400, 'a code that is not one');
};
