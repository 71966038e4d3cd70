import type { FastifyInstance } from 'fastify';
import {
  cancelOrder,
  listOrders,
  ORDER_STATUSES,
  placeOrder,
  type OrderStatus,
} from '../account/order-store.js';
import { requireUser } from '../auth/guards.js';
import { ok } from '../http/envelope.js';
import { readPaging } from '../http/paging.js';
import { signedIn, type RouteOptions } from './route-options.js';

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

export async function orderRoutes(app: FastifyInstance, opts: RouteOptions): Promise<void> {
  const { db } = opts;
  app.addHook('onRequest', signedIn);

  for (const path of ['/placeOrder', '/account/placeOrder']) {
    app.get(path, async (request) => ok(placeOrder(db, requireUser(request).id)));
  }

  app.get<{ Querystring: { orderStatus?: OrderStatus; limit?: string; offset?: string } }>(
    '/account/getOrders',
    { schema: { querystring: ordersQuery } },
    async (request) => {
      const user = requireUser(request);
      const { limit, skip } = readPaging(request.query);
      return ok(listOrders(db, user.id, request.query.orderStatus, limit, skip));
    },
  );

  app.get<{ Querystring: { orderId: number } }>(
    '/account/cancelOrder',
    { schema: { querystring: cancelQuery } },
    async (request) => ok(cancelOrder(db, requireUser(request).id, request.query.orderId)),
  );
}
