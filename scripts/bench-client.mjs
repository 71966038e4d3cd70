// Client benchmark: builds for production, serves the shop from the reference store server with a
// fresh demo store and prints, per route, the first screen's transferred JavaScript and CSS and the
// median Lighthouse mobile figures. It prints and writes JSON; it never fails on a figure.
//
//   npm run bench:client [-- --skip-build] [--runs=3] [--out=file.json] [--compare=old.json]
//                        [--only=home,product]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openPhoneBrowser } from './bench-client/first-screen.mjs';
import { medianOf, openLighthouse } from './bench-client/lighthouse-runs.mjs';
import { formatTable } from './bench-client/report.mjs';
import { productPath, startStore } from './bench-client/store-server.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env['CHROMIUM_PATH'] || '/usr/bin/chromium';

/**
 * Throws on an unknown argument, so a mistyped option stops the benchmark before it builds or
 * starts anything.
 */
function readOptions(args) {
  const options = { build: true, runs: 3, out: undefined, compare: undefined, only: undefined };
  for (const arg of args) {
    // For --runs, text that is no number and 0 both fall back to 3, while a negative number is
    // raised to 1: "--runs=abc" gives 3, "--runs=-2" gives 1.
    if (arg === '--skip-build') options.build = false;
    else if (arg.startsWith('--runs=')) options.runs = Math.max(1, Number(arg.slice(7)) || 3);
    else if (arg.startsWith('--out=')) options.out = resolve(arg.slice(6));
    else if (arg.startsWith('--compare=')) options.compare = resolve(arg.slice(10));
    else if (arg.startsWith('--only=')) options.only = arg.slice(7).split(',');
    else
      throw new Error(
        `Unknown argument "${arg}" (known: --skip-build --runs=N --out=file --compare=file --only=names)`,
      );
  }
  // Colons and dots in the time become dashes to suit file names: T10:20:30.456Z turns into
  // T10-20-30-456Z. Each default run thus gets its own file and leaves earlier results in place
  // for --compare.
  options.out ??= join(
    ROOT,
    'bench-results',
    `client-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
  );
  return options;
}

/**
 * Blocks until npm ends. The build's own output is dropped so that stdout carries just the report,
 * while its errors still reach the terminal. A build killed by a signal has status null and counts
 * as failed too.
 */
function build() {
  process.stderr.write('Building the shop for production...\n');
  const result = spawnSync('npm', ['run', 'build'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The production build failed.');
}

/**
 * The names are what --only selects by and what an older report is matched on, so renaming one
 * loses its "before" row. The product path is asked from the running store, so the store must be
 * up first.
 */
async function routesOf(storeUrl) {
  return [
    { name: 'home', path: '/' },
    { name: 'listing', path: '/shop/catalog/Soap' },
    { name: 'product', path: await productPath(storeUrl) },
    { name: 'about', path: '/site/about-us' },
    { name: 'contact', path: '/site/contact-us' },
    { name: 'blog', path: '/blog/category-classic' },
    { name: 'post', path: '/blog/post-classic' },
    { name: 'login', path: '/account/login' },
    { name: 'dashboard', path: '/account/dashboard' },
    { name: 'cart', path: '/shop/cart' },
    { name: 'not-found', path: '/no-such-page' },
  ];
}

/**
 * Failures end up in row.errors instead of being thrown, so one bad route does not stop the
 * others. A failed transfer measurement leaves transfer null and the Lighthouse runs still go
 * ahead.
 */
async function measureRoute(route, storeUrl, phone, lighthouse, runs) {
  const url = storeUrl + route.path;
  const row = {
    name: route.name,
    route: route.path,
    transfer: null,
    lighthouse: null,
    runs: [],
    errors: [],
  };
  try {
    row.transfer = await phone.measure(url);
  } catch (error) {
    row.errors.push(`resource timing: ${messageOf(error)}`);
  }
  // A run that fails to trace now and then gets one more try, so the median stays of `runs`.
  for (let attempt = 1; row.runs.length < runs && attempt <= runs + 1; attempt++) {
    try {
      row.runs.push(await lighthouse.run(url));
    } catch (error) {
      // The code at the start of this message comes from lighthouse.run, which puts
      // runtimeError.code first; the NO_FCP test below depends on that format.
      row.errors.push(`Lighthouse run ${attempt}: ${messageOf(error)}`);
      // A screen that paints nothing will not paint on the next run either.
      if (messageOf(error).startsWith('NO_FCP')) break;
    }
  }
  // With runs at 3 there are at most 4 attempts: one failure still gives three results, two
  // failures leave a median of two. With no result at all the field stays null and the table shows
  // dashes.
  if (row.runs.length > 0) row.lighthouse = medianOf(row.runs);
  return row;
}

/**
 * Keeps the first line of a message, so each error takes one line in the report.
 */
function messageOf(error) {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/**
 * An unreadable or malformed file is reported and treated as no comparison. It is read after the
 * measuring, so a wrong path does not cost the new figures.
 */
function readPrevious(file) {
  if (!file) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    process.stderr.write(`Cannot read ${file} for comparison: ${messageOf(error)}\n`);
    return undefined;
  }
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  if (options.build) build();
  const store = await startStore(ROOT);
  const phone = await openPhoneBrowser(CHROMIUM);
  const lighthouse = await openLighthouse(CHROMIUM);
  const rows = [];
  try {
    const routes = (await routesOf(store.url)).filter(
      (route) => !options.only || options.only.includes(route.name),
    );
    // Routes are measured one after another, because parallel pages would compete for the
    // processor and distort each other's times.
    for (const route of routes) {
      process.stderr.write(`Measuring ${route.path}...\n`);
      rows.push(await measureRoute(route, store.url, phone, lighthouse, options.runs));
    }
  } finally {
    // Both browsers close before the store they load from is stopped, also when measuring throws.
    await phone.close();
    lighthouse.close();
    await store.stop();
  }
  // The one-minute load average, taken right after the last route, so it includes the load of the
  // benchmark itself.
  const machine = { cpus: cpus().length, loadAverage: loadavg()[0] };
  const report = {
    measuredAt: new Date().toISOString(),
    lighthouseRuns: options.runs,
    chromium: CHROMIUM,
    machine,
    routes: rows,
  };
  process.stdout.write(formatTable(rows, readPrevious(options.compare)) + '\n');
  // Simulated throttling scales the CPU time it observes, so a busy machine inflates TBT and scores.
  if (machine.loadAverage > machine.cpus) {
    process.stdout.write(
      `The machine was busy (load ${machine.loadAverage.toFixed(0)} on ${machine.cpus} CPUs): ` +
        'TBT and scores are not comparable with a quiet run; transferred bytes are.\n',
    );
  }
  mkdirSync(dirname(options.out), { recursive: true });
  writeFileSync(options.out, JSON.stringify(report, null, 2) + '\n');
  process.stdout.write(`Figures written to ${options.out}\n`);
}

main().catch((error) => {
  // Setting exitCode instead of calling process.exit lets pending output be written before the
  // process ends.
  process.stderr.write(`The client benchmark could not run: ${messageOf(error)}\n`);
  process.exitCode = 1;
});
