import type { Db } from '../db/db.js';
import { idsTakenUpTo } from '../db/identity.js';
import type { VariantFields } from './product-records.js';

/** A product as it is stored, with its slug already claimed. */
export interface NewProduct {
  slug: string;
  slugKey: string;
  name: string;
  description: string;
  categoryId: number;
  brandId: number;
  supplierId: number;
  rating: number;
  reviews: number;
  badges: readonly string[];
  attributes: readonly unknown[];
  colour: string;
  createdAt: number;
  /** The first size gives the product its own price and stock. */
  variants: readonly VariantFields[];
}

const INSERT_PRODUCT = `
  INSERT INTO product (slug, slug_key, name, description, category_id, brand_id, supplier_id, price,
                       compare_at_price, quantity, rating, reviews, badges, attributes, colour, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;

const INSERT_VARIANT = `
  INSERT INTO product_variant (product_id, position, type, name, size_type, description, price,
                               compare_at_price, quantity)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`;

export async function insertVariant(
  db: Db,
  productId: number,
  position: number,
  variant: VariantFields,
): Promise<void> {
  await db.run(INSERT_VARIANT, ...variantValues(productId, position, variant));
}

/** A size row's values after its id, in the order of the size table's insert columns. */
function variantValues(productId: number, position: number, variant: VariantFields): unknown[] {
  return [
    productId,
    position,
    variant.type,
    variant.name,
    variant.sizeType,
    variant.description,
    variant.price,
    variant.compareAtPrice,
    variant.quantity,
  ];
}

/** A product row's values after its id, in the order of the product table's insert columns. */
function productValues(product: NewProduct, first: NewProduct['variants'][number]): unknown[] {
  return [
    product.slug,
    product.slugKey,
    product.name,
    product.description,
    product.categoryId,
    product.brandId,
    product.supplierId,
    first.price,
    first.compareAtPrice,
    first.quantity,
    product.rating,
    product.reviews,
    JSON.stringify(product.badges),
    JSON.stringify(product.attributes),
    product.colour,
    product.createdAt,
  ];
}

/** Stores the product with its badges and sizes and returns its id; run it inside a transaction. */
export async function insertProduct(db: Db, product: NewProduct): Promise<number> {
  const [first] = product.variants;
  if (!first) throw new Error(`The product "${product.name}" has no size`);
  const id = (await db.value<number>(INSERT_PRODUCT, ...productValues(product, first)))!;
  for (const badge of product.badges) {
    await db.run(
      'INSERT INTO product_badge (badge, product_id) VALUES (?, ?) ON CONFLICT DO NOTHING',
      badge,
      id,
    );
  }
  for (const [position, variant] of product.variants.entries())
    await insertVariant(db, id, position, variant);
  return id;
}

// Rows per statement of a bulk insert, the same count every time (each text is prepared once and
// kept): well inside SQLite's and PostgreSQL's limits on parameters.
const BULK = 250;

/** Inserts the rows `BULK` at a time into `into` ("table (columns)"). */
async function insertRows(db: Db, into: string, rows: unknown[][]): Promise<void> {
  for (let start = 0; start < rows.length; start += BULK) {
    const chunk = rows.slice(start, start + BULK);
    const tuple = `(${chunk[0].map(() => '?').join(', ')})`;
    await db.run(
      `INSERT INTO ${into} VALUES ${chunk.map(() => tuple).join(', ')}`,
      ...chunk.flat(),
    );
  }
}

/**
 * Stores many products with their badges and sizes, hundreds of rows per statement (a statement
 * per row costs a round trip each on PostgreSQL). Their ids follow the highest in use, in order;
 * run it inside the transaction of a seed, which no other writer of products shares.
 */
export async function insertProducts(db: Db, products: readonly NewProduct[]): Promise<void> {
  let productId = ((await db.value<number | null>('SELECT max(id) FROM product')) ?? 0) + 1;
  let variantId = ((await db.value<number | null>('SELECT max(id) FROM product_variant')) ?? 0) + 1;
  const productRows: unknown[][] = [];
  const badgeRows: unknown[][] = [];
  const variantRows: unknown[][] = [];
  for (const product of products) {
    const [first] = product.variants;
    if (!first) throw new Error(`The product "${product.name}" has no size`);
    const id = productId++;
    productRows.push([id, ...productValues(product, first)]);
    for (const badge of new Set(product.badges)) badgeRows.push([badge, id]);
    product.variants.forEach((variant, position) =>
      variantRows.push([variantId++, ...variantValues(id, position, variant)]),
    );
  }
  await insertRows(
    db,
    `product (id, slug, slug_key, name, description, category_id, brand_id, supplier_id, price,
       compare_at_price, quantity, rating, reviews, badges, attributes, colour, created_at)`,
    productRows,
  );
  await insertRows(db, 'product_badge (badge, product_id)', badgeRows);
  await insertRows(
    db,
    `product_variant (id, product_id, position, type, name, size_type, description, price,
       compare_at_price, quantity)`,
    variantRows,
  );
  await idsTakenUpTo(db, 'product');
  await idsTakenUpTo(db, 'product_variant');
}
