/*
 * Schemas for the order routes: the two queries, and the order record with its lines. Placing and
 * cancelling answer one record, the listing an array of the same record. The allowed statuses come
 * from the order store, so the filter and the answer follow that one list.
 */
import { ORDER_STATUSES } from '../account/order-store.js';
import { addressRecord } from './account-schemas.js';
import { answer, closed, idParam, pagingProperties } from './common-schemas.js';

/**
 * Nothing is required; `limit` and `offset` pass as text and are interpreted by `readPaging`.
 */
export const ordersQuery = {
  type: 'object',
  properties: {
    orderStatus: {
      type: 'string',
      enum: [...ORDER_STATUSES],
      description: 'All orders without it',
    },
    ...pagingProperties,
  },
} as const;

export const cancelQuery = {
  type: 'object',
  required: ['orderId'],
  properties: { orderId: idParam },
} as const;

/**
 * Close to the cart's line, but with a `total`, and `image` must be text here while the cart
 * allows null.
 */
const orderLine = closed({
  itemId: { type: 'integer' },
  productId: { type: 'integer' },
  supplierId: { type: 'integer' },
  slug: { type: 'string' },
  name: { type: 'string' },
  image: { type: 'string' },
  price: { type: 'number' },
  quantity: { type: 'integer' },
  total: { type: 'number' },
  variantId: {
    type: ['integer', 'null'],
    description: 'The size; null for a product without sizes',
  },
  size: { type: 'string', description: 'The size as shown, such as "5 KG"' },
});

/**
 * Customer and supplier share one address shape, so a change to `addressRecord` changes every
 * order answer too. An order has a single `supplier`, though each line also carries a
 * `supplierId`.
 */
export const orderRecord = closed({
  orderId: { type: 'integer' },
  date: { type: 'string', description: 'For display, such as "25 December 2026"' },
  createdAt: { type: 'string', format: 'date-time' },
  orderStatus: { type: 'string', enum: [...ORDER_STATUSES] },
  items: { type: 'array', items: orderLine },
  quantity: { type: 'integer' },
  subtotal: { type: 'number' },
  shipping: { type: 'number' },
  total: { type: 'number' },
  paymentMethod: { type: 'string' },
  customer: addressRecord,
  supplier: addressRecord,
});

export const orderAnswer = answer(orderRecord, 'The order');
export const ordersAnswer = answer({ type: 'array', items: orderRecord }, 'Newest first');
