/*
 * Checks that a filter's query parameters and its equality both rest on the effective values, not
 * on the raw input. Text is trimmed and dropped when too short, and levels are sorted, so spacing
 * and insertion order make no difference. Copying and clearing are checked for what they keep.
 */
import { describe, expect, it } from 'vitest';
import { LiveRoomsFilter, LiveRoomsSort, LiveRoomsType } from './live-rooms-filter';

describe('LiveRoomsFilter', () => {
  it('sends only what narrows or reorders the list', () => {
    expect(new LiveRoomsFilter().toQuery()).toEqual({});
    // ' a ' trims to one character, below the minimum of two, so no q is sent.
    expect(new LiveRoomsFilter({ query: ' a ' }).toQuery()).toEqual({});
    expect(
      new LiveRoomsFilter({
        query: '  Sara K ',
        levels: new Set(['silver', 'bronze']),
        type: LiveRoomsType.tournament,
        friendsOnly: true,
        sort: LiveRoomsSort.oldest,
      }).toQuery(),
    ).toEqual({
      q: 'Sara K',
      level: 'bronze,silver',
      type: 'tournament',
      friends: 'true',
      sort: 'oldest',
    });
  });

  it('compares by what it sends', () => {
    const base = new LiveRoomsFilter({ query: 'sara', levels: new Set(['a', 'b']) });

    expect(base.equals(new LiveRoomsFilter({ query: ' sara ', levels: new Set(['b', 'a']) }))).toBe(
      true,
    );
    // Both one-character queries have an undefined effective query, so the filters send the same
    // thing and count as equal.
    expect(new LiveRoomsFilter({ query: 'x' }).equals(new LiveRoomsFilter({ query: 'y' }))).toBe(
      true,
    );
    expect(base.equals(base.copyWith({ friendsOnly: true }))).toBe(false);
  });

  it('clears the type only when asked, and keeps the order when cleared', () => {
    const filter = new LiveRoomsFilter({ type: LiveRoomsType.regular, sort: LiveRoomsSort.oldest });

    expect(filter.copyWith({ friendsOnly: true }).type).toBe(LiveRoomsType.regular);
    // clearType wins even over a type passed in the same call.
    expect(
      filter.copyWith({ type: LiveRoomsType.tournament, clearType: true }).type,
    ).toBeUndefined();
    expect(filter.cleared.isNarrowing).toBe(false);
    expect(filter.cleared.sort).toBe(LiveRoomsSort.oldest);
  });
});
