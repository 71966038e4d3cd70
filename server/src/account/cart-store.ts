import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { findCartProduct, type CartProduct } from './cart-products.js';
import { statement } from '../db/statement.js';

export interface CartItem {
  itemId: number;
  productId: number;
  supplierId: number;
  quantity: number;
  /** Always the product's current price: the client's figure is never trusted. */
  price: number;
  image: string | null;
  slug: string;
  name: string;
}

export interface CartLineRow {
  id: number;
  product_id: number;
  quantity: number;
}

/** A line is named by its itemId or, when the client has none, by its productId. */
export interface LineRef {
  itemId?: number;
  productId?: number;
}

export function cartRows(db: Db, userId: number): CartLineRow[] {
  return statement(
    db,
    'SELECT id, product_id, quantity FROM cart_item WHERE user_id = ? ORDER BY created_at, id',
  ).all(userId) as CartLineRow[];
}

function toCartItem(row: CartLineRow, product: CartProduct): CartItem {
  return {
    itemId: row.id,
    productId: product.id,
    supplierId: product.supplierId,
    quantity: row.quantity,
    price: product.price,
    image: product.image,
    slug: product.slug,
    name: product.name,
  };
}

export function cartItems(db: Db, userId: number): CartItem[] {
  return cartRows(db, userId).flatMap((row) => {
    const product = findCartProduct(db, row.product_id);
    return product ? [toCartItem(row, product)] : [];
  });
}

/** Sets the line's quantity (creating the line), so posting the same line twice changes nothing. */
export function setCartLine(db: Db, userId: number, productId: number, quantity: number): CartItem {
  const product = findCartProduct(db, productId);
  if (!product) throw new ApiError(400, `No product has the id ${productId}`);
  const row = statement(
    db,
    `INSERT INTO cart_item (user_id, product_id, quantity, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, product_id) DO UPDATE SET quantity = excluded.quantity
       RETURNING id, product_id, quantity`,
  ).get(userId, productId, quantity, Date.now()) as CartLineRow;
  return toCartItem(row, product);
}

function findLine(db: Db, userId: number, ref: LineRef): CartLineRow {
  if (ref.itemId === undefined && ref.productId === undefined) {
    throw new ApiError(400, 'Name the cart line by itemId or productId');
  }
  const select = 'SELECT id, product_id, quantity FROM cart_item WHERE user_id = ? AND ';
  const byItem =
    ref.itemId === undefined ? undefined : statement(db, select + 'id = ?').get(userId, ref.itemId);
  const row =
    byItem ??
    (ref.productId === undefined
      ? undefined
      : statement(db, select + 'product_id = ?').get(userId, ref.productId));
  if (!row) throw new ApiError(400, 'That item is not in your cart');
  return row as CartLineRow;
}

export function updateCartLine(db: Db, userId: number, ref: LineRef, quantity: number): CartItem {
  const line = findLine(db, userId, ref);
  statement(db, 'UPDATE cart_item SET quantity = ? WHERE id = ?').run(quantity, line.id);
  const product = findCartProduct(db, line.product_id);
  if (!product) throw new ApiError(400, 'That product is no longer sold');
  return toCartItem({ ...line, quantity }, product);
}

export function removeCartLine(db: Db, userId: number, ref: LineRef): void {
  const line = findLine(db, userId, ref);
  statement(db, 'DELETE FROM cart_item WHERE id = ?').run(line.id);
}

export function clearCart(db: Db, userId: number): void {
  statement(db, 'DELETE FROM cart_item WHERE user_id = ?').run(userId);
}
