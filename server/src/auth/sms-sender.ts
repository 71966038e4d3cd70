import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';

export interface SmsSender {
  send(number: string, text: string): void;
  /** A sender that keeps its messages drops those of a number whose code is gone. */
  withdraw?(number: string): void;
  /** ... and those written before `time`, whatever they hold. */
  withdrawOlderThan?(time: number): void;
}

/**
 * Keeps messages in the database instead of sending them, only as long as their code lives;
 * nothing of them is logged.
 */
export class OutboxSmsSender implements SmsSender {
  constructor(private readonly db: Db) {}

  send(number: string, text: string): void {
    statement(this.db, 'INSERT INTO sms_outbox (number, body, created_at) VALUES (?, ?, ?)').run(
      number,
      text,
      Date.now(),
    );
  }

  withdraw(number: string): void {
    statement(this.db, 'DELETE FROM sms_outbox WHERE number = ?').run(number);
  }

  withdrawOlderThan(time: number): void {
    statement(this.db, 'DELETE FROM sms_outbox WHERE created_at < ?').run(time);
  }
}
