/*
 * Sends seeded random malformed requests to the collected API and media endpoints and checks that
 * none ends in a server error and that a refused one leaves no trace in the watched tables. The
 * route table fills while the store opens, so the endpoint list is read only inside a test. Tokens
 * are obtained before the row watch starts, which keeps the sign-ins' own writes out of it. A
 * second test goes through a real socket, for limits that an injected request does not meet.
 */
import type { LightMyRequestResponse } from 'fastify';
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { findUserByUsername, toAuthUser } from '../../src/account/users.js';
import { createTokenService } from '../../src/auth/tokens.js';
import { mulberry32 } from '../../src/seed/random.js';
import { seedDatabase } from '../../src/seed/seed-database.js';
import { CUSTOMER, login, openTestStore, SUPPLIER, useStore } from '../support/test-app.js';
import { malformedRequest, type Tokens } from './malformed-requests.js';
import { RouteTable } from './route-table.js';
import { RowWatch } from './row-watch.js';

const REQUESTS_PER_ENDPOINT = 100;
/**
 * The seed fixes the random choices and stands in the test's title, so a failing run can be
 * repeated by setting the variable to the number shown.
 */
const SEED = Number(process.env['ORVANA_ABUSE_SEED'] ?? 24);

/**
 * `add` is an arrow function held in a field, so it can be handed over as a bare callback and
 * still reach this table.
 */
const routes = new RouteTable();
// An injected request refused before its body is read never ends; past the request time the body
// deadline would go for its stand-in socket, which has no destroy(). The run lasts well under this.
const settings = { requestTimeoutMs: 10 * 60_000 };
const ctx = useStore(() =>
  openTestStore(seedDatabase, settings, undefined, { onRoute: routes.add }),
);

/** A refusal in the shape every client reads: a JSON `{ status, message }` with the same status. */
function expectRefusalShape(response: LightMyRequestResponse, what: string): void {
  expect(response.headers['content-type'], what).toMatch(/^application\/json/);
  const body = JSON.parse(response.body) as unknown;
  // `toEqual` allows no further key, so a leaked stack or error code fails here; an empty message
  // would pass `expect.any(String)`, hence the extra check below.
  expect(body, what).toEqual({ status: response.statusCode, message: expect.any(String) });
  expect((body as { message: string }).message, what).not.toBe('');
}

/**
 * Each bad token is wrong in one way. The expired one has the store's own secret and the current
 * token version, but a lifetime of -60. The forged one has an hour to live and claims the supplier
 * role, but is signed with another secret.
 */
async function tokensOf(): Promise<Tokens> {
  const customer = await login(ctx.app, CUSTOMER);
  const row = (await findUserByUsername(ctx.db, CUSTOMER.username))!;
  const lapsed = createTokenService(ctx.settings.tokenSecret, -60);
  const stranger = createTokenService('another-secret-of-thirty-two-characters', 3600);
  return {
    customer,
    supplier: await login(ctx.app, SUPPLIER),
    expired: `Bearer ${await lapsed.issue(toAuthUser(row), row.token_version)}`,
    forged: `Bearer ${await stranger.issue({ ...toAuthUser(row), role: 'supplier' }, row.token_version)}`,
  };
}

/** A real request on a real port, so Node's own header limit applies. */
function overPort(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
        );
      },
    );
    // Once the answer has resolved the promise, a late socket error, as when the server closes
    // before the whole body is sent, changes nothing.
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('the store server under abuse', () => {
  it(`refuses malformed requests to every endpoint in its own shape (seed ${SEED})`, async () => {
    // With an empty route table the loop below would check nothing and still pass.
    expect(routes.endpoints.length).toBeGreaterThan(20);
    const tokens = await tokensOf();
    const rows = await RowWatch.start(ctx.db);
    const rng = mulberry32(SEED);
    let refused = 0;
    for (const endpoint of routes.endpoints) {
      for (let n = 0; n < REQUESTS_PER_ENDPOINT; n++) {
        const request = malformedRequest(rng, endpoint, tokens);
        const response = await ctx.app.inject(request);
        const what = `${request.method} ${request.url.slice(0, 200)} ${String(request.payload).slice(0, 200)} -> ${response.statusCode} ${response.body.slice(0, 200)}`;
        expect(response.statusCode, what).toBeLessThan(500);
        // The notes are taken after accepted requests too; otherwise their legitimate writes would
        // be blamed on the next refused one.
        const changes = await rows.take();
        if (response.statusCode < 400) continue;
        refused++;
        expectRefusalShape(response, what);
        expect(changes, `rows changed by a refused request: ${what}`).toEqual([]);
      }
    }
    // Most of them are refused; a few malformed ones are harmless enough to take.
    expect(refused).toBeGreaterThan(routes.endpoints.length * REQUESTS_PER_ENDPOINT * 0.5);

    // The server still answers, and the store still works.
    expect((await ctx.app.inject({ url: '/api/product/getProducts' })).statusCode).toBe(200);
    expect(await login(ctx.app, CUSTOMER)).toMatch(/^Bearer /);
    // Thousands of requests: seconds alone, longer beside the other test files.
  }, 120_000);

  it('answers an oversized header with 431 and an oversized body with 413, then goes on', async () => {
    const address = await ctx.app.listen({ host: '127.0.0.1', port: 0 });
    // The 20,000 characters exceed Node's default header limit of 16,384 bytes, so the request is
    // refused before it reaches a route.
    const header = await overPort(`${address}/api/product/getProducts`, {
      headers: { 'x-padding': 'p'.repeat(20_000) },
    });
    expect(header.status).toBe(431);
    expect(header.type).toMatch(/^application\/json/);
    expect(JSON.parse(header.body)).toEqual({ status: 431, message: expect.any(String) });

    // The password alone passes 1 MiB (1,048,576 bytes), Fastify's default body limit.
    const body = await overPort(`${address}/api/common/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: CUSTOMER.username, password: 'x'.repeat(1_100_000) }),
    });
    expect(body.status).toBe(413);
    expect(JSON.parse(body.body)).toEqual({ status: 413, message: expect.any(String) });

    const after = await overPort(`${address}/api/product/getProducts`, {});
    expect(after.status).toBe(200);
  });
});
