import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { applyAccountSchema } from './account-schema.js';
import { applyCatalogSchema } from './catalog-schema.js';

export type Db = import('better-sqlite3').Database;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.pragma('synchronous = NORMAL');
  applyCatalogSchema(db);
  applyAccountSchema(db);
  return db;
}
