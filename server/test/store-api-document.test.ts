/*
 * Keeps three things in step: the API document in the repository, the routes of the server, and
 * the calls in the client's source. The published file is compared with one built from the routes
 * and with the one served over HTTP. The client is not run; its source text is searched for paths
 * and methods, which are then looked up in the document.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { currentStoreApi } from '../src/contract/store-api-document.js';
import { readPublishedStoreApi } from '../src/contract/store-api-file.js';
import { bodyOf, useTestApp } from './support/test-app.js';

const APP_DIR = join(import.meta.dirname, '../../src/app');

/** The client's service files: the only code that reaches the store server. */
function clientServiceSources(): string[] {
  // The recursive listing gives paths relative to `APP_DIR`, so they are joined to it again before
  // reading.
  return readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .map((file) => readFileSync(join(APP_DIR, file), 'utf8'))
    .filter((source) => source.includes('this.api.'));
}

describe('the published store API document', () => {
  const context = useTestApp();

  it('is current: docs/store-api.json is what the routes declare (npm run docs:store-api writes it)', async () => {
    expect(await readPublishedStoreApi()).toEqual(await currentStoreApi());
  });

  it('is served at /api/openapi.json, and lists the store API and pictures only', async () => {
    const response = await context.app.inject({ url: '/api/openapi.json' });
    expect(response.statusCode).toBe(200);
    const document = bodyOf(response);
    expect(document).toEqual(await readPublishedStoreApi());
    expect(document.openapi).toBe('3.1.0');
    const paths = Object.keys(document.paths);
    expect(paths.filter((path) => !/^\/(api|media)\//.test(path))).toEqual([]);
    expect(paths).not.toContain('/api/openapi.json');
    const operations = Object.values(document.paths).flatMap((item) =>
      Object.values(item as object),
    );
    const ids = operations.map((operation: { operationId: string }) => operation.operationId);
    // A set drops duplicates, so a smaller size means that two operations share an id.
    expect(new Set(ids).size).toBe(operations.length);
  });

  it('holds every endpoint the app calls, with the method it calls it by', async () => {
    const { paths } = (await readPublishedStoreApi()) as { paths: Record<string, object> };
    const sources = clientServiceSources().join('\n');
    // Collects each quoted path of one or two purely alphabetic segments, whether or not it stands
    // in a call: `'/common/login'` is looked up as `/api/common/login`.
    const called = [...sources.matchAll(/'(\/[A-Za-z]+(?:\/[A-Za-z]+)?)'/g)].map((m) => m[1]);
    // Guards against an empty pass: if the pattern stopped matching the client's style, the next
    // check would have nothing to test.
    expect(called.length).toBeGreaterThan(20);
    expect(called.filter((path) => !paths[`/api${path}`])).toEqual([]);
    // Only calls with the path written in place show their method. A type argument between name
    // and bracket is skipped, as in `.api.get<Brand[]>('/productCatalog/getBrand')`.
    const direct = [...sources.matchAll(/\.api\.(get|post)(?:<[^(]*>)?\(\s*'([^']+)'/g)];
    expect(
      direct
        .filter(([, method, path]) => !(method in (paths[`/api${path}`] ?? {})))
        .map((m) => m[0]),
    ).toEqual([]);
  });
});
