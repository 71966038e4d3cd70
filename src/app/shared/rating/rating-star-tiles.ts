import { SPRITE_SYMBOLS } from '../icon/sprite-symbols';

/** One star's tile of the rating strip: the 13 by 12 star centred in 16 px, so tiles repeat 3 px apart. */
export const STAR_TILE = { width: 16, height: 12 } as const;

const COLOURS = {
  empty: { fill: '#e0e0e0', stroke: 'rgba(0, 0, 0, 0.12)' },
  filled: { fill: '#f5a623', stroke: 'rgba(0, 0, 0, 0.18)' },
} as const;

function symbolBody(name: string): string {
  const symbol = SPRITE_SYMBOLS.find((entry) => entry.name === name);
  if (!symbol) throw new Error(`The sprite has no symbol "${name}"`);
  return symbol.body;
}

/** A tile drawn from the sprite's "star-normal" fill and "star-normal-stroke" outline. */
export function starTile(look: keyof typeof COLOURS): string {
  const { fill, stroke } = COLOURS[look];
  const { width, height } = STAR_TILE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g transform="translate(1.5 0)"><g color="${fill}">${symbolBody('star-normal')}</g>` +
    `<g color="${stroke}">${symbolBody('star-normal-stroke')}</g></g></svg>`
  );
}

/** The style partial the rating uses: both tiles as data addresses. */
export function ratingStarsStyles(): string {
  const url = (look: keyof typeof COLOURS) =>
    `url('data:image/svg+xml,${encodeURIComponent(starTile(look))}')`;
  return [
    '// Written by `npm run draw:sprite` from the sprite drawings: do not edit.',
    `$tile-width: ${STAR_TILE.width}px;`,
    `$tile-height: ${STAR_TILE.height}px;`,
    `$empty: ${url('empty')};`,
    `$filled: ${url('filled')};`,
    '',
  ].join('\n');
}
