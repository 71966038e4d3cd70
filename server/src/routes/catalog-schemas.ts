/*
 * Schemas for the classification routes, built up from one set of entry members. A type adds its
 * catalogue and a category adds its type, once as a bare parent id and once as a nested record.
 * The lists answer the nested form, while the creating routes answer the flat one with the id
 * alone.
 */
import { answer, closed, idParam, notModified } from './common-schemas.js';

// The add forms post whatever the field holds, even nothing; the message then says what is missing.
export const nameBody = {
  type: 'object',
  properties: { name: { type: ['string', 'null'], maxLength: 100 } },
} as const;

export const underCatalog = {
  type: 'object',
  required: ['productCatalogId'],
  properties: { productCatalogId: idParam },
} as const;

export const underType = {
  type: 'object',
  required: ['productTypeId'],
  properties: { productTypeId: idParam },
} as const;

/**
 * Spread into each entry schema below, so a member added here becomes required in catalogues,
 * brands, types and categories alike.
 */
const entryProperties = {
  id: { type: 'integer' },
  name: { type: 'string' },
  slug: { type: 'string' },
  image: { type: ['string', 'null'] },
  items: { type: 'integer', description: 'How many products it holds' },
} as const;

/** A catalogue or a brand. */
const entry = closed(entryProperties);
const typeEntry = closed({ ...entryProperties, productCatalogId: { type: 'integer' } });
const categoryEntry = closed({ ...entryProperties, productTypeId: { type: 'integer' } });

/**
 * Spreads `.properties` and calls `closed` again, so that `productCatalog` also enters the
 * `required` list, which `closed` derives from the keys.
 */
const typeRecord = closed({ ...typeEntry.properties, productCatalog: entry });
/**
 * Nests two levels deep: a category holds its type, and that type holds its catalogue.
 */
const categoryRecord = closed({ ...categoryEntry.properties, productType: typeRecord });

/**
 * The `const` type parameter keeps the literal types of the item schema, from which the answer
 * types are inferred.
 */
const listOf = <const T extends object>(items: T) => ({ type: 'array', items }) as const;

// The lists are catalogue reads, tagged for revalidation.
export const entriesAnswer = {
  ...answer(listOf(entry), 'Every entry, oldest first'),
  ...notModified,
};
export const typesAnswer = {
  ...answer(listOf(typeRecord), 'Every product type with its catalogue'),
  ...notModified,
};
export const categoriesAnswer = {
  ...answer(listOf(categoryRecord), 'Every category with its type and catalogue'),
  ...notModified,
};

export const entryAnswer = answer(entry, 'Created');
export const typeAnswer = answer(typeEntry, 'Created');
export const categoryAnswer = answer(categoryEntry, 'Created');
