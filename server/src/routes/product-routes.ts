/*
 * Public product reads: a filtered page, a single product, special offers, the newest of a
 * category, products of one brand and search suggestions. Handlers turn the query into paging,
 * filters and ids, call one of the catalogue queries and wrap its result with `ok`. Names that
 * lead nowhere are refused before the list is queried. Each route also declares the 304 answer for
 * revalidation.
 */
import { findCategoryIdBySlug } from '../catalog/catalog-entries.js';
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
import { notModified } from './common-schemas.js';
import { readPaging } from '../http/paging.js';
import { routePlugin } from './route-plugin.js';
import {
  brandQuery,
  latestQuery,
  listQuery,
  offersQuery,
  productAnswer,
  productListAnswer,
  productPageAnswer,
  singleQuery,
  suggestionAnswer,
  suggestionQuery,
} from './product-schemas.js';

const tags = ['products'];

/**
 * Turns a slug into the id the list queries take, and throws a 404 when there is none, so callers
 * can use the result unchecked.
 */
async function categoryIdOf(db: Db, slug: string): Promise<number> {
  const id = await findCategoryIdBySlug(db, slug);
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
      {
        schema: {
          tags,
          summary: 'A page of products, of one category or of all',
          description:
            'A category answers the filters it offers (brand, price, size, availability) with ' +
            'counts that follow the other filters. Apply them as filter_<slug>: a range ' +
            '"min-max", a check list "a,b", a radio item; an unknown filter or sort is a 400.',
          querystring: listQuery,
          response: { ...productPageAnswer, ...notModified },
        },
      },
      async (request) => {
        // Paging and filters are read before the category is looked up, so bad input is refused
        // without a database query.
        const paging = readPaging(request.query);
        const list = readListRequest(request.query);
        const slug = request.query.categorySlug;
        // An absent or empty slug passes undefined, which lists the products of all categories; an
        // unknown slug ends in the 404 of `categoryIdOf`.
        return ok(
          await listProducts(db, slug ? await categoryIdOf(db, slug) : undefined, paging, list),
        );
      },
    );

    app.get(
      '/product/getSingleProduct',
      {
        schema: {
          tags,
          summary: 'One product, by slug or by id',
          querystring: singleQuery,
          response: { ...productAnswer, ...notModified },
        },
      },
      async (request) => {
        const { slug, productId } = request.query;
        // The schema alone cannot be relied on for this rule: an empty slug counts as none, so
        // `?slug=` without an id is a 400.
        if (productId === undefined && !slug)
          throw new ApiError(400, 'Name the product by slug or productId');
        // The id wins when both are given, and the slug is then ignored. The `!` holds because the
        // check above leaves a non-empty slug whenever the id is undefined.
        const product =
          productId !== undefined
            ? await findProductById(db, productId)
            : await findProductBySlug(db, slug!);
        // Reached for an unknown id and an unknown slug alike.
        if (!product) throw new ApiError(404, 'No such product');
        return ok(product);
      },
    );

    // `badges` goes to the query as the schema passed it; only the paging is interpreted here.
    app.get(
      '/product/getSpecialOffers',
      {
        schema: {
          tags,
          summary: 'Products that carry a badge',
          querystring: offersQuery,
          response: { ...productListAnswer, ...notModified },
        },
      },
      async (request) =>
        ok(await listSpecialOffers(db, request.query.badges, readPaging(request.query))),
    );

    app.get(
      '/product/getLatestProducts',
      {
        schema: {
          tags,
          summary: 'The newest products of a category',
          querystring: latestQuery,
          response: { ...productListAnswer, ...notModified },
        },
      },
      async (request) => {
        const paging = readPaging(request.query);
        // The slug is resolved first, since `listLatestProducts` takes the category's id; an
        // unknown slug throws before any products are listed.
        return ok(
          await listLatestProducts(db, await categoryIdOf(db, request.query.categorySlug), paging),
        );
      },
    );

    app.get(
      '/product/getSameBrandProducts',
      {
        schema: {
          tags,
          summary: 'Products of one brand',
          querystring: brandQuery,
          response: { ...productListAnswer, ...notModified },
        },
      },
      async (request) => {
        const paging = readPaging(request.query);
        const brandId = request.query.productBrandId;
        // Asked separately so that an unknown brand is a 400, distinct from a known brand with no
        // products to list. An unknown category slug, by contrast, is a 404.
        if (!(await brandExists(db, brandId)))
          throw new ApiError(400, `No brand has the id ${brandId}`);
        return ok(await listSameBrandProducts(db, brandId, paging));
      },
    );

    // A missing `search` reaches `suggestProducts` as an empty string, so that function must
    // handle empty text itself.
    app.get(
      '/product/getSuggestion',
      {
        schema: {
          tags,
          summary: 'Search suggestions by product name',
          querystring: suggestionQuery,
          response: { ...suggestionAnswer, ...notModified },
        },
      },
      async (request) =>
        ok(await suggestProducts(db, request.query.search ?? '', settings.publicMediaBase)),
    );
  },
);
