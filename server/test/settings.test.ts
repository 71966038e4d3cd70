/*
 * Checks how environment variables become settings and how list queries become paging values.
 * loadSettings takes the environment as an argument, so each test passes just the variables it is
 * about. Besides converting text it has a side effect: without a given secret it makes one and
 * stores it beside the database, so tests that omit the secret use a temporary folder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readPaging } from '../src/http/paging.js';
import { loadSettings } from '../src/settings.js';
import { useTempDirs } from './support/temp-dirs.js';

const tempDir = useTempDirs('orvana-settings-');

describe('loadSettings', () => {
  it('uses the documented defaults and keeps a generated token secret beside the database', async () => {
    // The "data" folder does not exist yet, so loading has to create it before it can write the
    // secret.
    const dbFile = join(tempDir(), 'data', 'orvana.db');
    const settings = loadSettings({ ORVANA_DB_FILE: dbFile });
    expect(settings).toMatchObject({
      port: 4200,
      host: '127.0.0.1',
      dbFile,
      tokenTtlSeconds: 7 * 24 * 3600,
      scryptCost: 131072,
      demoCustomerPassword: 'orvana-customer',
      demoSupplierPassword: 'orvana-supplier',
      reseed: false,
      largeStore: 0,
      publicMediaBase: '/media/',
      logLevel: 'warn',
      trustProxy: false,
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 60_000,
      keepAliveTimeoutMs: 10_000,
      codeRequestsPerMinute: 8,
      workers: 1,
    });
    expect(settings.allowedOrigins).toEqual(['http://127.0.0.1:4200', 'http://localhost:4200']);
    expect(settings.mapOrigins).toEqual([]);
    // join resolves the "..", so this is the folder that holds the database file.
    const secretFile = join(dbFile, '..', 'token-secret');
    expect(readFileSync(secretFile, 'utf8').trim()).toBe(settings.tokenSecret);
    // A second load must read the stored secret. A new one on each start would void all tokens
    // already issued.
    expect(loadSettings({ ORVANA_DB_FILE: dbFile }).tokenSecret).toBe(settings.tokenSecret);
  });

  it("keeps SQLite's in-memory name instead of turning it into a file in the working folder", async () => {
    // The secret is given because an in-memory database has no folder to keep one in.
    const settings = loadSettings({
      ORVANA_DB_FILE: ':memory:',
      ORVANA_TOKEN_SECRET: 'a'.repeat(32),
    });
    expect(settings.dbFile).toBe(':memory:');
  });

  it('reads every variable', async () => {
    const dir = tempDir();
    // Several values are tidied as well as read: "INFO" becomes lower case, blanks around list
    // entries go, and the closing slash of an origin is dropped, since browsers send origins
    // without it.
    const settings = loadSettings({
      ORVANA_PORT: '8080',
      ORVANA_HOST: '127.0.0.2',
      ORVANA_DB_FILE: join(dir, 'x.db'),
      ORVANA_CLIENT_DIR: dir,
      ORVANA_TOKEN_SECRET: 's'.repeat(40),
      ORVANA_TOKEN_TTL: '60',
      ORVANA_ALLOWED_ORIGINS: 'https://a.test, https://b.test/',
      ORVANA_SCRYPT_COST: '1024',
      ORVANA_DEMO_CUSTOMER_PASSWORD: 'c-secret',
      ORVANA_DEMO_SUPPLIER_PASSWORD: 's-secret',
      ORVANA_RESEED: '1',
      ORVANA_LARGE_STORE: '100000',
      ORVANA_LOG_LEVEL: 'INFO',
      ORVANA_TRUST_PROXY: '10.0.0.1, 192.168.0.0/16,loopback, ::1',
      ORVANA_REQUEST_TIMEOUT: '5000',
      ORVANA_CONNECTION_TIMEOUT: '7000',
      ORVANA_KEEP_ALIVE_TIMEOUT: '3000',
      ORVANA_CODE_REQUESTS_PER_MINUTE: '30',
      ORVANA_MAP_ORIGIN: 'https://maps.example.com/',
      ORVANA_WORKERS: '4',
    });
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.2',
      clientDir: dir,
      tokenSecret: 's'.repeat(40),
      tokenTtlSeconds: 60,
      scryptCost: 1024,
      demoCustomerPassword: 'c-secret',
      demoSupplierPassword: 's-secret',
      reseed: true,
      largeStore: 100000,
      logLevel: 'info',
      trustProxy: ['10.0.0.1', '192.168.0.0/16', 'loopback', '::1'],
      requestTimeoutMs: 5000,
      connectionTimeoutMs: 7000,
      keepAliveTimeoutMs: 3000,
      codeRequestsPerMinute: 30,
      mapOrigins: ['https://maps.example.com'],
      workers: 4,
    });
    // The served origin joins the list so the page's own requests pass too.
    expect(settings.allowedOrigins).toEqual([
      'https://a.test',
      'https://b.test',
      'http://127.0.0.2:8080',
    ]);
    // A secret that came from the environment must not be copied to disk.
    expect(existsSync(join(dir, 'token-secret'))).toBe(false);
  });

  // Covers text that is no number, values out of range (a port above 65535, 0 or 65 workers) and
  // wrong forms. A map origin must be a bare origin: no missing scheme, path, query, wildcard or
  // second word after a blank.
  it.each([
    ['ORVANA_PORT', 'eighty'],
    ['ORVANA_PORT', '70000'],
    ['ORVANA_TOKEN_TTL', '0'],
    ['ORVANA_SCRYPT_COST', '1.5'],
    ['ORVANA_LARGE_STORE', '-1'],
    ['ORVANA_TOKEN_SECRET', 'too-short'],
    ['ORVANA_LOG_LEVEL', 'loud'],
    ['ORVANA_TRUST_PROXY', 'proxy.example'],
    ['ORVANA_TRUST_PROXY', '10.0.0.0/8/1'],
    ['ORVANA_TRUST_PROXY', 'true'],
    ['ORVANA_REQUEST_TIMEOUT', '0'],
    ['ORVANA_KEEP_ALIVE_TIMEOUT', 'soon'],
    ['UV_THREADPOOL_SIZE', '0'],
    ['ORVANA_CODE_REQUESTS_PER_MINUTE', '0'],
    ['ORVANA_MAP_ORIGIN', 'maps.example.com'],
    ['ORVANA_MAP_ORIGIN', 'https://maps.example.com/embed?q=x'],
    ['ORVANA_MAP_ORIGIN', '*'],
    ['ORVANA_MAP_ORIGIN', "https://maps.example.com 'unsafe-inline'"],
    ['ORVANA_WORKERS', '0'],
    ['ORVANA_WORKERS', '65'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    // toThrow with a string looks for it within the message, so the error must name the variable
    // at fault.
    expect(() => loadSettings({ ORVANA_DB_FILE: join(tempDir(), 'x.db'), [name]: value })).toThrow(
      name,
    );
  });
});

it('refuses several workers over an in-memory database, which each would have alone', async () => {
  expect(() =>
    loadSettings({
      ORVANA_DB_FILE: ':memory:',
      ORVANA_TOKEN_SECRET: 'a'.repeat(32),
      ORVANA_WORKERS: '2',
    }),
  ).toThrow('ORVANA_WORKERS');
});

describe('the hashing limit', () => {
  // The limit is half the pool, rounded down and held between 1 and 4: 8 gives 4, 64 is capped at
  // 4, 3 gives 1, and 1 still gives 1 so that hashing can run at all. Unset means 4 threads,
  // libuv's own default.
  it.each([
    [undefined, 4, 2],
    ['8', 8, 4],
    ['64', 64, 4],
    ['3', 3, 1],
    ['1', 1, 1],
  ])('with UV_THREADPOOL_SIZE=%s leaves threads to file work', (pool, size, limit) => {
    const settings = loadSettings({
      ORVANA_DB_FILE: join(tempDir(), 'x.db'),
      UV_THREADPOOL_SIZE: pool,
    });
    expect([settings.threadPoolSize, settings.hashingLimit]).toEqual([size, limit]);
  });
});

describe('the log level', () => {
  it('is silent under NODE_ENV=test whatever ORVANA_LOG_LEVEL says', async () => {
    const env = { ORVANA_DB_FILE: join(tempDir(), 'x.db'), ORVANA_LOG_LEVEL: 'debug' };
    // NODE_ENV is read from the object passed in, which is why the defaults test above sees "warn"
    // although Vitest itself normally runs with NODE_ENV set to test.
    expect(loadSettings({ ...env, NODE_ENV: 'test' }).logLevel).toBe('silent');
    expect(loadSettings({ ...env, NODE_ENV: 'production' }).logLevel).toBe('debug');
  });
});

describe('readPaging', () => {
  // offset is a page number counted from 1, not a row count: limit 20 with offset 3 skips (3 - 1)
  // * 20 = 40 rows. A limit over 100 is lowered to 100 rather than refused, and blank values count
  // as absent.
  it.each([
    [{}, { limit: 10, page: 1, skip: 0 }],
    [
      { limit: '20', offset: '3' },
      { limit: 20, page: 3, skip: 40 },
    ],
    [{ limit: '500' }, { limit: 100, page: 1, skip: 0 }],
    [
      { limit: '', offset: '' },
      { limit: 10, page: 1, skip: 0 },
    ],
    [
      { limit: 5, offset: 2 },
      { limit: 5, page: 2, skip: 5 },
    ],
  ])('reads %j as %j', (query, expected) => {
    expect(readPaging(query)).toEqual(expected);
  });

  // The array is what a repeated parameter turns into. "1; DROP" shows that the whole text must be
  // a number; parseInt alone would read it as 1.
  it.each([
    { limit: '0' },
    { offset: '0' },
    { limit: '-5' },
    { offset: '1.5' },
    { limit: 'ten' },
    { offset: ['1', '2'] },
    { limit: '1; DROP' },
  ])('refuses %j with a 400', (query) => {
    // Matches the thrown error's status property instead of its message, as the status is what the
    // HTTP answer depends on.
    expect(() => readPaging(query)).toThrow(expect.objectContaining({ status: 400 }));
  });
});
