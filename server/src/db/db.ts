import type { Database } from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type { Pool } from 'pg';

export type Dialect = 'sqlite' | 'postgres';

/** The tables as the query builder sees them: any table, any column (the SQL is written by hand). */
export type StoreSchema = Record<string, Record<string, unknown>>;

/**
 * An open store database, SQLite or PostgreSQL, behind one asynchronous interface. Queries are
 * constant SQL texts with `?` for each parameter, written in the subset both dialects read the
 * same way; Kysely runs them on either (its own file so the schema steps need not import the
 * opener).
 */
export interface Db {
  readonly dialect: Dialect;
  /** The query builder over the same connection, or over the transaction this Db runs in. */
  readonly kysely: Kysely<StoreSchema>;
  /** Whether this handle runs inside a transaction. */
  readonly inTransaction: boolean;
  all<T>(sql: string, ...params: unknown[]): Promise<T[]>;
  get<T>(sql: string, ...params: unknown[]): Promise<T | undefined>;
  /** The first column of the first row. */
  value<T>(sql: string, ...params: unknown[]): Promise<T | undefined>;
  /** The first column of every row. */
  values<T>(sql: string, ...params: unknown[]): Promise<T[]>;
  /** Runs a write and answers how many rows it changed. */
  run(sql: string, ...params: unknown[]): Promise<number>;
  /** Several statements without parameters (schema steps). */
  script(sql: string): Promise<void>;
  /**
   * Runs `work` in one transaction that writes as soon as it starts (SQLite's BEGIN IMMEDIATE;
   * PostgreSQL's rows are locked as the statements reach them). Inside, use the `tx` handed in.
   * Within a transaction it simply runs `work`.
   */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /**
   * Holds `key` until the transaction ends, across every process on the database: PostgreSQL's
   * advisory lock. On SQLite the immediate transaction already excludes every other writer.
   */
  lock(key: string): Promise<void>;
  close(): Promise<void>;
  /** The SQLite connection itself, for SQLite-only work (the catalogue watch, bulk seeding). */
  readonly sqlite?: Database;
  /** The PostgreSQL pool, for PostgreSQL-only work (LISTEN). */
  readonly pool?: Pool;
  /** Told after a committed write that touched the catalogue tables (PostgreSQL only). */
  onCatalogueWrite?: () => void;
}
