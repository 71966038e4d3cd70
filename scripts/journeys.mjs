// Runs the seeded customer journeys against the built shop and prints what they met:
//   npm run test:journeys -- --journeys=500 --fault-rate=0.2 [--seed=N] [--workers=4]
// A journey that fails names its seed; `--seed=<that seed> --journeys=1` walks it again.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Each argument must be one `--name=value` word, so `--journeys 500` with a space stops the run
 * with status 2. When a name is given twice, the later value wins.
 */
const options = Object.fromEntries(
  process.argv.slice(2).map((argument) => {
    const match = /^--([a-z-]+)=(.*)$/.exec(argument);
    if (!match) {
      console.error(
        `Unknown argument "${argument}": use --journeys=N --fault-rate=R --seed=N --workers=N`,
      );
      process.exit(2);
    }
    return [match[1], match[2]];
  }),
);

/**
 * Both "20%" and "0.2" give 0.2, while a bare "20" is refused because it is above 1.
 */
function fraction(text) {
  const value = text.endsWith('%') ? Number(text.slice(0, -1)) / 100 : Number(text);
  if (!Number.isFinite(value) || value < 0 || value > 1) {
    console.error(`--fault-rate takes a share from 0 to 1 or a percentage, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const journeys = Number(options.journeys ?? 20);
const faultRate = fraction(options['fault-rate'] ?? '0.2');
/**
 * A drawn seed is a multiple of 1000, so the ranges of two different draws stay apart up to 1000
 * journeys: 417000 with 500 journeys covers 417000 to 417499.
 */
const seed = options.seed ?? String(Math.floor(Math.random() * 1e6) * 1000);
const dir = mkdtempSync(join(tmpdir(), 'orvana-journeys-'));
const report = join(dir, 'outcomes.jsonl');

console.log(`Journeys: ${journeys} at ${Math.round(faultRate * 100)} % faults, seed ${seed}`);
const args = [
  'playwright',
  'test',
  'e2e/journeys.test.ts',
  `--reporter=${journeys > 20 ? 'dot' : 'list'}`,
];
// Its own output folder, so a browser test run beside it keeps its traces.
args.push(`--output=${join(dir, 'results')}`);
if (options.workers) args.push(`--workers=${options.workers}`);
/**
 * This blocks until the test run ends, so the report is read only after its writers are done. The
 * settings reach the tests through the environment.
 */
const run = spawnSync('npx', args, {
  stdio: 'inherit',
  env: {
    ...process.env,
    JOURNEYS: String(journeys),
    JOURNEY_FAULT_RATE: String(faultRate),
    JOURNEY_SEED: seed,
    JOURNEY_REPORT: report,
  },
});

/**
 * A run that stops before writing any outcome leaves no report, and the figures below are then
 * zero. The filter drops the empty piece after a final line break, which JSON.parse would reject.
 */
const outcomes = existsSync(report)
  ? readFileSync(report, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];

const add = (tally, key, count = 1) => tally.set(key, (tally.get(key) ?? 0) + count);
const faults = new Map();
const failures = new Map();
const steps = new Map();
const made = new Map();
let requests = 0;
let orders = 0;
for (const outcome of outcomes) {
  requests += outcome.requests;
  orders += outcome.orders;
  for (const [kind, count] of Object.entries(outcome.faults)) add(faults, kind, count);
  for (const failure of outcome.failures) add(failures, failure.kind);
  for (const what of outcome.made ?? []) add(made, what);
  for (const step of outcome.steps) {
    // A step's tally starts when it is first met, and the Map keeps that order for the printed
    // table.
    const tally = steps.get(step.step) ?? { done: 0, cut: 0 };
    step.done ? tally.done++ : tally.cut++;
    steps.set(step.step, tally);
  }
}
/**
 * A journey with three failures counts once here but three times in the failures by kind.
 */
const failed = outcomes.filter((outcome) => outcome.failures.length > 0);
const sum = (tally) => [...tally.values()].reduce((total, count) => total + count, 0);
const list = (tally) => [...tally].map(([kind, count]) => `${kind} ${count}`).join(', ') || 'none';

console.log('\nJourney figures');
console.log(
  `  journeys finished     ${outcomes.length} of ${journeys} (seed ${seed}..${Number(seed) + journeys - 1})`,
);
console.log(`  store requests        ${requests}`);
console.log(`  faults injected       ${sum(faults)} (${list(faults)})`);
console.log(
  `  journeys failing     ${failed.length}${failed.length ? `: seeds ${failed.map((o) => o.seed).join(', ')}` : ''}`,
);
console.log(`  failures by kind      ${list(failures)}`);
console.log(`  orders placed         ${orders}`);
console.log(`  supplier made         ${sum(made)} (${list(made)})`);
console.log(`  each journey's outcome ${report}`);
console.log('  steps (done / cut short by a fault)');
for (const [name, tally] of steps)
  console.log(`    ${name.padEnd(18)} ${tally.done} / ${tally.cut}`);
// The test run's own status is passed on, so failed tests still fail the command after the figures
// are printed. It is null when the process was killed or never started, which becomes 1.
process.exit(run.status ?? 1);
