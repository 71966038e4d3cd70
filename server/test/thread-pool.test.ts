/*
 * Transpiles the start entry to CommonJS, puts it in a temporary directory beside a substitute
 * main.js, and runs one or the other in a child Node process. The child prints one JSON line,
 * which run parses, telling the pool size it saw and whether a file read finished before the first
 * hash. Separate processes are needed because libuv reads the pool size from the environment only
 * once, when the pool first starts.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

// Stands in for the server: four slow hashes (the most the settings allow) fill the pool
// first, then a file is read; it reports whether the read had to wait for a hash.
const STAND_IN = `
import { scrypt } from 'node:crypto';
import { readFile } from 'node:fs/promises';
const order = [];
const hash = () => new Promise((done) =>
  scrypt('p', 's', 64, { N: 2 ** 16, r: 8, p: 1, maxmem: 2 ** 28 }, () => done(order.push('hash'))));
const hashes = Array.from({ length: 4 }, hash);
await readFile(new URL(import.meta.url)).then(() => order.push('file'));
await Promise.all(hashes);
console.log(JSON.stringify({ pool: process.env.UV_THREADPOOL_SIZE, fileFirst: order[0] === 'file' }));
`;

const dir = mkdtempSync(join(tmpdir(), 'orvana-pool-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A child that exits with an error makes execFileSync throw, so the test fails there and not on a
 * parse.
 */
function run(entry: string, env: NodeJS.ProcessEnv): { pool?: string; fileFirst: boolean } {
  const output = execFileSync(process.execPath, [entry], { cwd: dir, env, encoding: 'utf8' });
  return JSON.parse(output);
}

describe('the start entry', () => {
  const source = readFileSync(new URL('../src/start.cts', import.meta.url), 'utf8');
  const compiled = ts.transpileModule(source, {
    fileName: 'start.cts',
    compilerOptions: { module: ts.ModuleKind.NodeNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  // Makes main.js an ES module, which its imports and top-level await need; start.cjs stays
  // CommonJS by its extension.
  writeFileSync(join(dir, 'package.json'), '{ "type": "module" }');
  writeFileSync(join(dir, 'start.cjs'), compiled);
  writeFileSync(join(dir, 'main.js'), STAND_IN);
  // A size inherited from the shell running the tests would hide the default, so it is taken out
  // here.
  const { UV_THREADPOOL_SIZE: _unset, ...env } = process.env;

  it('widens the thread pool before anything loads, so files are read while hashes run', async () => {
    expect(run('start.cjs', env)).toEqual({ pool: '8', fileFirst: true });
  });

  it('keeps a pool size the operator chose', async () => {
    expect(run('start.cjs', { ...env, UV_THREADPOOL_SIZE: '12' })).toEqual({
      pool: '12',
      fileFirst: true,
    });
  });

  it('shows the fault it prevents: with the default pool the file waits for a hash', async () => {
    // The four hashes take all four default threads, so the read queues behind them; the unset
    // pool size is undefined, which JSON.stringify drops.
    expect(run('main.js', env)).toEqual({ fileFirst: false });
  });
});
