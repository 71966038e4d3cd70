import type { Db } from './db.js';
import { MIGRATIONS } from './steps/index.js';

export { MIGRATIONS };

export const SCHEMA_VERSION = MIGRATIONS.length;

// PostgreSQL keeps one row per step applied; SQLite keeps the number in PRAGMA user_version.
const VERSION_TABLE = `CREATE TABLE IF NOT EXISTS schema_version (
  version integer PRIMARY KEY,
  applied_at bigint NOT NULL
)`;
// Processes that start together take turns: the first applies a step, the others find it done.
const SCHEMA_LOCK = 'orvana-schema';

export async function schemaVersion(db: Db): Promise<number> {
  if (db.dialect === 'sqlite') return (await db.value<number>('PRAGMA user_version')) ?? 0;
  const exists = await db.value<string | null>("SELECT to_regclass('schema_version')::text");
  if (!exists) return 0;
  return (await db.value<number | null>('SELECT max(version) FROM schema_version')) ?? 0;
}

function tooNew(current: number): Error {
  return new Error(
    `The database has schema version ${current}, newer than this server's ${SCHEMA_VERSION}; ` +
      'start a newer server or point the server at another database',
  );
}

/** Applies the missing steps up to `target`, each in a transaction with its version number. */
export async function migrate(db: Db, target: number = SCHEMA_VERSION): Promise<void> {
  const current = await schemaVersion(db);
  if (current > SCHEMA_VERSION) throw tooNew(current);
  for (let version = current + 1; version <= target; version++) {
    const step = MIGRATIONS[version - 1];
    await db.transaction(async (tx) => {
      if (tx.dialect === 'sqlite') {
        await step.sqlite(tx);
        await tx.run(`PRAGMA user_version = ${version}`);
        return;
      }
      await tx.lock(SCHEMA_LOCK);
      await tx.script(VERSION_TABLE);
      const now = await schemaVersion(tx);
      if (now >= version) return;
      await step.postgres(tx);
      await tx.run(
        'INSERT INTO schema_version (version, applied_at) VALUES (?, ?)',
        version,
        Date.now(),
      );
    });
  }
}
