import { openDatabase, type Db } from './database.js';

/**
 * What a store is made of, parents before children: the catalogue, the accounts, the carts and
 * the orders. Attempt counts, codes, messages and rate limits are not the store's: they start
 * afresh.
 */
export const STORE_TABLES = [
  'catalog',
  'product_type',
  'category',
  'brand',
  'product',
  'product_badge',
  'product_variant',
  'user',
  'address',
  'cart_item',
  'customer_order',
  'order_line',
] as const;

// Tables whose ids the database hands out; after a copy they go on past the copied ones.
const WITH_IDS = new Set([
  'catalog',
  'product_type',
  'category',
  'brand',
  'product',
  'product_variant',
  'user',
  'cart_item',
  'customer_order',
  'order_line',
]);

// Rows per INSERT: well inside PostgreSQL's 65535 parameters for the widest table.
const BATCH = 500;

const quoted = (name: string) => `"${name}"`;

async function copyTable(from: Db, to: Db, table: string): Promise<number> {
  const rows = await from.all<Record<string, unknown>>(`SELECT * FROM ${quoted(table)}`);
  if (rows.length === 0) return 0;
  const columns = Object.keys(rows[0]);
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  for (let start = 0; start < rows.length; start += BATCH) {
    const batch = rows.slice(start, start + BATCH);
    await to.run(
      `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) VALUES ${batch
        .map(() => tuple)
        .join(', ')}`,
      ...batch.flatMap((row) => columns.map((column) => row[column])),
    );
  }
  if (to.dialect === 'postgres' && WITH_IDS.has(table)) {
    await to.value(
      `SELECT setval(pg_get_serial_sequence('${quoted(table)}', 'id'),
         (SELECT coalesce(max(id), 0) + 1 FROM ${quoted(table)}), false)`,
    );
  }
  return rows.length;
}

/**
 * Copies the store at `from` into the empty store at `to` (each a SQLite file or a postgres://
 * URL; both are brought to the current schema first) in one transaction, and answers the rows
 * copied per table. A target that holds any of a store's rows is refused, untouched.
 */
export async function copyStore(from: string, to: string): Promise<Record<string, number>> {
  const source = await openDatabase(from);
  try {
    const target = await openDatabase(to);
    try {
      for (const table of STORE_TABLES) {
        if (await target.get(`SELECT 1 FROM ${quoted(table)} LIMIT 1`))
          throw new Error(`The target already holds rows in ${table}; copy into an empty store`);
      }
      return await target.transaction(async (tx) => {
        const counts: Record<string, number> = {};
        for (const table of STORE_TABLES) counts[table] = await copyTable(source, tx, table);
        return counts;
      });
    } finally {
      await target.close();
    }
  } finally {
    await source.close();
  }
}
