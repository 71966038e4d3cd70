/*
 * Runs the built store server as a child process for the tests and hands back its address, its
 * database file and a way to stop it. Each start gets its own temporary folder, so stores don't
 * share data. The address is known only once the child prints it, so `startStoreServer` waits for
 * that line. The caller must call `stop`, which ends the child and deletes the folder.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
const SERVER_ENTRY = join(ROOT, 'server/dist/start.cjs');
const CLIENT_DIR = join(ROOT, 'dist/orvana/browser');
/**
 * Port 0 lets the system pick a free port, so this line of output is where the real address comes
 * from; its wording must match what the server prints.
 */
const LISTENING = /Orvana store listening on (http:\/\/\S+)/;

export interface RunningStore {
  url: string;
  /** The server's database file: tests read what it keeps to itself there, such as sent SMS. */
  dbFile: string;
  stop(): Promise<void>;
}

/** Starts the built store server on an ephemeral port with a fresh database. */
export async function startStoreServer(clientDir = CLIENT_DIR): Promise<RunningStore> {
  for (const [path, what] of [
    [SERVER_ENTRY, 'store server'],
    [join(clientDir, 'index.html'), 'client'],
  ]) {
    if (!existsSync(path)) {
      throw new Error(`The ${what} is not built (${path} is missing): run "npm run build" first.`);
    }
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'orvana-e2e-'));
  const dbFile = join(dataDir, 'orvana.db');
  const child = spawn(process.execPath, [SERVER_ENTRY], {
    cwd: ROOT,
    env: {
      ...process.env,
      ORVANA_PORT: '0',
      ORVANA_HOST: '127.0.0.1',
      ORVANA_DB_FILE: dbFile,
      ORVANA_CLIENT_DIR: clientDir,
      ORVANA_SCRYPT_COST: '1024',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForListening(child);
  return {
    url,
    dbFile,
    stop: async () => {
      // The child must have exited before its folder goes, as it may still be using the database.
      await stopChild(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    let output = '';
    const timer = setTimeout(
      () => fail(new Error(`The store server did not start in time:\n${output}`)),
      60_000,
    );
    // Serves both the timeout and an early exit. An exit after a successful start also lands here,
    // but rejecting a settled promise has no effect.
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill();
      reject(error);
    };
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = LISTENING.exec(output);
      if (match) {
        clearTimeout(timer);
        resolveUrl(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) =>
      fail(new Error(`The store server stopped (exit ${code}):\n${output}`)),
    );
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
