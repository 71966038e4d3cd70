import { cartItems, removeCartLine, setCartLine, updateCartLine } from '../account/cart-store.js';
import { requireUser } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { lineRefProperties, quantitySchema, readLineRef } from './line-ref.js';
import { noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';

// The whole CartItem is posted; only the product and the quantity count, the rest is the client's copy.
const addBody = {
  type: 'object',
  required: ['productId', 'quantity'],
  properties: { productId: { type: 'integer', minimum: 1 }, quantity: quantitySchema },
} as const;

const updateQuery = {
  type: 'object',
  required: ['quantity'],
  properties: { ...lineRefProperties, quantity: quantitySchema },
} as const;

const removeQuery = { type: 'object', properties: lineRefProperties } as const;

// The cart service and the account area reach the same cart by two sets of paths.
const PREFIXES = ['', '/account'];

export const cartRoutes = routePlugin(
  'cart-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db } = app;
    app.addHook('onRequest', noStore);
    app.addHook('onRequest', signedIn);

    for (const prefix of PREFIXES) {
      app.post(`${prefix}/addItemToCart`, { schema: { body: addBody } }, async (request) => {
        const user = requireUser(request);
        return ok(setCartLine(db, user.id, request.body.productId, request.body.quantity));
      });

      app.get(
        `${prefix}/updateQuantity`,
        { schema: { querystring: updateQuery } },
        async (request) => {
          const user = requireUser(request);
          return ok(
            updateCartLine(db, user.id, readLineRef(request.query), request.query.quantity),
          );
        },
      );

      app.get(
        `${prefix}/removeItemFromCart`,
        { schema: { querystring: removeQuery } },
        async (request) => {
          const user = requireUser(request);
          removeCartLine(db, user.id, readLineRef(request.query));
          return ok(cartItems(db, user.id));
        },
      );
    }

    app.get('/account/getShoppingCart', async (request) =>
      ok(cartItems(db, requireUser(request).id)),
    );
  },
);
