/*
 * Checks the generated demo products as a whole, record by record, and for repeatable results at
 * different sizes. One default store is built when the module loads and shared by the tests, which
 * only read it. Products are grouped under a key of type and category, so coverage can be compared
 * with the catalogue tree. Tests over many products gather the offenders and compare them with an
 * empty list, so a failure names them.
 */
import { describe, expect, it } from 'vitest';
import { demoBrands, demoCatalogs, demoProducts } from '../../src/seed/demo-store.js';
import type { SeedProduct } from '../../src/seed/seed-product.js';

/**
 * Each pair is a tab slug and the product type that holds the category, because the test searches
 * for the slug within that type only.
 */
const HOME_TABS: [string, string][] = [
  ['Body-Lotion', 'Skin Care'],
  ['Cocunut-Oil', 'Edible Oils'],
  ['Detergents-Bars', 'Laundary Detergents'],
  ['Liquid-Detergents', 'Laundary Detergents'],
  ['Hair-Oil', 'Hair Care'],
  ['Soap', 'Bath & Body'],
  ['Shampoo', 'Hair Care'],
  ['Whole-Spices', 'Spices'],
];
const SIZE_TYPES = ['ML', 'L', 'GM', 'KG', 'UNITS'];
const BADGES = ['NEW', 'HOT', 'SALE', 'OFFER'];

/**
 * Shared by all the tests below, including the comparison with a second call, so a test that
 * changed a product here would disturb the others.
 */
const products = demoProducts();
/**
 * The type is part of the key, so equal category names under two types are counted apart.
 */
const categoryKey = (type: string, category: string) => `${type}/${category}`;
/**
 * A category without products gets no entry at all, so a lookup gives undefined and not 0. Callers
 * must treat both as empty, as the coverage test does with its negation.
 */
const countBy = (list: SeedProduct[]) => {
  const counts = new Map<string, number>();
  for (const p of list)
    counts.set(
      categoryKey(p.type, p.category),
      (counts.get(categoryKey(p.type, p.category)) ?? 0) + 1,
    );
  return counts;
};

describe('demo products: coverage', () => {
  const counts = countBy(products);

  it('makes a store of at least 420 products with unique names', async () => {
    expect(products.length).toBeGreaterThanOrEqual(420);
    expect(new Set(products.map((p) => p.name)).size).toBe(products.length);
  });

  it('stocks every category of the classification', async () => {
    const empty = demoCatalogs()
      .flatMap((c) => c.types.flatMap((t) => t.categories.map((cat) => categoryKey(t.name, cat))))
      .filter((k) => !counts.get(k));
    expect(empty).toEqual([]);
  });

  it.each(HOME_TABS)('fills the home tab %s (in %s) with at least 10 products', (tabSlug, type) => {
    // The tab slug is the category name with blanks turned into hyphens.
    const category = demoCatalogs()
      .flatMap((c) => c.types)
      .find((t) => t.name === type)!
      .categories.find((c) => c.replace(/ /g, '-') === tabSlug)!;
    // The ! marks above only quiet the type checker; this line is what catches a slug that matches
    // no category.
    expect(category).toBeDefined();
    expect(counts.get(categoryKey(type, category))).toBeGreaterThanOrEqual(10);
  });

  it('files each product under an existing catalogue, type and category, by a known brand', async () => {
    // Full paths are compared, so a product with a valid type and category under the wrong
    // catalogue is still caught.
    const paths = new Set(
      demoCatalogs().flatMap((c) =>
        c.types.flatMap((t) => t.categories.map((cat) => `${c.name}/${t.name}/${cat}`)),
      ),
    );
    const brands = new Set(demoBrands());
    const misfiled = products.filter(
      (p) => !paths.has(`${p.catalog}/${p.type}/${p.category}`) || !brands.has(p.brand),
    );
    expect(misfiled.map((p) => p.name)).toEqual([]);
  });

  it('never repeats a word within a product name', async () => {
    const stuttering = products.filter((p) => {
      // Lower case makes 'Oil' and 'oil' count as a repeat, while & is dropped because a name may
      // properly hold it twice.
      const words = p.name
        .toLowerCase()
        .split(' ')
        .filter((w) => w !== '&');
      return new Set(words).size !== words.length;
    });
    expect(stuttering.map((p) => p.name)).toEqual([]);
  });

  it('sells something of every popular brand', async () => {
    const sold = new Set(products.map((p) => p.brand));
    // The second argument of expect names the missing brand in a failure.
    for (const brand of demoBrands().slice(0, 7)) expect(sold, brand).toContain(brand);
  });

  it('has at least three pages of NEW products, and every other badge somewhere', async () => {
    // Thirty products make three pages at ten to a page.
    expect(products.filter((p) => p.badges.includes('NEW')).length).toBeGreaterThanOrEqual(30);
    for (const badge of BADGES)
      expect(
        products.some((p) => p.badges.includes(badge)),
        badge,
      ).toBe(true);
    expect(products.some((p) => p.badges.length === 0)).toBe(true);
  });
});

describe('demo products: each record', () => {
  // Every fault of a record as text, so a failure names the product and what is wrong.
  function faults(p: SeedProduct): string[] {
    const found: string[] = [];
    // Adds a text only when the condition is false and never stops early, so one record can report
    // several faults.
    const check = (ok: boolean, what: string) => ok || found.push(`${p.name}: ${what}`);
    check(p.variants.length >= 1 && p.variants.length <= 3, `${p.variants.length} variants`);
    for (const v of p.variants) {
      // A price must survive rounding to two decimals: 12.5 does, while 12.345 comes back changed
      // and is reported.
      check(v.price > 0 && Math.round(v.price * 100) / 100 === v.price, `price ${v.price}`);
      // Null means there is no earlier price to compare with; otherwise it must be strictly higher
      // than the price.
      check(
        v.compareAtPrice === null || v.compareAtPrice > v.price,
        `compareAtPrice ${v.compareAtPrice} vs ${v.price}`,
      );
      check(Number.isInteger(v.quantity) && v.quantity >= 0, `quantity ${v.quantity}`);
      // The size name is text that must read as a positive number. An empty name converts to 0 and
      // a word to NaN, and both fail the comparison.
      check(
        SIZE_TYPES.includes(v.sizeType) && Number(v.name) > 0,
        `size "${v.name}" "${v.sizeType}"`,
      );
    }
    // Number and unit are compared together, so 1 KG and 1 L may stand side by side but 1 KG twice
    // may not.
    check(
      new Set(p.variants.map((v) => `${v.name} ${v.sizeType}`)).size === p.variants.length,
      'repeated size',
    );
    check(
      p.badges.every((b) => BADGES.includes(b)) && new Set(p.badges).size === p.badges.length,
      `badges ${p.badges}`,
    );
    // At most one decimal is allowed: 4.3 passes and 4.35 does not.
    check(
      p.rating >= 0 && p.rating <= 5 && Math.round(p.rating * 10) / 10 === p.rating,
      `rating ${p.rating}`,
    );
    // A product without reviews must have a rating of exactly 0.
    check(p.reviews > 0 || p.rating === 0, 'rated without reviews');
    check(
      p.attributes.length >= 1 && p.attributes.length <= 3,
      `${p.attributes.length} attributes`,
    );
    // Calling every on an empty list gives true, so the length of values has to be checked
    // separately.
    check(
      p.attributes.every((a) => a.name && a.values.length > 0 && a.values.every((v) => v.name)),
      'empty attribute',
    );
    check(/^#[0-9a-f]{6}$/.test(p.colour), `colour ${p.colour}`);
    check(Number.isInteger(p.ageDays) && p.ageDays >= 0, `ageDays ${p.ageDays}`);
    check(p.description.length > 20, 'short description');
    return found;
  }

  it('has sane variants, prices, badges, ratings and attributes in every product', async () => {
    expect(products.flatMap(faults)).toEqual([]);
  });

  it('reports a broken record (the check itself works)', async () => {
    const broken: SeedProduct = {
      ...products[0],
      variants: [{ ...products[0].variants[0], price: 10, compareAtPrice: 9, sizeType: 'kg' }],
      rating: 5.5,
    };
    // The three faults are the earlier price 9 below the price 10, the unit 'kg' in lower case,
    // and the rating 5.5. The rating breaks only the range but would count once anyway, since
    // range and decimals share one check. The count also relies on the first product being
    // faultless.
    expect(faults(broken)).toHaveLength(3);
  });

  it('prices bigger packs of a product higher', async () => {
    // Each variant is compared with the one before it, so sizes must be listed from small to
    // large. An equal price counts as a fault too.
    const shrinking = products.filter((p) =>
      p.variants.some((v, i) => i > 0 && v.price <= p.variants[i - 1].price),
    );
    expect(shrinking.map((p) => p.name)).toEqual([]);
  });

  it('mixes stock, discounts and featured attributes', async () => {
    // Only the first variant decides here. In a store of 420 products, fewer than 105 may be out
    // of stock.
    const outOfStock = products.filter((p) => p.variants[0].quantity === 0).length;
    expect(outOfStock).toBeGreaterThan(0);
    expect(outOfStock).toBeLessThan(products.length / 4);
    expect(products.some((p) => p.variants[0].compareAtPrice !== null)).toBe(true);
    expect(products.some((p) => p.variants[0].compareAtPrice === null)).toBe(true);
    expect(products.some((p) => p.attributes.some((a) => a.featured))).toBe(true);
    expect(products.some((p) => p.attributes.some((a) => !a.featured))).toBe(true);
  });

  it('dates NEW products within the last month, so newest-first lists lead with them', async () => {
    // This would also hold if no product were NEW; the badge test above rules that out by
    // requiring thirty.
    expect(products.filter((p) => p.badges.includes('NEW')).every((p) => p.ageDays < 30)).toBe(
      true,
    );
  });
});

describe('demo products: determinism and size', () => {
  it('gives the same store on every call', async () => {
    expect(demoProducts()).toEqual(products);
  });

  it('grows by appending: a smaller store is the start of a larger one', async () => {
    // Names, prices and every other field of the shared products must match, so nothing in a
    // product may depend on the requested total.
    expect(demoProducts(3000).slice(0, products.length)).toEqual(products);
  });

  it('keeps a large store valid and its names unique', async () => {
    const large = demoProducts(20000);
    expect(large).toHaveLength(20000);
    expect(new Set(large.map((p) => p.name)).size).toBe(large.length);
    const counts = countBy(large);
    // With 174 stocked categories a fair share is about 115 products, and the largest category
    // must stay below 40000 / 174, about 229.9.
    const sizes = [...counts.values()];
    // Spread evenly: no category holds more than twice its fair share.
    expect(Math.max(...sizes)).toBeLessThan((2 * large.length) / counts.size);
  });

  // Zero is a valid count that gives an empty list; it must not fall back to the default size.
  it.each([[0], [1], [10]])('builds exactly %i products when asked', (count) => {
    expect(demoProducts(count)).toHaveLength(count);
  });

  // The call is wrapped in a function so that expect can catch the error it throws.
  it.each([[-1], [2.5], [Number.NaN]])('refuses the count %s', (count) => {
    expect(() => demoProducts(count)).toThrow(RangeError);
  });
});
