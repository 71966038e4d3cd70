/*
 * Builds the department links from a fixed table. When the module loads, one pass over the whole
 * table works out a slug for each entry and keeps the slugs in a map keyed by the group tuple
 * itself. Each later call makes new link objects, looks the slugs up by the entry's position and
 * deals a megamenu's groups out to its columns. The order of the table therefore decides both what
 * a column shows and which of several equal labels keeps its plain slug.
 */
import { categorySlug, slugFromLabel } from './label-slug';
import { Megamenu, MegamenuSize, NavLink, NavMenu } from './nav-link';
import { SHOP_PATHS } from '../routing/root-service';

const SHOP_CATALOG = SHOP_PATHS.catalog;

/**
 * The tuple object, not its label, is the key of `ENTRY_SLUGS`, so two groups with the same label
 * would still have separate slug lists.
 */
type Group = readonly [label: string, entries: readonly string[]];

/**
 * `columns` holds one width per column, and its length decides how many groups fit: at two groups
 * a column, four widths take up to eight groups.
 */
interface Department {
  label: string;
  groups: readonly Group[];
  /** A megamenu of this size, groups two to a column; without it, a dropdown menu. */
  megamenu?: { size: MegamenuSize; columns: readonly number[] };
}

/**
 * Reordering changes paths as well as the display. "Others" first occurs under 'Rice & Other
 * Grains' and has the plain slug there; a group with "Others" placed before it would take over
 * that slug, and this one would become "Rice-&-Other-Grains-Others".
 */
const DEPARTMENTS: readonly Department[] = [
  {
    label: 'Grocery & Staples',
    megamenu: { size: 'xl', columns: [3, 3, 3, 3] },
    groups: [
      ['Pulses', ['Arhar', 'Moong', 'Urad', 'Rajma & Chana', 'Masoor', 'Dried Peas & Others']],
      ['Rice & Other Grains', ['Basmati', 'Sonamasuri & Kolam', 'Poha', 'Sela', 'Others']],
      [
        'Atta & Other Flours',
        ['Atta', 'Besan', 'Sooji/Rava', 'White Atta', 'Flours', 'Others Flours'],
      ],
      ['Ghee & Vanaspati', ['Ghee', 'Vanaspati']],
      ['Dry Fruits & Nuts', ['Almonds', 'Cashew', 'Walnut', 'Raisin', 'Nuts & Seeds', 'Others']],
      ['Spices', ['Whole Spices', 'Powdered Spices', 'Ready Masala', 'Cooking Paste & Others']],
      [
        'Edible Oils',
        ['Health Oils', 'Mustard Oils', 'Olive Oils', 'Rice Bran Oil', 'Cocunut Oil'],
      ],
      ['Salt & Sugar', ['Salt', 'Sea Salt', 'Sugar', 'Brown Sugar', 'Jaggery', 'Other']],
    ],
  },
  {
    label: 'Personal Care',
    megamenu: { size: 'xl', columns: [3, 3, 3, 3] },
    groups: [
      [
        'Bath & Body',
        ['Soap', 'Handwash', 'Body Wash', 'Shower Get', 'Body Accessories', 'Others'],
      ],
      ['Hair Care', ['Shampoo', 'Conditioner', 'Hair Oil', 'Hair Colour', 'Others']],
      [
        'Skin Care',
        ['Body Lotion', 'Talc Powder', 'Body Oils', 'Face Cream', 'Acne Cream', 'Others'],
      ],
      ['Oral Care', ['Toothpaste', 'Toothbursh', 'Mouthwash', 'Fresh Mint Liquid', 'Others']],
      ['Fragrances', ['Deodorant (Men)', 'Deodorant (Women)', 'Perfumes', 'Others']],
      [
        'Face Care',
        ['Face Wash', 'Face Cream', 'Face Mask & Bleach', 'Lip Care', 'More Face Products'],
      ],
      ['Feminine Hygiene', ['Sanitary Pads', 'Intimate Wash', 'Hair Removal']],
      ['Mens Grooming', ['Razors', 'Shaving Cream', 'Shaving Foam', 'Shaving Gel', 'Other']],
    ],
  },
  {
    label: 'Household Items',
    megamenu: { size: 'nl', columns: [6, 6] },
    groups: [
      [
        'Laundary Detergents',
        [
          'Detergents Powders',
          'Liquid Detergents',
          'Detergents Bars',
          'Laundary Additives',
          'Others',
        ],
      ],
      [
        'Dishwashers',
        ['Dishwashers Gels', 'Dishwashers Powders', 'Scrubbers', 'Cleaning Aids', 'Others'],
      ],
      ['Cleaners', ['Toilet Cleaners', 'Floor Cleaners', 'Multi Purpose Cleaners', 'Others']],
      ['Pooja Needs', ['Incense Sticks', 'Pooja Thali', 'Sindoor', 'Toran Bandarwal', 'Others']],
    ],
  },
  {
    label: 'Home & kitchen',
    megamenu: { size: 'sm', columns: [12] },
    groups: [
      [
        'Kitchen Cleaning',
        ['Dishwashers', 'Tissues & Disposables', 'Gas Cleaner', 'Gas Burners', 'Others'],
      ],
      ['Home Cleaning', ['Floor Polish', 'Wardrobe Cleaners', 'Table Cleaners', 'Others']],
    ],
  },
  {
    label: 'Biscuits, Snacks & Chocolates',
    groups: [
      [
        'Chocolates & Candies',
        ['Dark Chocolate', 'Milk Chocolate', 'Chocolate Gifts', 'Chewgums & Others'],
      ],
      ['Biscuits & Cookies', ['Dark Biscuit', 'Milk Biscuit', 'Atta Biscuits', 'Others']],
      ['Snacks & Chips', ['Namkeen Chips', 'Chilly Chips', 'Namkeen', 'Others']],
    ],
  },
  {
    label: 'Bewarages',
    groups: [
      ['Cold Drinks', ['Cans', 'Pet Bottles', 'Diet Cold Drink', 'Others']],
      ['Juices & Drinks', ['Orrange Juice', 'Mix Fruit Juice', 'Energy Drinks', 'Others']],
      [
        'Tea & Coffee',
        ['Black Tea', 'Green Tea', 'Coffee', 'Instant Coffee', 'Others Tea & Coffee'],
      ],
    ],
  },
  {
    label: 'Medicines',
    megamenu: { size: 'sm', columns: [12] },
    groups: [
      [
        'Common Tablest',
        [
          'Paracetamols',
          'Digestive Tablets',
          'Energy Tablets',
          'Vitamins Tablest',
          'Proteins Tablets',
          'Other Tablets',
        ],
      ],
      ['Syrups & Gels', ['Cough & Cold Syrups', 'Vicks Vapurub', 'Pain Balm & Gel', 'Others']],
    ],
  },
  {
    label: 'Baby Care',
    megamenu: { size: 'sm', columns: [12] },
    groups: [
      ['Baby Bath', ['Baby Soap', 'Powder', 'Diapers', 'Oil', 'Shampoo', 'Others']],
      ['Baby Food', ['Cerelac', 'Lactogen', 'Nan Food', 'Others']],
    ],
  },
  {
    label: 'Breakfast & Dairy',
    megamenu: { size: 'sm', columns: [12] },
    groups: [
      [
        'Milk & Milk Products',
        ['Tetra Milk', 'Flavoured Milk', 'Curd', 'Butter', 'Butter Milk', 'Others'],
      ],
      ['Breads & Eggs', ['Breads', 'Brown Breads', 'Egg', 'Egg Desi', 'Others']],
    ],
  },
  {
    label: 'Noodles, Sauces & Instant Food',
    megamenu: { size: 'sm', columns: [12] },
    groups: [
      [
        'Noodles',
        [
          'Instant Noodles',
          'Hakka Noodles',
          'Atta Noodles',
          'Cup Noodles',
          'Maida Noodles',
          'Others',
        ],
      ],
      ['Sauces', ['Soya Sauce', 'Chilly Sauce', 'Tamato Catchup', 'Green Chilly Sauce', 'Others']],
    ],
  },
];

const GROUPS_PER_COLUMN = 2;

/**
 * Two labels count as the same when their slugs match without regard to case: 'Sooji/Rava' and
 * 'sooji rava' both give "sooji-rava". Comparing the raw labels would let such a pair end up with
 * slugs that are equal or differ only in case.
 */
function labelKey(label: string): string {
  return slugFromLabel(label).toLowerCase();
}

/** Each entry's slug, in table order: a label an earlier group holds names its group too. */
const ENTRY_SLUGS: ReadonlyMap<Group, readonly string[]> = (() => {
  // One set serves all departments, so a label in an early department affects the later ones:
  // 'Shampoo' is plain under 'Hair Care' and becomes "Baby-Bath-Shampoo" under 'Baby Bath'. Only
  // entries are recorded, not group labels, so the entry 'Dishwashers' stays plain although a
  // group of that name comes before it.
  const held = new Set<string>();
  const slugs = new Map<Group, string[]>();
  for (const group of DEPARTMENTS.flatMap((department) => department.groups)) {
    const [label, entries] = group;
    slugs.set(
      group,
      entries.map((entry) => {
        // The look into `held` has to come before the label is added; the other way round, every
        // entry would find itself there and be prefixed with its group.
        const slug = categorySlug(label, entry, held.has(labelKey(entry)));
        held.add(labelKey(entry));
        return slug;
      }),
    );
  }
  return slugs;
})();

/**
 * Expects a tuple taken from `DEPARTMENTS` itself. A copy with equal contents would not be found
 * in the map, its entries would have no slug, and `pathFromLabel` would fall back to the plain
 * label, giving repeated labels the same path.
 */
function groupLink(group: Group): NavLink {
  const [label, entries] = group;
  return {
    label,
    url: SHOP_CATALOG,
    items: entries.map((entry, index) => ({
      label: entry,
      url: SHOP_CATALOG,
      slug: ENTRY_SLUGS.get(group)?.[index],
    })),
  };
}

function panelOf(department: Department): NavMenu | Megamenu {
  const groups = department.groups.map(groupLink);
  if (!department.megamenu) {
    return { type: 'menu', items: groups };
  }
  // Column n takes the groups from 2n up to, but not including, 2n + 2: with eight groups, column
  // 1 shows groups 2 and 3. `slice` stops at the end of the list, so a surplus column is empty,
  // while groups beyond twice the number of columns would not appear at all. A new group may
  // therefore need a new width.
  return {
    type: 'megamenu',
    size: department.megamenu.size,
    columns: department.megamenu.columns.map((size, column) => ({
      size,
      items: groups.slice(column * GROUPS_PER_COLUMN, (column + 1) * GROUPS_PER_COLUMN),
    })),
  };
}

/**
 * The store's departments with their groups and entries, as the departments menu and the
 * mobile menu show them. Every entry has the url "/shop/catalog" and the slug of its category
 * (`categorySlug`), its own path. The last department opens the start screen.
 */
export function departments(): NavLink[] {
  // Links, panels and lists are new at each call, so a caller's change to them does not reach the
  // next caller.
  return [
    ...DEPARTMENTS.map((department) => ({
      label: department.label,
      url: SHOP_CATALOG,
      menu: panelOf(department),
    })),
    { label: 'Orvana Exclusive', url: '' },
  ];
}
