import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { buildApp } from '../app.js';
import { openDatabase } from '../db/database.js';
import { loadSettings } from '../settings.js';
import { STORE_API_FILE } from './store-api-file.js';

/** The OpenAPI document of the server as built from this source, on an empty store in memory. */
export async function currentStoreApi(): Promise<object> {
  const settings = loadSettings({
    ORVANA_DB_FILE: ':memory:',
    ORVANA_CLIENT_DIR: '/nonexistent',
    ORVANA_TOKEN_SECRET: randomBytes(32).toString('hex'),
    ORVANA_LOG_LEVEL: 'silent',
  });
  const db = await openDatabase(settings.dbFile);
  const app = await buildApp(settings, db);
  try {
    await app.ready();
    return app.swagger();
  } finally {
    await app.close();
    await db.close();
  }
}

/** Writes the document as the repository's formatter would, so the format check stays quiet. */
export async function writeStoreApi(document: object): Promise<void> {
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(STORE_API_FILE)) ?? {};
  await writeFile(
    STORE_API_FILE,
    await format(JSON.stringify(document), { ...options, filepath: STORE_API_FILE }),
  );
}
