import type { Db } from '../db/database.js';
import { ApiError } from '../http/api-error.js';

export type AttemptKind = 'failed-login' | 'code-request';

const WINDOW_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;

/**
 * Counts attempts per mobile number in a sliding window. Kept in the database so a restart
 * does not hand out a fresh allowance, and keyed by number so many addresses cannot share one.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly kind: AttemptKind,
    private readonly message: string,
  ) {}

  /** Throws 429 once the number has used up its allowance. */
  assertAllowed(username: string): void {
    const since = Date.now() - WINDOW_MS;
    const { count } = this.db
      .prepare(
        'SELECT count(*) AS count FROM auth_attempt WHERE kind = ? AND username = ? AND at > ?',
      )
      .get(this.kind, username, since) as { count: number };
    if (count >= MAX_ATTEMPTS) throw new ApiError(429, this.message);
  }

  record(username: string): void {
    const now = Date.now();
    this.db.prepare('DELETE FROM auth_attempt WHERE at <= ?').run(now - WINDOW_MS);
    this.db
      .prepare('INSERT INTO auth_attempt (kind, username, at) VALUES (?, ?, ?)')
      .run(this.kind, username, now);
  }

  clear(username: string): void {
    this.db
      .prepare('DELETE FROM auth_attempt WHERE kind = ? AND username = ?')
      .run(this.kind, username);
  }
}
