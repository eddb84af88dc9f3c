/*
 * Tests the layer table from the pure text functions out to the file on disk. The first cases pass
 * small hand-made layers and a page built around the real markers, so their expected text doesn't
 * depend on the project's own features. The last one writes pages into project trees and takes
 * them through check, write and check again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  checkLayerTable,
  layerTable,
  layerTableFaults,
  tableEnd,
  tableStart,
  withLayerTable,
  writeLayerTable,
} from './layer-table';
import { projectTrees } from './project-tree-fixture';

/**
 * Listed from the ground up with `wallet` before `auth`, so the expected table shows both the
 * reversal of layers and the sorting of features.
 */
const layers = [
  ['ground', ['wallet', 'auth']],
  ['top', ['home']],
] as const;

/**
 * The blank lines around the table match those `withLayerTable` puts there; the exact comparisons
 * below depend on them.
 */
const page = (table: string) =>
  `# Contributing\n\nThe layers:\n\n${tableStart}\n\n${table}\n\n${tableEnd}\n\nThe rest.\n`;

const tree = projectTrees();

describe('the layer table of CONTRIBUTING.md', () => {
  it('is written from the layers, the top one first, between its markers', () => {
    expect(layerTable(layers)).toBe(
      [
        '| layer  | features     |',
        '| ------ | ------------ |',
        '| top    | home         |',
        '| ground | auth, wallet |',
      ].join('\n'),
    );
    const written = withLayerTable(page('| stale |'), layers);
    expect(written).toBe(page(layerTable(layers)));
    // Writing twice changes nothing, which is what lets `writeLayerTable` leave an up-to-date file
    // alone.
    expect(withLayerTable(written, layers)).toBe(written);
    expect(layerTableFaults(written, layers)).toEqual([]);
  });

  // Faults come in the order of `layers`, ground first, although the table shows top first;
  // unknown layers follow. The last case names the right features but lacks the padding, so only
  // the layout fault remains.
  it.each([
    [
      'a feature missing',
      ['| layer  | features |', '| - | - |', '| top | home |', '| ground | wallet |'],
      ['lacks auth in the ground layer'],
    ],
    [
      'a feature in another layer',
      ['| layer | features |', '| - | - |', '| top | auth, home |', '| ground | wallet |'],
      ['lacks auth in the ground layer', 'puts auth in the top layer'],
    ],
    [
      'a layer missing and one too many',
      ['| layer | features |', '| - | - |', '| top | home |', '| base | auth, wallet |'],
      ['lacks the ground layer', 'names a base layer'],
    ],
    [
      'the right rows laid out by hand',
      ['| layer | features |', '| - | - |', '| top | home |', '| ground | auth, wallet |'],
      ['is not laid out as written'],
    ],
  ])('refuses a table with %s', (_, rows, faults) => {
    expect(layerTableFaults(page(rows.join('\n')), layers)).toEqual(faults);
  });

  it('fails the check of a tree whose page disagrees, until the table is written again', () => {
    const root = tree({ 'CONTRIBUTING.md': '# Contributing\n\nNo table here.\n' });
    expect(checkLayerTable(root, layers)).toEqual([expect.stringMatching(/^has no markers/)]);
    expect(() => writeLayerTable(root)).toThrow('has no markers for the layer table');

    // No layers are passed from here on, because `writeLayerTable` always uses those of
    // feature-layers.ts and the check must compare with the same ones.
    const stale = tree({ 'CONTRIBUTING.md': page('| layer | features |\n| - | - |') });
    expect(checkLayerTable(stale).length).toBeGreaterThan(0);
    writeLayerTable(stale);
    expect(checkLayerTable(stale)).toEqual([]);
    // The text before the start marker survives the rewrite.
    expect(readFileSync(join(stale, 'CONTRIBUTING.md'), 'utf8')).toMatch(/^# Contributing\n/);
  });
});
