import { cancelOrder, listOrders, ORDER_STATUSES, placeOrder } from '../account/order-store.js';
import { requireUser, requireUserRow } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';

const ordersQuery = {
  type: 'object',
  properties: {
    orderStatus: { type: 'string', enum: [...ORDER_STATUSES] },
    limit: { type: 'string', maxLength: 12 },
    offset: { type: 'string', maxLength: 12 },
  },
} as const;

const cancelQuery = {
  type: 'object',
  required: ['orderId'],
  properties: { orderId: { type: 'integer', minimum: 1 } },
} as const;

export const orderRoutes = routePlugin(
  'order-routes',
  ['orvana-database', 'orvana-tokens'],
  async (app) => {
    const { db } = app;
    app.addHook('onRequest', noStore);
    app.addHook('onRequest', signedIn);

    for (const path of ['/placeOrder', '/account/placeOrder']) {
      app.get(path, async (request) => ok(placeOrder(db, requireUserRow(request))));
    }

    app.get('/account/getOrders', { schema: { querystring: ordersQuery } }, async (request) => {
      const user = requireUser(request);
      const { limit, skip } = readPaging(request.query);
      return ok(listOrders(db, user.id, request.query.orderStatus, limit, skip));
    });

    app.get('/account/cancelOrder', { schema: { querystring: cancelQuery } }, async (request) =>
      ok(cancelOrder(db, requireUser(request).id, request.query.orderId)),
    );
  },
);
