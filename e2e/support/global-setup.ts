import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { type RunningService, startService } from '../../server/service';
import { findChromium } from './chromium';
import { e2eStaffPhone } from './service-accounts';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    chromiumPath: string;
    /** The local game service the built app talks to (REST base; sockets on the same port). */
    serviceUrl: string;
  }
}

const root = resolve(import.meta.dirname, '../..');

/**
 * Serves the web app on 127.0.0.1 on a free port and starts the local game
 * service on another, letting in the app's origin; then builds the app once,
 * pointed at the service, for the whole run. Without a browser the run fails
 * under CI and is skipped otherwise.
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
  const serviceLog = join(root, 'test-output', 'e2e-service.log');
  writeFileSync(serviceLog, '');

  // The preview server reads the files at each request, so it may start
  // before the build; the service has to know its origin first.
  const server: PreviewServer = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  let service: RunningService | undefined;
  const stop = async () => {
    await server.close();
    await service?.close();
  };
  try {
    const address = server.httpServer.address() as AddressInfo | string | null;
    if (!address || typeof address === 'string') throw new Error('The preview server has no port');
    const appUrl = `http://127.0.0.1:${address.port}`;
    service = await startService({
      port: 0,
      allowedOrigins: [appUrl],
      // Quick tables and brisk computer players keep a whole match short.
      timing: { botDelayMs: 150, foundRoomWaitMs: 300, animationScale: 0.4 },
      // The staff account of the public chat's browser test.
      staffAccounts: [e2eStaffPhone],
      // The replay journey's account; the web build signs nobody in by e-mail, so its test does.
      vipEmails: ['vip@e2e.test'],
      // Every player's first wheel spin wins 100 coins, the next one nothing.
      wheelLandings: [2, 3],
      log: (line) => appendFileSync(serviceLog, `${line}\n`),
    });

    Object.assign(process.env, {
      VITE_FLAVOR: 'web',
      VITE_ENV: 'dev',
      VITE_API_BASE_URL: service.httpUrl,
      VITE_WS_BASE_URL: service.wsUrl,
    });
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });

    project.provide('appUrl', appUrl);
    project.provide('chromiumPath', chromiumPath ?? '');
    project.provide('serviceUrl', service.httpUrl);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}
