import { OrderRecord } from '../../core/orders/order-record';
import { uiText } from '../../core/language/language-service';

export interface DashboardTile {
  title: 'Stock' | 'Running' | 'Cancelled' | 'Completed';
  figure: string;
  /** The figure's text with its number as a value, for the chosen language. */
  text?: string;
  count?: number;
}

const PRODUCTS = uiText('{count} Products');
const ORDERS = uiText('{count} Orders');
const tile = (title: DashboardTile['title'], text: string, count: number): DashboardTile => ({
  title,
  figure: text.replace('{count}', String(count)),
  text,
  count,
});

const CLOSED = new Set(['COMPLETED', 'REFUND_APPLIED', 'CANCELED']);
const UNDONE = new Set(['REFUND_APPLIED', 'CANCELED']);

/** The tiles without figures, while the orders load or when they could not be loaded. */
export const UNKNOWN_TILES: readonly DashboardTile[] = (
  [uiText('Stock'), uiText('Running'), uiText('Cancelled'), uiText('Completed')] as const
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
    tile(uiText('Stock'), PRODUCTS, units),
    tile(
      uiText('Running'),
      ORDERS,
      count((status) => !CLOSED.has(status)),
    ),
    tile(
      uiText('Cancelled'),
      ORDERS,
      count((status) => status === 'CANCELED'),
    ),
    tile(
      uiText('Completed'),
      ORDERS,
      count((status) => status === 'COMPLETED'),
    ),
  ];
}
