import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { addressRecordOf, type AddressRecord } from './addresses.js';
import { findCartSize, type CartProduct, type CartSize } from './cart-products.js';
import { cartRows, clearCart, lineGoods } from './cart-store.js';
import { findUserById, type UserRow } from './users.js';

export const ORDER_STATUSES = [
  'PENDING',
  'APPROVED',
  'SHIPPED',
  'COMPLETED',
  'REFUND_APPLIED',
  'CANCELED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

const PAYMENT_METHOD = 'Cash on Delivery';
// The same rule the client's cart shows (server/test/client-rules.test.ts holds the two together):
// shipping is free from a subtotal of 500.
const FREE_SHIPPING_FROM = 500;
const SHIPPING = 25;

export interface OrderLine {
  itemId: number;
  productId: number;
  supplierId: number;
  slug: string;
  name: string;
  image: string;
  price: number;
  quantity: number;
  total: number;
  /** The size ordered; null for a product without sizes. */
  variantId: number | null;
  /** The size as shown, "5 KG"; empty for a product without sizes. */
  size: string;
}

export interface OrderRecord {
  orderId: number;
  date: string;
  createdAt: string;
  orderStatus: OrderStatus;
  items: OrderLine[];
  quantity: number;
  subtotal: number;
  shipping: number;
  total: number;
  paymentMethod: string;
  customer: AddressRecord;
  supplier: AddressRecord;
}

interface OrderRow {
  id: number;
  status: OrderStatus;
  payment_method: string;
  quantity: number;
  subtotal: number;
  total: number;
  customer: string;
  supplier: string;
  created_at: number;
}

interface OrderLineRow {
  id: number;
  product_id: number;
  supplier_id: number;
  slug: string;
  name: string;
  image: string;
  price: number;
  quantity: number;
  total: number;
  variant_id: number | null;
  size: string;
}

const money = (value: number) => Math.round(value * 100) / 100;

/** What an order of this subtotal costs in all. */
export function orderTotal(subtotal: number): number {
  return money(subtotal + (subtotal >= FREE_SHIPPING_FROM ? 0 : SHIPPING));
}

// Made once: a formatter costs far more to build than to use.
const DISPLAY_DATE = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

async function toOrderRecord(db: Db, row: OrderRow): Promise<OrderRecord> {
  const lines = await db.all<OrderLineRow>(
    'SELECT * FROM order_line WHERE order_id = ? ORDER BY id',
    row.id,
  );
  return {
    orderId: row.id,
    date: DISPLAY_DATE.format(row.created_at),
    createdAt: new Date(row.created_at).toISOString(),
    orderStatus: row.status,
    items: lines.map((line) => ({
      itemId: line.id,
      productId: line.product_id,
      supplierId: line.supplier_id,
      slug: line.slug,
      name: line.name,
      image: line.image,
      price: line.price,
      quantity: line.quantity,
      total: line.total,
      variantId: line.variant_id,
      size: line.size,
    })),
    quantity: row.quantity,
    subtotal: row.subtotal,
    shipping: money(row.total - row.subtotal),
    total: row.total,
    paymentMethod: row.payment_method,
    customer: JSON.parse(row.customer) as AddressRecord,
    supplier: JSON.parse(row.supplier) as AddressRecord,
  };
}

async function supplierAddress(db: Db, supplierId: number): Promise<AddressRecord> {
  const supplier = await findUserById(db, supplierId);
  if (!supplier)
    throw new ApiError(409, 'The seller of an item in your cart is no longer registered');
  return addressRecordOf(db, supplier);
}

function firstSizeOf(db: Db, productId: number): Promise<number | undefined> {
  return db.value<number>(
    'SELECT id FROM product_variant WHERE product_id = ? ORDER BY position, id LIMIT 1',
    productId,
  );
}

/**
 * Takes `count` from the stock of the size (the first size's stock is the product's own, so
 * both change) only while that much is left: a conditional update, so two orders in two
 * processes cannot both take the last units. False when too few are left.
 */
async function takeStock(
  db: Db,
  productId: number,
  variantId: number | null,
  count: number,
): Promise<boolean> {
  const first = await firstSizeOf(db, productId);
  const size = variantId ?? first;
  if (size !== first) {
    const taken = await db.run(
      `UPDATE product_variant SET quantity = quantity - ?
         WHERE id = ? AND product_id = ? AND quantity >= ?`,
      count,
      size,
      productId,
      count,
    );
    return taken === 1;
  }
  const taken = await db.run(
    'UPDATE product SET quantity = quantity - ? WHERE id = ? AND quantity >= ?',
    count,
    productId,
    count,
  );
  if (taken !== 1) return false;
  if (size !== undefined) {
    await db.run(
      `UPDATE product_variant SET quantity = CASE WHEN quantity > ? THEN quantity - ? ELSE 0 END
         WHERE id = ? AND product_id = ?`,
      count,
      count,
      size,
      productId,
    );
  }
  return true;
}

/** Puts a cancelled line's units back on the shelf of its size (and the product's, for the first). */
async function returnStock(
  db: Db,
  productId: number,
  variantId: number | null,
  count: number,
): Promise<void> {
  const first = await firstSizeOf(db, productId);
  const size = variantId ?? first;
  await db.run(
    'UPDATE product_variant SET quantity = quantity + ? WHERE id = ? AND product_id = ?',
    count,
    size ?? 0,
    productId,
  );
  if (size === first) {
    await db.run('UPDATE product SET quantity = quantity + ? WHERE id = ?', count, productId);
  }
}

function stockRefusal(product: CartProduct, size: CartSize, left: number): ApiError {
  const state = left <= 0 ? 'is out of stock' : `has only ${left} left in stock`;
  const named = size.size ? `${product.name} (${size.size})` : product.name;
  return new ApiError(409, `"${named}" ${state}`);
}

interface PricedLine {
  product: CartProduct;
  size: CartSize;
  quantity: number;
}

// Rows are locked in one order by every order (product, then its first size, then the others),
// so two orders that share products wait for each other instead of deadlocking.
function lockOrder(a: PricedLine, b: PricedLine): number {
  return a.product.id - b.product.id || a.size.variantId - b.size.variantId;
}

/**
 * Turns the cart into an order in one transaction that holds the customer's cart: a second
 * request for the same cart (a double press, or two at once in two processes) waits for the
 * first and then finds the cart empty.
 */
export function placeOrder(db: Db, customer: UserRow): Promise<OrderRecord> {
  const userId = customer.id;
  return db.transaction(async (tx): Promise<OrderRecord> => {
    await tx.lock(`cart:${userId}`);
    const lines = await cartRows(tx, userId);
    if (lines.length === 0) throw new ApiError(400, 'Your cart is empty');
    const customerAddress = await addressRecordOf(tx, customer);
    if (customerAddress.address === '')
      throw new ApiError(400, 'Add a delivery address before ordering');

    const priced: PricedLine[] = [];
    for (const line of lines) {
      const goods = await lineGoods(tx, line);
      if (!goods)
        throw new ApiError(409, 'An item in your cart is no longer sold; remove it and try again');
      const { product, size } = goods;
      if (size.quantity < line.quantity) throw stockRefusal(product, size, size.quantity);
      priced.push({ product, size, quantity: line.quantity });
    }

    const quantity = priced.reduce((sum, line) => sum + line.quantity, 0);
    const subtotal = money(priced.reduce((sum, line) => sum + line.size.price * line.quantity, 0));
    const total = orderTotal(subtotal);
    // One seller per order: the demo store has one, and the order screen shows one seller address.
    const seller = await supplierAddress(tx, priced[0].product.supplierId);

    for (const { product, size, quantity: count } of [...priced].sort(lockOrder)) {
      if (!(await takeStock(tx, product.id, size.variantId || null, count))) {
        // Another process took the units since they were read; say what is left now.
        const left = (await findCartSize(tx, product, size.variantId || undefined)).quantity;
        throw stockRefusal(product, size, left);
      }
    }

    const orderId = (await tx.value<number>(
      `INSERT INTO customer_order (user_id, status, payment_method, quantity, subtotal, total, customer, supplier, created_at)
         VALUES (?, 'PENDING', ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      userId,
      PAYMENT_METHOD,
      quantity,
      subtotal,
      total,
      JSON.stringify(customerAddress),
      JSON.stringify(seller),
      Date.now(),
    ))!;
    for (const { product, size, quantity: count } of priced) {
      await tx.run(
        `INSERT INTO order_line (order_id, product_id, supplier_id, slug, name, image, price, quantity, total, variant_id, size)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        orderId,
        product.id,
        product.supplierId,
        product.slug,
        product.name,
        product.image,
        size.price,
        count,
        money(size.price * count),
        size.variantId || null,
        size.size,
      );
    }
    await clearCart(tx, userId);
    return (await findOrder(tx, userId, orderId))!;
  });
}

export async function findOrder(
  db: Db,
  userId: number,
  orderId: number,
): Promise<OrderRecord | undefined> {
  const row = await db.get<OrderRow>(
    'SELECT * FROM customer_order WHERE id = ? AND user_id = ?',
    orderId,
    userId,
  );
  return row && toOrderRecord(db, row);
}

export async function listOrders(
  db: Db,
  userId: number,
  status: OrderStatus | undefined,
  limit: number,
  skip: number,
): Promise<OrderRecord[]> {
  const rows =
    status === undefined
      ? await db.all<OrderRow>(
          'SELECT * FROM customer_order WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
          userId,
          limit,
          skip,
        )
      : await db.all<OrderRow>(
          'SELECT * FROM customer_order WHERE user_id = ? AND status = ? ORDER BY id DESC LIMIT ? OFFSET ?',
          userId,
          status,
          limit,
          skip,
        );
  const orders: OrderRecord[] = [];
  for (const row of rows) orders.push(await toOrderRecord(db, row));
  return orders;
}

/**
 * Only the customer's own pending order; its stock goes back on the shelf. The status moves
 * only from PENDING, in one statement, so two cancels in two processes return the stock once.
 */
export function cancelOrder(db: Db, userId: number, orderId: number): Promise<OrderRecord> {
  return db.transaction(async (tx): Promise<OrderRecord> => {
    const order = await findOrder(tx, userId, orderId);
    if (!order) throw new ApiError(400, `You have no order ${orderId}`);
    const cancelled = await tx.run(
      "UPDATE customer_order SET status = 'CANCELED' WHERE id = ? AND status = 'PENDING'",
      orderId,
    );
    if (cancelled !== 1) {
      const now = (await findOrder(tx, userId, orderId))!.orderStatus;
      throw new ApiError(400, `Order ${orderId} is ${now} and can no longer be cancelled`);
    }
    for (const line of order.items)
      await returnStock(tx, line.productId, line.variantId, line.quantity);
    return { ...order, orderStatus: 'CANCELED' };
  });
}
