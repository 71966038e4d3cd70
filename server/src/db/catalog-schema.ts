/*
 * Sets up the catalogue tables and a full-text index over product names. The index keeps no copy
 * of the names: FTS5 reads them from `product` by row id, so each insert, delete and rename there
 * must be mirrored, which triggers do. Bulk loading swaps the insert trigger for a single rebuild
 * at the end. Both functions share the trigger's text and the rebuild command, so the trigger that
 * bulk loading puts back is the one the schema made.
 */
import type { Db } from './db.js';
import { statement } from './statement.js';

/**
 * The index row must carry the product's id, since `content_rowid='id'` is how FTS5 finds the name
 * again.
 */
const NAME_INSERT_TRIGGER = `CREATE TRIGGER IF NOT EXISTS product_name_search_insert AFTER INSERT ON product BEGIN
      INSERT INTO product_name_search (rowid, name) VALUES (new.id, new.name);
    END;`;
/**
 * FTS5 takes a command through the column named like the table. `rebuild` discards the index and
 * reads every name from `product` anew, so it may run over names already indexed.
 */
const REBUILD_NAME_SEARCH =
  "INSERT INTO product_name_search (product_name_search) VALUES ('rebuild')";

/**
 * Catalogue, brands, products and their sizes. Every slugged table keeps `slug_key`, the slug
 * lower-cased with blanks and hyphens made alike, so a link typed from a label still finds its
 * row and two slugs never differ only in case. Idempotent.
 */
export function applyCatalogSchema(db: Db): void {
  // Must be asked before the batch below, which creates the table; afterwards the answer would
  // always be yes and an older store's names would never be indexed.
  const hadSearch =
    statement(db, "SELECT 1 FROM sqlite_master WHERE name = 'product_name_search'").get() !==
    undefined;
  // The FTS5 `delete` command needs the very text that was indexed, hence `old.name`; another text
  // would leave stale entries behind. A rename from "Rice" to "Oats" thus takes out the old
  // trigrams, then adds the new. That trigger watches `name` alone, so a change of price or stock
  // leaves the index be. Trigrams need three characters, so a shorter search term gets no help
  // from the index.
  db.exec(`
    CREATE TABLE IF NOT EXISTS catalog (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      slug_key TEXT NOT NULL UNIQUE,
      image TEXT
    );

    CREATE TABLE IF NOT EXISTS product_type (
      id INTEGER PRIMARY KEY,
      catalog_id INTEGER NOT NULL REFERENCES catalog(id),
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      slug_key TEXT NOT NULL UNIQUE,
      image TEXT
    );
    CREATE INDEX IF NOT EXISTS product_type_by_catalog ON product_type (catalog_id);

    CREATE TABLE IF NOT EXISTS category (
      id INTEGER PRIMARY KEY,
      product_type_id INTEGER NOT NULL REFERENCES product_type(id),
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      slug_key TEXT NOT NULL UNIQUE,
      image TEXT
    );
    CREATE INDEX IF NOT EXISTS category_by_type ON category (product_type_id);

    CREATE TABLE IF NOT EXISTS brand (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      slug_key TEXT NOT NULL UNIQUE,
      image TEXT
    );

    CREATE TABLE IF NOT EXISTS product (
      id INTEGER PRIMARY KEY,
      slug TEXT NOT NULL UNIQUE,
      slug_key TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      category_id INTEGER NOT NULL REFERENCES category(id),
      brand_id INTEGER REFERENCES brand(id),
      supplier_id INTEGER NOT NULL,
      price REAL NOT NULL,
      compare_at_price REAL,
      quantity INTEGER NOT NULL DEFAULT 0,
      rating REAL NOT NULL DEFAULT 0,
      reviews INTEGER NOT NULL DEFAULT 0,
      badges TEXT NOT NULL DEFAULT '[]',
      attributes TEXT NOT NULL DEFAULT '[]',
      colour TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS product_by_category ON product (category_id, id);
    CREATE INDEX IF NOT EXISTS product_by_category_newest ON product (category_id, created_at DESC, id DESC);
    CREATE INDEX IF NOT EXISTS product_by_brand ON product (brand_id, id);
    CREATE INDEX IF NOT EXISTS product_by_supplier ON product (supplier_id, id);

    -- One row per badge of a product, so special offers are an index range, not a scan of JSON.
    CREATE TABLE IF NOT EXISTS product_badge (
      badge TEXT NOT NULL,
      product_id INTEGER NOT NULL REFERENCES product(id) ON DELETE CASCADE,
      PRIMARY KEY (badge, product_id)
    ) WITHOUT ROWID;

    CREATE TABLE IF NOT EXISTS product_variant (
      id INTEGER PRIMARY KEY,
      product_id INTEGER NOT NULL REFERENCES product(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      type TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL,
      size_type TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      price REAL NOT NULL,
      compare_at_price REAL,
      quantity INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS product_variant_by_product ON product_variant (product_id, position, id);

    -- Trigram index of the names: "contains" searches use it instead of reading every product.
    CREATE VIRTUAL TABLE IF NOT EXISTS product_name_search
      USING fts5(name, content='product', content_rowid='id', tokenize='trigram');
    ${NAME_INSERT_TRIGGER}
    CREATE TRIGGER IF NOT EXISTS product_name_search_delete AFTER DELETE ON product BEGIN
      INSERT INTO product_name_search (product_name_search, rowid, name) VALUES ('delete', old.id, old.name);
    END;
    CREATE TRIGGER IF NOT EXISTS product_name_search_rename AFTER UPDATE OF name ON product BEGIN
      INSERT INTO product_name_search (product_name_search, rowid, name) VALUES ('delete', old.id, old.name);
      INSERT INTO product_name_search (rowid, name) VALUES (new.id, new.name);
    END;
  `);
  // A store made before the index existed gets its names indexed once.
  if (!hadSearch) db.exec(REBUILD_NAME_SEARCH);
}

/**
 * Runs a bulk insert of products with the name index filled once at the end rather than row by
 * row (several times faster for a large store). Call it inside a transaction.
 */
export function withNameSearchRebuilt<T>(db: Db, work: () => T): T {
  // SQLite rolls back schema changes too, so if `work` throws, the caller's rollback brings the
  // trigger back.
  db.exec('DROP TRIGGER IF EXISTS product_name_search_insert');
  // `work` must insert synchronously: a promise would be returned here before its later rows
  // exist, and the rebuild would miss them.
  const result = work();
  // Covers the rows from before as well as the new ones, as it reads the whole table.
  db.exec(REBUILD_NAME_SEARCH);
  // Back in place for later single inserts, which would otherwise stay out of name searches.
  db.exec(NAME_INSERT_TRIGGER);
  return result;
}
