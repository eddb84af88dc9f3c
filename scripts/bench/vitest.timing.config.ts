import { fileURLToPath, URL } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../../vite.config.ts';

// The timing rows of `npm run bench`, in Node; never part of `npm test`.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      name: 'timing',
      root: fileURLToPath(new URL('../..', import.meta.url)),
      include: ['scripts/bench/*.timing.ts'],
      environment: 'node',
    },
  }),
);
