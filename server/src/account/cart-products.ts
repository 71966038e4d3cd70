import { productImagePath } from '../catalog/product-records.js';
import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';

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

export function findCartProduct(db: Db, productId: number): CartProduct | undefined {
  const row = statement(
    db,
    'SELECT id, slug, name, price, quantity, supplier_id AS supplierId FROM product WHERE id = ?',
  ).get(productId) as Omit<CartProduct, 'image'> | undefined;
  return row && { ...row, image: productImagePath(row.id) };
}
