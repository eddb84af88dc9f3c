/*
 * Runs single fonts through the filter with a first paint at 100 ms: a path in the first set is
 * excused at any time, one in the second only from the paint on.
 */
import { describe, expect, it } from 'vitest';
import { fontsBeyondLists } from './first-screen-fonts';

describe('the fonts a first screen fetched beyond its byte rows', () => {
  const own = new Set(['/assets/first.woff2']);
  const onceDrawn = new Set(['/assets/whole.woff2']);

  it.each([
    ['its own face, before the paint', '/assets/first.woff2', 10, []],
    ['the whole face, after the paint', '/assets/whole.woff2', 120, []],
    [
      'the whole face, asked for before the paint',
      '/assets/whole.woff2',
      40,
      ['/assets/whole.woff2'],
    ],
    ['a face no row lists', '/assets/other.woff2', 500, ['/assets/other.woff2']],
  ])('%s', (_what, path, startMs, beyond) => {
    // The whole face at 120 passes 120 >= 100 and is dropped; at 40 it is kept.
    expect(fontsBeyondLists([{ path, startMs }], own, onceDrawn, 100)).toEqual(beyond);
  });

  it('counts the whole face as beyond when the paint was not seen', () => {
    const fonts = [{ path: '/assets/whole.woff2', startMs: 120 }];
    // Any comparison with NaN is false, so 120 >= NaN excuses nothing.
    expect(fontsBeyondLists(fonts, own, onceDrawn, Number.NaN)).toEqual(['/assets/whole.woff2']);
  });
});
