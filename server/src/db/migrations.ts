import { applyAccountSchema } from './account-schema.js';
import { applyCatalogSchema } from './catalog-schema.js';
import type { Db } from './db.js';

/**
 * The schema's history, one step per version: step n turns a database of version n - 1 into
 * version n. A step that has shipped is never edited; a change is a new step at the end.
 */
export const MIGRATIONS: readonly ((db: Db) => void)[] = [
  // 1: the first schema. Its statements are idempotent, so a store made before versions were
  // kept (version 0 with every table present) passes through unchanged.
  (db) => {
    applyCatalogSchema(db);
    applyAccountSchema(db);
  },
  // 2: the clean-up of old attempts deletes by time; without an index that is a full scan.
  (db) => db.exec('CREATE INDEX IF NOT EXISTS auth_attempt_by_time ON auth_attempt (at)'),
  // 3: attempts are counted per client address too; a password change or reset bumps the
  // user's token version, which every token carries; addresses that signed in are remembered.
  (db) =>
    db.exec(`
      ALTER TABLE auth_attempt ADD COLUMN client TEXT NOT NULL DEFAULT '';
      CREATE INDEX auth_attempt_by_client ON auth_attempt (kind, client, at);
      ALTER TABLE user ADD COLUMN token_version INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE known_client (
        username TEXT NOT NULL,
        client TEXT NOT NULL,
        at INTEGER NOT NULL,
        PRIMARY KEY (username, client)
      ) WITHOUT ROWID;
      CREATE INDEX known_client_by_time ON known_client (at);
    `),
  // 4: listing filters and their counts read these instead of the product rows. The size
  // expression is the size slug of the listing queries, letter for letter, or it is not used.
  (db) =>
    db.exec(`
      CREATE INDEX product_facets ON product (category_id, id, brand_id, price, quantity);
      CREATE INDEX product_variant_sizes ON product_variant (
        product_id,
        lower(replace(replace(trim(name) || '-' || trim(size_type), ' ', '-'), ',', '-')),
        name,
        size_type
      );
    `),
];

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
