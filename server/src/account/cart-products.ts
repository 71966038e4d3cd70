import { productImagePath } from '../catalog/product-records.js';
import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';

/** The members of a catalogue product that a cart line or an order line copies. */
export interface CartProduct {
  id: number;
  slug: string;
  name: string;
  price: number;
  quantity: number;
  supplierId: number;
  image: string;
}

/**
 * The size a line holds, with its own price and stock. A product without sizes has one of
 * `variantId` 0, priced and counted as the product.
 */
export interface CartSize {
  variantId: number;
  /** Its amount and unit, "5 KG"; empty for a product without sizes. */
  size: string;
  price: number;
  /** The first size's stock is the product's own. */
  quantity: number;
}

export async function findCartProduct(db: Db, productId: number): Promise<CartProduct | undefined> {
  const row = await db.get<Omit<CartProduct, 'image'>>(
    'SELECT id, slug, name, price, quantity, supplier_id AS "supplierId" FROM product WHERE id = ?',
    productId,
  );
  return row && { ...row, image: productImagePath(row.id) };
}

interface SizeRow {
  id: number;
  size: string;
  price: number;
  quantity: number;
  position: number;
}

const SIZES_OF = `SELECT id, trim(name || ' ' || size_type) AS size, price, quantity,
    row_number() OVER (ORDER BY position, id) AS position
  FROM product_variant WHERE product_id = ?`;

/**
 * The product's size `variantId`, or its first size when none is named (lines made before sizes
 * were kept, and clients that do not send one). A size of another product is refused.
 */
export async function findCartSize(
  db: Db,
  product: CartProduct,
  variantId: number | undefined,
): Promise<CartSize> {
  const rows = await db.all<SizeRow>(SIZES_OF, product.id);
  if (rows.length === 0) {
    return {
      variantId: 0,
      size: '',
      price: product.price,
      quantity: product.quantity,
    };
  }
  const row = variantId ? rows.find((size) => size.id === variantId) : rows[0];
  if (!row) throw new ApiError(400, `"${product.name}" has no size with the id ${variantId}`);
  return {
    variantId: row.id,
    size: row.size,
    price: row.price,
    quantity: row.position === 1 ? product.quantity : row.quantity,
  };
}
