import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { sendError } from './error-handler.js';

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

async function sendIndex(clientDir: string, reply: FastifyReply): Promise<FastifyReply> {
  try {
    const html = await readFile(join(clientDir, 'index.html'), 'utf8');
    return reply
      .code(200)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(withRootBase(html));
  } catch {
    return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT);
  }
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
    });
    app.get('/', (_request, reply) => sendIndex(clientDir, reply));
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
    return sendIndex(clientDir, reply);
  });
}
