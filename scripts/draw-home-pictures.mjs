// Draws the home page's demo pictures (slides, banner, category, post and brand
// pictures) as SVG from plain shapes and renders the raster ones with sharp.
// Redraw with `node scripts/draw-home-pictures.mjs`; the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images');
const FONT = "Roboto, 'Liberation Sans', 'DejaVu Sans', Arial, sans-serif";

/** A seeded random source, so every redraw gives the same pictures. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function gradient(id, from, to, vertical = false) {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A round fruit or vegetable with a leaf and a soft highlight. */
function fruit(x, y, r, colour, leaf = '#43a047') {
  return `<g><ellipse cx="${x}" cy="${y + r * 0.9}" rx="${r * 0.9}" ry="${r * 0.18}" fill="#000" opacity=".12"/>
<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>
<circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.28}" fill="#fff" opacity=".35"/>
<path d="M${x} ${y - r} q${r * 0.5} ${-r * 0.6} ${r * 0.9} ${-r * 0.35} q${-r * 0.3} ${r * 0.5} ${-r * 0.9} ${r * 0.35}z" fill="${leaf}"/></g>`;
}

/** A jar or pack with a label band, the shape of a staple on a shelf. */
function pack(x, y, w, h, colour, band) {
  return `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.12}" fill="${colour}"/>
<rect x="${x + w * 0.1}" y="${y - h * 0.08}" width="${w * 0.8}" height="${h * 0.12}" rx="${w * 0.05}" fill="${band}"/>
<rect x="${x}" y="${y + h * 0.35}" width="${w}" height="${h * 0.3}" fill="${band}" opacity=".85"/>
<rect x="${x + w * 0.12}" y="${y + h * 0.08}" width="${w * 0.12}" height="${h * 0.8}" rx="${w * 0.06}" fill="#fff" opacity=".25"/></g>`;
}

/** A wicker basket holding a few fruits. */
function basket(x, y, w, rand, colours) {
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

function headline(x, y, size, lines, colour = '#fff', anchor = 'start') {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${y + i * size * 1.15}" font-family="${FONT}" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="${anchor}">${line}</text>`,
    )
    .join('');
}

const SLIDES = [
  {
    from: '#1565c0',
    to: '#42a5f5',
    lines: ['Fresh every morning', 'Fruit &amp; vegetables'],
    fruits: ['#e53935', '#fb8c00', '#fdd835', '#7cb342'],
  },
  {
    from: '#2e7d32',
    to: '#81c784',
    lines: ['Staples for', 'the whole month'],
    fruits: ['#f4511e', '#ffb300', '#8e24aa', '#e53935'],
  },
  {
    from: '#ad1457',
    to: '#f06292',
    lines: ['Up to 25% off', 'home &amp; kitchen'],
    fruits: ['#fdd835', '#43a047', '#fb8c00', '#1e88e5'],
  },
];

/** One slide scene at any size: headline on the left, produce on the right. */
function slide(index, width, height, withText = true) {
  const { from, to, lines, fruits } = SLIDES[index];
  const rand = random(index + 7);
  const unit = Math.min(width * 0.62, height * 2.2);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  for (let i = 0; i < 6; i++) {
    scene += `<circle cx="${rand() * width}" cy="${rand() * height}" r="${unit * (0.08 + rand() * 0.12)}" fill="#fff" opacity=".07"/>`;
  }
  scene += `<rect y="${height * 0.82}" width="${width}" height="${height * 0.18}" fill="#000" opacity=".08"/>`;
  const shelfY = height * 0.84;
  const right = width - unit * 0.62;
  scene += basket(right, shelfY - unit * 0.2, unit * 0.3, rand, fruits);
  for (let i = 0; i < 3; i++) {
    const w = unit * 0.07;
    const h = unit * (0.14 + rand() * 0.06);
    scene += pack(
      right + unit * 0.34 + i * w * 1.25,
      shelfY - h,
      w,
      h,
      fruits[(i + 1) % 4],
      '#fff',
    );
  }
  if (withText) {
    const size = Math.round(height * 0.11);
    scene += headline(width * 0.06, height * 0.38, size, lines);
    scene += `<rect x="${width * 0.06}" y="${height * 0.38 + size * 1.6}" width="${size * 4.2}" height="${size * 1.1}" rx="${size * 0.2}" fill="#fff"/>`;
    scene += headline(
      width * 0.06 + size * 2.1,
      height * 0.38 + size * 2.35,
      size * 0.5,
      ['Shop now'],
      from,
      'middle',
    );
  }
  return svg(width, height, scene, gradient('bg', from, to));
}

function banner(width, height, phone) {
  const rand = random(41);
  let scene = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const count = phone ? 7 : 12;
  for (let i = 0; i < count; i++) {
    const r = (phone ? width : height) * (0.06 + rand() * 0.05);
    const x = phone
      ? width * (0.15 + rand() * 0.7)
      : i < 6
        ? width * (0.02 + i * 0.035)
        : width * (0.78 + (i - 6) * 0.035);
    const y = phone ? height * (0.72 + rand() * 0.18) : height * (0.3 + rand() * 0.45);
    scene += fruit(x, y, r, ['#e53935', '#fb8c00', '#fdd835', '#7cb342', '#8e24aa'][i % 5]);
  }
  return svg(width, height, scene, gradient('bg', '#fff8e1', '#ffe0b2', phone));
}

function categoryPicture(size, seed) {
  const rand = random(seed);
  const colours = ['#fb8c00', '#fdd835', '#e53935', '#7cb342'];
  let scene = `<rect width="${size}" height="${size}" fill="#f5f5f5"/><circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="#e8f5e9"/>`;
  scene += pack(size * 0.22, size * 0.3, size * 0.22, size * 0.46, '#1976d2', '#fff');
  scene += fruit(size * 0.62, size * 0.62, size * 0.14, colours[Math.floor(rand() * 4)]);
  scene += fruit(size * 0.74, size * 0.42, size * 0.1, colours[Math.floor(rand() * 4)]);
  return svg(size, size, scene);
}

const POSTS = [
  ['#e3f2fd', '#1976d2'],
  ['#e8f5e9', '#2e7d32'],
  ['#fff3e0', '#ef6c00'],
  ['#fce4ec', '#ad1457'],
  ['#ede7f6', '#5e35b1'],
  ['#e0f7fa', '#00838f'],
];

function postPicture(index, width, height) {
  const [ground, accent] = POSTS[index];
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

const BRAND_NAMES = ['Fortune', 'Patanjali', 'Parachute', 'Lipton', 'Red Label', 'Dabur', 'Figaro'];
const BRAND_COLOURS = ['#1565c0', '#2e7d32', '#00838f', '#f9a825', '#c62828', '#6a1b9a', '#ef6c00'];

/** A plain wordmark: a round badge with the initial and the name beside it. */
function brandLogo(index, width, height) {
  const colour = BRAND_COLOURS[index];
  const name = BRAND_NAMES[index];
  const r = height * 0.3;
  const scene = `<rect width="${width}" height="${height}" fill="#fff"/>
<circle cx="${r + 8}" cy="${height / 2}" r="${r}" fill="${colour}"/>
${headline(r + 8, height / 2 + r * 0.45, r * 1.2, [name[0]], '#fff', 'middle')}
${headline(r * 2 + 16, height / 2 + height * 0.09, height * 0.26, [name], '#424242')}`;
  return svg(width, height, scene);
}

function save(path, content) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

async function render(path, content, format) {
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

const written = [
  await render('slides/slide-1.png', slide(0, 840, 395), 'png'),
  save('slides/slide-2.svg', slide(1, 840, 395)),
  save('slides/slide-3.svg', slide(2, 840, 395)),
  ...(await Promise.all(
    SLIDES.map((_, i) => render(`slides/slide-${i + 1}-full.jpg`, slide(i, 1110, 440), 'jpeg')),
  )),
  ...SLIDES.map((_, i) => save(`slides/slide-${i + 1}-mobile.svg`, slide(i, 780, 350))),
  await render('banners/banner-1.jpg', banner(1110, 170, false), 'jpeg'),
  save('banners/bannerPhone.svg', banner(510, 390, true)),
  await render('categories/cat1.jpg', categoryPicture(130, 3), 'jpeg'),
  await render('categories/catsub-1.jpg', categoryPicture(100, 5), 'jpeg'),
  ...(await Promise.all(
    POSTS.map((_, i) => render(`posts/post-${i + 1}.jpg`, postPicture(i, 730, 485), 'jpeg')),
  )),
  ...(await Promise.all(
    BRAND_NAMES.map((_, i) => render(`logos/logo-${i + 1}.png`, brandLogo(i, 150, 70), 'png')),
  )),
];
console.log(`Drew ${written.length} pictures below ${OUT}`);
