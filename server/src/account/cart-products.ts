import { findProductById } from '../catalog/product-records.js';
import type { Db } from '../db/db.js';

/** The members of a catalogue product that a cart line or an order line copies. */
export interface CartProduct {
  id: number;
  slug: string;
  name: string;
  price: number;
  quantity: number;
  supplierId: number;
  image: string | null;
}

export function findCartProduct(db: Db, productId: number): CartProduct | undefined {
  const product = findProductById(db, productId);
  if (!product) return undefined;
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    price: product.price,
    quantity: product.quantity,
    supplierId: product.supplierId,
    image: product.images[0] ?? null,
  };
}
