// Runs after `ng build`: moves the app frame to the page the server sends under the screens
// drawn in the browser, preloads the first screen's body font in every page (the server's page
// template too), checks that every icon the app names is in the icon sheet, then writes brotli
// and gzip copies of the text files.
//   node scripts/post-build.mjs [built folder, default dist/orvana/browser]
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { placeAppFrame } from './post-build/app-frame.mjs';
import { checkIconNames } from './post-build/check-icon-names.mjs';
import { compressFiles } from './post-build/compress-files.mjs';
import { pagesOf, syncServerManifest } from './post-build/pages.mjs';
import { preloadBodyFont } from './post-build/preload-font.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const built = resolve(process.argv[2] ?? join(ROOT, 'dist/orvana/browser'));
// The server bundle beside it, whose page template draws the pages rendered per request.
const server = join(dirname(built), 'server');

try {
  placeAppFrame(built);
  const pages = pagesOf(built, server);
  preloadBodyFont(built, pages);
  await syncServerManifest(server);
  checkIconNames(join(ROOT, 'src/app'), join(built, 'icon-fonts.css'));
  const { files, plainBytes, brotliBytes } = await compressFiles(built);
  process.stdout.write(
    `Compressed copies of ${files} files: ${plainBytes} bytes, ${brotliBytes} as brotli\n`,
  );
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}
