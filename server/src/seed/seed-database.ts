import { existsSync, rmSync } from 'node:fs';
import { saveAddress } from '../account/addresses.js';
import { insertUser, type NewUser } from '../account/users.js';
import { hashPassword } from '../auth/password-hash.js';
import { openDatabase, type Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import { demoProducts } from './demo-store.js';
import { seedCatalog } from './seed-catalog.js';
import { statement } from '../db/statement.js';

import { DEMO_CUSTOMER, DEMO_SUPPLIER } from './demo-accounts.js';

export { DEMO_CUSTOMER, DEMO_SUPPLIER };

function createDemoUser(db: Db, user: NewUser): number {
  const row = insertUser(db, user);
  if (!row) throw new Error(`demo user ${user.username} exists already`);
  return row.id;
}

/** Demo accounts and the demo store; expects an empty database. */
export async function seedDatabase(db: Db, settings: Settings): Promise<void> {
  const [customerHash, supplierHash] = await Promise.all([
    hashPassword(settings.demoCustomerPassword, settings.scryptCost),
    hashPassword(settings.demoSupplierPassword, settings.scryptCost),
  ]);
  // One transaction: a seed that fails halfway must not leave a store that looks seeded.
  db.transaction(() => {
    const customerId = createDemoUser(db, {
      username: DEMO_CUSTOMER,
      role: 'customer',
      firstName: 'Asha',
      lastName: 'Verma',
      email: 'asha.verma@example.com',
      passwordHash: customerHash,
    });
    const supplierId = createDemoUser(db, {
      username: DEMO_SUPPLIER,
      role: 'supplier',
      firstName: 'Orvana',
      lastName: 'Fresh Stores',
      email: 'store@example.com',
      passwordHash: supplierHash,
    });
    saveAddress(db, customerId, {
      address: 'Flat 12, Shanti Apartments, 4th Cross Road',
      landmark: 'Near the city library',
      country: 'India',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      city: 'Bengaluru',
      pincode: '560041',
    });
    saveAddress(db, supplierId, {
      address: 'Shop 3, Market Yard, Station Road',
      landmark: 'Opposite the bus depot',
      country: 'India',
      state: 'Karnataka',
      district: 'Bengaluru Urban',
      city: 'Bengaluru',
      pincode: '560002',
    });
    seedCatalog(db, demoProducts(settings.largeStore || undefined), supplierId);
  })();
}

function isEmpty(db: Db): boolean {
  const { count } = statement(db, 'SELECT count(*) AS count FROM user').get() as { count: number };
  return count === 0;
}

/** Opens the database, first deleting it when a re-seed is asked for, and seeds it when it is empty. */
export async function prepareDatabase(settings: Settings): Promise<{ db: Db; seeded: boolean }> {
  if (settings.reseed) {
    for (const suffix of ['', '-wal', '-shm']) {
      const file = settings.dbFile + suffix;
      if (existsSync(file)) rmSync(file);
    }
  }
  const db = openDatabase(settings.dbFile);
  if (!isEmpty(db)) return { db, seeded: false };
  await seedDatabase(db, settings);
  return { db, seeded: true };
}
