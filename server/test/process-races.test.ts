/*
 * Starts the real server as a child process with several workers and races HTTP requests against
 * it to check limits that must hold across processes. The test process opens the same store
 * itself, seeds it before the server starts, and writes customers and cart lines directly, so that
 * only the step under test goes over HTTP. It also signs tokens with the secret handed to the
 * server. The database handle, base address and environment are filled in by the first hook and
 * shared by all tests, which run against one store that is not reset between them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { saveAddress } from '../src/account/addresses.js';
import { setCartLine } from '../src/account/cart-store.js';
import { insertUser, toAuthUser } from '../src/account/users.js';
import { hashPassword } from '../src/auth/password-hash.js';
import { createTokenService } from '../src/auth/tokens.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { seedDatabase } from '../src/seed/seed-database.js';
import { loadSettings } from '../src/settings.js';
import { useTempDirs } from './support/temp-dirs.js';
import { testDatabase, type TestDatabase } from './support/test-database.js';

// The exact rules, held by the database rather than by one process's memory: four server
// processes over one store (a SQLite file, or the PostgreSQL database of ORVANA_TEST_DATABASE_URL),
// every request on a connection of its own so that the primary deals them out to all four.
const WORKERS = 4;
const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));
/**
 * Used both by the token service here and by the server's environment. If the two differed, tokens
 * made in this process would be refused by the workers.
 */
const SECRET = randomBytes(32).toString('hex');
const PASSWORD = 'race-secret';
const tempDir = useTempDirs('orvana-races-');
const CART_LINE = '/api/addItemToCart';

let server: ChildProcess | undefined;
let baseUrl = '';
let database: TestDatabase | undefined;
let env: Record<string, string> = {};
let db: Db;
const tokens = createTokenService(SECRET, 3600);

/**
 * Resolves with the address the server prints, or rejects if the process ends before that. It has
 * no time limit of its own; the 60 seconds of the calling hook bound the wait.
 */
function startServer(): Promise<string> {
  // Runs the TypeScript entry point with the same Node binary, loading tsx first. The test's own
  // values are spread after process.env, so they win over settings already present in the shell.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, ...env, ORVANA_WORKERS: String(WORKERS) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server = child;
  return new Promise((resolve, reject) => {
    let printed = '';
    // Output is gathered over all chunks because one chunk need not hold a whole line.
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(printed);
      if (match) resolve(match[1]);
    });
    // Reading stderr keeps its pipe from filling up and puts the error text into the message of an
    // early exit.
    child.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    // Once the address has resolved the promise this rejection has no effect, so the normal exit
    // in the last hook does no harm here.
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${printed}`)));
  });
}

/** One request on a fresh connection. */
async function call(
  path: string,
  init: { method?: string; token?: string; body?: unknown; client?: string } = {},
): Promise<{ status: number; body: any }> {
  const response = await fetch(baseUrl + path, {
    method: init.method ?? 'GET',
    headers: {
      connection: 'close',
      ...(init.token ? { authorization: init.token } : {}),
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, since parsing an empty body as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** A customer with an address and a signed-in token, made straight in the store. */
async function customer(username: string, hash: string): Promise<{ id: number; token: string }> {
  // The hash is handed in, so a test with twenty customers pays for the slow hashing once.
  const row = (await insertUser(db, {
    username,
    role: 'customer',
    firstName: 'Race',
    lastName: username.slice(-2),
    passwordHash: hash,
  }))!;
  await saveAddress(db, row.id, { address: `${username} Lake Road` });
  return { id: row.id, token: `Bearer ${await tokens.issue(toAuthUser(row), 0)}` };
}

/**
 * Goes through the server on purpose: the answer shows what the worker that took the request
 * believes, which a direct database read would not.
 */
async function quantityOf(productId: number): Promise<number> {
  return (await call(`/api/product/getSingleProduct?productId=${productId}`)).body.data.quantity;
}

beforeAll(async () => {
  const dir = tempDir();
  database = await testDatabase();
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // server's output. The database URL is added only when there is a test database; otherwise the
  // file in the temporary folder is the store.
  env = {
    NODE_ENV: 'test',
    ORVANA_PORT: '0',
    ORVANA_DB_FILE: join(dir, 'orvana.db'),
    ORVANA_CLIENT_DIR: join(dir, 'no-client'),
    ORVANA_TOKEN_SECRET: SECRET,
    ORVANA_SCRYPT_COST: '1024',
    // The code test guesses more often than the per-address limit allows in a minute.
    ORVANA_CODE_REQUESTS_PER_MINUTE: '100',
    ...(database ? { ORVANA_DATABASE_URL: database.url } : {}),
  };
  // The same values feed this process and the server, so both open the same store. Seeding is
  // awaited before the server starts, so the workers find a filled catalogue.
  const settings = loadSettings(env);
  db = await openDatabase(settings.databaseUrl ?? settings.dbFile);
  await seedDatabase(db, settings);
  baseUrl = await startServer();
}, 60_000);

afterAll(async () => {
  // An exitCode of null means no normal exit yet. The exit listener is attached before the signal
  // is sent so that the event cannot be missed.
  if (server && server.exitCode === null) {
    const ended = new Promise((resolve) => server!.once('exit', resolve));
    server.kill('SIGTERM');
    await ended;
  }
  // Closed and dropped only after the server has ended, so no worker is still using the store. The
  // optional calls cover a first hook that failed halfway.
  await db?.close();
  await database?.drop();
});

describe(`${WORKERS} server processes over one store`, () => {
  it('give the last 3 units to 3 of 20 racing orders, and the stock ends at 0', async () => {
    const hash = await hashPassword(PASSWORD, 1024);
    // Picks a product with no variant beyond position 0, so there is no second size to hold stock
    // of its own. The two updates below set the product row and its variant row to the same 3.
    const productId = (await db.value<number>(
      'SELECT id FROM product p WHERE NOT EXISTS (SELECT 1 FROM product_variant v WHERE v.product_id = p.id AND v.position > 0) ORDER BY id LIMIT 1',
    ))!;
    await db.run('UPDATE product SET quantity = 3 WHERE id = ?', productId);
    await db.run('UPDATE product_variant SET quantity = 3 WHERE product_id = ?', productId);
    const shoppers = [];
    for (let n = 0; n < 20; n++) {
      const shopper = await customer(`95000000${String(n).padStart(2, '0')}`, hash);
      await setCartLine(db, shopper.id, productId, 1);
      shoppers.push(shopper);
    }
    // Every process reads the product first, so a kept answer would show the old stock.
    for (let n = 0; n < WORKERS * 2; n++) expect(await quantityOf(productId)).toBe(3);

    // Each shopper wants one unit, so 20 orders compete for 3: three answers of 200 and 17 of 409.
    const answers = await Promise.all(
      shoppers.map((shopper) => call('/api/placeOrder', { token: shopper.token })),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array(3).fill(200), ...Array(17).fill(409)]);
    // Counts every order in the store, not just those of this test, so no test that places orders
    // may run before this one.
    expect(await db.value('SELECT count(*) FROM customer_order')).toBe(3);
    expect(await db.value('SELECT quantity FROM product WHERE id = ?', productId)).toBe(0);
    // Every process's catalogue answers hear of the orders, whichever process took them.
    for (let n = 0; n < WORKERS * 2; n++) await expect.poll(() => quantityOf(productId)).toBe(0);
  });

  it('turns one cart pressed five times at once into one order', async () => {
    const shopper = await customer('9500000099', await hashPassword(PASSWORD, 1024));
    // Asks for at least 20 in stock, which passes over the product sold out above and leaves the
    // empty cart as the only reason for a refusal.
    const productId = (await db.value<number>(
      'SELECT id FROM product WHERE quantity >= 20 ORDER BY id LIMIT 1',
    ))!;
    await setCartLine(db, shopper.id, productId, 2);
    const answers = await Promise.all(
      [1, 2, 3, 4, 5].map(() => call('/api/placeOrder', { token: shopper.token })),
    );
    // The winner empties the cart, and the other four must find it empty: 400, not 409.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 400, 400, 400, 400]);
    expect(
      await db.value('SELECT count(*) FROM customer_order WHERE user_id = ?', shopper.id),
    ).toBe(1);
  });

  it('keeps one cart line for one product however many processes set it at once', async () => {
    const shopper = await customer('9500000097', await hashPassword(PASSWORD, 1024));
    const productId = (await db.value<number>(
      'SELECT id FROM product WHERE quantity >= 20 ORDER BY id LIMIT 1',
    ))!;
    // A guest cart merged on two devices at once: the same line sent again and again.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, n) =>
        call(CART_LINE, {
          method: 'POST',
          token: shopper.token,
          body: { productId, quantity: 1 + (n % 3) },
        }),
      ),
    );
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // The quantities sent cycle through 1, 2 and 3, and the last write to land is unknown, so any
    // number is accepted. What matters is the single row.
    expect(
      await db.all('SELECT product_id, quantity FROM cart_item WHERE user_id = ?', shopper.id),
    ).toEqual([{ product_id: productId, quantity: expect.any(Number) }]);
  });

  it('judges at most five of thirty parallel wrong sign-ins to one number', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () =>
        call('/api/common/login', {
          method: 'POST',
          body: { username: '9500000001', password: 'wrong-guess' },
        }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    // 401 means the password was judged, 429 that the attempt was turned away first. If each of
    // the four processes kept its own count of five, up to 20 guesses could be judged.
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  it('gives a one-time code no more than its five tries across the processes', async () => {
    expect((await call('/api/common/forgetPassword?number=9500000002')).status).toBe(200);
    const body = (await db.value<string>(
      "SELECT body FROM sms_outbox WHERE number = '9500000002' ORDER BY id DESC LIMIT 1",
    ))!;
    const code = /\b\d{6}\b/.exec(body)![0];
    // Chosen to differ from the real code, so that each of the ten guesses is certainly wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    // Ten guesses against a limit of five, sent in parallel so that they spread over the workers.
    // Their answers are not checked; the right code afterwards shows the effect.
    await Promise.all(
      Array.from({ length: 10 }, () =>
        call(`/api/common/verifyOtp?number=9500000002&otp=${wrong}`),
      ),
    );
    // The tries are used up, so the right code no longer opens the reset.
    const right = await call(`/api/common/verifyOtp?number=9500000002&otp=${code}`);
    expect(right.status).toBe(400);
  });

  it('ends every older session in every process when the password changes', async () => {
    const hash = await hashPassword(PASSWORD, 1024);
    const user = await customer('9500000098', hash);
    // Eight requests for four workers, meant to let each one see the token while it is still good,
    // so that a remembered session would show up below.
    for (let n = 0; n < WORKERS * 2; n++) {
      expect((await call('/api/common/getLoggedInUser', { token: user.token })).status).toBe(200);
    }
    const changed = await call('/api/user/changePassword', {
      method: 'POST',
      token: user.token,
      body: {
        oldPassword: PASSWORD,
        newPassword: 'another-secret',
        confirmPassword: 'another-secret',
      },
    });
    expect(changed.status).toBe(200);
    // Checked without polling, unlike the catalogue above: the old token must be refused from the
    // very next request, whichever worker takes it.
    for (let n = 0; n < WORKERS * 2; n++) {
      expect((await call('/api/common/getLoggedInUser', { token: user.token })).status).toBe(401);
    }
  });
});
