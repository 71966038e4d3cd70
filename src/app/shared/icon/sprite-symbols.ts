/**
 * Every symbol of assets/images/sprite.svg with its drawing. The sprite file is
 * written from this list by `npm run draw:sprite`; a name a template uses must
 * be here. Drawings use `currentColor`, so an icon takes the text colour.
 */
export interface SpriteSymbol {
  /**
   * Becomes the symbol's `id` in the sprite, which `Icon` addresses after the `#`, so it must be
   * unique in the list.
   */
  readonly name: string;
  /**
   * The box in whose units `body` is drawn; what lies outside it is normally cut off.
   */
  readonly viewBox: string;
  /** The symbol's inner SVG markup. */
  readonly body: string;
}

type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * Two decimals keep the markup short and free of floating-point tails: 2.2222 becomes 2.22.
 */
const round = (value: number): number => Math.round(value * 100) / 100;

/**
 * Round caps reach half of `width` beyond the ends of a line, so callers must keep their points
 * that far inside the box. `extra` is put into the tag as it stands and needs a leading space.
 */
function stroke(d: string, width: number, extra = ''): string {
  return `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

/** A rounded chevron filling a `width` by `height` box. */
function chevron(direction: Direction, width: number, height: number): SpriteSymbol {
  // A quarter of the shorter side, held between 1.3 and 2: a 7 by 5 chevron would get 1.25 and is
  // raised to 1.3, an 8 by 13 one gets exactly 2.
  const thick = round(Math.min(2, Math.max(1.3, Math.min(width, height) / 4)));
  // Half the line's thickness, used as the inset that lets the round ends touch the edge of the
  // box without crossing it.
  const h = thick / 2;
  const points: Record<Direction, number[][]> = {
    down: [
      [h, h],
      [width / 2, height - h],
      [width - h, h],
    ],
    up: [
      [h, height - h],
      [width / 2, h],
      [width - h, height - h],
    ],
    right: [
      [h, h],
      [width - h, height / 2],
      [h, height - h],
    ],
    left: [
      [width - h, h],
      [h, height / 2],
      [width - h, height - h],
    ],
  };
  // The first point moves the pen and the others draw lines. Down at 7 by 5 gives "M0.65 0.65 L3.5
  // 4.35 L6.35 0.65".
  const d = points[direction]
    .map(([x, y], i) => `${i ? 'L' : 'M'}${round(x)} ${round(y)}`)
    .join(' ');
  return {
    name: `arrow-rounded-${direction}-${width}x${height}`,
    viewBox: `0 0 ${width} ${height}`,
    body: stroke(d, thick),
  };
}

function cross(size: number): SpriteSymbol {
  // The floor of 1.4 keeps small crosses visible: sizes 10 and 12 both get it, while size 20 gets
  // 2.22.
  const thick = round(Math.max(1.4, size / 9));
  // Half the line plus half a unit of margin. At size 20 the corners lie at 1.61 and 18.39.
  const a = round(thick / 2 + 0.5);
  const b = round(size - a);
  return {
    name: `cross-${size}`,
    viewBox: `0 0 ${size} ${size}`,
    body: stroke(`M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}`, thick),
  };
}

/** A five-pointed star in the 13 by 12 box of the rating. */
function starPath(): string {
  const cx = 6.5;
  // Slightly below the middle of the box, because the upper tip reaches 6 units from the centre
  // and the lower ones only about 4.85. This leaves nearly equal room above and below.
  const cy = 6.6;
  const points: string[] = [];
  // Ten corners, 36 degrees apart, alternate between the outer radius 6 and the inner 2.6.
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? 6 : 2.6;
    // Starts a quarter turn back, which is straight up since y grows downwards in SVG. The first
    // corner is 6.5 0.6, the second 8.03 4.5.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `M${points.join(' L')} Z`;
}

function heart(name: string, size: number): SpriteSymbol {
  // The coordinates below are written for a 20-unit box and scaled by this factor; at size 16 it
  // is 0.8, which puts the lower tip at 8 13.76.
  const s = size / 20;
  // Runs from the lower tip up the left side, over two arcs that meet in the notch at the top, and
  // closes down the right side.
  const d = `M${round(10 * s)} ${round(17.2 * s)} L${round(3.2 * s)} ${round(10.6 * s)} A${round(4.2 * s)} ${round(4.2 * s)} 0 0 1 ${round(10 * s)} ${round(5 * s)} A${round(4.2 * s)} ${round(4.2 * s)} 0 0 1 ${round(16.8 * s)} ${round(10.6 * s)} Z`;
  // The line shrinks less than the shape: at size 16 it is 1.62 thick instead of 1.44.
  return { name, viewBox: `0 0 ${size} ${size}`, body: stroke(d, round(1.8 * Math.max(s, 0.9))) };
}

/**
 * The default corner radius of 1 gives bars that are 2 high, as in the menu symbol, fully round
 * ends.
 */
const rect = (x: number, y: number, w: number, h: number, r = 1): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="currentColor"/>`;

/**
 * An outline always gets `stroke-width="2"`. Two drawings in the list, `check-100` and
 * `fi-tag-48`, replace exactly that text to get another thickness; if it were written differently
 * here, their `replace` would find nothing and silently keep the default.
 */
const circle = (cx: number, cy: number, r: number, filled = true): string =>
  filled
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="currentColor" stroke-width="2"/>`;

/**
 * The order counts: `SPRITE_SYMBOL_NAMES` keeps it, and the icon font's test compares its codes
 * with those names in sequence, so adding, renaming or moving an entry means drawing the font
 * again. Within a `body`, later shapes paint over earlier ones, which is why the white wheel hubs
 * of the delivery van come last. Those hubs stay white whatever the text colour is.
 */
export const SPRITE_SYMBOLS: readonly SpriteSymbol[] = [
  chevron('down', 7, 5),
  chevron('down', 9, 6),
  chevron('down', 12, 7),
  chevron('left', 6, 9),
  chevron('right', 6, 9),
  chevron('left', 7, 11),
  chevron('right', 7, 11),
  chevron('left', 8, 13),
  chevron('right', 8, 13),
  cross(10),
  cross(12),
  cross(20),
  {
    name: 'search-20',
    viewBox: '0 0 20 20',
    body: circle(8.5, 8.5, 6.3, false) + stroke('M13.3 13.3 L18.4 18.4', 2.4),
  },
  heart('heart-20', 20),
  {
    name: 'cart-20',
    viewBox: '0 0 20 20',
    body:
      stroke('M1 2 H3.8 L6.4 13 H16.2 L18.6 5.4 H4.8', 1.8) +
      circle(7.6, 17.2, 1.7) +
      circle(15, 17.2, 1.7),
  },
  {
    name: 'person-20',
    viewBox: '0 0 20 20',
    body: circle(10, 6, 4.2, false) + stroke('M2.2 19 A7.8 7.2 0 0 1 17.8 19', 1.8),
  },
  {
    name: 'menu-18x14',
    viewBox: '0 0 18 14',
    body: rect(0, 0, 18, 2) + rect(0, 6, 18, 2) + rect(0, 12, 18, 2),
  },
  {
    name: 'quickview-16',
    viewBox: '0 0 16 16',
    body: stroke('M1 8 Q8 0.5 15 8 Q8 15.5 1 8 Z', 1.5) + circle(8, 8, 2.4),
  },
  heart('wishlist-16', 16),
  {
    name: 'compare-16',
    viewBox: '0 0 16 16',
    body:
      stroke('M1.5 5 H13.5 M10.5 2 L13.5 5 L10.5 8', 1.6) +
      stroke('M14.5 11 H2.5 M5.5 8 L2.5 11 L5.5 14', 1.6),
  },
  {
    name: 'filters-16',
    viewBox: '0 0 16 16',
    body:
      stroke('M1 3 H15 M1 8 H15 M1 13 H15', 1.4) +
      rect(3.5, 1, 3, 4, 1) +
      rect(9.5, 6, 3, 4, 1) +
      rect(5.5, 11, 3, 4, 1),
  },
  { name: 'check-12x9', viewBox: '0 0 12 9', body: stroke('M1.2 4.6 L4.4 7.8 L10.8 1.2', 1.8) },
  {
    name: 'check-100',
    viewBox: '0 0 100 100',
    body:
      circle(50, 50, 46, false).replace('stroke-width="2"', 'stroke-width="4"') +
      stroke('M29 52 L44 67 L72 35', 6),
  },
  {
    name: 'layout-grid-16x16',
    viewBox: '0 0 16 16',
    body: rect(0, 0, 7, 7) + rect(9, 0, 7, 7) + rect(0, 9, 7, 7) + rect(9, 9, 7, 7),
  },
  {
    name: 'layout-grid-with-details-16x16',
    viewBox: '0 0 16 16',
    body:
      rect(0, 0, 7, 5) +
      rect(9, 0, 7, 5) +
      rect(0, 6.5, 7, 1.5, 0.5) +
      rect(9, 6.5, 7, 1.5, 0.5) +
      rect(0, 9, 7, 5) +
      rect(9, 9, 7, 5) +
      rect(0, 15, 7, 1, 0.5) +
      rect(9, 15, 7, 1, 0.5),
  },
  {
    name: 'layout-list-16x16',
    viewBox: '0 0 16 16',
    body:
      rect(0, 0, 4, 4) +
      rect(6, 0.5, 10, 3) +
      rect(0, 6, 4, 4) +
      rect(6, 6.5, 10, 3) +
      rect(0, 12, 4, 4) +
      rect(6, 12.5, 10, 3),
  },
  {
    name: 'star-normal',
    viewBox: '0 0 13 12',
    body: `<path d="${starPath()}" fill="currentColor"/>`,
  },
  { name: 'star-normal-stroke', viewBox: '0 0 13 12', body: stroke(starPath(), 1) },
  {
    name: 'fi-free-delivery-48',
    viewBox: '0 0 48 48',
    body:
      stroke('M3 12 H30 V34 H3 Z M30 19 H39 L45 26 V34 H30', 2.4) +
      circle(12, 36, 4.5) +
      circle(37, 36, 4.5) +
      '<circle cx="12" cy="36" r="1.8" fill="#fff"/><circle cx="37" cy="36" r="1.8" fill="#fff"/>',
  },
  {
    name: 'fi-24-hours-48',
    viewBox: '0 0 48 48',
    body:
      stroke('M41 16 A19 19 0 1 0 43 24', 2.6) +
      stroke('M43 8 V17 H34', 2.6) +
      stroke('M24 13 V24 L31 29', 2.6),
  },
  {
    name: 'fi-payment-security-48',
    viewBox: '0 0 48 48',
    body:
      stroke('M24 3 L42 10 V23 C42 34 34 41 24 45 C14 41 6 34 6 23 V10 Z', 2.6) +
      stroke('M16 24 L22 30 L33 18', 2.8),
  },
  {
    name: 'fi-tag-48',
    viewBox: '0 0 48 48',
    body:
      stroke('M4 6 V22 L26 44 L44 26 L22 4 H6 Q4 4 4 6 Z', 2.6) +
      circle(14, 14, 3.4, false).replace('stroke-width="2"', 'stroke-width="2.6"'),
  },
];

/** The names of the sprite, in the order of the list. */
export const SPRITE_SYMBOL_NAMES: readonly string[] = SPRITE_SYMBOLS.map((symbol) => symbol.name);

/** The whole sprite file. */
export function spriteDocument(symbols: readonly SpriteSymbol[] = SPRITE_SYMBOLS): string {
  // Names and bodies go into the markup unescaped, so an entry must already be valid SVG, and its
  // name must hold no quotes.
  const lines = symbols.map(
    (symbol) => `  <symbol id="${symbol.name}" viewBox="${symbol.viewBox}">${symbol.body}</symbol>`,
  );
  // The `xmlns` is required for an SVG file that is loaded by itself. The symbols draw nothing
  // until a `use` element refers to one.
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display: none">\n${lines.join('\n')}\n</svg>\n`;
}
