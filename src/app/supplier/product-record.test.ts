/*
 * Checks the body built for createProduct in three states of the screen: untouched, choices reset,
 * and all filled in. Each case lists the members it cares about, and the rest are expected to be
 * empty arrays.
 */
import { CatalogEntry } from './catalog-records';
import { ProductFields, buildProductRecord } from './product-record';

const brand: CatalogEntry = { id: 2, name: 'Amul', slug: 'Amul', items: 4 };
const category: CatalogEntry = {
  id: 9,
  name: 'Milk',
  slug: 'Milk',
  items: 1,
  productType: { id: 3, name: 'Dairy', productCatalog: { id: 1, name: 'Fresh' } },
};
const small = { price: '30', compareAtPrice: '32', quantity: '10', name: '500', sizeType: 'ML' };
/**
 * The empty price and quantity must come through as they are, not as null or left out.
 */
const large = { price: '58', compareAtPrice: '', quantity: '', name: '1', sizeType: 'L' };

describe('buildProductRecord', () => {
  // The first two cases differ in what was touched: a choice left undefined becomes null, while ''
  // stays ''. A null name still becomes ''.
  it.each<[string, ProductFields, object]>([
    [
      'a fresh screen',
      { productVariant: [] },
      { productBrand: null, productCategory: null, name: '', description: '', badges: null },
    ],
    [
      '"Select" chosen again in each drop-down',
      { productVariant: [], productBrand: '', productCategory: '', badges: '', name: null },
      { productBrand: '', productCategory: '', name: '', description: '', badges: '' },
    ],
    [
      'every field given',
      {
        productCategory: category,
        productBrand: brand,
        name: 'Toned Milk',
        badges: 'NEW',
        description: 'Fresh every morning',
        productVariant: [small, large],
      },
      {
        productVariant: [small, large],
        productBrand: brand,
        productCategory: category,
        name: 'Toned Milk',
        description: 'Fresh every morning',
        badges: 'NEW',
      },
    ],
  ])('%s', (_case, fields, expected) => {
    const record = buildProductRecord(fields);
    // toEqual ignores the order of members, so the order is checked separately on the keys.
    expect(Object.keys(record)).toEqual([
      'productVariant',
      'productFeatures',
      'productMeta',
      'productBrand',
      'productCategory',
      'name',
      'description',
      'badges',
    ]);
    // `expected` is spread last so that a case can replace these defaults, as the last one does
    // with its two sizes.
    expect(record).toEqual({
      productVariant: [],
      productFeatures: [],
      productMeta: [],
      ...expected,
    });
  });
});
