import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach } from 'vitest';

/**
 * Small project trees for a walls check's tests, each removed after its
 * test: `tree({ path: source })` writes them, `place` says where a path goes
 * (from the root, unless told otherwise).
 */
export function projectTrees(place: (path: string) => string = (path) => path) {
  const trees: string[] = [];
  afterEach(() => {
    for (const root of trees.splice(0)) rmSync(root, { recursive: true, force: true });
  });
  return (files: Record<string, string>): string => {
    const root = mkdtempSync(join(tmpdir(), 'walls-'));
    trees.push(root);
    for (const [path, source] of Object.entries(files)) {
      const file = join(root, place(path));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, source);
    }
    return root;
  };
}
