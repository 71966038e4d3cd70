// Draws the shop's app icons (touch icon, favicon and the install icons of the web app
// manifest) from plain geometry, so the pictures are our own and can be redrawn with
// `node scripts/draw-icons.mjs`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [25, 118, 210];
const WHITE = [255, 255, 255];
const GREEN = [102, 187, 106];
const SAMPLES = 4;

/** The emblem: a white ring with a green leaf on blue, in unit coordinates (0..1). */
function emblem(x, y) {
  // A leaf on top of the ring: the overlap of two circles.
  if (Math.hypot(x - 0.52, y - 0.3) < 0.17 && Math.hypot(x - 0.72, y - 0.1) < 0.17) {
    return GREEN;
  }
  const d = Math.hypot(x - 0.5, y - 0.55);
  return d > 0.19 && d < 0.3 ? WHITE : BLUE;
}

/** Colour of one point of the icon in unit coordinates (0..1), or null outside. */
function shade(x, y) {
  const r = 0.2;
  const cx = Math.min(Math.max(x, r), 1 - r);
  const cy = Math.min(Math.max(y, r), 1 - r);
  if ((x - cx) ** 2 + (y - cy) ** 2 > r * r) {
    return null;
  }
  return emblem(x, y);
}

// A maskable icon fills its square; the launcher may cut it to any shape inside the middle
// circle of 80 %, so the emblem is drawn smaller on a blue ground reaching every edge.
const MASKABLE_SCALE = 0.72;
function maskableShade(x, y) {
  return emblem(0.5 + (x - 0.5) / MASKABLE_SCALE, 0.5 + (y - 0.5) / MASKABLE_SCALE);
}

function drawRgba(size, shade) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = shade(
            (px + (sx + 0.5) / SAMPLES) / size,
            (py + (sy + 0.5) / SAMPLES) / size,
          );
          if (colour) {
            sum[0] += colour[0];
            sum[1] += colour[1];
            sum[2] += colour[2];
            sum[3] += 255;
          }
        }
      }
      const covered = sum[3] / 255;
      const at = (py * size + px) * 4;
      pixels[at] = covered ? Math.round(sum[0] / covered) : 0;
      pixels[at + 1] = covered ? Math.round(sum[1] / covered) : 0;
      pixels[at + 2] = covered ? Math.round(sum[2] / covered) : 0;
      pixels[at + 3] = Math.round(sum[3] / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function png(size, { maskable = false } = {}) {
  const rgba = drawRgba(size, maskable ? maskableShade : shade);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding PNG images, which every current browser reads. */
function ico(sizes) {
  const images = sizes.map((size) => png(size));
  const header = Buffer.alloc(6 + 16 * sizes.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(sizes.length, 4);
  let offset = header.length;
  sizes.forEach((size, i) => {
    const entry = 6 + 16 * i;
    header[entry] = size % 256;
    header[entry + 1] = size % 256;
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(images[i].length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += images[i].length;
  });
  return Buffer.concat([header, ...images]);
}

const drawn = ['public/favicon.ico'];
writeFileSync('public/favicon.ico', ico([16, 32, 48]));
for (const size of [96, 192, 512]) {
  const file = `src/assets/icons/icon-${size}x${size}.png`;
  writeFileSync(file, png(size));
  drawn.push(file);
}
for (const size of [192, 512]) {
  const file = `src/assets/icons/icon-maskable-${size}x${size}.png`;
  writeFileSync(file, png(size, { maskable: true }));
  drawn.push(file);
}
console.log(`Drew ${drawn.join(', ')}`);
