import { buildApp } from './app.js';
import { loadSettings, type Settings } from './settings.js';
import { prepareDatabase } from './seed/seed-database.js';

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

async function main(): Promise<void> {
  const settings = applyArguments(loadSettings(), process.argv.slice(2));
  const { db, seeded } = await prepareDatabase(settings);
  if (seeded) process.stderr.write(`Seeded a fresh demo store in ${settings.dbFile}\n`);
  else if (settings.largeStore > 0) {
    process.stderr.write(
      'The store is already seeded; add --reseed to seed the large store in its place\n',
    );
  }

  const app = await buildApp(settings, db);
  const shutdown = (): void => {
    app.close().then(
      () => {
        db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Orvana store listening on http://${host}:${port}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Orvana store failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
