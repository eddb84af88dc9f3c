/*
 * Fills a temporary assets folder and checks that an inline image is reported only when two
 * different scripts hold it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { repeatedInlineImages } from './inline-images';

it('names the built scripts that carry a copy of the same image', () => {
  const dir = mkdtempSync(join(tmpdir(), 'inline-images-'));
  mkdirSync(join(dir, 'assets'));
  // 11 characters repeated 30 times give 330, past the 200 the scan's pattern needs to match.
  const logo = `data:image/png;base64,${'iVBORw0KGgo'.repeat(30)}`;
  const icon = `data:image/png;base64,${'R0lGODlhAQ'.repeat(30)}`;
  writeFileSync(join(dir, 'assets', 'logo-a1.js'), `var e=\`${logo}\`;export{e as t};`);
  // Two copies in one script list it once, since each file's matches pass through a set.
  writeFileSync(join(dir, 'assets', 'loader-b2.js'), `x({src:\`${logo}\`});y(\`${logo}\`)`);
  writeFileSync(join(dir, 'assets', 'icon-c3.js'), `var i="${icon}";`);
  // Text outside the scripts (the page, a style sheet) is not a chunk's copy.
  writeFileSync(join(dir, 'assets', 'page-d4.css'), `a{background:url(${icon})}`);
  expect(repeatedInlineImages(dir)).toEqual(['an image written into loader-b2.js, logo-a1.js']);
});
