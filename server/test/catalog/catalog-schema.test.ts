import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { suggestProducts } from '../../src/catalog/product-queries.js';
import Database from 'better-sqlite3';
import { openDatabase } from '../../src/db/database.js';
import { migrate } from '../../src/db/migrations.js';
import { seedCatalog } from '../../src/seed/seed-catalog.js';
import { FIXTURE_CLASSIFICATION, fixtureProducts } from './fixtures.js';
import { useTempDirs } from '../support/temp-dirs.js';

const tempDir = useTempDirs('orvana-schema-');
function databaseFile(): string {
  const dir = tempDir();
  return join(dir, 'orvana.db');
}

describe('catalogue schema', () => {
  it('opens an existing store again without changing it', () => {
    const file = databaseFile();
    const first = openDatabase(file);
    seedCatalog(first, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    first.close();
    const again = openDatabase(file);
    expect(again.prepare('SELECT count(*) AS n FROM product').get()).toEqual({ n: 8 });
    expect(suggestProducts(again, 'lotion', '/media/').map((s) => s.name)).toEqual([
      'ROSE Body Lotion',
      'Aloe Body Lotion',
    ]);
    again.close();
  });

  it('indexes the names of a store made before the name index existed', () => {
    const file = databaseFile();
    // Such a store predates the numbered schema steps too: the first step's tables, version 0.
    const old = new Database(file);
    migrate(old, 1);
    seedCatalog(old, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    old.exec('DROP TABLE product_name_search');
    old.pragma('user_version = 0');
    old.close();
    const reopened = openDatabase(file);
    expect(suggestProducts(reopened, 'moong', '/media/').map((s) => s.name)).toEqual([
      'Moong Dal Yellow',
    ]);
    reopened.close();
  });

  it('keeps the name index in step with renamed and deleted products', () => {
    const db = openDatabase(databaseFile());
    seedCatalog(db, fixtureProducts(), 1, FIXTURE_CLASSIFICATION);
    db.prepare("UPDATE product SET name = 'Green Gram Whole' WHERE id = 4").run();
    db.prepare('DELETE FROM product WHERE id = 7').run();
    expect(suggestProducts(db, 'moong', '/media/')).toEqual([]);
    expect(suggestProducts(db, 'gram', '/media/').map((s) => s.name)).toEqual(['Green Gram Whole']);
    expect(suggestProducts(db, 'lotion', '/media/').map((s) => s.name)).toEqual([
      'Aloe Body Lotion',
    ]);
    db.close();
  });
});
