import { defineConfig } from 'vitest/config';

// Browser tests: the global setup builds the web app once and serves it on
// 127.0.0.1; each `e2e/*.e2e.ts` file drives Chromium through playwright-core.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
