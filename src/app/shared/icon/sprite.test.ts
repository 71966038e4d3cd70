/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ratingStarsStyles } from '../rating/rating-star-tiles';
import { SPRITE_SYMBOLS, SPRITE_SYMBOL_NAMES, spriteDocument } from './sprite-symbols';

/**
 * The paths are built on the working directory, so the tests have to run from the folder that
 * holds `src`; from elsewhere the reads throw.
 */
const APP_FOLDER = join(process.cwd(), 'src/app');
const SPRITE_FILE = join(process.cwd(), 'src/assets/images/sprite.svg');
const RATING_STARS_FILE = join(process.cwd(), 'src/styles/_rating-stars.scss');

/**
 * Walks the folder depth first and gives the full paths of the `.html` and `.ts` files. Test files
 * are left out because their sample texts, such as `layout-grid-16x16` below, would count as names
 * in use.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Symbol names written in templates: `<app-icon name="x">`, the texts of `[name]="…"`, `sprite.svg#x`. */
function namesUsedIn(text: string): string[] {
  // The `\s` before `name` keeps `[name]="…"` out, where a bracket stands before the word;
  // bindings are read by the next pattern.
  const plain = [...text.matchAll(/<app-icon\b[^>]*?\sname="([^"]+)"/g)].map((match) => match[1]);
  // In `isOpen('search') ? 'cross-20' : 'search-20'` the first literal follows a parenthesis, not
  // `?` or `:`, so it is passed over and the two branches are taken. A binding such as `cell.icon`
  // holds no literal and gives nothing here.
  const bound = [...text.matchAll(/<app-icon\b[^>]*?\[name\]="([^"]+)"/g)].flatMap((match) =>
    // The texts the binding can give: the whole value, or a branch of a condition.
    [...match[1].matchAll(/(?:^\s*|[?:]\s*)'([^']+)'/g)].map((literal) => literal[1]),
  );
  const direct = [...text.matchAll(/sprite\.svg#([\w-]+)/g)].map((match) => match[1]);
  // Names kept in data tables (`icon: 'heart-20'`) for a binding to pass on.
  const shaped = [
    ...text.matchAll(
      /'((?:arrow-rounded|cross|search|heart|cart|person|menu|quickview|wishlist|compare|filters|check|layout|fi)-[\w-]*\d+(?:x\d+)?)'/g,
    ),
  ].map((match) => match[1]);
  // The set drops repeats and keeps the order of first finding, pattern by pattern; the expected
  // lists below rely on that order.
  return [...new Set([...plain, ...bound, ...direct, ...shaped])];
}

describe('sprite', () => {
  it('holds every symbol name a template of the app uses', () => {
    const missing = sourceFiles(APP_FOLDER).flatMap((file) =>
      namesUsedIn(readFileSync(file, 'utf8'))
        .filter((name) => !SPRITE_SYMBOL_NAMES.includes(name))
        .map((name) => `${name} in ${file.slice(APP_FOLDER.length + 1)}`),
    );
    // Compared with an empty list rather than by length, so a failure prints each name with its
    // file.
    expect(missing).toEqual([]);
  });

  it('finds names in each way a template writes them', () => {
    const template = `<app-icon class="x" name="cart-20" size="20" /> <app-icon [name]="'cross-12'" />
      <app-icon [name]="isOpen('search') ? 'cross-20' : 'search-20'" size="20" />
      <use href="assets/images/sprite.svg#star-normal"></use> <app-icon [name]="cell.icon" />`;
    expect(namesUsedIn(template)).toEqual([
      'cart-20',
      'cross-12',
      'cross-20',
      'search-20',
      'star-normal',
    ]);
    expect(namesUsedIn(`{ icon: 'layout-grid-16x16', layout: 'grid-4' }`)).toEqual([
      'layout-grid-16x16',
    ]);
  });

  it('is the file drawn from the symbol list (the rating tiles too), each symbol once and with a view box', () => {
    // The comparison is exact, so a change to the symbol list fails here until the file on disk is
    // written anew.
    expect(readFileSync(SPRITE_FILE, 'utf8')).toBe(spriteDocument());
    expect(readFileSync(RATING_STARS_FILE, 'utf8')).toBe(ratingStarsStyles());
    expect(new Set(SPRITE_SYMBOL_NAMES).size).toBe(SPRITE_SYMBOL_NAMES.length);
    const document = new DOMParser().parseFromString(spriteDocument(), 'image/svg+xml');
    const symbols = [...document.querySelectorAll('symbol')];
    // Order counts as well as content: the symbols must stand in the document as they do in the
    // name list.
    expect(symbols.map((symbol) => symbol.id)).toEqual(SPRITE_SYMBOL_NAMES);
    for (const symbol of symbols) {
      expect(symbol.getAttribute('viewBox'), symbol.id).toMatch(/^0 0 \d+ \d+$/);
      expect(symbol.children.length, symbol.id).toBeGreaterThan(0);
    }
    // A number lost while a body is put together would leave `undefined` or `NaN` in its text,
    // which still parses as SVG; hence a check on the text itself.
    expect(
      SPRITE_SYMBOLS.every(
        (symbol) => !symbol.body.includes('undefined') && !symbol.body.includes('NaN'),
      ),
    ).toBe(true);
  });
});
