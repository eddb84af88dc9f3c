import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every lazy feature of the app is declared in this folder: a feature's own
// code names its lazy part by the type it registers (`ensureRegistered`).

const src = resolve(import.meta.dirname, '../..');
const here = relative(src, import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The files outside this folder that declare a lazy feature, or make one known to the container. */
function declaringFiles(): string[] {
  return sourceFiles(src)
    .map((file) => relative(src, file))
    .filter((file) => !file.startsWith(`${here}/`) && file !== 'core/di/lazy-features.ts')
    .filter((file) => {
      const source = readFileSync(join(src, file), 'utf8');
      return /\bconst \w+: LazyFeature = \{/.test(source) || /\bdeclareLazyFeature\(/.test(source);
    });
}

describe('the lazy features', () => {
  it('are declared in one place, and made known to the container only by the start', () => {
    expect(declaringFiles()).toEqual(['app/injection.ts']);
  });
});
