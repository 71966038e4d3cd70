import { MAX_VARIANTS } from '../catalog/product-creation.js';
import { answer, closed, idParam, pagingProperties } from './common-schemas.js';

/** A size as the supplier screens post it: numbers usually arrive as typed text. */
export const variantBody = {
  type: 'object',
  properties: {
    type: { type: 'string', maxLength: 50 },
    name: { type: ['string', 'number'], maxLength: 50, description: 'The size, such as 5' },
    sizeType: { type: 'string', maxLength: 20, description: 'Its unit, such as "KG"' },
    description: { type: 'string', maxLength: 2000 },
    price: { type: ['string', 'number'], maxLength: 20 },
    compareAtPrice: { type: ['string', 'number', 'null'], maxLength: 20 },
    quantity: { type: ['string', 'number'], maxLength: 20 },
  },
} as const;

// A chosen list entry arrives whole (the category with its type and catalogue); only its id counts.
const parentEntry = {
  type: ['object', 'string', 'null'],
  properties: { id: { type: ['integer', 'string'] } },
} as const;

export const productBody = {
  type: 'object',
  properties: {
    name: { type: 'string', maxLength: 200 },
    description: { type: 'string', maxLength: 10000 },
    badges: {
      type: ['string', 'array', 'null'],
      maxLength: 10,
      maxItems: 4,
      items: { type: 'string', maxLength: 10 },
    },
    productCategory: parentEntry,
    productBrand: parentEntry,
    productVariant: { type: 'array', maxItems: MAX_VARIANTS, items: variantBody },
  },
} as const;

export const variantQuery = {
  type: 'object',
  required: ['productId'],
  properties: { productId: idParam },
} as const;

export const supplierPageQuery = { type: 'object', properties: pagingProperties } as const;

/** One row of the supplier's product table: the product with its first size's figures. */
const supplierProductRow = closed({
  id: { type: 'integer' },
  slug: { type: 'string' },
  name: { type: 'string' },
  price: { type: 'number' },
  compareAtPrice: { type: ['number', 'null'] },
  sizeType: { type: 'string' },
  size: { type: 'string' },
  quantity: { type: 'integer' },
  productBrand: {
    type: ['object', 'null'],
    additionalProperties: false,
    required: ['id', 'name', 'slug'],
    properties: { id: { type: 'integer' }, name: { type: 'string' }, slug: { type: 'string' } },
  },
});

export const supplierProductsAnswer = answer(
  { type: 'array', items: supplierProductRow },
  "The supplier's own products, newest first",
);
