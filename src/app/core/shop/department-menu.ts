import { Megamenu, MegamenuSize, NavLink } from './nav-link';
import { CatalogNode } from './product';

const SHOP_CATALOG = '/shop/catalog';

/** One megamenu entry per catalogue: its types, each with its categories below. */
export function departmentMenu(tree: CatalogNode[]): NavLink[] {
  return tree.map((catalog) => ({
    label: catalog.name,
    url: SHOP_CATALOG,
    menu: {
      type: 'megamenu',
      size: 'xl',
      columns: [
        {
          size: 3,
          items: (catalog.children ?? []).map((productType) => ({
            label: productType.name,
            url: SHOP_CATALOG,
            items: (productType.children ?? []).map((category) => ({
              label: category.name,
              url: SHOP_CATALOG,
            })),
          })),
        },
      ],
    },
  }));
}

type Group = [label: string, entries: string[]];

const groupLinks = (groups: Group[]): NavLink[] =>
  groups.map(([label, entries]) => ({
    label,
    url: SHOP_CATALOG,
    items: entries.map((entry) => ({ label: entry, url: SHOP_CATALOG })),
  }));

/** A megamenu whose columns hold two groups each, in order. */
function megamenu(size: MegamenuSize, columns: number[], groups: Group[]): Megamenu {
  const links = groupLinks(groups);
  return {
    type: 'megamenu',
    size,
    columns: columns.map((width, index) => ({
      size: width,
      items: links.slice(index * 2, index * 2 + 2),
    })),
  };
}

const department = (label: string, menu: NavLink['menu']): NavLink => ({
  label,
  url: SHOP_CATALOG,
  menu,
});

/**
 * The store's departments, their groups and entries, as both the departments menu and the
 * mobile menu show them. Every entry's `url` is the catalogue; a menu that leads an entry to
 * its own category adds the entry's label with `labelPath`.
 */
export const DEPARTMENTS: readonly NavLink[] = [
  department(
    'Grocery & Staples',
    megamenu(
      'xl',
      [3, 3, 3, 3],
      [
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
    ),
  ),
  department(
    'Personal Care',
    megamenu(
      'xl',
      [3, 3, 3, 3],
      [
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
    ),
  ),
  department(
    'Household Items',
    megamenu(
      'nl',
      [6, 6],
      [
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
    ),
  ),
  department(
    'Home & kitchen',
    megamenu(
      'sm',
      [12],
      [
        [
          'Kitchen Cleaning',
          ['Dishwashers', 'Tissues & Disposables', 'Gas Cleaner', 'Gas Burners', 'Others'],
        ],
        ['Home Cleaning', ['Floor Polish', 'Wardrobe Cleaners', 'Table Cleaners', 'Others']],
      ],
    ),
  ),
  department('Biscuits, Snacks & Chocolates', {
    type: 'menu',
    items: groupLinks([
      [
        'Chocolates & Candies',
        ['Dark Chocolate', 'Milk Chocolate', 'Chocolate Gifts', 'Chewgums & Others'],
      ],
      ['Biscuits & Cookies', ['Dark Biscuit', 'Milk Biscuit', 'Atta Biscuits', 'Others']],
      ['Snacks & Chips', ['Namkeen Chips', 'Chilly Chips', 'Namkeen', 'Others']],
    ]),
  }),
  department('Bewarages', {
    type: 'menu',
    items: groupLinks([
      ['Cold Drinks', ['Cans', 'Pet Bottles', 'Diet Cold Drink', 'Others']],
      ['Juices & Drinks', ['Orrange Juice', 'Mix Fruit Juice', 'Energy Drinks', 'Others']],
      [
        'Tea & Coffee',
        ['Black Tea', 'Green Tea', 'Coffee', 'Instant Coffee', 'Others Tea & Coffee'],
      ],
    ]),
  }),
  department(
    'Medicines',
    megamenu(
      'sm',
      [12],
      [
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
    ),
  ),
  department(
    'Baby Care',
    megamenu(
      'sm',
      [12],
      [
        ['Baby Bath', ['Baby Soap', 'Powder', 'Diapers', 'Oil', 'Shampoo', 'Others']],
        ['Baby Food', ['Cerelac', 'Lactogen', 'Nan Food', 'Others']],
      ],
    ),
  ),
  department(
    'Breakfast & Dairy',
    megamenu(
      'sm',
      [12],
      [
        [
          'Milk & Milk Products',
          ['Tetra Milk', 'Flavoured Milk', 'Curd', 'Butter', 'Butter Milk', 'Others'],
        ],
        ['Breads & Eggs', ['Breads', 'Brown Breads', 'Egg', 'Egg Desi', 'Others']],
      ],
    ),
  ),
  department(
    'Noodles, Sauces & Instant Food',
    megamenu(
      'sm',
      [12],
      [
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
        [
          'Sauces',
          ['Soya Sauce', 'Chilly Sauce', 'Tamato Catchup', 'Green Chilly Sauce', 'Others'],
        ],
      ],
    ),
  ),
  { label: 'Orvana Exclusive', url: '' },
];

/** A department's groups, whether its panel is a megamenu or a dropdown menu. */
export function departmentGroups(department: NavLink): NavLink[] {
  const menu = department.menu;
  if (!menu) {
    return [];
  }
  return menu.type === 'menu' ? menu.items : menu.columns.flatMap((column) => column.items);
}
