import type { Db } from './db.js';

// The name index's insert trigger, as the schema steps left it; a bulk insert drops it and
// makes it again around one rebuild.
const NAME_INSERT_TRIGGER = `CREATE TRIGGER IF NOT EXISTS product_name_search_insert AFTER INSERT ON product BEGIN
      INSERT INTO product_name_search (rowid, name) VALUES (new.id, new.name);
    END;`;
const REBUILD_NAME_SEARCH =
  "INSERT INTO product_name_search (product_name_search) VALUES ('rebuild')";

/**
 * Runs a bulk insert of products with SQLite's name index filled once at the end rather than
 * row by row (several times faster for a large store). Call it inside a transaction. PostgreSQL
 * has no such index.
 */
export async function withNameSearchRebuilt<T>(db: Db, work: () => Promise<T>): Promise<T> {
  if (db.dialect !== 'sqlite') return work();
  await db.script('DROP TRIGGER IF EXISTS product_name_search_insert');
  const result = await work();
  await db.script(REBUILD_NAME_SEARCH);
  await db.script(NAME_INSERT_TRIGGER);
  return result;
}
