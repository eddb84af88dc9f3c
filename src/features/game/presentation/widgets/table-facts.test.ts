/*
 * Checks which changes between two snapshots count as a difference for a seat and for the viewer's
 * hand. Each test builds separate snapshots and compares the extracted facts by value.
 */
import { describe, expect, it } from 'vitest';
import { deepValuesEqual } from '@/core/bloc/equality';
import { snapshotOf } from '../../test-support/game-fixtures';
import { handTableFacts } from './player-hand';
import { seatTableFacts } from './seat-chip-props';

// The seats and the hand are memoised on these facts: equal facts must mean an unchanged
// drawing, and each update read afresh (new objects) must compare by value.
describe('what the seats and the hand redraw for', () => {
  it('a turn moving on concerns the seat it leaves and the seat it reaches only', () => {
    const before = snapshotOf({ selfSeat: 0, turnSeat: 1, table: ['S_2'] });
    const after = snapshotOf({ selfSeat: 0, turnSeat: 2, table: ['S_2', 'S_9'] });
    // Seat 1 loses the turn and seat 2 gains it. Seats 0 and 3 must compare equal although a card
    // was added to the table.
    const redrawn = [0, 1, 2, 3].filter(
      (seat) => !deepValuesEqual(seatTableFacts(before, seat), seatTableFacts(after, seat)),
    );
    expect(redrawn).toEqual([1, 2]);
    expect(seatTableFacts(after, 2).turn?.seat).toBe(2);
    expect(seatTableFacts(after, 1).turn).toBeUndefined();
  });

  // The columns are turn before, turn after, table before, table after, and whether the hand
  // redraws. The viewer sits at seat 0, so the table's cards matter only in rows where the turn is
  // 0.
  it.each([
    ['another seat plays while it is not the viewer’s turn', 2, 2, ['S_2'], ['S_2', 'S_9'], false],
    ['the trick changes on the viewer’s own turn', 0, 0, ['S_2'], ['S_2', 'S_9'], true],
    ['the turn reaches the viewer', 3, 0, ['S_2'], ['S_2'], true],
    ['the same update read twice', 0, 0, ['S_2'], ['S_2'], false],
  ] as const)('the hand: %s', (_, turnBefore, turnAfter, tableBefore, tableAfter, redraws) => {
    const before = snapshotOf({ selfSeat: 0, turnSeat: turnBefore, table: tableBefore });
    const after = snapshotOf({ selfSeat: 0, turnSeat: turnAfter, table: tableAfter });
    expect(!deepValuesEqual(handTableFacts(before), handTableFacts(after))).toBe(redraws);
  });

  // Guards the other side: leaving the table out of the facts altogether would save redraws but
  // hide the trick when the viewer has to play.
  it('the hand still sees the trick it must follow on its turn', () => {
    const facts = handTableFacts(snapshotOf({ selfSeat: 0, turnSeat: 0, table: ['S_2', 'S_9'] }));
    expect(facts.table.map((play) => play.cardId.id)).toEqual(['S_2', 'S_9']);
  });
});
