/*
 * Supplies the small, fixed catalogue that the other catalogue tests count on, and builds a
 * running test store around it. `createCatalogTestApp` adds the users, seeds the products under
 * the first supplier, then logs everyone in and returns the store together with their tokens. Ids,
 * slugs and counts asserted elsewhere follow from the order of the entries here, so inserting or
 * reordering one changes many expected results.
 */
import { insertUser } from '../../src/account/users.js';
import { hashPassword } from '../../src/auth/password-hash.js';
import type { SeedProduct, SeedVariant } from '../../src/seed/seed-product.js';
import { seedCatalog, type SeedClassification } from '../../src/seed/seed-catalog.js';
import { login, openTestStore, useStore, type TestContext } from '../support/test-app.js';

// "Face Cream" sits under two types on purpose: the second slug names its type too.
export const FIXTURE_CLASSIFICATION: SeedClassification = {
  catalogs: [
    {
      name: 'Grocery & Staples',
      types: [{ name: 'Pulses', categories: ['Rajma & Chana', 'Moong'] }],
    },
    {
      name: 'Personal Care',
      types: [
        { name: 'Skin Care', categories: ['Face Cream', 'Body Lotion'] },
        { name: 'Face Care', categories: ['Face Cream'] },
      ],
    },
    { name: 'Empty Shelf', types: [] },
  ],
  brands: ['Fortune', 'Dabur', 'Velvetleaf', 'Unsold'],
};

function size(
  name: string,
  price: number,
  compareAtPrice: number | null,
  quantity: number,
): SeedVariant {
  return {
    type: 'Weight',
    name,
    sizeType: 'GM',
    description: `${name} GM pack`,
    price,
    compareAtPrice,
    quantity,
  };
}

/**
 * Builds a complete product from a few arguments. `extra` is spread last, so it replaces whole
 * members: passing `variants` drops the default 500 GM size instead of adding to it.
 */
function product(
  name: string,
  place: [type: 'Pulses' | 'Skin Care' | 'Face Care', category: string],
  brand: string,
  extra: Partial<SeedProduct> = {},
): SeedProduct {
  // The catalogue follows from the type, and the pair has to agree with `FIXTURE_CLASSIFICATION`:
  // "Pulses" lies under groceries, the other two types under personal care.
  const catalog = place[0] === 'Pulses' ? 'Grocery & Staples' : 'Personal Care';
  return {
    name,
    description: `About ${name}`,
    catalog,
    type: place[0],
    category: place[1],
    brand,
    badges: [],
    rating: 4,
    reviews: 10,
    attributes: [{ name: 'Pack', values: [{ name: 'Pouch' }], featured: true }],
    variants: [size('500', 120, 150, 30)],
    ageDays: 10,
    colour: '#aa3311',
    ...extra,
  };
}

/** Eight products; ids follow this order (1..8). */
export function fixtureProducts(): SeedProduct[] {
  // Several entries exist for one edge case: "%" and "_" in names for literal searching, an
  // apostrophe for quoting, and two products of one name for slugs. Product 3 lists its sold-out
  // 1000 GM size first, which gives the product itself price 210 and quantity 0.
  return [
    product('Rajma Chitra 100% Natural', ['Pulses', 'Rajma & Chana'], 'Fortune', {
      badges: ['NEW'],
      ageDays: 30,
    }),
    product('Kabuli_Chana Premium', ['Pulses', 'Rajma & Chana'], 'Fortune', {
      badges: ['NEW', 'HOT'],
      ageDays: 1,
    }),
    product("Baba's Rajma Jammu", ['Pulses', 'Rajma & Chana'], 'Dabur', {
      ageDays: 5,
      variants: [size('1000', 210, null, 0), size('500', 110, 125, 12), size('250', 60, 70, 4)],
    }),
    product('Moong Dal Yellow', ['Pulses', 'Moong'], 'Fortune', { badges: ['NEW'] }),
    product('Velvet Face Cream', ['Skin Care', 'Face Cream'], 'Velvetleaf', { badges: ['NEW'] }),
    product('Velvet Face Cream', ['Face Care', 'Face Cream'], 'Velvetleaf', { badges: ['SALE'] }),
    product('ROSE Body Lotion', ['Skin Care', 'Body Lotion'], 'Dabur', { badges: ['NEW'] }),
    product('Aloe Body Lotion', ['Skin Care', 'Body Lotion'], 'Dabur'),
  ];
}

export const SUPPLIER_NUMBER = '9100000001';
export const OTHER_SUPPLIER_NUMBER = '9100000002';
export const CUSTOMER_NUMBER = '9100000003';
const PASSWORD = 'fixture-secret';

export interface CatalogTestContext extends TestContext {
  supplierId: number;
  /** Authorization header values, as login hands them out. */
  tokens: { supplier: string; otherSupplier: string; customer: string };
}

/** A store holding only the fixtures, with two suppliers (the first owns every product) and a customer. */
export async function createCatalogTestApp(
  products: SeedProduct[] = fixtureProducts(),
): Promise<CatalogTestContext> {
  // Assigned inside the seeding callback and read after `openTestStore` has been awaited; before
  // that it is still 0.
  let supplierId = 0;
  const store = await openTestStore(async (db, settings) => {
    // The three users share one password, so it is hashed once, at the cost set in the store's
    // settings.
    const passwordHash = await hashPassword(PASSWORD, settings.scryptCost);
    const user = async (username: string, role: 'customer' | 'supplier') =>
      (await insertUser(db, { username, role, firstName: 'Test', lastName: role, passwordHash }))!
        .id;
    // The supplier has to exist before `seedCatalog` runs, because its id is passed on as the
    // owner of the products.
    supplierId = await user(SUPPLIER_NUMBER, 'supplier');
    await user(OTHER_SUPPLIER_NUMBER, 'supplier');
    await user(CUSTOMER_NUMBER, 'customer');
    await seedCatalog(db, products, supplierId, FIXTURE_CLASSIFICATION);
  });
  const signIn = (username: string) => login(store.app, { username, password: PASSWORD });
  // Logging in goes through the application itself, so it can start only once the store is open
  // and the users are inserted.
  const tokens = {
    supplier: await signIn(SUPPLIER_NUMBER),
    otherSupplier: await signIn(OTHER_SUPPLIER_NUMBER),
    customer: await signIn(CUSTOMER_NUMBER),
  };
  return { ...store, supplierId, tokens };
}

/** The fixture store for the tests of the calling file, opened as `useStore` does. */
export function useCatalogTestApp(): CatalogTestContext {
  return useStore(() => createCatalogTestApp());
}
