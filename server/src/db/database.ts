import Database from 'better-sqlite3';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Db } from './db.js';
import { migrate } from './migrations.js';
import { PRIVATE_FOLDER } from '../settings.js';

const PRIVATE_FILE = 0o600;

export type { Db } from './db.js';

export function openDatabase(file: string): Db {
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true, mode: PRIVATE_FOLDER });
    // Made before SQLite opens it: SQLite gives its -wal and -shm files the database's mode.
    closeSync(openSync(file, 'a', PRIVATE_FILE));
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
