/*
 * Runs the client's text check against small throwaway source trees and asserts what it reports.
 * The helper writes the given templates and scripts plus a generated Hindi catalogue into a
 * temporary folder, calls `checkTexts` on it and hands back the list of problems. One test expects
 * that list to be empty; the table then breaks one thing per row and expects exactly one matching
 * problem. All trees share one base folder, which is removed after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: the check is a plain script of the client's build, without types.
import { checkTexts } from '../../scripts/check-texts.mjs';

// The client's check that every shown English text has its Hindi text (run by `npm run lint`).
const base = mkdtempSync(join(tmpdir(), 'orvana-texts-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Every call gets a random folder of its own, so files and catalogue entries of an earlier case
 * cannot add problems to a later one.
 */
function check(files: Record<string, string>, catalogue: Record<string, string>) {
  const app = join(base, String(Math.random()).slice(2), 'app');
  for (const [path, text] of Object.entries(files)) {
    // The `..` strips the file name: `cart/cart.html` creates `app/cart`, and a plain `a.html`
    // just `app`.
    mkdirSync(join(app, path, '..'), { recursive: true });
    writeFileSync(join(app, path), text);
  }
  const cataloguePath = join(app, 'hindi-texts.ts');
  // JSON is also a valid object literal in TypeScript, so the catalogue needs no further escaping.
  writeFileSync(cataloguePath, `export const HINDI_TEXTS = ${JSON.stringify(catalogue)};`);
  const { problems } = checkTexts({
    base: join(app, '..'),
    app,
    catalogue: cataloguePath,
    pending: [],
  });
  return problems as string[];
}

describe('the text check', () => {
  it('passes texts that all have their Hindi', () => {
    const problems = check(
      {
        'cart/cart.html': `<h1>{{ 'Cart' | t }}</h1><p [attr.aria-label]="'{count} items' | t: { count }">{{ n }} ₹</p>
          <span>{{ (open ? 'Less' : 'More') | t }}</span><b>Orvana</b><i>Login / लॉग इन</i>`,
        'notices.ts': `const shown = uiText('Saved');`,
      },
      { Cart: 'कार्ट', '{count} items': '{count} उत्पाद', Less: 'कम', More: 'और', Saved: 'सहेजा गया' },
    );
    expect(problems).toEqual([]);
  });

  it.each([
    ['a bare text', { 'a.html': '<p>Add to cart</p>' }, {}, '"Add to cart" without | t'],
    [
      'a text attribute',
      { 'a.html': '<input placeholder="Your name" />' },
      {},
      'placeholder="Your name"',
    ],
    ['words beside a value', { 'a.html': '<p>{{ count }} Reviews</p>' }, {}, '"Reviews" beside'],
    [
      'a shown literal',
      { 'a.html': `<p>{{ open ? 'Read Less' : 'x' }}</p>` },
      {},
      '"Read Less" is shown',
    ],
    [
      'an inline template',
      { 'a.ts': 'const c = { template: `<b>Close</b>` };' },
      {},
      '"Close" without',
    ],
    [
      'a key without Hindi',
      { 'a.html': `<p>{{ 'Cart' | t }}</p>` },
      {},
      '"Cart" has no Hindi text',
    ],
    ['a marked text without Hindi', { 'a.ts': `uiText('Saved')` }, {}, '"Saved" has no Hindi text'],
    [
      'Hindi left in English',
      { 'a.html': `<p>{{ 'Cart' | t }}</p>` },
      { Cart: 'Cart' },
      'holds no Devanagari',
    ],
    [
      'a lost value',
      { 'a.html': `<p>{{ '{n} items' | t: { n } }}</p>` },
      { '{n} items': 'उत्पाद' },
      'name other values',
    ],
    ['an unused translation', { 'a.html': '<p></p>' }, { Gone: 'गया' }, '"Gone" is used nowhere'],
  ])('finds %s', (_case, files, catalogue, found) => {
    const problems = check(files, catalogue);
    // The exact count also proves that a case raises no side problem, such as an unused key next
    // to a missing one.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(found);
  });
});
