/*
 * Checks which build number the plugin defines, by resolving a real Vite config in a temporary
 * root. That root holds a repository with a commit to compare against and, for one case, an env
 * file. The cases share the root, so each must leave it without its env file and stubs.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resolveConfig } from 'vite';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { buildStamp } from './build-stamp-plugin';
import { oneCommitRepository } from './one-commit-repository';

const version = JSON.parse(
  readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
).version;

const root = mkdtempSync(join(tmpdir(), 'build-stamp-'));
const gitDir = oneCommitRepository(join(root, 'repository'), 'one');
/**
 * GIT_DIR points git at the temporary repository; without it, git would look for one from the
 * working directory.
 */
const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
  encoding: 'utf8',
  env: { ...process.env, GIT_DIR: gitDir },
}).trim();

afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => {
  vi.unstubAllEnvs();
  // An env file left behind would give its number to a later case that expects the commit. `force`
  // lets the cases that wrote none pass through here.
  rmSync(join(root, '.env.production'), { force: true });
});

describe('the build stamp', () => {
  it.each([
    { case: 'a build that names no number', shell: undefined, file: undefined, build: commit },
    { case: 'a blank number', shell: '  ', file: undefined, build: commit },
    { case: 'a number named in the shell', shell: '241', file: undefined, build: '' },
    { case: 'a number named in an env file', shell: undefined, file: '241', build: '' },
  ])(
    'stamps $case with the commit only where it reads no number',
    async ({ shell, file, build }) => {
      vi.stubEnv('GIT_DIR', gitDir);
      // Stubbing with undefined removes the variable, so a number set in the shell that runs the
      // tests cannot reach a case; it would also win over the env file.
      vi.stubEnv('VITE_BUILD_NUMBER', shell);
      if (file !== undefined)
        writeFileSync(join(root, '.env.production'), `VITE_BUILD_NUMBER=${file}\n`);
      // The mode `production` is what makes Vite read `.env.production` from this root.
      const config = await resolveConfig(
        { root, configFile: false, logLevel: 'silent', plugins: [buildStamp()] },
        'build',
        'production',
      );
      expect(config.define).toEqual({
        'import.meta.env.VITE_DEFAULT_VERSION_NAME': JSON.stringify(version),
        'import.meta.env.VITE_DEFAULT_BUILD_NUMBER': JSON.stringify(build),
      });
    },
  );
});
