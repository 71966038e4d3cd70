import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { matchesIfNoneMatch, weakEntityTag } from './entity-tag.js';

// The catalogue reads that every screen repeats; cart, session and account answers stay untagged.
const CATALOGUE_READS = ['/api/product/', '/api/productCatalog/'];

function isCatalogueRead(method: string, url: string | undefined): boolean {
  return (
    (method === 'GET' || method === 'HEAD') &&
    url !== undefined &&
    CATALOGUE_READS.some((prefix) => url.startsWith(prefix))
  );
}

/**
 * Tags successful catalogue reads by content and answers 304 to a matching If-None-Match, so a
 * phone that has the answer already revalidates it without downloading it again.
 */
export const catalogETagsPlugin = fp(
  async (app: FastifyInstance) => {
    app.addHook('onSend', async (request, reply, payload) => {
      if (reply.statusCode !== 200 || !isCatalogueRead(request.method, request.routeOptions.url))
        return payload;
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      const tag = weakEntityTag(payload);
      reply.header('etag', tag).header('cache-control', 'no-cache');
      if (!matchesIfNoneMatch(request.headers['if-none-match'], tag)) return payload;
      reply.code(304).removeHeader('content-type');
      return '';
    });
  },
  { name: 'orvana-catalog-etags' },
);
