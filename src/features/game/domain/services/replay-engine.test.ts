/*
 * Feeds hand-written match records through the parser and the frame builder and compares the
 * resulting pictures of the table. The small helpers write raw actions, `frames` parses and builds
 * in one step, and `shape` flattens a frame to plain values so that a whole sequence can be
 * compared at once. Sets are checked along both routes, from hand summaries and from counted
 * tricks, and so are endings by forfeit and actions that cannot be read. Each test builds its own
 * replay, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ReplayFrameKind } from '../entities/replay-frame';
import { RoomReplay } from '../entities/room-replay';
import { Suit } from '../entities/suit';
import { buildReplayFrames } from './replay-engine';

type Json = Record<string, unknown>;
const pick = (seat: number, trump: string): Json => ({
  kind: 'pick_trump',
  seat,
  payload: { trump },
});
const play = (seat: number, cardId: string): Json => ({ kind: 'play', seat, payload: { cardId } });
/**
 * Without `hands` the engine counts sets from the tricks; with summaries the sets come from those
 * alone.
 */
const frames = (actions: Json[], hands: Json[] = []) =>
  buildReplayFrames(RoomReplay.fromJson({ roomId: 'r', hands, actions })).frames;
/**
 * Trump and hakem seat are not part of the shape, so tests that care about them check the frame
 * itself.
 */
const shape = (f: ReturnType<typeof frames>[number]) => ({
  i: f.actionIndex,
  kind: f.kind,
  hand: f.handNo,
  trick: f.trick.map((p) => `${p.seat}:${p.cardId.id}`).join(' '),
  winner: f.trickWinnerSeat,
  tricks: [f.teamATricks, f.teamBTricks],
  sets: [f.teamASets, f.teamBSets],
});

/** One hand in which team a takes `a` tricks and team b `b`, seat 0 or seat 1 leading with an ace. */
function handOf(a: number, b: number): Json[] {
  const actions: Json[] = [pick(0, 'clubs')];
  const ranks = ['2', '3', '4', '5', '6', '7', '8', '9', 'T', 'J', 'Q', 'K', 'A'];
  // The first `a` tricks go to seat 0 and the rest to seat 1: with 7 and 6, t = 0 to 6 and then t
  // = 7 to 12.
  for (let t = 0; t < a + b; t++) {
    // Clubs are trump and are left out here, so no card can beat the ace that is led.
    const suit = ['S', 'H', 'D'][t % 3];
    const winner = t < a ? 0 : 1;
    // At t = 12 the rank is itself an ace, so the followers get a 2 instead of repeating the
    // leader's card.
    const r = ranks[t % 13]!;
    actions.push(play(winner, `${suit}_A`));
    // Dropping the leader from this list leaves the other three in turn order: 1, 2, 3 after seat
    // 0 and 2, 3, 0 after seat 1.
    for (const seat of [1, 2, 3, 0].filter((s) => s !== winner).slice(0, 3)) {
      actions.push(play(seat, `${suit}_${r === 'A' ? '2' : r}`));
    }
  }
  return actions;
}

describe('buildReplayFrames', () => {
  it('gives the initial frame alone for a replay without actions, at any index', () => {
    const track = buildReplayFrames(RoomReplay.fromJson({ roomId: 'r' }));
    expect(track.frames).toHaveLength(1);
    expect(track.frameAt(-5)).toBe(track.frames[0]);
    expect(track.frameAt(7)).toBe(track.frames[0]);
    expect(shape(track.frames[0]!)).toMatchObject({
      i: -1,
      kind: ReplayFrameKind.initial,
      hand: 0,
    });
  });

  it('shows a pick and four plays, the fourth with its winner, then a cleared table', () => {
    // The first play comes before any trump is picked and gives no frame, nor do the deal and the
    // timeout. They still use up an index, so the frames carry -1, 2, 3, 5, 6, 7 and 7 again for
    // the cleared table. The 2 of hearts is the only trump, so seat 3 wins, and odd seats score
    // for team b.
    const result = frames([
      play(0, 'S_A'),
      { kind: 'deal' },
      pick(1, 'hearts'),
      play(1, 'S_5'),
      { kind: 'timeout', seat: 2 },
      play(2, 'S_K'),
      play(3, 'H_2'),
      play(0, 'S_A'),
    ]);
    expect(result.map(shape)).toEqual([
      {
        i: -1,
        kind: 'initial',
        hand: 0,
        trick: '',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
      { i: 2, kind: 'action', hand: 1, trick: '', winner: undefined, tricks: [0, 0], sets: [0, 0] },
      {
        i: 3,
        kind: 'action',
        hand: 1,
        trick: '1:S_5',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
      {
        i: 5,
        kind: 'action',
        hand: 1,
        trick: '1:S_5 2:S_K',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
      {
        i: 6,
        kind: 'action',
        hand: 1,
        trick: '1:S_5 2:S_K 3:H_2',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
      {
        i: 7,
        kind: 'action',
        hand: 1,
        trick: '1:S_5 2:S_K 3:H_2 0:S_A',
        winner: 3,
        tricks: [0, 1],
        sets: [0, 0],
      },
      {
        i: 7,
        kind: 'trickCleared',
        hand: 1,
        trick: '',
        winner: undefined,
        tricks: [0, 1],
        sets: [0, 0],
      },
    ]);
    expect(result[1]).toMatchObject({ trump: Suit.hearts, hakemSeat: 1 });
  });

  it('counts a kot hand as two sets and closes the match with them', () => {
    // Seat 5 is outside 0 to 3, so the hakem seat falls back to the summary's 2.
    const result = frames(
      [pick(5, 'spades'), play(0, 'S_A')],
      [{ hakemSeat: 2, winnerTeam: 'A', teamATricks: 7, teamBTricks: 0, isKot: true, points: 0 }],
    );
    expect(result[1]).toMatchObject({ hakemSeat: 2, teamASets: 0 });
    expect(shape(result.at(-1)!)).toEqual({
      i: 1,
      kind: 'matchClosed',
      hand: 1,
      trick: '',
      winner: undefined,
      tricks: [0, 0],
      sets: [2, 0],
    });
  });

  // The rows cover the order of the rules: points from 1 to 3 count as they are, otherwise a kot
  // gives 2 and anything else 1. Without a named winner the tricks decide, and equal tricks go to
  // team a.
  it.each([
    [{ points: 3, isKot: false, winnerTeam: 'b' }, [0, 3]],
    [{ points: 0, isKot: true, winnerTeam: 'b' }, [0, 2]],
    [{ points: 9, teamATricks: 3, teamBTricks: 7 }, [0, 1]],
    [{ teamATricks: 7, teamBTricks: 7 }, [1, 0]],
  ])('values hand %j as sets %j', (hand, sets) => {
    // The pick's own frame still shows 0 to 0, so the last frame is the closing one with the
    // totals.
    expect(frames([pick(0, 'clubs')], [hand]).at(-1)).toMatchObject({
      teamASets: sets[0],
      teamBSets: sets[1],
    });
  });

  it('without summaries, gives the sets from the tricks of each hand', () => {
    // The second pick settles the first hand, 7 to 6 for team a. No pick follows the second hand,
    // so the closing step must add its set.
    const result = frames([...handOf(7, 6), ...handOf(7, 6)]);
    // Among action frames without a forfeit, an empty trick marks a pick; cleared tables have a
    // kind of their own.
    const secondPick = result.filter((f) => f.kind === 'action' && f.trick.length === 0)[1]!;
    expect(secondPick).toMatchObject({ handNo: 2, teamASets: 1, teamBSets: 0 });
    expect(result.at(-1)).toMatchObject({ kind: 'matchClosed', teamASets: 2, teamBSets: 0 });
  });

  it('stops at a forfeit in the middle of a trick and closes with an empty table', () => {
    // The forfeit's frame keeps the two cards on the table, and the play after it is never
    // reached.
    const result = frames([
      pick(0, 'diamonds'),
      play(0, 'C_2'),
      play(1, 'C_9'),
      { kind: 'forfeit', seat: 1 },
      play(2, 'C_A'),
    ]);
    expect(result.slice(-2).map(shape)).toEqual([
      {
        i: 3,
        kind: 'action',
        hand: 1,
        trick: '0:C_2 1:C_9',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
      {
        i: 3,
        kind: 'matchClosed',
        hand: 1,
        trick: '',
        winner: undefined,
        tricks: [0, 0],
        sets: [0, 0],
      },
    ]);
  });

  it('makes no frame for a play it cannot read or a hand whose trump it cannot read', () => {
    // The unreadable trump still opens a hand and gets a frame, but the play after it is dropped.
    // In the second hand the ten would have to be written `S_T`, and the last play has no seat.
    const result = frames([
      pick(0, 'stars'),
      play(0, 'S_A'),
      pick(1, 'spades'),
      play(1, 'S_10'),
      { kind: 'play', payload: { cardId: 'S_2' } },
    ]);
    expect(result.map((f) => f.actionIndex)).toEqual([-1, 0, 2]);
    expect(result[1]!.trump).toBeUndefined();
  });
});
