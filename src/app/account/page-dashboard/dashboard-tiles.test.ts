/*
 * Feeds order lists to dashboardTiles and compares the titles and figures, which come in a fixed
 * order.
 */
import { OrderRecord } from '../../core/orders/order-record';
import { dashboardTiles } from './dashboard-tiles';

const order = (orderStatus: string, quantity: number): OrderRecord => ({ orderStatus, quantity });

describe('dashboardTiles', () => {
  // In 'every status' the quantities are powers of two, so the sum shows which orders were
  // counted: 1 + 2 + 4 + 8 = 15 leaves out the refunded 16 and the cancelled 32. The refunded
  // order appears in none of the three order counts.
  it.each([
    ['no orders', [], ['0 Products', '0 Orders', '0 Orders', '0 Orders']],
    [
      'one pending order',
      [order('PENDING', 3)],
      ['3 Products', '1 Orders', '0 Orders', '0 Orders'],
    ],
    [
      'every status',
      [
        order('PENDING', 1),
        order('APPROVED', 2),
        order('SHIPPED', 4),
        order('COMPLETED', 8),
        order('REFUND_APPLIED', 16),
        order('CANCELED', 32),
      ],
      ['15 Products', '3 Orders', '1 Orders', '1 Orders'],
    ],
    [
      'the demo rows spelled in mixed case',
      [order('Completed', 2)],
      ['2 Products', '0 Orders', '0 Orders', '1 Orders'],
    ],
  ])('%s', (_name, orders, figures) => {
    const tiles = dashboardTiles(orders);
    expect(tiles.map((tile) => tile.title)).toEqual(['Stock', 'Running', 'Cancelled', 'Completed']);
    expect(tiles.map((tile) => tile.figure)).toEqual(figures);
  });
});
