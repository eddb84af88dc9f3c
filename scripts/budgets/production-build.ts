import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { routeBudgets } from './route-budgets';
import { type Manifest, measureRoutes, type RouteBytes, wireBytes } from './route-bytes';

export const root = resolve(import.meta.dirname, '../..');

/** Builds the production web app, with its manifest, into `outDir`. */
export async function buildProductionWeb(
  outDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  Object.assign(process.env, { VITE_FLAVOR: 'web', VITE_ENV: 'prod', ...env });
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
  });
}

/** The bytes of each budgeted route in a build made by `buildProductionWeb`. */
export function measureBuild(outDir: string): RouteBytes[] {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  return measureRoutes(
    manifest,
    routeBudgets,
    (file) => wireBytes(file, readFileSync(join(outDir, file))),
    sheetsInPage(manifest, outDir),
  );
}

/** The style sheets the built page carries written into itself (the first screen's). */
export function sheetsInPage(manifest: Manifest, outDir: string): Set<string> {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sheets = Object.values(manifest).flatMap((entry) => entry.css ?? []);
  return new Set(
    sheets.filter((sheet) =>
      page.includes(`<style>${readFileSync(join(outDir, sheet), 'utf8')}</style>`),
    ),
  );
}
