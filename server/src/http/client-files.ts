import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { AnswerCache } from '../cache/answer-cache.js';
import { catalogueWatch } from '../cache/catalogue-watch.js';
import { sendCachedAnswer } from '../plugins/answer-cache-plugin.js';
import { RenderedPages } from '../rendering/page-cache.js';
import { isRenderedPath, loadPageRenderer } from '../rendering/page-renderer.js';
import { DocumentStore, type SentDocument } from './documents.js';
import { matchesIfNoneMatch } from './entity-tag.js';
import { sendError } from './error-handler.js';
import { documentHeadersFor, type DocumentHeaders } from './security.js';
import { installServiceWorkerManifest } from './service-worker-files.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The build names its bundles and fonts name-HASH.ext, at the top and in media/; a new build gives
// new names, so these never change. Everything else (the page, the bridge script, the unhashed style
// sheets, assets/) keeps its name and is revalidated by its ETag.
const HASHED = /^(?:media\/)?[\w.-]+-[A-Z0-9]{8}\.[a-z0-9]+$/;
const COMPRESSED_COPY = /\.(br|gz)$/;

const NOT_BUILT =
  'The Orvana client is not built yet. Run `npm run build` and start the server again.';

// Paths that name a missing file get a plain 404 rather than the page: a browser asking for a
// script must not receive HTML.
const FILE_LIKE = /\.(js|mjs|css|map|json|ico|png|jpe?g|gif|svg|webp|woff2?|ttf|txt|webmanifest)$/i;

// The screens drawn per request (isRenderedPath), as routes.
const RENDERED_ROUTES = [
  '/shop/catalog',
  '/shop/catalog/:categorySlug',
  '/shop/products/:productSlug',
];

function isApiPath(url: string): boolean {
  return (
    url === '/api' ||
    url.startsWith('/api/') ||
    url.startsWith('/api?') ||
    url === '/media' ||
    url.startsWith('/media/')
  );
}

/** Cache-Control of a built file, by its path inside the client folder. */
export function cacheControlFor(pathInClient: string): string {
  const path = pathInClient.split(sep).join('/').replace(COMPRESSED_COPY, '');
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

interface Pages {
  documents: DocumentStore;
  headersFor: DocumentHeaders;
  rendered?: RenderedPages;
}

/** The page drawn for this request, kept or drawn now; undefined where the built one goes. */
async function renderedPage(pages: Pages, request: FastifyRequest) {
  if (!pages.rendered || !isRenderedPath(request.url)) return undefined;
  try {
    return await pages.rendered.page(request);
  } catch (error) {
    // The page drawn in the browser still works; say why this one was not drawn here.
    request.log.error({ err: error }, 'rendering a page failed');
    return undefined;
  }
}

async function sendDocument(
  pages: Pages,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const rendered = await renderedPage(pages, request);
  if (rendered) {
    const { key, answer } = rendered;
    return reply.send(sendCachedAnswer(pages.rendered!.cache, key, answer, request, reply));
  }
  let page: SentDocument;
  try {
    page = await pages.documents.read(request.url.split('?')[0]);
  } catch {
    return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  }
  reply
    .code(200)
    .headers(pages.headersFor(page.scriptHashes))
    .header('cache-control', REVALIDATE)
    .header('etag', page.etag);
  if (matchesIfNoneMatch(request.headers['if-none-match'], page.etag))
    return reply.code(304).send();
  return reply.type('text/html; charset=utf-8').send(page.html);
}

/**
 * Serves the built client: its files, a path's prerendered page or else the browser-rendered
 * start page (deep links), and 404s for the API. Pages alone carry the document headers.
 */
export const clientFilesPlugin = fp(
  async (app: FastifyInstance) => {
    const { clientDir, allowedOrigins, mapOrigins, answerCacheBytes } = app.settings;
    const built = existsSync(join(clientDir, 'index.html'));
    const headersFor = documentHeadersFor(allowedOrigins, mapOrigins);
    const renderer = built ? await loadPageRenderer(app, clientDir) : undefined;
    const pages: Pages = {
      documents: new DocumentStore(clientDir),
      headersFor,
      // A budget of its own, as large as the API answers'.
      rendered:
        renderer &&
        new RenderedPages(
          renderer,
          await catalogueWatch(app.db),
          headersFor,
          new AnswerCache(answerCacheBytes),
        ),
    };
    if (built) {
      await app.register(fastifyStatic, {
        root: clientDir,
        prefix: '/',
        index: false,
        wildcard: true,
        // name.br and name.gz written by the build, chosen by Accept-Encoding
        preCompressed: true,
        cacheControl: false,
        // Pages are sent with their headers below, whatever address names them.
        allowedPath: (path) => !path.endsWith('.html') && !path.endsWith('/'),
        setHeaders: (reply, path) =>
          reply.header('cache-control', cacheControlFor(relative(clientDir, path))),
      });
      app.get('/', (request, reply) => sendDocument(pages, request, reply));
      // Their own routes, so the static files' wildcard never looks for them on disk.
      for (const url of RENDERED_ROUTES) {
        app.get(url, (request, reply) => sendDocument(pages, request, reply));
      }
      installServiceWorkerManifest(app, clientDir, pages.documents);
    }

    app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
      const path = request.url.split('?')[0];
      if (isApiPath(request.url))
        return sendError(reply, 404, `No endpoint ${request.method} ${path}`);
      if (request.method !== 'GET' && request.method !== 'HEAD')
        return sendError(reply, 404, `No endpoint ${request.method} ${path}`);
      if (!built) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
      if (FILE_LIKE.test(path))
        return reply.code(404).type('text/plain; charset=utf-8').send(`No file ${path}`);
      return sendDocument(pages, request, reply);
    });
  },
  { name: 'orvana-client-files', dependencies: ['orvana-settings', 'orvana-database'] },
);
