/*
 * Writes a small made-up build into a temporary folder and checks that the scan reports the one
 * script holding the mark.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { developmentOnlyLeaks } from './development-only';

it('names the built scripts that still carry the render counters', () => {
  const dir = mkdtempSync(join(tmpdir(), 'dev-only-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'table-a1.js'), 'window.__tableRenders??={};');
  writeFileSync(join(dir, 'assets', 'home-b2.js'), 'export const x=1;');
  // Holds the mark too, but goes unreported because the scan reads only names ending in .js.
  writeFileSync(join(dir, 'assets', 'notes.txt'), '__tableRenders');
  expect(developmentOnlyLeaks(dir)).toEqual(['table-a1.js: __tableRenders']);
});
