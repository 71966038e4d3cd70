/*
 * Pins down the static department menu and the helpers that turn its labels into paths. The first
 * test reduces each department to a summary of its panel, column widths and counts, so an
 * accidental change to the menu data shows up as a small difference. The others check the order of
 * groups, the shared target address and the characters a slug replaces.
 */
import { DEPARTMENTS, departmentGroups } from './department-menu';
import { labelPath, menuSlug } from './menu-slug';

describe('DEPARTMENTS', () => {
  it('holds the departments with their panels, groups and entries', () => {
    const shape = DEPARTMENTS.map((department) => {
      const groups = departmentGroups(department);
      return {
        label: department.label,
        url: department.url,
        panel: department.menu?.type === 'megamenu' ? department.menu.size : department.menu?.type,
        columns:
          department.menu?.type === 'megamenu' ? department.menu.columns.map((c) => c.size) : [],
        groups: groups.length,
        entries: groups.reduce((sum, group) => sum + (group.items?.length ?? 0), 0),
      };
    });
    // The order of departments counts too. In every megamenu here the column widths add up to 12
    // and each column holds two groups: four columns of 3 give 8 groups, two of 6 give 4, one of
    // 12 gives 2.
    expect(shape).toEqual([
      {
        label: 'Grocery & Staples',
        url: '/shop/catalog',
        panel: 'xl',
        columns: [3, 3, 3, 3],
        groups: 8,
        entries: 40,
      },
      {
        label: 'Personal Care',
        url: '/shop/catalog',
        panel: 'xl',
        columns: [3, 3, 3, 3],
        groups: 8,
        entries: 39,
      },
      {
        label: 'Household Items',
        url: '/shop/catalog',
        panel: 'nl',
        columns: [6, 6],
        groups: 4,
        entries: 19,
      },
      {
        label: 'Home & kitchen',
        url: '/shop/catalog',
        panel: 'sm',
        columns: [12],
        groups: 2,
        entries: 9,
      },
      {
        label: 'Biscuits, Snacks & Chocolates',
        url: '/shop/catalog',
        panel: 'menu',
        columns: [],
        groups: 3,
        entries: 12,
      },
      {
        label: 'Bewarages',
        url: '/shop/catalog',
        panel: 'menu',
        columns: [],
        groups: 3,
        entries: 13,
      },
      {
        label: 'Medicines',
        url: '/shop/catalog',
        panel: 'sm',
        columns: [12],
        groups: 2,
        entries: 10,
      },
      {
        label: 'Baby Care',
        url: '/shop/catalog',
        panel: 'sm',
        columns: [12],
        groups: 2,
        entries: 10,
      },
      {
        label: 'Breakfast & Dairy',
        url: '/shop/catalog',
        panel: 'sm',
        columns: [12],
        groups: 2,
        entries: 11,
      },
      {
        label: 'Noodles, Sauces & Instant Food',
        url: '/shop/catalog',
        panel: 'sm',
        columns: [12],
        groups: 2,
        entries: 11,
      },
      { label: 'Orvana Exclusive', url: '', panel: undefined, columns: [], groups: 0, entries: 0 },
    ]);
  });

  it('puts two groups in each megamenu column, in order', () => {
    const grocery = DEPARTMENTS[0].menu;
    // The type check narrows the union before columns is read; with any other menu the expression
    // is not a list of labels and the comparison fails.
    expect(
      grocery?.type === 'megamenu' && grocery.columns.map((c) => c.items.map((g) => g.label)),
    ).toEqual([
      ['Pulses', 'Rice & Other Grains'],
      ['Atta & Other Flours', 'Ghee & Vanaspati'],
      ['Dry Fruits & Nuts', 'Spices'],
      ['Edible Oils', 'Salt & Sugar'],
    ]);
  });

  it('leads every group and entry to the catalogue', () => {
    // The set collapses equal addresses, so a single remaining value proves that all groups and
    // entries share it. A department's own url is not collected, so the empty one of the last
    // department does not matter.
    const urls = new Set(
      DEPARTMENTS.flatMap(departmentGroups).flatMap((group) => [
        group.url,
        ...(group.items ?? []).map((e) => e.url),
      ]),
    );
    expect([...urls]).toEqual(['/shop/catalog']);
  });
});

describe('menuSlug', () => {
  // Blanks, slashes, backslashes, question marks, hash signs and percent signs become hyphens,
  // while ampersands and parentheses stay. Blanks at the ends are dropped rather than replaced.
  it.each([
    ['Soap', 'Soap'],
    ['Rajma & Chana', 'Rajma-&-Chana'],
    ['Sooji/Rava', 'Sooji-Rava'],
    ['Deodorant (Men)', 'Deodorant-(Men)'],
    ['  Face Cream ', 'Face-Cream'],
    ['a\\b?c#d%e', 'a-b-c-d-e'],
  ])('turns %j into %j', (label, slug) => {
    expect(menuSlug(label)).toBe(slug);
  });

  it('builds the entry path below its url', () => {
    // The slash inside the label becomes a hyphen, so the label adds one path segment and not two.
    expect(labelPath('/shop/catalog', 'Sooji/Rava')).toBe('/shop/catalog/Sooji-Rava');
  });
});
