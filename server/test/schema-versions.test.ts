/*
 * Checks how a database is brought to SCHEMA_VERSION, on SQLite and, when a test address is set in
 * the environment, on PostgreSQL. The SQLite tests mostly prepare a file through a raw connection,
 * close it, and then open it through the server's own code to compare version, rows and layout.
 * SQLite keeps its version in user_version, while PostgreSQL has a schema_version table with a row
 * per step. Both halves also check that a store newer than the server is refused.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { migrate, schemaVersion, SCHEMA_VERSION } from '../src/db/migrations.js';
import { sqliteDb } from '../src/db/store-db.js';
import { useTempDirs } from './support/temp-dirs.js';
import { testDatabase, type TestDatabase } from './support/test-database.js';

const tempDir = useTempDirs('orvana-versions-');
/**
 * Gives only a path; the file appears when a connection opens it. Tests that open a store twice
 * keep the path in a variable, so both openings reach the same file.
 */
function databaseFile(): string {
  const dir = tempDir();
  return join(dir, 'orvana.db');
}

// Read from a fixed file, not made by the first step, so an edit to that step cannot pass here.
const VERSION_ONE_LAYOUT = readFileSync(
  new URL('./fixtures/schema-version-1.sql', import.meta.url),
  'utf8',
);

/** A store as the first schema left it, with a customer, an address and a counted attempt. */
function versionOneStore(file: string): void {
  const db = new Database(file);
  db.exec(VERSION_ONE_LAYOUT);
  // A new SQLite file has user_version 0, so the mark must be set for the store to count as
  // version 1.
  db.pragma('user_version = 1');
  // Parent rows go in before the rows that refer to them, from catalog down to product_variant.
  // Product 3 has two sizes, 31 at position 0 and 32 at position 1, while its cart item and order
  // line name no size; the upgrade test relies on this to see which size they are given.
  db.exec(`
    INSERT INTO "user" (id, username, role, first_name, last_name, email, password_hash, created_at)
      VALUES (7, '9000000007', 'customer', 'Asha', 'Rao', NULL, 'scrypt$1$8$1$c2FsdA==$aGFzaA==', 1);
    INSERT INTO address (user_id, address, landmark, updated_at) VALUES (7, '12 Lake Road', 'Temple', 2);
    INSERT INTO auth_attempt (kind, username, at) VALUES ('failed-login', '9000000007', 3);
    INSERT INTO catalog (id, name, slug, slug_key) VALUES (1, 'Food', 'Food', 'food');
    INSERT INTO product_type (id, catalog_id, name, slug, slug_key) VALUES (1, 1, 'Staples', 'Staples', 'staples');
    INSERT INTO category (id, product_type_id, name, slug, slug_key) VALUES (1, 1, 'Rice', 'Rice', 'rice');
    INSERT INTO product (id, slug, slug_key, name, category_id, supplier_id, price, quantity, created_at)
      VALUES (3, 'Basmati', 'basmati', 'Basmati', 1, 7, 123, 9, 1);
    INSERT INTO product_variant (id, product_id, position, name, size_type, price, quantity)
      VALUES (31, 3, 0, '1', 'KG', 123, 9), (32, 3, 1, '5', 'KG', 1060, 4);
    INSERT INTO cart_item (user_id, product_id, quantity, created_at) VALUES (7, 3, 2, 4);
    INSERT INTO customer_order (id, user_id, status, payment_method, quantity, subtotal, total, customer, supplier, created_at)
      VALUES (1, 7, 'PENDING', 'Cash on Delivery', 1, 123, 148, '{}', '{}', 5);
    INSERT INTO order_line (order_id, product_id, supplier_id, slug, name, image, price, quantity, total)
      VALUES (1, 3, 7, 'Basmati', 'Basmati', 'products/3.svg', 123, 1, 123);
  `);
  db.close();
}

/**
 * With pluck each row comes back as its bare first column, so the result is a plain list of names.
 */
const indexNames = (db: Database.Database) =>
  db.prepare("SELECT name FROM sqlite_master WHERE type = 'index'").pluck().all();

/** Every table, index and trigger with its statement, blanks made alike. */
function layout(db: Database.Database): Record<string, string> {
  // Indexes that SQLite makes itself for UNIQUE and PRIMARY KEY have no statement, so the
  // condition on sql leaves them out.
  const rows = db
    .prepare('SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL')
    .all() as { type: string; name: string; sql: string }[];
  // Keys such as 'table address' make the comparison independent of creation order, and a line
  // break with its indentation becomes one blank, so formatting alone causes no difference.
  return Object.fromEntries(
    rows.map((row) => [`${row.type} ${row.name}`, row.sql.replace(/\s+/g, ' ').trim()]),
  );
}

describe('schema versions', () => {
  it('upgrades a version-1 store to the current version with its rows intact', async () => {
    const file = databaseFile();
    versionOneStore(file);
    const store = await openDatabase(file);
    // Takes the raw connection behind the store, so the rows are read with plain SQLite queries.
    const db = store.sqlite!;
    expect(await schemaVersion(store)).toBe(SCHEMA_VERSION);
    // Without at least one step after the first, the test would pass with nothing upgraded.
    expect(SCHEMA_VERSION).toBeGreaterThan(1);
    expect(db.prepare('SELECT username, first_name FROM "user"').all()).toEqual([
      { username: '9000000007', first_name: 'Asha' },
    ]);
    expect(db.prepare('SELECT address, landmark FROM address').get()).toEqual({
      address: '12 Lake Road',
      landmark: 'Temple',
    });
    // Columns added by later steps take their defaults on the old rows.
    expect(db.prepare('SELECT kind, username, client, at FROM auth_attempt').all()).toEqual([
      { kind: 'failed-login', username: '9000000007', client: '', at: 3 },
    ]);
    // Also a default: the old user row was inserted without token_version.
    expect(db.prepare('SELECT token_version FROM "user"').pluck().get()).toBe(0);
    expect(indexNames(db)).toEqual(
      expect.arrayContaining(['auth_attempt_by_time', 'auth_attempt_by_client']),
    );
    // Lines made before sizes were kept hold the first size, as they were priced and ordered.
    expect(db.prepare('SELECT product_id, variant_id, quantity FROM cart_item').all()).toEqual([
      { product_id: 3, variant_id: 31, quantity: 2 },
    ]);
    // The size joins the name and size_type of variant 31, '1' and 'KG', into '1 KG'.
    expect(db.prepare('SELECT variant_id, size FROM order_line').all()).toEqual([
      { variant_id: 31, size: '1 KG' },
    ]);
    await store.close();
  });

  it('makes exactly the fixed version-1 layout with its first step', async () => {
    const stepped = new Database(':memory:');
    // The second argument ends the run at version 1; later steps would add to the layout and break
    // the comparison.
    await migrate(sqliteDb(stepped), 1);
    const fixed = new Database(':memory:');
    fixed.exec(VERSION_ONE_LAYOUT);
    expect(layout(stepped)).toEqual(layout(fixed));
    stepped.close();
    fixed.close();
  });

  it('opens a current store again without applying anything', async () => {
    const file = databaseFile();
    // The first opening creates and migrates the file, so the second finds it already current.
    await (await openDatabase(file)).close();
    const db = await openDatabase(file);
    expect(await schemaVersion(db)).toBe(SCHEMA_VERSION);
    await db.close();
  });

  it('refuses a store of a newer schema than the server knows, leaving it as it was', async () => {
    const file = databaseFile();
    const newer = new Database(file);
    // The file holds nothing but a version mark. Any step run before the version check would leave
    // tables behind, which the count of 'user' below would reveal.
    newer.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    newer.close();
    await expect(openDatabase(file)).rejects.toThrow(/newer than this server/);
    // Reads through a raw connection, because openDatabase refuses this file.
    const again = new Database(file);
    expect(again.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION + 1);
    expect(
      again.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'user'").pluck().get(),
    ).toBe(0);
    again.close();
  });

  it('keeps the old version when a step fails, so nothing is half applied', async () => {
    const file = databaseFile();
    versionOneStore(file);
    // Wrapping the connection directly opens the file without migrating it, which leaves room to
    // add the clashing table first.
    const db = sqliteDb(new Database(file));
    // A step that cannot run: a clashing object of the name the next step creates.
    await db.script('CREATE TABLE auth_attempt_by_time (x)');
    // SQLite keeps tables and indexes in one namespace, so the index of that name cannot be
    // created.
    await expect(migrate(db)).rejects.toThrow();
    expect(await schemaVersion(db)).toBe(1);
    await db.close();
  });
});

describe.skipIf(!process.env['ORVANA_TEST_DATABASE_URL'])('schema versions on PostgreSQL', () => {
  let database: TestDatabase | undefined;
  afterEach(async () => {
    // Runs after a failed test too. The variable is still undefined if creating the database
    // failed, and clearing it prevents a second drop.
    await database?.drop();
    database = undefined;
  });

  it('records every step once, even when several processes open a new store at once', async () => {
    database = (await testDatabase())!;
    // Three openings race on one empty database. A step applied twice would show as a repeated
    // version below, and a skipped one as a gap.
    const opened = await Promise.all([1, 2, 3].map(() => openDatabase(database!.url)));
    const db = opened[0];
    // The expected list runs from 1 to SCHEMA_VERSION; with a value of 3 it would be 1, 2, 3.
    expect(await db.values('SELECT version FROM schema_version ORDER BY version')).toEqual(
      Array.from({ length: SCHEMA_VERSION }, (_, n) => n + 1),
    );
    await Promise.all(opened.map((each) => each.close()));
    const again = await openDatabase(database.url);
    // An unchanged row count shows that reopening records no step again.
    expect(await again.value('SELECT count(*) FROM schema_version')).toBe(SCHEMA_VERSION);
    await again.close();
  });

  it('refuses a store of a newer schema than the server knows', async () => {
    database = (await testDatabase())!;
    const db = await openDatabase(database.url);
    // Here a newer schema is imitated by one extra row, without any change to the tables.
    await db.run(
      'INSERT INTO schema_version (version, applied_at) VALUES (?, 0)',
      SCHEMA_VERSION + 1,
    );
    await db.close();
    await expect(openDatabase(database.url)).rejects.toThrow(/newer than this server/);
  });
});
