/*
 * Checks for Chromium before starting the store server, so a missing browser leaves no server
 * running.
 */
import type { FullConfig } from '@playwright/test';
import { assertChromiumPresent } from './chromium-path';
import { startStoreServer } from './store-server';

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  assertChromiumPresent();
  const store = await startStoreServer();
  // Workers read the address from the environment they inherit.
  process.env['E2E_BASE_URL'] = store.url;
  process.env['E2E_DB_FILE'] = store.dbFile;
  // Playwright calls the returned function as teardown after the tests.
  return () => store.stop();
}
