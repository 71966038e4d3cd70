/*
 * Tests the two pure helpers behind the products carousel: one cuts a product list into columns,
 * the other gives the slider options for a layout, which are then resolved at a page width.
 */
import { carouselColumns } from './carousel-columns';
import { optionsAtWidth, productsCarouselOptions } from './products-carousel-options';

describe('carousel columns', () => {
  const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // Each case holds a name, the list, the rows and the expected columns. Seven items in rows of 2
  // fill three columns and leave 'g' alone in a fourth; rows below 1 give no columns.
  const cases: [string, string[] | null, number, string[][]][] = [
    ['seven in rows of 2', items, 2, [['a', 'b'], ['c', 'd'], ['e', 'f'], ['g']]],
    ['seven in rows of 1', items, 1, items.map((item) => [item])],
    ['seven in rows of 3', items, 3, [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]],
    ['rows of 0', items, 0, []],
    ['negative rows', items, -1, []],
    ['no products', [], 2, []],
    ['a missing list', null, 2, []],
  ];
  it.each(cases)('%s', (_name, list, rows, columns) => {
    expect(carouselColumns(list, rows)).toEqual(columns);
  });

  it('leaves the given list as it is', () => {
    const list = [...items];
    // Pushing into a returned column must not reach the source, so columns have to be arrays of
    // their own.
    carouselColumns(list, 2)[0].push('x');
    expect(list).toEqual(items);
  });
});

describe('products carousel options', () => {
  // Layout, width, cards, margin. For 'grid-5' the step from two cards to one lies between 450 and
  // 399 px, and the margin rises from 10 to 14. A layout with an unknown name still gets four
  // cards.
  const views: [string, number, number, number][] = [
    ['grid-5', 1200, 5, 12],
    ['grid-5', 1110, 5, 12],
    ['grid-5', 1000, 4, 10],
    ['grid-5', 700, 3, 10],
    ['grid-5', 450, 2, 10],
    ['grid-5', 399, 1, 14],
    ['grid-4', 1110, 4, 14],
    ['grid-4', 930, 4, 10],
    ['grid-4', 820, 3, 10],
    ['grid-4-sm', 1300, 4, 14],
    ['grid-4-sm', 700, 3, 10],
    ['grid-4-sm', 500, 2, 10],
    ['horizontal', 1110, 3, 14],
    ['horizontal', 800, 2, 10],
    ['horizontal', 300, 1, 14],
    ['unknown', 1300, 4, 14],
  ];
  it.each(views)('%s at %i px shows %i cards %i px apart', (layout, width, items, margin) => {
    expect(optionsAtWidth(productsCarouselOptions(layout, false), width)).toEqual({
      items,
      margin,
    });
  });

  it('keeps the shared settings in every layout and mirrors by the direction', () => {
    for (const layout of ['grid-4', 'grid-4-sm', 'grid-5', 'horizontal', 'unknown']) {
      const options = productsCarouselOptions(layout, true);
      expect([options.nav, options.dots, options.loop, options.stagePadding, options.rtl]).toEqual([
        false,
        false,
        true,
        1,
        true,
      ]);
    }
    expect(productsCarouselOptions('grid-4', false).rtl).toBe(false);
    expect(productsCarouselOptions('horizontal', false).items).toBe(3);
  });
});
