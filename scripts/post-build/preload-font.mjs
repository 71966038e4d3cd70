import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// Roboto 400 latin draws the first screen's text; its file name carries the build's hash.
const BODY_FONT = /^roboto-latin-400-normal-[A-Z0-9]+\.woff2$/;

/** Adds a preload of the body font to the start page, before its style sheets. */
export function preloadBodyFont(built) {
  const font = readdirSync(join(built, 'media')).find((name) => BODY_FONT.test(name));
  if (!font) throw new Error(`No Roboto 400 latin woff2 file in ${join(built, 'media')}`);
  const indexFile = join(built, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes('rel="preload"')) return;
  const link = `<link rel="preload" href="media/${font}" as="font" type="font/woff2" crossorigin>`;
  const firstSheet = html.indexOf('<link rel="stylesheet"');
  if (firstSheet < 0)
    throw new Error('The start page links no style sheet to put the font preload before');
  writeFileSync(indexFile, `${html.slice(0, firstSheet)}${link}\n  ${html.slice(firstSheet)}`);
}
