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
// The browser start page with the app's frame (header and footer) drawn by the build.
const FRAME_PAGE = 'index.frame.html';
const PAGE = 'index.html';
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)([^>]*)>([\s\S]*?)<\/script>/gi;
const DATA_SCRIPT = /\btype=["']?application\/json/i;

const LANGUAGE_COOKIE = 'language';

/** The shop's language a request's cookie names ("en" without one): the client keeps it there. */
export function languageOf(cookieHeader: string | undefined): string {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const [name, value] = pair.trim().split('=');
    if (name === LANGUAGE_COOKIE && value === 'hi') return value;
  }
  return 'en';
}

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
  private readonly prerendered: BuiltPages;
  private readonly kept = new Map<string, { stamp: string; document: SentDocument }>();

  constructor(private readonly clientDir: string) {
    this.prerendered = findPrerendered(clientDir);
  }

  /**
   * The file to send for a path of the app: its prerendered page, else the start page with the
   * app's frame drawn. Both are English: a visitor who chose another language gets the bare
   * browser-rendered page, which the app draws in that language.
   */
  fileFor(path: string, language = 'en'): string {
    const route = routeOf(path);
    // "/index.csr.html" (the offline worker asks for it by name) is the browser page itself.
    if (route === BROWSER_PAGE) return this.browserPage();
    if (language === 'en' && route !== undefined && this.prerendered.routes.has(route))
      return join(this.clientDir, route, PAGE);
    if (language === 'en' && this.prerendered.startPages.has(FRAME_PAGE))
      return join(this.clientDir, FRAME_PAGE);
    return this.browserPage();
  }

  private browserPage(): string {
    const bare = this.prerendered.startPages.has(BROWSER_PAGE) ? BROWSER_PAGE : PAGE;
    return join(this.clientDir, bare);
  }

  async read(path: string, language?: string): Promise<SentDocument> {
    const file = this.fileFor(path, language);
    const stats = statSync(file);
    const stamp = `${stats.mtimeMs}:${stats.size}`;
    const known = this.kept.get(file);
    if (known?.stamp === stamp) return known.document;
    const document = documentOf(await readFile(file, 'utf8'));
    this.kept.set(file, { stamp, document });
    return document;
  }
}

interface BuiltPages {
  /** Routes with a prerendered page ("" is the root). */
  routes: Set<string>;
  /** BROWSER_PAGE and FRAME_PAGE, where the build wrote them. */
  startPages: Set<string>;
}

function findPrerendered(clientDir: string): BuiltPages {
  const found: BuiltPages = { routes: new Set(), startPages: new Set() };
  let entries;
  try {
    entries = readdirSync(clientDir, { withFileTypes: true, recursive: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const inFolder = relative(clientDir, entry.parentPath).split(sep).join('/');
    if (entry.name === PAGE && !inFolder.startsWith('assets')) found.routes.add(inFolder);
    if ((entry.name === BROWSER_PAGE || entry.name === FRAME_PAGE) && inFolder === '')
      found.startPages.add(entry.name);
  }
  return found;
}
