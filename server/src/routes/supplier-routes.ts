import { requireSupplier } from '../auth/guards.js';
import { addVariant, createProduct, MAX_VARIANTS } from '../catalog/product-creation.js';
import { listSupplierProducts } from '../catalog/supplier-products.js';
import { variantSchema } from '../catalog/variant-input.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { idParam, pagingProperties, supplierOnly } from './catalog-schemas.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';

// A chosen list entry arrives whole (the category with its type and catalogue); only its id counts.
const parentEntry = {
  type: ['object', 'string', 'null'],
  properties: { id: { type: ['integer', 'string'] } },
} as const;

const productBody = {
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
    productVariant: { type: 'array', maxItems: MAX_VARIANTS, items: variantSchema },
  },
} as const;

export const supplierRoutes = routePlugin(
  'supplier-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db } = app;
    app.addHook('onRequest', supplierOnly);
    app.addHook('preHandler', storedText);

    app.post('/supplier/createProduct', { schema: { body: productBody } }, async (request) =>
      ok(createProduct(db, requireSupplier(request).id, request.body ?? {})),
    );

    app.post(
      '/supplier/addVariantInProduct',
      {
        schema: {
          body: variantSchema,
          querystring: {
            type: 'object',
            required: ['productId'],
            properties: { productId: idParam },
          },
        },
      },
      async (request) =>
        ok(
          addVariant(db, requireSupplier(request).id, request.query.productId, request.body ?? {}),
        ),
    );

    app.get(
      '/supplier/getAllProductForSupplier',
      { schema: { querystring: { type: 'object', properties: pagingProperties } } },
      async (request) =>
        ok(listSupplierProducts(db, requireSupplier(request).id, readPaging(request.query))),
    );
  },
);
