/*
 * Checks that codes, passwords and tokens sent in requests stay out of the log, and that query
 * parameters are redacted by name. The first test opens a seeded store whose log goes to an
 * in-memory stream, sends requests that carry secrets in different ways, and searches the
 * collected text. Login and the request for a code come first, since the later requests need the
 * token and the code. The second test calls redactSecrets directly on single strings.
 */
import { request as httpRequest } from 'node:http';
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import type { Db } from '../src/db/db.js';
import { redactSecrets } from '../src/http/log-options.js';
import { seedDatabase } from '../src/seed/seed-database.js';
import { CUSTOMER, login, openTestStore } from './support/test-app.js';

async function lastCode(db: Db, number: string): Promise<string> {
  const body = await db.value<string>(
    'SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1',
    number,
  );
  return body!.match(/\b\d{6}\b/)![0];
}

/** Sends raw bytes to a real port and waits for the answer (or the close). */
function rawRequest(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      // The body must be consumed, even if unused, or 'end' would not fire and the promise would
      // stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the log', () => {
  it.each(['info', 'debug', 'trace'] as const)(
    'at %s holds no code, password or token',
    async (logLevel) => {
      const log = new PassThrough();
      const lines: string[] = [];
      // Listening starts before the store opens, so lines written during startup are searched too.
      log.on('data', (chunk: Buffer) => lines.push(chunk.toString()));
      const ctx = await openTestStore(seedDatabase, { logLevel }, undefined, { logStream: log });
      try {
        const { app, db } = ctx;
        const token = await login(app, CUSTOMER);
        await app.inject({
          url: '/api/common/forgetPassword',
          query: { number: CUSTOMER.username },
        });
        const code = await lastCode(db, CUSTOMER.username);
        // 'typed-secret-1' is the wrong old password sent to changePassword below. The token is
        // listed without its Bearer prefix, so it is found even where it is logged alone.
        const secrets = [code, CUSTOMER.password, token.replace('Bearer ', ''), 'typed-secret-1'];

        await app.inject({ url: `/api/common/verifyOtp?number=${CUSTOMER.username}&otp=${code}` });
        // The same parameter spelled so that only a decoding reader sees it.
        await app.inject({
          url: `/api/common/verifyOtp?number=${CUSTOMER.username}&%6Ftp=${code}`,
        });
        // %ZZ is no valid percent-encoding, so decoding this query can fail while a real code
        // stands beside it.
        await app.inject({ url: `/api/common/verifyOtp?otp=${code}&number=%ZZ` });
        await app.inject({ url: `/api/nothing?password=${CUSTOMER.password}` });
        // %ff does not decode to valid UTF-8, so here the path itself is malformed.
        await app.inject({ url: `/%ff/x?otp=${code}` });
        await app.inject({
          method: 'POST',
          url: '/api/user/changePassword',
          headers: { authorization: token },
          payload: { oldPassword: 'typed-secret-1', newPassword: 'x', confirmPassword: 'x' },
        });
        await app.inject({ url: '/api/common/getLoggedInUser', headers: { authorization: token } });

        // A request Node refuses before Fastify sees it: its raw bytes hold the token and code.
        const address = await app.listen({ host: '127.0.0.1', port: 0 });
        // The 20,000-character header exceeds Node's default limit of 16 KB for all headers, which
        // gives the 431.
        const status = await rawRequest(`${address}/api/common/verifyOtp?otp=${code}`, {
          authorization: token,
          'x-padding': 'p'.repeat(20_000),
        });
        expect(status).toBe(431);

        // Lets log chunks still queued in the stream reach the listener before the text is joined.
        await new Promise((resolve) => setImmediate(resolve));
        const text = lines.join('');
        // The log was written and names the requests, so the absence below means something.
        expect(text).toContain('/api/common/verifyOtp?number=');
        expect(text).toContain('otp=[redacted]');
        for (const secret of secrets)
          expect(text, `a secret in the ${logLevel} log`).not.toContain(secret);
      } finally {
        await ctx.close();
      }
    },
  );

  // Parameter names match in either case and when percent-encoded, and keep their spelling; only
  // the value is replaced. A value ends at & or at a blank, so ' not found' survives. The last
  // case holds no secret and must come back unchanged.
  it.each([
    [
      '/api/common/verifyOtp?number=9000000001&otp=123456',
      '/api/common/verifyOtp?number=9000000001&otp=[redacted]',
    ],
    [
      '/x?newPassword=a&confirmPassword=b&page=2',
      '/x?newPassword=[redacted]&confirmPassword=[redacted]&page=2',
    ],
    ['/x?access_token=abc&OTP=1', '/x?access_token=[redacted]&OTP=[redacted]'],
    ['/x?%6Ftp=123456', '/x?%6Ftp=[redacted]'],
    ['Route GET:/x?code=77 not found', 'Route GET:/x?code=[redacted] not found'],
    ['/api/product/getProducts?limit=10&offset=2', '/api/product/getProducts?limit=10&offset=2'],
  ])('redacts %s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
