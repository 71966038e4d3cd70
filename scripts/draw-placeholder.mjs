// Draws the picture shown for a product without one, a plain landscape sign on
// a light ground: `node scripts/draw-placeholder.mjs` writes
// src/assets/images/image_not.jpg.
import sharp from 'sharp';

const SIZE = 400;
const INK = '#c4c9cf';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#f5f5f5"/>
  <rect x="110" y="125" width="180" height="150" rx="14" fill="none" stroke="${INK}" stroke-width="10"/>
  <circle cx="245" cy="170" r="17" fill="${INK}"/>
  <path d="M125 262 L180 196 L214 236 L236 212 L278 262 Z" fill="${INK}"/>
</svg>`;

const target = new URL('../src/assets/images/image_not.jpg', import.meta.url).pathname;
const info = await sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toFile(target);
console.log(`wrote ${target}: ${info.width}x${info.height}, ${info.size} bytes`);
