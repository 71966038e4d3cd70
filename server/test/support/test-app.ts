import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildApp, type BuildOptions } from '../../src/app.js';
import { openDatabase, type Db } from '../../src/db/database.js';
import { DEMO_CUSTOMER, DEMO_SUPPLIER, seedDatabase } from '../../src/seed/seed-database.js';
import { loadSettings, type Settings } from '../../src/settings.js';

export const ALLOWED_ORIGIN = 'http://phone.orvana.test';
export const CUSTOMER = { username: DEMO_CUSTOMER, password: 'customer-secret' };
export const SUPPLIER = { username: DEMO_SUPPLIER, password: 'supplier-secret' };

export interface TestContext {
  app: FastifyInstance;
  db: Db;
  settings: Settings;
  close(): Promise<void>;
}

export function testSettings(dir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    ...loadSettings({
      NODE_ENV: 'test',
      ORVANA_PORT: '0',
      ORVANA_DB_FILE: join(dir, 'orvana.db'),
      ORVANA_CLIENT_DIR: join(dir, 'no-client'),
      ORVANA_TOKEN_SECRET: randomBytes(32).toString('hex'),
      ORVANA_TOKEN_TTL: '3600',
      ORVANA_ALLOWED_ORIGINS: ALLOWED_ORIGIN,
      ORVANA_SCRYPT_COST: '1024',
      ORVANA_DEMO_CUSTOMER_PASSWORD: CUSTOMER.password,
      ORVANA_DEMO_SUPPLIER_PASSWORD: SUPPLIER.password,
    }),
    ...overrides,
  };
}

/** A store in a fresh temporary folder, filled by `fill` before the server is built. */
export async function openTestStore(
  fill: (db: Db, settings: Settings) => Promise<void>,
  overrides: Partial<Settings> = {},
  prepare?: (app: FastifyInstance) => void,
  build: BuildOptions = {},
): Promise<TestContext> {
  const dir = mkdtempSync(join(tmpdir(), 'orvana-test-'));
  const settings = testSettings(dir, overrides);
  const db = openDatabase(settings.dbFile);
  await fill(db, settings);
  const app = await buildApp(settings, db, build);
  prepare?.(app);
  await app.ready();
  return {
    app,
    db,
    settings,
    async close() {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A seeded store in a fresh temporary database; `prepare` may add test-only routes before start. */
export function createTestApp(
  overrides: Partial<Settings> = {},
  prepare?: (app: FastifyInstance) => void,
): Promise<TestContext> {
  return openTestStore(seedDatabase, overrides, prepare);
}

/**
 * Opens a store for the tests of the calling file, or a fresh one for every test with `each`.
 * The object returned is filled in before the tests run, so read its members inside them.
 */
export function useStore<T extends { close(): Promise<void> }>(
  open: () => Promise<T>,
  { each = false } = {},
): T {
  const store = {} as T;
  let opened: T | undefined;
  (each ? beforeEach : beforeAll)(async () => {
    opened = await open();
    Object.assign(store, opened);
  });
  (each ? afterEach : afterAll)(() => opened?.close());
  return store;
}

/** The seeded store of `createTestApp`, opened as `useStore` does. */
export function useTestApp(
  options: {
    each?: boolean;
    settings?: Partial<Settings>;
    prepare?: (app: FastifyInstance) => void;
  } = {},
): TestContext {
  return useStore(() => createTestApp(options.settings, options.prepare), options);
}

/** The sign-in request as the client sends it, from `client` when given. */
export function signInRequest(
  app: FastifyInstance,
  user: { username: string; password: string },
  client?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/common/login',
    payload: user,
    ...(client === undefined ? {} : { remoteAddress: client }),
  });
}

export async function login(
  app: FastifyInstance,
  user: { username: string; password: string },
): Promise<string> {
  const response = await signInRequest(app, user);
  if (response.statusCode !== 200)
    throw new Error(`login failed: ${response.statusCode} ${response.body}`);
  return String(response.headers['authorization']);
}

export function bodyOf(response: LightMyRequestResponse): any {
  return JSON.parse(response.body);
}

/** Products with enough stock to order, picked from the seeded store. */
export function stockedProducts(
  db: Db,
  count: number,
): { id: number; name: string; price: number }[] {
  const rows = db
    .prepare('SELECT id, name, price FROM product WHERE quantity >= 20 ORDER BY id LIMIT ?')
    .all(count) as { id: number; name: string; price: number }[];
  if (rows.length < count) throw new Error('the seeded store has too few stocked products');
  return rows;
}

/** A stocked product with at least two sizes of different prices, and its sizes in order. */
export function productWithSizes(db: Db): {
  id: number;
  name: string;
  sizes: { id: number; size: string; price: number }[];
} {
  const product = db
    .prepare(
      `SELECT p.id, p.name FROM product p WHERE p.quantity >= 20 AND
         (SELECT count(DISTINCT price) FROM product_variant v WHERE v.product_id = p.id) >= 2
       ORDER BY p.id LIMIT 1`,
    )
    .get() as { id: number; name: string } | undefined;
  if (!product) throw new Error('the seeded store has no product with two sizes');
  const sizes = db
    .prepare(
      `SELECT id, trim(name || ' ' || size_type) AS size, price FROM product_variant
       WHERE product_id = ? ORDER BY position, id`,
    )
    .all(product.id) as { id: number; size: string; price: number }[];
  return { ...product, sizes };
}

export function setSizeStock(db: Db, variantId: number, quantity: number): void {
  db.prepare('UPDATE product_variant SET quantity = ? WHERE id = ?').run(quantity, variantId);
}

export function sizeStockOf(db: Db, variantId: number): number {
  return db
    .prepare('SELECT quantity FROM product_variant WHERE id = ?')
    .pluck()
    .get(variantId) as number;
}

export function setStock(db: Db, productId: number, quantity: number): void {
  db.prepare('UPDATE product SET quantity = ? WHERE id = ?').run(quantity, productId);
}

export function stockOf(db: Db, productId: number): number {
  return (
    db.prepare('SELECT quantity FROM product WHERE id = ?').get(productId) as { quantity: number }
  ).quantity;
}

/** Registers a customer through the API and returns a signed-in token. */
export async function newCustomer(app: FastifyInstance, username: string): Promise<string> {
  const password = 'another-secret';
  const response = await app.inject({
    method: 'POST',
    url: '/api/user/signup',
    payload: {
      firstName: 'Ravi',
      lastName: 'Kumar',
      username,
      password,
      confirmPassword: password,
      isEnableMobileNumber: 'true',
      provider: 'LOCAL',
    },
  });
  if (response.statusCode !== 200) throw new Error(`signup failed: ${response.body}`);
  return login(app, { username, password });
}
