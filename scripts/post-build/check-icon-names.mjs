/*
 * Compares the icon class names found in the app's HTML and TypeScript sources with those in the
 * built icon sheet, and throws one error listing each missing name with its file. Test files are
 * left out.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The lookbehind keeps longer words out: "sofa-bed" does not yield "fa-bed".
 */
const ICON_CLASS = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g;

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(
      (entry) =>
        entry.isFile() && /\.(html|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts'),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Fails when a template names an icon-font class that the trimmed icon sheet does not define. */
export function checkIconNames(appFolder, iconSheet) {
  // A sheet without icon classes gives an empty set, so every name used is reported.
  const defined = new Set(
    readFileSync(iconSheet, 'utf8')
      .match(/\.fa-[a-z0-9-]+/g)
      ?.map((name) => name.slice(1)),
  );
  const missing = [];
  for (const file of sourceFiles(appFolder)) {
    for (const name of new Set(readFileSync(file, 'utf8').match(ICON_CLASS) ?? [])) {
      if (!defined.has(name)) missing.push(`${relative(process.cwd(), file)} uses "${name}"`);
    }
  }
  if (missing.length > 0) {
    throw new Error(
      `Icons missing from the icon sheet; add their names to src/styles/_icon-names.scss:\n  ${missing.join('\n  ')}`,
    );
  }
}
