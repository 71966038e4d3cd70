/*
 * Checks which edited cart rows count as changed, when the batch update is allowed and what is
 * sent for each row. Rows are built through toCartRow from lines with a stored quantity of 2, and
 * the test values are then typed into their controls. A value of 2 therefore means an untouched or
 * restored field.
 */
import { CartItem } from '../../core/cart/cart-item';
import { QuantityValue, canUpdateCart, changedRows, toCartRow, toChange } from './cart-rows';

function line(productId: number, quantity: number): CartItem {
  return {
    itemId: null,
    productId,
    supplierId: 2,
    quantity,
    price: 10,
    image: null,
    slug: `p-${productId}`,
    name: `P${productId}`,
  };
}

function rowsWith(values: QuantityValue[]) {
  return values.map((value, index) => {
    const row = toCartRow(line(index + 1, 2));
    row.quantity.setValue(value);
    return row;
  });
}

describe('the cart screen rows', () => {
  it.each<[string, QuantityValue[], boolean]>([
    ['unchanged fields', [2, 2], false],
    ['one field changed', [3, 2], true],
    ['a field changed back', [2, 2], false],
    ['an empty field beside a change', [3, ''], false],
    ['a typed 0', [0, 2], true],
    ['a decimal', [2.5, 2], true],
  ])('"Update Cart" with %s: %s', (_case, values, enabled) => {
    expect(canUpdateCart(rowsWith(values))).toBe(enabled);
  });

  it('sends only the changed rows, with the typed value and the line members', () => {
    // Against the stored 2 the first row drops out, while 0 and 5 remain; 0 is a real change and
    // not an empty field.
    const rows = rowsWith([2, 0, 5]);
    expect(changedRows(rows).map(toChange)).toEqual([
      expect.objectContaining({
        productId: 2,
        quantity: 0,
        price: 10,
        slug: 'p-2',
        item: rows[1].item,
      }),
      expect.objectContaining({ productId: 3, quantity: 5, name: 'P3', item: rows[2].item }),
    ]);
  });
});
