// The walls between features, read from the source: which files import which,
// and what of that the layout forbids. A feature is a folder of
// src/features/; the files at its root (its `index.ts` and any other named
// public file: registration, tokens, lazily loaded entries, a style sheet its
// views need elsewhere) are its public face, and everything in its subfolders
// is its own. Tests and test support may arrange another feature's
// internals; shipped code may not.
//
// The development pages (src/dev: the galleries and the table's mockups) stand
// above every feature and use them as any feature does, through their faces.
// Inside a feature, its files name each other relatively: a file of feature X
// that imports `@/features/X/…` is refused, tests included.
//
// The app routes the development pages, so they take nothing of src/app.
//
// Only the composition root (src/app, with the development pages it routes)
// and the registration files at a feature's root read the container: the
// views, hooks and holders in a feature's subfolders and in src/shared get
// their services from a provider and their dependencies through their
// constructors.
//
// The texts (src/l10n) stand on a few areas of src/core, those of
// `coreUnderTexts`, which import nothing of them; every other area of core
// may use the texts, and the texts use none of those.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { featureLayers } from './feature-layers';

export interface WallBreach {
  readonly file: string;
  readonly imported: string;
  readonly rule: string;
}

export interface WallsReport {
  readonly breaches: readonly WallBreach[];
  /** Each loop of the features' import graph, as the features in their order around it. */
  readonly loops: readonly (readonly string[])[];
  /** Feature → the features it imports (shipped code only). */
  readonly graph: ReadonlyMap<string, ReadonlySet<string>>;
}

/** The container's modules, and what of them only registrations and src/app may use. */
const containerModules = ['src/core/di/service-locator.ts', 'src/core/di/lazy-features.ts'];
const containerNames = new Set([
  'serviceLocator',
  'sl',
  'ServiceLocator',
  'ensureRegistered',
  'ensureFeature',
]);

/** The areas of src/core (its folders) that src/l10n may import; they import nothing of src/l10n. */
export const coreUnderTexts: readonly string[] = ['bloc', 'config', 'theme', 'utils'];

const sourceFile = /\.(ts|tsx)$/;
const candidates = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

export function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.includes('/test-support/');
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return sourceFile.test(name) ? [path] : [];
  });
}

/** The project file an import names, or null for a package or a file that is not there. */
function resolveImport(root: string, importer: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
  else return null;
  for (const suffix of candidates) {
    const path = base + suffix;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** Every module a file imports: static, dynamic, type-only and re-exports. */
function importsOf(path: string): string[] {
  const info = ts.preProcessFile(readFileSync(path, 'utf8'), true, true);
  return info.importedFiles.map((f) => f.fileName);
}

/** Where a file names one of the container's global entry points: what it takes of which module. */
function containerUses(root: string, path: string): { module: string; name: string }[] {
  const text = readFileSync(path, 'utf8');
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const uses: { module: string; name: string }[] = [];
  const containerModule = (specifier: ts.Expression | undefined): string | null => {
    if (!specifier || !ts.isStringLiteral(specifier)) return null;
    const target = resolveImport(root, path, specifier.text);
    const module = target ? relative(root, target) : null;
    return module && containerModules.includes(module) ? module : null;
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const module = containerModule(node.moduleSpecifier);
      if (module) {
        const bindings = ts.isImportDeclaration(node)
          ? node.importClause?.namedBindings
          : node.exportClause;
        if (bindings && (ts.isNamespaceImport(bindings) || ts.isNamespaceExport(bindings))) {
          uses.push({ module, name: '*' });
        } else if (bindings) {
          for (const element of bindings.elements) {
            const name = (element.propertyName ?? element.name).text;
            if (containerNames.has(name)) uses.push({ module, name });
          }
        } else if (ts.isExportDeclaration(node)) {
          uses.push({ module, name: '*' });
        }
      }
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const module = containerModule(node.arguments[0]);
      if (module) uses.push({ module, name: 'import()' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

interface FeaturePlace {
  readonly feature: string;
  /** Whether the file sits at the feature's root, in its public face. */
  readonly public: boolean;
}

function featureOf(root: string, path: string): FeaturePlace | null {
  const inside = relative(join(root, 'src', 'features'), path).split('/');
  if (inside[0] === '..' || inside.length < 2) return null;
  return { feature: inside[0]!, public: inside.length === 2 };
}

/** The loops of a directed graph (its strongly connected parts of more than one node). */
export function loopsOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1) loops.push(part.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return loops;
}

/** The area of src/core a file is in (its first folder there, or its own name), or null outside core. */
function coreAreaOf(root: string, path: string): string | null {
  const first = relative(join(root, 'src', 'core'), path).split('/')[0]!;
  return first === '..' ? null : first;
}

const isUnder = (root: string, dir: string, path: string) =>
  !relative(join(root, dir), path).startsWith('..');

export interface WallsOptions {
  /** The layers of features, from the ground up. */
  readonly layers?: readonly (readonly [string, readonly string[]])[];
}

/**
 * Reads the tree under `root` and names every import that crosses a wall,
 * and every read of the container outside the registrations and src/app.
 */
export function checkWalls(root: string, options: WallsOptions = {}): WallsReport {
  const layers = options.layers ?? featureLayers;
  const layerOf = new Map(layers.flatMap(([, names], level) => names.map((n) => [n, level])));
  const layerName = (level: number) => layers[level]![0];
  const breaches: WallBreach[] = [];
  const graph = new Map<string, Set<string>>();
  const featuresDir = join(root, 'src', 'features');
  for (const name of existsSync(featuresDir) ? readdirSync(featuresDir) : []) {
    if (!statSync(join(featuresDir, name)).isDirectory()) continue;
    graph.set(name, new Set());
    if (!layerOf.has(name)) {
      breaches.push({
        file: `src/features/${name}`,
        imported: '',
        rule: 'is in no layer: give it its place in scripts/walls/feature-layers.ts',
      });
    }
  }
  const intoInternals = (file: string, target: string, to: FeaturePlace) =>
    breaches.push({
      file: relative(root, file),
      imported: relative(root, target),
      rule: `reaches into ${to.feature}'s internals: import it through a file at src/features/${to.feature}/ (its index.ts)`,
    });
  for (const file of filesUnder(featuresDir)) {
    const from = featureOf(root, file)!;
    const test = isTestFile(file);
    for (const specifier of importsOf(file)) {
      if (
        specifier === `@/features/${from.feature}` ||
        specifier.startsWith(`@/features/${from.feature}/`)
      ) {
        breaches.push({
          file: relative(root, file),
          imported: specifier,
          rule: `imports its own feature by the alias: name ${from.feature}'s files relatively`,
        });
      }
      if (test) continue;
      const target = resolveImport(root, file, specifier);
      const to = target ? featureOf(root, target) : null;
      if (!target || !to || to.feature === from.feature) continue;
      graph.get(from.feature)!.add(to.feature);
      const [above, below] = [layerOf.get(from.feature), layerOf.get(to.feature)];
      if (above !== undefined && below !== undefined && below > above) {
        breaches.push({
          file: relative(root, file),
          imported: relative(root, target),
          rule: `reaches up from the ${layerName(above)} layer to ${to.feature} of the ${layerName(below)} layer: move the shared piece down, or let the app bind a port`,
        });
      }
      if (!to.public) intoInternals(file, target, to);
    }
  }
  for (const file of filesUnder(join(root, 'src', 'dev'))) {
    if (isTestFile(file)) continue;
    for (const specifier of importsOf(file)) {
      const target = resolveImport(root, file, specifier);
      const to = target ? featureOf(root, target) : null;
      if (target && to && !to.public) intoInternals(file, target, to);
      if (target && isUnder(root, 'src/app', target)) {
        breaches.push({
          file: relative(root, file),
          imported: relative(root, target),
          rule: 'takes from src/app, which routes the development pages: move the piece to src/core or src/shared',
        });
      }
    }
  }
  const under = coreUnderTexts.join(', ');
  for (const file of filesUnder(join(root, 'src', 'l10n'))) {
    if (isTestFile(file)) continue;
    for (const specifier of importsOf(file)) {
      const target = resolveImport(root, file, specifier);
      const area = target ? coreAreaOf(root, target) : null;
      if (!target || area === null || coreUnderTexts.includes(area)) continue;
      breaches.push({
        file: relative(root, file),
        imported: relative(root, target),
        rule: `reaches up from the texts into core/${area}, which uses them: move the piece into src/l10n or into an area the texts stand on (${under})`,
      });
    }
  }
  for (const area of coreUnderTexts) {
    for (const file of filesUnder(join(root, 'src', 'core', area))) {
      if (isTestFile(file)) continue;
      for (const specifier of importsOf(file)) {
        const target = resolveImport(root, file, specifier);
        if (!target || !isUnder(root, 'src/l10n', target)) continue;
        breaches.push({
          file: relative(root, file),
          imported: relative(root, target),
          rule: `imports the texts from core/${area}, which they stand on: move the piece to an area of core above them`,
        });
      }
    }
  }
  const sharedDir = join(root, 'src', 'shared');
  for (const file of [...filesUnder(featuresDir), ...filesUnder(sharedDir)]) {
    const place = featureOf(root, file);
    if (isTestFile(file) || place?.public) continue;
    for (const use of containerUses(root, file)) {
      breaches.push({
        file: relative(root, file),
        imported: `${use.module} (${use.name})`,
        rule: 'reads the container: take the service from a provider (useService) or the holder’s constructor',
      });
    }
  }
  return { breaches, loops: loopsOf(graph), graph };
}

export function formatWalls(report: WallsReport): string {
  const lines = report.breaches.map((b) => `${b.file}: ${b.imported} ${b.rule}`);
  for (const loop of report.loops) {
    const ties = loop.flatMap((a) =>
      [...(report.graph.get(a) ?? [])].filter((b) => loop.includes(b)).map((b) => `${a} → ${b}`),
    );
    lines.push(`features in a loop: ${loop.join(', ')} (${ties.join('; ')})`);
  }
  return lines.join('\n');
}
