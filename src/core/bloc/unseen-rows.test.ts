/*
 * Checks `unseenRows` on small rows of an id and an optional note: a table covers order and
 * dropping by plain ids, and the single cases cover which copy of a repeat survives, the `keep`
 * filter and two row types under one key function.
 */
import { describe, expect, it } from 'vitest';
import { unseenRows } from './unseen-rows';

interface Row {
  readonly id: string;
  readonly note?: string;
}

const row = (id: string, note?: string): Row => ({ id, note });
const byId = (r: Row) => r.id;

describe('unseenRows', () => {
  it.each([
    ['keeps a page that shows nothing new twice', [], ['a', 'b'], ['a', 'b']],
    ['drops a row already shown', ['a', 'b'], ['b', 'c'], ['c']],
    [
      'drops a repeat inside the page, keeping its first place',
      ['a'],
      ['c', 'b', 'c', 'a'],
      ['c', 'b'],
    ],
    ['answers nothing for a page of shown rows only', ['a', ''], ['a', ''], []],
  ])('%s', (_, shown, page, expected) => {
    // Ids become rows on the way in and ids again on the way out, so the table can hold plain
    // strings. The empty id in the last entry counts as a key like any other, since only
    // membership in the set of seen keys decides.
    expect(
      unseenRows(
        shown.map((id) => row(id)),
        page.map((id) => row(id)),
        byId,
      ).map(byId),
    ).toEqual(expected);
  });

  it('keeps the first copy of a repeated row, not a later one', () => {
    const kept = unseenRows([], [row('a', 'first'), row('a', 'second')], byId);
    expect(kept).toEqual([row('a', 'first')]);
  });

  it('drops what `keep` refuses, and does not let it hide a later copy it would accept', () => {
    // The expired 'b' is skipped before its key is recorded, so the second 'b' still passes; 'c'
    // has no accepted copy, and 'a' is shown already.
    const kept = unseenRows(
      [row('a')],
      [row('b', 'expired'), row('b'), row('c', 'expired'), row('a')],
      byId,
      (r) => r.note !== 'expired',
    );
    expect(kept).toEqual([row('b')]);
  });

  it('compares rows of two kinds by their keys', () => {
    const held = [{ id: 'x', status: 'sent' }];
    const page = [
      { id: 'x', text: 'hi' },
      { id: 'y', text: 'yo' },
    ];
    expect(unseenRows(held, page, (m) => m.id)).toEqual([{ id: 'y', text: 'yo' }]);
  });
});
