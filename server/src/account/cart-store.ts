import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import {
  cartGoodsOf,
  findCartProduct,
  findCartSize,
  type CartProduct,
  type CartSize,
} from './cart-products.js';
import { statement } from '../db/statement.js';

export interface CartItem {
  itemId: number;
  productId: number;
  supplierId: number;
  quantity: number;
  /** Always the size's current price: the client's figure is never trusted. */
  price: number;
  image: string | null;
  slug: string;
  name: string;
  /** The size the line holds; null for a product without sizes. */
  variantId: number | null;
  /** The size as shown, "5 KG"; empty for a product without sizes. */
  size: string;
}

export interface CartLineRow {
  id: number;
  product_id: number;
  /** 0 for a product without sizes. */
  variant_id: number;
  quantity: number;
}

/**
 * A line is named by its itemId or, when the client has none, by its productId and size (the
 * product's first size when none is named).
 */
export interface LineRef {
  itemId?: number;
  productId?: number;
  variantId?: number;
}

const LINE_COLUMNS = 'id, product_id, variant_id, quantity';

export function cartRows(db: Db, userId: number): CartLineRow[] {
  return statement(
    db,
    `SELECT ${LINE_COLUMNS} FROM cart_item WHERE user_id = ? ORDER BY created_at, id`,
  ).all(userId) as CartLineRow[];
}

function toCartItem(row: CartLineRow, product: CartProduct, size: CartSize): CartItem {
  return {
    itemId: row.id,
    productId: product.id,
    supplierId: product.supplierId,
    quantity: row.quantity,
    price: size.price,
    image: product.image,
    slug: product.slug,
    name: product.name,
    variantId: size.variantId || null,
    size: size.size,
  };
}

/** The product and size of a stored line; undefined when the product or the size is gone. */
export function lineGoods(
  db: Db,
  row: CartLineRow,
): { product: CartProduct; size: CartSize } | undefined {
  const product = findCartProduct(db, row.product_id);
  if (!product) return undefined;
  try {
    return { product, size: findCartSize(db, product, row.variant_id || undefined) };
  } catch {
    return undefined;
  }
}

export function cartItems(db: Db, userId: number): CartItem[] {
  return cartRows(db, userId).flatMap((row) => {
    const goods = lineGoods(db, row);
    return goods ? [toCartItem(row, goods.product, goods.size)] : [];
  });
}

/**
 * Sets the quantity of the line of the product's size (creating the line), so posting the same
 * line twice changes nothing. Two sizes of one product are two lines.
 */
export function setCartLine(
  db: Db,
  userId: number,
  productId: number,
  quantity: number,
  variantId?: number,
): CartItem {
  const goods = cartGoodsOf(db, productId, variantId);
  if (!goods) throw new ApiError(400, `No product has the id ${productId}`);
  const { product, size } = goods;
  const row = statement(
    db,
    `INSERT INTO cart_item (user_id, product_id, variant_id, quantity, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, product_id, variant_id) DO UPDATE SET quantity = excluded.quantity
       RETURNING ${LINE_COLUMNS}`,
  ).get(userId, productId, size.variantId, quantity, Date.now()) as CartLineRow;
  return toCartItem(row, product, size);
}

function findLine(db: Db, userId: number, ref: LineRef): CartLineRow {
  if (ref.itemId === undefined && ref.productId === undefined) {
    throw new ApiError(400, 'Name the cart line by itemId or productId');
  }
  const select = `SELECT ${LINE_COLUMNS} FROM cart_item WHERE user_id = ? AND `;
  const byItem =
    ref.itemId === undefined ? undefined : statement(db, select + 'id = ?').get(userId, ref.itemId);
  const row = byItem ?? (ref.productId === undefined ? undefined : byProduct(ref.productId));
  if (!row) throw new ApiError(400, 'That item is not in your cart');
  return row as CartLineRow;

  function byProduct(productId: number): unknown {
    const product = findCartProduct(db, productId);
    if (!product) return undefined;
    const size = findCartSize(db, product, ref.variantId);
    return statement(db, select + 'product_id = ? AND variant_id = ?').get(
      userId,
      productId,
      size.variantId,
    );
  }
}

export function updateCartLine(db: Db, userId: number, ref: LineRef, quantity: number): CartItem {
  const line = findLine(db, userId, ref);
  statement(db, 'UPDATE cart_item SET quantity = ? WHERE id = ?').run(quantity, line.id);
  const goods = lineGoods(db, line);
  if (!goods) throw new ApiError(400, 'That product is no longer sold');
  return toCartItem({ ...line, quantity }, goods.product, goods.size);
}

export function removeCartLine(db: Db, userId: number, ref: LineRef): void {
  const line = findLine(db, userId, ref);
  statement(db, 'DELETE FROM cart_item WHERE id = ?').run(line.id);
}

export function clearCart(db: Db, userId: number): void {
  statement(db, 'DELETE FROM cart_item WHERE user_id = ?').run(userId);
}
