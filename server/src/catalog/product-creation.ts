/*
 * Checks what a supplier enters for a new product or an additional size and stores it. Both paths
 * validate the input first and only then open a transaction for the checks that need the database,
 * followed by the insert. Input mistakes become 400 errors with a message for the supplier. After
 * the transaction, the product is read again so that the answer is the full stored record.
 */
import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { brandExists } from './product-queries.js';
import { findProductById, type ProductRecord } from './product-records.js';
import { insertProduct, insertVariant } from './product-rows.js';
import { uniqueSlug } from './slugs.js';
import { requirePlainText } from './text-rules.js';
import { readVariant, type VariantInput } from './variant-input.js';

export const BADGES = ['NEW', 'HOT', 'SALE', 'OFFER'] as const;
/**
 * Applies to the sizes sent with a new product as well as to those added later.
 */
export const MAX_VARIANTS = 20;

/** The add-product screen's record: parents come as whole list entries, "none" as null or "". */
export interface ProductInput {
  name?: string;
  description?: string;
  badges?: string | string[] | null;
  productCategory?: { id?: unknown } | string | null;
  productBrand?: { id?: unknown } | string | null;
  productVariant?: VariantInput[];
}

/**
 * Accepts the id as a number or as a string of 1 to 12 digits, so 42 and "42" both give 42. A
 * missing entry, a plain string in place of the entry, 0, a fraction or "4.2" is refused with a
 * 400 that uses the label.
 */
function entryId(entry: ProductInput['productCategory'], label: string): number {
  const id = typeof entry === 'object' && entry !== null ? entry.id : undefined;
  const parsed = typeof id === 'string' && /^\d{1,12}$/.test(id) ? Number(id) : id;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed) || parsed < 1)
    throw new ApiError(400, `Choose a ${label}`);
  return parsed;
}

/**
 * Accepts one badge, a list or nothing. Blanks, case and repeats do not matter: [" new ", "NEW"]
 * gives ["NEW"], while null and "" give an empty list.
 */
function readBadges(badges: ProductInput['badges']): string[] {
  const list = Array.isArray(badges) ? badges : badges ? [badges] : [];
  const codes = [...new Set(list.map((badge) => badge.trim().toUpperCase()).filter(Boolean))];
  const unknown = codes.find((code) => !(BADGES as readonly string[]).includes(code));
  if (unknown)
    throw new ApiError(400, `Unknown badge "${unknown}"; use one of ${BADGES.join(', ')}`);
  return codes;
}

/** Stores a supplier's new product; its price and stock are those of its first size. */
export async function createProduct(
  db: Db,
  supplierId: number,
  input: ProductInput,
): Promise<ProductRecord> {
  const name = requirePlainText(input.name ?? '', 'The product name').trim();
  if (!name) throw new ApiError(400, 'Enter the product name');
  const categoryId = entryId(input.productCategory, 'product category');
  const brandId = entryId(input.productBrand, 'product brand');
  const badges = readBadges(input.badges);
  // Labels count from 1, so an error about the first entry speaks of "Size 1".
  const variants = (input.productVariant ?? []).map((variant, i) =>
    readVariant(variant, `Size ${i + 1}`),
  );
  if (variants.length === 0) throw new ApiError(400, 'Add at least one size with its price');
  if (variants.length > MAX_VARIANTS)
    throw new ApiError(400, `A product has at most ${MAX_VARIANTS} sizes`);

  // The parents are looked up in the same transaction as the insert, so a wrong id is reported by
  // name before anything is written.
  const id = await db.transaction(async (tx) => {
    if (!(await tx.get('SELECT 1 FROM category WHERE id = ?', categoryId)))
      throw new ApiError(400, `No category has the id ${categoryId}`);
    if (!(await brandExists(tx, brandId)))
      throw new ApiError(400, `No brand has the id ${brandId}`);
    const { slug, key } = await uniqueSlug(tx, 'product', name);
    return insertProduct(tx, {
      slug,
      slugKey: key,
      name,
      description: (input.description ?? '').trim(),
      categoryId,
      brandId,
      supplierId,
      rating: 0,
      reviews: 0,
      badges,
      attributes: [],
      colour: '',
      createdAt: Date.now(),
      variants,
    });
  });
  return (await findProductById(db, id))!;
}

/** Adds a size to one of the supplier's own products. */
export async function addVariant(
  db: Db,
  supplierId: number,
  productId: number,
  input: VariantInput,
): Promise<ProductRecord> {
  const variant = readVariant(input, 'The size');
  await db.transaction(async (tx) => {
    // The product is held, so two sizes added at once get two positions within the limit.
    await tx.lock(`sizes:${productId}`);
    // An unknown product gives a 400 and another supplier's product a 403; both are settled before
    // the sizes are counted.
    const owner = await tx.value<number>('SELECT supplier_id FROM product WHERE id = ?', productId);
    if (owner === undefined) throw new ApiError(400, `No product has the id ${productId}`);
    if (owner !== supplierId) throw new ApiError(403, 'That product belongs to another supplier');
    const count =
      (await tx.value<number>(
        'SELECT count(*) FROM product_variant WHERE product_id = ?',
        productId,
      )) ?? 0;
    // The new size is not yet in the count, so a product that already has 20 is refused and one
    // with 19 may still grow.
    if (count >= MAX_VARIANTS)
      throw new ApiError(400, `A product has at most ${MAX_VARIANTS} sizes`);
    // The next position follows the highest one, not the count, so gaps cause no clash: positions
    // 0, 1 and 4 give 5. With no sizes max is NULL, and coalesce makes the first position 0.
    const next = (await tx.value<number>(
      'SELECT coalesce(max(position) + 1, 0) FROM product_variant WHERE product_id = ?',
      productId,
    ))!;
    await insertVariant(tx, productId, next, variant);
  });
  return (await findProductById(db, productId))!;
}
