// Makers of the demo store. The first seven are the store's popular brands and keep
// their ids 1..7 when seeded in this order. Each maker sells in the product types or
// categories it lists, so a tea maker never ends up selling detergent.
interface BrandRange {
  name: string;
  /**
   * Each entry must equal a type or category label in `DEPARTMENTS` letter for letter,
   * misspellings included. A type label covers all categories under that type; a category label
   * covers that category under whichever type it appears, so an entry such as 'Others' would match
   * in many types at once.
   */
  sells: string[];
}

const BRANDS: BrandRange[] = [
  {
    name: 'Fortune',
    sells: [
      'Pulses',
      'Rice & Other Grains',
      'Atta & Other Flours',
      'Ghee & Vanaspati',
      'Edible Oils',
      'Salt & Sugar',
    ],
  },
  {
    name: 'Patanjali',
    sells: [
      'Pulses',
      'Atta & Other Flours',
      'Ghee & Vanaspati',
      'Dry Fruits & Nuts',
      'Spices',
      'Edible Oils',
      'Salt & Sugar',
      'Bath & Body',
      'Hair Care',
      'Skin Care',
      'Oral Care',
      'Face Care',
      'Laundary Detergents',
      'Dishwashers',
      'Cleaners',
      'Pooja Needs',
      'Biscuits & Cookies',
      'Juices & Drinks',
      'Tea & Coffee',
      'Common Tablest',
      'Syrups & Gels',
      'Noodles',
      'Milk & Milk Products',
    ],
  },
  { name: 'Parachute', sells: ['Cocunut Oil', 'Hair Care', 'Skin Care'] },
  { name: 'Lipton', sells: ['Tea & Coffee', 'Juices & Drinks'] },
  { name: 'Red Label', sells: ['Tea & Coffee'] },
  {
    name: 'Dabur',
    sells: [
      'Hair Care',
      'Oral Care',
      'Skin Care',
      'Syrups & Gels',
      'Common Tablest',
      'Juices & Drinks',
      'Baby Bath',
    ],
  },
  { name: 'Figaro', sells: ['Olive Oils', 'Sauces'] },
  {
    name: 'Sunmeadow',
    sells: [
      'Pulses',
      'Rice & Other Grains',
      'Atta & Other Flours',
      'Edible Oils',
      'Dry Fruits & Nuts',
      'Breads & Eggs',
    ],
  },
  {
    name: 'Annapurti',
    sells: [
      'Pulses',
      'Rice & Other Grains',
      'Atta & Other Flours',
      'Salt & Sugar',
      'Ghee & Vanaspati',
    ],
  },
  { name: 'Kesarwadi', sells: ['Spices', 'Dry Fruits & Nuts', 'Tea & Coffee'] },
  {
    name: 'Gharkul',
    sells: ['Spices', 'Pulses', 'Snacks & Chips', 'Sauces', 'Pooja Needs', 'Home Cleaning'],
  },
  { name: 'Tarangini', sells: ['Bath & Body', 'Hair Care', 'Fragrances', 'Feminine Hygiene'] },
  { name: 'Velvetleaf', sells: ['Skin Care', 'Face Care', 'Bath & Body', 'Fragrances'] },
  {
    name: 'Aqualume',
    sells: ['Cleaners', 'Dishwashers', 'Kitchen Cleaning', 'Home Cleaning', 'Laundary Detergents'],
  },
  { name: 'Brightfold', sells: ['Laundary Detergents', 'Dishwashers', 'Home Cleaning'] },
  { name: 'Steelbright', sells: ['Kitchen Cleaning', 'Dishwashers'] },
  { name: 'Deepjyot', sells: ['Pooja Needs'] },
  { name: 'Groomline', sells: ['Mens Grooming', 'Fragrances'] },
  { name: 'Smilewise', sells: ['Oral Care'] },
  { name: 'Little Lotus', sells: ['Baby Bath', 'Baby Food'] },
  { name: 'Vaidyam', sells: ['Common Tablest', 'Syrups & Gels'] },
  { name: 'Dudhvan', sells: ['Milk & Milk Products', 'Ghee & Vanaspati', 'Breads & Eggs'] },
  { name: 'Crunchipur', sells: ['Snacks & Chips', 'Biscuits & Cookies', 'Chocolates & Candies'] },
  { name: 'Cocomira', sells: ['Chocolates & Candies', 'Biscuits & Cookies'] },
  { name: 'Chai Bagicha', sells: ['Tea & Coffee'] },
  { name: 'Fizzora', sells: ['Cold Drinks', 'Juices & Drinks'] },
  { name: 'Zestio', sells: ['Noodles', 'Sauces', 'Cold Drinks'] },
];

/**
 * Keeps the order of `BRANDS`, on which the brand ids depend; add new makers at the end.
 */
export const BRAND_NAMES: readonly string[] = BRANDS.map((b) => b.name);

/**
 * Inverted index from a type or category label to the makers listing it, built once when the
 * module loads.
 */
const byRange = new Map<string, string[]>();
for (const brand of BRANDS) {
  // Appends to a fresh copy of the list, so makers stay in `BRANDS` order under each label.
  for (const range of brand.sells) byRange.set(range, [...(byRange.get(range) ?? []), brand.name]);
}

/** Makers of a category: those naming the category itself plus those naming its product type. */
export function brandsSelling(type: string, category: string): string[] {
  // Category makers come first, then type makers, and the set drops repeats. 'Edible Oils' with
  // 'Cocunut Oil' gives one category maker followed by three type makers. 'Kitchen Cleaning' with
  // 'Dishwashers' finds four by category and two by type, both already among the four, so four
  // remain.
  const names = new Set([...(byRange.get(category) ?? []), ...(byRange.get(type) ?? [])]);
  // The fallback keeps the result from being empty when no maker lists either label. It is itself
  // a name in `BRANDS`, so rename both together.
  return names.size > 0 ? [...names] : ['Patanjali'];
}
