import type { Statement } from 'better-sqlite3';
import type { Db } from './db.js';

const cache = new WeakMap<Db, Map<string, Statement>>();

/** A prepared statement kept per database, so hot queries are compiled once. SQL is always a constant. */
export function statement(db: Db, sql: string): Statement {
  let forDb = cache.get(db);
  if (!forDb) {
    forDb = new Map();
    cache.set(db, forDb);
  }
  let found = forDb.get(sql);
  if (!found) {
    found = db.prepare(sql);
    forDb.set(sql, found);
  }
  return found;
}
