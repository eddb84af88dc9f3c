/*
 * Feeds a tracker successive table inputs and checks what it remembers between them: held card
 * sounds, a trump cut already sounded, and whether hands are hidden. Each case builds the tracker
 * from a first input, since sounds come from the difference between two inputs. A played card
 * therefore appears as a seat count that drops by one.
 */
import { describe, expect, it } from 'vitest';
import { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { SeatState } from '../../domain/entities/seat-state';
import { Suit } from '../../domain/entities/suit';
import { TablePlay } from '../../domain/entities/table-play';
import { snapshotOf } from '../../test-support/game-fixtures';
import {
  HandEndedBanner,
  LifecycleOverlays,
  TrickResolutionState,
  TrumpCutState,
} from '../bloc/lifecycle-overlays';
import { type LiveTableInputs, LiveTableTracker } from './live-table-tracker';
import { preTrumpDeal } from './table-fixtures';

const now = 2_000_000;

/** A playing table where the seats hold `counts` cards and `table` lies on the felt. */
function snapshot(counts: readonly number[], table: readonly [number, string][] = [], round = 1) {
  // Trump is set by default, which rules out the "waiting for a deal" reason for hiding hands
  // unless a case clears it.
  const base = snapshotOf({ selfSeat: 0, trump: 'spades', round });
  return base.copyWith({
    seats: base.seats.map((seat, i) => new SeatState({ ...seat, cardsInHand: counts[i] ?? 0 })),
    table: table.map(([seat, id]) => new TablePlay(seat, PlayingCard.fromId(id))),
  });
}

function inputs(s: RoomSnapshot, overlays = LifecycleOverlays.empty): LiveTableInputs {
  return { snapshot: s, overlays, live: true, justStarted: false };
}

describe('live table memory', () => {
  it('a lead played while the last trick gathers sounds only when the gathering ends', () => {
    const trick = ['S_2', 'S_3', 'S_4', 'S_5'].map(
      (id, seat) => new TablePlay(seat, PlayingCard.fromId(id)),
    );
    const gathering = new LifecycleOverlays({
      trickResolution: new TrickResolutionState(1, trick, new Date(now), undefined),
    });
    const tracker = new LiveTableTracker(inputs(snapshot([5, 5, 5, 5]), gathering));
    // Seat 1 drops from 5 to 4 while its H_9 is not part of the gathering trick, so the sound is
    // held.
    expect(tracker.update(inputs(snapshot([5, 4, 5, 5], [[1, 'H_9']]), gathering)).sounds).toEqual(
      [],
    );
    // The counts are unchanged here; the sound comes only from the trick resolution having gone.
    expect(tracker.update(inputs(snapshot([5, 4, 5, 5], [[1, 'H_9']]))).sounds).toEqual(['place']);
    // Without a gathering a card sounds at once.
    expect(
      tracker.update(
        inputs(
          snapshot(
            [5, 4, 4, 5],
            [
              [1, 'H_9'],
              [2, 'H_2'],
            ],
          ),
        ),
      ).sounds,
    ).toEqual(['place']);
  });

  it('a trump cut lands with the cut sound once, however long the cut state stays', () => {
    const cut = new LifecycleOverlays({
      trumpCut: new TrumpCutState({
        seat: 1,
        cardId: 'S_9',
        trump: Suit.spades,
        leadSuit: Suit.hearts,
        at: new Date(now),
      }),
    });
    const tracker = new LiveTableTracker(inputs(snapshot([5, 5, 5, 5])));
    // Seat 1 matches the cut's seat and the cut's instant has not sounded yet.
    expect(tracker.update(inputs(snapshot([5, 4, 5, 5]), cut)).sounds).toEqual(['placeCut']);
    // The same cut instant is already remembered, so the next card from seat 1 gets the plain
    // sound.
    expect(tracker.update(inputs(snapshot([5, 3, 5, 5]), cut)).sounds).toEqual(['place']);
  });

  it('after the hand-ended banner goes, hands stay hidden until the next deal starts', () => {
    const banner = new HandEndedBanner({
      winnerTeam: 'a',
      scoreTeamA: 7,
      scoreTeamB: 2,
      isKot: false,
      setsTeamA: 1,
      setsTeamB: 0,
      shownAt: new Date(now),
      revealedHands: [],
      trump: Suit.spades,
    });
    const s = snapshot([0, 0, 0, 0]);
    const tracker = new LiveTableTracker(inputs(s));
    // This update records round 1 as the ended hand; the close itself needs a later update without
    // the banner.
    tracker.update(inputs(s, new LifecycleOverlays({ handEnded: banner })));
    // Same round, no banner and no deal animation: the three conditions that close the hand.
    const after = inputs(s.copyWith({ seq: 9 }));
    tracker.update(after);
    expect(tracker.handsConcealed(after)).toBe(true);
    const dealt = inputs(
      snapshot([5, 5, 5, 5], [], 2),
      new LifecycleOverlays({ dealAnim: preTrumpDeal(now, 2) }),
    );
    // Round 2 with a running deal reopens the hands, and the pre-trump start puts every wave back
    // to card 0.
    const change = tracker.update(dealt);
    expect(change.dealChange?.kind).toBe('preTrumpStarted');
    expect(tracker.handsConcealed(dealt)).toBe(false);
    expect(tracker.waveStartBySeat).toEqual([0, 0, 0, 0]);
  });

  it('a table that replaces the lobby hides the hands until the first deal; one opened mid-hand shows them', () => {
    const fresh = {
      ...inputs(snapshot([0, 0, 0, 0]).copyWith({ trump: undefined })),
      justStarted: true,
    };
    // With `justStarted` set the current round is not taken as dealt, so a missing trump and deal
    // keep the hands hidden.
    expect(new LiveTableTracker(fresh).handsConcealed(fresh)).toBe(true);
    // Opened mid-hand, the tracker takes the current round as already dealt.
    const midHand = inputs(snapshot([8, 8, 8, 8]));
    expect(new LiveTableTracker(midHand).handsConcealed(midHand)).toBe(false);
  });
});
