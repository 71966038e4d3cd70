/*
 * Lists the catalogue's categories, types, catalogues and brands, and lets suppliers add to them.
 * The reads carry no role check here; each creating route spreads in the same pair of supplier
 * hooks. Parents are named in the query string and the new name in the body, mirroring the order
 * of creation: a catalogue first, then a type under it, then a category under that type.
 */
import {
  createBrand,
  createCatalog,
  createCategory,
  createType,
  listBrands,
  listClassification,
} from '../catalog/catalog-entries.js';
import { ok } from '../http/envelope.js';
import {
  categoriesAnswer,
  categoryAnswer,
  entriesAnswer,
  entryAnswer,
  nameBody,
  typeAnswer,
  typesAnswer,
  underCatalog,
  underType,
} from './catalog-schemas.js';
import { supplierAccess } from './common-schemas.js';
import { supplierOnly } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';

const tags = ['catalogue'];
const security = supplierAccess;

export const catalogRoutes = routePlugin(
  'catalog-routes',
  ['orvana-settings', 'orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db, settings } = app;
    // Taken once at registration: a later change of `publicMediaBase` would not reach these
    // handlers.
    const mediaBase = settings.publicMediaBase;

    // This route and the next two call the same `listClassification` and each send one of its
    // three lists, so a change to that function affects all three answers.
    app.get(
      '/productCatalog/getCategory',
      { schema: { tags, summary: 'Every category', response: categoriesAnswer } },
      async () => ok((await listClassification(db, mediaBase)).categories),
    );
    app.get(
      '/productCatalog/getType',
      { schema: { tags, summary: 'Every product type', response: typesAnswer } },
      async () => ok((await listClassification(db, mediaBase)).types),
    );
    app.get(
      '/productCatalog/getCatalog',
      { schema: { tags, summary: 'Every catalogue', response: entriesAnswer } },
      async () => ok((await listClassification(db, mediaBase)).catalogs),
    );
    // Brands stand outside the catalogue, type and category chain and have their own query.
    app.get(
      '/productCatalog/getBrand',
      { schema: { tags, summary: 'Every brand', response: entriesAnswer } },
      async () => ok(await listBrands(db)),
    );

    // Set per route, not with `addHook`, because the reads in this plugin must stay open. Fastify
    // runs onRequest before it parses the body, so a refused caller's body is not read; preHandler
    // runs after validation, when `request.body` is filled.
    const supplier = { onRequest: supplierOnly, preHandler: storedText };

    // The body and its `name` may both be missing, and `name` may be null; all these cases reach
    // `createCatalog` as an empty string. The other creating routes do the same.
    app.post(
      '/productCatalog/createCatalog',
      {
        ...supplier,
        schema: {
          tags,
          summary: 'Add a catalogue',
          security,
          body: nameBody,
          response: entryAnswer,
        },
      },
      async (request) => ok(await createCatalog(db, request.body?.name ?? '')),
    );

    // The schema has already made `productCatalogId` a positive integer; whether such a catalogue
    // exists is left to `createType`.
    app.post(
      '/productCatalog/createType',
      {
        ...supplier,
        schema: {
          tags,
          summary: 'Add a product type to a catalogue',
          security,
          querystring: underCatalog,
          body: nameBody,
          response: typeAnswer,
        },
      },
      async (request) =>
        ok(await createType(db, request.query.productCatalogId, request.body?.name ?? '')),
    );

    app.post(
      '/productCatalog/createCategory',
      {
        ...supplier,
        schema: {
          tags,
          summary: 'Add a category to a product type',
          security,
          querystring: underType,
          body: nameBody,
          response: categoryAnswer,
        },
      },
      async (request) =>
        ok(
          await createCategory(
            db,
            request.query.productTypeId,
            request.body?.name ?? '',
            mediaBase,
          ),
        ),
    );

    app.post(
      '/productCatalog/createBrand',
      {
        ...supplier,
        schema: { tags, summary: 'Add a brand', security, body: nameBody, response: entryAnswer },
      },
      async (request) => ok(await createBrand(db, request.body?.name ?? '')),
    );
  },
);
