import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Db } from './db.js';
import { migrate } from './migrations.js';
import { POSTGRES_URL, postgresDb, sqliteDb } from './store-db.js';
import { PRIVATE_FOLDER } from '../settings.js';

const PRIVATE_FILE = 0o600;

export type { Db } from './db.js';

/** Where the store lives: a PostgreSQL URL when one is set, else the SQLite file. */
export function storeLocation(settings: { dbFile: string; databaseUrl?: string }): string {
  return settings.databaseUrl ?? settings.dbFile;
}

export function isPostgresLocation(location: string): boolean {
  return POSTGRES_URL.test(location);
}

function openSqlite(file: string): Db {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true, mode: PRIVATE_FOLDER });
    // Made before SQLite opens it: SQLite gives its -wal and -shm files the database's mode.
    closeSync(openSync(file, 'a', PRIVATE_FILE));
  }
  const sqlite = new Database(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('synchronous = NORMAL');
  return sqliteDb(sqlite);
}

/**
 * Opens the store at `location` (a SQLite file, ":memory:", or a postgres:// URL) and brings
 * its schema up to date.
 */
export async function openDatabase(location: string): Promise<Db> {
  const db = isPostgresLocation(location) ? postgresDb(location) : openSqlite(location);
  try {
    await migrate(db);
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
