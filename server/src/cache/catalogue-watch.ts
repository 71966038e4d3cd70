import type { Database, Statement } from 'better-sqlite3';
import { closeSync, openSync, readSync } from 'node:fs';
import type pg from 'pg';
import type { Db } from '../db/db.js';
import { CATALOGUE_CHANNEL } from '../db/steps/postgres.js';

/** A number that changes whenever the catalogue has changed; cheap enough for every request. */
export interface CatalogueWatch {
  current(): number;
  /** The generation as last read by `current()`, with this process's own writes counted. */
  known(): number;
  /** How many times `current()` found that another connection had committed (SQLite only). */
  readonly foreignCommits: number;
  close(): Promise<void>;
}

// The first copy of the WAL-index header (sqlite.org/walformat.html): version, change counter,
// last frame, page count, checksums and salts.
const WAL_INDEX_HEADER_BYTES = 48;

/**
 * The WAL-index header at the start of the database's `-shm` file. Every commit, by any
 * connection of any process, rewrites it, so while it holds the bytes last marked nobody has
 * committed since. Reading it is one `pread`, where `PRAGMA data_version` opens a read
 * transaction (two fcntl locks). While this connection is open nobody can take the lock that
 * removes the file. A header half rewritten reads as changed, which only costs a look.
 */
class WalIndexHeader {
  private readonly read = Buffer.alloc(WAL_INDEX_HEADER_BYTES);
  private readonly marked = Buffer.alloc(WAL_INDEX_HEADER_BYTES);
  private isMarked = false;

  private constructor(private readonly fd: number) {}

  /** Undefined when the database keeps no such file (in memory, not in WAL mode). */
  static open(db: Database): WalIndexHeader | undefined {
    if (db.memory || db.pragma('journal_mode', { simple: true }) !== 'wal') return undefined;
    try {
      return new WalIndexHeader(openSync(`${db.name}-shm`, 'r'));
    } catch {
      return undefined;
    }
  }

  /** Reads the header: true when it is the one marked last. */
  unchanged(): boolean {
    try {
      const bytes = readSync(this.fd, this.read, 0, WAL_INDEX_HEADER_BYTES, 0);
      return this.isMarked && bytes === WAL_INDEX_HEADER_BYTES && this.read.equals(this.marked);
    } catch {
      this.isMarked = false;
      return false;
    }
  }

  /** Every commit up to the header read last has been looked at. */
  mark(): void {
    this.read.copy(this.marked);
    this.isMarked = true;
  }

  close(): void {
    closeSync(this.fd);
  }
}

/**
 * Tells whether the catalogue changed since an answer was read, for this process's writes and
 * for every other process's. Another connection's commit changes `PRAGMA data_version` (our own
 * never do), and then the change counter says whether the commit touched the catalogue; our own
 * writes to the counter reach `ownWrite` at once through a trigger of this connection only.
 * `PRAGMA data_version` is read only when the WAL-index header shows a commit since the last look.
 */
class SqliteCatalogueWatch implements CatalogueWatch {
  private generation = 0;
  foreignCommits = 0;
  private dataVersion: number;
  private count: number;
  /** Our own write moved the counter: read it again before comparing a foreign commit's. */
  private recount = false;
  private readonly dataVersionQuery: Statement;
  private readonly countQuery: Statement;
  private readonly header: WalIndexHeader | undefined;

  constructor(db: Database) {
    this.dataVersionQuery = db.prepare('PRAGMA data_version').pluck();
    this.countQuery = db.prepare('SELECT n FROM catalogue_version WHERE id = 1').pluck();
    this.dataVersion = this.dataVersionQuery.get() as number;
    this.count = this.countQuery.get() as number;
    // Opened once the connection has read, so its WAL and index are open.
    this.header = WalIndexHeader.open(db);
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

  current(): number {
    if (this.recount) {
      this.recount = false;
      this.count = this.countQuery.get() as number;
    }
    const header = this.header;
    if (header?.unchanged()) return this.generation;
    const dataVersion = this.dataVersionQuery.get() as number;
    // Read before the look, so a commit between the two is looked at again next time.
    header?.mark();
    if (dataVersion !== this.dataVersion) {
      this.dataVersion = dataVersion;
      this.foreignCommits++;
      const count = this.countQuery.get() as number;
      if (count !== this.count) {
        this.count = count;
        this.generation++;
      }
    }
    return this.generation;
  }

  known(): number {
    return this.generation;
  }

  async close(): Promise<void> {
    this.header?.close();
  }
}

const RECONNECT_MS = 1000;

/**
 * PostgreSQL tells every listening connection of each committed catalogue change (the schema's
 * triggers NOTIFY); our own commits count at once, before their answer goes out. While the
 * listening connection is down nothing is known, so every reconnection counts as a change.
 */
class PostgresCatalogueWatch implements CatalogueWatch {
  private generation = 0;
  readonly foreignCommits = 0;
  private client: pg.PoolClient | undefined;
  private closed = false;
  private retry: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: Db,
    private readonly pool: pg.Pool,
  ) {
    db.onCatalogueWrite = () => this.generation++;
  }

  async listen(): Promise<void> {
    const client = await this.pool.connect();
    client.on('notification', () => this.generation++);
    client.on('error', () => this.lost(client));
    await client.query(`LISTEN ${CATALOGUE_CHANNEL}`);
    this.client = client;
    this.generation++;
  }

  private lost(client: pg.PoolClient): void {
    if (this.client === client) this.client = undefined;
    client.release(true);
    this.listenLater();
  }

  /** Without the channel another process's writes go unheard: count a change, listen again soon. */
  private listenLater(): void {
    this.generation++;
    if (this.closed) return;
    this.retry = setTimeout(() => {
      this.listen().catch(() => this.listenLater());
    }, RECONNECT_MS);
    this.retry.unref();
  }

  current(): number {
    // Without a listening connection, no answer can be trusted to be current.
    if (!this.client) this.generation++;
    return this.generation;
  }

  known(): number {
    return this.generation;
  }

  async close(): Promise<void> {
    this.closed = true;
    clearTimeout(this.retry);
    this.db.onCatalogueWrite = undefined;
    const client = this.client;
    this.client = undefined;
    if (client) {
      await client.query(`UNLISTEN ${CATALOGUE_CHANNEL}`).catch(() => undefined);
      client.release();
    }
  }
}

const watches = new WeakMap<Db, Promise<CatalogueWatch>>();

async function openWatch(db: Db): Promise<CatalogueWatch> {
  if (db.sqlite) return new SqliteCatalogueWatch(db.sqlite);
  const watch = new PostgresCatalogueWatch(db, db.pool!);
  await watch.listen();
  return watch;
}

/** One watch per database: SQLite's trigger calls one function of its connection. */
export function catalogueWatch(db: Db): Promise<CatalogueWatch> {
  let watch = watches.get(db);
  if (!watch) {
    watch = openWatch(db);
    watches.set(db, watch);
  }
  return watch;
}

/** Stops the database's watch, if it has one (before the database closes). */
export async function closeCatalogueWatch(db: Db): Promise<void> {
  const watch = watches.get(db);
  if (!watch) return;
  watches.delete(db);
  await (await watch).close();
}
