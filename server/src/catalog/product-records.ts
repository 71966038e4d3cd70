import type { Db } from '../db/db.js';
import { PRODUCT_VIEWS, type ProductPictureView } from '../pictures/product-picture.js';

/** A size of a product: what is stored, seeded and posted alike. */
export interface VariantFields {
  type: string;
  /** The size amount, counted in `sizeType` ("500" with "GM"): the shop prints "500 GM". */
  name: string;
  sizeType: string;
  description: string;
  price: number;
  compareAtPrice: number | null;
  quantity: number;
}

export interface ProductVariantRecord extends VariantFields {
  id: number;
}

/** A product as the shop reads it. */
export interface ProductRecord {
  id: number;
  slug: string;
  name: string;
  price: number;
  compareAtPrice: number | null;
  images: string[];
  badges: string[];
  rating: number;
  reviews: number;
  quantity: number;
  description: string;
  attributes: unknown[];
  productVariant: ProductVariantRecord[];
  productBrand: { id: number; name: string } | null;
  productCategory: { id: number; name: string; slug: string };
  supplierId: number;
}

/** The columns every product query selects, so each can be mapped by `toProductRecords`. */
export const PRODUCT_SELECT = `
  SELECT p.id, p.slug, p.name, p.description, p.price, p.compare_at_price, p.quantity, p.rating,
         p.reviews, p.badges, p.attributes, p.supplier_id, p.category_id,
         c.name AS category_name, c.slug AS category_slug, p.brand_id, b.name AS brand_name
  FROM product p
  JOIN category c ON c.id = p.category_id
  LEFT JOIN brand b ON b.id = p.brand_id`;

export interface ProductRow {
  id: number;
  slug: string;
  name: string;
  description: string;
  price: number;
  compare_at_price: number | null;
  quantity: number;
  rating: number;
  reviews: number;
  badges: string;
  attributes: string;
  supplier_id: number;
  category_id: number;
  category_name: string;
  category_slug: string;
  brand_id: number | null;
  brand_name: string | null;
}

interface VariantRow {
  id: number;
  product_id: number;
  type: string;
  name: string;
  size_type: string;
  description: string;
  price: number;
  compare_at_price: number | null;
  quantity: number;
}

// The ids of a whole page travel as one JSON list parameter: one query for all their sizes.
const VARIANTS_OF = `
  SELECT id, product_id, type, name, size_type, description, price, compare_at_price, quantity
  FROM product_variant WHERE product_id IN (SELECT CAST(value AS INTEGER) FROM json_each(?))
  ORDER BY product_id, position, id`;

/** The address of one picture of a product below the media base; the first view is the main picture. */
export function productImagePath(id: number, view: ProductPictureView = 1): string {
  return view === 1 ? `products/${id}.svg` : `products/${id}-${view}.svg`;
}

function parseList(json: string): unknown[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function toVariant(row: VariantRow): ProductVariantRecord {
  return {
    id: row.id,
    type: row.type,
    name: row.name,
    sizeType: row.size_type,
    description: row.description,
    price: row.price,
    compareAtPrice: row.compare_at_price,
    quantity: row.quantity,
  };
}

function toRecord(row: ProductRow, variants: ProductVariantRecord[]): ProductRecord {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    price: row.price,
    compareAtPrice: row.compare_at_price,
    images: PRODUCT_VIEWS.map((view) => productImagePath(row.id, view)),
    badges: parseList(row.badges) as string[],
    rating: row.rating,
    reviews: row.reviews,
    quantity: row.quantity,
    description: row.description,
    attributes: parseList(row.attributes),
    productVariant: variants,
    productBrand: row.brand_id === null ? null : { id: row.brand_id, name: row.brand_name ?? '' },
    productCategory: { id: row.category_id, name: row.category_name, slug: row.category_slug },
    supplierId: row.supplier_id,
  };
}

/** Maps product rows, fetching the sizes of all of them in one query. */
export async function toProductRecords(db: Db, rows: ProductRow[]): Promise<ProductRecord[]> {
  if (rows.length === 0) return [];
  const variants = await db.all<VariantRow>(VARIANTS_OF, JSON.stringify(rows.map((row) => row.id)));
  const byProduct = new Map<number, ProductVariantRecord[]>();
  for (const variant of variants) {
    const list = byProduct.get(variant.product_id);
    if (list) list.push(toVariant(variant));
    else byProduct.set(variant.product_id, [toVariant(variant)]);
  }
  return rows.map((row) => toRecord(row, byProduct.get(row.id) ?? []));
}

export async function findProductById(db: Db, id: number): Promise<ProductRecord | undefined> {
  const row = await db.get<ProductRow>(`${PRODUCT_SELECT} WHERE p.id = ?`, id);
  return row ? (await toProductRecords(db, [row]))[0] : undefined;
}
