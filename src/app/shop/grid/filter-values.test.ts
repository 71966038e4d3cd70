/*
 * Fixes how filter choices are written as text and read back. A range is two numbers joined by a
 * dash, checks are slugs joined by commas, and a radio is a single slug. A choice that filters
 * nothing is written as undefined, so it leaves no entry among the values. The three sample
 * filters below are shared by the groups and are not changed by the tests.
 */
import { describe, expect, it } from 'vitest';
import { ListFilter } from '../../core/shop/product';
import {
  chosenRadio,
  chosenRange,
  isOffered,
  radioValue,
  rangeValue,
  toggledValue,
  withValue,
} from './filter-values';

const price: ListFilter = { slug: 'price', type: 'range', min: 34, max: 239 };
const brand: ListFilter = {
  slug: 'brand',
  type: 'check',
  items: [{ slug: 'Dove' }, { slug: 'Lux' }, { slug: 'Pears' }],
};
/**
 * The first item doubles as the default choice, so the order of the items matters here.
 */
const stock: ListFilter = {
  slug: 'availability',
  type: 'radio',
  items: [{ slug: 'all' }, { slug: 'in-stock' }],
};

describe('range values', () => {
  it.each<[string, string | undefined, [number, number]]>([
    ['no value is the whole span', undefined, [34, 239]],
    ['a value inside', '50-120', [50, 120]],
    ['bounds beyond the span are held inside it', '0-1000', [34, 239]],
    ['bounds in the wrong order are turned round', '120-50', [50, 120]],
    ['a value that is no range is the whole span', 'cheap', [34, 239]],
  ])('%s', (_case, value, expected) => {
    // With a span of 34 to 239, "0-1000" has both bounds pulled in to 34 and 239, while "120-50"
    // lies inside and is only swapped.
    expect(chosenRange(price, value)).toEqual(expected);
  });

  it.each<[[number, number], string | undefined]>([
    [[34, 239], undefined],
    [[34, 100], '34-100'],
    [[50, 239], '50-239'],
  ])('%j is written as %j', (range, expected) => {
    // Once one bound differs from the span, both are written: 34 to 100 gives "34-100" even though
    // 34 is the minimum.
    expect(rangeValue(price, range)).toBe(expected);
  });
});

describe('check values', () => {
  it.each<[string, string | undefined, string, boolean, string | undefined]>([
    ['the first check', undefined, 'Lux', true, 'Lux'],
    ['a second check, in the items order', 'Pears', 'Dove', true, 'Dove,Pears'],
    ['an uncheck', 'Dove,Lux', 'Dove', false, 'Lux'],
    ['the last uncheck leaves no value', 'Lux', 'Lux', false, undefined],
    ['a slug the list no longer offers stays', 'Gone', 'Lux', true, 'Lux,Gone'],
  ])('%s', (_case, value, slug, checked, expected) => {
    // The result follows the order of the filter's items, not of the clicks: Pears is chosen
    // first, yet adding Dove gives "Dove,Pears". A slug that is not among the items is kept and
    // goes last, as in "Lux,Gone".
    expect(toggledValue(brand, value, slug, checked)).toBe(expected);
  });
});

describe('radio values', () => {
  it('takes the first item as the default, which filters nothing', () => {
    expect(chosenRadio(stock, undefined)).toBe('all');
    // Choosing the default gives undefined and not "all", which matches the reading above, where
    // no value means "all".
    expect(radioValue(stock, 'all')).toBeUndefined();
    expect(radioValue(stock, 'in-stock')).toBe('in-stock');
  });
});

describe('withValue', () => {
  it('sets a value or leaves the filter out, keeping the others', () => {
    const values = { brand: 'Dove', price: '40-90' };
    expect(withValue(values, 'price', '50-90')).toEqual({ brand: 'Dove', price: '50-90' });
    expect(withValue(values, 'price', undefined)).toEqual({ brand: 'Dove' });
  });
});

describe('isOffered', () => {
  it.each<[string, ListFilter, boolean]>([
    ['a range of one price', { slug: 'price', type: 'range', min: 50, max: 50 }, false],
    ['a range without bounds', { slug: 'price', type: 'range' }, false],
    ['a check list without items', { slug: 'brand', type: 'check', items: [] }, false],
    ['a radio list with one item', { ...stock, items: [{ slug: 'all' }] }, false],
    ['an unknown type', { slug: 'odd', type: 'slider' } as unknown as ListFilter, false],
    ['a range', price, true],
    ['a check list', brand, true],
  ])('%s: %s', (_case, filter, expected) => {
    // A filter is offered only when it leaves a choice: a span from 50 to 50 or a radio list with
    // one item does not. A type outside the known ones is refused as well.
    expect(isOffered(filter)).toBe(expected);
  });
});
