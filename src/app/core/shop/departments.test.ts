/*
 * Checks the departments table through the links built from it: its shape as counts, its urls, its
 * order, and the paths the label helpers make of its entries. The links are built once and shared,
 * so the tests only read them. Dropdowns and megamenus are first flattened to plain lists of
 * groups, which lets one check cover both.
 */
import { departments } from './departments';
import { pathFromLabel, slugFromLabel } from './label-slug';
import { Megamenu, NavLink } from './nav-link';

/**
 * A dropdown gives its items as they are, a megamenu its columns joined from left to right, so the
 * table's order survives. A department without a panel gives an empty list, which spares the
 * callers a check.
 */
function groupsOf(department: NavLink): NavLink[] {
  const menu = department.menu;
  if (!menu) return [];
  return menu.type === 'menu' ? menu.items : menu.columns.flatMap((column) => column.items);
}

describe('departments', () => {
  const table = departments();

  it('lists each department with its panel, columns, groups and entries', () => {
    // A row holds the label, panel type, size, columns as "width:groups", number of groups and
    // number of entries. '6:2 6:2', 4, 19 thus reads as two columns of width 6 with two groups
    // each, and 19 entries in the four groups together.
    const rows = table.map((department) => {
      const groups = groupsOf(department);
      const megamenu =
        department.menu?.type === 'megamenu' ? (department.menu as Megamenu) : undefined;
      return [
        department.label,
        department.menu?.type ?? null,
        megamenu?.size ?? null,
        megamenu?.columns.map((column) => `${column.size}:${column.items.length}`).join(' ') ??
          null,
        groups.length,
        groups.reduce((sum, group) => sum + (group.items?.length ?? 0), 0),
      ];
    });
    expect(rows).toEqual([
      ['Grocery & Staples', 'megamenu', 'xl', '3:2 3:2 3:2 3:2', 8, 40],
      ['Personal Care', 'megamenu', 'xl', '3:2 3:2 3:2 3:2', 8, 39],
      ['Household Items', 'megamenu', 'nl', '6:2 6:2', 4, 19],
      ['Home & kitchen', 'megamenu', 'sm', '12:2', 2, 9],
      ['Biscuits, Snacks & Chocolates', 'menu', null, null, 3, 12],
      ['Bewarages', 'menu', null, null, 3, 13],
      ['Medicines', 'megamenu', 'sm', '12:2', 2, 10],
      ['Baby Care', 'megamenu', 'sm', '12:2', 2, 10],
      ['Breakfast & Dairy', 'megamenu', 'sm', '12:2', 2, 11],
      ['Noodles, Sauces & Instant Food', 'megamenu', 'sm', '12:2', 2, 11],
      ['Orvana Exclusive', null, null, null, 0, 0],
    ]);
  });

  it('leads every department, group and entry to the catalogue, the last department home', () => {
    const urls = new Set<string>();
    // The last department has an empty url and no panel, so it stays out of the set and is
    // compared whole below.
    for (const department of table.slice(0, -1)) {
      urls.add(department.url);
      for (const group of groupsOf(department)) {
        urls.add(group.url);
        group.items?.forEach((entry) => urls.add(entry.url));
      }
    }
    expect([...urls]).toEqual(['/shop/catalog']);
    expect(table.at(-1)).toEqual({ label: 'Orvana Exclusive', url: '' });
  });

  it('keeps the groups in order, two to a megamenu column', () => {
    const grocery = table[0].menu as Megamenu;
    expect(grocery.columns[1].items.map((group) => group.label)).toEqual([
      'Atta & Other Flours',
      'Ghee & Vanaspati',
    ]);
    expect(groupsOf(table[4])[2].items?.map((entry) => entry.label)).toEqual([
      'Namkeen Chips',
      'Chilly Chips',
      'Namkeen',
      'Others',
    ]);
  });

  it('gives every megamenu entry a path of one segment below the catalogue', () => {
    const paths = table
      .filter((department) => department.menu?.type === 'megamenu')
      .flatMap(groupsOf)
      .flatMap((group) => group.items ?? [])
      .map(pathFromLabel);
    // Keeping the paths that break the pattern, instead of testing each one, makes a failure list
    // the offending paths. "&" and brackets are allowed in the segment.
    expect(paths.filter((path) => !/^\/shop\/catalog\/[^/\s?#%\\]+$/.test(path))).toEqual([]);
  });

  it('gives every entry its own path; a label an earlier group holds carries its group', () => {
    // The group's label travels with the entry because "Others" occurs in many groups. The list
    // also keeps the order of `paths`, so an index found here fits there.
    const entries = table
      .flatMap(groupsOf)
      .flatMap((group) => (group.items ?? []).map((entry) => [group.label, entry] as const));
    const paths = entries.map(([, entry]) => pathFromLabel(entry));
    expect(new Set(paths).size).toBe(paths.length);
    const pathOf = (group: string, label: string) =>
      paths[entries.findIndex(([name, entry]) => name === group && entry.label === label)];
    expect(pathOf('Rice & Other Grains', 'Others')).toBe('/shop/catalog/Others');
    expect(pathOf('Bath & Body', 'Others')).toBe('/shop/catalog/Bath-&-Body-Others');
    // "Other" and "Others" are different labels: each has its own first holder that keeps the
    // plain path.
    expect(pathOf('Salt & Sugar', 'Other')).toBe('/shop/catalog/Other');
    expect(pathOf('Mens Grooming', 'Other')).toBe('/shop/catalog/Mens-Grooming-Other');
    expect(pathOf('Pulses', 'Arhar')).toBe('/shop/catalog/Arhar');
  });
});

describe('slugFromLabel', () => {
  it.each([
    ['Rajma & Chana', 'Rajma-&-Chana'],
    ['Sooji/Rava', 'Sooji-Rava'],
    ['Deodorant (Men)', 'Deodorant-(Men)'],
    [' Others ', 'Others'],
    ['100% Pure?#', '100--Pure--'],
    ['a\\b', 'a-b'],
  ])('%j becomes %j', (label, slug) => {
    expect(slugFromLabel(label)).toBe(slug);
  });

  it('makes an entry path from the url and the label', () => {
    expect(pathFromLabel({ url: '/shop/catalog', label: 'Rajma & Chana' })).toBe(
      '/shop/catalog/Rajma-&-Chana',
    );
  });
});
