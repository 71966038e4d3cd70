import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';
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
 * fresh allowance. Checking and counting happen in one synchronous step (`take`), so parallel
 * requests cannot all pass the check before any of them is counted.
 */
export class AttemptLimiter {
  private prunedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly kind: AttemptKind,
    private readonly rules: readonly AttemptRule[],
  ) {}

  count(scope: AttemptScope, key: AttemptKey, windowMs: number): number {
    const since = Date.now() - windowMs;
    const params =
      scope === 'number'
        ? [key.username]
        : scope === 'client'
          ? [key.client]
          : [key.username, key.client];
    return statement(this.db, COUNT_SQL[scope])
      .pluck()
      .get(this.kind, ...params, since) as number;
  }

  /** Throws 429 with the message of the first rule the key has used up. */
  assertAllowed(key: AttemptKey): void {
    const spent = this.rules.find((rule) => this.count(rule.scope, key, rule.windowMs) >= rule.max);
    if (spent) throw new ApiError(429, spent.message);
  }

  /** Checks every rule and counts the attempt; refused attempts are not counted. */
  take(key: AttemptKey): void {
    this.assertAllowed(key);
    this.record(key);
  }

  record(key: AttemptKey): void {
    const now = Date.now();
    if (now - this.prunedAt >= PRUNE_EVERY_MS) {
      this.prunedAt = now;
      statement(this.db, 'DELETE FROM auth_attempt WHERE at <= ?').run(now - KEEP_MS);
    }
    statement(
      this.db,
      'INSERT INTO auth_attempt (kind, username, client, at) VALUES (?, ?, ?, ?)',
    ).run(this.kind, key.username, key.client, now);
  }

  /** Forgets the attempts of one number from one address. */
  clear(key: AttemptKey): void {
    statement(
      this.db,
      'DELETE FROM auth_attempt WHERE kind = ? AND username = ? AND client = ?',
    ).run(this.kind, key.username, key.client);
  }

  /** Forgets the attempts of one number from everywhere. */
  clearNumber(username: string): void {
    statement(this.db, 'DELETE FROM auth_attempt WHERE kind = ? AND username = ?').run(
      this.kind,
      username,
    );
  }
}
