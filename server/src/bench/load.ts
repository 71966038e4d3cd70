import autocannon from 'autocannon';

export interface LoadRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface LoadFigure {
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

export const SECONDS = wholeNumber('ORVANA_BENCH_SECONDS', 3);
// The machine may be shared: each case runs in rounds, ours and its floor back to back, and the
// table shows the median round.
export const ROUNDS = wholeNumber('ORVANA_BENCH_ROUNDS', 3);
export const CONNECTIONS = wholeNumber('ORVANA_BENCH_CONNECTIONS', 100);
// One load thread tops out near the floor's rate; several keep the generator out of the figures.
export const LOAD_THREADS = wholeNumber('ORVANA_BENCH_LOAD_THREADS', 4);

/** Loads one address for SECONDS with CONNECTIONS connections; stops by itself. */
export async function load(request: LoadRequest, threads = LOAD_THREADS): Promise<LoadFigure> {
  const result = await autocannon({
    url: request.url,
    method: request.method,
    headers: request.headers,
    body: request.body,
    connections: CONNECTIONS,
    duration: SECONDS,
    workers: threads > 1 ? threads : undefined,
  });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each figure over the rounds; failures are added up. */
export function medianFigure(figures: LoadFigure[]): LoadFigure {
  return {
    requestsPerSecond: median(figures.map((f) => f.requestsPerSecond)),
    p50: median(figures.map((f) => f.p50)),
    p99: median(figures.map((f) => f.p99)),
    failures: figures.reduce((sum, f) => sum + f.failures, 0),
  };
}
