import type { FastifyInstance } from 'fastify';
import { cartItems, removeCartLine, setCartLine, updateCartLine } from '../account/cart-store.js';
import { requireUser } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { lineRefProperties, quantitySchema, readLineRef } from './line-ref.js';
import { signedIn, type RouteOptions } from './route-options.js';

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

export async function cartRoutes(app: FastifyInstance, opts: RouteOptions): Promise<void> {
  const { db } = opts;
  app.addHook('onRequest', signedIn);

  for (const prefix of PREFIXES) {
    app.post<{ Body: { productId: number; quantity: number } }>(
      `${prefix}/addItemToCart`,
      { schema: { body: addBody } },
      async (request) => {
        const user = requireUser(request);
        return ok(setCartLine(db, user.id, request.body.productId, request.body.quantity));
      },
    );

    app.get<{ Querystring: { itemId?: string; productId?: string; quantity: number } }>(
      `${prefix}/updateQuantity`,
      { schema: { querystring: updateQuery } },
      async (request) => {
        const user = requireUser(request);
        return ok(updateCartLine(db, user.id, readLineRef(request.query), request.query.quantity));
      },
    );

    app.get<{ Querystring: { itemId?: string; productId?: string } }>(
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
}
