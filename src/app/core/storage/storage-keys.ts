/**
 * Every key of the device storage, in one place, so that no two features
 * share a key by accident.
 */
export const STORAGE_KEYS = {
  /** The signed-in user record. */
  user: 'user',
  address: 'address',
  /** The supplier's catalogue and brand lists. */
  productCatalog: 'productCatalog',
  productBrand: 'productBrand',
  /** The guest cart. */
  cart: 'cartItems',
  wishlist: 'wishlistItems',
  compare: 'compareItems',
  /** The three category tables and their download time. */
  catalogTable: 'Catalog',
  typeTable: 'Type',
  categoryTable: 'Category',
  categoryTablesTime: 'CategoryTablesTime',
} as const;
