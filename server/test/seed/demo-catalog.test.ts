/*
 * Pins down the demo catalogue, a tree of departments, product types and category names, and the
 * list of demo brands. Expected labels, counts and slugs are written out here and compared with
 * what the seed code returns. Spelling matters throughout, because slugs are derived from names
 * and stock profiles are looked up by type and category name. The last catalogue test alters a
 * returned tree to prove that the next call is not affected.
 */
import { describe, expect, it } from 'vitest';
import { demoBrands, demoCatalogs } from '../../src/seed/demo-store.js';
import { hasCategoryProfile } from '../../src/seed/product-profiles.js';

// Groups and sub-entries per department, as the shop's departments menu lists them.
const DEPARTMENT_COUNTS: [string, number, number][] = [
  ['Grocery & Staples', 8, 40],
  ['Personal Care', 8, 39],
  ['Household Items', 4, 19],
  ['Home & kitchen', 2, 9],
  ['Biscuits, Snacks & Chocolates', 3, 12],
  ['Bewarages', 3, 13],
  ['Medicines', 2, 10],
  ['Baby Care', 2, 10],
  ['Breakfast & Dairy', 2, 11],
  ['Noodles, Sauces & Instant Food', 2, 11],
];

/**
 * Only blanks change; capitals and & stay, so 'Home & kitchen' becomes 'Home-&-kitchen'.
 */
const slug = (name: string) => name.replace(/ /g, '-');

describe('demo catalogue', () => {
  const catalogs = demoCatalogs();

  it('has the ten departments with panels, in menu order, and no others', async () => {
    // Comparing whole arrays checks order and length together, so an extra department fails here
    // as well.
    expect(catalogs.map((c) => c.name)).toEqual(DEPARTMENT_COUNTS.map(([name]) => name));
    expect(catalogs.map((c) => c.name)).not.toContain('Orvana Exclusive');
  });

  it.each(DEPARTMENT_COUNTS)('%s has %i groups and %i sub-entries', (name, groups, entries) => {
    const catalog = catalogs.find((c) => c.name === name)!;
    expect(catalog.types).toHaveLength(groups);
    // Adds up the categories of all groups: the 8 groups of 'Grocery & Staples' must hold 40
    // between them.
    expect(catalog.types.reduce((sum, t) => sum + t.categories.length, 0)).toBe(entries);
  });

  it('keeps the menu labels exactly, odd spellings included', async () => {
    const types = catalogs.flatMap((c) => c.types);
    // Gives undefined for an unknown type, which fails the expectation that uses it. Looking up by
    // name alone is enough because type names are unique, as a test below checks.
    const byType = (name: string) => types.find((t) => t.name === name)?.categories;
    expect(byType('Pulses')).toEqual([
      'Arhar',
      'Moong',
      'Urad',
      'Rajma & Chana',
      'Masoor',
      'Dried Peas & Others',
    ]);
    // These spellings are data. Correcting 'Cocunut Oil' would also change its slug,
    // 'Cocunut-Oil'.
    expect(byType('Edible Oils')).toContain('Cocunut Oil');
    expect(byType('Bath & Body')).toContain('Shower Get');
    expect(byType('Oral Care')).toContain('Toothbursh');
    expect(byType('Juices & Drinks')).toContain('Orrange Juice');
    expect(byType('Sauces')).toContain('Tamato Catchup');
    expect(byType('Fragrances')).toEqual([
      'Deodorant (Men)',
      'Deodorant (Women)',
      'Perfumes',
      'Others',
    ]);
    expect(types.map((t) => t.name)).toEqual(
      expect.arrayContaining(['Laundary Detergents', 'Common Tablest']),
    );
  });

  it('has unique product type names, since the shop merges types by name', async () => {
    const names = catalogs.flatMap((c) => c.types.map((t) => t.name));
    expect(new Set(names).size).toBe(names.length);
  });

  it('resolves every slug the home page asks for', async () => {
    const catalogSlugs = catalogs.map((c) => slug(c.name));
    // Only presence is checked here; other slugs and a different order are accepted.
    expect(catalogSlugs).toEqual(
      expect.arrayContaining([
        'Grocery-&-Staples',
        'Personal-Care',
        'Household-Items',
        'Home-&-kitchen',
      ]),
    );
    const typeSlugs = catalogs.flatMap((c) => c.types.map((t) => slug(t.name)));
    expect(typeSlugs).toEqual(
      expect.arrayContaining([
        'Pulses',
        'Rice-&-Other-Grains',
        'Atta-&-Other-Flours',
        'Ghee-&-Vanaspati',
        'Dry-Fruits-&-Nuts',
        'Spices',
      ]),
    );
  });

  it('knows how to stock every category', async () => {
    // Collects each gap as 'type/category', so a failure lists every category without a profile
    // and not just the first.
    const missing = catalogs.flatMap((c) =>
      c.types.flatMap((t) =>
        t.categories
          .filter((cat) => !hasCategoryProfile(t.name, cat))
          .map((cat) => `${t.name}/${cat}`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('returns a fresh copy each time, so a caller cannot alter the store', async () => {
    // The first tree is altered and thrown away, then a second one is fetched. If both calls
    // shared an array, 'Changed' would appear in the second.
    demoCatalogs()[0].types[0].categories.push('Changed');
    expect(demoCatalogs()[0].types[0].categories).not.toContain('Changed');
  });
});

describe('demo brands', () => {
  it('starts with the seven popular brands in their list order and has no repeats', async () => {
    const brands = demoBrands();
    // Order counts within the first seven only; later brands are checked just for number and
    // repeats.
    expect(brands.slice(0, 7)).toEqual([
      'Fortune',
      'Patanjali',
      'Parachute',
      'Lipton',
      'Red Label',
      'Dabur',
      'Figaro',
    ]);
    expect(brands.length).toBeGreaterThan(12);
    expect(new Set(brands).size).toBe(brands.length);
  });
});
