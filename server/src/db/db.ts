import type { Database } from 'better-sqlite3';

/** An open store database; its own file so the schema steps need not import the opener. */
export type Db = Database;
