import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkWalls as checkTree, formatWalls, loopsOf } from './feature-walls';

/** The fixtures' features, in two layers. */
const layers = [
  ['ground', ['wallet', 'profile', 'market']],
  ['top', ['home']],
] as const;
const checkWalls = (root: string) => checkTree(root, layers);

const trees: string[] = [];

/** A small project tree: path (under src/features/) → source. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'walls-'));
  trees.push(root);
  for (const [path, source] of Object.entries(files)) {
    const file = join(root, 'src', 'features', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, source);
  }
  return root;
}

afterEach(() => {
  for (const root of trees.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the walls between features', () => {
  it('lets a feature use another through the files at its root', () => {
    const report = checkWalls(
      tree({
        'wallet/index.ts': "export * from './domain/balance';\n",
        'wallet/domain/balance.ts': 'export const zero = 0;\n',
        'market/presentation/shop.ts':
          "import { zero } from '@/features/wallet';\nexport { zero };\n",
        'market/presentation/page.tsx':
          "export const load = () => import('@/features/wallet/register-wallet');\n",
        'wallet/register-wallet.ts': 'export const register = () => {};\n',
      }),
    );
    expect(report.breaches).toEqual([]);
    expect(report.loops).toEqual([]);
    expect(report.graph.get('market')).toEqual(new Set(['wallet']));
  });

  it.each([
    ['an alias path', "import { zero } from '@/features/wallet/domain/balance';"],
    ['a relative path', "import { zero } from '../../wallet/domain/balance';"],
    ['a type-only import', "import type { Zero } from '@/features/wallet/domain/balance';"],
    ['a lazy import', "const lazy = () => import('@/features/wallet/domain/balance');"],
    ['a re-export', "export { zero } from '@/features/wallet/domain/balance';"],
  ])('refuses reaching into another feature’s internals by %s', (_, line) => {
    const report = checkWalls(
      tree({
        'wallet/domain/balance.ts': 'export const zero = 0;\nexport type Zero = 0;\n',
        'market/presentation/shop.ts': `${line}\n`,
      }),
    );
    expect(report.breaches).toEqual([
      expect.objectContaining({
        file: 'src/features/market/presentation/shop.ts',
        imported: 'src/features/wallet/domain/balance.ts',
      }),
    ]);
  });

  it('leaves tests and test support free to arrange internals', () => {
    const report = checkWalls(
      tree({
        'wallet/domain/balance.ts': 'export const zero = 0;\n',
        'market/presentation/shop.test.ts': "import '@/features/wallet/domain/balance';\n",
        'market/test-support/harness.ts': "import '@/features/wallet/domain/balance';\n",
      }),
    );
    expect(report.breaches).toEqual([]);
  });

  it('names a loop among features with the ties that close it', () => {
    const report = checkWalls(
      tree({
        'wallet/index.ts': "import '@/features/profile';\n",
        'profile/index.ts': "import '@/features/market';\n",
        'market/index.ts': "import '@/features/wallet';\n",
        'home/index.ts': "import '@/features/wallet';\n",
      }),
    );
    expect(report.loops).toEqual([['market', 'profile', 'wallet']]);
    expect(formatWalls(report)).toContain(
      'features in a loop: market, profile, wallet (market → wallet; profile → market; wallet → profile)',
    );
  });
});

describe('the layers of features', () => {
  it('refuses an import from a lower layer up to a higher one, and a feature in no layer', () => {
    const report = checkWalls(
      tree({
        'home/index.ts': "import '@/features/wallet';\n",
        'wallet/domain/greeting.ts': "import '@/features/home';\n",
        'stray/index.ts': 'export {};\n',
      }),
    );
    expect(report.breaches.map((b) => `${b.file} ${b.rule}`)).toEqual([
      'src/features/stray is in no layer: give it its place in scripts/walls/feature-layers.ts',
      expect.stringMatching(
        /^src\/features\/wallet\/domain\/greeting\.ts reaches up from the ground layer to home of the top layer/,
      ),
    ]);
  });
});

describe('loopsOf', () => {
  it('finds each loop once and no loop in a layered graph', () => {
    const graph = (edges: Record<string, string[]>) =>
      new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));
    expect(loopsOf(graph({ a: ['b'], b: ['c'], c: [] }))).toEqual([]);
    expect(loopsOf(graph({ a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }))).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });
});
