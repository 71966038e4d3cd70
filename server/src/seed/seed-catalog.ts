import { SlugBook, categorySlugName, slugKey, type SlugTable } from '../catalog/slugs.js';
import { withNameSearchRebuilt } from '../db/name-search.js';
import type { Db } from '../db/db.js';
import { demoBrands, demoCatalogs } from './demo-store.js';
import type { SeedCatalog, SeedProduct } from './seed-product.js';
import { statement } from '../db/statement.js';
import { insertProduct } from '../catalog/product-rows.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The classification seeded before the products, so ids follow its order (popular brands first). */
export interface SeedClassification {
  catalogs: SeedCatalog[];
  brands: string[];
}

function slugBook(db: Db, table: SlugTable): SlugBook {
  // The table name comes from the closed SlugTable list, never from input.
  return new SlugBook(statement(db, `SELECT slug_key FROM ${table}`).pluck().all() as string[]);
}

/** Calls `make` once for each list of names and answers its id again after that. */
function remembered<Names extends string[]>(make: (...names: Names) => number) {
  const ids = new Map<string, number>();
  return (...names: Names): number => {
    const place = names.join('\u0000');
    let id = ids.get(place);
    if (id === undefined) {
      id = make(...names);
      ids.set(place, id);
    }
    return id;
  };
}

/**
 * Inserts the classification, the brands and the products with their sizes and badges in one
 * transaction. Names that the classification lacks are added as they first occur.
 */
export function seedCatalog(
  db: Db,
  products: SeedProduct[],
  supplierId: number,
  classification: SeedClassification = { catalogs: demoCatalogs(), brands: demoBrands() },
): void {
  const insertCatalog = statement(
    db,
    'INSERT INTO catalog (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id',
  ).pluck();
  const insertType = statement(
    db,
    'INSERT INTO product_type (catalog_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id',
  ).pluck();
  const insertCategory = statement(
    db,
    'INSERT INTO category (product_type_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id',
  ).pluck();
  const insertBrand = statement(
    db,
    'INSERT INTO brand (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id',
  ).pluck();

  db.transaction(() =>
    withNameSearchRebuilt(db, () => {
      const books = {
        catalog: slugBook(db, 'catalog'),
        product_type: slugBook(db, 'product_type'),
        category: slugBook(db, 'category'),
        brand: slugBook(db, 'brand'),
        product: slugBook(db, 'product'),
      };
      const catalogId = remembered((name: string) => {
        const { slug, key } = books.catalog.claim(name);
        return insertCatalog.get(name, slug, key) as number;
      });
      const typeId = remembered((catalog: string, name: string) => {
        const { slug, key } = books.product_type.claim(name);
        return insertType.get(catalogId(catalog), name, slug, key) as number;
      });
      // The first type to hold a name keeps the plain slug; later ones name their type too.
      const namesHeld = new Set<string>();
      const categoryId = remembered((catalog: string, type: string, name: string) => {
        const isShared = namesHeld.has(slugKey(name));
        namesHeld.add(slugKey(name));
        const { slug, key } = books.category.claim(categorySlugName(type, name, isShared));
        return insertCategory.get(typeId(catalog, type), name, slug, key) as number;
      });
      const brandId = remembered((name: string) => {
        const { slug, key } = books.brand.claim(name);
        return insertBrand.get(name, slug, key) as number;
      });

      for (const catalog of classification.catalogs) {
        catalogId(catalog.name);
        for (const type of catalog.types) {
          typeId(catalog.name, type.name);
          for (const category of type.categories) categoryId(catalog.name, type.name, category);
        }
      }
      for (const brand of classification.brands) brandId(brand);

      const now = Date.now();
      products.forEach((product, index) => {
        const { slug, key } = books.product.claim(product.name);
        insertProduct(db, {
          slug,
          slugKey: key,
          name: product.name,
          description: product.description,
          categoryId: categoryId(product.catalog, product.type, product.category),
          brandId: brandId(product.brand),
          supplierId,
          rating: product.rating,
          reviews: product.reviews,
          badges: product.badges,
          attributes: product.attributes,
          colour: product.colour,
          // Later products of the same age count as a moment newer, so "newest first" is stable.
          createdAt: now - product.ageDays * DAY_MS + index,
          variants: product.variants,
        });
      });
    }),
  )();
}
