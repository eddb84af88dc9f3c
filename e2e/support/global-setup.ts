import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

/**
 * Builds the web app once and serves it on 127.0.0.1 on a free port for the
 * whole run. Without a browser the run fails under CI and is skipped otherwise.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const message =
      'No Chromium found (looked for CHROMIUM_PATH, then chromium, chromium-browser, google-chrome on PATH).';
    if (process.env.CI) throw new Error(`${message} Browser tests cannot run.`);
    console.warn(`\n${message} Skipping the browser tests.\n`);
  }

  const outDir = join(root, 'test-output', 'e2e-dist');
  mkdirSync(outDir, { recursive: true });
  Object.assign(process.env, {
    VITE_FLAVOR: 'web',
    VITE_ENV: 'dev',
  });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server: PreviewServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no port');

  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
  project.provide('chromiumPath', chromiumPath ?? '');

  return async () => {
    await server.close();
  };
}
