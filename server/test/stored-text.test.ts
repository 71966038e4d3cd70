/*
 * Checks which texts the server agrees to store: broken Unicode, control characters and invisible
 * direction marks are refused, while emoji, Devanagari and plain right-to-left text are accepted.
 * Each case takes a valid body, spoils or varies one field and posts it with the token its
 * endpoint needs. A refusal must also leave the tables as they were. All tests share one store and
 * two tokens, so accepted data stays for later tests, and the last test relies on that.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bodyOf, CUSTOMER, login, SUPPLIER, useTestApp } from './support/test-app.js';

const ctx = useTestApp();
let customer: string;
let supplier: string;
// Needs the app that `useTestApp` opens in its own hook, registered further up.
beforeAll(async () => {
  customer = await login(ctx.app, CUSTOMER);
  supplier = await login(ctx.app, SUPPLIER);
});

/**
 * U+D83C is the first half of a surrogate pair and means nothing without its second half. JSON
 * writes a lone half as an escape, so it reaches the server unchanged instead of being replaced on
 * the way.
 */
const LONE_HIGH = 'Rose \ud83c Soap';
/**
 * The matching second half. Directly after U+D83C it would form one character, the rose emoji used
 * in the accepted cases.
 */
const LONE_LOW = 'Rose \udf39 Soap';
const BELL = 'Rose \u0007 Soap';

/**
 * Category and brand are taken from the seeded store, so the body is valid by itself and a refusal
 * can only come from the override, which is spread last and wins.
 */
async function product(overrides: object) {
  const category = bodyOf(await ctx.app.inject({ url: '/api/productCatalog/getCategory' })).data[0];
  const brand = bodyOf(await ctx.app.inject({ url: '/api/productCatalog/getBrand' })).data[0];
  return {
    name: 'Plain Rose Soap',
    description: 'A soap',
    productCategory: category,
    productBrand: brand,
    productVariant: [{ price: '40', quantity: '5', name: '100', sizeType: 'GM' }],
    ...overrides,
  };
}

/**
 * No test in this file signs up successfully with this number, which the count of zero further
 * down depends on.
 */
const signup = (overrides: object) => ({
  firstName: 'Mira',
  lastName: 'Das',
  username: '9666666666',
  password: 'mira-secret',
  confirmPassword: 'mira-secret',
  ...overrides,
});

/**
 * A case holds its name, the URL, a function that makes the body, and the field the refusal must
 * name. The body is a function because the table is built while tests are collected, before any
 * hook has opened the app that `product` asks.
 */
type Case = [string, string, () => Promise<object>, string];
const post = (url: string, token: string | undefined, payload: object) =>
  ctx.app.inject({
    method: 'POST',
    url,
    payload,
    headers: token ? { authorization: token } : {},
  });

describe('stored texts', () => {
  const refused: Case[] = [
    [
      'a product name with half a pair',
      '/api/supplier/createProduct',
      () => product({ name: LONE_HIGH }),
      'name',
    ],
    [
      'a product name with a lone low half',
      '/api/supplier/createProduct',
      () => product({ name: LONE_LOW }),
      'name',
    ],
    [
      'a size name with half a pair',
      '/api/supplier/createProduct',
      async () =>
        product({
          productVariant: [{ price: '4', quantity: '1', name: LONE_HIGH, sizeType: 'GM' }],
        }),
      'name',
    ],
    [
      'a description with a bell',
      '/api/supplier/createProduct',
      () => product({ description: BELL }),
      'description',
    ],
    [
      'a brand name with half a pair',
      '/api/productCatalog/createBrand',
      async () => ({ name: LONE_HIGH }),
      'name',
    ],
    [
      'a first name with a NUL',
      '/api/user/signup',
      async () => signup({ firstName: 'Mi\u0000ra' }),
      'firstName',
    ],
    [
      'a last name with half a pair',
      '/api/user/signup',
      async () => signup({ lastName: `D${LONE_LOW}s` }),
      'lastName',
    ],
    [
      'an address over two lines',
      '/api/account/updateAddress',
      async () => ({ address: '1 Hill Rd\nPune' }),
      'address',
    ],
    [
      'a landmark with an escape',
      '/api/account/updateAddress',
      async () => ({ address: '1 Hill Rd', landmark: 'Gate \u001b[2J' }),
      'landmark',
    ],
    [
      'a city with a C1 control',
      '/api/account/updateAddress',
      async () => ({ address: '1 Hill Rd', city: 'Pune\u0085' }),
      'city',
    ],
    [
      'a first name that turns the rest around',
      '/api/user/signup',
      async () => signup({ firstName: 'Mira \u202egnp.exe' }),
      'firstName',
    ],
    [
      'a landmark with a direction isolate',
      '/api/account/updateAddress',
      async () => ({ address: '1 Hill Rd', landmark: 'Gate \u2067 7' }),
      'landmark',
    ],
    [
      'a product name with a left-to-right embedding',
      '/api/supplier/createProduct',
      () => product({ name: 'Rose \u202a Soap' }),
      'name',
    ],
    [
      'a description with a pop-directional isolate',
      '/api/supplier/createProduct',
      () => product({ description: 'Gentle\u2069.' }),
      'description',
    ],
    [
      'a catalogue name with a right-to-left override',
      '/api/productCatalog/createCatalog',
      async () => ({ name: '\u202eSpices' }),
      'name',
    ],
  ];

  it.each(refused)('refuses %s with 400 and stores nothing', async (_name, url, body, field) => {
    // Products and catalogue entries are posted as the supplier, addresses as the customer. Signup
    // is sent without a token.
    const token = url.includes('supplier') || url.includes('productCatalog') ? supplier : customer;
    const products = await ctx.db.value('SELECT count(*) FROM product');
    const brands = await ctx.db.value('SELECT count(*) FROM brand');
    // An update would not change the number of rows, so the addresses themselves are compared, not
    // a count. They are read anew for each case.
    const address = await ctx.db.all('SELECT address FROM address');
    const response = await post(url, url.includes('signup') ? undefined : token, await body());
    // The second argument prints the server's answer when the status is wrong.
    expect(response.statusCode, response.body).toBe(400);
    // The pattern is anchored at both ends: the message has to start with the plain field name and
    // give one of the three reasons. For the size name, too, that is just `name`.
    expect(bodyOf(response).message).toMatch(
      new RegExp(
        `^${field} (is not valid text|may not contain control characters|may not contain invisible direction marks)$`,
      ),
    );
    expect(await ctx.db.value('SELECT count(*) FROM product')).toBe(products);
    expect(await ctx.db.value('SELECT count(*) FROM brand')).toBe(brands);
    expect(await ctx.db.all('SELECT address FROM address')).toEqual(address);
    // `user` is a reserved word in PostgreSQL, hence the quotes.
    expect(await ctx.db.value(`SELECT count(*) FROM "user" WHERE username = '9666666666'`)).toBe(0);
  });

  // The counterpart to the refusals, showing that the rules are not too wide. A description may
  // hold tabs and line breaks, though an address with a line break is refused above, and
  // right-to-left letters pass as long as no direction marks come with them.
  it.each([
    [
      'a whole pair (an emoji) in a product name',
      '/api/supplier/createProduct',
      () => product({ name: 'Rose \ud83c\udf39 Soap' }),
    ],
    [
      'a description over lines with a tab',
      '/api/supplier/createProduct',
      () => product({ name: 'Lined Soap', description: 'Gentle.\n\tFor every day.\r\n' }),
    ],
    [
      'an address in Devanagari',
      '/api/account/updateAddress',
      async () => ({ address: 'पुणे 411001' }),
    ],
    [
      'a landmark written right to left without overrides',
      '/api/account/updateAddress',
      async () => ({ address: '1 Hill Rd', landmark: 'قرب المسجد' }),
    ],
  ])('accepts %s', async (_name, url, body) => {
    const token = url.includes('supplier') ? supplier : customer;
    const response = await post(url, token, await body());
    expect(response.statusCode, response.body).toBe(200);
  });

  it.each([
    ['/api/supplier/createProduct', () => product({})],
    ['/api/productCatalog/createCatalog', async () => ({ name: 'Deep Shelf' })],
    ['/api/user/signup', async () => signup({})],
    ['/api/account/updateAddress', async () => ({ address: '1 Hill Rd' })],
  ])('refuses a body nested thousands deep at %s with 400', async (url, body) => {
    const token = url.includes('signup')
      ? undefined
      : url.includes('account')
        ? customer
        : supplier;
    // Twenty thousand opening and as many closing brackets: valid JSON of 40,000 characters,
    // nested far deeper than any real body.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    // The nested value is spliced in as text after the first brace, so `{"name":"Deep Shelf"}`
    // becomes `{"productFeatures":[[…]],"name":"Deep Shelf"}`. This way the test never has to
    // build or serialise such a deep object itself.
    const payload = JSON.stringify(await body()).replace(/^\{/, `{"productFeatures":${deep},`);
    // The payload is already a string, so the content type has to be set by hand; inject adds it
    // only for objects.
    const response = await ctx.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    });
    // The whole answer is compared, so all four endpoints must refuse with the same text, whatever
    // fields they declare.
    expect(bodyOf(response)).toEqual({
      status: 400,
      message: 'The request body is nested too deeply',
    });
  });

  // Finds the product stored by the accepted emoji case above, so it fails when run alone or moved
  // before that case.
  it('keeps a product with an emoji in its name findable', async () => {
    const found = bodyOf(
      await ctx.app.inject({
        url: '/api/product/getSuggestion',
        query: { search: 'Rose \ud83c\udf39' },
      }),
    ).data;
    // The name must come back with both halves of the pair in place, which shows that it survived
    // storage and search.
    expect(found.map((s: { name: string }) => s.name)).toContain('Rose \ud83c\udf39 Soap');
  });
});
