/*
 * Walks the recorded actions once, keeping the trump, the open trick and the scores in local
 * variables and copying them into a new frame at each visible step. When the replay has hand
 * summaries, running totals worked out beforehand give the sets; otherwise a hand is scored from
 * its tricks at the next pick or at the end. Full tricks are judged by `computeTrickWinnerSeat`.
 * The closing frame is added only if the last one still shows cards or other sets than the final
 * ones.
 */
import { ReplayFrame, ReplayFrameKind, ReplayFrameTrack } from '../entities/replay-frame';
import { ReplayActionKind, type ReplayHand, type RoomReplay } from '../entities/room-replay';
import type { Suit } from '../entities/suit';
import { TablePlay } from '../entities/table-play';
import { computeTrickWinnerSeat } from './trick-winner';

/** Sets of each team after h hands, at entry h (entry 0 is before any hand). */
function setsPerHand(hands: readonly ReplayHand[]): { a: number[]; b: number[] } {
  const a = [0];
  const b = [0];
  for (const hand of hands) {
    // Points outside 1 to 3 are ignored: 0 with a kot gives 2 sets, 9 without one gives 1.
    const value = hand.points >= 1 && hand.points <= 3 ? hand.points : hand.isKot ? 2 : 1;
    const named = hand.winnerTeam.toLowerCase();
    const winner =
      named === 'a' || named === 'b' ? named : hand.teamATricks < hand.teamBTricks ? 'b' : 'a';
    const lastA = a[a.length - 1]!;
    const lastB = b[b.length - 1]!;
    // Both lists grow for every hand, so one index means the same moment in both: a wins 2, then b
    // wins 1, gives [0, 2, 2] and [0, 0, 1].
    a.push(winner === 'a' ? lastA + value : lastA);
    b.push(winner === 'b' ? lastB + value : lastB);
  }
  return { a, b };
}

/**
 * Turns a finished match into still pictures of the table: an initial frame,
 * one per trump pick and readable play (plus a cleared table after each
 * fourth card), one for a forfeit, and a closing frame with the final sets.
 * The same replay always gives the same frames.
 */
export function buildReplayFrames(replay: RoomReplay): ReplayFrameTrack {
  const { hands, actions } = replay;
  const sets = setsPerHand(hands);
  // With more picks than summaries, the last known total stays in force instead of reading past
  // the end.
  const setsAt = (list: number[], index: number) => list[Math.min(index, list.length - 1)]!;

  const frames: ReplayFrame[] = [
    new ReplayFrame({
      actionIndex: -1,
      kind: ReplayFrameKind.initial,
      handNo: 0,
      trump: undefined,
      hakemSeat: undefined,
      trick: [],
      trickWinnerSeat: undefined,
      teamATricks: 0,
      teamBTricks: 0,
      teamASets: 0,
      teamBSets: 0,
    }),
  ];

  // The count of picks so far: the hand number shown in frames and, before it is raised, the index
  // of the hand about to start.
  let handIndex = 0;
  let trump: Suit | undefined;
  let hakemSeat: number | undefined;
  let trick: TablePlay[] = [];
  let teamATricks = 0;
  let teamBTricks = 0;
  let teamASets = 0;
  let teamBSets = 0;

  // Reads the variables as they are at the call, so they must be updated first. The trick is
  // copied because later plays push onto the same array.
  const frame = (
    actionIndex: number,
    kind: ReplayFrameKind,
    trickWinnerSeat: number | undefined = undefined,
  ) =>
    new ReplayFrame({
      actionIndex,
      kind,
      handNo: handIndex,
      trump,
      hakemSeat,
      trick: [...trick],
      trickWinnerSeat,
      teamATricks,
      teamBTricks,
      teamASets,
      teamBSets,
    });

  walk: for (const [index, action] of actions.entries()) {
    switch (action.kind) {
      case ReplayActionKind.play: {
        const card = action.playedCard;
        // This `break` leaves only the switch; the walk goes on with the next action.
        if (!card || action.seat === undefined || trump === undefined) break;
        trick.push(new TablePlay(action.seat, card));
        if (trick.length < 4) {
          frames.push(frame(index, ReplayFrameKind.action));
          break;
        }
        // The trick holds four plays here, so a winner always exists.
        const winner = computeTrickWinnerSeat(trick, trump)!;
        if (winner % 2 === 1) teamBTricks += 1;
        else teamATricks += 1;
        // The winner's frame must be taken before the table is emptied, or it would show no cards.
        frames.push(frame(index, ReplayFrameKind.action, winner));
        trick = [];
        frames.push(frame(index, ReplayFrameKind.trickCleared));
        break;
      }
      case ReplayActionKind.pickTrump: {
        if (hands.length > 0) {
          // At the second pick `handIndex` is still 1, which is the entry for the score after one
          // hand.
          teamASets = setsAt(sets.a, handIndex);
          teamBSets = setsAt(sets.b, handIndex);
        } else if (handIndex >= 1) {
          // Needs the finished hand's trick counts, so it must run before they are reset below.
          // Equal counts give nobody a set.
          if (teamATricks > teamBTricks) teamASets += 1;
          else if (teamBTricks > teamATricks) teamBSets += 1;
        }
        trump = action.pickedTrump;
        const seat = action.seat;
        if (seat !== undefined && seat >= 0 && seat <= 3) hakemSeat = seat;
        else hakemSeat = hands[handIndex]?.hakemSeat ?? hakemSeat;
        handIndex += 1;
        trick = [];
        teamATricks = 0;
        teamBTricks = 0;
        frames.push(frame(index, ReplayFrameKind.action));
        break;
      }
      case ReplayActionKind.forfeit:
        frames.push(frame(index, ReplayFrameKind.action));
        // The label is needed to end the loop; a plain `break` would go on to the actions after
        // the forfeit.
        break walk;
      default:
        break;
    }
  }

  // With nothing but the initial frame there is no closing frame, even if the summaries hold sets.
  if (frames.length > 1) {
    let finalA: number;
    let finalB: number;
    if (hands.length > 0) {
      finalA = sets.a[sets.a.length - 1]!;
      finalB = sets.b[sets.b.length - 1]!;
    } else {
      finalA = teamASets;
      finalB = teamBSets;
      // The last hand has no later pick to settle it. It counts only once a team has 7 tricks, so
      // a hand ended by forfeit at 5 to 3 adds nothing.
      if (teamATricks >= 7 || teamBTricks >= 7) {
        if (teamATricks > teamBTricks) finalA += 1;
        else if (teamBTricks > teamATricks) finalB += 1;
      }
    }
    const last = frames[frames.length - 1]!;
    if (last.trick.length > 0 || last.teamASets !== finalA || last.teamBSets !== finalB) {
      frames.push(
        last.copyWith({
          kind: ReplayFrameKind.matchClosed,
          trick: [],
          trickWinnerSeat: undefined,
          teamASets: finalA,
          teamBSets: finalB,
        }),
      );
    }
  }

  return new ReplayFrameTrack(frames);
}
