/*
 * Sends every documented operation to a running app and judges the real answers by the published
 * API document. `checkStore` walks the shop's flows through an in-process sender and returns its
 * verdicts together with the probe it used. The extra refusals then go through that same probe, so
 * `probe.seen` holds the whole run when coverage is worked out. Coverage means a 200 for every
 * operation and a 4xx for each that takes input. The last part compares ETags with the operations
 * that declare a 304.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { readPublishedStoreApi } from '../src/contract/store-api-file.js';
import { checkStore } from '../src/contract/store-checks.js';
import { type StoreApiDocument, StoreContract } from '../src/contract/store-contract.js';
import type { Send, StoreRequest } from '../src/contract/store-probe.js';
import { CUSTOMER, SUPPLIER, useTestApp } from './support/test-app.js';

/**
 * Adapts Fastify's `inject` to the sender the checks expect, so they need no open port. Query
 * values are turned into strings, and a POST without a body sends `{}`.
 */
function injectSender(app: FastifyInstance): Send {
  return async (request) => {
    const response = await app.inject({
      method: request.method,
      url: request.path,
      query:
        request.query &&
        Object.fromEntries(
          Object.entries(request.query).map(([name, value]) => [name, String(value)]),
        ),
      headers: request.token ? { authorization: request.token } : {},
      ...(request.method === 'POST' ? { payload: (request.body ?? {}) as object } : {}),
    });
    // Header values may be strings, numbers or arrays; all become strings here, and an absent one
    // stays undefined.
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([name, value]) => [name, value?.toString()]),
    );
    return { status: response.statusCode, headers, body: response.body };
  };
}

// Refusals that the shop's own checks do not send, so that every call with input is refused once.
const REFUSALS: [StoreRequest, number][] = [
  [{ method: 'GET', path: '/api/product/getProducts', query: { limit: 'ten' } }, 400],
  [{ method: 'GET', path: '/api/product/getSpecialOffers', query: { badges: 'CHEAP' } }, 400],
  [{ method: 'GET', path: '/api/product/getLatestProducts' }, 400],
  [
    { method: 'GET', path: '/api/product/getSameBrandProducts', query: { productBrandId: 99999 } },
    400,
  ],
  [{ method: 'GET', path: '/api/product/getSuggestion', query: { search: 'x'.repeat(101) } }, 400],
  [{ method: 'GET', path: '/api/common/forgetPassword' }, 400],
  [{ method: 'GET', path: '/api/common/sendOtp' }, 400],
  [{ method: 'GET', path: '/media/categories/0.svg' }, 404],
  [{ method: 'GET', path: '/media/types/0.svg' }, 404],
  [{ method: 'GET', path: '/media/catalogs/0.svg' }, 404],
];

describe('real answers of every endpoint, judged by the published document', () => {
  const context = useTestApp({ settings: { codeRequestsPerMinute: 100 } });

  it('hold on the happy paths, the refusals and the revalidations of every operation', async () => {
    const contract = new StoreContract((await readPublishedStoreApi()) as StoreApiDocument);
    // Takes the newest message to the number and the first run of exactly six digits in it. The
    // word boundaries keep it from matching part of a longer number, and without a message the
    // result is undefined.
    const readCode = async (number: string) => {
      const row = (await context.db.get(
        'SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1',
        number,
      )) as { body: string } | undefined;
      return row?.body.match(/\b\d{6}\b/)?.[0];
    };
    const send = injectSender(context.app);
    const { verdicts, probe } = await checkStore(send, contract, {
      write: true,
      customer: CUSTOMER,
      supplier: SUPPLIER,
      mediaPath: '/media/',
      readCode,
    });
    // These must be sent before `probe.seen` is read below, or the operations they cover would be
    // listed as never refused.
    for (const [request, status] of REFUSALS) await probe.call(request, status);

    // Comparing the filtered list with an empty one prints the failing verdicts themselves, not
    // just a count.
    expect(verdicts.filter((verdict) => verdict.outcome !== 'holds')).toEqual([]);
    const statuses = (operation: string) =>
      probe.seen.filter((answer) => answer.operation === operation).map((answer) => answer.status);
    const document = contract.document as StoreApiDocument & {
      paths: Record<string, Record<string, { parameters?: unknown[]; requestBody?: unknown }>>;
    };
    // An operation reads like `GET /api/product/getProducts`: the path is the key in the document,
    // and the method, in lower case, the key below it.
    const unproven = contract.operations().flatMap((operation) => {
      const [method, path] = operation.split(' ');
      const declared = document.paths[path][method.toLowerCase()];
      // An operation without parameters, body or token has nothing to refuse, so only its 200 is
      // required.
      const takesInput =
        (declared.parameters ?? []).length > 0 ||
        declared.requestBody !== undefined ||
        contract.needsToken(operation);
      const seen = statuses(operation);
      return [
        ...(seen.some((status) => status === 200) ? [] : [`${operation} never answered 200`]),
        ...(!takesInput || seen.some((status) => status >= 400 && status < 500)
          ? []
          : [`${operation} was never refused`]),
      ];
    });
    expect(unproven).toEqual([]);

    // The answers that carry an ETag are the ones the document lets answer 304, and that 304 holds.
    const tagged = new Set(probe.seen.filter((answer) => answer.tagged).map((a) => a.operation));
    // Works from the document's side, while `tagged` comes from the answers. Equal lists therefore
    // catch both an ETag without a declared 304 and a declared 304 without an ETag.
    const revalidated = contract.operations().filter((operation) => {
      const [method, path] = operation.split(' ');
      return '304' in document.paths[path][method.toLowerCase()].responses;
    });
    // The set is in the order the answers arrived, so both sides are sorted first.
    expect([...tagged].sort()).toEqual(revalidated.sort());
    const first = await context.app.inject({ url: '/api/product/getProducts' });
    // Sends the tag just received back unchanged; as nothing was written in between, the answer
    // has to be 304.
    const conditional = await context.app.inject({
      url: '/api/product/getProducts',
      headers: { 'if-none-match': String(first.headers['etag']) },
    });
    expect(conditional.statusCode).toBe(304);
    const answer = { status: 304, headers: {}, body: conditional.body };
    expect(contract.problemOf('GET /api/product/getProducts', answer)).toBeUndefined();
  });
});
