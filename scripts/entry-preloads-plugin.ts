import type { Plugin, Rollup } from 'vite';

/**
 * What the entry script lists of the chunks each of its `import()`s brings:
 * every page's loader is in the entry (the route table), and the file names
 * of all their chunks, fetched beside the page so that none waits for
 * another, cost the first screen as much as a screen of its own. The entry
 * keeps that list only for the pages named here, those the first screen
 * leads to at once; any other page fetches its chunks as the browser finds
 * their imports, and each page's own `import()`s keep their lists. Style
 * sheets are always listed: a page must not draw before its styles.
 */
export function entryPreloads(options: {
  readonly listedFor: readonly string[];
  /**
   * Pages whose own `import()`s drop their lists too, as the entry's do: the
   * main screen's tabs and prompts, which it fetches when idle anyway.
   */
  readonly alsoFrom?: readonly string[];
}): {
  readonly plugin: Plugin;
  readonly resolveDependencies: (
    file: string,
    deps: string[],
    context: { readonly hostId: string; readonly hostType: 'html' | 'js' },
  ) => string[];
} {
  let hosts = new Set<string>();
  const listed = new Set<string>();
  return {
    plugin: {
      name: 'zarv-entry-preloads',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_output, bundle: Rollup.OutputBundle) {
          const chunks = Object.values(bundle).filter(
            (output): output is Rollup.OutputChunk => output.type === 'chunk',
          );
          hosts = new Set(chunks.filter((chunk) => chunk.isEntry).map((c) => c.fileName));
          listed.clear();
          for (const chunk of chunks) {
            const source = chunk.facadeModuleId ?? '';
            if (options.listedFor.some((name) => source.endsWith(name))) listed.add(chunk.fileName);
            if (options.alsoFrom?.some((name) => source.endsWith(name))) hosts.add(chunk.fileName);
          }
        },
      },
    },
    resolveDependencies(file, deps, context) {
      // Until the bundle is known (or for the page itself), everything stays listed.
      if (context.hostType !== 'js' || !hosts.has(context.hostId)) return deps;
      return listed.has(file) ? deps : [];
    },
  };
}
