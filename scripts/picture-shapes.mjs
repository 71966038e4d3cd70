// Plain shapes for the shop's demo pictures (produce, packs, baskets, headlines), written as
// SVG text, and the two ways a drawing becomes a file: kept as SVG or rendered with sharp.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

export const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images');
const FONT = "Roboto, 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/** A seeded random source, so every redraw gives the same pictures. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function gradient(id, from, to, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A round fruit or vegetable with a leaf and a soft highlight. */
export function fruit(x, y, r, colour, leaf = '#43a047') {
  return `<g><ellipse cx="${x}" cy="${y + r * 0.9}" rx="${r * 0.9}" ry="${r * 0.18}" fill="#000" opacity=".12"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>
<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.28}" fill="#fff" opacity=".35"/>
<path d="M${x} ${y - r} q${r * 0.5} ${-r * 0.6} ${r * 0.9} ${-r * 0.35} q${-r * 0.3} ${r * 0.5} ${-r * 0.9} ${r * 0.35}z" fill="${leaf}"/></g>`;
}

/** A jar or pack with a label band, the shape of a staple on a shelf. */
export function pack(x, y, w, h, colour, band) {
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${colour}"/>
<rect x="${x + w * 0.1}" y="${y - h * 0.08}" width="${w * 0.8}" height="${h * 0.12}" rx="${w * 0.05}" fill="${band}"/>
<rect x="${x}" y="${y + h * 0.35}" width="${w}" height="${h * 0.3}" fill="${band}" opacity=".85"/>
<rect x="${x + w * 0.12}" y="${y + h * 0.08}" width="${w * 0.12}" height="${h * 0.8}" rx="${w * 0.06}" fill="#fff" opacity=".25"/></g>`;
}

/** A wicker basket holding a few fruits. */
export function basket(x, y, w, rand, colours) {
  const h = w * 0.45;
  let items = '';
  for (let i = 0; i < 5; i++) {
    const r = w * (0.11 + rand() * 0.05);
    items += fruit(
      x + w * (0.18 + i * 0.16),
      y - r * 0.4 - (i % 2) * r * 0.5,
      r,
      colours[i % colours.length],
    );
  }
  let weave = '';
  for (let i = 1; i < 6; i++) {
    weave += `<line x1="${x + (w * i) / 6}" y1="${y}" x2="${x + (w * i) / 6 - w * 0.04}" y2="${y + h}" stroke="#8d5a2b" stroke-width="${w * 0.015}"/>`;
  }
  return `<g>${items}<path d="M${x} ${y} h${w} l${-w * 0.1} ${h} h${-w * 0.8}z" fill="#c68642"/>${weave}
<rect x="${x - w * 0.02}" y="${y - w * 0.03}" width="${w * 1.04}" height="${w * 0.06}" rx="${w * 0.03}" fill="#a86b32"/></g>`;
}

export function headline(x, y, size, lines, colour = '#fff', anchor = 'start') {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="${anchor}">${line}</text>`,
    )
    .join('');
}

/** A post's picture: a scene of its own subject on a coloured ground. */
export const POST_COLOURS = [
  ['#e3f2fd', '#1976d2'],
  ['#e8f5e9', '#2e7d32'],
  ['#fff3e0', '#ef6c00'],
  ['#fce4ec', '#ad1457'],
  ['#ede7f6', '#5e35b1'],
  ['#e0f7fa', '#00838f'],
];

/** A shallow bowl heaped with small grains or seeds of the given colours. */
function bowl(x, y, w, rand, colours) {
  const h = w * 0.32;
  let heap = '';
  for (let i = 0; i < 90; i++) {
    const angle = rand() * Math.PI;
    const reach = Math.sqrt(rand());
    const gx = x + w / 2 + Math.cos(angle) * reach * w * 0.46;
    const gy = y - Math.sin(angle) * reach * h * 0.7;
    heap += `<ellipse cx="${gx}" cy="${gy}" rx="${w * 0.018}" ry="${w * 0.013}" fill="${colours[i % colours.length]}"/>`;
  }
  return `<g><ellipse cx="${x + w / 2}" cy="${y + h * 1.05}" rx="${w * 0.5}" ry="${h * 0.18}" fill="#000" opacity=".12"/>
${heap}<path d="M${x} ${y} h${w} q${-w * 0.08} ${h} ${-w / 2} ${h} q${-w * 0.42} 0 ${-w / 2} ${-h}z" fill="#8d6e63"/>
<rect x="${x - w * 0.02}" y="${y - w * 0.02}" width="${w * 1.04}" height="${w * 0.04}" rx="${w * 0.02}" fill="#6d4c41"/></g>`;
}

/** A glass spice jar, its powder showing, with a lid. */
function spiceJar(x, y, w, h, powder, lid) {
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.15}" fill="#fff" opacity=".7"/>
<rect x="${x + w * 0.06}" y="${y + h * 0.3}" width="${w * 0.88}" height="${h * 0.64}" rx="${w * 0.12}" fill="${powder}"/>
<rect x="${x - w * 0.04}" y="${y - h * 0.16}" width="${w * 1.08}" height="${h * 0.2}" rx="${w * 0.06}" fill="${lid}"/></g>`;
}

/** A bottle with a cap and a label (detergent, oil). */
function bottle(x, y, w, h, colour, label) {
  return `<g><rect x="${x + w * 0.32}" y="${y - h * 0.16}" width="${w * 0.36}" height="${h * 0.14}" rx="${w * 0.05}" fill="${label}"/>
<path d="M${x + w * 0.3} ${y} h${w * 0.4} q${w * 0.3} ${h * 0.08} ${w * 0.3} ${h * 0.25} v${h * 0.7} q0 ${h * 0.05} ${-w * 0.08} ${h * 0.05} h${-w * 0.84} q${-w * 0.08} 0 ${-w * 0.08} ${-h * 0.05} v${-h * 0.7} q0 ${-h * 0.17} ${w * 0.3} ${-h * 0.25}z" fill="${colour}"/>
<rect x="${x + w * 0.1}" y="${y + h * 0.4}" width="${w * 0.8}" height="${h * 0.3}" rx="${w * 0.06}" fill="${label}"/></g>`;
}

/** Soap bubbles rising from a point. */
function bubbles(x, y, w, rand) {
  let out = '';
  for (let i = 0; i < 9; i++) {
    const r = w * (0.02 + rand() * 0.05);
    out += `<circle cx="${x + (rand() - 0.5) * w}" cy="${y - rand() * w * 0.8}" r="${r}" fill="#fff" opacity=".55" stroke="#90caf9" stroke-width="${r * 0.12}"/>`;
  }
  return out;
}

/** A coconut cut in half: brown shell, white flesh. */
function coconutHalf(x, y, r) {
  return `<g><ellipse cx="${x}" cy="${y + r * 0.55}" rx="${r * 1.05}" ry="${r * 0.2}" fill="#000" opacity=".12"/>
<path d="M${x - r} ${y} a${r} ${r * 0.8} 0 0 0 ${r * 2} 0z" fill="#6d4c41"/>
<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.32}" fill="#5d4037"/>
<ellipse cx="${x}" cy="${y}" rx="${r * 0.86}" ry="${r * 0.24}" fill="#fafafa"/></g>`;
}

/** A tied sack of flour or grain with its mouth open. */
function sack(x, y, w, h, colour, fill) {
  return `<g><ellipse cx="${x + w / 2}" cy="${y + h}" rx="${w * 0.55}" ry="${h * 0.06}" fill="#000" opacity=".12"/>
<path d="M${x + w * 0.12} ${y + h * 0.12} q${-w * 0.2} ${h * 0.5} 0 ${h * 0.88} h${w * 0.76} q${w * 0.2} ${-h * 0.38} 0 ${-h * 0.88}z" fill="${colour}"/>
<ellipse cx="${x + w / 2}" cy="${y + h * 0.12}" rx="${w * 0.38}" ry="${h * 0.07}" fill="${fill}"/>
<path d="M${x + w * 0.25} ${y + h * 0.55} h${w * 0.5}" stroke="#fff" stroke-opacity=".6" stroke-width="${w * 0.04}"/></g>`;
}

/** An almond or cashew shape. */
function nut(x, y, r, colour, turn) {
  return `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.55}" fill="${colour}" transform="rotate(${turn} ${x} ${y})"/>`;
}

// One subject per post, in the order of the post list.
const POST_SCENES = [
  // Pulses: three bowls of dal.
  (w, h, rand, accent) =>
    bowl(w * 0.08, h * 0.62, w * 0.26, rand, ['#fbc02d', '#f9a825']) +
    bowl(w * 0.37, h * 0.66, w * 0.26, rand, ['#e65100', '#ef6c00']) +
    bowl(w * 0.66, h * 0.62, w * 0.26, rand, ['#558b2f', '#7cb342']) +
    `<rect x="${w * 0.05}" y="${h * 0.86}" width="${w * 0.9}" height="${h * 0.04}" rx="${h * 0.02}" fill="${accent}" opacity=".3"/>`,
  // Spices: a row of jars.
  (w, h, _rand, accent) =>
    ['#c62828', '#f9a825', '#6d4c41', '#e65100', '#2e7d32']
      .map((powder, i) =>
        spiceJar(
          w * (0.1 + i * 0.165),
          h * (0.42 + (i % 2) * 0.06),
          w * 0.12,
          h * 0.36,
          powder,
          accent,
        ),
      )
      .join('') +
    `<rect x="${w * 0.06}" y="${h * 0.84}" width="${w * 0.88}" height="${h * 0.05}" fill="#8d6e63"/>`,
  // Detergent: two bottles and bubbles.
  (w, h, rand, accent) =>
    bubbles(w * 0.5, h * 0.45, w * 0.5, rand) +
    bottle(w * 0.22, h * 0.38, w * 0.2, h * 0.48, accent, '#fff') +
    bottle(w * 0.55, h * 0.46, w * 0.17, h * 0.4, '#1e88e5', '#fff3e0'),
  // Coconut oil: coconut halves beside a bottle of oil.
  (w, h) =>
    coconutHalf(w * 0.28, h * 0.66, w * 0.13) +
    coconutHalf(w * 0.5, h * 0.74, w * 0.1) +
    bottle(w * 0.64, h * 0.34, w * 0.18, h * 0.52, '#fff59d', '#ad1457'),
  // Flour and grains: three sacks.
  (w, h) =>
    sack(w * 0.1, h * 0.38, w * 0.26, h * 0.5, '#d7ccc8', '#fafafa') +
    sack(w * 0.38, h * 0.3, w * 0.26, h * 0.58, '#bcaaa4', '#fff8e1') +
    sack(w * 0.66, h * 0.4, w * 0.24, h * 0.48, '#d7ccc8', '#ffe082'),
  // Dry fruits: a plate of nuts and raisins.
  (w, h, rand) => {
    let nuts = `<ellipse cx="${w / 2}" cy="${h * 0.68}" rx="${w * 0.36}" ry="${h * 0.13}" fill="#fff"/><ellipse cx="${w / 2}" cy="${h * 0.66}" rx="${w * 0.3}" ry="${h * 0.09}" fill="#eceff1"/>`;
    for (let i = 0; i < 26; i++) {
      const x = w * (0.26 + rand() * 0.48);
      const y = h * (0.6 + rand() * 0.1);
      const kind = i % 3;
      nuts +=
        kind === 2
          ? `<circle cx="${x}" cy="${y}" r="${w * 0.012}" fill="#4e342e"/>`
          : nut(x, y, w * 0.03, kind === 0 ? '#a1887f' : '#ffe0b2', rand() * 180);
    }
    return nuts;
  },
];

export function postPicture(index, width, height) {
  const [ground, accent] = POST_COLOURS[index];
  const rand = random(index + 101);
  const scene = `<rect width="${width}" height="${height}" fill="${ground}"/>
<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.22}" fill="${accent}" opacity=".12"/>
${POST_SCENES[index](width, height, rand, accent)}`;
  return svg(width, height, scene);
}

export function save(path, content) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

export async function render(path, content, format) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(content));
  const output =
    format === 'png'
      ? image.png({ palette: true, quality: 90, compressionLevel: 9 })
      : image.jpeg({ quality: 78, mozjpeg: true });
  await output.toFile(file);
  return file;
}
