import { defineConfig } from 'vitest/config';

// Merged by the Angular unit-test builder into its own Vitest configuration.
export default defineConfig({
  test: {
    // The first test of a file compiles its components and some load lazy chunks (dialogs,
    // notices); on a busy machine that alone can take seconds.
    testTimeout: 20_000,
    // Starts the reference store server for the contract test.
    globalSetup: ['src/testing/store-server-setup.ts'],
  },
});
