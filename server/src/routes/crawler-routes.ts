import type { FastifyReply, FastifyRequest } from 'fastify';
import { robotsTxt, sitemapFile } from '../crawl/sitemap.js';
import { ApiError } from '../http/api-error.js';
import { routePlugin } from './route-plugin.js';

// As the visitor reached us (a trusted proxy's forwarded host and scheme included): a sitemap
// names whole addresses.
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * What crawlers read: robots.txt and a sitemap of the screens, categories and products, made
 * from the catalogue on request so that they follow it (the answer cache keeps them per change).
 */
export const crawlerRoutes = routePlugin('crawler-routes', ['orvana-database'], async (app) => {
  async function sendSitemap(request: FastifyRequest, reply: FastifyReply, part: number) {
    const xml = await sitemapFile(app.db, originOf(request), part);
    if (xml === undefined) throw new ApiError(404, `No sitemap part ${part}`);
    return reply.type('application/xml; charset=utf-8').send(xml);
  }

  app.get('/robots.txt', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(robotsTxt(originOf(request))),
  );
  app.get('/sitemap.xml', async (request, reply) => sendSitemap(request, reply, 0));
  app.get<{ Params: { part: string } }>('/sitemap-:part.xml', async (request, reply) => {
    const { part } = request.params;
    if (!/^[1-9]\d{0,5}$/.test(part)) throw new ApiError(404, `No sitemap part ${part}`);
    return sendSitemap(request, reply, Number(part));
  });
});
