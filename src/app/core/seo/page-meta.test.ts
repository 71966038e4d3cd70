/*
 * Checks the text a screen offers search engines: `pageMetaOf` is run over small hand-made route
 * trees, one for each source of a title and description, and `summary` over a text that is too
 * long.
 */
import { ActivatedRouteSnapshot } from '@angular/router';
import { Product } from '../shop/product';
import { SITE_DESCRIPTION, pageMetaOf, summary } from './page-meta';

/** A route tree whose deepest screen holds this data. */
function screen(data: Record<string, unknown>): ActivatedRouteSnapshot {
  // `pageMetaOf` reads just `data` and `firstChild`, so the casts are enough. The data sits one
  // level below an empty root, so a lookup that stopped at the root would find nothing.
  const leaf = { data, firstChild: null } as unknown as ActivatedRouteSnapshot;
  return { data: {}, firstChild: leaf } as unknown as ActivatedRouteSnapshot;
}

/**
 * The tags and the run of spaces are deliberate input: `summary` turns each tag into a space, then
 * collapses the spaces.
 */
const jam = {
  name: 'Mixed Fruit Jam',
  description: '<p>Made   with <b>real</b> fruit.</p>',
  productBrand: { id: 1, name: 'Kissan' },
} as Product;

describe('pageMetaOf', () => {
  it.each([
    [
      'a product',
      screen({ product: jam }),
      undefined,
      'Mixed Fruit Jam | Orvana',
      'Made with real fruit.',
    ],
    [
      'a product without a description',
      screen({ product: { ...jam, description: '' } }),
      undefined,
      'Mixed Fruit Jam | Orvana',
      'Buy Mixed Fruit Jam by Kissan online at Orvana.',
    ],
    [
      'a category',
      screen({ category: { id: 3, name: 'Soap', slug: 'Soap' }, products: {} }),
      'All Products',
      'Soap | Orvana',
      'Shop Soap online at Orvana: fresh stock, fair prices and delivery to your door.',
    ],
    [
      'a titled screen',
      screen({ description: 'Your cart.' }),
      'Shopping Cart',
      'Shopping Cart | Orvana',
      'Your cart.',
    ],
    ['a screen without a title', screen({}), undefined, 'Orvana', SITE_DESCRIPTION],
  ])('%s', (_case, route, routeTitle, title, description) => {
    const meta = pageMetaOf(route, routeTitle);
    expect(meta.title).toBe(title);
    expect(meta.description).toBe(description);
  });
});

describe('summary', () => {
  it('cuts a long text at a word, within the length a search result shows', () => {
    // The text is 299 characters once trimmed. The first 154 end in a 31st "word", the last space
    // is at 149, so 30 words and the ellipsis remain: 150 characters.
    const text = summary('word '.repeat(60));
    expect(text.length).toBeLessThanOrEqual(155);
    expect(text).toMatch(/^(word )+word…$/);
  });
});
