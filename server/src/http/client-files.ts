import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { matchesIfNoneMatch, weakEntityTag } from './entity-tag.js';
import { sendError } from './error-handler.js';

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

function isApiPath(url: string): boolean {
  return (
    url === '/api' ||
    url.startsWith('/api/') ||
    url.startsWith('/api?') ||
    url === '/media' ||
    url.startsWith('/media/')
  );
}

/** The build uses a relative base for the phone's web view; served from the root, deep links need "/". */
function withRootBase(html: string): string {
  return html.replace(/<base href="[^"]*"\s*\/?>/i, '<base href="/">');
}

/** Cache-Control of a built file, by its path inside the client folder. */
export function cacheControlFor(pathInClient: string): string {
  const path = pathInClient.split(sep).join('/').replace(COMPRESSED_COPY, '');
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

async function sendIndex(
  clientDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  let html: string;
  try {
    html = withRootBase(await readFile(join(clientDir, 'index.html'), 'utf8'));
  } catch {
    return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  }
  const tag = weakEntityTag(html);
  reply.code(200).header('cache-control', REVALIDATE).header('etag', tag);
  if (matchesIfNoneMatch(request.headers['if-none-match'], tag)) return reply.code(304).send();
  return reply.type('text/html; charset=utf-8').send(html);
}

/** Serves the built client, the client's page for every other path (deep links), and 404s for the API. */
export async function installClientFiles(app: FastifyInstance, clientDir: string): Promise<void> {
  const built = existsSync(join(clientDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      index: false,
      wildcard: true,
      // name.br and name.gz written by the build, chosen by Accept-Encoding
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) =>
        reply.header('cache-control', cacheControlFor(relative(clientDir, path))),
    });
    app.get('/', (request, reply) => sendIndex(clientDir, request, reply));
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
    return sendIndex(clientDir, request, reply);
  });
}
