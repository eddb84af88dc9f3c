import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { routeBudgets } from './route-budgets';
import {
  isCompressedOnTheWire,
  type Manifest,
  measureRoutes,
  type RouteBytes,
  wireBytes,
} from './route-bytes';
import { stableFileNames } from './stable-file-names';

export const root = resolve(import.meta.dirname, '../..');

/**
 * The build number the measured builds carry in place of their commit's, as
 * long as a short commit hash: a commit's own hash would move the bytes of
 * every file that names the chunk it is written into, by some 30 bytes up or
 * down, so that the same code would weigh differently on every commit.
 */
const measuredBuildNumber = '5e0c9a3d';

/**
 * Builds the production web app, with its manifest, into `outDir`, stamped
 * with `measuredBuildNumber` whatever the commit or the shell names. The
 * settings hold for this build alone: the shell's are back once it is made.
 */
export async function buildProductionWeb(
  outDir: string,
  env: Readonly<Record<string, string>> = {},
): Promise<void> {
  const shell = { ...process.env };
  Object.assign(process.env, {
    VITE_FLAVOR: 'web',
    VITE_ENV: 'prod',
    VITE_BUILD_NUMBER: measuredBuildNumber,
    ...env,
  });
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false, manifest: true },
    });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in shell)) delete process.env[key];
    Object.assign(process.env, shell);
  }
}

/**
 * The bytes of each budgeted route in a build made by `buildProductionWeb`,
 * each text weighed with the names of the files it names held steady
 * (`stableFileNames`), so that a route weighs the same until its own files
 * change.
 */
export function measureBuild(outDir: string): RouteBytes[] {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const steady = stableFileNames(readdirSync(outDir, { recursive: true, encoding: 'utf8' }));
  return measureRoutes(
    manifest,
    routeBudgets,
    (file) => {
      const content = readFileSync(join(outDir, file));
      return wireBytes(
        file,
        isCompressedOnTheWire(file) ? Buffer.from(steady(content.toString('utf8'))) : content,
      );
    },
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
