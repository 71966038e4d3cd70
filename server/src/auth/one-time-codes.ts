import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/db.js';
import type { SmsSender } from './sms-sender.js';
import { statement } from '../db/statement.js';

const LIFETIME_MS = 10 * 60 * 1000;
const MAX_TRIES = 5;

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'missing' | 'exhausted';

interface CodeRow {
  code_hash: string;
  expires_at: number;
  tries: number;
}

/** Six-digit codes, one live code per number; a new code replaces the old one. */
export class OneTimeCodes {
  constructor(
    private readonly db: Db,
    private readonly sender: SmsSender,
    private readonly secret: string,
  ) {}

  issue(username: string): void {
    this.sweep();
    // The code replaced is dead; so is the message that carried it.
    this.sender.withdraw?.(username);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = Date.now();
    statement(
      this.db,
      `INSERT INTO one_time_code (username, code_hash, expires_at, tries, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT (username) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           tries = 0, created_at = excluded.created_at`,
    ).run(username, this.hash(username, code), now + LIFETIME_MS, now);
    this.sender.send(username, `Your Orvana code is ${code}. It is valid for 10 minutes.`);
  }

  /** Every wrong guess uses up one of the code's tries; the last wrong one removes it. */
  check(username: string, code: string): CodeCheck {
    const row = statement(
      this.db,
      'SELECT code_hash, expires_at, tries FROM one_time_code WHERE username = ?',
    ).get(username) as CodeRow | undefined;
    if (!row) return 'missing';
    if (row.expires_at <= Date.now()) {
      this.discard(username);
      return 'expired';
    }
    if (row.tries >= MAX_TRIES) {
      this.discard(username);
      return 'exhausted';
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(this.hash(username, code), 'hex');
    if (timingSafeEqual(expected, actual)) return 'valid';
    if (row.tries + 1 >= MAX_TRIES) this.discard(username);
    else
      statement(this.db, 'UPDATE one_time_code SET tries = tries + 1 WHERE username = ?').run(
        username,
      );
    return 'wrong';
  }

  discard(username: string): void {
    statement(this.db, 'DELETE FROM one_time_code WHERE username = ?').run(username);
    this.sender.withdraw?.(username);
  }

  /** Removes every expired code, and with it the message that carried it. */
  sweep(now = Date.now()): void {
    const expired = statement(this.db, 'SELECT username FROM one_time_code WHERE expires_at <= ?')
      .pluck()
      .all(now) as string[];
    for (const username of expired) this.discard(username);
    this.sender.withdrawOlderThan?.(now - LIFETIME_MS);
  }

  private hash(username: string, code: string): string {
    return createHmac('sha256', this.secret).update(`${username}:${code}`).digest('hex');
  }
}
