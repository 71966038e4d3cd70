import type { IncomingMessage, ServerResponse } from 'node:http';
import { matchesIfNoneMatch } from '../http/entity-tag.js';
import { headersToSend, type AnswerCache } from './answer-cache.js';
import type { CatalogueWatch } from './catalogue-watch.js';

// The raw paths of the catalogue reads; the cache holds nothing else under /api.
const CATALOGUE_PATHS = ['/api/product/', '/api/productCatalog/'];

/** An API address whose answer changes only with the catalogue (and so with its generation). */
export function isCatalogueRead(url: string): boolean {
  return CATALOGUE_PATHS.some((path) => url.startsWith(path));
}

/** The generation read in front of Fastify for a request it passed on, so it is read once. */
export const FRONT_GENERATION = Symbol('catalogue generation read in front');

export type FrontRequest = IncomingMessage & { [FRONT_GENERATION]?: number };

/** The cache key of a catalogue read: its address, and the origin the CORS headers answer. */
export function answerKey(url: string, origin: string | undefined): string {
  return `${url}\n${origin ?? ''}`;
}

/**
 * Answers a repeated catalogue read from the answer cache in the server's request listener,
 * before Fastify builds a request, a reply and a log line for it: the kept answer already holds
 * every header Fastify's hooks set. Anything else, or anything not kept yet, goes on to Fastify.
 */
export class AnswerFront {
  private cache: AnswerCache | undefined;
  private watch: CatalogueWatch | undefined;

  attach(cache: AnswerCache, watch: CatalogueWatch): void {
    if (!cache.enabled) return;
    this.cache = cache;
    this.watch = watch;
  }

  /** True when it answered; false to hand the request to Fastify. */
  answer(request: FrontRequest, response: ServerResponse): boolean {
    const { cache, watch } = this;
    const url = request.url;
    if (!cache || !watch || request.method !== 'GET' || url === undefined) return false;
    if (!isCatalogueRead(url)) return false;
    const generation = watch.current();
    const key = answerKey(url, request.headers.origin);
    const answer = cache.get(key, generation);
    if (!answer) {
      request[FRONT_GENERATION] = generation;
      return false;
    }
    if (matchesIfNoneMatch(request.headers['if-none-match'], answer.etag)) {
      response.writeHead(304, headersToSend(answer, 'not-modified')).end();
      return true;
    }
    const { encoding, body } = cache.body(key, answer, request.headers['accept-encoding']);
    response.writeHead(200, headersToSend(answer, encoding, body.length)).end(body);
    return true;
  }
}
