/*
 * Assembles the demo store's data in memory: the catalogues, the brand names and a planned list of
 * products. `demoProducts` asks `categoryPlan` which category each index falls in and has
 * `buildProduct` make the product, with one `NameBook` shared by the whole run. The plan joins the
 * classification with the profile and makers of each category.
 */
import { DEPARTMENTS } from './departments.js';
import { BRAND_NAMES, brandsSelling } from './brands.js';
import { categoryProfile } from './product-profiles.js';
import { buildProduct, NameBook, type CategorySlot } from './product-builder.js';
import { mulberry32, shuffled } from './random.js';
import type { SeedCatalog, SeedProduct } from './seed-product.js';

export const DEMO_STORE_SIZE = 480;

/** Categories the home page opens by slug; each must fill a carousel. */
export const HOME_TAB_CATEGORIES: readonly { type: string; category: string }[] = [
  { type: 'Skin Care', category: 'Body Lotion' },
  { type: 'Edible Oils', category: 'Cocunut Oil' },
  { type: 'Laundary Detergents', category: 'Detergents Bars' },
  { type: 'Laundary Detergents', category: 'Liquid Detergents' },
  { type: 'Hair Care', category: 'Hair Oil' },
  { type: 'Bath & Body', category: 'Soap' },
  { type: 'Hair Care', category: 'Shampoo' },
  { type: 'Spices', category: 'Whole Spices' },
];
export const HOME_TAB_MINIMUM = 12;

export function demoCatalogs(): SeedCatalog[] {
  // Copies the nested lists, so a caller may change the result without touching `DEPARTMENTS`.
  return DEPARTMENTS.map((catalog) => ({
    name: catalog.name,
    types: catalog.types.map((type) => ({ name: type.name, categories: [...type.categories] })),
  }));
}

export function demoBrands(): string[] {
  return [...BRAND_NAMES];
}

export function demoProducts(count: number = DEMO_STORE_SIZE): SeedProduct[] {
  // Also turns away NaN, infinities and fractions; zero is accepted and gives an empty list.
  if (!Number.isInteger(count) || count < 0)
    throw new RangeError(`Product count must be a whole number >= 0, got ${count}`);
  const plan = categoryPlan();
  const names = new NameBook();
  const products: SeedProduct[] = new Array(count);
  for (let i = 0; i < count; i++) products[i] = buildProduct(plan.slotAt(i), i, names);
  return products;
}

/**
 * Which category the i-th product belongs to. First every category once, then the home
 * tabs up to their minimum, then a fixed shuffled round over all categories, so any
 * prefix of the list is as evenly spread as it can be.
 */
function categoryPlan(): { slotAt(index: number): CategorySlot } {
  const slots: CategorySlot[] = [];
  for (const catalog of DEPARTMENTS) {
    for (const type of catalog.types) {
      for (const category of type.categories) {
        slots.push({
          catalog: catalog.name,
          type: type.name,
          category,
          profile: categoryProfile(type.name, category),
          brands: brandsSelling(type.name, category),
        });
      }
    }
  }
  const homeTabs = HOME_TAB_CATEGORIES.map(({ type, category }) => {
    // Matches on both labels, because a category name can repeat: 'Shampoo' is under 'Hair Care'
    // and 'Baby Bath'.
    const slot = slots.find((s) => s.type === type && s.category === category);
    if (!slot) throw new Error(`Home tab category "${category}" is not in the classification`);
    return slot;
  });
  const opening: CategorySlot[] = [...slots];
  // Starts at 1 because `slots` already holds each home tab once. With 174 categories and 8 tabs
  // the opening is 174 + 11 * 8 = 262 long, so a smaller count leaves some tabs below the minimum.
  for (let round = 1; round < HOME_TAB_MINIMUM; round++) opening.push(...homeTabs);
  // The fixed seed gives the same order on each run.
  const cycle = shuffled(mulberry32(2024), slots);
  return {
    // Index 262 takes `cycle[0]`, and index 436 takes it again after a full round of 174. The
    // default 480 products thus end 44 places into the second round.
    slotAt: (index) =>
      index < opening.length ? opening[index] : cycle[(index - opening.length) % cycle.length],
  };
}
