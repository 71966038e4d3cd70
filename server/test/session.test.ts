/*
 * Tests signing in, the token it yields, the role guard and the limit on failed sign-ins, all over
 * HTTP against a test app. login obtains a real token for the ordinary cases, while signWith makes
 * tokens with a single claim or the secret altered, to show that each is checked. Most tests share
 * one app; those on failed sign-ins have their own, because their counts would otherwise spill
 * over.
 */
import { SignJWT } from 'jose';
import { describe, expect, it, vi } from 'vitest';
import { requireSupplier } from '../src/auth/guards.js';
import { ok } from '../src/http/envelope.js';
import {
  bodyOf,
  CUSTOMER,
  login,
  signInRequest,
  SUPPLIER,
  useTestApp,
} from './support/test-app.js';

const ctx = useTestApp({
  prepare: (app) => {
    // A bare route that returns what the guard returns, so the guard is tested apart from any
    // product query.
    app.get('/api/test/supplier-only', async (request) => ok(requireSupplier(request)));
  },
});

async function customerId(): Promise<number> {
  return (
    (await ctx.db.get('SELECT id FROM "user" WHERE username = ?', CUSTOMER.username)) as {
      id: number;
    }
  ).id;
}

/**
 * Makes one JWT segment by hand, needed for "alg none" tokens, which signWith cannot produce as it
 * signs with HS256.
 */
function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

async function signWith(
  secret: string,
  claims: { aud?: string; iss?: string; exp?: number; sub?: string; username?: string },
) {
  // A claim that is not given gets the value a good token would have, so each caller spoils just
  // one thing. The subject is looked up because the customer's id is set by the database.
  const jwt = new SignJWT({ role: 'customer', username: claims.username ?? CUSTOMER.username })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(claims.sub ?? String(await customerId()))
    .setIssuer(claims.iss ?? 'orvana-store')
    .setAudience(claims.aud ?? 'orvana-client')
    .setExpirationTime(claims.exp ?? Math.floor(Date.now() / 1000) + 600);
  return jwt.sign(new TextEncoder().encode(secret));
}

describe('login', () => {
  it('answers the user record as the whole body and the token in the authorization header', async () => {
    const response = await signInRequest(ctx.app, CUSTOMER);
    expect(response.statusCode).toBe(200);
    expect(response.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    const user = bodyOf(response);
    expect(user).toMatchObject({
      username: CUSTOMER.username,
      firstName: 'Asha',
      lastName: 'Verma',
      role: 'customer',
    });
    // Login is the exception to the usual envelope: the user is the body itself, whereas
    // getLoggedInUser puts it under data.
    expect(user).not.toHaveProperty('data');
    // Searches the whole serialised record, so a hash or password field would be found at any
    // depth and under any letter case.
    expect(JSON.stringify(user)).not.toMatch(/scrypt|password/i);
  });

  // Input of the wrong form gets 400; well-formed but wrong credentials get 401. An unknown number
  // and a wrong password share the same status, so it does not tell which of the two was wrong.
  it.each([
    ['a 9-character number', { username: '900000000', password: 'customer-secret' }, 400],
    ['an 11-character number', { username: '90000000011', password: 'customer-secret' }, 400],
    ['an empty password', { username: '9000000001', password: '' }, 400],
    ['a missing password', { username: '9000000001' }, 400],
    ['a number sent as a number', { username: 9000000001, password: 'customer-secret' }, 400],
    ['an unknown number', { username: '9111111111', password: 'customer-secret' }, 401],
    ['a wrong password', { username: '9000000002', password: 'customer-secret' }, 401],
  ])('refuses %s', async (_case, payload, status) => {
    const response = await ctx.app.inject({ method: 'POST', url: '/api/common/login', payload });
    expect(response.statusCode).toBe(status);
    expect(bodyOf(response)).toMatchObject({ status, message: expect.any(String) });
    expect(response.headers['authorization']).toBeUndefined();
  });
});

describe('the signed-in user', () => {
  it('comes back in data for the token that login gave, with or without "Bearer "', async () => {
    const header = await login(ctx.app, CUSTOMER);
    for (const authorization of [header, header.replace(/^Bearer /, '')]) {
      const response = await ctx.app.inject({
        url: '/api/common/getLoggedInUser',
        headers: { authorization },
      });
      expect(response.statusCode).toBe(200);
      expect(bodyOf(response).data).toMatchObject({
        username: CUSTOMER.username,
        role: 'customer',
      });
    }
  });

  it('is refused for every token that is not a valid one of ours', async () => {
    // The app's real secret: these tokens have a valid signature, so a refusal must come from the
    // claim that was changed.
    const secret = ctx.settings.tokenSecret;
    const now = Math.floor(Date.now() / 1000);
    const valid = (await login(ctx.app, CUSTOMER)).replace(/^Bearer /, '');
    // Reused below with a false signature or another header, so the claims themselves are genuine.
    const [header, payload] = valid.split('.');
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['an empty header', 'Bearer '],
      [
        'a forged signature',
        `${header}.${payload}.${Buffer.from('forged-signature').toString('base64url')}`,
      ],
      ['another secret', await signWith('x'.repeat(40), {})],
      ['an expired token', await signWith(secret, { exp: now - 5 })],
      ['another audience', await signWith(secret, { aud: 'someone-else' })],
      ['another issuer', await signWith(secret, { iss: 'someone-else' })],
      ['a user id that does not exist', await signWith(secret, { sub: '9999' })],
      [
        'a number that does not match the id',
        await signWith(secret, { username: SUPPLIER.username }),
      ],
      ['alg none', `${base64url({ alg: 'none', typ: 'JWT' })}.${payload}.`],
      [
        'alg none with the real payload and signature',
        `${base64url({ alg: 'none' })}.${payload}.${valid.split('.')[2]}`,
      ],
      ['garbage', 'not-a-token'],
    ];
    // The same helper with nothing changed must pass, so each refusal is down to the one change.
    const control = await ctx.app.inject({
      url: '/api/common/getLoggedInUser',
      headers: { authorization: `Bearer ${await signWith(secret, {})}` },
    });
    expect(control.statusCode).toBe(200);
    for (const [name, token] of cases) {
      // No header at all for undefined; a value that already begins with "Bearer", the empty one,
      // goes as it is; the rest get the prefix.
      const response = await ctx.app.inject({
        url: '/api/common/getLoggedInUser',
        headers:
          token === undefined
            ? {}
            : { authorization: token.startsWith('Bearer') ? token : `Bearer ${token}` },
      });
      // Soft checks let the loop go on after a failure, and the name tells which token was
      // accepted.
      expect.soft(response.statusCode, name).toBe(401);
      expect.soft(bodyOf(response).status, name).toBe(401);
    }
  });
});

describe('supplier endpoints', () => {
  // 401 means nobody is signed in, 403 that the user is known but has the wrong role. The two must
  // stay distinct.
  it.each([
    ['no token', undefined, 401],
    ['a customer', CUSTOMER, 403],
    ['the supplier', SUPPLIER, 200],
  ])('answer %s with %i', async (_case, user, status) => {
    const headers = user ? { authorization: await login(ctx.app, user) } : {};
    const response = await ctx.app.inject({ url: '/api/test/supplier-only', headers });
    expect(response.statusCode).toBe(status);
    if (status === 200)
      expect(bodyOf(response).data).toMatchObject({
        role: 'supplier',
        username: SUPPLIER.username,
      });
    else expect(bodyOf(response).status).toBe(status);
  });
});

describe('a real supplier endpoint', () => {
  // The same three callers against a route the shop really uses, which shows that the guard is
  // wired in there too.
  it.each([
    ['no token', undefined, 401],
    ['a customer', CUSTOMER, 403],
    ['the supplier', SUPPLIER, 200],
  ])('answers %s with %i', async (_case, user, status) => {
    const headers = user ? { authorization: await login(ctx.app, user) } : {};
    const response = await ctx.app.inject({
      url: '/api/supplier/getAllProductForSupplier',
      headers,
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('failed sign-ins', () => {
  // Each test must start with no failures counted: the first one leaves the customer's number
  // refused with 429, which would break the next two.
  const fresh = useTestApp({ each: true });
  const attempt = (password: string, username = CUSTOMER.username) =>
    signInRequest(fresh.app, { username, password });

  it('are limited per number: the sixth answers 429, even with the right password, and another number is unaffected', async () => {
    for (let i = 0; i < 5; i++) expect((await attempt('wrong-password')).statusCode).toBe(401);
    // The right password is sent on purpose: a 429 shows that the limit is applied whatever the
    // password.
    const sixth = await attempt(CUSTOMER.password);
    expect(sixth.statusCode).toBe(429);
    expect(bodyOf(sixth)).toEqual({ status: 429, message: expect.stringMatching(/too many/i) });
    expect((await attempt(SUPPLIER.password, SUPPLIER.username)).statusCode).toBe(200);
  });

  it('lift once the 15 minutes have passed', async () => {
    // Only Date is faked. Real timers keep running, so the app's asynchronous work does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      for (let i = 0; i < 5; i++) await attempt('wrong-password');
      vi.setSystemTime(Date.now() + 14 * 60 * 1000);
      expect((await attempt(CUSTOMER.password)).statusCode).toBe(429);
      // Date.now() is the faked time, so this adds to the 14 minutes above and lands 1 ms past 15
      // minutes. The attempt refused at minute 14 must therefore not have started a new wait.
      vi.setSystemTime(Date.now() + 60 * 1000 + 1);
      expect((await attempt(CUSTOMER.password)).statusCode).toBe(200);
    } finally {
      // Must run even when a check fails, or the following tests would keep the shifted clock.
      vi.useRealTimers();
    }
  });

  it('are forgotten after a successful sign-in', async () => {
    for (let i = 0; i < 4; i++) await attempt('wrong-password');
    expect((await attempt(CUSTOMER.password)).statusCode).toBe(200);
    // Together with the first four this makes eight failures, above the limit of five. Had the
    // sign-in between them not cleared the count, the second attempt here would get 429.
    for (let i = 0; i < 4; i++) expect((await attempt('wrong-password')).statusCode).toBe(401);
    expect((await attempt(CUSTOMER.password)).statusCode).toBe(200);
  });
});
