import { decode, encode } from '@jridgewell/sourcemap-codec';
import { init, parse } from 'es-module-lexer';
import type { Plugin, Rollup } from 'vite';
import { retriedImportName, retriedImportScript } from './retried-import-script.ts';

/** One change to a chunk's code: `content` in place of `[start, end)`. */
interface Edit {
  readonly start: number;
  readonly end: number;
  readonly content: string;
}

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

/** The code with the edits made (they are in order and do not overlap). */
export function applyEdits(code: string, edits: readonly Edit[]): string {
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += code.slice(at, edit.start) + edit.content;
    at = edit.end;
  }
  return out + code.slice(at);
}

/**
 * A source map's mappings moved for edits that stay within their lines: a
 * segment after an edit on its line moves by what the edit added.
 */
export function shiftMappings(mappings: string, code: string, edits: readonly Edit[]): string {
  const lines = decode(mappings);
  // Each edit's columns on its line.
  const byLine = new Map<number, Edit[]>();
  let line = 0;
  let lineStart = 0;
  for (const edit of edits) {
    for (let next = code.indexOf('\n', lineStart); next !== -1 && next < edit.start; ) {
      line++;
      lineStart = next + 1;
      next = code.indexOf('\n', lineStart);
    }
    const onLine = byLine.get(line) ?? [];
    onLine.push({
      start: edit.start - lineStart,
      end: edit.end - lineStart,
      content: edit.content,
    });
    byLine.set(line, onLine);
  }
  for (const [index, lineEdits] of byLine) {
    for (const segment of lines[index] ?? []) {
      const column = segment[0];
      let shift = 0;
      for (const edit of lineEdits) {
        if (column >= edit.end) shift += edit.content.length - (edit.end - edit.start);
        // A segment inside a replaced span points at the replacement's start.
        else if (column > edit.start) shift += edit.start - column;
      }
      segment[0] = column + shift;
    }
  }
  return encode(lines);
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
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const edits = await retriedImportEdits(output.code);
          if (edits.length === 0) continue;
          const code = output.code;
          output.code = applyEdits(code, edits);
          if (!output.map) continue;
          output.map.mappings = shiftMappings(output.map.mappings, code, edits);
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(output.map);
        }
      },
    },
    transformIndexHtml: () => [{ tag: 'script', children: retriedImportScript, injectTo: 'head' }],
  };
}
