import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the global setup builds the web app once and serves it on
// 127.0.0.1; the files run side by side, each with a local game service of
// its own (`e2e/support/file-service.ts`) and one Chromium driven through
// playwright-core.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    setupFiles: ['./e2e/support/file-service.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A worker drives one Chromium and a service at a time: half the cores, at most eight.
    maxWorkers: Math.max(1, Math.min(8, Math.ceil(availableParallelism() / 2))),
  },
});
