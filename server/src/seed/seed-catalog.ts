import { SlugBook, categorySlugName, slugKey, type SlugTable } from '../catalog/slugs.js';
import { withNameSearchRebuilt } from '../db/name-search.js';
import type { Db } from '../db/db.js';
import { demoBrands, demoCatalogs } from './demo-store.js';
import type { SeedCatalog, SeedProduct } from './seed-product.js';
import { insertProduct } from '../catalog/product-rows.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The classification seeded before the products, so ids follow its order (popular brands first). */
export interface SeedClassification {
  catalogs: SeedCatalog[];
  brands: string[];
}

async function slugBook(db: Db, table: SlugTable): Promise<SlugBook> {
  // The table name comes from the closed SlugTable list, never from input.
  return new SlugBook(await db.values<string>(`SELECT slug_key FROM ${table}`));
}

/** Calls `make` once for each list of names and answers its id again after that. */
function remembered<Names extends string[]>(make: (...names: Names) => Promise<number>) {
  const ids = new Map<string, number>();
  return async (...names: Names): Promise<number> => {
    const place = names.join('\u0000');
    let id = ids.get(place);
    if (id === undefined) {
      id = await make(...names);
      ids.set(place, id);
    }
    return id;
  };
}

/**
 * Inserts the classification, the brands and the products with their sizes and badges in one
 * transaction. Names that the classification lacks are added as they first occur.
 */
export async function seedCatalog(
  db: Db,
  products: SeedProduct[],
  supplierId: number,
  classification: SeedClassification = { catalogs: demoCatalogs(), brands: demoBrands() },
): Promise<void> {
  await db.transaction((tx) =>
    withNameSearchRebuilt(tx, async () => {
      const books = {
        catalog: await slugBook(tx, 'catalog'),
        product_type: await slugBook(tx, 'product_type'),
        category: await slugBook(tx, 'category'),
        brand: await slugBook(tx, 'brand'),
        product: await slugBook(tx, 'product'),
      };
      const inserted = async (sql: string, ...params: unknown[]) =>
        (await tx.value<number>(sql, ...params))!;
      const catalogId = remembered(async (name: string) => {
        const { slug, key } = books.catalog.claim(name);
        return inserted(
          'INSERT INTO catalog (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id',
          name,
          slug,
          key,
        );
      });
      const typeId = remembered(async (catalog: string, name: string) => {
        const { slug, key } = books.product_type.claim(name);
        return inserted(
          'INSERT INTO product_type (catalog_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id',
          await catalogId(catalog),
          name,
          slug,
          key,
        );
      });
      // The first type to hold a name keeps the plain slug; later ones name their type too.
      const namesHeld = new Set<string>();
      const categoryId = remembered(async (catalog: string, type: string, name: string) => {
        const isShared = namesHeld.has(slugKey(name));
        namesHeld.add(slugKey(name));
        const { slug, key } = books.category.claim(categorySlugName(type, name, isShared));
        return inserted(
          'INSERT INTO category (product_type_id, name, slug, slug_key) VALUES (?, ?, ?, ?) RETURNING id',
          await typeId(catalog, type),
          name,
          slug,
          key,
        );
      });
      const brandId = remembered(async (name: string) => {
        const { slug, key } = books.brand.claim(name);
        return inserted(
          'INSERT INTO brand (name, slug, slug_key) VALUES (?, ?, ?) RETURNING id',
          name,
          slug,
          key,
        );
      });

      for (const catalog of classification.catalogs) {
        await catalogId(catalog.name);
        for (const type of catalog.types) {
          await typeId(catalog.name, type.name);
          for (const category of type.categories)
            await categoryId(catalog.name, type.name, category);
        }
      }
      for (const brand of classification.brands) await brandId(brand);

      const now = Date.now();
      for (const [index, product] of products.entries()) {
        const { slug, key } = books.product.claim(product.name);
        await insertProduct(tx, {
          slug,
          slugKey: key,
          name: product.name,
          description: product.description,
          categoryId: await categoryId(product.catalog, product.type, product.category),
          brandId: await brandId(product.brand),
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
      }
    }),
  );
}
