import type { Db } from '../db/db.js';
import { statement } from '../db/statement.js';

export interface SmsSender {
  send(number: string, text: string): void;
}

/** Keeps messages in the database instead of sending them; nothing of them is logged. */
export class OutboxSmsSender implements SmsSender {
  constructor(private readonly db: Db) {}

  send(number: string, text: string): void {
    statement(this.db, 'INSERT INTO sms_outbox (number, body, created_at) VALUES (?, ?, ?)').run(
      number,
      text,
      Date.now(),
    );
  }
}
