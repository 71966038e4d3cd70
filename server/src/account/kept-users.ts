import type { Database } from 'better-sqlite3';
import type { CatalogueWatch } from '../cache/catalogue-watch.js';
import type { Db } from '../db/db.js';
import { findUserById, type UserRow } from './users.js';

// Enough for every account signed in at once on a busy server; past it the lot is read again.
const USERS_KEPT = 10_000;

/**
 * The rows of signed-in users, so a signed-in request need not read its own row again (SQLite
 * only). They all go at once when a row may have changed: any insert, update or delete on
 * "user" through this connection (a TEMP trigger calls back at the statement itself, before
 * its commit), and any commit by another connection or process (the watch's look at
 * `PRAGMA data_version`; it could have been a password change or a deleted account). So a
 * password change, a reset or a deleted account ends older tokens at once, in every process.
 */
export class KeptUsers {
  private ownWrites = 0;
  private keptAt = -1;
  private readonly rows = new Map<number, UserRow>();

  constructor(
    sqlite: Database,
    private readonly watch: CatalogueWatch,
  ) {
    sqlite.function('orvana_user_written', { deterministic: false, varargs: false }, () => {
      this.ownWrites++;
      return null;
    });
    // TEMP: the triggers live in this connection, which alone has the function they call.
    sqlite.exec(
      ['INSERT', 'UPDATE', 'DELETE']
        .map(
          (operation) => `
            CREATE TEMP TRIGGER IF NOT EXISTS user_${operation.toLowerCase()}_seen
            AFTER ${operation} ON main."user" BEGIN SELECT orvana_user_written(); END;`,
        )
        .join('\n'),
    );
  }

  /** Moves on every write that could have changed a row; both counts only grow. */
  private get generation(): number {
    return this.ownWrites + this.watch.foreignCommits;
  }

  /**
   * The kept row of user `id`, or undefined. Looks for other processes' commits first (the
   * catalogue watch's one look of the request), so what it answers is current.
   */
  peek(id: number): UserRow | undefined {
    this.watch.current();
    const generation = this.generation;
    if (this.keptAt !== generation) {
      this.rows.clear();
      this.keptAt = generation;
    }
    return this.rows.get(id);
  }

  /**
   * Reads the row of user `id` afresh and keeps it, unless a write was seen meanwhile. A commit
   * elsewhere that was not seen yet needs no check: the row read is at least as new, and the
   * next `peek` sees the commit and drops it.
   */
  async read(db: Db, id: number): Promise<UserRow | undefined> {
    const generation = this.generation;
    const row = await findUserById(db, id);
    if (row && this.generation === generation) {
      if (this.keptAt !== generation || this.rows.size >= USERS_KEPT) {
        this.rows.clear();
        this.keptAt = generation;
      }
      this.rows.set(id, Object.freeze(row));
    }
    return row;
  }
}

// One per watch, as the watch is one per database: the trigger calls the one function of that
// name the connection has.
const keptBy = new WeakMap<CatalogueWatch, KeptUsers>();

export function keptUsersOf(sqlite: Database, watch: CatalogueWatch): KeptUsers {
  let kept = keptBy.get(watch);
  if (!kept) {
    kept = new KeptUsers(sqlite, watch);
    keptBy.set(watch, kept);
  }
  return kept;
}
