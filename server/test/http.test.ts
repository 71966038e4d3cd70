/*
 * Checks what holds for the HTTP interface as a whole: cross-origin headers, security headers, the
 * refusal of bad input and the shape of errors. Most requests are injected into the app without a
 * socket, and the last group repeats a sign-in over a real port. Two extra routes that only throw
 * are added, so that a planned error and an unexpected one can be followed to the client. Errors
 * are expected as a body with the status and a message, the status matching the HTTP one.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../src/http/api-error.js';
import {
  ALLOWED_ORIGIN,
  bodyOf,
  createTestApp,
  CUSTOMER,
  login,
  useTestApp,
} from './support/test-app.js';

/**
 * The message of the first route contains a path, so a leak of internal text would show. The
 * second uses a status that no ordinary refusal here gives, which proves that it comes from the
 * thrown error.
 */
const ctx = useTestApp({
  prepare: (app) => {
    app.get('/api/test/throws', async () => {
      throw new Error('database exploded at /secret/path');
    });
    app.get('/api/test/api-error', async () => {
      throw new ApiError(418, 'short and stout');
    });
  },
});

describe('CORS', () => {
  it('lets an allowed origin send the token and read the authorization header', async () => {
    // A browser sends this request by itself before a cross-origin POST with JSON, and goes on
    // only if the answer allows the method and the headers.
    const preflight = await ctx.app.inject({
      method: 'OPTIONS',
      url: '/api/common/login',
      headers: {
        origin: ALLOWED_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(preflight.statusCode).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe(ALLOWED_ORIGIN);
    // The header is one comma-separated text whose names ignore case, so it is split and lowered
    // before comparing.
    expect(
      String(preflight.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(',')
        .map((h) => h.trim()),
    ).toEqual(expect.arrayContaining(['authorization', 'content-type']));

    const response = await ctx.app.inject({
      method: 'POST',
      url: '/api/common/login',
      headers: { origin: ALLOWED_ORIGIN },
      payload: CUSTOMER,
    });
    // The real answer needs the header as well, since a passed preflight does not let the page
    // read it.
    expect(response.headers['access-control-allow-origin']).toBe(ALLOWED_ORIGIN);
    // Browsers hide the authorization header of a cross-origin answer from scripts unless it is
    // exposed by name, and the token comes in that header.
    expect(response.headers['access-control-expose-headers']).toMatch(/authorization/i);
  });

  // The second origin goes on after a host name of the shop's kind and would pass a check of the
  // beginning only. The text null is what browsers send for a page without an origin of its own,
  // such as a sandboxed frame.
  it.each(['http://evil.test', 'http://phone.orvana.test.evil.test', 'null'])(
    'gives %s no allow header',
    async (origin) => {
      // The real request is tried as well as the preflight, because a plain POST can arrive
      // without one.
      for (const method of ['OPTIONS', 'POST'] as const) {
        const response = await ctx.app.inject({
          method,
          url: '/api/common/login',
          headers: { origin, 'access-control-request-method': 'POST' },
          payload: method === 'POST' ? CUSTOMER : undefined,
        });
        expect(response.headers['access-control-allow-origin']).toBeUndefined();
        expect(response.headers['access-control-expose-headers']).toBeUndefined();
      }
    },
  );
});

describe('security headers', () => {
  // The page headers belong to HTML documents. An answer with JSON keeps only the one against
  // sniffing.
  it('an API answer is never sniffed and carries no page headers', async () => {
    const response = await ctx.app.inject({ url: '/api/common/getLoggedInUser' });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toBeUndefined();
    expect(response.headers['x-frame-options']).toBeUndefined();
  });
});

describe('bad input', () => {
  // The payload is a raw text and not an object, so broken JSON reaches the server's parser as it
  // was written.
  const post = (payload: string, contentType = 'application/json') =>
    ctx.app.inject({
      method: 'POST',
      url: '/api/common/login',
      headers: { 'content-type': contentType },
      payload,
    });

  // The first cases fail while the body is read, the later ones on its shape. An object in place
  // of the password must be refused by type, before it gets anywhere near a comparison or a query.
  it.each([
    ['malformed JSON', '{"username": "9000000001", ', /not valid JSON/],
    ['an empty body', '', /empty/],
    ['a JSON list', '[]', /object/],
    ['a JSON text', '"9000000001"', /object/],
    [
      'a password as an object',
      JSON.stringify({ username: '9000000001', password: { $ne: '' } }),
      /password/,
    ],
    ['a number as null', JSON.stringify({ username: null, password: 'abcdefg' }), /username/],
  ])('answers %s with 400 and a message', async (_case, payload, message) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(400);
    // The whole body is compared, so an extra member such as a stack or an error code would fail
    // the test.
    expect(bodyOf(response)).toEqual({ status: 400, message: expect.stringMatching(message) });
  });

  it('answers a body over 1 MB with 413 and a message', async () => {
    // The password alone is 1,048,586 characters, ten over 1 MB, so the body is too long whatever
    // the rest adds.
    const response = await post(
      JSON.stringify({ username: '9000000001', password: 'x'.repeat(1024 * 1024 + 10) }),
    );
    expect(response.statusCode).toBe(413);
    expect(bodyOf(response)).toEqual({ status: 413, message: expect.stringMatching(/1 MB/) });
  });

  it('answers another content type with a clear error, not a 500', async () => {
    // Without a parser for form data the request must be refused as such and not fail later on a
    // missing body.
    const response = await post('username=9000000001', 'application/x-www-form-urlencoded');
    expect(response.statusCode).toBe(415);
    expect(bodyOf(response)).toEqual({
      status: 415,
      message: expect.stringMatching(/application\/json/),
    });
  });

  it('survives SQL metacharacters in every text parameter', async () => {
    // The samples try to close a quoted text, make a condition true, end a statement or act as
    // LIKE wildcards.
    const nasty = [
      "'; DROP TABLE user; --",
      '" OR ""="',
      "1' OR '1'='1",
      '%_\\',
      "Robert'); DELETE FROM product;--",
    ];
    const token = await login(ctx.app, CUSTOMER);
    for (const text of nasty) {
      // The login name is cut or padded to ten characters, the length of the usernames in this
      // test, so a length check does not stop it early: '%_\' gets seven x added. The other routes
      // get the text as it is.
      const answers = await Promise.all([
        ctx.app.inject({
          method: 'POST',
          url: '/api/common/login',
          payload: { username: text.padEnd(10, 'x').slice(0, 10), password: text },
        }),
        ctx.app.inject({
          method: 'POST',
          url: '/api/user/signup',
          payload: {
            firstName: text,
            lastName: text,
            username: text,
            password: text,
            confirmPassword: text,
          },
        }),
        ctx.app.inject({ url: '/api/common/forgetPassword', query: { number: text } }),
        ctx.app.inject({ url: '/api/common/verifyOtp', query: { number: text, otp: text } }),
        ctx.app.inject({
          method: 'POST',
          url: '/api/user/resetPassword',
          payload: {
            username: text,
            otp: '123456',
            newPassword: 'abcdefgh',
            confirmPassword: 'abcdefgh',
          },
        }),
        ctx.app.inject({
          url: '/api/updateQuantity',
          headers: { authorization: token },
          query: { itemId: text, productId: text, quantity: '1' },
        }),
        ctx.app.inject({
          url: '/api/removeItemFromCart',
          headers: { authorization: token },
          query: { itemId: text },
        }),
        ctx.app.inject({
          url: '/api/account/getOrders',
          headers: { authorization: token },
          query: { orderStatus: text, limit: text, offset: text },
        }),
        ctx.app.inject({
          url: '/api/account/cancelOrder',
          headers: { authorization: token },
          query: { orderId: text },
        }),
      ]);
      for (const answer of answers) {
        // A refusal is as good as an answer here. A status of 500 or more would mean that the text
        // had upset a statement or gone unhandled.
        expect(answer.statusCode, text).toBeLessThan(500);
        if (answer.statusCode !== 200) expect(bodyOf(answer).status, text).toBe(answer.statusCode);
      }
    }
    // A stored text with quotes comes back as written.
    const address = 'O\'Brien Lane "B" -- 7; DROP TABLE address';
    await ctx.app.inject({
      method: 'POST',
      url: '/api/account/updateAddress',
      headers: { authorization: token },
      payload: { address },
    });
    // Reading the address back shows that the text was stored as data, neither cut at a quote nor
    // changed by escaping.
    expect(
      bodyOf(
        await ctx.app.inject({ url: '/api/common/getAddress', headers: { authorization: token } }),
      ).data.address,
    ).toBe(address);
    // The samples name the user table, so it must still be there with more than one row.
    expect(
      ((await ctx.db.get('SELECT count(*) AS n FROM "user"')) as { n: number }).n,
    ).toBeGreaterThan(1);
  });
});

describe('errors', () => {
  it.each([
    ['an unknown API path', 'GET', '/api/nothing/here', 404],
    ['a known path with another method', 'DELETE', '/api/common/login', 404],
    ['an unknown media path', 'GET', '/media/products/none.png', 404],
  ] as const)('answer %s with the error body', async (_case, method, url, status) => {
    const response = await ctx.app.inject({ method, url });
    expect(response.statusCode).toBe(status);
    // Exact equality holds these answers to the same two members as other errors, even where no
    // route matched.
    expect(bodyOf(response)).toEqual({ status, message: expect.any(String) });
  });

  it('passes an ApiError through and hides an unexpected one behind a generic 500', async () => {
    expect(bodyOf(await ctx.app.inject({ url: '/api/test/api-error' }))).toEqual({
      status: 418,
      message: 'short and stout',
    });
    const crash = await ctx.app.inject({ url: '/api/test/throws' });
    expect(crash.statusCode).toBe(500);
    // The thrown message must not reach the client in any part, so the generic text is compared in
    // full.
    expect(bodyOf(crash)).toEqual({ status: 500, message: 'Something went wrong on the server' });
  });
});

describe('a real port', () => {
  // Injected requests skip the socket, so this one test goes through a listening server and a real
  // client.
  it('signs in over HTTP on loopback and reads the token through CORS', async () => {
    const local = await createTestApp();
    try {
      // Port 0 lets the system pick a free port, so test files running side by side do not
      // collide. The address returned contains the port chosen.
      const address = await local.app.listen({ host: '127.0.0.1', port: 0 });
      const login = await fetch(`${address}/api/common/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: ALLOWED_ORIGIN },
        body: JSON.stringify(CUSTOMER),
      });
      expect(login.status).toBe(200);
      // Node's fetch does not hide headers as a browser does, so reading the token proves nothing
      // about CORS. The exposing header is therefore checked by itself.
      expect(login.headers.get('access-control-expose-headers')).toMatch(/authorization/i);
      const token = login.headers.get('authorization')!;
      // The token goes back just as it came, with nothing put before it.
      const me = await fetch(`${address}/api/common/getLoggedInUser`, {
        headers: { authorization: token },
      });
      expect(((await me.json()) as { data: { username: string } }).data.username).toBe(
        CUSTOMER.username,
      );
    } finally {
      // Closing in finally frees the port even when a check fails, as an open server could keep
      // the test process alive.
      await local.close();
    }
  });
});
