/*
 * Runs the store checker as a separate process against a test server that listens on a real port,
 * and reads its verdicts from the printed lines and the exit code. One run allows writes and must
 * find that everything holds; the other does not, and must leave the row counts of the listed
 * tables as they were.
 */
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { CUSTOMER, SUPPLIER, useTestApp } from './support/test-app.js';

const run = promisify(execFile);
// A child process that compiles its TypeScript first: slow on a busy machine, so a wide margin.
const RUN_TIMEOUT_MS = 90_000;
/**
 * The path of the tsx command line itself, so the script can be started with the running Node
 * binary and needs no shell or global install.
 */
const TSX = createRequire(import.meta.url).resolve('tsx/cli');
const TABLES = [
  'user',
  'address',
  'cart_item',
  'customer_order',
  'sms_outbox',
  'catalog',
  'brand',
  'product',
];

describe('npm run check:store against our own server', () => {
  // A fresh store on a loopback port for each run, with the server's own limits.
  const context = useTestApp({ each: true });

  async function checkStore(...flags: string[]): Promise<{ code: number; lines: string[] }> {
    // Port 0 lets the system pick a free port; listen returns the address with the port chosen.
    const url = await context.app.listen({ host: '127.0.0.1', port: 0 });
    const args = [TSX, 'server/src/contract/check-store.ts', url, ...flags];
    const accounts = ['--customer', `${CUSTOMER.username}:${CUSTOMER.password}`];
    accounts.push('--supplier', `${SUPPLIER.username}:${SUPPLIER.password}`);
    try {
      const { stdout } = await run(process.execPath, [...args, ...accounts], {
        timeout: RUN_TIMEOUT_MS,
      });
      return { code: 0, lines: stdout.trim().split('\n') };
    } catch (error) {
      // A non-zero exit rejects the promise, and the error carries the exit code and both outputs.
      // They are turned into the same shape as a success, so a test can show the printed lines
      // when a check falls short.
      const failed = error as { code: number; stdout: string; stderr: string };
      return { code: failed.code, lines: `${failed.stdout}${failed.stderr}`.trim().split('\n') };
    }
  }

  async function rowCounts(): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const table of TABLES)
      counts[table] = (await context.db.value<number>(`SELECT count(*) FROM "${table}"`))!;
    return counts;
  }

  it(
    'finds every endpoint holding with --write, and says so for each',
    async () => {
      const { code, lines } = await checkStore('--write');
      // Drops the opening line and the closing summary, leaving one line for each endpoint.
      const verdicts = lines.slice(1, -1);
      expect(verdicts.filter((line) => !line.startsWith('holds'))).toEqual([]);
      // From outside, the codes sent by SMS cannot be read: those two calls are only refused.
      expect(verdicts.filter((line) => line.includes(': '))).toEqual([
        'holds        GET  /api/common/verifyOtp: its refusals only',
        'holds        POST /api/user/resetPassword: its refusals only',
      ]);
      expect(lines.at(-1)).toBe(`${verdicts.length} hold, 0 fall short, 0 not checked`);
      expect(code).toBe(0);
    },
    RUN_TIMEOUT_MS + 10_000,
  );

  it(
    'changes nothing without --write, and names what it left out',
    async () => {
      const before = await rowCounts();
      const { code, lines } = await checkStore();
      expect(await rowCounts()).toEqual(before);
      expect(code).toBe(0);
      expect(lines).toContain('not checked  GET  /api/common/forgetPassword: needs --write');
      expect(lines).toContain('holds        GET  /api/product/getProducts');
      expect(lines).toContain('holds        POST /api/addItemToCart: its refusals only');
    },
    RUN_TIMEOUT_MS + 10_000,
  );
});
