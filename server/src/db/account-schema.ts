/*
 * Creates the tables behind accounts, carts and orders in one batch of SQL. Most rows hang off
 * `user`: while SQLite enforces foreign keys, deleting a user takes the address, cart lines and
 * orders along, and an order takes its lines. Orders hold copies of names, prices and addresses,
 * and `order_line.product_id` is no foreign key, so an old order outlives its product. A cart line
 * does reference `product` without a cascade, which blocks deleting a product that lies in a cart.
 */
import type { Db } from './db.js';

/** Users, addresses, carts, orders and the one-time-code machinery. Idempotent. */
export function applyAccountSchema(db: Db): void {
  // `IF NOT EXISTS` leaves a table that is already there untouched, so a column changed here
  // reaches new stores only. A user has at most one cart line per product, and a quantity of 0 is
  // rejected, so the line must be deleted instead. `one_time_code` holds one code per username, so
  // a new code has to replace the old row.
  db.exec(`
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
