import { SORTS } from '../catalog/list-request.js';
import { BADGES } from '../catalog/product-creation.js';
import { answer, closed, idParam, pagingProperties } from './common-schemas.js';

/**
 * The product answers' shapes. Fastify serializes by them (faster than JSON.stringify) and the
 * type provider checks each handler's result against them. They are closed: a field left out
 * here is not sent, so a new field of the records must be added here too.
 */

const money = { type: 'number' } as const;
const moneyOrNull = { type: ['number', 'null'] } as const;

const variant = closed({
  id: { type: 'integer' },
  type: { type: 'string' },
  name: { type: 'string' },
  sizeType: { type: 'string' },
  description: { type: 'string' },
  price: money,
  compareAtPrice: moneyOrNull,
  quantity: { type: 'integer' },
});

export const productSchema = closed({
  id: { type: 'integer' },
  slug: { type: 'string' },
  name: { type: 'string' },
  price: money,
  compareAtPrice: moneyOrNull,
  images: { type: 'array', items: { type: 'string' } },
  badges: { type: 'array', items: { type: 'string' } },
  rating: { type: 'number' },
  reviews: { type: 'integer' },
  quantity: { type: 'integer' },
  description: { type: 'string' },
  // Supplier-made attribute lists are stored as posted; they leave as they were stored.
  attributes: { type: 'array', items: {} },
  productVariant: { type: 'array', items: variant },
  productBrand: {
    type: ['object', 'null'],
    additionalProperties: false,
    required: ['id', 'name'],
    properties: { id: { type: 'integer' }, name: { type: 'string' } },
  },
  productCategory: closed({
    id: { type: 'integer' },
    name: { type: 'string' },
    slug: { type: 'string' },
  }),
  supplierId: { type: 'integer' },
});

const productList = { type: 'array', items: productSchema } as const;

const filterItem = closed({
  slug: { type: 'string' },
  name: { type: 'string' },
  count: { type: 'integer' },
});

// One shape for every type: a range has `min` and `max`, a check or radio list `items`.
const listFilter = {
  type: 'object',
  additionalProperties: false,
  required: ['slug', 'name', 'type'],
  properties: {
    slug: { type: 'string' },
    name: { type: 'string' },
    type: { type: 'string', enum: ['range', 'check', 'color', 'radio'] },
    min: { type: 'number' },
    max: { type: 'number' },
    items: { type: 'array', items: filterItem },
  },
} as const;

const productPage = closed({
  items: productList,
  page: { type: 'integer' },
  limit: { type: 'integer' },
  sort: { type: 'string' },
  total: { type: 'integer' },
  pages: { type: 'integer' },
  from: { type: 'integer' },
  to: { type: 'integer' },
  filters: { type: 'array', items: listFilter },
  filterValues: { type: 'object', additionalProperties: { type: 'string' } },
});

const suggestionList = {
  type: 'array',
  items: closed({
    name: { type: 'string' },
    slug: { type: 'string' },
    image: { type: 'array', items: { type: 'string' } },
  }),
} as const;

export const productAnswer = answer(productSchema, 'The product');
export const productListAnswer = answer(productList, 'One page of products');
export const productPageAnswer = answer(productPage, 'One page of a listing');
export const suggestionAnswer = answer(suggestionList, 'Products whose names match');

const slugParam = { type: 'string', maxLength: 200 } as const;

// `sort` and the filter values stay text here; `readListRequest` checks them and says what is wrong.
export const listQuery = {
  type: 'object',
  properties: {
    ...pagingProperties,
    categorySlug: { ...slugParam, description: 'Every product when left out' },
    sort: {
      type: 'string',
      maxLength: 20,
      description: `One of ${SORTS.join(', ')}`,
    },
  },
  patternProperties: {
    '^filter_': {
      type: 'string',
      maxLength: 2000,
      description:
        'filter_<slug> of an offered filter: a range "min-max", a check list "a,b", a radio item',
    },
  },
} as const;

export const latestQuery = {
  type: 'object',
  required: ['categorySlug'],
  properties: { ...pagingProperties, categorySlug: slugParam },
} as const;

export const offersQuery = {
  type: 'object',
  required: ['badges'],
  properties: { ...pagingProperties, badges: { type: 'string', enum: [...BADGES] } },
} as const;

export const brandQuery = {
  type: 'object',
  required: ['productBrandId'],
  properties: { ...pagingProperties, productBrandId: idParam },
} as const;

export const singleQuery = {
  type: 'object',
  properties: { slug: slugParam, productId: { ...idParam, description: 'In place of the slug' } },
} as const;

export const suggestionQuery = {
  type: 'object',
  properties: { search: { type: 'string', maxLength: 100 } },
} as const;
