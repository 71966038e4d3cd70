import type { BrowserContext, Route } from '@playwright/test';

export type FaultKind = 'server-error' | 'dropped' | 'dropped-after' | 'stall' | 'expired-token';

const KINDS: readonly FaultKind[] = [
  'server-error',
  'dropped',
  'dropped-after',
  'stall',
  'expired-token',
];
const STALL_MS = 3_000;

/** A number in [0, 1) that depends only on the seed and the text. */
export function seededFraction(seed: number, text: string): number {
  // FNV-1a over the text, then one round of mulberry32 on the mix.
  let hash = 0x811c9dc5 ^ seed;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193);
  }
  let t = (hash + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** What the store server answered to one request that reached it. */
export interface ServerAnswer {
  path: string;
  status: number;
  seenByPage: boolean;
}

// Requests that make something: each one the server takes is one order, entry or product.
const MAKING = /^\/api\/(placeOrder|productCatalog\/create\w+|supplier\/createProduct)$/;

/**
 * Fails or delays a share of the store server's answers. The n-th request to a path gets the same
 * fault for the same seed, whatever else runs beside it, so a failing seed runs the same again.
 */
export class FaultInjector {
  readonly injected = new Map<FaultKind, number>();
  /** The server's answers to the requests that make something, in the order they came. */
  readonly made: ServerAnswer[] = [];
  requests = 0;
  private active = true;
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly seed: number,
    private readonly rate: number,
  ) {}

  /** The answers the server gave to orders. */
  get orderAnswers(): ServerAnswer[] {
    return this.made.filter((answer) => answer.path === '/api/placeOrder');
  }

  get total(): number {
    return [...this.injected.values()].reduce((sum, count) => sum + count, 0);
  }

  /** From now on every request passes untouched. */
  stop(): void {
    this.active = false;
  }

  async install(context: BrowserContext): Promise<void> {
    await context.route(
      (url) => url.pathname.startsWith('/api/'),
      (route) => this.handle(route),
    );
  }

  private pick(route: Route): FaultKind | null {
    const request = route.request();
    const key = `${request.method()} ${new URL(request.url()).pathname}`;
    const ordinal = (this.seen.get(key) ?? 0) + 1;
    this.seen.set(key, ordinal);
    if (!this.active || seededFraction(this.seed, `${key}#${ordinal}`) >= this.rate) return null;
    const kind = KINDS[Math.floor(seededFraction(this.seed, `${key}#${ordinal}:kind`) * 5)];
    // Only a request that carries a token can find it expired.
    if (kind === 'expired-token' && !request.headers()['authorization']) return 'server-error';
    return kind;
  }

  private async handle(route: Route): Promise<void> {
    this.requests++;
    const fault = this.pick(route);
    if (fault) this.injected.set(fault, (this.injected.get(fault) ?? 0) + 1);
    const path = new URL(route.request().url()).pathname;
    const making = MAKING.test(path);
    try {
      switch (fault) {
        case 'server-error':
          return await fulfilJson(route, 500, 'Internal Server Error');
        case 'expired-token':
          return await fulfilJson(route, 401, 'Token expired');
        case 'dropped':
          return await route.abort('connectionreset');
        case 'dropped-after': {
          // The server did the work; only its answer is lost on the way.
          const response = await route.fetch();
          if (making) this.made.push({ path, status: response.status(), seenByPage: false });
          return await route.abort('connectionreset');
        }
        case 'stall':
          await new Promise((done) => setTimeout(done, STALL_MS));
          break;
      }
      const response = await route.fetch();
      if (making) this.made.push({ path, status: response.status(), seenByPage: true });
      await route.fulfill({ response });
    } catch {
      // The page closed or moved on while the answer was held back.
    }
  }
}

function fulfilJson(route: Route, status: number, message: string): Promise<void> {
  return route.fulfill({
    status,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ status, message }),
  });
}
