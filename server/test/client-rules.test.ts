/*
 * Holds rules that the shop and the store each write down for themselves against one another, so
 * that a change on one side alone fails here. One group runs the same subtotal through both total
 * calculations, the other compares the members of an order line in the store's schema with the
 * list the shop reads.
 */
import { describe, expect, it } from 'vitest';
import { cartFigures } from '../../src/app/core/cart/cart-figures.js';
import { ORDER_LINE_MEMBERS } from '../../src/app/core/orders/order-record.js';
import { orderTotal } from '../src/account/order-store.js';
import { orderRecord } from '../src/routes/order-schemas.js';

// The shop shows the total before the order; the store charges it. Both write the rule down.
describe('the shipping rule of the shop and the store', () => {
  // The amounts just below, at and just above 500 show a comparison that is strict on one side
  // only.
  it.each([0.01, 25, 499.99, 500, 500.01, 1234.5])(
    'gives a subtotal of %s the same total on both sides',
    (subtotal) => {
      const shop = cartFigures([
        {
          itemId: null,
          productId: 1,
          supplierId: 1,
          quantity: 1,
          price: subtotal,
          image: null,
          slug: 'x',
          name: 'x',
        },
      ]);
      expect(orderTotal(subtotal)).toBe(shop.total);
    },
  );
});

describe('the order line of the shop and the store', () => {
  it('is sent with every member the shop reads, and nothing the shop does not know', async () => {
    const line = orderRecord.properties.items.items;
    // Both lists are copied before sorting, because sort works in place and would reorder the
    // shared arrays.
    expect([...line.required].sort()).toEqual([...ORDER_LINE_MEMBERS].sort());
    expect(Object.keys(line.properties).sort()).toEqual([...ORDER_LINE_MEMBERS].sort());
  });
});
