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

/** A post's picture: a basket and two packs on a coloured ground. */
export const POST_COLOURS = [
  ['#e3f2fd', '#1976d2'],
  ['#e8f5e9', '#2e7d32'],
  ['#fff3e0', '#ef6c00'],
  ['#fce4ec', '#ad1457'],
  ['#ede7f6', '#5e35b1'],
  ['#e0f7fa', '#00838f'],
];

export function postPicture(index, width, height) {
  const [ground, accent] = POST_COLOURS[index];
  const rand = random(index + 101);
  let scene = `<rect width="${width}" height="${height}" fill="${ground}"/>`;
  scene += `<rect x="${width * 0.1}" y="${height * 0.62}" width="${width * 0.8}" height="${height * 0.08}" rx="${height * 0.04}" fill="${accent}" opacity=".25"/>`;
  scene += basket(width * 0.18, height * 0.62, width * 0.34, rand, [
    '#e53935',
    '#fdd835',
    '#7cb342',
    '#fb8c00',
  ]);
  scene += pack(width * 0.6, height * 0.3, width * 0.1, height * 0.32, accent, '#fff');
  scene += pack(width * 0.73, height * 0.38, width * 0.09, height * 0.24, '#fdd835', accent);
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
