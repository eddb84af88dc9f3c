// CONTRIBUTING.md shows the layers of features as a table, written from
// feature-layers.ts between two markers (`npm run walls:table`, and `npm run
// format`). `npm run lint` refuses a table that says anything else, so the
// page cannot fall behind the layers the walls enforce.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { featureLayers } from './feature-layers';

type Layers = readonly (readonly [layer: string, features: readonly string[]])[];

export const contributingFile = 'CONTRIBUTING.md';
export const tableStart =
  '<!-- The layer table, written from scripts/walls/feature-layers.ts by `npm run walls:table`. -->';
export const tableEnd = '<!-- End of the layer table. -->';

/** The table, its top layer first, each layer's features in alphabetical order. */
export function layerTable(layers: Layers = featureLayers): string {
  const rows = [...layers]
    .reverse()
    .map(([layer, features]) => [layer, [...features].sort().join(', ')] as const);
  const header = ['layer', 'features'] as const;
  const widths = [0, 1].map((column) =>
    Math.max(header[column]!.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

/** Where the table stands in `text`: the text before it and after it, or null without its markers. */
function tablePlace(text: string): { before: string; table: string; after: string } | null {
  const start = text.indexOf(tableStart);
  const end = text.indexOf(tableEnd, start);
  if (start < 0 || end < 0) return null;
  const from = start + tableStart.length;
  return {
    before: text.slice(0, from),
    table: text.slice(from, end).trim(),
    after: text.slice(end),
  };
}

/** `text` with the table between its markers written anew. */
export function withLayerTable(text: string, layers: Layers = featureLayers): string {
  const place = tablePlace(text);
  if (!place) throw new Error(`${contributingFile} has no markers for the layer table`);
  return `${place.before}\n\n${layerTable(layers)}\n\n${place.after}`;
}

/** Each layer a table names, with its features. */
function layersIn(table: string): Map<string, Set<string>> {
  const named = new Map<string, Set<string>>();
  for (const row of table.split('\n').slice(2)) {
    const [layer, features] = row
      .split('|')
      .slice(1, 3)
      .map((cell) => cell.trim());
    if (!layer) continue;
    named.set(layer, new Set(features ? features.split(/,\s*/) : []));
  }
  return named;
}

/** What is wrong with the table of `text`, one line a fault; empty when it is as written. */
export function layerTableFaults(text: string, layers: Layers = featureLayers): string[] {
  const place = tablePlace(text);
  if (!place) return [`has no markers for the layer table (${tableStart} … ${tableEnd})`];
  if (place.table === layerTable(layers)) return [];
  const shown = layersIn(place.table);
  const faults: string[] = [];
  for (const [layer, features] of layers) {
    const row = shown.get(layer);
    if (!row) {
      faults.push(`lacks the ${layer} layer`);
      continue;
    }
    const lacks = features.filter((feature) => !row.has(feature));
    const extra = [...row].filter((feature) => !features.includes(feature));
    if (lacks.length > 0) faults.push(`lacks ${lacks.join(', ')} in the ${layer} layer`);
    if (extra.length > 0) faults.push(`puts ${extra.join(', ')} in the ${layer} layer`);
  }
  for (const layer of shown.keys()) {
    if (!layers.some(([name]) => name === layer)) faults.push(`names a ${layer} layer`);
  }
  return faults.length > 0 ? faults : ['is not laid out as written'];
}

/** What is wrong with the table of `root`'s CONTRIBUTING.md. */
export function checkLayerTable(root: string, layers: Layers = featureLayers): string[] {
  return layerTableFaults(readFileSync(join(root, contributingFile), 'utf8'), layers);
}

/** For `check-walls`: prints how the table and feature-layers.ts disagree and fails the run. */
export function reportLayerTable(root: string): void {
  const faults = checkLayerTable(root);
  if (faults.length === 0) {
    console.log(`Layer table: ${contributingFile} shows feature-layers.ts.`);
    return;
  }
  for (const fault of faults) console.error(`${contributingFile}: the layer table ${fault}`);
  console.error('\nWrite it again from scripts/walls/feature-layers.ts: npm run walls:table');
  process.exitCode = 1;
}

/** For `npm run walls:table`: writes the table into CONTRIBUTING.md. */
export function writeLayerTable(root: string): void {
  const path = join(root, contributingFile);
  const text = readFileSync(path, 'utf8');
  const written = withLayerTable(text);
  if (written !== text) writeFileSync(path, written);
}
