// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// Attempts are counted per client address too; a password change or reset bumps the
// user's token version, which every token carries; addresses that signed in are remembered.
import type { Db } from '../db.js';

export async function attemptClientsAndTokenVersions(db: Db): Promise<void> {
  await db.script(`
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
    `);
}
