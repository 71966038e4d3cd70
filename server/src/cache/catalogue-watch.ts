import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/db.js';

/**
 * Tells whether the catalogue changed since an answer was read, for this process's writes and
 * for every other process's. Another connection's commit changes `PRAGMA data_version` (our own
 * never do), and then the change counter says whether the commit touched the catalogue; our own
 * writes to the counter reach `ownWrite` at once through a trigger of this connection only.
 */
export class CatalogueWatch {
  private generation = 0;
  private dataVersion: number;
  private count: number;
  /** Our own write moved the counter: read it again before comparing a foreign commit's. */
  private recount = false;
  private readonly dataVersionQuery: Statement;
  private readonly countQuery: Statement;

  constructor(db: Db) {
    this.dataVersionQuery = db.prepare('PRAGMA data_version').pluck();
    this.countQuery = db.prepare('SELECT n FROM catalogue_version WHERE id = 1').pluck();
    this.dataVersion = this.dataVersionQuery.get() as number;
    this.count = this.countQuery.get() as number;
    db.function('orvana_catalogue_written', { deterministic: false, varargs: false }, () => {
      this.generation++;
      this.recount = true;
      return null;
    });
    // TEMP: the trigger lives in this connection, which alone has the function it calls.
    db.exec(`
      CREATE TEMP TRIGGER IF NOT EXISTS catalogue_written AFTER UPDATE ON main.catalogue_version
      BEGIN SELECT orvana_catalogue_written(); END;
    `);
  }

  /** A number that changes whenever the catalogue has changed; cheap enough for every request. */
  current(): number {
    if (this.recount) {
      this.recount = false;
      this.count = this.countQuery.get() as number;
    }
    const dataVersion = this.dataVersionQuery.get() as number;
    if (dataVersion !== this.dataVersion) {
      this.dataVersion = dataVersion;
      const count = this.countQuery.get() as number;
      if (count !== this.count) {
        this.count = count;
        this.generation++;
      }
    }
    return this.generation;
  }
}

const watches = new WeakMap<Db, CatalogueWatch>();

/** One watch per connection: the connection's trigger calls one function. */
export function catalogueWatch(db: Db): CatalogueWatch {
  let watch = watches.get(db);
  if (!watch) {
    watch = new CatalogueWatch(db);
    watches.set(db, watch);
  }
  return watch;
}
