import type { FastifyInstance } from 'fastify';
import { findCategoryIdBySlug } from '../catalog/catalog-entries.js';
import { BADGES } from '../catalog/product-creation.js';
import {
  brandExists,
  findProductBySlug,
  listLatestProducts,
  listProducts,
  listSameBrandProducts,
  listSpecialOffers,
  suggestProducts,
} from '../catalog/product-queries.js';
import { findProductById } from '../catalog/product-records.js';
import type { Db } from '../db/database.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { idParam, pagingProperties, type PagingQuery } from './catalog-schemas.js';
import type { RouteOptions } from './route-options.js';

const slugParam = { type: 'string', maxLength: 200 } as const;

const listQuery = {
  type: 'object',
  properties: { ...pagingProperties, categorySlug: slugParam },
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

export async function productRoutes(app: FastifyInstance, opts: RouteOptions): Promise<void> {
  const { db, settings } = opts;

  app.get<{ Querystring: PagingQuery & { categorySlug?: string } }>(
    '/product/getProducts',
    { schema: { querystring: listQuery } },
    async (request) => {
      const paging = readPaging(request.query);
      const slug = request.query.categorySlug;
      return ok(listProducts(db, slug ? categoryIdOf(db, slug) : undefined, paging));
    },
  );

  app.get<{ Querystring: { slug?: string; productId?: number } }>(
    '/product/getSingleProduct',
    { schema: { querystring: singleQuery } },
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

  app.get<{ Querystring: PagingQuery & { badges: string } }>(
    '/product/getSpecialOffers',
    { schema: { querystring: offersQuery } },
    async (request) => ok(listSpecialOffers(db, request.query.badges, readPaging(request.query))),
  );

  app.get<{ Querystring: PagingQuery & { categorySlug: string } }>(
    '/product/getLatestProducts',
    { schema: { querystring: latestQuery } },
    async (request) => {
      const paging = readPaging(request.query);
      return ok(listLatestProducts(db, categoryIdOf(db, request.query.categorySlug), paging));
    },
  );

  app.get<{ Querystring: PagingQuery & { productBrandId: number } }>(
    '/product/getSameBrandProducts',
    { schema: { querystring: brandQuery } },
    async (request) => {
      const paging = readPaging(request.query);
      const brandId = request.query.productBrandId;
      if (!brandExists(db, brandId)) throw new ApiError(400, `No brand has the id ${brandId}`);
      return ok(listSameBrandProducts(db, brandId, paging));
    },
  );

  app.get<{ Querystring: { search?: string } }>(
    '/product/getSuggestion',
    { schema: { querystring: suggestionQuery } },
    async (request) =>
      ok(suggestProducts(db, request.query.search ?? '', settings.publicMediaBase)),
  );
}
