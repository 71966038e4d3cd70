// Never edit a step that has shipped; a change is a new step at the end of ./index.ts.
// The clean-up of old attempts deletes by time; without an index that is a full scan.
import type { Db } from '../db.js';

export async function attemptTimeIndex(db: Db): Promise<void> {
  await db.script('CREATE INDEX IF NOT EXISTS auth_attempt_by_time ON auth_attempt (at)');
}
