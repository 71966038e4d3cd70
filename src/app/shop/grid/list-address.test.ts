/*
 * Checks both directions between the address and the listing options. Parsing cases feed raw text
 * parameters and expect unusable ones to vanish, while writing cases expect defaults and filters
 * without effect to stay out of the address. Both use tables whose rows become separate tests,
 * with filters shared by the writing cases.
 */
import { describe, expect, it } from 'vitest';
import { ListFilter, ListOptions } from '../../core/shop/product';
import { listQueryParams, parseListOptions } from './list-address';

describe('parseListOptions', () => {
  // Columns are the test name, the address parameters and the expected options. The text 1e400 is
  // parsed as Infinity, which is no integer, so it is dropped just like the fraction 2.5.
  const cases: [string, Record<string, string>, ListOptions][] = [
    ['no parameters', {}, {}],
    ['page and limit as numbers', { page: '3', limit: '24' }, { page: 3, limit: 24 }],
    ['empty page and limit are left out', { page: '', limit: '' }, {}],
    ['a page that is no number is left out', { page: 'two' }, {}],
    ['a page or limit below 1 is left out', { page: '0', limit: '-5' }, {}],
    ['a page or limit with a fraction is left out', { page: '2.5', limit: '1e400' }, {}],
    ['sort as text', { sort: 'name_asc' }, { sort: 'name_asc' }],
    [
      'filters by their slug',
      { filter_brand: 'a,b', 'filter_price-range': '10-90', filter_size_2: 'l' },
      { filterValues: { brand: 'a,b', 'price-range': '10-90', size_2: 'l' } },
    ],
    [
      'names that are not whole filter names are ignored',
      { filter_: 'x', 'filter_a.b': 'x', xfilter_a: 'x', q: 'rice' },
      {},
    ],
  ];
  for (const [name, params, expected] of cases) {
    it(name, () => expect(parseListOptions(params)).toEqual(expected));
  }
});

describe('listQueryParams', () => {
  const range: ListFilter = { slug: 'price', type: 'range', min: 10, max: 500 };
  const check: ListFilter = { slug: 'brand', type: 'check' };
  const color: ListFilter = { slug: 'color', type: 'color' };
  // The first item is the default of a radio filter, so 'any' is not written and 'yes' is.
  const radio: ListFilter = {
    slug: 'discount',
    type: 'radio',
    items: [{ slug: 'any' }, { slug: 'yes' }],
  };
  // The cast lets a type through that the switch does not name, to reach its default branch.
  const other = { slug: 'odd', type: 'slider' } as unknown as ListFilter;

  // These rows pass no filters, so just page, limit and sort can appear. The first two rows
  // together pin the default limit: 10 is omitted and 12 is written.
  const paging: [string, ListOptions, Record<string, unknown>][] = [
    ['defaults write nothing', { page: 1, limit: 10, sort: 'default' }, {}],
    ['limit 12 is written', { limit: 12 }, { limit: 12 }],
    [
      'page 2, limit 24 and a sort',
      { page: 2, limit: 24, sort: 'price' },
      { page: 2, limit: 24, sort: 'price' },
    ],
    ['absent members write nothing', {}, {}],
  ];
  for (const [name, options, expected] of paging) {
    it(name, () => expect(listQueryParams(options, [])).toEqual(expected));
  }

  // The last column is the expected text, with undefined for a parameter that must be absent. A
  // range is rebuilt from its parsed numbers, so '020-300.0' becomes 20 and 300 and is written as
  // '20-300'. It is omitted when both bounds equal 10 and 500; moving one of them is enough to
  // write it.
  const filterCases: [string, ListFilter, string, string | undefined][] = [
    ['range inside the bounds', range, '20-300', '20-300'],
    ['range rewritten from its numbers', range, '020-300.0', '20-300'],
    ['range equal to the whole span', range, '10-500', undefined],
    ['range with one bound moved', range, '10-400', '10-400'],
    ['range that is not two numbers', range, 'cheap', undefined],
    ['check with choices', check, 'a,b', 'a,b'],
    ['check with no choice', check, '', undefined],
    ['check all blank', check, '   ', undefined],
    ['color with a choice', color, 'red', 'red'],
    ['color with no choice', color, '', undefined],
    ['radio on its default', radio, 'any', undefined],
    ['radio on another choice', radio, 'yes', 'yes'],
    ['a type the rules do not know', other, 'x', undefined],
  ];
  for (const [name, filter, value, written] of filterCases) {
    it(`${name}: ${written ?? 'not written'}`, () => {
      const params = listQueryParams({ filterValues: { [filter.slug]: value } }, [filter]);
      expect(params).toEqual(written === undefined ? {} : { [`filter_${filter.slug}`]: written });
    });
  }

  // Writing walks the declared filters, not the given values. Here size has a value but no filter,
  // and discount has a filter but no value, so brand alone remains.
  it('writes only filters that the list declares', () => {
    expect(listQueryParams({ filterValues: { brand: 'a', size: 'l' } }, [check, radio])).toEqual({
      filter_brand: 'a',
    });
  });
});
