import { init, parse } from 'es-module-lexer';
import type { Plugin, Rollup } from 'vite';
import { type Edit, editChunks } from './chunk-edits.ts';
import { retriedImportName, retriedImportScript } from './retried-import-script.ts';

/**
 * The edits that send every `import()` of a chunk by its relative address
 * through `__retriedImport`, with the chunk's own address to resolve it
 * against: `import("./x.js")` becomes `__retriedImport("./x.js",import.meta.url)`.
 */
export async function retriedImportEdits(code: string): Promise<Edit[]> {
  await init;
  const edits: Edit[] = [];
  for (const found of parse(code)[0]) {
    const relative = found.n?.startsWith('./') || found.n?.startsWith('../');
    // Dynamic imports only, and none with an options argument.
    if (found.d < 0 || !relative || found.a > -1) continue;
    edits.push({ start: found.ss, end: found.d + 1, content: `${retriedImportName}(` });
    edits.push({ start: found.e, end: found.e, content: ',import.meta.url' });
  }
  return edits;
}

/**
 * Every `import()` of a chunk in the production build goes through
 * `__retriedImport`, so that code whose fetch failed (a bad network cut a
 * chunk off) is fetched again when the player taps Retry, in browsers that
 * remember a failed module too. The page installs the function in an inline
 * script ahead of every module. The imports are changed last, once the
 * build has written the lists of what each of them preloads.
 */
export function retriedImports(): Plugin {
  return {
    name: 'zarv-retried-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle: Rollup.OutputBundle) {
        await editChunks(bundle, retriedImportEdits);
      },
    },
    transformIndexHtml: () => [{ tag: 'script', children: retriedImportScript, injectTo: 'head' }],
  };
}
