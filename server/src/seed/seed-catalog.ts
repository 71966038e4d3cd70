import { SlugBook, type SlugTable } from '../catalog/slugs.js';
import { withNameSearchRebuilt } from '../db/catalog-schema.js';
import type { Db } from '../db/db.js';
import { demoBrands, demoCatalogs } from './demo-store.js';
import type { SeedCatalog, SeedProduct } from './seed-product.js';
import { statement } from '../db/statement.js';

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

function placeKey(catalog: string, type: string, category?: string): string {
  return category === undefined
    ? `${catalog}\u0000${type}`
    : `${catalog}\u0000${type}\u0000${category}`;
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
  const insertProduct = statement(
    db,
    `INSERT INTO product (slug, slug_key, name, description, category_id, brand_id, supplier_id, price, compare_at_price,
                          quantity, rating, reviews, badges, attributes, colour, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  ).pluck();
  const insertBadge = statement(
    db,
    'INSERT OR IGNORE INTO product_badge (badge, product_id) VALUES (?, ?)',
  );
  const insertVariant = statement(
    db,
    `INSERT INTO product_variant (product_id, position, type, name, size_type, description, price, compare_at_price, quantity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  db.transaction(() =>
    withNameSearchRebuilt(db, () => {
      const books = {
        catalog: slugBook(db, 'catalog'),
        product_type: slugBook(db, 'product_type'),
        category: slugBook(db, 'category'),
        brand: slugBook(db, 'brand'),
        product: slugBook(db, 'product'),
      };
      const catalogIds = new Map<string, number>();
      const typeIds = new Map<string, number>();
      const categoryIds = new Map<string, number>();
      const brandIds = new Map<string, number>();

      const catalogId = (name: string): number => {
        let id = catalogIds.get(name);
        if (id === undefined) {
          const { slug, key } = books.catalog.claim(name);
          id = insertCatalog.get(name, slug, key) as number;
          catalogIds.set(name, id);
        }
        return id;
      };
      const typeId = (catalog: string, name: string): number => {
        const place = placeKey(catalog, name);
        let id = typeIds.get(place);
        if (id === undefined) {
          const { slug, key } = books.product_type.claim(name);
          id = insertType.get(catalogId(catalog), name, slug, key) as number;
          typeIds.set(place, id);
        }
        return id;
      };
      const categoryId = (catalog: string, type: string, name: string): number => {
        const place = placeKey(catalog, type, name);
        let id = categoryIds.get(place);
        if (id === undefined) {
          const { slug, key } = books.category.claim(name);
          id = insertCategory.get(typeId(catalog, type), name, slug, key) as number;
          categoryIds.set(place, id);
        }
        return id;
      };
      const brandId = (name: string): number => {
        let id = brandIds.get(name);
        if (id === undefined) {
          const { slug, key } = books.brand.claim(name);
          id = insertBrand.get(name, slug, key) as number;
          brandIds.set(name, id);
        }
        return id;
      };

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
        const first = product.variants[0];
        if (!first) throw new Error(`Seed product "${product.name}" has no size`);
        const { slug, key } = books.product.claim(product.name);
        // Later products of the same age count as a moment newer, so "newest first" is stable.
        const createdAt = now - product.ageDays * DAY_MS + index;
        const id = insertProduct.get(
          slug,
          key,
          product.name,
          product.description,
          categoryId(product.catalog, product.type, product.category),
          brandId(product.brand),
          supplierId,
          first.price,
          first.compareAtPrice,
          first.quantity,
          product.rating,
          product.reviews,
          JSON.stringify(product.badges),
          JSON.stringify(product.attributes),
          product.colour,
          createdAt,
        ) as number;
        for (const badge of product.badges) insertBadge.run(badge, id);
        product.variants.forEach((variant, position) => {
          insertVariant.run(
            id,
            position,
            variant.type,
            variant.name,
            variant.sizeType,
            variant.description,
            variant.price,
            variant.compareAtPrice,
            variant.quantity,
          );
        });
      });
    }),
  )();
}
