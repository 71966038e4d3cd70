import type { FastifyRequest } from 'fastify';
import { AnswerCache, cachedAnswer, type CachedAnswer } from '../cache/answer-cache.js';
import { isCatalogueRead } from '../cache/answer-front.js';
import type { CatalogueWatch } from '../cache/catalogue-watch.js';
import { documentOf } from '../http/documents.js';
import type { DocumentHeaders } from '../http/security.js';
import type { PageRenderer } from './page-renderer.js';

// What the render reads of a request to know its own address (@angular/ssr's request URL).
const ADDRESS_HEADERS = ['host', 'x-forwarded-proto', 'x-forwarded-host', 'x-forwarded-port'];

/** Everything that changes a drawn page: its address as the render works it out. */
export function pageKey(request: FastifyRequest['raw']): string {
  const encrypted = 'encrypted' in request.socket && request.socket.encrypted ? 'https' : 'http';
  const headers = ADDRESS_HEADERS.map((name) => String(request.headers[name] ?? ''));
  return [request.url ?? '', encrypted, ...headers].join('\n');
}

// The render names the API by whole address (its base is the page's origin).
function followsCatalogue(url: string): boolean {
  const { pathname, search } = new URL(url, 'http://render.invalid');
  return isCatalogueRead(pathname + search);
}

interface Drawing {
  generation: number;
  page: Promise<CachedAnswer | undefined>;
}

/**
 * Pages drawn per request, kept as sent (headers with the policy's script hashes, tag, bytes
 * compressed once) until the catalogue or a stock changes. Requests for a page being drawn wait
 * for that drawing, as long as it began after the latest change. A page is kept only when every
 * answer it read follows the catalogue; one that read anything else is drawn every time.
 */
export class RenderedPages {
  private readonly drawing = new Map<string, Drawing>();

  constructor(
    private readonly renderer: PageRenderer,
    private readonly watch: CatalogueWatch,
    private readonly headersFor: DocumentHeaders,
    readonly cache: AnswerCache,
  ) {}

  /** The page for this request with its cache key, or undefined to send the browser's page. */
  async page(request: FastifyRequest): Promise<{ key: string; answer: CachedAnswer } | undefined> {
    const generation = this.watch.current();
    const key = pageKey(request.raw);
    const kept = this.cache.get(key, generation);
    if (kept) return { key, answer: kept };
    let drawing = this.drawing.get(key);
    if (drawing?.generation !== generation) {
      const page = this.draw(request, key, generation);
      const started: Drawing = { generation, page };
      drawing = started;
      this.drawing.set(key, started);
      void page
        .catch(() => undefined)
        .finally(() => {
          if (this.drawing.get(key) === started) this.drawing.delete(key);
        });
    }
    const answer = await drawing.page;
    return answer && { key, answer };
  }

  private async draw(
    request: FastifyRequest,
    key: string,
    generation: number,
  ): Promise<CachedAnswer | undefined> {
    const rendered = await this.renderer.render(request);
    if (!rendered) return undefined;
    const page = documentOf(rendered.html);
    const answer = cachedAnswer(Buffer.from(page.html), {
      ...this.headersFor(page.scriptHashes),
      'content-type': 'text/html; charset=utf-8',
    });
    if (rendered.reads.every(followsCatalogue)) this.cache.set(key, generation, answer);
    return answer;
  }
}
