import { answer, closed } from './common-schemas.js';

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
} as const;

// The whole CartItem is posted; only the product and the quantity count, the rest is the client's copy.
export const addBody = {
  type: 'object',
  description: 'The whole cart line may be sent; only productId and quantity are read',
  required: ['productId', 'quantity'],
  properties: { productId: { type: 'integer', minimum: 1 }, quantity: quantitySchema },
} as const;

export const updateQuery = {
  type: 'object',
  required: ['quantity'],
  properties: { ...lineRefProperties, quantity: quantitySchema },
} as const;

export const removeQuery = { type: 'object', properties: lineRefProperties } as const;

export const cartItem = closed({
  itemId: { type: 'integer' },
  productId: { type: 'integer' },
  supplierId: { type: 'integer' },
  quantity: { type: 'integer' },
  price: { type: 'number', description: "The product's current price" },
  image: { type: ['string', 'null'] },
  slug: { type: 'string' },
  name: { type: 'string' },
});

export const cartLineAnswer = answer(cartItem, 'The line as stored');
export const cartAnswer = answer({ type: 'array', items: cartItem }, 'The whole cart');
