import type { Db } from '../../src/db/database.js';

// Refused sign-ins, wrong codes and requests per address are meant to be counted: these tables
// keep those counts.
const BOOKKEEPING = new Set([
  'auth_attempt',
  'known_client',
  'one_time_code',
  'rate_limit',
  'schema_version',
  'row_change',
]);

/**
 * Notes every row written to the store's tables (but the attempt counts) in a table of its own,
 * through triggers: temporary ones on SQLite, which vanish with the connection; on PostgreSQL
 * the test's database is dropped after it anyway.
 */
export class RowWatch {
  private constructor(private readonly db: Db) {}

  static async start(db: Db): Promise<RowWatch> {
    if (db.dialect === 'sqlite') await watchSqlite(db);
    else await watchPostgres(db);
    return new RowWatch(db);
  }

  /** The writes since the last call, as "table kind", and forgets them. */
  async take(): Promise<string[]> {
    const changes = await this.db.values<string>("SELECT tbl || ' ' || kind FROM row_change");
    await this.db.run('DELETE FROM row_change');
    return changes;
  }
}

async function watchSqlite(db: Db): Promise<void> {
  await db.script('CREATE TEMP TABLE row_change (tbl TEXT NOT NULL, kind TEXT NOT NULL)');
  const tables = await db.all<{ name: string; sql: string }>(
    "SELECT name, sql FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  // A search index is written only with its table; it and its shadow tables take no triggers.
  const virtual = tables.filter((t) => /^CREATE VIRTUAL/i.test(t.sql)).map((t) => t.name);
  const watched = tables
    .map((t) => t.name)
    .filter((name) => !BOOKKEEPING.has(name))
    .filter((name) => !virtual.some((v) => name === v || name.startsWith(`${v}_`)));
  for (const table of watched) {
    for (const kind of ['INSERT', 'UPDATE', 'DELETE']) {
      await db.script(
        `CREATE TEMP TRIGGER "watch_${table}_${kind}" AFTER ${kind} ON main."${table}"
           BEGIN INSERT INTO row_change VALUES ('${table}', '${kind}'); END`,
      );
    }
  }
}

async function watchPostgres(db: Db): Promise<void> {
  await db.script(`
    CREATE TABLE row_change (tbl text NOT NULL, kind text NOT NULL);
    CREATE FUNCTION note_row_change() RETURNS trigger LANGUAGE plpgsql AS $$
    BEGIN
      INSERT INTO row_change VALUES (TG_TABLE_NAME, TG_OP);
      RETURN NULL;
    END $$;
  `);
  const tables = await db.values<string>(
    "SELECT tablename FROM pg_tables WHERE schemaname = 'public'",
  );
  for (const table of tables.filter((name) => !BOOKKEEPING.has(name))) {
    await db.script(
      `CREATE TRIGGER "watch_${table}" AFTER INSERT OR UPDATE OR DELETE ON "${table}"
         FOR EACH ROW EXECUTE FUNCTION note_row_change()`,
    );
  }
}
