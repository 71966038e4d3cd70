import type { Db } from '../db/db.js';

export interface SmsSender {
  send(number: string, text: string): Promise<void>;
  /** A sender that keeps its messages drops those of a number whose code is gone. */
  withdraw?(number: string): Promise<void>;
  /** ... and those written before `time`, whatever they hold. */
  withdrawOlderThan?(time: number): Promise<void>;
}

/**
 * Keeps messages in the database instead of sending them, only as long as their code lives;
 * nothing of them is logged.
 */
export class OutboxSmsSender implements SmsSender {
  constructor(private readonly db: Db) {}

  async send(number: string, text: string): Promise<void> {
    await this.db.run(
      'INSERT INTO sms_outbox (number, body, created_at) VALUES (?, ?, ?)',
      number,
      text,
      Date.now(),
    );
  }

  async withdraw(number: string): Promise<void> {
    await this.db.run('DELETE FROM sms_outbox WHERE number = ?', number);
  }

  async withdrawOlderThan(time: number): Promise<void> {
    await this.db.run('DELETE FROM sms_outbox WHERE created_at < ?', time);
  }
}
