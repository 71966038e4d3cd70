/*
 * Opens the store's database and fills it with demo accounts, addresses and products when it has
 * no users. A re-seed clears the old data first, by deleting the files before opening or by
 * truncating the PostgreSQL tables after it, and then takes the same path as a new store. The user
 * table alone decides whether seeding is needed, which is why accounts and products are written in
 * one transaction.
 */
import { existsSync, rmSync } from 'node:fs';
import { saveAddress } from '../account/addresses.js';
import { insertUser, type NewUser } from '../account/users.js';
import { hashPassword } from '../auth/password-hash.js';
import { isPostgresLocation, openDatabase, storeLocation, type Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import { demoProducts } from './demo-store.js';
import { seedCatalog } from './seed-catalog.js';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from './demo-accounts.js';

export { DEMO_CUSTOMER, DEMO_SUPPLIER };

/**
 * A missing row is treated as a name clash, and the throw ends the whole seed, since both calls
 * run inside its transaction.
 */
async function createDemoUser(db: Db, user: NewUser): Promise<number> {
  const row = await insertUser(db, user);
  if (!row) throw new Error(`demo user ${user.username} exists already`);
  return row.id;
}

/** Demo accounts and the demo store; expects an empty database. */
export async function seedDatabase(db: Db, settings: Settings): Promise<void> {
  // Hashing is slow by design, so both hashes are ready before the transaction opens.
  const [customerHash, supplierHash] = await Promise.all([
    hashPassword(settings.demoCustomerPassword, settings.scryptCost),
    hashPassword(settings.demoSupplierPassword, settings.scryptCost),
  ]);
  // One transaction: a seed that fails halfway must not leave a store that looks seeded.
  await db.transaction(async (tx) => {
    const customerId = await createDemoUser(tx, {
      username: DEMO_CUSTOMER,
      role: 'customer',
      firstName: 'Asha',
      lastName: 'Verma',
      email: 'asha.verma@example.com',
      passwordHash: customerHash,
    });
    const supplierId = await createDemoUser(tx, {
      username: DEMO_SUPPLIER,
      role: 'supplier',
      firstName: 'Orvana',
      lastName: 'Fresh Stores',
      email: 'store@example.com',
      passwordHash: supplierHash,
    });
    await saveAddress(tx, customerId, {
      address: 'Flat 12, Shanti Apartments, 4th Cross Road',
      landmark: 'Near the city library',
      country: 'India',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      city: 'Bengaluru',
      pincode: '560041',
    });
    await saveAddress(tx, supplierId, {
      address: 'Shop 3, Market Yard, Station Road',
      landmark: 'Opposite the bus depot',
      country: 'India',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      city: 'Bengaluru',
      pincode: '560002',
    });
    // Uses tx so that the products belong to the same transaction as the supplier who owns them. A
    // largeStore of 0 is passed as undefined, leaving the size to demoProducts.
    await seedCatalog(tx, demoProducts(settings.largeStore || undefined), supplierId);
  });
}

async function isEmpty(db: Db): Promise<boolean> {
  return (await db.value<number>('SELECT count(*) FROM "user"')) === 0;
}

// Every table of the store, children first, for a re-seed of a PostgreSQL store.
const STORE_TABLES = [
  'order_line',
  'customer_order',
  'cart_item',
  'address',
  'known_client',
  'auth_attempt',
  'one_time_code',
  'sms_outbox',
  'rate_limit',
  'product_badge',
  'product_variant',
  'product',
  'brand',
  'category',
  'product_type',
  'catalog',
  '"user"',
];

/** Opens the database, first emptying it when a re-seed is asked for, and seeds it when it is empty. */
export async function prepareDatabase(settings: Settings): Promise<{ db: Db; seeded: boolean }> {
  const location = storeLocation(settings);
  if (settings.reseed && !isPostgresLocation(location)) {
    // SQLite's -wal and -shm side files belong to the old database and have to go with it, before
    // the new one is opened.
    for (const suffix of ['', '-wal', '-shm']) {
      const file = settings.dbFile + suffix;
      if (existsSync(file)) rmSync(file);
    }
  }
  const db = await openDatabase(location);
  if (settings.reseed && db.dialect === 'postgres') {
    // Without CASCADE, PostgreSQL refuses to truncate a table that an unlisted table references,
    // so a new table with such a foreign key must join STORE_TABLES. RESTART IDENTITY makes the
    // ids count from their start again.
    await db.script(`TRUNCATE ${STORE_TABLES.join(', ')} RESTART IDENTITY`);
  }
  if (!(await isEmpty(db))) return { db, seeded: false };
  await seedDatabase(db, settings);
  return { db, seeded: true };
}
