/*
 * Runs once before the tests and gives them either the store server's address or the reason it
 * failed to start. The setup spawns the server, waits for its listening line, and returns a
 * teardown that ends the processes and deletes the temporary folder.
 */
import type {} from './store-server-context';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

const CONTRACT_TEST = /contract\.test\.ts$/;
const LISTENING = /Orvana store listening on (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 90_000;

/**
 * Starts the reference store server on an ephemeral loopback port with a
 * temporary database, when the contract test is among the tests to run.
 * A server that does not start fails the contract test, not the whole run.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  // Both keys get a value up front, so tests can inject them even when the early return below is
  // taken.
  project.provide('storeServerUrl', '');
  project.provide('storeServerFailure', '');
  const include = project.config.include ?? [];
  // An empty list does not rule the contract test out, so the server starts; a list holding just
  // "src/app/cart.test.ts" skips it.
  if (include.length > 0 && !include.some((file) => CONTRACT_TEST.test(file))) {
    return () => undefined;
  }

  const folder = mkdtempSync(join(tmpdir(), 'orvana-contract-'));
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const server = spawn(process.execPath, [tsxCli, 'server/src/main.ts'], {
    cwd: project.config.root,
    env: {
      ...process.env,
      ORVANA_HOST: '127.0.0.1',
      ORVANA_PORT: '0',
      ORVANA_DB_FILE: join(folder, 'store.db'),
      ORVANA_SCRYPT_COST: '1024',
    },
    // Its own process group, so the teardown ends tsx and the server it runs together.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const stop = (): void => {
    stopGroup(server);
    rmSync(folder, { recursive: true, force: true });
  };

  try {
    project.provide('storeServerUrl', await listeningAddress(server));
  } catch (error) {
    // The error is passed on rather than thrown, so the teardown is still returned and clears up a
    // server that timed out.
    project.provide('storeServerFailure', error instanceof Error ? error.message : String(error));
  }
  return stop;
}

/**
 * Settles on whichever comes first: the listening line, a spawn error, an exit or the timeout.
 * Later events change nothing, because a promise settles once; the exit caused by the teardown is
 * therefore harmless.
 */
function listeningAddress(server: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `The store server did not report listening within ${START_TIMEOUT_MS} ms.\n${errors}`,
          ),
        ),
      START_TIMEOUT_MS,
    );
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    server.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    server.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The store server exited with code ${code} before listening.\n${errors}`));
    });
  });
}

function stopGroup(server: ChildProcess): void {
  // There is no pid when the spawn itself failed, so nothing needs ending.
  if (server.pid === undefined) {
    return;
  }
  try {
    // A negative pid signals the whole process group, which exists under this id only because the
    // server was spawned detached.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}
