/*
 * Reads one page of a supplier's products, each flattened with its first size and its brand into a
 * table row. A single SQL statement does the joining; the mapping then fills what the left joins
 * leave null, so a product without a size or a brand still appears.
 */
import type { Db } from '../db/db.js';
import type { Paging } from '../http/paging.js';

/** One row of the supplier's product table: the product with its first size's figures. */
export interface SupplierProductRow {
  id: number;
  slug: string;
  name: string;
  price: number;
  compareAtPrice: number | null;
  sizeType: string;
  size: string;
  quantity: number;
  productBrand: { id: number; name: string; slug: string } | null;
}

interface Row {
  id: number;
  slug: string;
  name: string;
  price: number | null;
  compare_at_price: number | null;
  size_type: string | null;
  size: string | null;
  quantity: number | null;
  brand_id: number | null;
  brand_name: string | null;
  brand_slug: string | null;
  product_price: number;
  product_quantity: number;
}

/**
 * The subquery yields at most one size id per product, the lowest position and then the lowest id,
 * so the join never multiplies rows and LIMIT counts products, not sizes.
 */
const SUPPLIER_PAGE = `
  SELECT p.id, p.slug, p.name, v.price, v.compare_at_price, v.size_type, v.name AS size, v.quantity,
         p.price AS product_price, p.quantity AS product_quantity,
         b.id AS brand_id, b.name AS brand_name, b.slug AS brand_slug
  FROM product p
  LEFT JOIN product_variant v
    ON v.id = (SELECT id FROM product_variant WHERE product_id = p.id ORDER BY position, id LIMIT 1)
  LEFT JOIN brand b ON b.id = p.brand_id
  WHERE p.supplier_id = ?
  ORDER BY p.id DESC
  LIMIT ? OFFSET ?`;

/** Newest first, so a product just created heads the first page. */
export async function listSupplierProducts(
  db: Db,
  supplierId: number,
  paging: Paging,
): Promise<SupplierProductRow[]> {
  const rows = await db.all<Row>(SUPPLIER_PAGE, supplierId, paging.limit, paging.skip);
  // `??` replaces null alone: a first size with quantity 0 shows 0, and the product's own figure
  // steps in when there is no size.
  return rows.map((row) => ({
    id: row.id,
    slug: row.slug,
    name: row.name,
    price: row.price ?? row.product_price,
    compareAtPrice: row.compare_at_price,
    sizeType: row.size_type ?? '',
    size: row.size ?? '',
    quantity: row.quantity ?? row.product_quantity,
    productBrand:
      row.brand_id === null
        ? null
        : { id: row.brand_id, name: row.brand_name ?? '', slug: row.brand_slug ?? '' },
  }));
}
