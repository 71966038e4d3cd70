import {
  createBrand,
  createCatalog,
  createCategory,
  createType,
  listBrands,
  listClassification,
} from '../catalog/catalog-entries.js';
import { ok } from '../http/envelope.js';
import { idParam, supplierOnly } from './catalog-schemas.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';

// The add forms post whatever the field holds, even nothing; the message then says what is missing.
const nameBody = {
  type: 'object',
  properties: { name: { type: ['string', 'null'], maxLength: 100 } },
} as const;

const underCatalog = {
  type: 'object',
  required: ['productCatalogId'],
  properties: { productCatalogId: idParam },
} as const;
const underType = {
  type: 'object',
  required: ['productTypeId'],
  properties: { productTypeId: idParam },
} as const;

export const catalogRoutes = routePlugin(
  'catalog-routes',
  ['orvana-settings', 'orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db, settings } = app;
    const mediaBase = settings.publicMediaBase;

    app.get('/productCatalog/getCategory', async () =>
      ok(listClassification(db, mediaBase).categories),
    );
    app.get('/productCatalog/getType', async () => ok(listClassification(db, mediaBase).types));
    app.get('/productCatalog/getCatalog', async () =>
      ok(listClassification(db, mediaBase).catalogs),
    );
    app.get('/productCatalog/getBrand', async () => ok(listBrands(db)));

    const supplier = { onRequest: supplierOnly, preHandler: storedText };

    app.post(
      '/productCatalog/createCatalog',
      { ...supplier, schema: { body: nameBody } },
      async (request) => ok(createCatalog(db, request.body?.name ?? '')),
    );

    app.post(
      '/productCatalog/createType',
      { ...supplier, schema: { body: nameBody, querystring: underCatalog } },
      async (request) =>
        ok(createType(db, request.query.productCatalogId, request.body?.name ?? '')),
    );

    app.post(
      '/productCatalog/createCategory',
      { ...supplier, schema: { body: nameBody, querystring: underType } },
      async (request) =>
        ok(createCategory(db, request.query.productTypeId, request.body?.name ?? '', mediaBase)),
    );

    app.post(
      '/productCatalog/createBrand',
      { ...supplier, schema: { body: nameBody } },
      async (request) => ok(createBrand(db, request.body?.name ?? '')),
    );
  },
);
