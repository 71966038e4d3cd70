/*
 * Tables of inputs and expected results for the pure rules behind the product card, run without
 * Angular's test bed. The rows concentrate on the edges: missing values, zero, text in place of
 * numbers, and codes the card does not know.
 */
import {
  availabilityOf,
  badgeLabels,
  featuredAttributes,
  hasFormerPrice,
} from './product-card-rules';

describe('product card rules', () => {
  // The labels come out in the card's fixed order, not the product's: NEW, SALE gives Sale, New.
  // TOP has no label and is dropped.
  const badges: [string, string | string[] | undefined, string[]][] = [
    ['none', undefined, []],
    ['an empty list', [], []],
    ['an empty text', '', []],
    ['one code as text', 'HOT', ['Hot']],
    ['NEW and SALE', ['NEW', 'SALE'], ['Sale', 'New']],
    [
      'every code backwards, with an unknown one',
      ['OFFER', 'TOP', 'NEW', 'HOT', 'SALE'],
      ['Sale', 'Hot', 'New', 'Offer'],
    ],
    ['only unknown codes', ['TOP'], []],
  ];
  it.each(badges)('badges of %s', (_name, value, labels) => {
    expect(badgeLabels(value).map((badge) => badge.label)).toEqual(labels);
  });

  // Zero is a known quantity, while a negative one counts as unknown just like a missing one.
  const stock: [unknown, string | null][] = [
    [5, 'in-stock'],
    [0.5, 'in-stock'],
    [0, 'out-of-stock'],
    [-1, null],
    [undefined, null],
    [null, null],
    [NaN, null],
  ];
  it.each(stock)('a quantity of %j is %j', (quantity, availability) => {
    expect(availabilityOf(quantity)).toBe(availability);
  });

  // Text is converted before the comparison with zero, so '0' does not count and '99.5' does.
  const former: [unknown, boolean][] = [
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [120, true],
    ['99.5', true],
  ];
  it.each(former)('a former price of %j counts: %s', (compareAtPrice, counts) => {
    expect(hasFormerPrice(compareAtPrice)).toBe(counts);
  });

  // Colour is dropped because it is not featured; Pack stays although it has no values, with an
  // empty text.
  it('keeps the featured attributes in order with their values joined', () => {
    expect(
      featuredAttributes([
        { name: 'Size', featured: true, values: [{ name: '500 g' }, { name: '1 kg' }] },
        { name: 'Colour', featured: false, values: [{ name: 'Red' }] },
        { name: 'Pack', featured: true, values: [] },
      ]),
    ).toEqual([
      { name: 'Size', values: '500 g, 1 kg' },
      { name: 'Pack', values: '' },
    ]);
    expect(featuredAttributes(undefined)).toEqual([]);
  });
});
