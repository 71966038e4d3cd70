import type { FastifyInstance, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** What the client's server bundle exports (src/server.ts). */
interface ServerBundle {
  renderPage(
    request: FastifyRequest['raw'],
    context: { api(url: string): Promise<{ status: number; body: string }> },
  ): Promise<Response | null>;
}

/** A page drawn for one request, and the API addresses it read. */
export interface RenderedPage {
  html: string;
  reads: string[];
}

export interface PageRenderer {
  render(request: FastifyRequest): Promise<RenderedPage | undefined>;
}

// Live catalogue screens: the listing and the product page.
const RENDERED_PATH = /^\/shop\/(?:catalog(?:\/[^/?]+)?|products\/[^/?]+)\/?(?:\?.*)?$/;

export function isRenderedPath(url: string): boolean {
  return RENDERED_PATH.test(url);
}

/**
 * The client's server bundle, built beside its browser folder, drawing listings and product
 * pages per request. Their API calls are answered by this server in process (`inject`), so a
 * page shows the catalogue and stock as they are at that moment and costs no network round
 * trip. Undefined when the build has no server bundle: those pages are then drawn in the browser.
 */
export async function loadPageRenderer(
  app: FastifyInstance,
  clientDir: string,
): Promise<PageRenderer | undefined> {
  const entry = join(dirname(clientDir), 'server', 'server.mjs');
  if (!existsSync(entry)) return undefined;
  const bundle = (await import(pathToFileURL(entry).href)) as ServerBundle;
  return {
    async render(request) {
      const reads: string[] = [];
      const api = async (url: string) => {
        reads.push(url);
        const answer = await app.inject({
          method: 'GET',
          url,
          headers: { 'accept-encoding': 'identity' },
        });
        return { status: answer.statusCode, body: answer.body };
      };
      const response = await bundle.renderPage(request.raw, { api });
      // A screen that sends the visitor on (a missing product, filters the store refuses) is
      // left to the browser, which goes on and says why; a redirect would lose the notice.
      if (!response || response.status !== 200) return undefined;
      return { html: await response.text(), reads };
    },
  };
}
