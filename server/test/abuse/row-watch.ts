import type { Db } from '../../src/db/database.js';

// Refused sign-ins, wrong codes and requests per address are meant to be counted: these tables
// keep those counts.
const BOOKKEEPING = new Set(['auth_attempt', 'known_client', 'one_time_code', 'rate_limit']);

/**
 * Notes every row written to the store's tables (but the attempt counts) in a temporary table,
 * through temporary triggers that vanish with the connection.
 */
export class RowWatch {
  constructor(private readonly db: Db) {
    db.exec('CREATE TEMP TABLE row_change (tbl TEXT NOT NULL, kind TEXT NOT NULL)');
    const tables = db
      .prepare(
        "SELECT name, sql FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
      .all() as { name: string; sql: string }[];
    // A search index is written only with its table; it and its shadow tables take no triggers.
    const virtual = tables.filter((t) => /^CREATE VIRTUAL/i.test(t.sql)).map((t) => t.name);
    const watched = tables
      .map((t) => t.name)
      .filter((name) => !BOOKKEEPING.has(name))
      .filter((name) => !virtual.some((v) => name === v || name.startsWith(`${v}_`)));
    for (const table of watched) {
      for (const kind of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER "watch_${table}_${kind}" AFTER ${kind} ON main."${table}"
             BEGIN INSERT INTO row_change VALUES ('${table}', '${kind}'); END`,
        );
      }
    }
  }

  /** The writes since the last call, as "table kind", and forgets them. */
  take(): string[] {
    const changes = this.db
      .prepare("SELECT tbl || ' ' || kind FROM row_change")
      .pluck()
      .all() as string[];
    this.db.exec('DELETE FROM row_change');
    return changes;
  }
}
