/*
 * Checks the walls between features, the development pages, the texts, core and the container by
 * planting a small source tree per case and reading the report on it. The report carries the
 * breaches, the loops and a graph of which feature uses which, and `formatWalls` turns it into the
 * text that some cases search for a rule's wording. Many cases come in pairs: an import that is
 * refused in one place is planted again where it is allowed, so that the path or the imported name
 * alone decides the outcome.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkWalls as checkTree, formatWalls, loopsOf } from './feature-walls';
import { projectTrees } from './project-tree-fixture';

/** The fixtures' features, in two layers. */
const layers = [
  ['ground', ['wallet', 'profile', 'market']],
  ['top', ['home']],
] as const;
/**
 * Hands in the fixture layers in place of the real ones, so the cases do not depend on where the
 * app's features stand. A feature missing from these layers is itself a breach, so a tree may only
 * use these four names unless it tests that rule or passes its own layers.
 */
const checkWalls = (root: string) => checkTree(root, { layers });

/** A small project tree: path (under src/features/, or from the root when it starts with src/) → source. */
const tree = projectTrees((path) =>
  path.startsWith('src/') ? path : join('src', 'features', path),
);

describe('the walls between features', () => {
  it('lets a feature use another through the files at its root', () => {
    // Both files imported from wallet lie directly in its folder, one reached by the feature's
    // bare name and one by a lazy import of a named file. The graph keeps a set, so the two
    // imports from market count as one tie.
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

  // Five spellings of the same reach, which must give the same single breach. The relative one
  // climbs from market/presentation to src/features before it enters wallet, so it can only be
  // caught once the path is resolved.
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
    // `imported` is the resolved file with its extension, counted from the root, whichever way the
    // import was spelled.
    expect(report.breaches).toEqual([
      expect.objectContaining({
        file: 'src/features/market/presentation/shop.ts',
        imported: 'src/features/wallet/domain/balance.ts',
      }),
    ]);
  });

  it('leaves tests and test support free to arrange internals', () => {
    // The import is the one refused above; only the `.test.ts` name and the test-support folder
    // differ.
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
    // wallet uses profile, profile uses market and market uses wallet. They share a layer, so the
    // order of layers has nothing against these ties and the loop is what must be reported. home
    // uses wallet too, but nothing leads back to home, so it stays out of the loop.
    const report = checkWalls(
      tree({
        'wallet/index.ts': "import '@/features/profile';\n",
        'profile/index.ts': "import '@/features/market';\n",
        'market/index.ts': "import '@/features/wallet';\n",
        'home/index.ts': "import '@/features/wallet';\n",
      }),
    );
    // The members are listed by name, not in the order in which they import each other, and the
    // message lists their ties in that same order.
    expect(report.loops).toEqual([['market', 'profile', 'wallet']]);
    expect(formatWalls(report)).toContain(
      'features in a loop: market, profile, wallet (market → wallet; profile → market; wallet → profile)',
    );
  });
});

describe('the development pages', () => {
  it('use the features only through the files at their roots', () => {
    // The page's first three imports name files at wallet's root, a stylesheet among them, and
    // pass. The last three go into its subfolders by alias, as a stylesheet and by a lazy relative
    // path, and make the three breaches expected below in the order they are written. The test
    // beside the page makes the same kind of reach and adds none.
    const report = checkWalls(
      tree({
        'wallet/index.ts': "export * from './domain/balance';\n",
        'wallet/widgets.ts': "export * from './presentation/balance-card';\n",
        'wallet/wallet-styles.css': "@import './presentation/wallet.css';\n",
        'wallet/domain/balance.ts': 'export const zero = 0;\n',
        'wallet/presentation/balance-card.tsx': 'export const BalanceCard = () => null;\n',
        'wallet/presentation/wallet.css': '.wallet {}\n',
        'src/dev/gallery/wallet-section.tsx': [
          "import { zero } from '@/features/wallet';",
          "import { BalanceCard } from '@/features/wallet/widgets';",
          "import '@/features/wallet/wallet-styles.css';",
          "import { zero as again } from '@/features/wallet/domain/balance';",
          "import '@/features/wallet/presentation/wallet.css';",
          "export const card = () => import('../../features/wallet/presentation/balance-card');",
          '',
        ].join('\n'),
        'src/dev/gallery/wallet-section.test.tsx': "import '@/features/wallet/domain/balance';\n",
      }),
    );
    expect(report.breaches.map((b) => `${b.file} → ${b.imported}`)).toEqual([
      'src/dev/gallery/wallet-section.tsx → src/features/wallet/domain/balance.ts',
      'src/dev/gallery/wallet-section.tsx → src/features/wallet/presentation/wallet.css',
      'src/dev/gallery/wallet-section.tsx → src/features/wallet/presentation/balance-card.tsx',
    ]);
    expect(formatWalls(report)).toContain("reaches into wallet's internals");
  });

  it('take nothing of src/app, which routes them', () => {
    // The direction is what counts: app-routes may import a development page, but the page may not
    // import from src/app, even by a relative path. The test file's import of the same switch is
    // left alone.
    const report = checkWalls(
      tree({
        'src/app/language-switch.tsx': 'export const LanguageSwitch = () => null;\n',
        'src/app/app-routes.tsx': "import '@/dev/gallery-screen';\n",
        'src/dev/gallery-screen.tsx': "import { LanguageSwitch } from '../app/language-switch';\n",
        'src/dev/gallery-screen.test.tsx': "import '@/app/language-switch';\n",
      }),
    );
    expect(report.breaches.map((b) => `${b.file} → ${b.imported}`)).toEqual([
      'src/dev/gallery-screen.tsx → src/app/language-switch.tsx',
    ]);
    expect(formatWalls(report)).toContain('takes from src/app');
  });
});

describe('the texts and core', () => {
  it('lets the texts stand on the areas listed and the rest of core use the texts', () => {
    // The texts take from core/utils and core/theme, while core/widgets takes from the texts. The
    // two test files import against that direction, digits.test.ts from core/utils and
    // texts.test.ts from core/widgets, and pass only because they are tests; shipped files doing
    // the same are refused in the next cases.
    const report = checkWalls(
      tree({
        'src/core/utils/app-language.ts': "export type AppLanguage = 'fa' | 'en';\n",
        'src/core/theme/later-fonts.css': '@font-face {}\n',
        'src/l10n/texts.ts':
          "import type { AppLanguage } from '@/core/utils/app-language';\nimport '../core/theme/later-fonts.css';\n",
        'src/core/widgets/logo.tsx': "import '@/l10n/texts';\n",
        'src/core/utils/digits.test.ts': "import '@/l10n/texts';\n",
        'src/l10n/texts.test.ts': "import '@/core/widgets/logo';\n",
      }),
    );
    expect(report.breaches).toEqual([]);
  });

  // Each row gives the importing file, its line, the file reached and a part of the message. A
  // file directly in core belongs to no area, so the second message names core/odd.ts itself where
  // the first names core/widgets.
  it.each([
    [
      'the texts import an area that uses them',
      'src/l10n/texts.ts',
      "import '@/core/widgets/logo';",
      'src/core/widgets/logo.tsx',
      'reaches up from the texts into core/widgets',
    ],
    [
      'the texts import a file at core’s root',
      'src/l10n/texts.ts',
      "import '../core/odd';",
      'src/core/odd.ts',
      'reaches up from the texts into core/odd.ts',
    ],
    [
      'an area the texts stand on imports them',
      'src/core/utils/digits.ts',
      "export { t } from '@/l10n/texts';",
      'src/l10n/texts.ts',
      'imports the texts from core/utils',
    ],
  ])('refuses an import against the direction: %s', (_, file, line, imported, rule) => {
    // The computed key comes last, so a row whose file is already in the tree replaces that
    // source; src/l10n/texts.ts then holds only the row's import.
    const report = checkWalls(
      tree({
        'src/core/widgets/logo.tsx': 'export const Logo = () => null;\n',
        'src/core/odd.ts': 'export {};\n',
        'src/l10n/texts.ts': 'export const t = 1;\n',
        [file]: `${line}\n`,
      }),
    );
    expect(report.breaches).toEqual([expect.objectContaining({ file, imported })]);
    expect(formatWalls(report)).toContain(rule);
  });
});

describe('a feature’s own files', () => {
  // Unlike the reach into another feature, this rule gives tests no exemption, and it holds for
  // files at the feature's root as well.
  it.each([
    [
      'shipped code, by its folders',
      'wallet/presentation/shop.ts',
      "import '@/features/wallet/domain/balance';",
    ],
    [
      'shipped code, by its face',
      'wallet/presentation/shop.ts',
      "export * from '@/features/wallet';",
    ],
    [
      'a lazy import',
      'wallet/presentation/shop.ts',
      "const b = () => import('@/features/wallet/domain/balance');",
    ],
    ['a test', 'wallet/presentation/shop.test.ts', "import '@/features/wallet/domain/balance';"],
    ['a root file', 'wallet/widgets.ts', "export * from '@/features/wallet/presentation/shop';"],
  ])('are named relatively: refuses the alias in %s', (_, file, line) => {
    const report = checkWalls(
      tree({
        'wallet/index.ts': "export * from './domain/balance';\n",
        'wallet/domain/balance.ts': 'export const zero = 0;\n',
        'wallet/presentation/shop.ts': 'export {};\n',
        [file]: `${line}\n`,
      }),
    );
    // Here `imported` is the alias as written in the source, not the resolved file as in the other
    // breaches, so the pattern looks for the leading `@/features/wallet`.
    expect(report.breaches).toEqual([
      expect.objectContaining({
        file: `src/features/${file}`,
        imported: expect.stringMatching(/^@\/features\/wallet/),
      }),
    ]);
    expect(formatWalls(report)).toContain('imports its own feature by the alias');
  });

  // `wallet-history` begins with `wallet`, so comparing the start of the path alone would take its
  // import of wallet for an import of itself. It stands in no fixture layer, hence the call of
  // `checkTree` with layers of its own. The bare `..` in shop.ts leads to wallet's own index and
  // is a relative name like any other.
  it('lets a feature name itself relatively and a feature of a longer name by the alias', () => {
    const report = checkTree(
      tree({
        'wallet/index.ts': "export * from './domain/balance';\n",
        'wallet/domain/balance.ts': 'export const zero = 0;\n',
        'wallet/presentation/shop.ts': "import { zero } from '../domain/balance';\nimport '..';\n",
        'wallet-history/index.ts': "import '@/features/wallet';\n",
      }),
      { layers: [['ground', ['wallet', 'wallet-history']]] },
    );
    expect(report.breaches).toEqual([]);
    expect(report.graph.get('wallet-history')).toEqual(new Set(['wallet']));
  });
});

describe('the layers of features', () => {
  // home may use wallet because top stands above ground; the import back from wallet is the one
  // refused. stray imports nothing and is still a breach, reported against its folder rather than
  // a source file.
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

describe('the container stays with the registrations and the app', () => {
  // The container's modules, as core has them.
  const container = {
    'src/core/di/service-locator.ts':
      'export class ServiceLocator {}\nexport class InjectionToken {}\nexport const serviceLocator = new ServiceLocator();\nexport const sl = serviceLocator;\n',
    'src/core/di/lazy-features.ts':
      'export const ensureFeature = () => {};\nexport const ensureRegistered = () => {};\n',
    'src/core/di/service-provider.tsx': 'export const useService = () => null;\n',
  };

  // The second row renames `sl` on import, so the exported name has to be looked at, not the local
  // one. A type-only import counts too, and so do a namespace import and a lazy import, which name
  // no single export.
  it.each([
    ['the global container', "import { serviceLocator } from '@/core/di/service-locator';"],
    ['its short name, renamed', "import { sl as container } from '@/core/di/service-locator';"],
    ['a container handed in', "import type { ServiceLocator } from '@/core/di/service-locator';"],
    [
      'a feature registered on the spot',
      "import { ensureFeature } from '@/core/di/lazy-features';",
    ],
    ['a relative path', "import { ensureRegistered } from '../../../core/di/lazy-features';"],
    ['the whole module', "import * as di from '@/core/di/service-locator';"],
    ['a lazy import', "const di = () => import('@/core/di/service-locator');"],
    ['a re-export', "export { serviceLocator } from '@/core/di/service-locator';"],
  ])('refuses %s in a feature’s subfolders and in src/shared', (_, line) => {
    // Both planted files lie three folders below src, so the row with
    // `../../../core/di/lazy-features` reaches the same module from either. Moving one of them to
    // another depth would break that row.
    const report = checkWalls(
      tree({
        ...container,
        'wallet/presentation/shop.tsx': `${line}\n`,
        'src/shared/widgets/gates/gate.tsx': `${line}\n`,
      }),
    );
    // Sorting takes the order of the walk out of the comparison; one breach per file is still
    // required.
    expect(report.breaches.map((b) => b.file).sort()).toEqual([
      'src/features/wallet/presentation/shop.tsx',
      'src/shared/widgets/gates/gate.tsx',
    ]);
    expect(formatWalls(report)).toContain('reads the container');
  });

  // The token file imports from the same module as the refused cases but takes only
  // `InjectionToken`, so the rule goes by the name imported, not by the module. The registration
  // file passes by lying at wallet's root, the last two by being a test and test support.
  it('leaves registrations, tokens, the provider and tests free', () => {
    const locator = "import { serviceLocator } from '@/core/di/service-locator';\n";
    const report = checkWalls(
      tree({
        ...container,
        'wallet/register-wallet-dependencies.ts': locator,
        'wallet/presentation/wallet-token.ts':
          "import { InjectionToken } from '@/core/di/service-locator';\n",
        'wallet/presentation/shop.tsx': "import { useService } from '@/core/di/use-service';\n",
        'wallet/presentation/shop.test.tsx': locator,
        'wallet/test-support/harness.ts': locator,
      }),
    );
    expect(report.breaches).toEqual([]);
  });
});

describe('loopsOf', () => {
  it('finds each loop once and no loop in a layered graph', () => {
    // Turns plain lists into the map of sets that `loopsOf` takes, the same shape as the report's
    // graph.
    const graph = (edges: Record<string, string[]>) =>
      new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));
    expect(loopsOf(graph({ a: ['b'], b: ['c'], c: [] }))).toEqual([]);
    // d also points at a, but neither a nor b leads back to c or d, so the tie joins nothing and
    // two loops remain. A loop can be entered from either member, and must still be listed once.
    expect(loopsOf(graph({ a: ['b'], b: ['a'], c: ['d'], d: ['c', 'a'] }))).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });
});
