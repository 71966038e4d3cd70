import { findCategoryIdBySlug } from '../catalog/catalog-entries.js';
import { BADGES } from '../catalog/product-creation.js';
import {
  brandExists,
  findProductBySlug,
  listLatestProducts,
  listSameBrandProducts,
  listSpecialOffers,
  suggestProducts,
} from '../catalog/product-queries.js';
import { readListRequest } from '../catalog/list-request.js';
import { listProducts } from '../catalog/product-list.js';
import { findProductById } from '../catalog/product-records.js';
import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { idParam, pagingProperties } from './catalog-schemas.js';
import { routePlugin } from './route-plugin.js';
import {
  productAnswer,
  productListAnswer,
  productPageAnswer,
  suggestionAnswer,
} from './product-schemas.js';

const slugParam = { type: 'string', maxLength: 200 } as const;

// `sort` and the filter values stay text here; `readListRequest` checks them and says what is wrong.
const listQuery = {
  type: 'object',
  properties: {
    ...pagingProperties,
    categorySlug: slugParam,
    sort: { type: 'string', maxLength: 20 },
  },
  patternProperties: { '^filter_': { type: 'string', maxLength: 2000 } },
} as const;
const latestQuery = {
  type: 'object',
  required: ['categorySlug'],
  properties: { ...pagingProperties, categorySlug: slugParam },
} as const;
const offersQuery = {
  type: 'object',
  required: ['badges'],
  properties: { ...pagingProperties, badges: { type: 'string', enum: [...BADGES] } },
} as const;
const brandQuery = {
  type: 'object',
  required: ['productBrandId'],
  properties: { ...pagingProperties, productBrandId: idParam },
} as const;
const singleQuery = {
  type: 'object',
  properties: { slug: slugParam, productId: idParam },
} as const;
const suggestionQuery = {
  type: 'object',
  properties: { search: { type: 'string', maxLength: 100 } },
} as const;

function categoryIdOf(db: Db, slug: string): number {
  const id = findCategoryIdBySlug(db, slug);
  if (id === undefined) throw new ApiError(404, `No category has the slug "${slug}"`);
  return id;
}

export const productRoutes = routePlugin(
  'product-routes',
  ['orvana-settings', 'orvana-database'],
  async (app) => {
    const { db, settings } = app;

    app.get(
      '/product/getProducts',
      { schema: { querystring: listQuery, response: productPageAnswer } },
      async (request) => {
        const paging = readPaging(request.query);
        const list = readListRequest(request.query);
        const slug = request.query.categorySlug;
        return ok(listProducts(db, slug ? categoryIdOf(db, slug) : undefined, paging, list));
      },
    );

    app.get(
      '/product/getSingleProduct',
      { schema: { querystring: singleQuery, response: productAnswer } },
      async (request) => {
        const { slug, productId } = request.query;
        if (productId === undefined && !slug)
          throw new ApiError(400, 'Name the product by slug or productId');
        const product =
          productId !== undefined ? findProductById(db, productId) : findProductBySlug(db, slug!);
        if (!product) throw new ApiError(404, 'No such product');
        return ok(product);
      },
    );

    app.get(
      '/product/getSpecialOffers',
      { schema: { querystring: offersQuery, response: productListAnswer } },
      async (request) => ok(listSpecialOffers(db, request.query.badges, readPaging(request.query))),
    );

    app.get(
      '/product/getLatestProducts',
      { schema: { querystring: latestQuery, response: productListAnswer } },
      async (request) => {
        const paging = readPaging(request.query);
        return ok(listLatestProducts(db, categoryIdOf(db, request.query.categorySlug), paging));
      },
    );

    app.get(
      '/product/getSameBrandProducts',
      { schema: { querystring: brandQuery, response: productListAnswer } },
      async (request) => {
        const paging = readPaging(request.query);
        const brandId = request.query.productBrandId;
        if (!brandExists(db, brandId)) throw new ApiError(400, `No brand has the id ${brandId}`);
        return ok(listSameBrandProducts(db, brandId, paging));
      },
    );

    app.get(
      '/product/getSuggestion',
      { schema: { querystring: suggestionQuery, response: suggestionAnswer } },
      async (request) =>
        ok(suggestProducts(db, request.query.search ?? '', settings.publicMediaBase)),
    );
  },
);
