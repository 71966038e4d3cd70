/*
 * Checks how a list is divided for both featured layouts, an unknown layout and an absent list.
 */
import { productsSplit } from './products-split';

/**
 * Plain numbers serve as products: list(3) is [1, 2, 3], so each value is also its position.
 */
const list = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('productsSplit', () => {
  // In 'large-last' the six small places fill first, so six products leave none to feature.
  it.each([
    // layout, products, large, small
    ['large-first', 7, 1, [2, 3, 4, 5, 6, 7]],
    ['large-first', 9, 1, [2, 3, 4, 5, 6, 7]],
    ['large-first', 1, 1, []],
    ['large-first', 0, undefined, []],
    ['large-last', 6, undefined, [1, 2, 3, 4, 5, 6]],
    ['large-last', 7, 7, [1, 2, 3, 4, 5, 6]],
    ['large-last', 10, 7, [1, 2, 3, 4, 5, 6]],
    ['other', 8, undefined, [1, 2, 3, 4, 5, 6]],
  ] as const)('%s with %i products: large %s, small %j', (layout, count, large, small) => {
    expect(productsSplit(list(count), layout)).toEqual({ large, small });
  });

  it('treats an absent list as empty', () => {
    expect(productsSplit(undefined, 'large-first')).toEqual({ large: undefined, small: [] });
  });
});
