/*
 * Pins the status labels: only `REFUND_APPLIED` is reworded, and a status missing from the label
 * table comes back as it was given.
 */
import { ORDER_STATUSES, orderStatusLabel } from './order-record';

describe('orderStatusLabel', () => {
  it('names every status of the filter, with the blank in "REFUND APPLIED"', () => {
    expect(ORDER_STATUSES.map(orderStatusLabel)).toEqual([
      'PENDING',
      'APPROVED',
      'SHIPPED',
      'COMPLETED',
      'REFUND APPLIED',
      'CANCELED',
    ]);
  });

  it('shows a status it does not know unchanged', () => {
    expect(orderStatusLabel('Shipped')).toBe('Shipped');
  });
});
