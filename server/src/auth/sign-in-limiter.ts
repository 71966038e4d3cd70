import type { Db } from '../db/db.js';
import { ApiError } from '../http/api-error.js';
import { AttemptLimiter, DAY_MS, HOUR_MS, MINUTE_MS, type AttemptKey } from './attempt-limiter.js';

const TOO_MANY_HERE = 'Too many failed sign-ins for this number; try again in 15 minutes';
const TOO_MANY_ANYWHERE = 'Too many failed sign-ins for this number; try again in an hour';
const TOO_MANY_FROM_ADDRESS = 'Too many failed sign-ins from your address; try again in an hour';

/** Guesses at any number from anywhere, past which only addresses known to the number get in. */
export const NUMBER_CEILING = 50;
const KNOWN_FOR_MS = 90 * DAY_MS;
const FIRST_DELAY_MS = 250;
const MAX_DELAY_MS = 8000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wrong passwords, at sign-in and at a password change. Each number may be guessed 5 times in
 * 15 minutes from one address, so a stranger cannot lock the owner out; past 50 guesses an hour
 * from anywhere only addresses that signed in to the number before are heard, after a delay that
 * grows with every further guess. An address may fail 100 times an hour in all, which also bounds
 * the rows it can add.
 */
export class SignInLimiter {
  private readonly failures: AttemptLimiter;

  constructor(private readonly db: Db) {
    this.failures = new AttemptLimiter(db, 'failed-login', [
      { scope: 'number-and-client', windowMs: 15 * MINUTE_MS, max: 5, message: TOO_MANY_HERE },
      { scope: 'client', windowMs: HOUR_MS, max: 100, message: TOO_MANY_FROM_ADDRESS },
    ]);
  }

  /**
   * Counts the attempt before the password is judged (so parallel guesses are counted at
   * once); `succeeded` takes it back. `trusted` callers (a valid token) count as known.
   */
  async admit(key: AttemptKey, trusted = false): Promise<void> {
    const recent = await this.failures.exclusive(async (failures, tx) => {
      await failures.assertAllowed(key);
      const counted = await failures.count('number', key, HOUR_MS);
      if (counted >= NUMBER_CEILING && !trusted && !(await isKnown(tx, key)))
        throw new ApiError(429, TOO_MANY_ANYWHERE);
      await failures.record(key);
      return counted;
    });
    if (recent >= NUMBER_CEILING) {
      await sleep(Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** (recent - NUMBER_CEILING)));
    }
  }

  /** The password was right: this address's guesses are forgotten and the address is known. */
  async succeeded(key: AttemptKey): Promise<void> {
    await this.failures.clear(key);
    const now = Date.now();
    await this.db.run('DELETE FROM known_client WHERE at <= ?', now - KNOWN_FOR_MS);
    await this.db.run(
      `INSERT INTO known_client (username, client, at) VALUES (?, ?, ?)
       ON CONFLICT (username, client) DO UPDATE SET at = excluded.at`,
      key.username,
      key.client,
      now,
    );
  }

  /** A reset by code proves the number is the caller's: every guess at it is forgotten. */
  reset(username: string): Promise<void> {
    return this.failures.clearNumber(username);
  }
}

async function isKnown(db: Db, key: AttemptKey): Promise<boolean> {
  const row = await db.get(
    'SELECT 1 FROM known_client WHERE username = ? AND client = ? AND at > ?',
    key.username,
    key.client,
    Date.now() - KNOWN_FOR_MS,
  );
  return row !== undefined;
}
