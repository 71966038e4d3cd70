/*
 * Runs the built store server as a child process for the benchmark and finds a product page in it.
 * Starting creates a temporary data folder, spawns the server on a port the system picks and reads
 * the address from its output. The caller gets that address and a stop function, which must be
 * called to end the process and delete the folder.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LISTENING = /Orvana store listening on (http:\/\/\S+)/;

/** Starts the built store server on a free port with a freshly seeded demo store. */
export async function startStore(root) {
  const entry = join(root, 'server/dist/main.js');
  const clientDir = join(root, 'dist/orvana/browser');
  if (!existsSync(entry) || !existsSync(join(clientDir, 'index.html'))) {
    throw new Error('The shop is not built: run "npm run build" first.');
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'orvana-bench-'));
  const child = spawn(process.execPath, [entry], {
    cwd: root,
    env: {
      ...process.env,
      ORVANA_PORT: '0',
      ORVANA_HOST: '127.0.0.1',
      ORVANA_DB_FILE: join(dataDir, 'orvana.db'),
      ORVANA_CLIENT_DIR: clientDir,
      ORVANA_SCRYPT_COST: '1024',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    // If the server fails to start, the catch below removes the data folder, since the caller
    // never receives a stop function.
    const url = await waitForListening(child);
    return {
      url,
      async stop() {
        // The folder is deleted once the process has exited, so the server no longer has its
        // database open.
        await stopChild(child);
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

function waitForListening(child) {
  return new Promise((resolve, reject) => {
    // Output is collected because the address line may arrive split over several chunks; it also
    // explains a failed start in the error text.
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`The store server did not start:\n${output}`)),
      60_000,
    );
    // Also runs when the server exits after a good start; the promise is settled by then, so the
    // rejection has no effect.
    const fail = (error) => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    const read = (chunk) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // The listeners stay attached after the start, which keeps the pipes drained so the server
    // cannot block on a full one.
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) =>
      fail(new Error(`The store server stopped (exit ${code}):\n${output}`)),
    );
  });
}

function stopChild(child) {
  // A process that has already exited sends no further exit event, so waiting for one would never
  // end.
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** The path of a product page of the demo store, or a made-up one that shows the not-found screen. */
export async function productPath(storeUrl) {
  // A failed request, an unexpected answer and an empty list all lead to the made-up path, so the
  // benchmark keeps its product row.
  try {
    const response = await fetch(
      `${storeUrl}/api/product/getProducts?limit=1&offset=1&categorySlug=Soap`,
    );
    const first = (await response.json())?.data?.items?.[0];
    if (first?.slug) return `/shop/products/${first.slug}`;
  } catch {
    // fall through to a path that still gives the route a row
  }
  return '/shop/products/unknown-product';
}
