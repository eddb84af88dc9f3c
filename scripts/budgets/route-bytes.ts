import { gzipSync } from 'node:zlib';

/** One entry of Vite's build manifest (`build.manifest`). */
export interface ManifestEntry {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
  readonly assets?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestEntry>>;

/** What a route fetches before it is usable, and how much it may weigh. */
export interface RouteBudget {
  readonly name: string;
  /** The route counted before this one: only what this one adds is counted. */
  readonly on?: string;
  /**
   * Manifest keys of the modules the route loads: `index.html` for the page
   * itself, the source path of each screen module its page imports.
   */
  readonly modules: readonly string[];
  /** Manifest keys (source paths) of the font files its texts make the browser fetch. */
  readonly fonts: readonly string[];
  /**
   * Manifest keys (source paths) of images its scripts import but its
   * language never shows (the other language's artwork): not fetched.
   */
  readonly notShown?: readonly string[];
  /** Bytes, over the wire (gzip where a server compresses). */
  readonly budget: number;
  /**
   * For a route still over its budget: the most it may weigh meanwhile, so
   * that it does not grow while it is being cut down. Lower it as it shrinks.
   */
  readonly ceiling?: number;
}

export interface FileBytes {
  readonly file: string;
  readonly bytes: number;
}

export interface RouteBytes {
  readonly name: string;
  readonly budget: number;
  readonly ceiling: number | null;
  /** Null when one of the route's modules is not in the build (its screen is not wired yet). */
  readonly bytes: number | null;
  readonly files: readonly FileBytes[];
  readonly missing: readonly string[];
  readonly verdict: 'within' | 'over' | 'not built';
  /** Over its ceiling, or over its budget when it has none: the check fails. */
  readonly fails: boolean;
}

const fontFile = /\.(woff2?|ttf|otf)$/;
// What a web server sends compressed; images and fonts already are.
const compressedOnTheWire = /\.(js|mjs|css|html|svg|json|txt)$/;

/** Whether a built file is text that a web server sends compressed. */
export const isCompressedOnTheWire = (file: string): boolean => compressedOnTheWire.test(file);

/** The size of a built file as fetched: gzip at the highest level for text, as stored otherwise. */
export function wireBytes(file: string, content: Uint8Array): number {
  return isCompressedOnTheWire(file) ? gzipSync(content, { level: 9 }).length : content.length;
}

/**
 * Every file the given modules make the browser fetch: their chunks and
 * everything those import statically (which a dynamic `import()` preloads
 * with them), the style sheets of each, and the files the scripts import
 * (images). Fonts are left to the caller: a style sheet names every face,
 * but the browser fetches only those its texts need. Dynamic imports are
 * not followed: they load on their own route. Style sheets the page
 * carries written into itself (`inPage`) come with the page.
 */
export function filesOf(
  manifest: Manifest,
  modules: readonly string[],
  inPage: ReadonlySet<string> = new Set(),
): { files: Set<string>; missing: string[] } {
  const files = new Set<string>();
  const missing: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const entry = manifest[key];
    if (!entry) {
      missing.push(key);
      return;
    }
    // The page itself comes with its entry script.
    if (entry.isEntry && key.endsWith('.html')) files.add(key);
    files.add(entry.file);
    for (const css of entry.css ?? []) if (!inPage.has(css)) files.add(css);
    for (const asset of entry.assets ?? []) if (!fontFile.test(asset)) files.add(asset);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const module of modules) visit(module);
  return { files, missing };
}

function fontFiles(manifest: Manifest, fonts: readonly string[]): string[] {
  return fonts.map((font) => {
    const file = manifest[font]?.file;
    if (!file) throw new Error(`The build has no font ${font}`);
    return file;
  });
}

/**
 * Measures each route: the bytes of what it fetches that the route it
 * stands on (`on`, and that one's own base, and so on) has not fetched
 * already. `sizeOf` gives a built file's bytes over the wire; `inPage`
 * names the style sheets the page carries in itself.
 */
export function measureRoutes(
  manifest: Manifest,
  budgets: readonly RouteBudget[],
  sizeOf: (file: string) => number,
  inPage: ReadonlySet<string> = new Set(),
): RouteBytes[] {
  const byName = new Map(budgets.map((budget) => [budget.name, budget]));
  const fetched = new Map<string, { files: Set<string>; missing: string[] }>();
  const fetchedBy = (budget: RouteBudget): { files: Set<string>; missing: string[] } => {
    const known = fetched.get(budget.name);
    if (known) return known;
    const { files, missing } = filesOf(manifest, budget.modules, inPage);
    for (const font of fontFiles(manifest, budget.fonts)) files.add(font);
    for (const image of budget.notShown ?? []) {
      const file = manifest[image]?.file;
      if (!file) throw new Error(`The build has no image ${image}`);
      files.delete(file);
    }
    if (budget.on) {
      const base = byName.get(budget.on);
      if (!base) throw new Error(`"${budget.name}" stands on "${budget.on}", which has no budget`);
      const below = fetchedBy(base);
      for (const file of below.files) files.add(file);
      missing.push(...below.missing);
    }
    const result = { files, missing };
    fetched.set(budget.name, result);
    return result;
  };

  return budgets.map((budget) => {
    const { files: all, missing } = fetchedBy(budget);
    const base = budget.on ? fetched.get(budget.on)!.files : new Set<string>();
    if (missing.length > 0) {
      return {
        ...row(budget),
        bytes: null,
        files: [],
        missing,
        verdict: 'not built',
        fails: false,
      };
    }
    const files = [...all]
      .filter((file) => !base.has(file))
      .map((file) => ({ file, bytes: sizeOf(file) }))
      .sort((a, b) => b.bytes - a.bytes || a.file.localeCompare(b.file));
    const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
    return {
      ...row(budget),
      bytes,
      files,
      missing,
      verdict: bytes <= budget.budget ? 'within' : 'over',
      fails: bytes > (budget.ceiling ?? budget.budget),
    };
  });
}

function row(budget: RouteBudget) {
  return { name: budget.name, budget: budget.budget, ceiling: budget.ceiling ?? null };
}

export const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/** The figures as text: one line a route, and for a route over its budget its largest files. */
export function formatRouteBytes(rows: readonly RouteBytes[]): string {
  const lines: string[] = [];
  for (const row of rows) {
    if (row.bytes === null) {
      lines.push(`${row.name}: not built (no ${row.missing.join(', ')} in the build)`);
      continue;
    }
    const held =
      row.verdict === 'over' && row.ceiling !== null ? ` (held at ≤ ${kb(row.ceiling)})` : '';
    const failed = row.fails ? ': FAILS' : '';
    lines.push(
      `${row.name}: ${kb(row.bytes)} of ${kb(row.budget)}: ${row.verdict}${held}${failed}`,
    );
    if (row.verdict === 'over') {
      for (const file of row.files.slice(0, 8)) lines.push(`    ${kb(file.bytes)}  ${file.file}`);
    }
  }
  return lines.join('\n');
}
