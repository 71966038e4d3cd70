import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The pages of the build, each read and written as text: the start pages and every
 * prerendered page, and the server bundle's copies of them (its page template among them).
 */
export function pagesOf(built, server) {
  const files = readdirSync(built, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name))
    .map((file) => ({
      name: file,
      read: () => readFileSync(file, 'utf8'),
      write: (html) => writeFileSync(file, html),
    }));
  return server ? [...files, ...serverPages(server)] : files;
}

/** The server bundle keeps each page in a module of its own, as a template literal. */
function serverPages(server) {
  const chunks = join(server, 'assets-chunks');
  if (!existsSync(chunks)) return [];
  return readdirSync(chunks)
    .filter((name) => name.endsWith('_html.mjs'))
    .map((name) => {
      const file = join(chunks, name);
      const code = () => readFileSync(file, 'utf8');
      const read = () => code().slice(code().indexOf('`') + 1, code().lastIndexOf('`'));
      return {
        name: file,
        read,
        write(html) {
          const before = read();
          if (count(html, '`') !== count(before, '`') || count(html, '${') !== count(before, '${'))
            throw new Error(`${file}: an addition that would break the page's module`);
          const source = code();
          const start = source.indexOf('`') + 1;
          writeFileSync(
            file,
            `${source.slice(0, start)}${html}${source.slice(source.lastIndexOf('`'))}`,
          );
        },
      };
    });
}

function count(text, part) {
  return text.split(part).length - 1;
}

/** The server manifest gives each page's size and hash: make them true again after changes. */
export async function syncServerManifest(server) {
  const manifestFile = join(server, 'angular-app-manifest.mjs');
  if (!existsSync(manifestFile)) return;
  let manifest = readFileSync(manifestFile, 'utf8');
  const entry =
    /\{size: \d+, hash: "[0-9a-f]+", text: \(\) => import\("\.\/assets-chunks\/([\w.-]+)"\)/g;
  const pages = new Map();
  for (const [, name] of manifest.matchAll(entry)) {
    const module = await import(
      `${pathToFileURL(join(server, 'assets-chunks', name)).href}?${Date.now()}`
    );
    pages.set(name, module.default);
  }
  manifest = manifest.replace(entry, (match, name) => {
    const html = pages.get(name);
    const hash = createHash('sha256').update(html).digest('hex');
    return `{size: ${Buffer.byteLength(html)}, hash: "${hash}", text: () => import("./assets-chunks/${name}")`;
  });
  writeFileSync(manifestFile, manifest);
}
