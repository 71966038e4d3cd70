/*
 * Runs the reading and stepping functions over tables of cases, without a component, so each rule
 * of the numeric field can be checked by its numbers alone.
 */
import { readFieldText, readNumberOption, stepValue } from './number-reading';

describe('numeric field reading', () => {
  // Value, fallback, expected result. `true` takes the fallback because neither a number nor a
  // text was given, and '2.5kg' counts by its leading number.
  const options: [unknown, number | null, number | null][] = [
    [2, 1, 2],
    ['0.5', 1, 0.5],
    ['2.5kg', 1, 2.5],
    ['kg', 1, 1],
    ['', null, null],
    [null, null, null],
    [undefined, 1, 1],
    [true, 1, 1],
    [NaN, 1, 1],
    ['-3', null, -3],
  ];
  it.each(options)(
    'reads the option %j with the fallback %j as %j',
    (value, fallback, expected) => {
      expect(readNumberOption(value, fallback)).toBe(expected);
    },
  );

  const texts: [string, number | ''][] = [
    ['', ''],
    ['12', 12],
    ['1.25', 1.25],
    ['-4', -4],
  ];
  it.each(texts)('reads the input text %j as %j', (text, expected) => {
    expect(readFieldText(text)).toBe(expected);
  });
});

describe('numeric field stepping', () => {
  // A step of 1 without bounds; the rows below spread it and change one part.
  const none = { step: 1, min: null, max: null };
  // The plain sum 0.2 + 0.1 is 0.30000000000000004 and becomes 0.3 by rounding to one decimal.
  // With minimum 10 and maximum 2, 3 + 1 = 4 is first lowered to 2 and then raised to 10, so the
  // minimum has the last word.
  const cases: [
    string,
    number | '',
    1 | -1,
    { step: number; min: number | null; max: number | null },
    number,
  ][] = [
    ['plus from empty', '', 1, none, 1],
    ['minus from empty', '', -1, none, -1],
    ['minus at the minimum', 1, -1, { ...none, min: 1 }, 1],
    ['plus at the maximum', 5, 1, { ...none, max: 5 }, 5],
    ['a step of a half', 1, 1, { ...none, step: 0.5 }, 1.5],
    ['decimal steps stay exact', 0.2, 1, { ...none, step: 0.1 }, 0.3],
    ['minimum wins over a lower maximum', 3, 1, { step: 1, min: 10, max: 2 }, 10],
    ['a typed value above the maximum comes down to it', 50, 1, { ...none, max: 10 }, 10],
    ['a typed value below the minimum rises to it', -5, -1, { ...none, min: 1 }, 1],
  ];
  it.each(cases)('%s', (_name, current, direction, rule, expected) => {
    expect(stepValue(current, direction, rule)).toBe(expected);
  });
});
