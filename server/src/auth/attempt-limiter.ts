import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { statement } from '../db/statement.js';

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
    const { count } = statement(
      this.db,
      'SELECT count(*) AS count FROM auth_attempt WHERE kind = ? AND username = ? AND at > ?',
    ).get(this.kind, username, since) as { count: number };
    if (count >= MAX_ATTEMPTS) throw new ApiError(429, this.message);
  }

  record(username: string): void {
    const now = Date.now();
    statement(this.db, 'DELETE FROM auth_attempt WHERE at <= ?').run(now - WINDOW_MS);
    statement(this.db, 'INSERT INTO auth_attempt (kind, username, at) VALUES (?, ?, ?)').run(
      this.kind,
      username,
      now,
    );
  }

  clear(username: string): void {
    statement(this.db, 'DELETE FROM auth_attempt WHERE kind = ? AND username = ?').run(
      this.kind,
      username,
    );
  }
}
