/*
 * Checks how the attributes of several products are merged into comparison rows. Each case gives
 * products and the expected rows as pairs of a name and the texts per product id. The pairs sit in
 * an array, so the order of the rows is checked along with their content.
 */
import { productFixture } from '../../../testing/shop-fixtures';
import { Product } from '../../core/shop/product';
import { compareFeatures } from './compare-features';

function withAttributes(id: number, attributes: [string, string[]][]): Product {
  return {
    ...productFixture(id, 100),
    attributes: attributes.map(([name, values]) => ({
      name,
      featured: false,
      values: values.map((v) => ({ name: v })),
    })),
  };
}

describe('compareFeatures', () => {
  // In the first case product 1 creates Weight and Brand; product 2 then fills its cell in the
  // existing Brand row and appends Origin, which leaves Weight without a cell for 2.
  it.each<[string, Product[], [string, Record<number, string>][]]>([
    [
      'merges names in first-seen order, leaving gaps for missing ones',
      [
        withAttributes(1, [
          ['Weight', ['1 kg']],
          ['Brand', ['Orvana']],
        ]),
        withAttributes(2, [
          ['Brand', ['Dabur']],
          ['Origin', ['India']],
        ]),
      ],
      [
        ['Weight', { 1: '1 kg' }],
        ['Brand', { 1: 'Orvana', 2: 'Dabur' }],
        ['Origin', { 2: 'India' }],
      ],
    ],
    [
      'joins several values with ", "',
      [withAttributes(1, [['Size', ['S', 'M', 'L']]])],
      [['Size', { 1: 'S, M, L' }]],
    ],
    [
      'adds nothing for products without attributes',
      [withAttributes(1, []), { ...productFixture(2, 5), attributes: undefined as never }],
      [],
    ],
  ])('%s', (_case, products, expected) => {
    expect(compareFeatures(products).map((row) => [row.name, row.values])).toEqual(expected);
  });
});
