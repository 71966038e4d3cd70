/*
 * Picks a path for Chromium from the environment, and separately checks that the file there can be
 * executed.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Debian's Chromium: CHROMIUM_PATH, else the first chromium on PATH. Never downloaded. */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  // An empty value counts as unset; a wrong one is returned unchecked, with no fallback to PATH,
  // and fails in `assertChromiumPresent`.
  if (configured) {
    return configured;
  }
  for (const folder of (process.env['PATH'] ?? '').split(delimiter)) {
    // Folder order beats name order: both names are tried before the next folder.
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return '/usr/bin/chromium';
}

export function assertChromiumPresent(): void {
  const path = chromiumPath();
  if (!isExecutable(path)) {
    throw new Error(
      `No Chromium found at ${path}. Install Debian's Chromium with "sudo apt-get install chromium" ` +
        'or set CHROMIUM_PATH to a Chromium executable.',
    );
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
