// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// The clean-up of old attempts deletes by time; without an index that is a full scan.
import type { Db } from '../db.js';

export function attemptTimeIndex(db: Db): void {
  db.exec('CREATE INDEX IF NOT EXISTS auth_attempt_by_time ON auth_attempt (at)');
}
