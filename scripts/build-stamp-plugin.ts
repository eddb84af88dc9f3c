import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { URL } from 'node:url';
import { loadEnv, type Plugin } from 'vite';

/**
 * Writes the version and build number a build reports when its settings name
 * none (`VITE_VERSION_NAME`, `VITE_BUILD_NUMBER`): the package's version, and
 * the commit it was built from (else the day). A build that names its build
 * number, in the shell or an env file, carries no commit: the same code
 * built under the same number is the same bytes on every commit.
 */
export function buildStamp(): Plugin {
  return {
    name: 'zarv-build-stamp',
    config(config, { mode }) {
      const root = resolve(config.root ?? '');
      const named =
        config.envDir === false
          ? process.env.VITE_BUILD_NUMBER
          : loadEnv(mode, resolve(root, config.envDir ?? ''), 'VITE_').VITE_BUILD_NUMBER;
      return {
        define: {
          'import.meta.env.VITE_DEFAULT_VERSION_NAME': JSON.stringify(packageVersion()),
          'import.meta.env.VITE_DEFAULT_BUILD_NUMBER': JSON.stringify(
            named?.trim() ? '' : commitOrDay(),
          ),
        },
      };
    },
  };
}

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return String(pkg.version);
}

function commitOrDay(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return new Date().toISOString().slice(0, 10).replaceAll('-', '');
  }
}
