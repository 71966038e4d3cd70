/*
 * Draws a category as a square SVG: a disc with the initials on a tinted background, and the name
 * below it. One base colour, given or derived from the name, yields all the tints and shades. The
 * result depends on the arguments alone, and text passes through xmlText before it enters the
 * markup.
 */
import { colourFromText, darken, lighten, parseHex } from './colour.js';
import { wrapLabel, xmlText, cleanLabel } from './svg-text.js';

const FONT = 'Helvetica, Arial, sans-serif';

/** Initials of the category's words ("Rajma & Chana" gives "RC"), at most two. */
function initials(name: string): string {
  // Array.from splits by code point, so a letter outside the basic plane is not cut in half. A
  // word of punctuation alone, such as "&", becomes empty and is filtered out.
  const letters = cleanLabel(name)
    .split(' ')
    .map((word) => Array.from(word.replace(/[^\p{L}\p{N}]/gu, ''))[0] ?? '')
    .filter(Boolean);
  return (letters.slice(0, 2).join('') || '?').toUpperCase();
}

export function categoryPictureSvg(p: { name: string; colour?: string }): string {
  const colour = parseHex(p.colour) ?? colourFromText(p.name);
  const title = wrapLabel(p.name, 300, [30, 26, 22, 18], 2);
  const lineHeight = title.fontSize * 1.15;
  // The last line stays on baseline 318 and earlier lines stack upwards. Two lines at size 30 are
  // 34.5 apart, so they sit at 283.5 and 318, clear of the disc, which ends at 242.
  const firstBaseline = 318 - (title.lines.length - 1) * lineHeight;
  const lines = title.lines
    .map(
      (line, i) =>
        `<tspan x="200" y="${(firstBaseline + i * lineHeight).toFixed(1)}">${xmlText(line)}</tspan>`,
    )
    .join('');
  // Later elements paint over earlier ones. The ids bg and lift also occur in the product picture
  // with other definitions, so each drawing must stay an SVG document of its own.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" role="img">',
    `<title>${xmlText(cleanLabel(p.name))}</title>`,
    '<defs>',
    `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${lighten(colour, 0.9)}"/><stop offset="1" stop-color="${lighten(colour, 0.7)}"/></linearGradient>`,
    `<radialGradient id="disc" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${lighten(colour, 0.25)}"/><stop offset="1" stop-color="${darken(colour, 0.25)}"/></radialGradient>`,
    '<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="6" stdDeviation="8" flood-opacity="0.25"/></filter>',
    '</defs>',
    '<rect width="400" height="400" fill="url(#bg)"/>',
    `<circle cx="340" cy="60" r="90" fill="${lighten(colour, 0.55)}" fill-opacity="0.5"/>`,
    `<circle cx="48" cy="350" r="70" fill="${lighten(colour, 0.6)}" fill-opacity="0.5"/>`,
    `<g filter="url(#lift)"><circle cx="200" cy="150" r="92" fill="url(#disc)"/></g>`,
    `<circle cx="200" cy="150" r="78" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="3" stroke-dasharray="4 7"/>`,
    `<text x="200" y="172" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">${xmlText(initials(p.name))}</text>`,
    `<text text-anchor="middle" font-family="${FONT}" font-size="${title.fontSize}" font-weight="700" fill="${darken(colour, 0.45)}">${lines}</text>`,
    '</svg>',
  ].join('');
}
