import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { DEFAULT_DEMO_PASSWORDS } from './seed/demo-accounts.js';

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  /** A postgres:// URL from ORVANA_DATABASE_URL: the store lives there instead of in `dbFile`. */
  databaseUrl?: string;
  clientDir: string;
  tokenSecret: string;
  tokenTtlSeconds: number;
  allowedOrigins: string[];
  /** Origins of the map provider whose embed pages the contact pages may frame. */
  mapOrigins: string[];
  scryptCost: number;
  demoCustomerPassword: string;
  demoSupplierPassword: string;
  reseed: boolean;
  /** 0 = normal demo store */
  largeStore: number;
  /** default "/media/" */
  publicMediaBase: string;
  /** A pino level; "silent" turns the log off (always so under NODE_ENV=test). */
  logLevel: LogLevel;
  /** Proxy addresses (or ranges) whose X-Forwarded-For names the client; false trusts none. */
  trustProxy: string[] | false;
  /** Milliseconds to receive a whole request, headers and body. */
  requestTimeoutMs: number;
  /** Milliseconds a connection may stay silent. */
  connectionTimeoutMs: number;
  /** Milliseconds an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** libuv's thread pool, as UV_THREADPOOL_SIZE sets it (4 when unset). */
  threadPoolSize: number;
  /** Password hashes at once: always below the pool, so file and DNS work keeps threads. */
  hashingLimit: number;
  /** Requests a minute one address may send to the four one-time-code routes together. */
  codeRequestsPerMinute: number;
  /** Bytes of catalogue answers kept in memory; 0 keeps none. */
  answerCacheBytes: number;
  /** Server processes sharing the port and the database file. */
  workers: number;
}

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

type Env = Record<string, string | undefined>;

const SEVEN_DAYS = 7 * 24 * 60 * 60;
const DEFAULT_ORIGINS = ['http://127.0.0.1:4200', 'http://localhost:4200'];

function readInteger(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

function readText(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function readOrigins(env: Env, host: string, port: number): string[] {
  const raw = env['ORVANA_ALLOWED_ORIGINS'];
  const listed = raw === undefined || raw.trim() === '' ? DEFAULT_ORIGINS : raw.split(',');
  const origins = listed.map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean);
  if (port !== 0) origins.push(`http://${host.includes(':') ? `[${host}]` : host}:${port}`);
  return [...new Set(origins)];
}

/** Each entry must be a bare origin: a frame source wider than the map provider is refused. */
function readMapOrigins(env: Env): string[] {
  const raw = env['ORVANA_MAP_ORIGIN'];
  if (raw === undefined || raw.trim() === '') return [];
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      let url: URL | undefined;
      try {
        url = new URL(entry);
      } catch {
        url = undefined;
      }
      if (
        !url ||
        !['https:', 'http:'].includes(url.protocol) ||
        url.origin !== entry.replace(/\/+$/, '')
      ) {
        throw new Error(
          `ORVANA_MAP_ORIGIN lists origins such as https://maps.example.com, got "${entry}"`,
        );
      }
      return url.origin;
    });
}

// The folder holds the signing key, password hashes and the code outbox: the owner's alone.
export const PRIVATE_FOLDER = 0o700;

/** Keeps a generated secret beside the database so tokens survive restarts. */
export function readOrCreateTokenSecret(dbFile: string): string {
  const file = join(dirname(dbFile), 'token-secret');
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return stored;
  }
  mkdirSync(dirname(file), { recursive: true, mode: PRIVATE_FOLDER });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  return secret;
}

function readLogLevel(env: Env): LogLevel {
  if (env['NODE_ENV'] === 'test') return 'silent';
  const raw = readText(env, 'ORVANA_LOG_LEVEL', 'warn').trim().toLowerCase();
  const level = LOG_LEVELS.find((name) => name === raw);
  if (!level)
    throw new Error(`ORVANA_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${raw}"`);
  return level;
}

/** libuv's own default when UV_THREADPOOL_SIZE is not set. */
const LIBUV_POOL = 4;
const MAX_HASHING = 4;
// Threads left to file serving however large the pool.
const SPARE_THREADS = 2;

function readTrustProxy(env: Env): string[] | false {
  const raw = env['ORVANA_TRUST_PROXY'];
  if (raw === undefined || raw.trim() === '') return false;
  const entries = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const named = ['loopback', 'linklocal', 'uniquelocal'].includes(entry);
    const range = bits === undefined || (/^\d{1,3}$/.test(bits) && extra === undefined);
    if (!named && !(isIP(address) && range)) {
      throw new Error(`ORVANA_TRUST_PROXY lists addresses or ranges (a.b.c.d/nn), got "${entry}"`);
    }
  }
  return entries;
}

const MAX_WORKERS = 64;

function readWorkers(env: Env, dbFile: string): number {
  const workers = readInteger(env, 'ORVANA_WORKERS', 1, 1);
  if (workers > MAX_WORKERS) throw new Error(`ORVANA_WORKERS must be at most ${MAX_WORKERS}`);
  // Every process would have a database of its own.
  if (workers > 1 && dbFile === ':memory:')
    throw new Error('ORVANA_WORKERS above 1 needs a database file, not ":memory:"');
  return workers;
}

function readDatabaseUrl(env: Env): string | undefined {
  const url = env['ORVANA_DATABASE_URL']?.trim();
  if (!url) return undefined;
  if (!/^postgres(?:ql)?:\/\//.test(url))
    throw new Error('ORVANA_DATABASE_URL must be a postgres:// URL');
  return url;
}

export function loadSettings(env: Env = process.env): Settings {
  const host = readText(env, 'ORVANA_HOST', '127.0.0.1');
  const port = readInteger(env, 'ORVANA_PORT', 4200, 0);
  if (port > 65535) throw new Error('ORVANA_PORT must be at most 65535');
  const dbSetting = readText(env, 'ORVANA_DB_FILE', 'data/orvana.db');
  // SQLite's in-memory name is not a path: resolving it would write a file of that name.
  const dbFile = dbSetting === ':memory:' ? dbSetting : resolve(dbSetting);
  const databaseUrl = readDatabaseUrl(env);
  const secret = env['ORVANA_TOKEN_SECRET'];
  if (secret !== undefined && secret !== '' && secret.length < 32) {
    throw new Error('ORVANA_TOKEN_SECRET must be at least 32 characters');
  }
  const threadPoolSize = readInteger(env, 'UV_THREADPOOL_SIZE', LIBUV_POOL, 1);
  return {
    port,
    host,
    dbFile,
    ...(databaseUrl ? { databaseUrl } : {}),
    clientDir: resolve(readText(env, 'ORVANA_CLIENT_DIR', 'dist/orvana/browser')),
    tokenSecret: secret || readOrCreateTokenSecret(dbFile),
    tokenTtlSeconds: readInteger(env, 'ORVANA_TOKEN_TTL', SEVEN_DAYS, 1),
    allowedOrigins: readOrigins(env, host, port),
    mapOrigins: readMapOrigins(env),
    scryptCost: readInteger(env, 'ORVANA_SCRYPT_COST', 131072, 2),
    demoCustomerPassword: readText(
      env,
      'ORVANA_DEMO_CUSTOMER_PASSWORD',
      DEFAULT_DEMO_PASSWORDS.customer,
    ),
    demoSupplierPassword: readText(
      env,
      'ORVANA_DEMO_SUPPLIER_PASSWORD',
      DEFAULT_DEMO_PASSWORDS.supplier,
    ),
    reseed: env['ORVANA_RESEED'] === '1',
    largeStore: readInteger(env, 'ORVANA_LARGE_STORE', 0, 0),
    publicMediaBase: readText(env, 'ORVANA_MEDIA_BASE', '/media/'),
    logLevel: readLogLevel(env),
    trustProxy: readTrustProxy(env),
    requestTimeoutMs: readInteger(env, 'ORVANA_REQUEST_TIMEOUT', 30_000, 1),
    connectionTimeoutMs: readInteger(env, 'ORVANA_CONNECTION_TIMEOUT', 60_000, 1),
    keepAliveTimeoutMs: readInteger(env, 'ORVANA_KEEP_ALIVE_TIMEOUT', 10_000, 1),
    threadPoolSize,
    hashingLimit: Math.max(1, Math.min(MAX_HASHING, threadPoolSize - SPARE_THREADS)),
    codeRequestsPerMinute: readInteger(env, 'ORVANA_CODE_REQUESTS_PER_MINUTE', 8, 1),
    answerCacheBytes: readInteger(env, 'ORVANA_ANSWER_CACHE_MB', 32, 0) * 1024 * 1024,
    workers: readWorkers(env, databaseUrl ?? dbFile),
  };
}
