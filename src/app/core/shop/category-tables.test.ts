/*
 * Feeds small nested category lists, shaped like the server's, to buildCategoryTables and checks
 * the three flat tables that come back. The cases cover types that share a name, many categories
 * under one type, and entries with no type or that are no records at all.
 */
import { buildCategoryTables } from './category-tables';

interface Named {
  id: number;
  name: string;
}

/**
 * Nests the catalogue inside the type and the type inside the category, and uses each name as its
 * slug.
 */
function serverCategory(id: number, name: string, type: Named, catalog: Named) {
  return {
    id,
    name,
    slug: name,
    productType: { ...type, slug: type.name, productCatalog: { ...catalog, slug: catalog.name } },
  };
}

const grocery = { id: 1, name: 'Grocery' };
const home = { id: 2, name: 'Home' };

describe('buildCategoryTables', () => {
  // Types are made unique by name, not id: Oils 100 goes in first, Rice 101 second, then Oils 102
  // takes over the first place.
  it('keeps the later of two types of one name, at the place the name first occurred', () => {
    const tables = buildCategoryTables([
      serverCategory(10, 'Mustard Oil', { id: 100, name: 'Oils' }, grocery),
      serverCategory(11, 'Basmati', { id: 101, name: 'Rice' }, grocery),
      serverCategory(12, 'Lamp Oil', { id: 102, name: 'Oils' }, home),
    ]);

    expect(tables.types.map((type) => [type.id, type.name])).toEqual([
      [102, 'Oils'],
      [101, 'Rice'],
    ]);
    // The catalogues follow the surviving types: "Home" through the later "Oils", then "Grocery".
    expect(tables.catalogs.map((catalog) => catalog.name)).toEqual(['Home', 'Grocery']);
    // The nested catalogue is replaced by its id, 2 for Home, and an empty list.
    expect(tables.types[0]).toMatchObject({ productCatalogId: 2, productCatalog: [] });
    // The dropped type's category stays, still pointing at the dropped id.
    expect(tables.categories.map((category) => [category.id, category.productTypeId])).toEqual([
      [10, 100],
      [11, 101],
      [12, 102],
    ]);
  });

  it('makes one type and one catalogue of three categories of one type, keeping every category', () => {
    const pulses = { id: 5, name: 'Pulses' };
    const tables = buildCategoryTables(
      ['Arhar', 'Moong', 'Urad'].map((name, index) =>
        serverCategory(index + 1, name, pulses, grocery),
      ),
    );

    // Each category brings its own copy of Pulses; the three copies share a name and collapse into
    // one.
    expect(tables.types).toHaveLength(1);
    expect(tables.catalogs).toEqual([{ id: 1, name: 'Grocery', slug: 'Grocery' }]);
    expect(tables.categories).toHaveLength(3);
    for (const category of tables.categories) {
      expect(category).toMatchObject({ type: 'shop', productTypeId: 5, productType: [] });
    }
  });

  it('keeps a category that carries no type, linked to none, and skips entries that are no records', () => {
    // Both null and the string fail the record check before any field is read, so only Loose
    // remains.
    const tables = buildCategoryTables([null, 'x', { id: 3, name: 'Loose', slug: 'Loose' }]);
    expect(tables.types).toEqual([]);
    expect(tables.catalogs).toEqual([]);
    expect(tables.categories).toEqual([
      {
        id: 3,
        name: 'Loose',
        slug: 'Loose',
        type: 'shop',
        productTypeId: undefined,
        productType: [],
      },
    ]);
  });
});
