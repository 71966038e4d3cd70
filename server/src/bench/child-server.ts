/*
 * Spawns a script under the same Node binary, scans its piped stdout for the address it announces,
 * and hands that address back with a function that ends the process. The promise settles once: on
 * the first match, on an exit before it, or on the timeout.
 */
import { spawn, type ChildProcess } from 'node:child_process';

export interface ChildServer {
  baseUrl: string;
  stop(): Promise<void>;
}

const STARTUP_MS = 120_000;

/**
 * Runs a server script in its own process, so the load generator never shares its thread, and
 * waits for the "listening on http://..." line it prints.
 */
export function startChildServer(
  script: string,
  args: string[],
  env: Record<string, string>,
): Promise<ChildServer> {
  const child: ChildProcess = spawn(process.execPath, [script, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = (): Promise<void> =>
    new Promise((resolve) => {
      // An 'exit' event that has already fired does not come again, so waiting for it here would
      // hang.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`${script} did not start within ${STARTUP_MS / 1000} s`));
    }, STARTUP_MS);
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(printed);
      if (!match) return;
      clearTimeout(timer);
      child.stdout!.removeAllListeners('data');
      // Keeps draining the pipe, since a full one would stall the child's later output.
      child.stdout!.resume();
      resolve({ baseUrl: match[1], stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${script} ended with code ${code} before it listened`));
    });
  });
}
