import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { useTempDirs } from './support/temp-dirs.js';

const tempDir = useTempDirs('orvana-workers-');
const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const started: ChildProcess[] = [];
afterEach(() => started.splice(0).forEach((child) => child.kill('SIGKILL')));

/** The real server, run as `npm run serve` runs it, with `workers` processes. */
function startServer(workers: number): Promise<{ child: ChildProcess; baseUrl: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      NODE_ENV: 'test',
      ORVANA_PORT: '0',
      ORVANA_DB_FILE: join(tempDir(), 'orvana.db'),
      ORVANA_SCRYPT_COST: '1024',
      ORVANA_CODE_REQUESTS_PER_MINUTE: '6',
      ORVANA_WORKERS: String(workers),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(printed);
      if (match) resolve({ child, baseUrl: match[1] });
    });
    child.stderr!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}: ${printed}`)));
  });
}

/** One request on a connection of its own, so the primary hands it to the next worker. */
function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent: false }, (response) => {
      response.resume();
      response.once('end', () => resolve(response.statusCode!));
    })
      .once('error', reject)
      .end();
  });
}

/** The server processes started by `pid` (the compiler's helper process aside). */
function workersOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((entry) => {
      try {
        // The parent's id is the second field after the name in parentheses.
        const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        return parent === pid && readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(MAIN);
      } catch {
        return false;
      }
    })
    .map(Number);
}

describe('ORVANA_WORKERS', () => {
  it('serves one port from several processes that count one rate limit together', async () => {
    const { child, baseUrl } = await startServer(2);
    expect(workersOf(child.pid!)).toHaveLength(2);
    expect(await get(`${baseUrl}/api/product/getSuggestion?search=oil`)).toBe(200);
    // Alternate connections reach alternate workers; the seventh code request is still refused.
    const codes = [];
    for (let n = 0; n < 7; n++) {
      codes.push(await get(`${baseUrl}/api/common/forgetPassword?number=97000002${n}0`));
    }
    expect(codes).toEqual([200, 200, 200, 200, 200, 200, 429]);

    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await ended).toBe(0);
    expect(workersOf(child.pid!)).toEqual([]);
  }, 60_000);
});
