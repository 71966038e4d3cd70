/*
 * Checks the permission bits of the folders and files that the settings and the database create,
 * so that other accounts on the machine cannot read them.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/database.js';
import { loadSettings } from '../src/settings.js';
import { useTempDirs } from './support/temp-dirs.js';

const tempDir = useTempDirs('orvana-modes-');

/**
 * The mask drops the file type bits: a plain file with mode 0o100600 gives 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the store files', () => {
  it('are the owner’s alone: the folder 0700, the database, its journal and the key 0600', async () => {
    const root = tempDir();
    const dbFile = join(root, 'data', 'orvana.db');
    loadSettings({ ORVANA_DB_FILE: dbFile });
    const db = await openDatabase(dbFile);
    // The write makes SQLite create its -wal and -shm files. They normally go away when the last
    // connection closes, so the modes are read before the close.
    await db.script('CREATE TABLE written (x)');
    const files = ['orvana.db', 'orvana.db-wal', 'orvana.db-shm', 'token-secret'];
    expect(
      [join(root, 'data'), ...files.map((file) => join(root, 'data', file))].map(modeOf),
    ).toEqual([0o700, 0o600, 0o600, 0o600, 0o600]);
    await db.close();
  });

  it('makes its own folder private even when the database is opened first', async () => {
    const root = tempDir();
    await (await openDatabase(join(root, 'nested', 'store', 'orvana.db'))).close();
    // Both levels are checked, because each missing folder on the way has to be made private.
    expect([join(root, 'nested'), join(root, 'nested', 'store')].map(modeOf)).toEqual([
      0o700, 0o700,
    ]);
  });
});
