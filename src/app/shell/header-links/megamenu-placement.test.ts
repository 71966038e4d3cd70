/*
 * Checks the arithmetic of megamenuPlacement on plain numbers, with no DOM: each row's geometry is
 * merged with one shared bar, and side and offset are compared as a single string.
 */
import { MegamenuGeometry, megamenuPlacement } from './megamenu-placement';

describe('megamenuPlacement', () => {
  const bar = { containerWidth: 1000, itemWidth: 100 };
  // The smaller of two distances wins. A 500 wide panel at 700 leaves 1000 - 500 = 500 of room, so
  // the offset is 500, not 700. Right to left, 599.4 gives 1000 - (599.4 + 100) = 300.6, rounded
  // to 301.
  const cases: [string, Omit<MegamenuGeometry, keyof typeof bar>, boolean, string][] = [
    ['fits under its entry', { panelWidth: 300, itemLeft: 200 }, false, 'left 200'],
    [
      'wider than the room to its right: its right edge meets the bar',
      { panelWidth: 500, itemLeft: 700 },
      false,
      'left 500',
    ],
    ['exactly the room left', { panelWidth: 300, itemLeft: 700 }, false, 'left 700'],
    ['as wide as the bar', { panelWidth: 1000, itemLeft: 400 }, false, 'left 0'],
    ['fractions rounded', { panelWidth: 333.4, itemLeft: 120.6 }, false, 'left 121'],
    ['right to left, fits under its entry', { panelWidth: 300, itemLeft: 700 }, true, 'right 200'],
    [
      'right to left, shifted so its left edge meets the bar',
      { panelWidth: 500, itemLeft: 100 },
      true,
      'right 500',
    ],
    ['right to left, as wide as the bar', { panelWidth: 1000, itemLeft: 400 }, true, 'right 0'],
    ['right to left, fractions rounded', { panelWidth: 200, itemLeft: 599.4 }, true, 'right 301'],
  ];

  it.each(cases)('%s', (_case, geometry, isRTL, expected) => {
    const placement = megamenuPlacement({ ...bar, ...geometry }, isRTL);
    expect(`${placement.side} ${placement.offset}`).toBe(expected);
  });
});
