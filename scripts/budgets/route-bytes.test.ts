/*
 * Checks how a route's download weight is worked out, using a small manifest held in memory, so no
 * build has to run. The manifest says which files a module brings, `sizes` gives each file a round
 * number of bytes, and `budgets` makes a chain of three routes in which game stands on home and
 * home on first. A test varies that chain, passes it to measureRoutes and compares the rows, in
 * two cases also the printed report. wireBytes is tested apart on real bytes, because the fixed
 * sizes bypass compression.
 */
import { describe, expect, it } from 'vitest';
import {
  filesOf,
  formatRouteBytes,
  type Manifest,
  measureRoutes,
  type RouteBudget,
  wireBytes,
} from './route-bytes';

// A small build: the page with its entry, a shared chunk, two lazy screens
// (the game screen with a style sheet and an image), and the font files.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    css: ['assets/index.css'],
    assets: ['assets/persian.woff2', 'assets/latin.woff2'],
    dynamicImports: ['src/home.tsx', 'src/game.tsx'],
  },
  _shared: { file: 'assets/shared.js', imports: ['index.html'] },
  'src/home.tsx': { file: 'assets/home.js', imports: ['index.html', '_shared'] },
  'src/game.tsx': {
    file: 'assets/game.js',
    imports: ['index.html', '_shared'],
    css: ['assets/game.css'],
    assets: ['assets/table.png', 'assets/table-en.png'],
  },
  'src/persian.woff2': { file: 'assets/persian.woff2' },
  'src/latin.woff2': { file: 'assets/latin.woff2' },
  'src/table-en.png': { file: 'assets/table-en.png' },
};

/**
 * Keyed by built file name, not by manifest key; `index.html` is both. The figures stand for bytes
 * already on the wire.
 */
const sizes: Record<string, number> = {
  'index.html': 1_000,
  'assets/index.js': 80_000,
  'assets/index.css': 4_000,
  'assets/persian.woff2': 30_000,
  'assets/latin.woff2': 20_000,
  'assets/shared.js': 10_000,
  'assets/home.js': 20_000,
  'assets/game.js': 90_000,
  'assets/game.css': 3_000,
  'assets/table.png': 5_000,
  'assets/table-en.png': 7_000,
};
/**
 * The `!` only satisfies the type checker: a file without a size here gives undefined and turns
 * its route's sum into NaN, so a file added to the manifest needs a size too.
 */
const sizeOf = (file: string) => sizes[file]!;

/**
 * `over` is keyed by route name and spread last, one level deep: a `fonts` or `modules` list given
 * there replaces the whole list rather than adding to it.
 */
const budgets = (over: Partial<Record<string, Partial<RouteBudget>>> = {}): RouteBudget[] =>
  [
    {
      name: 'first',
      modules: ['index.html'],
      fonts: ['src/persian.woff2'],
      budget: 150_000,
    },
    { name: 'home', on: 'first', modules: ['src/home.tsx'], fonts: [], budget: 60_000 },
    {
      name: 'game',
      on: 'home',
      modules: ['src/game.tsx'],
      fonts: [],
      notShown: ['src/table-en.png'],
      budget: 120_000,
    },
  ].map((budget) => ({ ...budget, ...over[budget.name] }));

describe('route bytes', () => {
  // The English image is expected here although the game route lists it under `notShown`: filesOf
  // knows only the manifest, and measureRoutes takes such images out afterwards.
  it('follows static imports, style sheets and images, but neither dynamic imports nor fonts', () => {
    expect([...filesOf(manifest, ['src/game.tsx']).files].sort()).toEqual([
      'assets/game.css',
      'assets/game.js',
      'assets/index.css',
      'assets/index.js',
      'assets/shared.js',
      'assets/table-en.png',
      'assets/table.png',
      'index.html',
    ]);
  });

  it('counts a style sheet the page carries in itself with the page', () => {
    const inPage = new Set(['assets/index.css', 'assets/game.css']);
    expect([...filesOf(manifest, ['src/game.tsx'], inPage).files]).not.toContain('assets/game.css');
    const rows = measureRoutes(manifest, budgets(), sizeOf, inPage);
    // Against the plain figures, first loses the 4,000 of index.css and game the 3,000 of
    // game.css; home brings no style sheet of its own and stays at 30,000.
    expect(rows.map((row) => row.bytes)).toEqual([111_000, 30_000, 95_000]);
  });

  it('counts each route on top of the one it stands on, with its own fonts', () => {
    const rows = measureRoutes(manifest, budgets(), sizeOf);
    // Worked sums: first is 1,000 + 80,000 + 4,000 + 30,000, home is 20,000 + 10,000, and game is
    // 90,000 + 3,000 + 5,000.
    expect(rows.map((row) => [row.name, row.bytes, row.verdict, row.fails])).toEqual([
      // page, entry script, style sheet and the Persian font
      ['first', 115_000, 'within', false],
      // home and the chunk it shares with the game
      ['home', 30_000, 'within', false],
      // the shared chunk is already there; the other language's image is not shown
      ['game', 98_000, 'within', false],
    ]);
  });

  it('fails a route over its budget and names its largest files', () => {
    const rows = measureRoutes(
      manifest,
      budgets({
        game: { budget: 90_000 },
        first: { fonts: ['src/persian.woff2', 'src/latin.woff2'] },
      }),
      sizeOf,
    );
    // The second font adds its 20,000 to first alone. Game has no ceiling, so its budget is the
    // limit and 98,000 against 90,000 fails.
    expect(rows.map((row) => [row.name, row.bytes, row.verdict, row.fails])).toEqual([
      ['first', 135_000, 'within', false],
      ['home', 30_000, 'within', false],
      ['game', 98_000, 'over', true],
    ]);
    const report = formatRouteBytes(rows);
    expect(report).toContain('game: 98.0 KB of 90.0 KB: over: FAILS');
    expect(report).toContain('90.0 KB  assets/game.js');
  });

  it('holds a route that is still over its budget at its ceiling', () => {
    // Home weighs 30,000, over its budget of 20,000 in both cases, so the ceiling alone decides
    // whether it fails. Rows keep the order of the budgets, which puts home at index 1.
    const measure = (ceiling: number) =>
      measureRoutes(manifest, budgets({ home: { budget: 20_000, ceiling } }), sizeOf)[1]!;
    expect([measure(35_000).verdict, measure(35_000).fails]).toEqual(['over', false]);
    expect(measure(25_000).fails).toBe(true);
    expect(formatRouteBytes([measure(35_000)])).toContain('over (held at ≤ 35.0 KB)');
  });

  it('reports a route whose screen is not in the build, and refuses an unknown font', () => {
    const rows = measureRoutes(
      manifest,
      budgets({ home: { modules: ['src/missing.tsx'] } }),
      sizeOf,
    );
    // Game's own chunk is in the build, but it takes over the missing modules of home, on which it
    // stands. A route that is not built never fails.
    expect(rows.map((row) => [row.name, row.verdict, row.fails])).toEqual([
      ['first', 'within', false],
      ['home', 'not built', false],
      ['game', 'not built', false],
    ]);
    expect(() =>
      measureRoutes(manifest, budgets({ first: { fonts: ['x.woff2'] } }), sizeOf),
    ).toThrow('The build has no font x.woff2');
  });

  it('counts text files gzipped and compressed files as stored', () => {
    const text = new TextEncoder().encode('a'.repeat(10_000));
    // The same 10,000 bytes go in under both names, so the extension alone decides whether they
    // are gzipped.
    expect(wireBytes('assets/index.js', text)).toBeLessThan(100);
    expect(wireBytes('assets/font.woff2', text)).toBe(10_000);
  });
});
