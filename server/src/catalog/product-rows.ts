import type { Db } from '../db/db.js';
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
  await db.run(
    INSERT_VARIANT,
    productId,
    position,
    variant.type,
    variant.name,
    variant.sizeType,
    variant.description,
    variant.price,
    variant.compareAtPrice,
    variant.quantity,
  );
}

/** Stores the product with its badges and sizes and returns its id; run it inside a transaction. */
export async function insertProduct(db: Db, product: NewProduct): Promise<number> {
  const [first] = product.variants;
  if (!first) throw new Error(`The product "${product.name}" has no size`);
  const id = (await db.value<number>(
    INSERT_PRODUCT,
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
  ))!;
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
