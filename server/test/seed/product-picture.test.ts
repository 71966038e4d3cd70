/*
 * Checks the SVG pictures drawn for products and categories, and the helpers that choose a pack
 * shape, wrap a label and escape text. Pictures are built as strings, so most tests pass them
 * through parseSvg, which fails on malformed XML, and then read the words back with textOf. Checks
 * on colours and outside references search the raw string instead, since they concern what is
 * written in the markup. No test needs a database or a server.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import {
  categoryPictureSvg,
  productPictureSvg,
  type PackShape,
} from '../../src/pictures/product-picture.js';
import { packShapeFor } from '../../src/pictures/pack-shapes.js';
import { wrapLabel, xmlText } from '../../src/pictures/svg-text.js';
import { demoProducts } from '../../src/seed/demo-store.js';

/**
 * The inner new builds a window from an empty page and the outer one calls that window's DOMParser
 * constructor. Sharing one parser is fine because parsing leaves no state behind.
 */
const parser = new new JSDOM('').window.DOMParser();

/** Parses strictly as XML; a malformed document fails the test with the parser's message. */
function parseSvg(svg: string): Document {
  const doc = parser.parseFromString(svg, 'image/svg+xml');
  // DOMParser does not throw on bad XML; it reports the problem as a parsererror element inside
  // the document it returns. Without this lookup a broken picture would pass unnoticed.
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`Malformed SVG: ${error.textContent}`);
  return doc;
}

/** The visible texts, a wrapped text's lines joined by blanks. */
const textOf = (doc: Document) =>
  [...doc.getElementsByTagName('text')]
    .map((t) => {
      // A wrapped name has one tspan per line, and the text element's own textContent would run
      // those lines together: "Premium Toor" and "Dal" would read "Premium ToorDal".
      const lines = [...t.getElementsByTagName('tspan')].map((line) => line.textContent);
      return lines.length > 0 ? lines.join(' ') : t.textContent;
    })
    .join(' | ');

/**
 * Mixes markup, quotes, an entity that is already escaped and must come back literally as "&amp;",
 * and two control characters that XML 1.0 forbids even when escaped.
 */
const NASTY = 'Tom <b>&amp; "Jerry\'s" </text><script>alert(1)</script> \u0001\u0007 Mix';
const SHAPES: PackShape[] = ['pouch', 'jar', 'bottle', 'box', 'tube', 'can'];

describe('productPictureSvg', () => {
  it.each(SHAPES)('draws a well-formed 400 px %s with brand, name and size', (shape) => {
    const doc = parseSvg(
      productPictureSvg({
        name: 'Sunmeadow Premium Basmati Rice',
        brand: 'Sunmeadow',
        colour: '#a66129',
        size: '5 KG',
        shape,
      }),
    );
    const root = doc.documentElement;
    expect(root.getAttribute('viewBox')).toBe('0 0 400 400');
    expect(root.getAttribute('width')).toBe('400');
    const text = textOf(doc);
    expect(text).toContain('SUNMEADOW');
    // One word is enough here: the name may be wrapped, so a longer phrase would tie the test to
    // where the lines break.
    expect(text).toContain('Basmati');
    expect(text).toContain('5 KG');
  });

  it('escapes markup in every text and keeps it as plain text', async () => {
    const svg = productPictureSvg({
      name: NASTY,
      brand: 'A&B "Co" <Ltd>',
      colour: '#336699',
      size: '1 < 2 KG',
    });
    const doc = parseSvg(svg);
    // Counts elements rather than searching the string, because the word "script" may rightly
    // appear as escaped text.
    expect(doc.getElementsByTagName('script')).toHaveLength(0);
    expect(doc.getElementsByTagName('b')).toHaveLength(0);
    // Dropping the control characters leaves two blanks before "Mix", and the title shows one, so
    // runs of blanks are collapsed as well.
    expect(doc.getElementsByTagName('title')[0].textContent).toBe(
      'Tom <b>&amp; "Jerry\'s" </text><script>alert(1)</script> Mix',
    );
    // The brand has to be upper-cased before it is escaped. The other way round, "&amp;" would
    // become "&AMP;", an entity XML does not know, and parsing would fail.
    expect(textOf(doc)).toContain('A&B "CO" <LTD>');
    expect(textOf(doc)).toContain('1 < 2 KG');
  });

  it.each([['"><script>alert(1)</script>'], ['red'], ['url(http://example.com/x)'], ['']])(
    'ignores the unusable colour %j and still draws',
    (colour) => {
      const svg = productPictureSvg({ name: 'Gharkul Toor Dal', brand: 'Gharkul', colour });
      parseSvg(svg);
      expect(svg).not.toContain('script');
      expect(svg).not.toContain('example.com');
      // A colour that is not usable is replaced rather than escaped, so the gradient still gets a
      // six-digit lower-case hex value.
      expect(svg).toMatch(/stop-color="#[0-9a-f]{6}"/);
    },
  );

  it('fetches nothing: no links, no external fonts or images', async () => {
    const svg = productPictureSvg({
      name: 'Dudhvan Fresh Toned Milk',
      brand: 'Dudhvan',
      colour: '#3366aa',
      size: '1 L',
    });
    // The lookahead lets through one address, the SVG namespace, which is an identifier that is
    // not fetched.
    expect(svg).not.toMatch(
      /href|@import|@font-face|<image|https?:\/\/(?!www\.w3\.org\/2000\/svg")/,
    );
    // A url() may point only at an id within the same picture, such as a gradient. match gives
    // null when there is none, hence the empty list.
    for (const ref of svg.match(/url\([^)]*\)/g) ?? []) expect(ref).toMatch(/^url\(#[a-z]+\)$/);
  });

  it('fits a very long name on the label, ending it with an ellipsis', async () => {
    // Comes to 230 characters, far more than four label lines can hold.
    const name = `Velvetleaf ${'Extra Gentle Moisturising '.repeat(8)}Body Lotion`;
    const doc = parseSvg(productPictureSvg({ name, brand: 'Velvetleaf', colour: '#aa3366' }));
    const lines = [...doc.getElementsByTagName('tspan')].map((t) => t.textContent ?? '');
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.length).toBeLessThanOrEqual(4);
    expect(lines[lines.length - 1].endsWith('\u2026')).toBe(true);
  });

  it('leaves the size tag out when there is no size', async () => {
    const doc = parseSvg(
      productPictureSvg({ name: 'Fortune Sugar', brand: 'Fortune', colour: '#ccaa33' }),
    );
    // The two are brand and name; a size tag would be the third. The title is a different element
    // and is not counted.
    expect(doc.getElementsByTagName('text')).toHaveLength(2);
  });

  it('draws every demo product as well-formed SVG', async () => {
    // The shape is left out while the category is passed, so the drawing code has to settle the
    // shape for real catalogue entries.
    for (const p of demoProducts().slice(0, 200)) {
      const v = p.variants[0];
      parseSvg(
        productPictureSvg({
          name: p.name,
          brand: p.brand,
          colour: p.colour,
          size: `${v.name} ${v.sizeType}`,
          category: p.category,
        }),
      );
    }
  });
});

describe('packShapeFor', () => {
  // The category alone can decide ("Mystery Item" with "Shampoo" gives a bottle), and with neither
  // a telling name nor a category the answer is a box. Rows that differ by one word, such as cup
  // and hakka noodles, guard the order in which words are matched.
  it.each<[string, string | undefined, PackShape]>([
    ['Parachute Pure Coconut Oil', 'Cocunut Oil', 'bottle'],
    ['Fortune Premium Basmati Rice', 'Basmati', 'pouch'],
    ['Annapurti Gold Desi Ghee', 'Ghee', 'jar'],
    ['Tarangini Honey & Almond Soap Bar', 'Soap', 'box'],
    ['Smilewise Herbal Toothpaste', 'Toothpaste', 'tube'],
    ['Groomline Fresh Deodorant for Men', 'Deodorant (Men)', 'can'],
    ['Parachute Almond Hair Oil', 'Hair Oil', 'bottle'],
    ['Zestio Classic Cup Noodles', 'Cup Noodles', 'jar'],
    ['Zestio Classic Hakka Noodles', 'Hakka Noodles', 'pouch'],
    ['Mystery Item', 'Shampoo', 'bottle'],
    ['Mystery Item', undefined, 'box'],
  ])('%s (%s) comes in a %s', (name, category, shape) => {
    expect(packShapeFor(name, category)).toBe(shape);
  });
});

describe('label text', () => {
  // Characters that XML cannot carry are removed, not replaced, so dropping the lone surrogate
  // leaves two blanks. A complete surrogate pair is one valid character and stays.
  it.each([
    ['&<>"\'', '&amp;&lt;&gt;&quot;&apos;'],
    ['a\u0000b\u001fc\ufffe', 'abc'],
    ['lone \ud800 surrogate, pair \ud83c\udf36 kept', 'lone  surrogate, pair \ud83c\udf36 kept'],
  ])('xmlText(%j) gives %j', (input, output) => {
    expect(xmlText(input)).toBe(output);
  });

  it('wraps at word boundaries and shrinks the font before giving up', async () => {
    expect(wrapLabel('Premium Toor Dal', 150, [20], 2)).toEqual({
      lines: ['Premium Toor', 'Dal'],
      fontSize: 20,
    });
    // Font sizes are tried from the largest down. These 22 characters do not fit one line of 120
    // at size 20, so the last size, 12, is used.
    expect(wrapLabel('Premium Toor Dal Extra', 120, [20, 12], 1).fontSize).toBe(12);
  });

  it('breaks a word too long for a line without splitting a character pair', async () => {
    const { lines } = wrapLabel('\ud83c\udf36'.repeat(30), 100, [20], 4);
    // The ellipsis is taken off first, or it would hide half a pair left just before it.
    expect(lines.every((line) => !/[\ud800-\udbff]$/.test(line.replace(/\u2026$/, '')))).toBe(true);
    // Joining would mend a pair split across two lines, which is why the check above looks at each
    // line's end; this one finds a half lost at the cut.
    expect(lines.join('').replace(/\u2026/g, '')).toMatch(/^(\ud83c\udf36)+$/);
  });
});

describe('categoryPictureSvg', () => {
  it('draws a well-formed picture with initials and the escaped name', async () => {
    const doc = parseSvg(categoryPictureSvg({ name: 'Rajma & Chana <"x">', colour: '#2a9d6f' }));
    const text = textOf(doc);
    // The ampersand between the words does not count as an initial.
    expect(text).toContain('RC');
    expect(text).toContain('Rajma & Chana <"x">');
  });

  it('picks a stable colour when none is given', async () => {
    const first = categoryPictureSvg({ name: 'Whole Spices' });
    // The whole string is compared, so a random or time-based id in the picture would fail here
    // too.
    expect(categoryPictureSvg({ name: 'Whole Spices' })).toBe(first);
    expect(categoryPictureSvg({ name: 'Shampoo' })).not.toBe(first);
    parseSvg(first);
  });
});
