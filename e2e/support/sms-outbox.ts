import Database from 'better-sqlite3';

/** The code in the latest SMS the store server kept for this number, read from its database. */
export function latestCodeSentTo(number: string): string | undefined {
  const file = process.env['E2E_DB_FILE'];
  if (!file) throw new Error('E2E_DB_FILE is not set: the global setup starts the store server');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare('SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1')
      .get(number) as { body: string } | undefined;
    return row?.body.match(/\b(\d{6})\b/)?.[1];
  } finally {
    db.close();
  }
}
