/*
 * Measures how fast the store's server answers requests compared with a floor, a bare server that
 * replays answers captured from the store itself. The seeded store is measured first and then the
 * large one, and each is seeded, loaded and closed before the next begins. Within a store the
 * single-server cases must run before the worker tables, because they write the captured answers
 * that both floors read. Medians are handed back up and printed to stdout once both stores are
 * done, while progress and errors go to stderr.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capture, casesFor, loadRequest, type BenchCase } from './bench-cases.js';
import { seedBenchStore, type BenchStore } from './bench-store.js';
import { startChildServer } from './child-server.js';
import {
  CONNECTIONS,
  LOAD_THREADS,
  load,
  medianFigure,
  ROUNDS,
  SECONDS,
  type LoadFigure,
} from './load.js';
import { printTable, ratio, tenths, whole } from './table.js';

interface CaseFigure {
  store: string;
  name: string;
  ours: LoadFigure;
  floor: LoadFigure;
}

interface WorkerFigure {
  workers: number;
  ours: LoadFigure;
}

/**
 * The floor is kept once per table, since it does not change with the number of worker processes.
 */
interface WorkerTable {
  name: string;
  figures: WorkerFigure[];
  floor: LoadFigure;
}

// Measured by worker processes: the cached read, and the write that every press of "Add To
// Cart" makes, which no cache helps and which the processes share one database for.
const WORKER_CASES = ['product list', 'add to cart'];

/**
 * Unset or empty falls back to 100000, but "0" is a non-empty string and so gives a size of 0.
 */
const LARGE_STORE = Number(process.env['ORVANA_BENCH_LARGE'] || 100000);
const WORKER_COUNTS = [1, 2, 4];
/**
 * With counts up to 4 this is at least 2 * 4 = 8 threads, or LOAD_THREADS if that is larger.
 */
const WORKER_LOAD_THREADS = Math.max(LOAD_THREADS, 2 * Math.max(...WORKER_COUNTS));
// Measures a PostgreSQL database (emptied and seeded) instead of a SQLite file.
const DATABASE_URL = process.env['ORVANA_BENCH_DATABASE_URL'] || undefined;
const FLOOR_SCRIPT = fileURLToPath(new URL('./floor-server.js', import.meta.url));

/** Where the answers captured from our store are kept for the floor to send. */
function floorAnswersFile(store: BenchStore): string {
  // The ".." drops the database's file name, so /tmp/x/orvana.db gives /tmp/x/floor-answers.json.
  return join(store.settings.dbFile, '..', 'floor-answers.json');
}

/** Measures every case on our store and on a floor sending our own captured answers. */
async function measureCases(store: BenchStore, label: string): Promise<CaseFigure[]> {
  const server = await store.serve();
  try {
    const cases = await casesFor(store, server.baseUrl);
    // Capturing comes before any load and throws if an answer holds no products, so a broken case
    // stops the run instead of being measured.
    const answers = await Promise.all(cases.map((c) => capture(server.baseUrl, c)));
    const file = floorAnswersFile(store);
    writeFileSync(file, JSON.stringify(answers));
    const floor = await startChildServer(FLOOR_SCRIPT, [file], {});
    const figures: CaseFigure[] = [];
    try {
      for (const benchCase of cases) {
        const ours: LoadFigure[] = [];
        const floors: LoadFigure[] = [];
        // Ours and the floor take turns within each round, so a machine that slows down midway
        // affects both sides rather than skewing the ratio.
        for (let round = 0; round < ROUNDS; round++) {
          ours.push(await load(loadRequest(server.baseUrl, benchCase)));
          floors.push(await load(loadRequest(floor.baseUrl, benchCase)));
        }
        figures.push({
          store: label,
          name: benchCase.name,
          ours: medianFigure(ours),
          floor: medianFigure(floors),
        });
      }
    } finally {
      await floor.stop();
    }
    return figures;
  } finally {
    await server.stop();
  }
}

/**
 * Every worker count serves at once (an idle server costs nothing), measured in turn per round
 * beside the floor. Four processes answer more than four load threads can ask, so this table
 * loads with two threads per process of the largest count, the floor as well.
 */
async function measureWorkers(
  store: BenchStore,
  benchCase: BenchCase,
): Promise<{ figures: WorkerFigure[]; floor: LoadFigure }> {
  // Filled one by one outside the try, so if a later server fails to start, the finally still
  // stops the ones already running.
  const servers = [];
  const floor = await startChildServer(FLOOR_SCRIPT, [floorAnswersFile(store)], {});
  try {
    for (const workers of WORKER_COUNTS) servers.push(await store.serve(workers));
    // Each worker count gets its own array, and rounds[n], servers[n] and WORKER_COUNTS[n] belong
    // together because the servers are started in that order.
    const rounds: LoadFigure[][] = WORKER_COUNTS.map(() => []);
    const floors: LoadFigure[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [n, server] of servers.entries()) {
        rounds[n].push(await load(loadRequest(server.baseUrl, benchCase), WORKER_LOAD_THREADS));
      }
      floors.push(await load(loadRequest(floor.baseUrl, benchCase), WORKER_LOAD_THREADS));
    }
    return {
      figures: WORKER_COUNTS.map((workers, n) => ({ workers, ours: medianFigure(rounds[n]) })),
      floor: medianFigure(floors),
    };
  } finally {
    await Promise.all([floor, ...servers].map((server) => server.stop()));
  }
}

async function benchStore(
  label: string,
  largeStore: number,
  withWorkers: boolean,
): Promise<{ cases: CaseFigure[]; workers: WorkerTable[] }> {
  const store = await seedBenchStore(largeStore, DATABASE_URL);
  try {
    const count = await store.db.value<number>('SELECT count(*) FROM product');
    const storeName = `${label} (${count} products)`;
    console.error(
      `${storeName}: seeded in ${store.seedSeconds.toFixed(1)} s, measuring ${ROUNDS} rounds of ` +
        `${SECONDS} s per case with ${CONNECTIONS} connections from ${LOAD_THREADS} load threads`,
    );
    const cases = await measureCases(store, storeName);
    if (!withWorkers) return { cases, workers: [] };
    const server = await store.serve();
    // The server is needed only to build the cases. The sign-in token they carry outlives it,
    // because every server of this store is given the same token secret.
    const all = await casesFor(store, server.baseUrl).finally(() => server.stop());
    const workers = [];
    for (const prefix of WORKER_CASES) {
      // Takes the first match, so "product list" means the unfiltered list, which comes before the
      // filtered one. A prefix that matches nothing is skipped.
      const benchCase = all.find((each) => each.name.startsWith(prefix));
      if (benchCase)
        workers.push({ name: benchCase.name, ...(await measureWorkers(store, benchCase)) });
    }
    return { cases, workers };
  } finally {
    await store.close();
  }
}

/**
 * Ratios put our figure over the floor's: 3000 req/s against 12000 gives 0.25, so higher is better
 * for req/s and lower is better for p99. Failures of both sides are added together.
 */
function printCases(figures: CaseFigure[]): void {
  printTable(
    [
      'store',
      'case',
      'req/s',
      'p50 ms',
      'p99 ms',
      'floor req/s',
      'floor p50',
      'floor p99',
      'req/s ÷ floor',
      'p99 ÷ floor',
      'failed',
    ],
    figures.map(({ store, name, ours, floor }) => [
      store,
      name,
      whole(ours.requestsPerSecond),
      tenths(ours.p50),
      tenths(ours.p99),
      whole(floor.requestsPerSecond),
      tenths(floor.p50),
      tenths(floor.p99),
      ratio(ours.requestsPerSecond / floor.requestsPerSecond),
      ratio(ours.p99 / floor.p99),
      String(ours.failures + floor.failures),
    ]),
  );
}

function printWorkers(figures: WorkerFigure[], floor: LoadFigure): void {
  // The baseline is the first figure, which is one worker as long as WORKER_COUNTS starts with 1:
  // 2000 req/s there and 6000 with four workers gives a ratio of 3. With no figures it is NaN.
  const one = figures[0]?.ours.requestsPerSecond ?? NaN;
  printTable(
    ['workers', 'req/s', 'p50 ms', 'p99 ms', '× 1 worker', 'req/s ÷ floor', 'failed'],
    figures.map(({ workers, ours }) => [
      String(workers),
      whole(ours.requestsPerSecond),
      tenths(ours.p50),
      tenths(ours.p99),
      ratio(ours.requestsPerSecond / one),
      ratio(ours.requestsPerSecond / floor.requestsPerSecond),
      String(ours.failures),
    ]),
    1,
  );
}

async function main(): Promise<void> {
  // The two runs must not overlap: they would compete for the machine, and with DATABASE_URL set
  // both would empty and seed the same database.
  const seeded = await benchStore('seeded', 0, true);
  const large = await benchStore('large', LARGE_STORE, false);
  console.log(
    `\nEvery case: accept-encoding "gzip, br", ${CONNECTIONS} connections on loopback; the median ` +
      `of ${ROUNDS} rounds of ${SECONDS} s, ours and the floor back to back in each.`,
  );
  console.log('The floor is plain Fastify sending our captured answer with its headers.');
  console.log(
    `The store: ${DATABASE_URL ? 'PostgreSQL (ORVANA_BENCH_DATABASE_URL)' : 'a SQLite file'}.\n`,
  );
  printCases([...seeded.cases, ...large.cases]);
  // The filtered list should keep at least half the unfiltered list's rate.
  for (const { cases } of [seeded, large]) {
    // Relies on casesFor putting the unfiltered list first and the filtered one second. The ratio
    // is only printed; a low one does not fail the run.
    const [list, filtered] = cases;
    if (list && filtered)
      console.log(
        `${list.store}: filtered list ÷ list ${ratio(filtered.ours.requestsPerSecond / list.ours.requestsPerSecond)}`,
      );
  }
  for (const { name, figures, floor } of seeded.workers) {
    console.log(
      `\n${name} (seeded store) by worker processes, from ${WORKER_LOAD_THREADS} load threads ` +
        `(the floor as well, ${whole(floor.requestsPerSecond)} req/s):\n`,
    );
    printWorkers(figures, floor);
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive, and a failure reaches the
// calling script as exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
