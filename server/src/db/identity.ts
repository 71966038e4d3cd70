import type { Db } from './db.js';

/**
 * After rows were stored with ids of their own choosing: PostgreSQL's identity column goes on
 * past the highest (SQLite's always does).
 */
export async function idsTakenUpTo(db: Db, table: string): Promise<void> {
  if (db.dialect !== 'postgres') return;
  await db.value(
    `SELECT setval(pg_get_serial_sequence('"${table}"', 'id'),
       (SELECT coalesce(max(id), 0) + 1 FROM "${table}"), false)`,
  );
}
