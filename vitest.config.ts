import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Unit and component tests sit beside the code. Files that render React
// (`*.test.tsx`) run in jsdom; everything else runs in plain Node.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // Component tests that render a whole screen can take seconds on a loaded machine.
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
            setupFiles: ['./src/test/text-tables-setup.ts', './src/test/http-wire-setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            include: ['src/**/*.test.tsx'],
            environment: 'jsdom',
            setupFiles: [
              './src/test/text-tables-setup.ts',
              './src/test/http-wire-setup.ts',
              './src/test/dom-setup.ts',
            ],
          },
        },
      ],
    },
  }),
);
