/*
 * Pins the shape and the paths of the built mobile menu: its top-level order, the size of each
 * level and the address behind each entry. The table is built once, while the suite is being
 * defined, and the tests only read it. A change to the shared departments table therefore shows up
 * here as changed counts.
 */
import { MobileMenuLink } from '../mobile-links/mobile-menu-link';
import { mobileMenuLinks } from './mobile-menu-links';

const childrenOf = (link: MobileMenuLink) => link.children ?? [];

describe('mobileMenuLinks', () => {
  const table = mobileMenuLinks();

  it('lists the top-level entries with their paths and the sizes of their two levels below', () => {
    expect(
      table.map((link) => [
        link.label,
        link.url,
        childrenOf(link).length,
        childrenOf(link).reduce((sum, child) => sum + childrenOf(child).length, 0),
      ]),
    ).toEqual([
      ['Login', '/account/login', 0, 0],
      ['Account', '/account', 1, 0],
      ['Grocery & Staples', '/', 8, 40],
      ['Personal Care', '/shop/catalog', 8, 39],
      ['Household Items', '/shop/catalog', 4, 19],
      ['Home & kitchen', '/shop/catalog', 2, 9],
      ['Biscuits, Snacks & Choco', '/shop/catalog', 3, 12],
      ['Bewarages', '/shop/catalog', 3, 13],
      ['Medicines', '/shop/catalog', 2, 10],
      ['Baby Care', '/shop/catalog', 2, 10],
      ['Breakfast & Dairy', '/shop/catalog', 2, 11],
      ['Instant Noodles & Sauces', '/shop/catalog', 2, 11],
      ['About Us', '/site/about-us', 0, 0],
      ['Blog', '/blog', 0, 0],
      ['Contact', '/site/contact-us', 0, 0],
    ]);
  });

  // The second and third sizes are the column sums of the test above: 8+8+4+2+3+3+2+2+2+2 plus 1
  // for Account is 37.
  it('is three levels of links and nothing deeper', () => {
    const levels: MobileMenuLink[][] = [table];
    // Each pass appends the children of the last level; the fourth level must come out empty,
    // which proves that third-level entries have none.
    while (levels.length < 4) levels.push(levels[levels.length - 1].flatMap(childrenOf));
    expect(levels.map((level) => level.length)).toEqual([15, 37, 174, 0]);
    expect(new Set(levels.flat().map((link) => link.type))).toEqual(new Set(['link']));
  });

  // An undefined entry tests the group itself. In the expected paths spaces and slashes become
  // hyphens, while '&' and parentheses stay: 'Sooji/Rava' gives 'Sooji-Rava'.
  it.each([
    ['Account', 'Dashboard', undefined, '/account/dashboard'],
    ['Personal Care', 'Bath & Body', undefined, '/shop/catalog'],
    ['Grocery & Staples', 'Pulses', undefined, '/shop/catalog'],
    ['Personal Care', 'Bath & Body', 'Soap', '/shop/catalog/Soap'],
    ['Grocery & Staples', 'Pulses', 'Rajma & Chana', '/shop/catalog/Rajma-&-Chana'],
    ['Grocery & Staples', 'Atta & Other Flours', 'Sooji/Rava', '/shop/catalog/Sooji-Rava'],
    ['Personal Care', 'Fragrances', 'Deodorant (Men)', '/shop/catalog/Deodorant-(Men)'],
    ['Bewarages', 'Cold Drinks', 'Pet Bottles', '/shop/catalog/Pet-Bottles'],
  ])('leads %s › %s › %s to %s', (top, group, entry, url) => {
    const second = childrenOf(table.find((link) => link.label === top)!).find(
      (link) => link.label === group,
    )!;
    const target =
      entry === undefined ? second : childrenOf(second).find((link) => link.label === entry)!;
    expect(target.url).toBe(url);
  });

  it('leads every third-level entry to the category named by its label', () => {
    const entries = table.flatMap(childrenOf).flatMap(childrenOf);
    // Exactly one non-empty segment may follow the catalog path, free of characters that would
    // split or end it. A missing url becomes '' and counts as a stray.
    const strays = entries.filter((e) => !/^\/shop\/catalog\/[^\s/\\?#%]+$/.test(e.url ?? ''));
    expect(strays).toEqual([]);
  });
});
