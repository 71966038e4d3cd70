/*
 * Checks that a catalogue store kept in a file survives being closed, upgraded and edited. Each
 * test opens a database in a temporary directory, seeds the eight fixture products and then
 * searches them through `suggestProducts`, so a stale or missing name index shows up as wrong
 * suggestions. The tests that reopen a store close the first connection before they call
 * `openDatabase` on the same path.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { suggestProducts } from '../../src/catalog/product-queries.js';
import Database from 'better-sqlite3';
import { openDatabase } from '../../src/db/database.js';
import { migrate } from '../../src/db/migrations.js';
import { sqliteDb } from '../../src/db/store-db.js';
import { seedCatalog } from '../../src/seed/seed-catalog.js';
import { FIXTURE_CLASSIFICATION, fixtureProducts } from './fixtures.js';
import { useTempDirs } from '../support/temp-dirs.js';

const tempDir = useTempDirs('orvana-schema-');
function databaseFile(): string {
  const dir = tempDir();
  return join(dir, 'orvana.db');
}

const names = (found: { name: string }[]) => found.map((s) => s.name);

describe('catalogue schema', () => {
  it('opens an existing store again without changing it', async () => {
    const file = databaseFile();
    const first = await openDatabase(file);
    await seedCatalog(first, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    await first.close();
    const again = await openDatabase(file);
    expect(await again.get('SELECT count(*) AS n FROM product')).toEqual({ n: 8 });
    expect(names(await suggestProducts(again, 'lotion', '/media/'))).toEqual([
      'ROSE Body Lotion',
      'Aloe Body Lotion',
    ]);
    await again.close();
  });

  it('indexes the names of a store made before the name index existed', async () => {
    const file = databaseFile();
    // Such a store predates the numbered schema steps too: the first step's tables, version 0.
    const old = sqliteDb(new Database(file));
    // The seed must run before the index table is dropped: the reopened store then holds product
    // rows without an index, and a search finds them only if opening also indexes existing rows.
    await migrate(old, 1);
    await seedCatalog(old, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    await old.script('DROP TABLE product_name_search');
    await old.script('PRAGMA user_version = 0');
    await old.close();
    const reopened = await openDatabase(file);
    expect(names(await suggestProducts(reopened, 'moong', '/media/'))).toEqual([
      'Moong Dal Yellow',
    ]);
    await reopened.close();
  });

  it('keeps the name index in step with renamed and deleted products', async () => {
    const db = await openDatabase(databaseFile());
    await seedCatalog(db, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    // Plain SQL changes the rows here, so no catalogue function gets a chance to refresh the
    // index. Product 4 was the one "moong" match, and product 7 was the first of two "lotion"
    // matches.
    await db.run("UPDATE product SET name = 'Green Gram Whole' WHERE id = 4");
    await db.run('DELETE FROM product WHERE id = 7');
    expect(await suggestProducts(db, 'moong', '/media/')).toEqual([]);
    expect(names(await suggestProducts(db, 'gram', '/media/'))).toEqual(['Green Gram Whole']);
    expect(names(await suggestProducts(db, 'lotion', '/media/'))).toEqual(['Aloe Body Lotion']);
    await db.close();
  });
});
