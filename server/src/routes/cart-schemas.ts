/*
 * Schemas for the cart routes: what a request may say about a line, and how a line and a whole
 * cart are answered. `lineRefProperties` is shared by the update and remove queries and keeps ids
 * as text, which line-ref.ts turns into numbers. `cartItem` is the one shape behind both answers,
 * so a member added to it appears in both.
 */
import { answer, closed } from './common-schemas.js';

/**
 * Zero is refused, so a line cannot be removed by setting its quantity to 0; that takes the remove
 * route. 1 and 1000 are both accepted.
 */
export const quantitySchema = { type: 'integer', minimum: 1, maximum: 1000 } as const;

// The client's device-made lines carry no itemId, which a query string can only spell as text.
export const lineRefProperties = {
  itemId: {
    type: 'string',
    maxLength: 32,
    description: 'The line; empty, "null" or "undefined" for none',
  },
  productId: {
    type: 'string',
    maxLength: 32,
    description: 'The product, when the line has no itemId',
  },
  variantId: {
    type: 'string',
    maxLength: 32,
    description: "The product's size, with productId; the first size without it",
  },
} as const;

// The whole CartItem is posted; only the product, its size and the quantity count, the rest is
// the client's copy.
export const addBody = {
  type: 'object',
  description: 'The whole cart line may be sent; only productId, variantId and quantity are read',
  required: ['productId', 'quantity'],
  properties: {
    productId: { type: 'integer', minimum: 1 },
    quantity: quantitySchema,
    variantId: {
      type: ['integer', 'null'],
      minimum: 1,
      description: "The product's size; its first size when absent or null",
    },
  },
} as const;

/**
 * Only `quantity` is required: a query naming neither `itemId` nor `productId` passes the schema
 * and reaches the store with those ids undefined.
 */
export const updateQuery = {
  type: 'object',
  required: ['quantity'],
  properties: { ...lineRefProperties, quantity: quantitySchema },
} as const;

export const removeQuery = { type: 'object', properties: lineRefProperties } as const;

/**
 * `closed` makes every member required, so a product without sizes still carries `variantId`, as
 * null.
 */
export const cartItem = closed({
  itemId: { type: 'integer' },
  productId: { type: 'integer' },
  supplierId: { type: 'integer' },
  quantity: { type: 'integer' },
  price: { type: 'number', description: "The size's current price" },
  image: { type: ['string', 'null'] },
  slug: { type: 'string' },
  name: { type: 'string' },
  variantId: {
    type: ['integer', 'null'],
    description: 'The size; null for a product without sizes',
  },
  size: { type: 'string', description: 'The size as shown, such as "5 KG"' },
});

export const cartLineAnswer = answer(cartItem, 'The line as stored');
export const cartAnswer = answer({ type: 'array', items: cartItem }, 'The whole cart');
