import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';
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

export function insertVariant(
  db: Db,
  productId: number,
  position: number,
  variant: VariantFields,
): void {
  statement(db, INSERT_VARIANT).run(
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
export function insertProduct(db: Db, product: NewProduct): number {
  const [first] = product.variants;
  if (!first) throw new Error(`The product "${product.name}" has no size`);
  const id = statement(db, INSERT_PRODUCT)
    .pluck()
    .get(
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
    ) as number;
  const insertBadge = statement(
    db,
    'INSERT OR IGNORE INTO product_badge (badge, product_id) VALUES (?, ?)',
  );
  for (const badge of product.badges) insertBadge.run(badge, id);
  product.variants.forEach((variant, position) => insertVariant(db, id, position, variant));
  return id;
}
