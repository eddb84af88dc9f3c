import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { oneCommitRepository } from '../one-commit-repository';

// The build itself is left out: what it is made from is its settings, resolved as it resolves them.
const builds = vi.hoisted(() => [] as import('vite').ResolvedConfig[]);
vi.mock('vite', async (importOriginal) => {
  const vite = await importOriginal<typeof import('vite')>();
  return {
    ...vite,
    build: async (config: import('vite').InlineConfig) => {
      builds.push(await vite.resolveConfig(config, 'build', 'production'));
    },
  };
});

const { buildProductionWeb } = await import('./production-build');

const scratch = mkdtempSync(join(tmpdir(), 'measured-build-'));
/** Three repositories, each of one commit with its own hash. */
const [first, second, third] = ['first', 'second', 'third'].map((name) =>
  oneCommitRepository(join(scratch, name), name),
) as [string, string, string];

afterEach(() => vi.unstubAllEnvs());
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** What the measured build's code is given to read, built at the commit of `gitDir`. */
async function measuredSettings(gitDir: string, shellEnv: Record<string, string> = {}) {
  for (const [key, value] of Object.entries({ GIT_DIR: gitDir, ...shellEnv }))
    vi.stubEnv(key, value);
  await buildProductionWeb(join(scratch, 'dist'));
  const config = builds.at(-1)!;
  return { define: config.define, env: config.env };
}

describe('the measured production build', () => {
  it('is given the same settings on every commit, whatever the shell or an earlier build names', async () => {
    const settings = await measuredSettings(first);
    for (const [gitDir, shellEnv] of [
      [second, {}],
      [third, { VITE_BUILD_NUMBER: '4812' }],
    ] as const) {
      expect(await measuredSettings(gitDir, shellEnv)).toEqual(settings);
    }
    // A build for the local service, as the bench serves, leaves its addresses to itself.
    await buildProductionWeb(join(scratch, 'served'), {
      VITE_API_BASE_URL: 'http://127.0.0.1:4000',
    });
    expect(await measuredSettings(first)).toEqual(settings);
  });
});
