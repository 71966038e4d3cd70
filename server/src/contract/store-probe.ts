import type { OperationKey, StoreContract, WireAnswer } from './store-contract.js';

export type QueryValue = string | number;

export interface StoreRequest {
  method: 'GET' | 'POST';
  /** From the server's root: "/api/product/getProducts". */
  path: string;
  query?: Record<string, QueryValue>;
  body?: unknown;
  /** Sent in the Authorization header as it stands. */
  token?: string;
}

export type Send = (request: StoreRequest) => Promise<WireAnswer>;

/** What the answer must be: a success, any refusal, or one status. */
export type Expected = 'ok' | 'refused' | number;

export type Outcome = 'holds' | 'falls short' | 'not checked';

export interface Verdict {
  operation: OperationKey;
  outcome: Outcome;
  reason?: string;
}

export class FellShort extends Error {}

/** An answer body, read as the checks read it once the document has judged its shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the document has checked it.
export type Body = any;

function withQuery(path: string, query: Record<string, QueryValue> | undefined): string {
  if (!query) return path;
  const search = new URLSearchParams(
    Object.entries(query).map(([name, value]) => [name, String(value)]),
  );
  return `${path}?${search.toString()}`;
}

/** Sends over HTTP to a store server at `baseUrl` (scheme, host and port). */
export function httpSender(baseUrl: string): Send {
  const base = baseUrl.replace(/\/+$/, '');
  return async (request) => {
    const headers: Record<string, string> = {};
    if (request.token) headers['authorization'] = request.token;
    if (request.method === 'POST') headers['content-type'] = 'application/json';
    const response = await fetch(base + withQuery(request.path, request.query), {
      method: request.method,
      headers,
      body: request.method === 'POST' ? JSON.stringify(request.body ?? {}) : undefined,
      signal: AbortSignal.timeout(20_000),
    });
    return {
      status: response.status,
      headers: Object.fromEntries(response.headers.entries()),
      body: await response.text(),
    };
  };
}

function meets(expected: Expected, status: number): boolean {
  if (expected === 'ok') return status >= 200 && status < 300;
  if (expected === 'refused') return status >= 400 && status < 500;
  return status === expected;
}

function describe(expected: Expected): string {
  return expected === 'ok' ? 'a success' : expected === 'refused' ? 'a refusal' : String(expected);
}

/**
 * Sends requests and judges each answer by the document and by what the caller expects; keeps
 * the first shortfall of every operation and every answer it saw.
 */
export class StoreProbe {
  private readonly shortfalls = new Map<OperationKey, string>();
  private readonly reached = new Set<OperationKey>();
  private readonly limited = new Map<OperationKey, string>();
  /** Every answer judged sound, by operation and status: what a test can count on. */
  readonly seen: { operation: OperationKey; status: number; tagged: boolean }[] = [];
  /** The headers of the last answer judged sound. */
  lastHeaders: Record<string, string | undefined> = {};

  constructor(
    private readonly send: Send,
    readonly contract: StoreContract,
  ) {}

  /** Sends, judges, and yields the parsed body; throws `FellShort` when the answer falls short. */
  async call(request: StoreRequest, expected: Expected, what = ''): Promise<Body> {
    const operation = this.contract.operationOf(request.method, request.path);
    if (!operation) throw new Error(`${request.method} ${request.path} is not in the document`);
    this.reached.add(operation);
    let answer: WireAnswer;
    try {
      answer = await this.send(request);
    } catch (error) {
      return this.fallShort(operation, `no answer (${(error as Error).message})`);
    }
    const label = what ? `${what}: ` : '';
    if (answer.status === 429 && expected !== 429) {
      this.limited.set(operation, `${label}the store limited requests (429); run again later`);
      throw new FellShort(`${operation}: limited`);
    }
    if (!meets(expected, answer.status)) {
      return this.fallShort(
        operation,
        `${label}answered ${answer.status} where the shop expects ${describe(expected)} (${answer.body.slice(0, 120)})`,
      );
    }
    const problem = this.contract.problemOf(operation, answer);
    if (problem) return this.fallShort(operation, label + problem);
    this.seen.push({ operation, status: answer.status, tagged: 'etag' in answer.headers });
    this.lastHeaders = answer.headers;
    return (answer.headers['content-type'] ?? '').includes('json')
      ? JSON.parse(answer.body)
      : answer;
  }

  /** The `data` of a success. */
  async data(request: StoreRequest, what = ''): Promise<Body> {
    return (await this.call(request, 'ok', what)).data;
  }

  /** Records a shortfall found by the caller's own look at an answer. */
  require(
    condition: boolean,
    request: Pick<StoreRequest, 'method' | 'path'>,
    reason: string,
  ): void {
    if (condition) return;
    const operation = this.contract.operationOf(request.method, request.path);
    this.fallShort(operation ?? `${request.method} ${request.path}`, reason);
  }

  verdicts(skipped: (operation: OperationKey) => string): Verdict[] {
    return this.contract.operations().map((operation) => {
      const reason = this.shortfalls.get(operation);
      if (reason) return { operation, outcome: 'falls short', reason };
      const limited = this.limited.get(operation);
      if (limited) return { operation, outcome: 'not checked', reason: limited };
      if (!this.reached.has(operation))
        return { operation, outcome: 'not checked', reason: skipped(operation) };
      const succeeded = this.seen.some((each) => each.operation === operation && each.status < 300);
      return succeeded
        ? { operation, outcome: 'holds' }
        : { operation, outcome: 'holds', reason: 'its refusals only' };
    });
  }

  private fallShort(operation: OperationKey, reason: string): never {
    if (!this.shortfalls.has(operation)) this.shortfalls.set(operation, reason);
    throw new FellShort(`${operation}: ${reason}`);
  }
}
