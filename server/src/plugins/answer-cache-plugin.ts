import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { OutgoingHttpHeaders } from 'node:http';
import { AnswerCache, cachedAnswer, type CachedAnswer } from '../cache/answer-cache.js';
import {
  answerKey,
  FRONT_GENERATION,
  type AnswerFront,
  type FrontRequest,
} from '../cache/answer-front.js';
import { catalogueWatch, type CatalogueWatch } from '../cache/catalogue-watch.js';
import { matchesIfNoneMatch } from '../http/entity-tag.js';

// The catalogue reads every screen repeats, and the sitemap; none depends on who asks. Cart,
// session and account answers are never kept.
const CATALOGUE_READS = ['/api/product/', '/api/productCatalog/', '/sitemap'];

declare module 'fastify' {
  interface FastifyRequest {
    /** The catalogue's generation when a cacheable read began; undefined for other requests. */
    catalogueGeneration: number | undefined;
  }
}

function isCatalogueRead(request: FastifyRequest): boolean {
  const url = request.routeOptions.url;
  return (
    request.method === 'GET' &&
    url !== undefined &&
    CATALOGUE_READS.some((prefix) => url.startsWith(prefix))
  );
}

// The sitemap names the host it was asked on; the front never finds it by its key.
function keyOf(request: FastifyRequest): string {
  const url = request.url.startsWith('/sitemap')
    ? `${request.protocol}://${request.host}${request.url}`
    : request.url;
  return answerKey(url, request.headers.origin);
}

/** Sends a kept answer: a 304 on a matching tag, else its bytes in the coding the client takes. */
export function sendCachedAnswer(
  cache: AnswerCache,
  key: string,
  answer: CachedAnswer,
  request: FastifyRequest,
  reply: FastifyReply,
): Buffer | string {
  reply.headers(answer.headers).header('etag', answer.etag);
  if (matchesIfNoneMatch(request.headers['if-none-match'], answer.etag)) {
    reply.code(304).removeHeader('content-type');
    return '';
  }
  // Without a cache, compressing here would cost more per answer than the on-the-fly level.
  const accepted = cache.enabled ? request.headers['accept-encoding'] : undefined;
  const { encoding, body } = cache.body(key, answer, accepted);
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return body;
}

/**
 * Keeps catalogue answers as sent (headers, ETag, compressed bytes) until the catalogue
 * changes, and answers a repeated read from them before any other hook runs. Registered
 * before every other plugin so that its hook comes first.
 */
export const answerCachePlugin = fp(
  async (app: FastifyInstance, opts: { budgetBytes: number; front?: AnswerFront }) => {
    const cache = new AnswerCache(opts.budgetBytes);
    let watch: CatalogueWatch | undefined;
    app.decorateRequest('catalogueGeneration', undefined);
    // The database plugin comes later; the hooks run only once the server is ready.
    app.addHook('onReady', async () => {
      watch = await catalogueWatch(app.db);
      opts.front?.attach(cache, watch);
    });

    app.addHook('onRequest', (request, reply, done) => {
      if (!watch || !isCatalogueRead(request)) return done();
      request.catalogueGeneration =
        (request.raw as FrontRequest)[FRONT_GENERATION] ?? watch.current();
      if (!cache.enabled) return done();
      const key = keyOf(request);
      const answer = cache.get(key, request.catalogueGeneration);
      if (!answer) return done();
      // Marked as served, so the onSend hook below leaves it alone.
      request.catalogueGeneration = undefined;
      void reply.send(sendCachedAnswer(cache, key, answer, request, reply));
    });

    app.addHook('onSend', (request, reply, payload, done) => {
      const generation = request.catalogueGeneration;
      if (
        generation === undefined ||
        reply.statusCode !== 200 ||
        (typeof payload !== 'string' && !Buffer.isBuffer(payload))
      )
        return done(null, payload);
      const answer = cachedAnswer(Buffer.from(payload), reply.getHeaders() as OutgoingHttpHeaders);
      const key = keyOf(request);
      if (cache.enabled) cache.set(key, generation, answer);
      done(null, sendCachedAnswer(cache, key, answer, request, reply));
    });
  },
  { name: 'orvana-answer-cache' },
);
