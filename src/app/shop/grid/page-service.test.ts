/*
 * Checks how the page service compares requested options with the shown list, what it then stores
 * and what it announces. A helper builds a service that shows page 3 of a two-filter list and
 * records the announced differences. The tables separate the stored options from those
 * differences, since the two often disagree about the page. The last case covers reading the
 * service before and after a list is set.
 */
import { describe, expect, it } from 'vitest';
import { ListOptions, ProductListPage } from '../../core/shop/product';
import { PageService } from './page-service';

function list(members: Partial<ProductListPage> = {}): ProductListPage {
  return {
    items: [],
    page: 3,
    limit: 12,
    sort: 'default',
    total: 40,
    pages: 4,
    from: 25,
    to: 36,
    filters: [],
    filterValues: { brand: 'a,b', price: '10-90' },
    ...members,
  };
}

/**
 * Null stands for no list, because passing undefined would bring in the default list.
 */
function service(shown: ProductListPage | null = list()): {
  page: PageService;
  sent: ListOptions[];
} {
  const page = new PageService();
  if (shown) page.setList(shown);
  const sent: ListOptions[] = [];
  page.optionsChange$.subscribe((diff) => sent.push(diff));
  return { page, sent };
}

describe('PageService.optionsDiff', () => {
  // Columns are the name, the requested options and the expected difference. When the number of
  // filters differs, the result holds a `filterValues` member even if no remaining value changed.
  // Dropping price while brand stays 'a,b' gives an empty object, which still signals a change.
  const cases: [string, ListOptions, ListOptions][] = [
    ['nothing asked', {}, {}],
    ['the shown page, limit and sort', { page: 3, limit: 12, sort: 'default' }, {}],
    ['another page', { page: 2 }, { page: 2 }],
    ['another limit and sort', { limit: 24, sort: 'price' }, { limit: 24, sort: 'price' }],
    [
      'a number written as text is not the same',
      { limit: '12' as unknown as number },
      { limit: '12' as unknown as number },
    ],
    ['the shown filter values', { filterValues: { brand: 'a,b', price: '10-90' } }, {}],
    [
      'one filter value changed',
      { filterValues: { brand: 'a', price: '10-90' } },
      { filterValues: { brand: 'a' } },
    ],
    ['fewer filters: an emptied set', { filterValues: { brand: 'a,b' } }, { filterValues: {} }],
    ['no filters at all: an emptied set', { filterValues: {} }, { filterValues: {} }],
    [
      'more filters, one new',
      { filterValues: { brand: 'a,b', price: '10-90', size: 'l' } },
      { filterValues: { size: 'l' } },
    ],
  ];
  for (const [name, options, expected] of cases) {
    it(name, () => expect(service().page.optionsDiff(options)).toEqual(expected));
  }

  // Asking for page 2 twice gives the same difference both times, because the shown list is still
  // page 3.
  it('compares with the shown list, not with the options asked for before', () => {
    const { page } = service();
    page.setOptions({ page: 2 });
    expect(page.optionsDiff({ page: 2 })).toEqual({ page: 2 });
  });

  // An empty set of filters equals the empty set read without a list, so page is the one member
  // reported.
  it('counts every asked member as new while no list is shown', () => {
    expect(service(null).page.optionsDiff({ page: 1, filterValues: {} })).toEqual({ page: 1 });
  });
});

describe('PageService.setOptions', () => {
  // The last two columns are the stored options and the announced differences. A limit change from
  // page 3 stores page 1 but announces the limit alone, as the difference is taken before the page
  // is reset.
  const cases: [string, ListOptions, ListOptions, ListOptions[]][] = [
    ['a page change keeps the page', { page: 2, limit: 12 }, { page: 2, limit: 12 }, [{ page: 2 }]],
    [
      'a limit change starts at page 1',
      { page: 3, limit: 24 },
      { page: 1, limit: 24 },
      [{ limit: 24 }],
    ],
    [
      'a sort change starts at page 1',
      { page: 3, sort: 'name' },
      { page: 1, sort: 'name' },
      [{ sort: 'name' }],
    ],
    [
      'a filter change starts at page 1',
      { page: 3, filterValues: {} },
      { page: 1, filterValues: {} },
      [{ filterValues: {} }],
    ],
    ['no change sends nothing', { page: 3, limit: 12 }, { page: 3, limit: 12 }, []],
  ];
  for (const [name, options, stored, sent] of cases) {
    it(name, () => {
      const { page, sent: heard } = service();
      page.setOptions(options);
      expect([page.options, heard]).toEqual([stored, sent]);
    });
  }

  // Silent storing still resets the page: limit 24 differs from the shown 12, so page 3 becomes 1.
  it('stores without sending when asked not to', () => {
    const { page, sent } = service();
    page.setOptions({ page: 3, limit: 24 }, false);
    expect([page.options, sent]).toEqual([{ page: 1, limit: 24 }, []]);
  });

  it('merges updates over the current options, the given members winning', () => {
    const { page, sent } = service();
    page.setOptions(
      { page: 3, limit: 12, sort: 'default', filterValues: { brand: 'a,b', price: '10-90' } },
      false,
    );
    // Merging works on whole members. The empty `filterValues` replaces both brand and price
    // instead of being combined with them by slug.
    page.updateOptions({ filterValues: {} });
    expect(page.options).toEqual({ page: 1, limit: 12, sort: 'default', filterValues: {} });
    expect(sent).toEqual([{ filterValues: {} }]);
  });
});

describe('PageService list', () => {
  it('publishes the list only once one is set, and reads its members', () => {
    const page = new PageService();
    const heard: ProductListPage[] = [];
    // Subscribing before a list exists must deliver nothing, while the getters already fall back
    // to empty collections or undefined.
    page.list$.subscribe((shown) => heard.push(shown));
    expect([heard, page.items, page.filters, page.filterValues, page.total]).toEqual([
      [],
      [],
      [],
      {},
      undefined,
    ]);
    page.setList(list());
    expect([heard.length, page.page, page.limit, page.from, page.to, page.pages]).toEqual([
      1, 3, 12, 25, 36, 4,
    ]);
  });
});
