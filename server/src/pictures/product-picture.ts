/*
 * Draws a product as an SVG of a pack with a label and an optional size tag. The pack's outline
 * supplies the body and the places for label and tag, while the product's colour supplies the
 * gradients that the outline refers to by id. Label, tag and body share one transformed group, so
 * a view moves them as a whole. Nothing is kept between calls: the same input gives the same
 * markup.
 */
import { colourFromText, darken, lighten, parseHex, type Rgb } from './colour.js';
import { packOutline, packShapeFor, type Area, type PackShape } from './pack-shapes.js';
import { cleanLabel, wrapLabel, xmlText } from './svg-text.js';

export { categoryPictureSvg } from './category-picture.js';
export type { PackShape } from './pack-shapes.js';

export interface ProductPictureInput {
  name: string;
  brand: string;
  /** Hex colour of the pack; anything else falls back to a colour derived from the name. */
  colour: string;
  /** Size tag, e.g. "500 GM". */
  size?: string;
  /** Helps choose the pack when the name alone does not tell. */
  category?: string;
  /** Forces a pack, overriding the guess. */
  shape?: PackShape;
  /** Which of the product's pictures: 1 the whole pack, 2 its label up close, 3 the pack tilted. */
  view?: ProductPictureView;
}

export type ProductPictureView = 1 | 2 | 3;
/** Every product is shown in this many pictures. */
export const PRODUCT_VIEWS: readonly ProductPictureView[] = [1, 2, 3];

/** How each view frames the same drawing of the pack. */
const VIEW_FRAMES: Record<ProductPictureView, string> = {
  1: '',
  2: 'translate(-190 -150) scale(1.95)',
  3: 'rotate(-10 200 240) translate(16 10) scale(0.9)',
};

/**
 * Sets only the width and height attributes. The viewBox and all coordinates stay at 400, so
 * another value here would scale the drawing, not rearrange it.
 */
export const PICTURE_SIZE = 400;
const FONT = 'Helvetica, Arial, sans-serif';
/** Bold capitals with letter spacing run wider than running text. */
const CAPITALS_WIDTH = 0.78;

export function productPictureSvg(p: ProductPictureInput): string {
  const colour = parseHex(p.colour) ?? colourFromText(p.name);
  // A given shape skips the word matching altogether.
  const shape = p.shape ?? packShapeFor(p.name, p.category);
  const outline = packOutline(shape);
  // Background and shadow stand outside the transformed group, so the shadow stays flat on the
  // floor when view 3 tilts the pack. View 2 scales before it shifts: x 200 becomes 200 * 1.95 -
  // 190 = 200 and stays centred, while y 180 moves to 201. A size that is empty after cleaning
  // draws no tag.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_SIZE}" height="${PICTURE_SIZE}" viewBox="0 0 400 400" role="img">`,
    `<title>${xmlText(cleanLabel(p.name))}</title>`,
    gradients(colour),
    '<rect width="400" height="400" fill="url(#bg)"/>',
    `<ellipse cx="200" cy="352" rx="${outline.footHalfWidth + 14}" ry="13" fill="#000" fill-opacity="0.28" filter="url(#blur)"/>`,
    `<g transform="${VIEW_FRAMES[p.view ?? 1]}">`,
    outline.body,
    labelPanel(outline.label, colour, p.brand, displayName(p.name, p.brand)),
    p.size && cleanLabel(p.size) ? sizeTag(cleanLabel(p.size), outline.sizeY, colour) : '',
    '</g>',
    '</svg>',
  ].join('');
}

/** The label already names the maker above the product, so the name drops a leading brand. */
function displayName(name: string, brand: string): string {
  const clean = cleanLabel(name);
  const maker = cleanLabel(brand);
  // The space after the maker keeps the match to whole words: for the brand "Alpha", "Alpha Soap"
  // becomes "Soap", but "Alphabet Pasta" stays whole. Case is ignored.
  const rest =
    maker && clean.toLowerCase().startsWith(`${maker.toLowerCase()} `)
      ? clean.slice(maker.length + 1)
      : '';
  // A name that is nothing but the brand is kept, so the label does not lose its product line.
  return rest.trim() || clean;
}

function gradients(c: Rgb): string {
  // An amount is the share of the way to black, or to white for tint: a channel of 200 becomes 110
  // with shade(0.45) and 252 with tint(0.94).
  const shade = (amount: number) => darken(c, amount);
  const tint = (amount: number) => lighten(c, amount);
  // The ids are the contract with the pack outlines; renaming one here leaves the parts that use
  // it without their fill. The body gradient is dark at both edges and lightest at 0.42, which
  // makes a flat shape look round. Cap, gloss and paper keep fixed colours whatever the product's
  // colour.
  return (
    '<defs>' +
    `<radialGradient id="bg" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="${tint(0.94)}"/><stop offset="1" stop-color="${tint(0.78)}"/></radialGradient>` +
    `<linearGradient id="body" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${shade(0.32)}"/><stop offset="0.2" stop-color="${tint(0.04)}"/>` +
    `<stop offset="0.42" stop-color="${tint(0.2)}"/><stop offset="0.7" stop-color="${shade(0.05)}"/><stop offset="1" stop-color="${shade(0.38)}"/></linearGradient>` +
    `<linearGradient id="side" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="${shade(0.45)}"/><stop offset="1" stop-color="${shade(0.3)}"/></linearGradient>` +
    `<linearGradient id="top" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${tint(0.3)}"/><stop offset="1" stop-color="${tint(0.12)}"/></linearGradient>` +
    '<linearGradient id="cap" x1="0" x2="1" y1="0" y2="0"><stop offset="0" stop-color="#5d6166"/><stop offset="0.35" stop-color="#d9dcdf"/>' +
    '<stop offset="0.6" stop-color="#9fa4a9"/><stop offset="1" stop-color="#4b4f54"/></linearGradient>' +
    '<linearGradient id="gloss" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.42"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>' +
    '<linearGradient id="paper" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#eef0f1"/></linearGradient>' +
    '<filter id="blur" x="-20%" y="-100%" width="140%" height="300%"><feGaussianBlur stdDeviation="6"/></filter>' +
    '<filter id="lift" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-opacity="0.25"/></filter>' +
    '</defs>'
  );
}

/**
 * Lays the label out from top to bottom, each position derived from the one above. For the box (y
 * 126, height 160) with the brand at size 17, the brand's baseline is 153, the rule 161, the
 * name's top 167 and its room 105.
 */
function labelPanel(area: Area, colour: Rgb, brand: string, name: string): string {
  const inner = area.width - 16;
  const centre = area.x + area.width / 2;
  // Capitals are made before wrapping, so that the text measured is the text drawn.
  const brandText = wrapLabel(brand.toUpperCase(), inner, [17, 15, 13, 11], 1, CAPITALS_WIDTH);
  const brandBaseline = area.y + 10 + brandText.fontSize;
  const ruleY = brandBaseline + 8;
  const nameTop = ruleY + 6;
  const nameRoom = area.y + area.height - 14 - nameTop; // clear of the accent line
  // The line limit depends on the size tried: with a room of 105, size 22 allows 3 lines, size 20
  // allows 4, and smaller sizes stay capped at 4.
  const nameText = wrapLabel(name, inner, [22, 20, 18, 16, 14, 12], (size) =>
    Math.min(4, Math.floor(nameRoom / (size * 1.2))),
  );
  const lineHeight = nameText.fontSize * 1.2;
  const blockHeight = lineHeight * nameText.lines.length;
  // Centres the block of lines in its room, then goes down from the top of the first line to its
  // baseline. One line at size 22 in the box's room sits at 167 + 39.3 + 20.9 = 227.2.
  const firstBaseline = nameTop + (nameRoom - blockHeight) / 2 + nameText.fontSize * 0.95;
  const nameLines = nameText.lines
    .map(
      (line, i) =>
        `<tspan x="${centre}" y="${(firstBaseline + i * lineHeight).toFixed(1)}">${xmlText(line)}</tspan>`,
    )
    .join('');
  return (
    `<g filter="url(#lift)"><rect x="${area.x}" y="${area.y}" width="${area.width}" height="${area.height}" rx="10" fill="url(#paper)" stroke="${lighten(colour, 0.55)}" stroke-width="1.5"/></g>` +
    `<rect x="${area.x + 12}" y="${area.y + area.height - 9}" width="${area.width - 24}" height="3" rx="1.5" fill="${lighten(colour, 0.3)}"/>` +
    `<text x="${centre}" y="${brandBaseline}" text-anchor="middle" font-family="${FONT}" font-size="${brandText.fontSize}" font-weight="700" letter-spacing="1.5" fill="${darken(colour, 0.25)}">${xmlText(brandText.lines[0] ?? '')}</text>` +
    `<line x1="${centre - 26}" y1="${ruleY}" x2="${centre + 26}" y2="${ruleY}" stroke="${lighten(colour, 0.2)}" stroke-width="2" stroke-linecap="round"/>` +
    `<text text-anchor="middle" font-family="${FONT}" font-size="${nameText.fontSize}" font-weight="600" fill="#2a2d31">${nameLines}</text>`
  );
}

function sizeTag(size: string, centreY: number, colour: Rgb): string {
  const text = wrapLabel(size, 120, [15, 13, 11], 1);
  const label = text.lines[0] ?? '';
  // Estimates the text's width from its character count, plus 26 for padding, and keeps it between
  // 56 and 140. "500 GM" at size 15 gives 81.8, while "1 L" would give 53.9 and is raised to 56.
  const width = Math.min(140, Math.max(56, Array.from(label).length * text.fontSize * 0.62 + 26));
  // SVG places text by its baseline, so it is lowered by 0.36 of the font size to look centred in
  // the tag: 5.4 at size 15.
  return (
    `<rect x="${200 - width / 2}" y="${centreY - 14}" width="${width}" height="28" rx="14" fill="${darken(colour, 0.42)}" stroke="#fff" stroke-opacity="0.7" stroke-width="1.5"/>` +
    `<text x="200" y="${centreY + text.fontSize * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${text.fontSize}" font-weight="700" fill="#fff">${xmlText(label)}</text>`
  );
}
