/*
 * Checks the edges of the HTTP layer that do not belong to one route: addresses that cannot be
 * decoded, the ban on storing personal answers, and the client address behind a proxy. The first
 * two groups use the shared app and one token fetched before the tests. The proxy group builds an
 * app for each case, because trust in proxies is a setting given at creation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../src/http/envelope.js';
import { bodyOf, createTestApp, CUSTOMER, login, useTestApp } from './support/test-app.js';

const ctx = useTestApp();
let token: string;
beforeAll(async () => {
  token = await login(ctx.app, CUSTOMER);
});

describe('a URL that cannot be decoded', () => {
  // The samples are an overlong encoding of dots, an escape cut short and a byte that is not valid
  // UTF-8. They go to a page, an API and a media address, so all three kinds must give the same
  // answer.
  it.each(['/%c0%ae%c0%ae/x', '/api/product/%E0%A4%A', '/media/products/%ff.svg'])(
    'answers %s with our 400 shape, not sniffed, not echoing it',
    async (url) => {
      const response = await ctx.app.inject({ url });
      expect(response.statusCode).toBe(400);
      expect(bodyOf(response)).toEqual({ status: 400, message: 'The address is not valid' });
      // The samples all contain a percent sign, so its absence shows that the address was not
      // repeated.
      expect(response.body).not.toContain('%');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
    },
  );
});

describe('answers with personal data', () => {
  // A function, because the table is built before beforeAll has set the token.
  const signedIn = () => ({ authorization: token });
  // The flag tells whether the token is sent. The last case leaves it out, so a refusal must not
  // be stored either.
  it.each([
    ['sign-in', 'POST', '/api/common/login', false, CUSTOMER],
    ['the session user', 'GET', '/api/common/getLoggedInUser', true, undefined],
    ['the address', 'GET', '/api/common/getAddress', true, undefined],
    ['an address change', 'POST', '/api/account/updateAddress', true, { address: '1 Hill Rd' }],
    ['the cart', 'GET', '/api/account/getShoppingCart', true, undefined],
    ['the orders', 'GET', '/api/account/getOrders', true, undefined],
    ['a refused cart read', 'GET', '/api/account/getShoppingCart', false, undefined],
  ] as const)('are never stored: %s', async (_name, method, url, withToken, payload) => {
    const response = await ctx.app.inject({
      method,
      url,
      payload,
      headers: withToken ? signedIn() : {},
    });
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('leave the public catalogue cacheable', async () => {
    const response = await ctx.app.inject({ url: '/api/product/getProducts' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).not.toBe('no-store');
  });
});

describe('the client address behind a proxy', () => {
  const addressOf = async (trustProxy: string[] | false, peer: string, forwarded?: string) => {
    // The extra route returns the address as the app sees it, after the proxy rules have been
    // applied.
    const local = await createTestApp({ trustProxy }, (app) => {
      app.get('/api/test/address', async (request) => ok(request.ip));
    });
    try {
      const response = await local.app.inject({
        url: '/api/test/address',
        remoteAddress: peer,
        headers: forwarded ? { 'x-forwarded-for': forwarded } : {},
      });
      return bodyOf(response).data;
    } finally {
      await local.close();
    }
  };

  // The columns are the trusted proxies, the direct peer, the forwarded header and the address
  // expected. In the last case the header is read from the right: the nearest entry is not a
  // listed proxy, so it counts as the client, and the entry before it, which a client can make up,
  // is ignored.
  it.each([
    ['trusts no proxy by default', false, '127.0.0.1', '203.0.113.9', '127.0.0.1'],
    ['reads a listed proxy', ['127.0.0.1'], '127.0.0.1', '203.0.113.9', '203.0.113.9'],
    ['reads a proxy in a listed range', ['10.0.0.0/8'], '10.1.2.3', '203.0.113.9', '203.0.113.9'],
    ['ignores a peer not listed', ['10.0.0.0/8'], '192.0.2.1', '203.0.113.9', '192.0.2.1'],
    [
      'takes the nearest untrusted hop',
      ['127.0.0.1'],
      '127.0.0.1',
      '1.1.1.1, 203.0.113.9',
      '203.0.113.9',
    ],
  ] as const)('%s', async (_name, trustProxy, peer, forwarded, expected) => {
    // The table is readonly through as const, so the list is copied into a plain array for the
    // setting.
    expect(await addressOf(trustProxy === false ? false : [...trustProxy], peer, forwarded)).toBe(
      expected,
    );
  });
});
