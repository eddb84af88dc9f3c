/*
 * Checks that built files' names are rewritten so that a new content hash no longer changes the
 * text, or the gzipped size, of the files naming them. `chunks` gives the build's file list and
 * `page` a script that names those files, both taking the one hash that varies between builds.
 */
import { describe, expect, it } from 'vitest';
import { wireBytes } from './route-bytes';
import { stableFileNames } from './stable-file-names';

describe('stableFileNames', () => {
  const chunks = (hash: string) => [
    'index.html',
    `assets/home-page-${hash}.js`,
    'assets/language-texts-en-CvoLK-O.js',
    'assets/inter-basic-500-800-DrE8moK.woff2',
  ];
  const page = (hash: string) =>
    `import{a}from"./home-page-${hash}.js";import"./language-texts-en-CvoLK-O.js";` +
    'url(./inter-basic-500-800-DrE8moK.woff2)';

  it('writes the same text for files that differ only in the hashes of the files they name', () => {
    const before = stableFileNames(chunks('Dg5DJDu'))(page('Dg5DJDu'));
    const after = stableFileNames(chunks('x_9-AbC'))(page('x_9-AbC'));
    expect(after).toBe(before);
    expect(wireBytes('assets/start.js', Buffer.from(after))).toBe(
      wireBytes('assets/start.js', Buffer.from(before)),
    );
  });

  // `CvoLK-O` holds a dash itself: the pattern must take the last seven characters, not what
  // follows the last dash. `other-AAAAAAA.js` has the shape of a hashed name but is not in the
  // list, so it stays.
  it('keeps every name apart, a hash with a dash included, and leaves unknown names as they are', () => {
    const text = stableFileNames(chunks('Dg5DJDu'))(`${page('Dg5DJDu')} "./other-AAAAAAA.js"`);
    expect(text).not.toContain('Dg5DJDu');
    expect(text).not.toContain('CvoLK-O');
    expect(text).not.toContain('DrE8moK');
    expect(text).toMatch(/\.\/home-page-[\w-]{7}\.js/);
    expect(text).toMatch(/\.\/language-texts-en-[\w-]{7}\.js/);
    expect(text).toMatch(/inter-basic-500-800-[\w-]{7}\.woff2/);
    expect(text).toContain('"./other-AAAAAAA.js"');
  });
});
