import type { Database, Statement } from 'better-sqlite3';
import type { Db } from './db.js';

interface Waiting {
  statement: Statement;
  sql: string;
  params: unknown[];
  resolve(row: unknown): void;
  reject(error: unknown): void;
}

/**
 * One-statement writes that many requests make at once (a cart line set), run together in one
 * transaction on SQLite: a commit's locks and its write to the log cost more than the statement,
 * and several requests share one. Each request is answered after the commit, so nothing is
 * answered that is not stored. A statement that fails alone (a constraint) fails its request
 * only; anything that undoes the transaction fails them all, none having been stored.
 */
class GroupedWrites {
  private waiting: Waiting[] = [];
  private readonly statements = new Map<string, Statement>();
  private readonly begin: Statement;
  private readonly commit: Statement;
  private readonly rollback: Statement;

  constructor(
    private readonly db: Db,
    private readonly sqlite: Database,
  ) {
    this.begin = sqlite.prepare('BEGIN IMMEDIATE');
    this.commit = sqlite.prepare('COMMIT');
    this.rollback = sqlite.prepare('ROLLBACK');
  }

  private first(each: Waiting): unknown {
    return each.statement.all(each.params)[0];
  }

  get<T>(sql: string, params: unknown[]): Promise<T | undefined> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.sqlite.prepare(sql);
      this.statements.set(sql, statement);
    }
    return new Promise((resolve, reject) => {
      // After the reads of this turn of the event loop, so all that arrived together go at once.
      if (this.waiting.length === 0) setImmediate(() => this.flush());
      this.waiting.push({
        statement,
        sql,
        params,
        resolve: resolve as (row: unknown) => void,
        reject,
      });
    });
  }

  private flush(): void {
    const batch = this.waiting;
    this.waiting = [];
    // A transaction of the query builder is open: each waits for it, as any query would.
    if (this.sqlite.inTransaction) {
      for (const each of batch)
        this.db.get(each.sql, ...each.params).then(each.resolve, each.reject);
      return;
    }
    if (batch.length === 1) {
      const [only] = batch;
      try {
        only.resolve(this.first(only));
      } catch (error) {
        only.reject(error);
      }
      return;
    }
    const results: ({ row: unknown } | { error: unknown })[] = [];
    try {
      this.begin.run();
      for (const each of batch) {
        try {
          results.push({ row: this.first(each) });
        } catch (error) {
          // SQLite undoes a whole transaction on some errors (a full disk, I/O): then nothing holds.
          if (!this.sqlite.inTransaction) throw error;
          results.push({ error });
        }
      }
      this.commit.run();
    } catch (error) {
      if (this.sqlite.inTransaction) this.rollback.run();
      for (const each of batch) each.reject(error);
      return;
    }
    batch.forEach((each, n) => {
      const result = results[n];
      if ('row' in result) each.resolve(result.row);
      else each.reject(result.error);
    });
  }
}

const grouped = new WeakMap<Db, GroupedWrites>();

/**
 * `db.get(sql, ...params)` for a write that is a transaction of its own, grouped with the
 * others of the same moment on SQLite; inside a transaction, or on PostgreSQL, it simply runs.
 */
export function groupedWrite<T>(db: Db, sql: string, ...params: unknown[]): Promise<T | undefined> {
  if (!db.sqlite || db.inTransaction) return db.get<T>(sql, ...params);
  let writes = grouped.get(db);
  if (!writes) {
    writes = new GroupedWrites(db, db.sqlite);
    grouped.set(db, writes);
  }
  return writes.get<T>(sql, params);
}
