/*
 * Checks the demo store through the HTTP API, plus one direct SQL query for a rule that spans two
 * tables. The tests share one application and only read from it, so their order does not matter.
 * What they pin down are facts of the seed data: fixed brand ids, enough products per home tab and
 * badge, and prices that agree between a product and its first size.
 */
import { describe, expect, it } from 'vitest';
import { HOME_TAB_CATEGORIES } from '../../src/seed/demo-store.js';
import { slugFromName } from '../../src/catalog/slugs.js';
import { bodyOf, useTestApp } from '../support/test-app.js';

// The seeded demo store as the shop meets it on a fresh start.
const ctx = useTestApp();

const data = async (url: string) => bodyOf(await ctx.app.inject({ url: `/api${url}` })).data;

describe('seeded demo store', () => {
  it('keeps the popular brands at ids 1 to 7', async () => {
    const brands = await data('/productCatalog/getBrand');
    expect(brands.slice(0, 7).map((b: any) => [b.id, b.slug])).toEqual([
      [1, 'Fortune'],
      [2, 'Patanjali'],
      [3, 'Parachute'],
      [4, 'Lipton'],
      [5, 'Red-Label'],
      [6, 'Dabur'],
      [7, 'Figaro'],
    ]);
  });

  it.each(HOME_TAB_CATEGORIES.map((tab) => slugFromName(tab.category)))(
    'fills the home tab %s',
    async (slug) => {
      const latest = await data(
        `/product/getLatestProducts?limit=8&offset=1&categorySlug=${encodeURIComponent(slug)}`,
      );
      // Exactly `limit` items must come back, so a tab category with seven products would fail
      // here.
      expect(latest).toHaveLength(8);
      for (const product of latest) expect(slugFromName(product.productCategory.name)).toBe(slug);
    },
  );

  it('prices every product by its first size', async () => {
    // `coalesce` turns a missing compare-at price into -1, because in SQL NULL <> 150 is not true
    // and such a mismatch would go uncounted. Two missing prices become -1 and -1 and agree.
    const mismatches = (await ctx.db
      .get(`SELECT count(*) AS n FROM product p JOIN product_variant v ON v.product_id = p.id AND v.position = 0
         WHERE v.price <> p.price OR v.quantity <> p.quantity OR coalesce(v.compare_at_price, -1) <> coalesce(p.compare_at_price, -1)`)) as {
      n: number;
    };
    expect(mismatches.n).toBe(0);
  });

  it('reads page 1 to 3 of special offers as distinct products', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => data(`/product/getSpecialOffers?limit=5&offset=${page}&badges=NEW`)),
    );
    const ids = pages.flat().map((p: any) => p.id);
    // The length catches a short page and the set catches a product repeated across pages, so both
    // checks are needed.
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
    for (const product of pages.flat()) expect(product.badges).toContain('NEW');
  });

  it('lists the default category of the shop with picture paths', async () => {
    const product = (await data('/product/getProducts?limit=1&offset=1&categorySlug=Soap'))
      .items[0];
    expect(product).toMatchObject({
      productCategory: { name: 'Soap' },
      images: [
        `products/${product.id}.svg`,
        `products/${product.id}-2.svg`,
        `products/${product.id}-3.svg`,
      ],
    });
  });
});
