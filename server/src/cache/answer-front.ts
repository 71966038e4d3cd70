import type { IncomingMessage, ServerResponse } from 'node:http';
import { matchesIfNoneMatch } from '../http/entity-tag.js';
import { headersToSend, type AnswerCache, type CachedAnswer } from './answer-cache.js';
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

/** Where a request the front does not answer goes on to: Fastify's own listener. */
export type PassOn = (request: FrontRequest, response: ServerResponse) => void;

interface Held {
  request: FrontRequest;
  response: ServerResponse;
  key: string;
  answer: CachedAnswer;
  generation: number;
}

/**
 * Answers a repeated catalogue read from the answer cache in the server's request listener,
 * before Fastify builds a request, a reply and a log line for it: the kept answer already holds
 * every header Fastify's hooks set. Anything else, or anything not kept yet, goes on to Fastify.
 *
 * Kept answers wait for the end of the event loop's poll phase, and then one look at the
 * catalogue's generation serves every request read in it: each was read from its socket before
 * that look, so a commit its client saw before sending it is counted. One look per loop turn
 * instead of per request (the look is a system call).
 */
export class AnswerFront {
  private cache: AnswerCache | undefined;
  private watch: CatalogueWatch | undefined;
  private held: Held[] = [];
  private passOn: PassOn = () => undefined;

  attach(cache: AnswerCache, watch: CatalogueWatch): void {
    if (!cache.enabled) return;
    this.cache = cache;
    this.watch = watch;
  }

  /** The server's request listener: kept reads are answered here, the rest go to `passOn`. */
  listener(passOn: PassOn): PassOn {
    this.passOn = passOn;
    return (request, response) => this.handle(request, response);
  }

  private handle(request: FrontRequest, response: ServerResponse): void {
    const { cache, watch, passOn } = this;
    const url = request.url;
    if (!cache || !watch || request.method !== 'GET' || url === undefined || !isCatalogueRead(url))
      return passOn(request, response);
    const key = answerKey(url, request.headers.origin);
    // The generation last seen, to pick the answer; it is looked at again before it goes out.
    const generation = watch.known();
    const answer = cache.get(key, generation);
    if (!answer) {
      request[FRONT_GENERATION] = watch.current();
      return passOn(request, response);
    }
    if (this.held.length === 0) setImmediate(() => this.release(cache, watch));
    this.held.push({ request, response, key, answer, generation });
  }

  private release(cache: AnswerCache, watch: CatalogueWatch): void {
    const held = this.held;
    this.held = [];
    const generation = watch.current();
    for (const each of held) {
      const answer = each.generation === generation ? each.answer : cache.get(each.key, generation);
      if (answer) this.send(cache, each.key, answer, each.request, each.response);
      else {
        each.request[FRONT_GENERATION] = generation;
        this.passOn(each.request, each.response);
      }
    }
  }

  private send(
    cache: AnswerCache,
    key: string,
    answer: CachedAnswer,
    request: FrontRequest,
    response: ServerResponse,
  ): void {
    if (matchesIfNoneMatch(request.headers['if-none-match'], answer.etag)) {
      response.writeHead(304, headersToSend(answer, 'not-modified')).end();
      return;
    }
    const { encoding, body } = cache.body(key, answer, request.headers['accept-encoding']);
    response.writeHead(200, headersToSend(answer, encoding, body.length)).end(body);
  }
}
