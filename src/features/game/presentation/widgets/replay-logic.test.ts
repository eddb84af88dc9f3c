/*
 * Checks how a replay is paced, navigated and grouped, using frames that the replay engine builds
 * from short action lists. Small builders make the deals, trump picks and tricks, and one helper
 * turns them into a replay with its track. The remaining cases test the wording of elapsed time
 * against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { RoomReplay } from '../../domain/entities/room-replay';
import { buildReplayFrames } from '../../domain/services/replay-engine';
import {
  dwellFor,
  frameOfAction,
  groupByHand,
  handStarts,
  nextHandFrame,
  prevHandFrame,
  relativeTime,
} from './replay-logic';

type Json = Record<string, unknown>;
const deal = (): Json => ({ kind: 'deal' });
const pick = (seat: number, trump = 'clubs'): Json => ({
  kind: 'pick_trump',
  seat,
  payload: { trump },
});
const play = (seat: number, cardId: string): Json => ({ kind: 'play', seat, payload: { cardId } });
/**
 * Seats 0 to 3 play ace, king, queen and jack in turn, so `trick('S')` runs from `S_A` by seat 0
 * to `S_J` by seat 3.
 */
const trick = (suit: string): Json[] => [0, 1, 2, 3].map((s, i) => play(s, `${suit}_${'AKQJ'[i]}`));

/**
 * Numbers the actions from 1, as strings. The action is spread last, so it could bring a `seq` of
 * its own.
 */
function replayOf(actions: Json[]) {
  const replay = RoomReplay.fromJson({
    roomId: 'r',
    actions: actions.map((a, i) => ({ seq: String(i + 1), ...a })),
  });
  return { replay, track: buildReplayFrames(replay) };
}

describe('replay playback', () => {
  it('dwells by the kind of frame, divided by the speed', () => {
    const { track } = replayOf([pick(0), ...trick('S')]);
    const pickFrame = track.frames[1]!;
    // The winner is known on the frame of the fourth card; the frame after it shows the cleared
    // table.
    const fourth = track.frames.find((f) => f.trickWinnerSeat !== undefined)!;
    const cleared = track.frames[track.frames.indexOf(fourth) + 1]!;
    // One row per speed, with fractions dropped: 1600 / 3 gives 533 and 350 / 3 gives 116.
    expect(
      [1, 3].map((s) => [pickFrame, fourth, cleared].map((f) => dwellFor(f, s as 1 | 3))),
    ).toEqual([
      [1200, 1600, 350],
      [400, 533, 116],
    ]);
  });

  it('moves between hands: back to the start of this hand, then the one before', () => {
    const { track } = replayOf([
      pick(0),
      ...trick('S'),
      pick(1),
      ...trick('H'),
      pick(2),
      ...trick('D'),
    ]);
    const starts = handStarts(track);
    // Index 0 is the opening table before any pick, so the third hand starts at index 3. From two
    // frames into it, going back first reaches its own start, and only from there the hand before.
    const middleOfThird = starts[3]! + 2;
    expect(prevHandFrame(starts, middleOfThird)).toBe(starts[3]);
    expect(prevHandFrame(starts, starts[3]!)).toBe(starts[2]);
    expect(prevHandFrame(starts, 0)).toBeUndefined();
    expect(nextHandFrame(starts, middleOfThird)).toBeUndefined();
  });

  it('jumps from a log row to the frame of its action, or the one before for a deal', () => {
    const { replay, track } = replayOf([deal(), pick(0), ...trick('S'), deal()]);
    const at = (i: number) => frameOfAction(replay, track, replay.actions[i]!);
    expect(at(0)).toBe(0);
    expect(track.frames[at(1)!]!.actionIndex).toBe(1);
    expect(track.frames[at(5)!]!.trickWinnerSeat).toBeDefined();
    // The closing deal has no frame: it lands after the cleared table.
    expect(track.frames[at(6)!]!.actionIndex).toBeLessThan(6);

    // Neither action is given a `seq`, and the row of the play then lands on frame 1, the frame of
    // the pick.
    const twins = RoomReplay.fromJson({ roomId: 'r', actions: [pick(0), play(0, 'S_A')] });
    const twinTrack = buildReplayFrames(twins);
    expect(frameOfAction(twins, twinTrack, twins.actions[1]!)).toBe(1);
  });
});

describe('the log by hand', () => {
  it('splits at each trump pick; the opening deal runs alone', () => {
    const { replay } = replayOf([
      deal(),
      pick(0),
      ...trick('S'),
      deal(),
      pick(1, 'hearts'),
      ...trick('H'),
    ]);
    const groups = groupByHand(replay.actions);
    // A deal between hands belongs to the hand before it: one pick, four cards and the next deal
    // make 6, while the last hand has only 5.
    expect(groups.map((g) => [g.handNo, g.trump?.wire, g.actions.length])).toEqual([
      [undefined, undefined, 1],
      [1, 'clubs', 6],
      [2, 'hearts', 5],
    ]);
    // With no trump pick there is nothing to split at, so both deals stay in one group.
    expect(groupByHand(replayOf([deal(), deal()]).replay.actions)).toHaveLength(1);
  });

  // Units are rounded down: 61 minutes is 1 hour, and 6 days 23 hours is 6 days. A time five
  // seconds in the future still reads as now.
  it.each([
    [59_000, { unit: 'now' }],
    [-5_000, { unit: 'now' }],
    [61 * 60_000, { unit: 'hours', count: 1 }],
    [(6 * 24 + 23) * 3_600_000, { unit: 'days', count: 6 }],
  ])('tells %d ms ago as %j', (ago, expected) => {
    const now = new Date('2026-12-22T12:00:00Z');
    expect(relativeTime(new Date(now.getTime() - ago), now)).toEqual(expected);
  });

  it('gives the date from exactly seven days', () => {
    const now = new Date('2026-12-22T12:00:00Z');
    expect(relativeTime(new Date(now.getTime() - 7 * 86_400_000), now).unit).toBe('date');
  });
});
