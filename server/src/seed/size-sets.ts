// Pack sizes as the shelves sell them. `factor` scales the price of the smallest size;
// bigger packs are a little cheaper per unit, as in any grocery.
export interface PackSize {
  /**
   * Text, because it serves directly as the variant's name.
   */
  amount: string;
  /**
   * The builder looks only at the first size of a set: "UNITS" there words every variant as a
   * pack, so don't mix units with weights or volumes in one set.
   */
  sizeType: string;
  /**
   * Relative to the first size of the same set, which has factor 1.
   */
  factor: number;
}

const g = (amount: number, factor: number): PackSize => ({
  amount: String(amount),
  sizeType: 'GM',
  factor,
});
const kg = (amount: number, factor: number): PackSize => ({
  amount: String(amount),
  sizeType: 'KG',
  factor,
});
const ml = (amount: number, factor: number): PackSize => ({
  amount: String(amount),
  sizeType: 'ML',
  factor,
});
const l = (amount: number, factor: number): PackSize => ({
  amount: String(amount),
  sizeType: 'L',
  factor,
});
const units = (amount: number, factor: number): PackSize => ({
  amount: String(amount),
  sizeType: 'UNITS',
  factor,
});

/**
 * Each set needs at least one size and runs from smallest to largest, as the builder offers a run
 * of neighbours. In the staple set, 5 KG is ten times 500 GM but costs 8.8 times as much: a base
 * price of 60 gives 528 before the builder's jitter.
 */
export const SIZE_SETS = {
  staple: [g(500, 1), kg(1, 1.9), kg(5, 8.8)],
  bulk: [kg(1, 1), kg(5, 4.6), kg(10, 8.8)],
  small: [g(100, 1), g(200, 1.9), g(500, 4.4)],
  tiny: [g(10, 1), g(25, 2.2), g(50, 4)],
  dryFruit: [g(250, 1), g(500, 1.95), kg(1, 3.8)],
  ghee: [ml(200, 1), ml(500, 2.4), l(1, 4.6)],
  oil: [ml(500, 1), l(1, 1.9), l(5, 9)],
  liquidSmall: [ml(100, 1), ml(200, 1.85), ml(400, 3.4)],
  liquidMid: [ml(250, 1), ml(500, 1.9), l(1, 3.6)],
  laundryLiquid: [ml(500, 1), l(1, 1.9), l(2, 3.6)],
  spray: [ml(100, 1), ml(150, 1.4), ml(220, 1.9)],
  perfume: [ml(30, 1), ml(50, 1.5), ml(100, 2.6)],
  syrup: [ml(50, 1), ml(100, 1.8), ml(200, 3.3)],
  drinks: [ml(300, 1), ml(750, 2.1), l(2, 4.2)],
  energy: [ml(250, 1), ml(500, 1.8)],
  milk: [ml(200, 1), ml(500, 2.2), l(1, 4)],
  tube: [g(50, 1), g(100, 1.9), g(150, 2.7)],
  balm: [g(10, 1), g(25, 2.2), g(50, 4)],
  snack: [g(50, 1), g(100, 1.9), g(200, 3.6)],
  biscuit: [g(100, 1), g(200, 1.9), g(500, 4.3)],
  namkeen: [g(200, 1), g(400, 1.9), kg(1, 4.4)],
  tea: [g(100, 1), g(250, 2.3), g(500, 4.4)],
  coffee: [g(50, 1), g(100, 1.9), g(200, 3.6)],
  curd: [g(200, 1), g(400, 1.9), kg(1, 4.2)],
  butter: [g(100, 1), g(500, 4.6)],
  bread: [g(400, 1), g(800, 1.9)],
  noodles: [g(70, 1), g(280, 3.8), g(560, 7.2)],
  hakka: [g(150, 1), g(600, 3.6)],
  sauce: [g(200, 1), g(500, 2.2), kg(1, 4)],
  sauceLiquid: [ml(200, 1), ml(750, 3)],
  babyFood: [g(300, 1), g(600, 1.9)],
  pack: [units(1, 1), units(3, 2.85), units(6, 5.5)],
  countBig: [units(10, 1), units(20, 1.9), units(40, 3.6)],
  teaBags: [units(25, 1), units(50, 1.9), units(100, 3.6)],
  eggs: [units(6, 1), units(12, 1.9), units(30, 4.6)],
  cans: [units(1, 1), units(6, 5.6), units(12, 10.8)],
  diapers: [units(20, 1), units(40, 1.9), units(60, 2.7)],
  pair: [units(1, 1), units(2, 1.9)],
  single: [units(1, 1)],
} satisfies Record<string, PackSize[]>;

/**
 * The sets are checked with satisfies rather than annotated, so their exact keys survive and this
 * type lists them. A profile that names a missing set then fails the type check.
 */
export type SizeSetName = keyof typeof SIZE_SETS;
