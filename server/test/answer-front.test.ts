/*
 * Checks the layer that answers kept reads before Fastify sees them, first over real connections
 * and then with a hand-made watch and response. The app listens on a local port, and a counter of
 * finished Fastify responses tells which requests got past the front. Because the front speaks for
 * Fastify, its bytes, headers and 304 answers are compared with those Fastify sent. The last block
 * controls the generation by hand, to show when held reads leave and what a commit in between does
 * to them.
 */
import { request, type ServerResponse } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnswerCache, cachedAnswer } from '../src/cache/answer-cache.js';
import {
  AnswerFront,
  answerKey,
  FRONT_GENERATION,
  type FrontRequest,
} from '../src/cache/answer-front.js';
import type { CatalogueWatch } from '../src/cache/catalogue-watch.js';
import { setStock, stockedProducts, useTestApp, writeElsewhere } from './support/test-app.js';

// Counts the requests that reached Fastify at all, i.e. were not answered in front of it (its
// own answer cache answers in the first onRequest hook, but onResponse runs for everything).
let reached = 0;
const ctx = useTestApp({
  prepare: (app) =>
    app.addHook('onResponse', async (request) => {
      if (request.url.startsWith('/api/product')) reached++;
    }),
});
let base = '';
beforeAll(async () => {
  // Port 0 lets the system choose a free port. The promise resolves with the resulting address,
  // which get puts before each path.
  base = await ctx.app.listen({ host: '127.0.0.1', port: 0 });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request over a real connection, as a browser sends it. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // The client in node:http does not unpack compressed bodies, so the buffer holds the bytes as
  // they travelled and two answers can be compared in their coding.
  return new Promise<Answer>((resolve, reject) => {
    request(base + path, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const single = (id: number) => `/api/product/getSingleProduct?productId=${id}`;
/**
 * The Date header follows the clock, so two otherwise equal answers may differ in it.
 */
const withoutDate = ({ date: _date, ...headers }: Answer['headers']) => headers;
const quantityOf = async (id: number) =>
  JSON.parse((await get(single(id))).body.toString()).data.quantity as number;

describe('the answer front', () => {
  it('answers a repeated read before Fastify, with the bytes and headers Fastify sent', async () => {
    for (const accept of ['gzip, br', 'gzip', 'identity']) {
      const headers = { 'accept-encoding': accept, accept: 'application/json' };
      const first = await get(single(6), headers);
      expect(first.status).toBe(200);
      const before = reached;
      const again = await get(single(6), headers);
      expect(reached, accept).toBe(before);
      expect(again.body.equals(first.body)).toBe(true);
      expect(withoutDate(again.headers)).toEqual(withoutDate(first.headers));
    }
    const tagged = await get(single(6));
    const before = reached;
    const revalidated = await get(single(6), { 'if-none-match': String(tagged.headers['etag']) });
    expect(reached).toBe(before);
    expect(revalidated.status).toBe(304);
    expect(revalidated.body.length).toBe(0);
    expect(revalidated.headers['etag']).toBe(tagged.headers['etag']);
    // A 304 has no body, so it must not describe one with a content type, though it still repeats
    // the ETag.
    expect(revalidated.headers['content-type']).toBeUndefined();
  });

  it('shows a new stock at once, written by this process or by another', async () => {
    const [product] = await stockedProducts(ctx.db, 1);
    await get(single(product.id));
    await get(single(product.id));
    await setStock(ctx.db, product.id, 21);
    // Read once, without polling: a write by this process must show in the very next answer,
    // although the old one had just been kept.
    expect(await quantityOf(product.id)).toBe(21);
    // Gives the front the chance to keep the answer with 21, so that the outside write has
    // something stale to replace.
    await quantityOf(product.id);
    await writeElsewhere(ctx, 'UPDATE product SET quantity = 17 WHERE id = ?', product.id);
    // PostgreSQL tells of the other write a moment after it commits.
    await expect.poll(() => quantityOf(product.id)).toBe(17);
  });

  it('leaves HEAD and refusals, which it never keeps, to Fastify', async () => {
    await get(single(7));
    let before = reached;
    expect((await get(single(7), {}, 'HEAD')).status).toBe(200);
    // The GET before it left an answer for this URL, yet the HEAD still adds one to the count.
    expect(reached).toBe(before + 1);
    before = reached;
    // Both 404s must reach Fastify. Had the first been kept, the count would rise by 1 instead of
    // 2.
    for (let n = 0; n < 2; n++) expect((await get(single(999_999))).status).toBe(404);
    expect(reached).toBe(before + 2);
  });
});

describe('kept reads held to the end of their loop turn', () => {
  it('go out as the catalogue stands when they leave, after one look for all of them', async () => {
    let generation = 1;
    let seen = 1;
    let looks = 0;
    // A stand-alone watch in which generation is the true state and seen is what was last noticed.
    // Calling current looks, counts the look and catches up, while known repeats the last finding
    // without looking. The gap between them lets a commit happen unnoticed.
    const watch: CatalogueWatch = {
      current: () => {
        looks++;
        seen = generation;
        return seen;
      },
      known: () => seen,
      foreignCommits: 0,
      close: async () => undefined,
    };
    const cache = new AnswerCache(1 << 20);
    const front = new AnswerFront();
    front.attach(cache, watch);
    const url = single(1);
    // The cache is consulted at generation 1 before the answer is stored under that same number,
    // so the stored answer belongs to the generation the watch starts with.
    cache.get(answerKey(url, undefined), 1);
    cache.set(answerKey(url, undefined), 1, cachedAnswer(Buffer.from('{}'), {}));

    const sent: number[] = [];
    const passedOn: (number | undefined)[] = [];
    // The callback takes the place of Fastify: it receives the requests the front does not answer,
    // and records the generation the front noted on each.
    const listener = front.listener((held) => passedOn.push(held[FRONT_GENERATION]));
    const hand = () =>
      listener(
        { method: 'GET', url, headers: {} } as FrontRequest,
        {
          writeHead: (status: number) => {
            sent.push(status);
            return { end: () => undefined };
          },
        } as unknown as ServerResponse,
      );
    // Resolves from a setImmediate callback, so everything handed over in the current run of code
    // is in before the loop moves on.
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    hand();
    hand();
    // Nothing may leave synchronously, even though a fitting answer is already kept.
    expect(sent).toEqual([]);
    await turn();
    expect({ sent, looks }).toEqual({ sent: [200, 200], looks: 1 });

    // A commit lands while two reads are held: neither gets the answer kept before it.
    hand();
    hand();
    // Changed after both reads were handed in but before they leave. The look at the end of the
    // turn finds 2, the kept answer belongs to 1, and so both requests are passed on marked with 2
    // while sent stays at its two earlier entries.
    generation = 2;
    await turn();
    expect(sent).toEqual([200, 200]);
    expect(passedOn).toEqual([2, 2]);
  });
});
