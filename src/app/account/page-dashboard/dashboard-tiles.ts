import { OrderRecord } from '../../core/orders/order-record';

export interface DashboardTile {
  title: 'Stock' | 'Running' | 'Cancelled' | 'Completed';
  figure: string;
}

const CLOSED = new Set(['COMPLETED', 'REFUND_APPLIED', 'CANCELED']);
const UNDONE = new Set(['REFUND_APPLIED', 'CANCELED']);

/** The tiles without figures, while the orders load or when they could not be loaded. */
export const UNKNOWN_TILES: readonly DashboardTile[] = (
  ['Stock', 'Running', 'Cancelled', 'Completed'] as const
).map((title) => ({ title, figure: '–' }));

/**
 * The dashboard's figures from the customer's own orders. "Stock" is the units the customer
 * has ordered and kept (orders cancelled or refunded left out); "Running" counts the orders
 * not yet completed, refunded or cancelled.
 */
export function dashboardTiles(orders: readonly OrderRecord[]): DashboardTile[] {
  const statusOf = (order: OrderRecord) => String(order.orderStatus ?? '').toUpperCase();
  const count = (rule: (status: string) => boolean) =>
    orders.filter((order) => rule(statusOf(order))).length;
  const units = orders
    .filter((order) => !UNDONE.has(statusOf(order)))
    .reduce(
      (sum, order) => sum + (Number.isFinite(order.quantity) ? Number(order.quantity) : 0),
      0,
    );
  return [
    { title: 'Stock', figure: `${units} Products` },
    { title: 'Running', figure: `${count((status) => !CLOSED.has(status))} Orders` },
    { title: 'Cancelled', figure: `${count((status) => status === 'CANCELED')} Orders` },
    { title: 'Completed', figure: `${count((status) => status === 'COMPLETED')} Orders` },
  ];
}
