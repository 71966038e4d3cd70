import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';

export type AttemptKind = 'failed-login' | 'code-request' | 'wrong-code';

/** What a rule counts together: one number, one number from one address, or one address. */
export type AttemptScope = 'number' | 'number-and-client' | 'client';

export interface AttemptRule {
  scope: AttemptScope;
  windowMs: number;
  max: number;
  message: string;
}

export interface AttemptKey {
  username: string;
  /** The client's address as the server sees it (`request.ip`). */
  client: string;
}

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

const COUNT_SQL: Record<AttemptScope, string> = {
  number: 'SELECT count(*) FROM auth_attempt WHERE kind = ? AND username = ? AND at > ?',
  'number-and-client':
    'SELECT count(*) FROM auth_attempt WHERE kind = ? AND username = ? AND client = ? AND at > ?',
  client: 'SELECT count(*) FROM auth_attempt WHERE kind = ? AND client = ? AND at > ?',
};

// No rule looks further back than a day. Old rows go by the index on `at`, at most once a minute,
// so counting stays cheap however many requests come in.
const KEEP_MS = DAY_MS;
const PRUNE_EVERY_MS = MINUTE_MS;

/**
 * Counts attempts in sliding windows, kept in the database so a restart does not hand out a
 * fresh allowance. Checking and counting happen in one transaction that holds the kind's lock
 * (`take`), so parallel requests, in one process or several, cannot all pass the check before
 * any of them is counted.
 */
export class AttemptLimiter {
  private prunedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly kind: AttemptKind,
    private readonly rules: readonly AttemptRule[],
    /** The limiter whose prune time a transaction's copy shares. */
    private readonly pruning?: AttemptLimiter,
  ) {}

  async count(scope: AttemptScope, key: AttemptKey, windowMs: number): Promise<number> {
    const since = Date.now() - windowMs;
    const params =
      scope === 'number'
        ? [key.username]
        : scope === 'client'
          ? [key.client]
          : [key.username, key.client];
    return (await this.db.value<number>(COUNT_SQL[scope], this.kind, ...params, since)) ?? 0;
  }

  /** Runs `work` holding this kind's lock, so its checks and counts are one step. */
  exclusive<T>(work: (limiter: AttemptLimiter, tx: Db) => Promise<T>): Promise<T> {
    return this.db.transaction(async (tx) => {
      await tx.lock(`attempts:${this.kind}`);
      const limiter = tx === this.db ? this : new AttemptLimiter(tx, this.kind, this.rules, this);
      return work(limiter, tx);
    });
  }

  /** Throws 429 with the message of the first rule the key has used up. */
  async assertAllowed(key: AttemptKey): Promise<void> {
    for (const rule of this.rules) {
      if ((await this.count(rule.scope, key, rule.windowMs)) >= rule.max)
        throw new ApiError(429, rule.message);
    }
  }

  /** Checks every rule and counts the attempt; refused attempts are not counted. */
  take(key: AttemptKey): Promise<void> {
    return this.exclusive(async (limiter) => {
      await limiter.assertAllowed(key);
      await limiter.record(key);
    });
  }

  async record(key: AttemptKey): Promise<void> {
    const now = Date.now();
    const pruning = this.pruning ?? this;
    if (now - pruning.prunedAt >= PRUNE_EVERY_MS) {
      pruning.prunedAt = now;
      await this.db.run('DELETE FROM auth_attempt WHERE at <= ?', now - KEEP_MS);
    }
    await this.db.run(
      'INSERT INTO auth_attempt (kind, username, client, at) VALUES (?, ?, ?, ?)',
      this.kind,
      key.username,
      key.client,
      now,
    );
  }

  /** Forgets the attempts of one number from one address. */
  async clear(key: AttemptKey): Promise<void> {
    await this.db.run(
      'DELETE FROM auth_attempt WHERE kind = ? AND username = ? AND client = ?',
      this.kind,
      key.username,
      key.client,
    );
  }

  /** Forgets the attempts of one number from everywhere. */
  async clearNumber(username: string): Promise<void> {
    await this.db.run(
      'DELETE FROM auth_attempt WHERE kind = ? AND username = ?',
      this.kind,
      username,
    );
  }
}
