// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// Every catalogue or stock change bumps one counter, by trigger, whichever connection or process
// writes, so a cache of catalogue reads in any process can tell that its answers are old; a
// catalogue table added later gets its triggers in a later step. Rate-limit counters move into
// the database so that every server process counts the same requests.
import type { Db } from '../db.js';

const CATALOGUE_TABLES = [
  'catalog',
  'product_type',
  'category',
  'brand',
  'product',
  'product_badge',
  'product_variant',
];

export async function catalogueVersionAndRateLimits(db: Db): Promise<void> {
  const triggers = CATALOGUE_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (operation) => `
        CREATE TRIGGER catalogue_${operation.toLowerCase()}_${table} AFTER ${operation} ON ${table}
        BEGIN UPDATE catalogue_version SET n = n + 1; END;`,
    ),
  );
  await db.script(`
    CREATE TABLE catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
    INSERT INTO catalogue_version (id, n) VALUES (1, 0);
    ${triggers.join('\n')}
    CREATE TABLE rate_limit (
      key TEXT PRIMARY KEY,
      started INTEGER NOT NULL,
      count INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX rate_limit_by_start ON rate_limit (started);
  `);
}
