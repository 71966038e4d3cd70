/**
 * The product answers' shapes. Fastify serializes by them (faster than JSON.stringify) and the
 * type provider checks each handler's result against them. They are closed: a field left out
 * here is not sent, so a new field of the records must be added here too.
 */

const money = { type: 'number' } as const;
const moneyOrNull = { type: ['number', 'null'] } as const;

const variant = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'type',
    'name',
    'sizeType',
    'description',
    'price',
    'compareAtPrice',
    'quantity',
  ],
  properties: {
    id: { type: 'integer' },
    type: { type: 'string' },
    name: { type: 'string' },
    sizeType: { type: 'string' },
    description: { type: 'string' },
    price: money,
    compareAtPrice: moneyOrNull,
    quantity: { type: 'integer' },
  },
} as const;

export const productSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'slug',
    'name',
    'price',
    'compareAtPrice',
    'images',
    'badges',
    'rating',
    'reviews',
    'quantity',
    'description',
    'attributes',
    'productVariant',
    'productBrand',
    'productCategory',
    'supplierId',
  ],
  properties: {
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
    productCategory: {
      type: 'object',
      additionalProperties: false,
      required: ['id', 'name', 'slug'],
      properties: { id: { type: 'integer' }, name: { type: 'string' }, slug: { type: 'string' } },
    },
    supplierId: { type: 'integer' },
  },
} as const;

const productList = { type: 'array', items: productSchema } as const;

const productPage = {
  type: 'object',
  additionalProperties: false,
  required: [
    'items',
    'page',
    'limit',
    'sort',
    'total',
    'pages',
    'from',
    'to',
    'filters',
    'filterValues',
  ],
  properties: {
    items: productList,
    page: { type: 'integer' },
    limit: { type: 'integer' },
    sort: { type: 'string' },
    total: { type: 'integer' },
    pages: { type: 'integer' },
    from: { type: 'integer' },
    to: { type: 'integer' },
    filters: { type: 'array', items: {} },
    filterValues: { type: 'object', additionalProperties: { type: 'string' } },
  },
} as const;

const suggestionList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    required: ['name', 'slug', 'image'],
    properties: {
      name: { type: 'string' },
      slug: { type: 'string' },
      image: { type: 'array', items: { type: 'string' } },
    },
  },
} as const;

/** `{ data }` around a payload, for the 200 answer of a route. */
function answer<T>(data: T) {
  return {
    200: { type: 'object', additionalProperties: false, required: ['data'], properties: { data } },
  } as const;
}

export const productAnswer = answer(productSchema);
export const productListAnswer = answer(productList);
export const productPageAnswer = answer(productPage);
export const suggestionAnswer = answer(suggestionList);
