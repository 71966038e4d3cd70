// `npm run db:copy -- --from FILE.db --to postgres://…`: moves a store and prints the rows moved.
import { copyStore } from './copy-store.js';

/**
 * Accepts `--from a.db` and `--from=a.db` alike, in either order. A flag given twice keeps its
 * last value.
 */
function readArguments(args: string[]): { from: string; to: string } {
  const found: Record<string, string> = {};
  for (let n = 0; n < args.length; n++) {
    const [name, inline] = args[n].split('=', 2);
    if (name !== '--from' && name !== '--to') throw new Error(`Unknown argument "${args[n]}"`);
    // Without an inline value the next argument is taken, and `++n` moves past it so the loop does
    // not read it as a flag. An empty inline value (`--from=`) stays empty and is refused below.
    const value = inline ?? args[++n];
    if (!value) throw new Error(`${name} needs a value`);
    found[name.slice(2)] = value;
  }
  if (!found['from'] || !found['to'])
    throw new Error('Usage: npm run db:copy -- --from FILE.db --to postgres://…');
  return { from: found['from'], to: found['to'] };
}

async function main(): Promise<void> {
  const { from, to } = readArguments(process.argv.slice(2));
  const counts = await copyStore(from, to);
  // The longest table name, product_variant with 15 letters, sets the width, so every count starts
  // in the same column.
  const width = Math.max(...Object.keys(counts).map((table) => table.length));
  for (const [table, count] of Object.entries(counts))
    process.stdout.write(`${table.padEnd(width)}  ${count}\n`);
  const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
  process.stdout.write(`${'rows'.padEnd(width)}  ${total}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `db:copy failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
