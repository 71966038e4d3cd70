/** The tables whose rows make up catalogue answers: products, their stock, and the lists. */
export const CATALOGUE_TABLES = [
  'catalog',
  'product_type',
  'category',
  'brand',
  'product',
  'product_badge',
  'product_variant',
] as const;

/**
 * One row counting catalogue changes, and a trigger on every write to a catalogue table that
 * bumps it, whichever connection or process writes. Part of schema step 5, so never edited:
 * a table added later gets its triggers in a later step.
 */
export function catalogueVersionSchema(): string {
  const triggers = CATALOGUE_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (operation) => `
        CREATE TRIGGER catalogue_${operation.toLowerCase()}_${table} AFTER ${operation} ON ${table}
        BEGIN UPDATE catalogue_version SET n = n + 1; END;`,
    ),
  );
  return `
    CREATE TABLE catalogue_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
    INSERT INTO catalogue_version (id, n) VALUES (1, 0);
    ${triggers.join('\n')}
  `;
}
