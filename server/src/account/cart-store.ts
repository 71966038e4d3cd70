import type { Db } from '../db/db.js';
import { groupedWrite } from '../db/grouped-writes.js';
import { ApiError } from '../http/api-error.js';
import {
  cartGoodsOf,
  findCartProduct,
  findCartSize,
  type CartProduct,
  type CartSize,
} from './cart-products.js';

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

export function cartRows(db: Db, userId: number): Promise<CartLineRow[]> {
  return db.all<CartLineRow>(
    `SELECT ${LINE_COLUMNS} FROM cart_item WHERE user_id = ? ORDER BY created_at, id`,
    userId,
  );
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
export async function lineGoods(
  db: Db,
  row: CartLineRow,
): Promise<{ product: CartProduct; size: CartSize } | undefined> {
  const product = await findCartProduct(db, row.product_id);
  if (!product) return undefined;
  try {
    return { product, size: await findCartSize(db, product, row.variant_id || undefined) };
  } catch {
    return undefined;
  }
}

export async function cartItems(db: Db, userId: number): Promise<CartItem[]> {
  const items: CartItem[] = [];
  for (const row of await cartRows(db, userId)) {
    const goods = await lineGoods(db, row);
    if (goods) items.push(toCartItem(row, goods.product, goods.size));
  }
  return items;
}

/**
 * Sets the quantity of the line of the product's size (creating the line), so posting the same
 * line twice changes nothing. Two sizes of one product are two lines. One statement, so two
 * requests for the same line (a guest cart merged twice, two processes) leave one line.
 * `catalogueSeen`: see `cartGoodsOf`.
 */
export async function setCartLine(
  db: Db,
  userId: number,
  productId: number,
  quantity: number,
  variantId?: number,
  catalogueSeen?: number,
): Promise<CartItem> {
  const goods = await cartGoodsOf(db, productId, variantId, catalogueSeen);
  if (!goods) throw new ApiError(400, `No product has the id ${productId}`);
  const { product, size } = goods;
  const row = (await groupedWrite<CartLineRow>(
    db,
    `INSERT INTO cart_item (user_id, product_id, variant_id, quantity, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, product_id, variant_id) DO UPDATE SET quantity = excluded.quantity
       RETURNING ${LINE_COLUMNS}`,
    userId,
    productId,
    size.variantId,
    quantity,
    Date.now(),
  ))!;
  return toCartItem(row, product, size);
}

async function findLine(db: Db, userId: number, ref: LineRef): Promise<CartLineRow> {
  if (ref.itemId === undefined && ref.productId === undefined) {
    throw new ApiError(400, 'Name the cart line by itemId or productId');
  }
  const select = `SELECT ${LINE_COLUMNS} FROM cart_item WHERE user_id = ? AND `;
  const byItem =
    ref.itemId === undefined
      ? undefined
      : await db.get<CartLineRow>(select + 'id = ?', userId, ref.itemId);
  const row = byItem ?? (ref.productId === undefined ? undefined : await byProduct(ref.productId));
  if (!row) throw new ApiError(400, 'That item is not in your cart');
  return row;

  async function byProduct(productId: number): Promise<CartLineRow | undefined> {
    const product = await findCartProduct(db, productId);
    if (!product) return undefined;
    const size = await findCartSize(db, product, ref.variantId);
    return db.get<CartLineRow>(
      select + 'product_id = ? AND variant_id = ?',
      userId,
      productId,
      size.variantId,
    );
  }
}

export async function updateCartLine(
  db: Db,
  userId: number,
  ref: LineRef,
  quantity: number,
): Promise<CartItem> {
  const line = await findLine(db, userId, ref);
  await db.run('UPDATE cart_item SET quantity = ? WHERE id = ?', quantity, line.id);
  const goods = await lineGoods(db, line);
  if (!goods) throw new ApiError(400, 'That product is no longer sold');
  return toCartItem({ ...line, quantity }, goods.product, goods.size);
}

export async function removeCartLine(db: Db, userId: number, ref: LineRef): Promise<void> {
  const line = await findLine(db, userId, ref);
  await db.run('DELETE FROM cart_item WHERE id = ?', line.id);
}

export async function clearCart(db: Db, userId: number): Promise<void> {
  await db.run('DELETE FROM cart_item WHERE user_id = ?', userId);
}
