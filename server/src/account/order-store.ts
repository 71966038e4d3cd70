import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { addressRecordOf, type AddressRecord } from './addresses.js';
import type { CartProduct, CartSize } from './cart-products.js';
import { cartRows, clearCart, lineGoods } from './cart-store.js';
import { findUserById, type UserRow } from './users.js';
import { statement } from '../db/statement.js';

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

function toOrderRecord(db: Db, row: OrderRow): OrderRecord {
  const lines = statement(db, 'SELECT * FROM order_line WHERE order_id = ? ORDER BY id').all(
    row.id,
  ) as OrderLineRow[];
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

function supplierAddress(db: Db, supplierId: number): AddressRecord {
  const supplier = findUserById(db, supplierId);
  if (!supplier)
    throw new ApiError(409, 'The seller of an item in your cart is no longer registered');
  return addressRecordOf(db, supplier);
}

/** Stock is kept per size; the first size carries the product's own stock, so both change. */
function changeStock(db: Db, productId: number, variantId: number | null, delta: number): void {
  const first = statement(
    db,
    'SELECT id FROM product_variant WHERE product_id = ? ORDER BY position, id LIMIT 1',
  )
    .pluck()
    .get(productId) as number | undefined;
  const size = variantId ?? first;
  statement(
    db,
    'UPDATE product_variant SET quantity = max(quantity + ?, 0) WHERE id = ? AND product_id = ?',
  ).run(delta, size ?? 0, productId);
  if (size === first) {
    statement(db, 'UPDATE product SET quantity = max(quantity + ?, 0) WHERE id = ?').run(
      delta,
      productId,
    );
  }
}

/**
 * Turns the cart into an order in one immediate transaction: a second request for the same cart
 * (a double press, or two at once) finds it empty.
 */
export function placeOrder(db: Db, customer: UserRow): OrderRecord {
  const userId = customer.id;
  const run = db.transaction((): OrderRecord => {
    const lines = cartRows(db, userId);
    if (lines.length === 0) throw new ApiError(400, 'Your cart is empty');
    const customerAddress = addressRecordOf(db, customer);
    if (customerAddress.address === '')
      throw new ApiError(400, 'Add a delivery address before ordering');

    const priced: { product: CartProduct; size: CartSize; quantity: number }[] = lines.map(
      (line) => {
        const goods = lineGoods(db, line);
        if (!goods)
          throw new ApiError(
            409,
            'An item in your cart is no longer sold; remove it and try again',
          );
        const { product, size } = goods;
        if (size.quantity < line.quantity) {
          const left =
            size.quantity === 0 ? 'is out of stock' : `has only ${size.quantity} left in stock`;
          const named = size.size ? `${product.name} (${size.size})` : product.name;
          throw new ApiError(409, `"${named}" ${left}`);
        }
        return { product, size, quantity: line.quantity };
      },
    );

    const quantity = priced.reduce((sum, line) => sum + line.quantity, 0);
    const subtotal = money(priced.reduce((sum, line) => sum + line.size.price * line.quantity, 0));
    const total = orderTotal(subtotal);
    // One seller per order: the demo store has one, and the order screen shows one seller address.
    const seller = supplierAddress(db, priced[0].product.supplierId);

    const orderId = Number(
      statement(
        db,
        `INSERT INTO customer_order (user_id, status, payment_method, quantity, subtotal, total, customer, supplier, created_at)
           VALUES (?, 'PENDING', ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        PAYMENT_METHOD,
        quantity,
        subtotal,
        total,
        JSON.stringify(customerAddress),
        JSON.stringify(seller),
        Date.now(),
      ).lastInsertRowid,
    );
    const insertLine = statement(
      db,
      `INSERT INTO order_line (order_id, product_id, supplier_id, slug, name, image, price, quantity, total, variant_id, size)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const { product, size, quantity: count } of priced) {
      const variantId = size.variantId || null;
      insertLine.run(
        orderId,
        product.id,
        product.supplierId,
        product.slug,
        product.name,
        product.image,
        size.price,
        count,
        money(size.price * count),
        variantId,
        size.size,
      );
      changeStock(db, product.id, variantId, -count);
    }
    clearCart(db, userId);
    return findOrder(db, userId, orderId)!;
  });
  return run.immediate();
}

export function findOrder(db: Db, userId: number, orderId: number): OrderRecord | undefined {
  const row = statement(db, 'SELECT * FROM customer_order WHERE id = ? AND user_id = ?').get(
    orderId,
    userId,
  ) as OrderRow | undefined;
  return row && toOrderRecord(db, row);
}

export function listOrders(
  db: Db,
  userId: number,
  status: OrderStatus | undefined,
  limit: number,
  skip: number,
): OrderRecord[] {
  const rows = (
    status === undefined
      ? statement(
          db,
          'SELECT * FROM customer_order WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
        ).all(userId, limit, skip)
      : statement(
          db,
          'SELECT * FROM customer_order WHERE user_id = ? AND status = ? ORDER BY id DESC LIMIT ? OFFSET ?',
        ).all(userId, status, limit, skip)
  ) as OrderRow[];
  return rows.map((row) => toOrderRecord(db, row));
}

/** Only the customer's own pending order; its stock goes back on the shelf. */
export function cancelOrder(db: Db, userId: number, orderId: number): OrderRecord {
  const run = db.transaction((): OrderRecord => {
    const order = findOrder(db, userId, orderId);
    if (!order) throw new ApiError(400, `You have no order ${orderId}`);
    if (order.orderStatus !== 'PENDING')
      throw new ApiError(
        400,
        `Order ${orderId} is ${order.orderStatus} and can no longer be cancelled`,
      );
    statement(db, "UPDATE customer_order SET status = 'CANCELED' WHERE id = ?").run(orderId);
    for (const line of order.items) changeStock(db, line.productId, line.variantId, line.quantity);
    return { ...order, orderStatus: 'CANCELED' };
  });
  return run.immediate();
}
