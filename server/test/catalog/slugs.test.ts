/*
 * Pins how a display name becomes the slug of a link, when two slugs count as the same, and how a
 * book hands out slugs that do not clash. The groups build on each other: a name is turned into a
 * slug, the slug is compared by its key, and the book adds a number when that key is taken.
 */
import { describe, expect, it } from 'vitest';
import { SlugBook, slugFromName, slugKey } from '../../src/catalog/slugs.js';

describe('slugFromName', () => {
  it.each([
    ['Grocery & Staples', 'Grocery-&-Staples'],
    ['Rice & Other Grains', 'Rice-&-Other-Grains'],
    ['Body Lotion', 'Body-Lotion'],
    ['  Soap  ', 'Soap'],
    // Every blank counts, so two blanks give two hyphens.
    ['Face  Wash', 'Face--Wash'],
    ['Tab\tName', 'Tab-Name'],
    // Characters that would end or escape a path segment of the link.
    ['Sooji/Rava', 'Sooji-Rava'],
    ['100% Pure?', '100--Pure-'],
    ['Deodorant (Men)', 'Deodorant-(Men)'],
  ])('%j gives %j', (name, slug) => {
    expect(slugFromName(name)).toBe(slug);
  });
});

describe('slugKey', () => {
  it('treats blanks and hyphens alike and ignores case', async () => {
    expect(slugKey('Rajma-& Chana')).toBe(slugKey('Rajma-&-Chana'));
    expect(slugKey('rajma & chana')).toBe(slugKey('Rajma-&-Chana'));
    expect(slugKey('Rajma & Chanas')).not.toBe(slugKey('Rajma-&-Chana'));
  });
});

describe('SlugBook', () => {
  it('numbers repeats from 2, whatever the case or spelling of the repeat', async () => {
    const book = new SlugBook();
    expect(
      ['Face Cream', 'Face Cream', 'face-cream', 'Face Cream'].map((name) => book.claim(name).slug),
    ).toEqual(['Face-Cream', 'Face-Cream-2', 'face-cream-3', 'Face-Cream-4']);
  });

  it('skips a suffix that a real name already took', async () => {
    const book = new SlugBook();
    book.claim('Face Cream');
    // Takes the numbered form as a real name, so the repeat below finds 2 in use and must move on
    // to 3.
    book.claim('Face Cream 2');
    expect(book.claim('Face Cream').slug).toBe('Face-Cream-3');
  });

  it('starts from the keys already stored', async () => {
    // Two stored keys for soap make the next number 3; the slug keeps the capital while the key is
    // lower case.
    const book = new SlugBook(['soap', 'soap-2']);
    expect(book.claim('Soap')).toEqual({ slug: 'Soap-3', key: 'soap-3' });
  });
});
