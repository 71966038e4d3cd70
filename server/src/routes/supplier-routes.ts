/*
 * Lets a signed-in supplier create products, add sizes to them and list their own. Two hooks cover
 * the three routes: `supplierOnly` refuses other callers early, and `storedText` runs on the
 * validated request just before the handler. Handlers take the supplier id from the request's
 * session, not from the body or query, and hand it to the catalogue functions with the posted
 * data.
 */
import { requireSupplier } from '../auth/guards.js';
import { addVariant, createProduct } from '../catalog/product-creation.js';
import { listSupplierProducts } from '../catalog/supplier-products.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { supplierAccess } from './common-schemas.js';
import { productAnswer } from './product-schemas.js';
import { supplierOnly } from './route-options.js';
import {
  productBody,
  supplierPageQuery,
  supplierProductsAnswer,
  variantBody,
  variantQuery,
} from './supplier-schemas.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';

const tags = ['supplier'];
/**
 * Describes the access in the route schemas; Fastify does not enforce it, the `supplierOnly` hook
 * does.
 */
const security = supplierAccess;

export const supplierRoutes = routePlugin(
  'supplier-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db } = app;
    // `routePlugin` keeps this plugin encapsulated, so the hooks added here do not reach other
    // route groups.
    app.addHook('onRequest', supplierOnly);
    app.addHook('preHandler', storedText);

    // `productBody` requires no field, and a null or undefined body becomes `{}`, so
    // `createProduct` must cope with any field being absent.
    app.post(
      '/supplier/createProduct',
      {
        schema: {
          tags,
          summary: 'Create a product with its sizes',
          security,
          body: productBody,
          response: productAnswer,
        },
      },
      async (request) =>
        ok(await createProduct(db, requireSupplier(request).id, request.body ?? {})),
    );

    app.post(
      '/supplier/addVariantInProduct',
      {
        schema: {
          tags,
          summary: "Add a size to one of the supplier's products",
          security,
          querystring: variantQuery,
          body: variantBody,
          response: productAnswer,
        },
      },
      async (request) =>
        ok(
          await addVariant(
            db,
            requireSupplier(request).id,
            request.query.productId,
            request.body ?? {},
          ),
        ),
    );

    app.get(
      '/supplier/getAllProductForSupplier',
      {
        schema: {
          tags,
          summary: "The supplier's own products",
          security,
          querystring: supplierPageQuery,
          response: supplierProductsAnswer,
        },
      },
      async (request) =>
        ok(await listSupplierProducts(db, requireSupplier(request).id, readPaging(request.query))),
    );
  },
);
