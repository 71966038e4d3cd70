import type { Db } from './db.js';
import { MIGRATIONS } from './steps/index.js';

export { MIGRATIONS };

export const SCHEMA_VERSION = MIGRATIONS.length;

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Applies the missing steps up to `target`, each in a transaction with its version number. */
export function migrate(db: Db, target: number = SCHEMA_VERSION): void {
  const current = schemaVersion(db);
  if (current > SCHEMA_VERSION) {
    throw new Error(
      `The database has schema version ${current}, newer than this server's ${SCHEMA_VERSION}; ` +
        'start a newer server or point ORVANA_DB_FILE at another file',
    );
  }
  for (let version = current + 1; version <= target; version++) {
    const step = MIGRATIONS[version - 1];
    db.transaction(() => {
      step(db);
      db.pragma(`user_version = ${version}`);
    })();
  }
}
