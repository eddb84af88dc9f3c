import { decode, encode } from '@jridgewell/sourcemap-codec';
import type { Rollup } from 'vite';

/** One change to a chunk's code: `content` in place of `[start, end)`. */
export interface Edit {
  readonly start: number;
  readonly end: number;
  readonly content: string;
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
 * Makes each chunk's edits in a written bundle, moving its source map (and
 * the map file beside it) along.
 */
export async function editChunks(
  bundle: Rollup.OutputBundle,
  editsOf: (code: string, chunk: Rollup.OutputChunk) => readonly Edit[] | Promise<readonly Edit[]>,
): Promise<void> {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const edits = await editsOf(output.code, output);
    if (edits.length === 0) continue;
    const code = output.code;
    output.code = applyEdits(code, edits);
    if (!output.map) continue;
    output.map.mappings = shiftMappings(output.map.mappings, code, edits);
    const mapFile = bundle[`${output.fileName}.map`];
    if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(output.map);
  }
}
