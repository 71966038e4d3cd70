import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { weakEntityTag } from './entity-tag.js';
import { scriptHash } from './security.js';

/** A page as the server sends it: the text with its base at the root, its tag and script hashes. */
export interface SentDocument {
  html: string;
  etag: string;
  scriptHashes: string[];
}

const BROWSER_PAGE = 'index.csr.html';
const PAGE = 'index.html';
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;
const DATA_SCRIPT = /\btype=["']?application\/json/i;

/** The build uses a relative base for the phone's web view; served from the root, deep links need "/". */
export function withRootBase(html: string): string {
  return html.replace(/<base href="[^"]*"\s*\/?>/i, '<base href="/">');
}

/** The hashes of the page's inline scripts; JSON data blocks are not scripts. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (!DATA_SCRIPT.test(attributes)) hashes.add(scriptHash(body));
  }
  return [...hashes];
}

/** A page ready to send: its base at the root, its tag and the hashes of its inline scripts. */
export function documentOf(built: string): SentDocument {
  const html = withRootBase(built);
  return { html, etag: weakEntityTag(html), scriptHashes: inlineScriptHashes(html) };
}

/** "/site/about/" and "/site/about" name the same page; undefined for a path that leaves the folder. */
function routeOf(path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '..' || /[\\\0]/.test(segment))) return undefined;
  return segments.join('/');
}

/**
 * The pages of a build: the prerendered page of a path where the build wrote one
 * (`<path>/index.html`), the browser-rendered start page for every other path. Read again
 * when a file changes, so a new build is sent without a restart.
 */
export class DocumentStore {
  private readonly prerendered: Set<string>;
  private readonly kept = new Map<string, { stamp: string; document: SentDocument }>();

  constructor(private readonly clientDir: string) {
    this.prerendered = findPrerendered(clientDir);
  }

  /** The file to send for a path of the app. */
  fileFor(path: string): string {
    const route = routeOf(path);
    // "/index.csr.html" (the offline worker asks for it by name) is the browser page itself.
    if (route !== undefined && route !== BROWSER_PAGE && this.prerendered.has(route))
      return join(this.clientDir, route, PAGE);
    return join(this.clientDir, this.prerendered.has(BROWSER_PAGE) ? BROWSER_PAGE : PAGE);
  }

  async read(path: string): Promise<SentDocument> {
    const file = this.fileFor(path);
    const stats = statSync(file);
    const stamp = `${stats.mtimeMs}:${stats.size}`;
    const known = this.kept.get(file);
    if (known?.stamp === stamp) return known.document;
    const document = documentOf(await readFile(file, 'utf8'));
    this.kept.set(file, { stamp, document });
    return document;
  }
}

/** Routes with a prerendered page ("" is the root), and BROWSER_PAGE when the build has one. */
function findPrerendered(clientDir: string): Set<string> {
  const found = new Set<string>();
  let entries;
  try {
    entries = readdirSync(clientDir, { withFileTypes: true, recursive: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const inFolder = relative(clientDir, entry.parentPath).split(sep).join('/');
    if (entry.name === PAGE && !inFolder.startsWith('assets')) found.add(inFolder);
    if (entry.name === BROWSER_PAGE && inFolder === '') found.add(BROWSER_PAGE);
  }
  return found;
}
