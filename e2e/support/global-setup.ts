import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
    /** The service's address as the built app has it; each file's browser maps it to its own. */
    appServiceUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

/**
 * No port of a test run's services is known when the app is built, so the
 * app is built against this loopback address, where nothing listens: each
 * file's browser maps it to that file's own local service (`file-service.ts`).
 * A loopback address, because the app lets plain ws:// reach only those.
 */
const appServiceUrl = 'http://127.77.0.1';

const e2eDist = join(root, 'test-output', 'e2e-dist');

/** Builds the web app as the browser tests run it: production mode, development pages. */
async function buildForBrowserTests(): Promise<void> {
  mkdirSync(e2eDist, { recursive: true });
  Object.assign(process.env, {
    VITE_FLAVOR: 'web',
    VITE_ENV: 'dev',
    VITE_API_BASE_URL: appServiceUrl,
    VITE_WS_BASE_URL: appServiceUrl.replace(/^http/, 'ws'),
    VITE_SITE_URL: appServiceUrl,
  });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: e2eDist, emptyOutDir: true, sourcemap: false },
  });
}

/**
 * Builds the web app once for the whole run and serves it on 127.0.0.1 on a
 * free port; every test file then starts a local game service of its own.
 * Without a browser the run fails under CI and is skipped otherwise.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const message =
      'No Chromium found (looked for CHROMIUM_PATH, then chromium, chromium-browser, google-chrome on PATH).';
    if (process.env.CI) throw new Error(`${message} Browser tests cannot run.`);
    console.warn(`\n${message} Skipping the browser tests.\n`);
  }

  await buildForBrowserTests();
  const server: PreviewServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: e2eDist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') {
    await server.close();
    throw new Error('The preview server has no port');
  }

  project.provide('appUrl', `http://127.0.0.1:${address.port}`);
  project.provide('chromiumPath', chromiumPath ?? '');
  project.provide('appServiceUrl', appServiceUrl);
  return () => server.close();
}
