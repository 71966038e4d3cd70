import Database from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildApp, type BuildOptions } from '../../src/app.js';
import { openDatabase, storeLocation, type Db } from '../../src/db/database.js';
import { postgresSql } from '../../src/db/store-db.js';
import { testDatabase } from './test-database.js';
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

/**
 * The PostgreSQL server the tests run against instead of SQLite files, when set: each store gets
 * a database of its own there, made from this URL's and dropped after.
 */
export const TEST_DATABASE_URL = process.env['ORVANA_TEST_DATABASE_URL'] || undefined;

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
  const database = await testDatabase();
  const settings = testSettings(dir, {
    ...(database ? { databaseUrl: database.url } : {}),
    ...overrides,
  });
  const db = await openDatabase(storeLocation(settings));
  try {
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
        await db.close();
        await database?.drop();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await db.close();
    await database?.drop();
    throw error;
  }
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
export async function stockedProducts(
  db: Db,
  count: number,
): Promise<{ id: number; name: string; price: number }[]> {
  const rows = await db.all<{ id: number; name: string; price: number }>(
    'SELECT id, name, price FROM product WHERE quantity >= 20 ORDER BY id LIMIT ?',
    count,
  );
  if (rows.length < count) throw new Error('the seeded store has too few stocked products');
  return rows;
}

/** A stocked product with at least two sizes of different prices, and its sizes in order. */
export async function productWithSizes(db: Db): Promise<{
  id: number;
  name: string;
  sizes: { id: number; size: string; price: number }[];
}> {
  const product = await db.get<{ id: number; name: string }>(
    `SELECT p.id, p.name FROM product p WHERE p.quantity >= 20 AND
       (SELECT count(DISTINCT price) FROM product_variant v WHERE v.product_id = p.id) >= 2
     ORDER BY p.id LIMIT 1`,
  );
  if (!product) throw new Error('the seeded store has no product with two sizes');
  const sizes = await db.all<{ id: number; size: string; price: number }>(
    `SELECT id, trim(name || ' ' || size_type) AS size, price FROM product_variant
     WHERE product_id = ? ORDER BY position, id`,
    product.id,
  );
  return { ...product, sizes };
}

export async function setSizeStock(db: Db, variantId: number, quantity: number): Promise<void> {
  await db.run('UPDATE product_variant SET quantity = ? WHERE id = ?', quantity, variantId);
}

export async function sizeStockOf(db: Db, variantId: number): Promise<number> {
  return (await db.value<number>('SELECT quantity FROM product_variant WHERE id = ?', variantId))!;
}

export async function setStock(db: Db, productId: number, quantity: number): Promise<void> {
  await db.run('UPDATE product SET quantity = ? WHERE id = ?', quantity, productId);
}

export async function stockOf(db: Db, productId: number): Promise<number> {
  return (await db.value<number>('SELECT quantity FROM product WHERE id = ?', productId))!;
}

/**
 * Runs one write as another server process would: over a connection of its own, which this
 * server's caches hear of only through the database (SQLite's file, PostgreSQL's NOTIFY).
 */
export async function writeElsewhere(
  ctx: TestContext,
  sql: string,
  ...params: unknown[]
): Promise<void> {
  if (ctx.settings.databaseUrl) {
    const client = new pg.Client({ connectionString: ctx.settings.databaseUrl });
    await client.connect();
    try {
      await client.query(postgresSql(sql), params);
    } finally {
      await client.end();
    }
    return;
  }
  const other = new Database(ctx.settings.dbFile);
  try {
    other.prepare(sql).run(...params);
  } finally {
    other.close();
  }
}

/**
 * How the database would run the query, as one text: SQLite's EXPLAIN QUERY PLAN steps, or
 * PostgreSQL's EXPLAIN with sequential scans priced out (a test store is small enough that a
 * scan would always win, which says nothing about the indexes of a large one).
 */
export async function queryPlan(db: Db, sql: string, ...params: unknown[]): Promise<string> {
  if (db.dialect === 'sqlite') {
    const steps = await db.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params);
    return steps.map((step) => step.detail).join(' ');
  }
  return db.transaction(async (tx) => {
    await tx.run('SET LOCAL enable_seqscan = off');
    const lines = await tx.values<string>(`EXPLAIN ${sql}`, ...params);
    return lines.join(' ');
  });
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
