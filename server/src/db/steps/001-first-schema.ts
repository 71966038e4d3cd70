// Version 1: the first schema, as it shipped. Never edit this file: a change to the schema is a
// new step at the end of the list in ./index.ts. Its statements are idempotent, so a store made
// before versions were kept (version 0 with every table present) passes through unchanged.
import type { Db } from '../db.js';
/**
 * Indexes each new product's name under the product's own id as rowid. The text is the same as the
 * trigger that withNameSearchRebuilt in name-search.ts drops by name and makes again after a bulk
 * insert. If the two names differed, the drop would miss this one and rows would still be indexed
 * one by one.
 */
const FIRST_NAME_INSERT_TRIGGER = `CREATE TRIGGER IF NOT EXISTS product_name_search_insert AFTER INSERT ON product BEGIN
      INSERT INTO product_name_search (rowid, name) VALUES (new.id, new.name);
    END;`;
/**
 * An FTS5 command, not a row: writing 'rebuild' to the column named after the table throws the
 * index away and fills it again from the names in product.
 */
const FIRST_REBUILD_NAME_SEARCH =
  "INSERT INTO product_name_search (product_name_search) VALUES ('rebuild')";

/**
 * Catalogue, brands, products and their sizes. Every slugged table keeps `slug_key`, the slug
 * lower-cased with blanks and hyphens made alike, so a link typed from a label still finds its
 * row and two slugs never differ only in case. Idempotent.
 */
async function catalogTables(db: Db): Promise<void> {
  // Must be read before the script below, which creates the index table and would make the answer
  // always true. A store with products but no index gives false and is rebuilt at the end; a new
  // store gives false too, and rebuilding from an empty product table costs next to nothing. A
  // store that already has the index skips the rebuild, its triggers having kept it current.
  const hadSearch =
    (await db.get("SELECT 1 FROM sqlite_master WHERE name = 'product_name_search'")) !== undefined;
  // The name index has product as its content table and keeps no names of its own, so the triggers
  // must keep the two in step. Its 'delete' command has to be given the name exactly as it was
  // indexed, hence old.name; another value would leave stale entries behind. A rename from "Red
  // mug" to "Blue mug" therefore removes the old name first and then adds the new one under the
  // same id. Deleting a product takes its badges and sizes with it, while a category or brand that
  // products still point to cannot be deleted.
  await db.script(`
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
    ${FIRST_NAME_INSERT_TRIGGER}
    CREATE TRIGGER IF NOT EXISTS product_name_search_delete AFTER DELETE ON product BEGIN
      INSERT INTO product_name_search (product_name_search, rowid, name) VALUES ('delete', old.id, old.name);
    END;
    CREATE TRIGGER IF NOT EXISTS product_name_search_rename AFTER UPDATE OF name ON product BEGIN
      INSERT INTO product_name_search (product_name_search, rowid, name) VALUES ('delete', old.id, old.name);
      INSERT INTO product_name_search (rowid, name) VALUES (new.id, new.name);
    END;
  `);
  // A store made before the index existed gets its names indexed once.
  if (!hadSearch) await db.script(FIRST_REBUILD_NAME_SEARCH);
}

/** Users, addresses, carts, orders and the one-time-code machinery. Idempotent. */
async function accountTables(db: Db): Promise<void> {
  // Deleting a user removes the address, the cart and the orders, and through the orders their
  // lines. A cart line refers to its product without a cascade, so a product lying in a cart
  // cannot be deleted. An order line's product_id is a plain number beside its own copy of slug,
  // name, image and price, so past orders outlive the product. The username key of one_time_code
  // allows one code per name at a time, whereas auth_attempt has no key and takes a row for each
  // attempt, even two in the same millisecond. Neither refers to user, so names without an account
  // can be stored as well.
  await db.script(`
    CREATE TABLE IF NOT EXISTS user (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      role TEXT NOT NULL CHECK (role IN ('customer', 'supplier')),
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      email TEXT,
      password_hash TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS address (
      user_id INTEGER PRIMARY KEY REFERENCES user(id) ON DELETE CASCADE,
      address TEXT NOT NULL,
      landmark TEXT NOT NULL DEFAULT '',
      country TEXT NOT NULL DEFAULT '',
      state TEXT NOT NULL DEFAULT '',
      district TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL DEFAULT '',
      pincode TEXT NOT NULL DEFAULT '',
      updated_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS cart_item (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES user(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES product(id),
      quantity INTEGER NOT NULL CHECK (quantity > 0),
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, product_id)
    );

    CREATE TABLE IF NOT EXISTS customer_order (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES user(id) ON DELETE CASCADE,
      status TEXT NOT NULL,
      payment_method TEXT NOT NULL,
      quantity INTEGER NOT NULL,
      subtotal REAL NOT NULL,
      total REAL NOT NULL,
      customer TEXT NOT NULL, -- JSON address snapshot at order time
      supplier TEXT NOT NULL, -- JSON address snapshot at order time
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS customer_order_by_user ON customer_order (user_id, status, id);

    CREATE TABLE IF NOT EXISTS order_line (
      id INTEGER PRIMARY KEY,
      order_id INTEGER NOT NULL REFERENCES customer_order(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL,
      supplier_id INTEGER NOT NULL,
      slug TEXT NOT NULL,
      name TEXT NOT NULL,
      image TEXT NOT NULL,
      price REAL NOT NULL,
      quantity INTEGER NOT NULL,
      total REAL NOT NULL
    );
    CREATE INDEX IF NOT EXISTS order_line_by_order ON order_line (order_id);

    CREATE TABLE IF NOT EXISTS one_time_code (
      username TEXT PRIMARY KEY,
      code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS sms_outbox (
      id INTEGER PRIMARY KEY,
      number TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE IF NOT EXISTS auth_attempt (
      kind TEXT NOT NULL,
      username TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS auth_attempt_by_key ON auth_attempt (kind, username, at);
  `);
}

/**
 * For SQLite only, as it reads sqlite_master and builds an FTS5 table. The migrate function runs a
 * step and its version number in one transaction, so a failure halfway leaves the store at version
 * 0 with none of these tables added, and the next start begins the step again.
 */
export async function firstSchema(db: Db): Promise<void> {
  // The catalogue comes first because cart_item refers to product. SQLite would accept the tables
  // in the other order, but with foreign keys on, a cart line can only be written once product
  // exists.
  await catalogTables(db);
  await accountTables(db);
}
