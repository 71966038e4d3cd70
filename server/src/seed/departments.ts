// The store's classification: catalogue -> product type -> categories, in menu order.
// Names are kept exactly as the shop's menus print them (spelling included), because
// the client builds its links and slugs from these very labels.
export const DEPARTMENTS: readonly {
  /**
   * The catalogue label, passed on unchanged by `demoCatalogs` and stored in each category slot of
   * the product plan. Catalogue order matters beyond the menus: the plan walks this list from top
   * to bottom, so the first catalogue's 40 categories take product indexes 0 to 39 and 'Soap'
   * under 'Bath & Body' takes index 40. Inserting or moving an entry shifts the categories of the
   * products after it, and it changes the input of the seeded shuffle as well.
   */
  name: string;
  /**
   * Type and category labels act as keys in other modules, compared as exact strings.
   * `brandsSelling` looks up both: relabel a type here alone and its makers are no longer found by
   * that label, which may leave just the fallback brand. `HOME_TAB_CATEGORIES` names pairs of type
   * and category, and a pair missing here makes `categoryPlan` throw, even for a count of zero. A
   * category label need not be unique across types ('Others' recurs, 'Face Cream' is under two
   * types), so identify a category by its type and label together. `readonly` guards this table at
   * compile time only.
   */
  types: readonly { name: string; categories: readonly string[] }[];
}[] = [
  {
    name: 'Grocery & Staples',
    types: [
      {
        name: 'Pulses',
        categories: ['Arhar', 'Moong', 'Urad', 'Rajma & Chana', 'Masoor', 'Dried Peas & Others'],
      },
      {
        name: 'Rice & Other Grains',
        categories: ['Basmati', 'Sonamasuri & Kolam', 'Poha', 'Sela', 'Others'],
      },
      {
        name: 'Atta & Other Flours',
        categories: ['Atta', 'Besan', 'Sooji/Rava', 'White Atta', 'Flours', 'Others Flours'],
      },
      { name: 'Ghee & Vanaspati', categories: ['Ghee', 'Vanaspati'] },
      {
        name: 'Dry Fruits & Nuts',
        categories: ['Almonds', 'Cashew', 'Walnut', 'Raisin', 'Nuts & Seeds', 'Others'],
      },
      {
        name: 'Spices',
        categories: ['Whole Spices', 'Powdered Spices', 'Ready Masala', 'Cooking Paste & Others'],
      },
      {
        name: 'Edible Oils',
        categories: ['Health Oils', 'Mustard Oils', 'Olive Oils', 'Rice Bran Oil', 'Cocunut Oil'],
      },
      {
        name: 'Salt & Sugar',
        categories: ['Salt', 'Sea Salt', 'Sugar', 'Brown Sugar', 'Jaggery', 'Other'],
      },
    ],
  },
  {
    name: 'Personal Care',
    types: [
      {
        name: 'Bath & Body',
        categories: ['Soap', 'Handwash', 'Body Wash', 'Shower Get', 'Body Accessories', 'Others'],
      },
      {
        name: 'Hair Care',
        categories: ['Shampoo', 'Conditioner', 'Hair Oil', 'Hair Colour', 'Others'],
      },
      {
        name: 'Skin Care',
        categories: [
          'Body Lotion',
          'Talc Powder',
          'Body Oils',
          'Face Cream',
          'Acne Cream',
          'Others',
        ],
      },
      {
        name: 'Oral Care',
        categories: ['Toothpaste', 'Toothbursh', 'Mouthwash', 'Fresh Mint Liquid', 'Others'],
      },
      {
        name: 'Fragrances',
        categories: ['Deodorant (Men)', 'Deodorant (Women)', 'Perfumes', 'Others'],
      },
      {
        name: 'Face Care',
        categories: [
          'Face Wash',
          'Face Cream',
          'Face Mask & Bleach',
          'Lip Care',
          'More Face Products',
        ],
      },
      { name: 'Feminine Hygiene', categories: ['Sanitary Pads', 'Intimate Wash', 'Hair Removal'] },
      {
        name: 'Mens Grooming',
        categories: ['Razors', 'Shaving Cream', 'Shaving Foam', 'Shaving Gel', 'Other'],
      },
    ],
  },
  {
    name: 'Household Items',
    types: [
      {
        name: 'Laundary Detergents',
        categories: [
          'Detergents Powders',
          'Liquid Detergents',
          'Detergents Bars',
          'Laundary Additives',
          'Others',
        ],
      },
      {
        name: 'Dishwashers',
        categories: [
          'Dishwashers Gels',
          'Dishwashers Powders',
          'Scrubbers',
          'Cleaning Aids',
          'Others',
        ],
      },
      {
        name: 'Cleaners',
        categories: ['Toilet Cleaners', 'Floor Cleaners', 'Multi Purpose Cleaners', 'Others'],
      },
      {
        name: 'Pooja Needs',
        categories: ['Incense Sticks', 'Pooja Thali', 'Sindoor', 'Toran Bandarwal', 'Others'],
      },
    ],
  },
  {
    name: 'Home & kitchen',
    types: [
      {
        name: 'Kitchen Cleaning',
        categories: [
          'Dishwashers',
          'Tissues & Disposables',
          'Gas Cleaner',
          'Gas Burners',
          'Others',
        ],
      },
      {
        name: 'Home Cleaning',
        categories: ['Floor Polish', 'Wardrobe Cleaners', 'Table Cleaners', 'Others'],
      },
    ],
  },
  {
    name: 'Biscuits, Snacks & Chocolates',
    types: [
      {
        name: 'Chocolates & Candies',
        categories: ['Dark Chocolate', 'Milk Chocolate', 'Chocolate Gifts', 'Chewgums & Others'],
      },
      {
        name: 'Biscuits & Cookies',
        categories: ['Dark Biscuit', 'Milk Biscuit', 'Atta Biscuits', 'Others'],
      },
      {
        name: 'Snacks & Chips',
        categories: ['Namkeen Chips', 'Chilly Chips', 'Namkeen', 'Others'],
      },
    ],
  },
  {
    name: 'Bewarages',
    types: [
      { name: 'Cold Drinks', categories: ['Cans', 'Pet Bottles', 'Diet Cold Drink', 'Others'] },
      {
        name: 'Juices & Drinks',
        categories: ['Orrange Juice', 'Mix Fruit Juice', 'Energy Drinks', 'Others'],
      },
      {
        name: 'Tea & Coffee',
        categories: ['Black Tea', 'Green Tea', 'Coffee', 'Instant Coffee', 'Others Tea & Coffee'],
      },
    ],
  },
  {
    name: 'Medicines',
    types: [
      {
        name: 'Common Tablest',
        categories: [
          'Paracetamols',
          'Digestive Tablets',
          'Energy Tablets',
          'Vitamins Tablest',
          'Proteins Tablets',
          'Other Tablets',
        ],
      },
      {
        name: 'Syrups & Gels',
        categories: ['Cough & Cold Syrups', 'Vicks Vapurub', 'Pain Balm & Gel', 'Others'],
      },
    ],
  },
  {
    name: 'Baby Care',
    types: [
      {
        name: 'Baby Bath',
        categories: ['Baby Soap', 'Powder', 'Diapers', 'Oil', 'Shampoo', 'Others'],
      },
      { name: 'Baby Food', categories: ['Cerelac', 'Lactogen', 'Nan Food', 'Others'] },
    ],
  },
  {
    name: 'Breakfast & Dairy',
    types: [
      {
        name: 'Milk & Milk Products',
        categories: ['Tetra Milk', 'Flavoured Milk', 'Curd', 'Butter', 'Butter Milk', 'Others'],
      },
      {
        name: 'Breads & Eggs',
        categories: ['Breads', 'Brown Breads', 'Egg', 'Egg Desi', 'Others'],
      },
    ],
  },
  {
    name: 'Noodles, Sauces & Instant Food',
    types: [
      {
        name: 'Noodles',
        categories: [
          'Instant Noodles',
          'Hakka Noodles',
          'Atta Noodles',
          'Cup Noodles',
          'Maida Noodles',
          'Others',
        ],
      },
      {
        name: 'Sauces',
        categories: [
          'Soya Sauce',
          'Chilly Sauce',
          'Tamato Catchup',
          'Green Chilly Sauce',
          'Others',
        ],
      },
    ],
  },
];
