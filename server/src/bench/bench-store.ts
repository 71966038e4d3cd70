import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from '../db/database.js';
import { prepareDatabase } from '../seed/seed-database.js';
import { loadSettings, type Settings } from '../settings.js';
import { startChildServer, type ChildServer } from './child-server.js';

export interface BenchStore {
  db: Db;
  settings: Settings;
  seedSeconds: number;
  /** Starts the server over the store; `workers` processes when more than one. */
  serve(workers?: number): Promise<ChildServer>;
  close(): Promise<void>;
}

const START_SCRIPT = fileURLToPath(new URL('../start.cjs', import.meta.url));
// The built client (npm run build), for the pages drawn per request.
const CLIENT_DIR = fileURLToPath(new URL('../../../dist/orvana/browser', import.meta.url));

/** True when the client and its server bundle are built, so pages can be drawn per request. */
export function clientBuilt(): boolean {
  return (
    existsSync(join(CLIENT_DIR, 'index.html')) &&
    existsSync(join(CLIENT_DIR, '..', 'server', 'server.mjs'))
  );
}

/**
 * A seeded store in a temporary folder, served by the real server in its own process (as
 * `npm run serve` runs it) on loopback at a free port.
 */
export async function seedBenchStore(
  largeStore: number,
  databaseUrl?: string,
): Promise<BenchStore> {
  const dir = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  const env = {
    ORVANA_PORT: '0',
    ORVANA_HOST: '127.0.0.1',
    ORVANA_DB_FILE: join(dir, 'orvana.db'),
    ORVANA_CLIENT_DIR: clientBuilt() ? CLIENT_DIR : join(dir, 'no-client'),
    ORVANA_TOKEN_SECRET: randomBytes(32).toString('hex'),
    // Sign-in is not what is measured; a cheap hash keeps the set-up short.
    ORVANA_SCRYPT_COST: '16384',
    ORVANA_LOG_LEVEL: 'error',
    // A PostgreSQL database to measure instead of a SQLite file; it is emptied and seeded.
    ...(databaseUrl ? { ORVANA_DATABASE_URL: databaseUrl } : {}),
  };
  // The size is for the seed here only: the server would warn that the store is seeded already.
  const settings = { ...loadSettings(env), largeStore, reseed: true };
  let db: Db | undefined;
  try {
    const started = performance.now();
    db = (await prepareDatabase(settings)).db;
    const seedSeconds = (performance.now() - started) / 1000;
    const opened = db;
    const servers = new Set<ChildServer>();
    return {
      db,
      settings,
      seedSeconds,
      async serve(workers = 1) {
        const server = await startChildServer(START_SCRIPT, [], {
          ...env,
          ORVANA_WORKERS: String(workers),
        });
        servers.add(server);
        return {
          baseUrl: server.baseUrl,
          async stop() {
            servers.delete(server);
            await server.stop();
          },
        };
      },
      async close() {
        await Promise.all([...servers].map((server) => server.stop()));
        await opened.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await db?.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
