import type { Database, Statement } from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
  type Transaction,
} from 'kysely';
import pg from 'pg';
import type { Db, Dialect, StoreSchema } from './db.js';

// BEGIN IMMEDIATE takes the write lock at once, so two processes never both read a cart or a
// stock level and then both write: the second waits (busy_timeout) and reads the first's result.
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN IMMEDIATE'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly config: SqliteDialectConfig) {
    super(config);
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.config);
  }
}

/** The connection as Kysely sees it, with each SQL text compiled once. */
function cachingConnection(sqlite: Database): SqliteDialectConfig['database'] {
  const statements = new Map<string, Statement>();
  return {
    close: () => sqlite.close(),
    prepare(sql: string) {
      let found = statements.get(sql);
      if (!found) {
        found = sqlite.prepare(sql);
        statements.set(sql, found);
      }
      return found as never;
    },
  };
}

const INT8 = 20;
const NUMERIC = 1700;
// Counts, sums and millisecond times come back as numbers, as SQLite gives them.
const PG_TYPES = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8 || oid === NUMERIC) return (text: string) => Number(text);
    return pg.types.getTypeParser(oid, format as 'text');
  },
};

const translations = new Map<string, string>();

/**
 * A query for PostgreSQL: `?` becomes `$n`, and a JSON list parameter read as rows
 * (`json_each(?)`, SQLite's table of the list's values) becomes its PostgreSQL spelling, which
 * also names its column `value`. The query texts are constants, so each is translated once.
 */
export function postgresSql(sql: string): string {
  let found = translations.get(sql);
  if (found === undefined) {
    let n = 0;
    found = sql.replace(/json_each\(\?\)|\?/g, (mark) =>
      mark === '?' ? `$${++n}` : `json_array_elements_text(CAST($${++n} AS json))`,
    );
    translations.set(sql, found);
  }
  return found;
}

/**
 * What PostgreSQL cannot take but SQLite compares as a value that equals no stored row: an
 * infinite number (a query string may coerce to one) goes as NULL, and a NUL character (no
 * stored text holds one: text rules refuse control characters) as U+FFFD.
 */
function postgresValue(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.includes('\u0000'))
    return value.replaceAll('\u0000', '\uFFFD');
  return value;
}

const CATALOGUE_WRITE =
  /^\s*(?:INSERT\s+INTO|UPDATE|DELETE\s+FROM)\s+(?:catalog|product_type|category|brand|product|product_badge|product_variant)\b/i;

interface Root {
  dialect: Dialect;
  onCatalogueWrite?: () => void;
}

class KyselyDb implements Db {
  /** A catalogue write inside this transaction, told of once it commits. */
  private wroteCatalogue = false;

  constructor(
    private readonly root: Root,
    readonly kysely: Kysely<StoreSchema>,
    readonly inTransaction: boolean,
    readonly sqlite?: Database,
    readonly pool?: pg.Pool,
  ) {}

  get dialect(): Dialect {
    return this.root.dialect;
  }

  get onCatalogueWrite(): (() => void) | undefined {
    return this.root.onCatalogueWrite;
  }

  set onCatalogueWrite(listener: (() => void) | undefined) {
    this.root.onCatalogueWrite = listener;
  }

  private async execute<T>(sql: string, params: unknown[]) {
    const postgres = this.root.dialect === 'postgres';
    const result = await this.kysely.executeQuery<T>(
      postgres
        ? CompiledQuery.raw(postgresSql(sql), params.map(postgresValue))
        : CompiledQuery.raw(sql, params),
    );
    if (postgres && CATALOGUE_WRITE.test(sql)) {
      if (this.inTransaction) this.wroteCatalogue = true;
      else this.root.onCatalogueWrite?.();
    }
    return result;
  }

  async all<T>(sql: string, ...params: unknown[]): Promise<T[]> {
    return (await this.execute<T>(sql, params)).rows as T[];
  }

  async get<T>(sql: string, ...params: unknown[]): Promise<T | undefined> {
    return (await this.execute<T>(sql, params)).rows[0];
  }

  async value<T>(sql: string, ...params: unknown[]): Promise<T | undefined> {
    const row = (await this.execute<Record<string, unknown>>(sql, params)).rows[0];
    return row === undefined ? undefined : (Object.values(row)[0] as T);
  }

  async values<T>(sql: string, ...params: unknown[]): Promise<T[]> {
    const { rows } = await this.execute<Record<string, unknown>>(sql, params);
    return rows.map((row) => Object.values(row)[0] as T);
  }

  async run(sql: string, ...params: unknown[]): Promise<number> {
    const result = await this.execute(sql, params);
    return Number(result.numAffectedRows ?? result.rows.length);
  }

  async script(sql: string): Promise<void> {
    const sqlite = this.sqlite;
    if (sqlite) {
      // Kysely runs one statement at a time; a script goes to the connection itself, while this
      // transaction holds it or else once Kysely hands it over.
      if (this.inTransaction) sqlite.exec(sql);
      else await this.kysely.connection().execute(async () => sqlite.exec(sql));
      return;
    }
    await this.kysely.executeQuery(CompiledQuery.raw(sql, []));
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    if (this.inTransaction) return work(this);
    let tx: KyselyDb | undefined;
    const result = await this.kysely.transaction().execute((trx: Transaction<StoreSchema>) => {
      tx = new KyselyDb(this.root, trx, true, this.sqlite, this.pool);
      return work(tx);
    });
    if (tx?.wroteCatalogue) this.root.onCatalogueWrite?.();
    return result;
  }

  async lock(key: string): Promise<void> {
    if (this.root.dialect !== 'postgres') return;
    if (!this.inTransaction) throw new Error('a lock is held by a transaction');
    await this.execute('SELECT pg_advisory_xact_lock(hashtext(?))', [key]);
  }

  async close(): Promise<void> {
    await this.kysely.destroy();
  }
}

/** A Db over an open better-sqlite3 connection; closing it closes the connection. */
export function sqliteDb(sqlite: Database): Db {
  const kysely = new Kysely<StoreSchema>({
    dialect: new ImmediateSqliteDialect({ database: cachingConnection(sqlite) }),
  });
  return new KyselyDb({ dialect: 'sqlite' }, kysely, false, sqlite);
}

export const POSTGRES_URL = /^postgres(?:ql)?:\/\//;

/** A Db over a pool of connections to the PostgreSQL database at `url`. */
export function postgresDb(url: string, poolSize = 10): Db {
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types: PG_TYPES });
  const kysely = new Kysely<StoreSchema>({ dialect: new PostgresDialect({ pool }) });
  return new KyselyDb({ dialect: 'postgres' }, kysely, false, undefined, pool);
}
