import autocannon from 'autocannon';
import { DEMO_CUSTOMER } from '../seed/seed-database.js';
import { startBenchStore, type BenchStore } from './bench-store.js';
import { statement } from '../db/statement.js';

interface BenchCase {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Figure {
  store: string;
  name: string;
  requestsPerSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

function wholeNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of at least 1, got "${raw}"`);
  return value;
}

const SECONDS = wholeNumber('ORVANA_BENCH_SECONDS', 5);
const CONNECTIONS = wholeNumber('ORVANA_BENCH_CONNECTIONS', 10);
const LARGE_STORE = wholeNumber('ORVANA_BENCH_LARGE', 100000);

async function signIn(store: BenchStore): Promise<string> {
  const response = await fetch(`${store.baseUrl}/api/common/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: DEMO_CUSTOMER,
      password: store.settings.demoCustomerPassword,
    }),
  });
  const token = response.headers.get('authorization');
  if (!response.ok || !token)
    throw new Error(`the demo customer could not sign in: ${response.status}`);
  return token;
}

/** Two brands of Soap and the lower half of its prices, as a customer would narrow it. */
async function filteredSoapPath(store: BenchStore): Promise<string> {
  const response = await fetch(`${store.baseUrl}/api/product/getProducts?categorySlug=Soap`);
  const { data } = (await response.json()) as {
    data: { filters: { slug: string; min?: number; max?: number; items?: { slug: string }[] }[] };
  };
  const brands = data.filters.find((filter) => filter.slug === 'brand')?.items ?? [];
  const price = data.filters.find((filter) => filter.slug === 'price');
  if (brands.length < 2 || !price) throw new Error('Soap offers too few filters to measure');
  const high = Math.round((price.min! + price.max!) / 2);
  const params = new URLSearchParams({
    limit: '12',
    offset: '1',
    categorySlug: 'Soap',
    sort: 'price-asc',
    filter_brand: `${brands[0].slug},${brands[1].slug}`,
    filter_price: `${price.min}-${high}`,
  });
  return `/api/product/getProducts?${params}`;
}

async function casesFor(store: BenchStore): Promise<BenchCase[]> {
  // A product from the middle of the store, so the large store is not measured at its first rows.
  const middle = statement(
    store.db,
    'SELECT id, slug FROM product ORDER BY id LIMIT 1 OFFSET (SELECT count(*) / 2 FROM product)',
  ).get() as { id: number; slug: string };
  const token = await signIn(store);
  return [
    {
      name: 'product list (Soap, page 3 of 12)',
      method: 'GET',
      path: '/api/product/getProducts?limit=12&offset=3&categorySlug=Soap',
    },
    {
      name: 'product list (Soap, 2 brands, price range, price-asc)',
      method: 'GET',
      path: await filteredSoapPath(store),
    },
    {
      name: 'single product by slug',
      method: 'GET',
      path: `/api/product/getSingleProduct?slug=${encodeURIComponent(middle.slug)}`,
    },
    { name: 'suggestions "oil"', method: 'GET', path: '/api/product/getSuggestion?search=oil' },
    {
      name: 'suggestions, no match',
      method: 'GET',
      path: '/api/product/getSuggestion?search=qqzz',
    },
    {
      name: 'add to cart (signed in)',
      method: 'POST',
      path: '/api/addItemToCart',
      headers: { authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ productId: middle.id, quantity: 1 }),
    },
  ];
}

async function measure(
  store: BenchStore,
  storeName: string,
  benchCase: BenchCase,
): Promise<Figure> {
  const result = await autocannon({
    url: store.baseUrl + benchCase.path,
    method: benchCase.method,
    headers: benchCase.headers,
    body: benchCase.body,
    connections: CONNECTIONS,
    duration: SECONDS,
  });
  return {
    store: storeName,
    name: benchCase.name,
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

function printTable(figures: Figure[]): void {
  const rows = [
    ['store', 'case', 'req/s', 'p50 ms', 'p99 ms', 'failed'],
    ...figures.map((f) => [
      f.store,
      f.name,
      f.requestsPerSecond.toFixed(0),
      f.p50.toFixed(1),
      f.p99.toFixed(1),
      String(f.failures),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

async function benchStore(label: string, largeStore: number, figures: Figure[]): Promise<void> {
  const store = await startBenchStore(largeStore);
  try {
    const count = (statement(store.db, 'SELECT count(*) AS n FROM product').get() as { n: number })
      .n;
    const storeName = `${label} (${count} products)`;
    console.error(
      `${storeName}: seeded in ${store.seedSeconds.toFixed(1)} s, measuring ${SECONDS} s per case with ${CONNECTIONS} connections`,
    );
    for (const benchCase of await casesFor(store))
      figures.push(await measure(store, storeName, benchCase));
  } finally {
    await store.close();
  }
}

async function main(): Promise<void> {
  const figures: Figure[] = [];
  await benchStore('seeded', 0, figures);
  await benchStore('large', LARGE_STORE, figures);
  printTable(figures);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
