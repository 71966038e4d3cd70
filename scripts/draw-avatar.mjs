// Draws the account menu's avatar, a plain person sign on a light ground:
// `node scripts/draw-avatar.mjs` writes src/assets/images/avatars/avatar-3.jpg.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

const SIZE = 96;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#e3f2fd"/>
  <circle cx="48" cy="37" r="17" fill="#1976d2"/>
  <path d="M16 92c3-19 16-30 32-30s29 11 32 30z" fill="#1976d2"/>
</svg>`;

const target = new URL('../src/assets/images/avatars/avatar-3.jpg', import.meta.url).pathname;
mkdirSync(dirname(target), { recursive: true });
const info = await sharp(Buffer.from(svg)).jpeg({ quality: 82, mozjpeg: true }).toFile(target);
console.log(`wrote ${target}: ${info.width}x${info.height}, ${info.size} bytes`);
