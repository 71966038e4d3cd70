/*
 * Places, lists and cancels orders for the signed-in user. Both onRequest hooks run before every
 * handler; the handler then takes the user from the request and leaves the work to the order
 * store. Placing an order needs no input from the client beyond the sign-in.
 */
import { cancelOrder, listOrders, placeOrder } from '../account/order-store.js';
import { requireUser, requireUserRow } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import { signedInAccess } from './common-schemas.js';
import { cancelQuery, orderAnswer, ordersAnswer, ordersQuery } from './order-schemas.js';

const tags = ['orders'];
const security = signedInAccess;

export const orderRoutes = routePlugin(
  'order-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db } = app;
    app.addHook('onRequest', noStore);
    app.addHook('onRequest', signedIn);

    // Two paths for the same action, with one handler. It passes the user's row, where the other
    // routes pass only the id.
    for (const path of ['/placeOrder', '/account/placeOrder']) {
      app.get(
        path,
        {
          schema: {
            tags,
            summary: 'Order the whole cart, cash on delivery, to the stored address',
            security,
            response: orderAnswer,
          },
        },
        async (request) => ok(await placeOrder(db, requireUserRow(request))),
      );
    }

    app.get(
      '/account/getOrders',
      {
        schema: {
          tags,
          summary: "The customer's orders",
          security,
          querystring: ordersQuery,
          response: ordersAnswer,
        },
      },
      async (request) => {
        // The user's id comes from the request's sign-in and not from the query, so the listing is
        // asked for that user alone.
        const user = requireUser(request);
        // Turns the text `limit` and `offset` into a page size and the number of orders to skip.
        const { limit, skip } = readPaging(request.query);
        return ok(await listOrders(db, user.id, request.query.orderStatus, limit, skip));
      },
    );

    // The user's id goes along with the order id, so the store can tell whose order it is.
    app.get(
      '/account/cancelOrder',
      {
        schema: {
          tags,
          summary: 'Cancel a pending order; its stock goes back',
          security,
          querystring: cancelQuery,
          response: orderAnswer,
        },
      },
      async (request) => ok(await cancelOrder(db, requireUser(request).id, request.query.orderId)),
    );
  },
);
