import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app.js';
import { openDatabase, type Db } from '../db/database.js';
import { seedDatabase } from '../seed/seed-database.js';
import { loadSettings, type Settings } from '../settings.js';

export interface BenchStore {
  baseUrl: string;
  db: Db;
  settings: Settings;
  seedSeconds: number;
  close(): Promise<void>;
}

/** A seeded store in a temporary folder, listening on loopback at a free port. */
export async function startBenchStore(largeStore: number): Promise<BenchStore> {
  const dir = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  const settings = loadSettings({
    ORVANA_PORT: '0',
    ORVANA_DB_FILE: join(dir, 'orvana.db'),
    ORVANA_CLIENT_DIR: join(dir, 'no-client'),
    ORVANA_TOKEN_SECRET: randomBytes(32).toString('hex'),
    // Sign-in is not what is measured; a cheap hash keeps the set-up short.
    ORVANA_SCRYPT_COST: '16384',
    ORVANA_LARGE_STORE: String(largeStore),
  });
  let db: Db | undefined;
  let app: FastifyInstance | undefined;
  try {
    db = openDatabase(settings.dbFile);
    const started = performance.now();
    await seedDatabase(db, settings);
    const seedSeconds = (performance.now() - started) / 1000;
    app = await buildApp(settings, db);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    if (typeof address !== 'object' || !address) throw new Error('the bench store has no address');
    const opened = { app, db };
    return {
      baseUrl: `http://127.0.0.1:${address.port}`,
      db,
      settings,
      seedSeconds,
      async close() {
        await opened.app.close();
        opened.db.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await app?.close();
    db?.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
