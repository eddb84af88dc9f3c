/*
 * Renders the announcer with one snapshot after another and checks both the text in its live
 * region and the number of commits that took.
 */
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { snapshotOf } from '../../test-support/game-fixtures';
import { TableAnnouncer } from './table-announcer';

describe('the table announcer', () => {
  it('tells each move in the commit that draws it, with no second render of its own', () => {
    // The profiler calls back once per commit of its subtree. Three renders from outside must give
    // exactly 1, 2 and 3; an announcer that kept its words in state would push the count higher.
    let commits = 0;
    const view = (snapshot: RoomSnapshot) => (
      <Profiler id="announcer" onRender={() => commits++}>
        <TableAnnouncer snapshot={snapshot} resolution={undefined} />
      </Profiler>
    );
    const { getByTestId, rerender } = renderInApp(
      view(snapshotOf({ selfSeat: 0, turnSeat: 1, table: ['S_2'] })),
    );
    const region = getByTestId('table-announcer');
    const first = region.textContent;
    expect(first).not.toBe('');
    expect(commits).toBe(1);

    // Both the turn and the table change here, so the region must get new words.
    rerender(view(snapshotOf({ selfSeat: 0, turnSeat: 2, table: ['S_2', 'S_9'] })));
    expect(commits).toBe(2);
    const second = region.textContent;
    expect(second).not.toBe(first);
    expect(second).not.toBe('');

    // Nothing new to tell: the last words stay.
    rerender(view(snapshotOf({ selfSeat: 0, turnSeat: 2, table: ['S_2', 'S_9'] })));
    expect(commits).toBe(3);
    expect(region.textContent).toBe(second);
  });
});
