/*
 * Holds the icon font's code table against the sprite's names, in the same order.
 */
import { SHOP_ICON_CODES } from './shop-icon-codes';
import { SPRITE_SYMBOL_NAMES } from './sprite-symbols';

describe("the shop's icon font", () => {
  it('has a glyph for every sprite symbol, each at its own private-use code point', () => {
    // A failure here means the sprite changed: run `npm run draw:icon-font`.
    expect(Object.keys(SHOP_ICON_CODES)).toEqual([...SPRITE_SYMBOL_NAMES]);
    const codes = Object.values(SHOP_ICON_CODES);
    // A set drops repeats, so equal sizes mean that no two symbols share a code.
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) {
      expect(code >= 0xe000 && code <= 0xf8ff, code.toString(16)).toBe(true);
    }
  });
});
