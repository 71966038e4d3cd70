/*
 * Command line entry that checks a running store server against the published API document and
 * prints a line for each verdict. The arguments become a URL and check options, the document
 * becomes the contract, and `checkStore` gets both along with a sender made for that URL. The exit
 * code carries the result to a calling script: 0 when nothing falls short, 1 when something does,
 * 2 for arguments it cannot use.
 */
import { DEFAULT_DEMO_PASSWORDS, DEMO_CUSTOMER, DEMO_SUPPLIER } from '../seed/demo-accounts.js';
import { readPublishedStoreApi } from './store-api-file.js';
import { type Account, checkStore, type CheckOptions } from './store-checks.js';
import { type StoreApiDocument, StoreContract } from './store-contract.js';
import { httpSender, type Verdict } from './store-probe.js';

const USAGE = `Usage: npm run check:store -- URL [--write] [--customer NUMBER:PASSWORD]
       [--supplier NUMBER:PASSWORD] [--media /media/]
Checks the store server at URL (such as http://127.0.0.1:4200) against docs/store-api.json.
--write also changes the store (cart, order, address, accounts, catalogue): a throw-away store only.`;

/**
 * Splits at the first colon, so a password may hold colons itself: "98:a:b" gives the username
 * "98" and the password "a:b". A missing value counts as no colon and throws, as does an empty
 * username.
 */
function account(value: string | undefined, flag: string): Account {
  const at = value?.indexOf(':') ?? -1;
  if (!value || at < 1) throw new Error(`${flag} needs NUMBER:PASSWORD`);
  return { username: value.slice(0, at), password: value.slice(at + 1) };
}

function readArguments(args: string[]): { url: string; options: CheckOptions } {
  let url: string | undefined;
  const options: CheckOptions = {
    write: false,
    customer: { username: DEMO_CUSTOMER, password: DEFAULT_DEMO_PASSWORDS.customer },
    supplier: { username: DEMO_SUPPLIER, password: DEFAULT_DEMO_PASSWORDS.supplier },
    mediaPath: '/media/',
  };
  // `++i` steps over a flag's value, which would otherwise be taken for the URL on the next turn.
  // A trailing `--media` gives '' and fails the slash check below.
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--write') options.write = true;
    else if (arg === '--customer') options.customer = account(args[++i], arg);
    else if (arg === '--supplier') options.supplier = account(args[++i], arg);
    else if (arg === '--media') options.mediaPath = args[++i] ?? '';
    else if (!arg.startsWith('--') && url === undefined) url = arg;
    else throw new Error(`Unknown argument "${arg}"`);
  }
  if (!url || !/^https?:\/\//.test(url)) throw new Error('Name the store server: http://host:port');
  if (!options.mediaPath.startsWith('/')) throw new Error('--media needs a path such as /media/');
  return { url, options };
}

function line(verdict: Verdict): string {
  const [method, path] = verdict.operation.split(' ');
  const head = `${verdict.outcome.padEnd(12)} ${method.padEnd(4)} ${path}`;
  return verdict.reason ? `${head}: ${verdict.reason}` : head;
}

async function main(): Promise<number> {
  let parsed;
  try {
    parsed = readArguments(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    return 2;
  }
  const { url, options } = parsed;
  const contract = new StoreContract((await readPublishedStoreApi()) as StoreApiDocument);
  const mode = options.write ? 'with writes' : 'read-only';
  process.stdout.write(`Checking ${url} against docs/store-api.json (${mode})\n`);
  const { verdicts } = await checkStore(httpSender(url), contract, options);
  for (const verdict of verdicts) process.stdout.write(`${line(verdict)}\n`);
  const count = (outcome: Verdict['outcome']) =>
    verdicts.filter((verdict) => verdict.outcome === outcome).length;
  process.stdout.write(
    `${count('holds')} hold, ${count('falls short')} fall short, ${count('not checked')} not checked\n`,
  );
  // Operations that were not checked leave the exit code at 0; they show up in the summary line
  // alone.
  return count('falls short') > 0 ? 1 : 0;
}

// Setting `exitCode` rather than calling `process.exit` lets pending output drain before the
// process ends.
process.exitCode = await main();
