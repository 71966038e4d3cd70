import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium-path';

// The customer journeys' seed, chosen once: the workers inherit it, so all list the same tests.
// It is printed, so a failing journey walks again exactly (`npm run test:journeys -- --seed=N`).
if (!process.env['JOURNEY_SEED']) {
  process.env['JOURNEY_SEED'] = String(Math.floor(Math.random() * 1e6) * 1000);
  console.log(`Journeys: seed ${process.env['JOURNEY_SEED']}`);
}

// Browser tests drive Debian's Chromium against the built shop, served by the
// reference store server that e2e/support/global-setup.ts starts.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // Several checkouts share this machine while we work; CI has it to itself.
  workers: process.env['CI'] ? 4 : 2,
  retries: 0,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['Desktop Chrome'],
    baseURL: process.env['E2E_BASE_URL'],
    trace: 'retain-on-failure',
    // The offline worker would answer requests that tests route or count; only the offline
    // tests let it run (test.use({ serviceWorkers: 'allow' })).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
