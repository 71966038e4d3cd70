// Writes the shop's own icon font from the sprite drawings: `npm run draw:icon-font`
// after `npm run draw:sprite`. Output: src/styles/fonts/shop-icons.woff2, the
// classes in src/styles/_shop-icons.scss and the code points in
// src/app/shared/icon/shop-icon-codes.ts. Each glyph is one em high; its class
// sets the symbol's own height as the font size.
import { writeFileSync } from 'node:fs';
import svg2ttf from 'svg2ttf';
import { compress } from 'wawoff2';
import { SPRITE_SYMBOLS } from '../src/app/shared/icon/sprite-symbols';
import { Contour, symbolContours } from './icon-font/outlines';

const FAMILY = 'Orvana Shop Icons';
const UNITS_PER_EM = 1000;
const FIRST_CODE = 0xe000;

interface Glyph {
  name: string;
  code: number;
  advance: number;
  d: string;
  height: number;
}

function glyphOf(name: string, viewBox: string, body: string, code: number): Glyph {
  const [x, y, width, height] = viewBox.split(/\s+/).map(Number);
  const scale = UNITS_PER_EM / height;
  const toFont = ([px, py]: readonly [number, number]): string =>
    `${Math.round((px - x) * scale)} ${Math.round((y + height - py) * scale)}`;
  const d = symbolContours(body)
    .filter((contour: Contour) => contour.points.length > 2)
    .map((contour) => `M${contour.points.map(toFont).join('L')}Z`)
    .join('');
  return { name, code, advance: Math.round(width * scale), d, height };
}

function svgFont(glyphs: Glyph[]): string {
  const entries = glyphs.map(
    (glyph) =>
      `<glyph glyph-name="${glyph.name}" unicode="&#x${glyph.code.toString(16)};" horiz-adv-x="${glyph.advance}" d="${glyph.d}"/>`,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="shop-icons" horiz-adv-x="${UNITS_PER_EM}">
<font-face font-family="${FAMILY}" units-per-em="${UNITS_PER_EM}" ascent="${UNITS_PER_EM}" descent="0"/>
<missing-glyph horiz-adv-x="0"/>
${entries.join('\n')}
</font></defs></svg>`;
}

function styles(glyphs: Glyph[]): string {
  const classes = glyphs.map(
    (glyph) =>
      `.shop-icon-${glyph.name} {\n  font-size: ${glyph.height}px;\n\n  &::before {\n    content: '\\${glyph.code.toString(16)}';\n  }\n}\n`,
  );
  return `// Written by \`npm run draw:icon-font\` from the sprite drawings: do not edit.
@font-face {
  font-family: '${FAMILY}';
  src: url('fonts/shop-icons.woff2') format('woff2');
  font-display: swap;
}

.shop-icon {
  display: inline-block;
  font-family: '${FAMILY}';
  font-style: normal;
  font-weight: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
}

${classes.join('\n')}`;
}

function codes(glyphs: Glyph[]): string {
  const lines = glyphs.map((glyph) => `  '${glyph.name}': 0x${glyph.code.toString(16)},`);
  return `// Written by \`npm run draw:icon-font\` from the sprite drawings: do not edit.
/** The code point of every symbol in the shop's icon font. */
export const SHOP_ICON_CODES: Readonly<Record<string, number>> = {
${lines.join('\n')}
};
`;
}

async function main(): Promise<void> {
  const glyphs = SPRITE_SYMBOLS.map((symbol, index) =>
    glyphOf(symbol.name, symbol.viewBox, symbol.body, FIRST_CODE + index),
  );
  const ttf = svg2ttf(svgFont(glyphs), { ts: 0, description: FAMILY, url: '' });
  const woff2 = await compress(Buffer.from(ttf.buffer));
  const root = new URL('../', import.meta.url);
  writeFileSync(new URL('src/styles/fonts/shop-icons.woff2', root), woff2);
  writeFileSync(new URL('src/styles/_shop-icons.scss', root), styles(glyphs));
  writeFileSync(new URL('src/app/shared/icon/shop-icon-codes.ts', root), codes(glyphs));
  console.log(`wrote ${glyphs.length} glyphs, ${woff2.length} bytes of woff2`);
}

void main();
