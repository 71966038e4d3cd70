import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Roboto 400 latin draws the first screen's text; its file name carries the build's hash.
const BODY_FONT = /^roboto-latin-400-normal-[A-Z0-9]+\.woff2$/;

/** Adds a preload of the body font to every page, before its style sheets. */
export function preloadBodyFont(built, pages) {
  const font = readdirSync(join(built, 'media')).find((name) => BODY_FONT.test(name));
  if (!font) throw new Error(`No Roboto 400 latin woff2 file in ${join(built, 'media')}`);
  const link = `<link rel="preload" href="media/${font}" as="font" type="font/woff2" crossorigin>`;
  for (const page of pages) {
    const html = page.read();
    if (html.includes(link)) continue;
    const firstSheet = html.indexOf('<link rel="stylesheet"');
    if (firstSheet < 0)
      throw new Error(`${page.name} links no style sheet to put the font preload before`);
    page.write(`${html.slice(0, firstSheet)}${link}\n  ${html.slice(firstSheet)}`);
  }
}
