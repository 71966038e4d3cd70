import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/db.js';
import type { SmsSender } from './sms-sender.js';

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

  async issue(username: string): Promise<void> {
    await this.sweep();
    // The code replaced is dead; so is the message that carried it.
    await this.sender.withdraw?.(username);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = Date.now();
    await this.db.run(
      `INSERT INTO one_time_code (username, code_hash, expires_at, tries, created_at) VALUES (?, ?, ?, 0, ?)
         ON CONFLICT (username) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           tries = 0, created_at = excluded.created_at`,
      username,
      this.hash(username, code),
      now + LIFETIME_MS,
      now,
    );
    await this.sender.send(username, `Your Orvana code is ${code}. It is valid for 10 minutes.`);
  }

  /**
   * Every wrong guess uses up one of the code's tries; the last wrong one removes it. A wrong
   * guess claims its try in one conditional statement, so parallel guesses in any number of
   * processes get no more tries than the code has.
   */
  async check(username: string, code: string): Promise<CodeCheck> {
    const row = await this.db.get<CodeRow>(
      'SELECT code_hash, expires_at, tries FROM one_time_code WHERE username = ?',
      username,
    );
    if (!row) return 'missing';
    if (row.expires_at <= Date.now()) {
      await this.discard(username);
      return 'expired';
    }
    if (row.tries >= MAX_TRIES) {
      await this.discard(username);
      return 'exhausted';
    }
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(this.hash(username, code), 'hex');
    if (timingSafeEqual(expected, actual)) return 'valid';
    const tries = await this.db.value<number>(
      `UPDATE one_time_code SET tries = tries + 1 WHERE username = ? AND code_hash = ? AND tries < ?
         RETURNING tries`,
      username,
      row.code_hash,
      MAX_TRIES,
    );
    // Parallel guesses used the last tries (or the code was replaced) since it was read.
    if (tries === undefined) return 'exhausted';
    if (tries >= MAX_TRIES) await this.discard(username);
    return 'wrong';
  }

  async discard(username: string): Promise<void> {
    await this.db.run('DELETE FROM one_time_code WHERE username = ?', username);
    await this.sender.withdraw?.(username);
  }

  /** Removes every expired code, and with it the message that carried it. */
  async sweep(now = Date.now()): Promise<void> {
    const expired = await this.db.values<string>(
      'SELECT username FROM one_time_code WHERE expires_at <= ?',
      now,
    );
    for (const username of expired) await this.discard(username);
    await this.sender.withdrawOlderThan?.(now - LIFETIME_MS);
  }

  private hash(username: string, code: string): string {
    return createHmac('sha256', this.secret).update(`${username}:${code}`).digest('hex');
  }
}
