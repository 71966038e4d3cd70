import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import type { Db } from '../db/db.js';

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

// What @fastify/rate-limit hands `child` in fact: the merged limit, with the route it guards
// (none for a limiter made with `app.rateLimit`). Its types say route options.
type ChildOptions = Parameters<FastifyRateLimitStore['child']>[0];
interface LimitOptions {
  routeInfo?: { method?: string | string[]; url?: string };
}

// No limit here counts over more than a day; older rows go by the index on `started`.
const LONGEST_WINDOW_MS = 24 * 60 * 60 * 1000;
const PRUNE_EVERY_MS = 60 * 1000;

// Both arms read the row as it was, so the window restarts or the count grows in one statement.
// The parameters: key, now, then (window, now, now) and (window, now) for the two arms.
const INCREMENT = `
  INSERT INTO rate_limit (key, started, count) VALUES (?, ?, 1)
  ON CONFLICT (key) DO UPDATE SET
    started = CASE WHEN rate_limit.started + ? <= ? THEN ? ELSE rate_limit.started END,
    count = CASE WHEN rate_limit.started + ? <= ? THEN 1 ELSE rate_limit.count + 1 END
  RETURNING started, count`;

/**
 * Fixed-window request counts in the database rather than in one process's memory, so that
 * every server process over the same store counts the same requests. A route's counts are its
 * own (its method and path prefix the key); a limiter made with `app.rateLimit` shares its
 * counts with any other whose key generator gives the same keys.
 */
export class DatabaseRateLimitStore implements FastifyRateLimitStore {
  private prunedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly scope = '',
  ) {}

  incr(key: string, answer: Answer, timeWindow: number): void {
    this.increment(this.scope + key, timeWindow).then(
      (result) => answer(null, result),
      (error: unknown) => answer(error as Error),
    );
  }

  private async increment(key: string, timeWindow: number) {
    if (timeWindow > LONGEST_WINDOW_MS) throw new Error('rate limits count a day at most');
    const now = Date.now();
    await this.prune(now);
    const row = (await this.db.get<{ started: number; count: number }>(
      INCREMENT,
      key,
      now,
      timeWindow,
      now,
      now,
      timeWindow,
      now,
    ))!;
    return { current: row.count, ttl: row.started + timeWindow - now };
  }

  child(options: ChildOptions): DatabaseRateLimitStore {
    const route = (options as unknown as LimitOptions).routeInfo;
    return new DatabaseRateLimitStore(
      this.db,
      route?.url ? `${[route.method].flat().join(',')} ${route.url}\n` : '',
    );
  }

  private async prune(now: number): Promise<void> {
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    await this.db.run('DELETE FROM rate_limit WHERE started < ?', now - LONGEST_WINDOW_MS);
  }
}

/** The store class @fastify/rate-limit builds, bound to one database. */
export function rateLimitStoreFor(db: Db): new () => DatabaseRateLimitStore {
  return class extends DatabaseRateLimitStore {
    constructor() {
      super(db);
    }
  };
}
