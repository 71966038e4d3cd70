/**
 * The product answers' shapes. Fastify serializes by them (faster than JSON.stringify) and the
 * type provider checks each handler's result against them. They are closed: a field left out
 * here is not sent, so a new field of the records must be added here too.
 */

/** An object with exactly these members, every one of them required. */
function closed<const P extends Record<string, object>>(properties: P) {
  return {
    type: 'object',
    additionalProperties: false,
    required: Object.keys(properties) as (keyof P & string)[],
    properties,
  } as const;
}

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

/** `{ data }` around a payload, for the 200 answer of a route. */
function answer<const T extends object>(data: T) {
  return { 200: closed({ data }) } as const;
}

export const productAnswer = answer(productSchema);
export const productListAnswer = answer(productList);
export const productPageAnswer = answer(productPage);
export const suggestionAnswer = answer(suggestionList);
