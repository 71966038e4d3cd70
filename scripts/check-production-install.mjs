// Proves that a built shop starts from a production install (`npm ci --omit=dev`): copies the
// built client and server with the package files into an empty folder, installs only the
// runtime packages there, starts the store server and asks it for the start page and an answer.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const BUILT = ['dist/orvana/browser', 'server/dist'];
// Checked before the temporary folder exists, so process.exit here leaves nothing behind.
for (const path of BUILT) {
  if (!existsSync(join(ROOT, path))) {
    console.error(`${path} is missing: run "npm run build" first.`);
    process.exit(1);
  }
}

const dir = mkdtempSync(join(tmpdir(), 'orvana-production-'));
/**
 * Declared outside the try so that the finally block can reach it; it is still undefined when
 * copying or installing fails.
 */
let server;
try {
  // The relative paths are kept, so the copy has the same layout as the project.
  for (const path of ['package.json', 'package-lock.json', ...BUILT]) {
    cpSync(join(ROOT, path), join(dir, path), { recursive: true });
  }
  const install = spawnSync('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (install.status !== 0) throw new Error(`npm ci --omit=dev failed (${install.status})`);

  // Started from the copy, so packages are looked up in its own node_modules. A runtime package
  // wrongly listed as a development dependency is missing there, and the server fails to start or
  // answer.
  server = spawn(process.execPath, ['server/dist/start.cjs'], {
    cwd: dir,
    env: {
      ...process.env,
      ORVANA_PORT: '0',
      ORVANA_HOST: '127.0.0.1',
      ORVANA_DB_FILE: join(dir, 'orvana.db'),
      ORVANA_CLIENT_DIR: join(dir, 'dist/orvana/browser'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await listening(server);
  // The first path shows that the client files are served, the second that the store's interface
  // answers. Any status but 200 fails the check.
  for (const path of ['/', '/api/product/getProducts?limit=1&offset=1']) {
    const answer = await fetch(new URL(path, url));
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
    console.log(`${path}: ${answer.status} ${answer.headers.get('content-type')}`);
  }
  console.log('The production install starts and answers.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Unlike process.exit, this lets the finally block stop the server and delete the folder.
  process.exitCode = 1;
} finally {
  server?.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}

/**
 * Resolves with the address the server prints, and rejects on an early exit or after 60 s. The
 * output gathered so far goes into the error, as it usually holds the reason.
 */
function listening(child) {
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`No start within 60 s:\n${output}`)), 60_000);
    const read = (chunk) => {
      // Matching runs over everything received, since the line may be split between chunks.
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Stopping the server at the end triggers this too, but the promise is settled by then and the
    // rejection is ignored.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`The store server stopped (exit ${code}):\n${output}`));
    });
  });
}
