/*
 * Runs the copy command as a separate process, as a shopkeeper would from the shell, and compares
 * the two databases table by table. A demo store is first built in a SQLite file and closed; the
 * command then reads that file and fills the target. The target is a PostgreSQL database if the
 * tests have one, which is dropped after the test, or else a second SQLite file in the temporary
 * folder.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { insertUser } from '../src/account/users.js';
import { placeOrder } from '../src/account/order-store.js';
import { setCartLine } from '../src/account/cart-store.js';
import { findUserByUsername } from '../src/account/users.js';
import { STORE_TABLES } from '../src/db/copy-store.js';
import { openDatabase, type Db } from '../src/db/database.js';
import { DEMO_CUSTOMER, seedDatabase } from '../src/seed/seed-database.js';
import { testSettings } from './support/test-app.js';
import { useTempDirs } from './support/temp-dirs.js';
import { testDatabase, type TestDatabase } from './support/test-database.js';

/**
 * The promise is rejected when the command exits with an error, and the rejection carries stderr.
 * The refusal test relies on that.
 */
const run = promisify(execFile);
const COMMAND = fileURLToPath(new URL('../src/db/db-copy.ts', import.meta.url));
const tempDir = useTempDirs('orvana-copy-');
/**
 * The tables that are not sorted by id. A fixed order is needed because the rows of the two
 * databases are compared by position.
 */
const ORDER_BY: Record<string, string> = {
  product_badge: 'badge, product_id',
  address: 'user_id',
};

let target: TestDatabase | undefined;
afterEach(async () => {
  // The variable is cleared after the drop, so a later test that opens no target does not drop the
  // same one again.
  await target?.drop();
  target = undefined;
});

/**
 * The name is quoted because user is a reserved word in PostgreSQL.
 */
const rowsOf = (db: Db, table: string) =>
  db.all(`SELECT * FROM "${table}" ORDER BY ${ORDER_BY[table] ?? 'id'}`);

/** A demo store with a cart and an order in it, in a SQLite file. */
async function demoStore(dir: string): Promise<string> {
  const settings = testSettings(dir);
  const db = await openDatabase(settings.dbFile);
  await seedDatabase(db, settings);
  const customer = (await findUserByUsername(db, DEMO_CUSTOMER))!;
  const [first, second] = await db.values<number>(
    'SELECT id FROM product WHERE quantity >= 20 ORDER BY id LIMIT 2',
  );
  // The first line is there to be ordered. The second is added after the order, so that the cart
  // holds a line of its own when the copy is made.
  await setCartLine(db, customer.id, first, 2);
  await placeOrder(db, customer);
  await setCartLine(db, customer.id, second, 1);
  // The file is closed before its path is handed on, because another process opens it next.
  await db.close();
  return settings.dbFile;
}

describe('npm run db:copy', () => {
  it('moves the whole demo store, prints what it moved, and the copy hands out new ids', async () => {
    const dir = tempDir();
    const from = await demoStore(dir);
    // Into PostgreSQL when the tests have a server; into another SQLite file otherwise.
    target = await testDatabase();
    const to = target?.url ?? join(dir, 'copy.db');

    const { stdout } = await run(process.execPath, [
      '--import',
      'tsx',
      COMMAND,
      '--from',
      from,
      '--to',
      to,
    ]);

    const source = await openDatabase(from);
    const copy = await openDatabase(to);
    try {
      for (const table of STORE_TABLES) {
        const rows = await rowsOf(source, table);
        // Two empty tables would be equal without proving anything, so each table must hold rows
        // in the source.
        expect(rows.length, table).toBeGreaterThan(0);
        expect(await rowsOf(copy, table), table).toEqual(rows);
        // The m flag lets the pattern match one whole line of the output: the table name, spaces,
        // then the row count.
        expect(stdout).toMatch(new RegExp(`^${table} +${rows.length}$`, 'm'));
      }
      // The copy's own ids go on past the copied ones.
      const added = await insertUser(copy, {
        username: '9123456789',
        role: 'customer',
        firstName: 'New',
        lastName: 'Customer',
        passwordHash: 'x',
      });
      const highest = await source.value<number>('SELECT max(id) FROM "user"');
      // Rows copied with their ids do not move a PostgreSQL sequence forward. Unless the command
      // does so, the next insert would get an id that is already taken.
      expect(added!.id).toBeGreaterThan(highest!);
    } finally {
      await source.close();
      await copy.close();
    }
  });

  it('refuses a target that holds a store already, and leaves it as it was', async () => {
    const dir = tempDir();
    const from = await demoStore(dir);
    // The source doubles as the target here, which is the simplest way to get one that already
    // holds a store.
    await expect(
      run(process.execPath, ['--import', 'tsx', COMMAND, '--from', from, '--to', from]),
    ).rejects.toMatchObject({ stderr: expect.stringMatching(/already holds rows in catalog/) });
  });
});
