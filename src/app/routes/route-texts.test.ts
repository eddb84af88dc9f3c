import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importTextParts } from '@/l10n/language-texts';
import { type TextPart, textParts } from '@/l10n/text-parts';

// Which texts each route's screens read, found in the source: the modules a
// route's page imports, and everything they import (statically, or lazily
// for the sheets and tabs the page opens), each searched for reads of
// localisation members (`l10n.someText`, `text.someText`, destructuring).
// A screen that reads a text of a part its route does not await would show
// nothing for it until that part arrives. What a page loads as a lazy piece
// (`lazyPiece(parts, () => import(...))`) may read the parts the piece
// awaits as well as the route's.

const src = resolve(import.meta.dirname, '../..');
// The first routes, and the rest of the table that comes after the first screen.
const routeTables = [
  join(src, 'app/routes/first-routes.tsx'),
  join(src, 'app/routes/app-routes.tsx'),
];
// Their lazy imports are other routes and features, not what a page shows.
const notFollowed = new Set([
  ...routeTables,
  join(src, 'app/routes/later-routes.ts'),
  join(src, 'app/lazy-features/start-features.ts'),
  join(src, 'app/lazy-features/later-features.ts'),
]);

function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const file of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (/\.tsx?$/.test(file) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

interface LazyPieceFacts {
  readonly module: string;
  readonly texts: readonly TextPart[];
}

interface ModuleFacts {
  readonly imports: readonly string[];
  readonly lazyImports: readonly string[];
  readonly pieces: readonly LazyPieceFacts[];
  readonly reads: ReadonlySet<string>;
}

const staticImport = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\sfrom\s+)?['"]([^'"]+)['"]/gm;
const starExport = /^export \* from ['"]([^'"]+)['"];$/;

/** The names an import statement's clause takes (`*` for all of them, or for none given). */
function importedNames(clause: string | undefined): readonly string[] | '*' {
  const braces = clause ? /\{([^}]*)\}/.exec(clause) : null;
  if (!braces || /\*/.test(clause!.replace(braces[0], ''))) return '*';
  return braces[1]!
    .split(',')
    .map(
      (entry) =>
        entry
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]!,
    )
    .filter((name) => name !== '');
}

/**
 * A feature's public face only re-exports its modules (`export * from`): an
 * import of it reaches the modules that declare the names it takes, not the
 * rest of the face.
 */
function throughFace(face: string, names: readonly string[] | '*'): readonly string[] {
  const lines = readFileSync(face, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '');
  const targets = lines.map((line) => starExport.exec(line)?.[1]);
  if (targets.some((target) => target === undefined)) return [face];
  const modules = targets
    .map((target) => resolveImport(face, target!))
    .filter((f): f is string => f !== null);
  if (names === '*') return modules;
  return modules.filter((module) => {
    const source = readFileSync(module, 'utf8');
    return names.some((name) =>
      new RegExp(
        `export\\s+(?:declare\\s+)?(?:abstract\\s+)?(?:async\\s+)?(?:const|let|function\\*?|class|interface|type|enum)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`,
      ).test(source),
    );
  });
}
const lazyImport = /(?<!typeof )import\(\s*['"]([^'"]+)['"]\s*\)/g;
const lazyPieceCall =
  /\blazyPiece\(\s*\[([^\]]*)\]\s*,\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/g;
const memberRead = /(?:\b[a-z_$][\w$]*|useAppLocalizations\(\)|\))\??\.([A-Za-z_$][\w$]*)/g;
const destructured = /\{([^{}]*)\}\s*=\s*(?:[a-z_$][\w$]*|useAppLocalizations\(\))\s*[;\n]/g;

function factsOf(file: string, texts: ReadonlySet<string>, cache: Map<string, ModuleFacts>) {
  const known = cache.get(file);
  if (known) return known;
  const source = readFileSync(file, 'utf8');
  const resolved = (specifiers: string[]) =>
    specifiers.map((s) => resolveImport(file, s)).filter((f): f is string => f !== null);
  const reads = new Set<string>();
  for (const [, name] of source.matchAll(memberRead)) if (texts.has(name!)) reads.add(name!);
  for (const [, names] of source.matchAll(destructured)) {
    for (const entry of names!.split(',')) {
      const name = entry.trim().split(/[\s:=]/)[0]!;
      if (texts.has(name)) reads.add(name);
    }
  }
  const pieces = [...source.matchAll(lazyPieceCall)].flatMap((m) => {
    const module = resolveImport(file, m[2]!);
    const parts = [...m[1]!.matchAll(/'(\w+)'/g)].map((p) => p[1] as TextPart);
    return module ? [{ module, texts: parts }] : [];
  });
  const unwrapped = source.replace(lazyPieceCall, '');
  const facts: ModuleFacts = {
    imports: [...source.matchAll(staticImport)]
      .filter((m) => !m[1])
      .flatMap((m) => {
        const target = resolveImport(file, m[3]!);
        if (!target) return [];
        return /\/features\/[^/]+\/[^/]+\.ts$/.test(target)
          ? throughFace(target, importedNames(m[2]))
          : [target];
      }),
    lazyImports: resolved([...unwrapped.matchAll(lazyImport)].map((m) => m[1]!)),
    pieces,
    reads,
  };
  cache.set(file, facts);
  return facts;
}

interface RouteEntry {
  readonly name: string;
  readonly texts: readonly TextPart[];
  readonly modules: readonly string[];
}

/** Each route of the table with a page: its name, the parts it awaits and the modules its page imports. */
function routeEntries(): RouteEntry[] {
  return routeTables.flatMap((routeTable) =>
    readFileSync(routeTable, 'utf8')
      .split(/\n {2}\{\n/)
      .slice(1)
      .flatMap((block) => {
        const name = /^ {4}name: '([^']+)'/m.exec(block)?.[1];
        const modules = [...block.matchAll(lazyImport)]
          .map((m) => resolveImport(routeTable, m[1]!))
          .filter((f): f is string => f !== null);
        if (!name || modules.length === 0) return [];
        const texts = [
          ...(/^ {4}texts: \[([^\]]*)\]/m.exec(block)?.[1] ?? '').matchAll(/'(\w+)'/g),
        ];
        return [{ name, texts: texts.map((m) => m[1] as TextPart), modules }];
      }),
  );
}

describe('the texts each route reads', async () => {
  const partOf = new Map<string, TextPart>();
  for (const part of textParts) {
    const { texts } = await importTextParts.en[part]();
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(texts));
    for (const key of [...Object.keys(texts), ...methods]) {
      if (key !== 'constructor') partOf.set(key, part);
    }
  }
  const texts = new Set(partOf.keys());
  const cache = new Map<string, ModuleFacts>();
  const reachable = (entries: readonly string[], skip: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const stack = [...entries];
    while (stack.length > 0) {
      const file = stack.pop()!;
      if (seen.has(file) || skip.has(file)) continue;
      seen.add(file);
      const facts = factsOf(file, texts, cache);
      stack.push(...facts.imports);
      if (!notFollowed.has(file)) stack.push(...facts.lazyImports);
    }
    return seen;
  };
  /** The texts read in the modules, outside the given parts, each with the module that reads it. */
  const unawaited = (modules: ReadonlySet<string>, parts: readonly TextPart[]) => {
    const found: string[] = [];
    for (const file of modules) {
      for (const key of factsOf(file, texts, cache).reads) {
        const part = partOf.get(key)!;
        if (part !== 'first' && part !== 'start' && !parts.includes(part)) {
          found.push(`${key} (${part}) in ${relative(src, file)}`);
        }
      }
    }
    return found.sort();
  };
  /**
   * The same of the entries and what they import, and of the lazy pieces
   * among them, each against the parts it awaits besides those given.
   */
  const unawaitedFrom = (
    entries: readonly string[],
    parts: readonly TextPart[],
    skip: ReadonlySet<string> = new Set(),
  ): string[] => {
    const modules = reachable(entries, skip);
    const found = unawaited(modules, parts);
    const passed = new Set([...skip, ...modules]);
    for (const file of modules) {
      for (const piece of factsOf(file, texts, cache).pieces) {
        found.push(...unawaitedFrom([piece.module], [...parts, ...piece.texts], passed));
      }
    }
    return [...new Set(found)].sort();
  };

  const routes = routeEntries();
  const firstScreen = reachable([
    join(src, 'main.tsx'),
    ...routes.filter((r) => r.texts.length === 0).flatMap((r) => r.modules),
  ]);

  it('finds the routes and what they read', () => {
    expect(routes.map((r) => r.name)).toEqual(expect.arrayContaining(['home', 'game', 'market']));
    expect(
      firstScreen.has(join(src, 'features/onboarding/presentation/screens/welcome-screen.tsx')),
    ).toBe(true);
    expect(factsOf(join(src, 'app/routes/game-pages.tsx'), texts, cache).reads).toContain(
      'gameMissingJoinToken',
    );
  });

  it('start-up and the routes that await no part read only the first and start texts', () => {
    expect(unawaitedFrom([...firstScreen], [])).toEqual([]);
  });

  it.each(routes.filter((r) => r.texts.length > 0))(
    '$name reads only the texts of the parts it awaits',
    ({ modules, texts: parts }) => {
      expect(unawaitedFrom(modules, parts, firstScreen)).toEqual([]);
    },
  );

  it('holds a lazy piece to the parts its loader awaits with the route', () => {
    const gameText = [...partOf].find(([, part]) => part === 'game')![0];
    const homeText = [...partOf].find(([, part]) => part === 'home')![0];
    const dir = mkdtempSync(join(tmpdir(), 'route-texts-'));
    try {
      writeFileSync(join(dir, 'sheet.tsx'), `export const a = l10n.${gameText};\n`);
      writeFileSync(join(dir, 'tab.tsx'), `export const b = l10n.${homeText};\n`);
      let pages = 0;
      const page = (sheetParts: string) => {
        pages += 1;
        const file = join(dir, `page-${pages}.tsx`);
        writeFileSync(
          file,
          `const sheet = lazyPiece([${sheetParts}], () => import('./sheet'));\n` +
            `const tab = lazy(() => import('./tab'));\n`,
        );
        return file;
      };
      expect(unawaitedFrom([page("'game'")], ['home'])).toEqual([]);
      // Neither the route nor the piece's loader awaits the texts it reads.
      expect(unawaitedFrom([page("'more'")], ['home'])).toEqual([
        `${gameText} (game) in ${relative(src, join(dir, 'sheet.tsx'))}`,
      ]);
      // A plain lazy import is held to the route's parts alone.
      expect(unawaitedFrom([page("'game', 'home'")], ['game'])).toEqual([
        `${homeText} (home) in ${relative(src, join(dir, 'tab.tsx'))}`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
