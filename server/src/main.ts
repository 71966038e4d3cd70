/*
 * Starts the store's server as one process or several. Command-line arguments are laid over the
 * loaded settings, then the process takes one of three paths: a cluster worker opens the store and
 * serves; a primary prepares the store, then either serves over that same connection or closes it
 * and starts workers. Preparation has to finish before the workers start, because a worker only
 * opens what it finds.
 */
import cluster from 'node:cluster';
import { buildApp } from './app.js';
import { openDatabase, storeLocation, type Db } from './db/database.js';
import { loadSettings, type Settings } from './settings.js';
import { prepareDatabase } from './seed/seed-database.js';
import { runWorkers } from './workers.js';

/**
 * Works on copies, so the loaded settings stay as they were. Arguments apply from left to right
 * and the last --large-store wins: --large-store=500 sets 500, while -1 or 2.5 stops the start.
 */
function applyArguments(settings: Settings, args: string[]): Settings {
  let result = settings;
  for (const arg of args) {
    if (arg === '--reseed') {
      result = { ...result, reseed: true };
    } else if (arg.startsWith('--large-store=')) {
      const count = Number(arg.slice('--large-store='.length));
      if (!Number.isInteger(count) || count < 0)
        throw new Error(`--large-store needs a whole number, got "${arg}"`);
      result = { ...result, largeStore: count };
    } else {
      throw new Error(`Unknown argument "${arg}"; the server knows --reseed and --large-store=N`);
    }
  }
  return result;
}

function listeningAddress(host: string, port: number): string {
  // An IPv6 host needs brackets to keep its colons apart from the port: ::1 is written [::1]
  // before :3000.
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The store as a log line may name it: the file, or the PostgreSQL database without its password. */
function storeName(settings: Settings): string {
  if (!settings.databaseUrl) return settings.dbFile;
  const url = new URL(settings.databaseUrl);
  url.password = '';
  return url.toString();
}

/** One server process: builds the app over the database and listens until told to stop. */
async function serve(settings: Settings, db: Db): Promise<number> {
  const app = await buildApp(settings, db);
  const shutdown = (): void => {
    // The app closes before the database, so requests still being answered keep their connection.
    // If either step fails, the process ends with 1.
    app.close().then(
      () => {
        db.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
  // A worker whose primary is gone has no one to answer to.
  if (cluster.isWorker) process.once('disconnect', shutdown);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the number is read back from the socket.
  return typeof address === 'object' && address ? address.port : settings.port;
}

async function main(): Promise<void> {
  const settings = applyArguments(loadSettings(), process.argv.slice(2));
  // The primary has seeded and migrated the store already; a worker only opens it.
  if (cluster.isWorker) {
    await serve(settings, await openDatabase(storeLocation(settings)));
    return;
  }
  const { db, seeded } = await prepareDatabase(settings);
  if (seeded) process.stderr.write(`Seeded a fresh demo store in ${storeName(settings)}\n`);
  else if (settings.largeStore > 0) {
    process.stderr.write(
      'The store is already seeded; add --reseed to seed the large store in its place\n',
    );
  }

  if (settings.workers > 1) {
    // This process will answer no requests itself, and each worker opens its own connection.
    await db.close();
    const port = await runWorkers(settings.workers);
    process.stdout.write(
      `Orvana store listening on ${listeningAddress(settings.host, port)} ` +
        `with ${settings.workers} worker processes\n`,
    );
    return;
  }
  const port = await serve(settings, db);
  process.stdout.write(`Orvana store listening on ${listeningAddress(settings.host, port)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Orvana store failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
