import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject, it } from 'vitest';
import { appServiceHost, servicePort } from './file-service';

export { appServiceUrl, serviceUrl } from './file-service';

const outputDir = resolve(import.meta.dirname, '../../test-output');
const chromiumPath = inject('chromiumPath');
export const appUrl = inject('appUrl');

/** `it` when a browser is there, `it.skip` otherwise (the setup explained why). */
export const browserIt = chromiumPath ? it : it.skip;

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export interface AppPage {
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  /** Saves a PNG of the page under test-output/ and returns its path. */
  screenshot(name: string): Promise<string>;
}

export interface OpenOptions {
  /** Preference values stored before the app starts (keys as the app uses them). */
  readonly preferences?: Record<string, unknown>;
  readonly locale?: string;
  /** Runs on the new page before the app is loaded (routes, listeners). */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** When the opening counts as done; the page's "load" unless told. */
  readonly waitUntil?: 'load' | 'commit';
}

/** Prints each open page's address, open modals and visible text. */
async function describePages(contexts: readonly BrowserContext[]): Promise<void> {
  for (const page of contexts.flatMap((context) => context.pages())) {
    const text = await page
      .locator('body')
      .innerText({ timeout: 5000 })
      .then((shown) => shown.replace(/\s+/g, ' ').slice(0, 1500))
      .catch((error: unknown) => `(unreadable: ${String(error)})`);
    const modals = await page
      .locator('[role="dialog"]')
      .count()
      .catch(() => -1);
    console.log(`[failed page] ${page.url()} · ${modals} dialog(s) · ${text}`);
  }
}

/**
 * One browser per test file, whose app reaches this file's local service
 * (through `via`, a loopback relay on that port in front of the service, when
 * given); each test opens the app in fresh contexts sized like a phone,
 * closed when the test ends.
 */
export function useBrowser(setup: { readonly via?: number } = {}): {
  open(path?: string, options?: OpenOptions): Promise<AppPage>;
} {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!chromiumPath) return;
    browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      // Chromium's sandbox cannot start as root; for anyone else it stays on.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The name the app was built against leads to this file's service.
        `--host-resolver-rules=MAP ${appServiceHost} 127.0.0.1:${setup.via ?? servicePort}`,
      ],
    });
  });

  afterEach(async ({ task }) => {
    // A failed test says what its pages showed: a flake on a loaded machine leaves no other trace.
    if (task.result?.state === 'fail') await describePages(contexts);
    for (const context of contexts.splice(0)) await context.close();
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(path = '/', options: OpenOptions = {}) {
      if (!browser) throw new Error('No browser');
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: options.locale ?? 'fa-IR',
      });
      contexts.push(context);
      // The notification ask at a first home entry would cover every file's pages; the
      // files about it store their own stage.
      const preferences = { 'notif.prompt_stage': 2, ...options.preferences };
      {
        // The web preferences backend keeps each value as JSON text under this prefix.
        const entries = Object.entries(preferences).map(([k, v]) => [
          `CapacitorStorage.${k}`,
          JSON.stringify(v),
        ]);
        // The app's own page only: a framed page of another site has no storage of ours.
        await context.addInitScript((pairs: string[][]) => {
          if (window !== window.top) return;
          for (const [key, value] of pairs) localStorage.setItem(key!, value!);
        }, entries);
      }
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await options.beforeLoad?.(page);
      await page.goto(new URL(path, appUrl).toString(), { waitUntil: options.waitUntil });
      return {
        page,
        errors,
        async screenshot(name: string) {
          mkdirSync(outputDir, { recursive: true });
          const file = join(outputDir, `${name}.png`);
          await page.screenshot({ path: file, fullPage: true });
          return file;
        },
      };
    },
  };
}
