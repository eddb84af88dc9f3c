/*
 * Builds one row per round that tells a player how the tournament went or will go for them, and
 * decides whether a row opens its match room. It first scans the bracket for the player's earliest
 * loss and checks whether they were left out of the draw. Each round then gets its match, state,
 * result and time from those findings and the detail's schedule. The room check takes a finished
 * row together with the same detail, because round check-in is stored there and not on the row.
 */
import { ValueRecord } from '@/core/utils/value-record';
import { type TournamentMatch, TournamentStatus } from './tournament';
import type { TournamentDetail } from './tournament-detail';

export enum TournamentRoundState {
  done = 'done',
  live = 'live',
  upcoming = 'upcoming',
}

export enum MyRoundResult {
  none = 'none',
  pending = 'pending',
  bye = 'bye',
  won = 'won',
  lost = 'lost',
  /** The tournament is over and the player played nothing in this round: nothing to wait for. */
  notPlayed = 'notPlayed',
}

export interface TournamentRoundViewFields {
  readonly round: number;
  readonly state: TournamentRoundState;
  readonly match: TournamentMatch | null;
  readonly time: Date;
  readonly isEstimated: boolean;
  readonly result: MyRoundResult;
  readonly opponentIds: readonly string[];
  /**
   * Stays true for the round in which the player lost and turns false after it.
   */
  readonly inContention: boolean;
  readonly isFinal: boolean;
}

/** One round of the player's path through a tournament. */
export class TournamentRoundView extends ValueRecord<TournamentRoundViewFields> {
  /**
   * `declare` emits no field, so nothing set on the instance during the super call is overwritten
   * with undefined afterwards.
   */
  declare readonly round: number;
  declare readonly state: TournamentRoundState;
  declare readonly match: TournamentMatch | null;
  declare readonly time: Date;
  declare readonly isEstimated: boolean;
  declare readonly result: MyRoundResult;
  declare readonly opponentIds: readonly string[];
  declare readonly inContention: boolean;
  declare readonly isFinal: boolean;

  constructor(fields: TournamentRoundViewFields) {
    super('TournamentRoundView', fields);
  }

  /** Rounds 1 to n of the detail as the player with this id sees them. */
  static forUser(detail: TournamentDetail, userId: string | null): TournamentRoundView[] {
    const rounds = detail.effectiveTotalRounds;
    if (rounds < 1) return [];
    const t = detail.tournament;
    const ended = t.status === TournamentStatus.finished || t.status === TournamentStatus.cancelled;
    const sideOf = (m: TournamentMatch) => m.teamOf(userId);
    let eliminatedIn: number | null = null;
    for (const m of detail.bracket) {
      const side = sideOf(m);
      // Only a decided match that the player was in, was no bye and was won by the other side
      // counts as a loss.
      if (side === null || m.isBye || m.winnerTeam === null || m.winnerTeam === side) continue;
      if (eliminatedIn === null || m.round < eliminatedIn) eliminatedIn = m.round;
    }
    const me = detail.me;
    // Registered but not checked in, and found in no match: such a player is out of every round.
    // The check waits until the tournament is running or finished, as before that a missing match
    // says nothing.
    const dropped =
      (t.status === TournamentStatus.running || t.status === TournamentStatus.finished) &&
      me !== null &&
      me.registered &&
      me.checkedIn !== true &&
      userId !== null &&
      !detail.bracket.some((m) => m.involves(userId));
    const rows: TournamentRoundView[] = [];
    for (let i = 1; i <= rounds; i++) {
      // If two matches of one round involve the player, the lower bracket slot wins, because the
      // detail keeps its bracket sorted.
      const match =
        userId === null
          ? null
          : (detail.bracket.find((m) => m.round === i && m.involves(userId)) ?? null);
      let state: TournamentRoundState;
      // Finished is tested before the current round, so all rows are done even when that is null.
      // A cancelled tournament still follows the current round.
      if (t.status === TournamentStatus.finished) state = TournamentRoundState.done;
      else if (detail.currentRound === null) state = TournamentRoundState.upcoming;
      else if (i < detail.currentRound) state = TournamentRoundState.done;
      else if (i === detail.currentRound) state = TournamentRoundState.live;
      else state = TournamentRoundState.upcoming;
      const side = match ? sideOf(match) : null;
      let result = MyRoundResult.none;
      if (match) {
        // The bye is tested before the winner; otherwise a bye without a winner would read as
        // pending.
        if (match.isBye && side === 'a') result = MyRoundResult.bye;
        else if (match.winnerTeam === null) result = MyRoundResult.pending;
        else result = match.winnerTeam === side ? MyRoundResult.won : MyRoundResult.lost;
      }
      // With a loss in round 2, rounds 1 and 2 give true and round 3 gives false.
      const inContention = dropped ? false : eliminatedIn === null ? true : i <= eliminatedIn;
      // Once the tournament is over, a round the player would still be "awaiting" never came.
      if (
        ended &&
        (result === MyRoundResult.pending || (result === MyRoundResult.none && inContention))
      ) {
        result = MyRoundResult.notPlayed;
      }
      const entry = detail.roundScheduleByRound.get(i);
      // The player's own match time goes before the schedule here, whereas the detail's roundTimes
      // asks the schedule first.
      const time =
        match?.scheduledAt ??
        entry?.scheduledAt ??
        new Date(t.startsAt.getTime() + t.roundIntervalSeconds * 1000 * (i - 1));
      // Follows the same order of sources as the time above; change the two together or the flag
      // will describe another source's time.
      const isEstimated = match?.scheduledAt
        ? false
        : entry?.scheduledAt
          ? entry.isProjected
          : true;
      rows.push(
        new TournamentRoundView({
          round: i,
          state,
          match,
          time,
          isEstimated,
          result,
          opponentIds: match ? (side === 'a' ? match.teamB : match.teamA) : [],
          inContention,
          isFinal: i === rounds,
        }),
      );
    }
    return rows;
  }
}

/** Whether a row opens its match room: a room without a winner, and round check-in done from round 2. */
export function isEnterable(view: TournamentRoundView, detail: TournamentDetail): boolean {
  const match = view.match;
  // A null match also ends here, because the optional chain gives undefined for it.
  if (!match?.hasRoom || match.winnerTeam !== null) return false;
  const next = detail.me?.nextMatch;
  // Blocks only when the next match is of this very round and not checked in. Round 1 is never
  // blocked, nor is a player without a next match.
  const checkInPending =
    match.round >= 2 &&
    next != null &&
    next.round === match.round &&
    next.checkedInForThisRound !== true;
  return !checkInPending;
}
