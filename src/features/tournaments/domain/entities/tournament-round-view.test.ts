/*
 * Checks how a player's rows are derived from a tournament detail: state, result, contention, time
 * and whether the room can be entered. The details are built from raw JSON objects by
 * readTournamentDetail, so the parsing and sorting of the entities take part in each case. A
 * helper fills in a running three-round tournament, and the tests patch only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import {
  isEnterable,
  MyRoundResult,
  TournamentRoundState,
  TournamentRoundView,
} from './tournament-round-view';

const me = 'u1';

/**
 * Defaults to a 12:00 UTC start, one hour between rounds and round 2 as the current one. The
 * current round is tested against undefined instead of using ??, so that a test can pass null and
 * have it kept.
 */
function detail(patch: {
  status?: string;
  currentRound?: number | null;
  bracket?: object[];
  me?: object;
  roundSchedule?: object[];
}) {
  return readTournamentDetail({
    tournament: {
      id: 't',
      status: patch.status ?? 'running',
      startsAt: '2026-03-01T12:00:00Z',
      roundIntervalSeconds: 3600,
    },
    totalRounds: 3,
    currentRound: patch.currentRound === undefined ? 2 : patch.currentRound,
    bracket: patch.bracket ?? [],
    me: patch.me ?? { registered: true, checkedIn: true },
    roundSchedule: patch.roundSchedule ?? [],
  });
}

/**
 * The player sits in team a, which wins, so round 1 reads as won and does not eliminate.
 */
const won1 = {
  id: 'm1',
  round: 1,
  teamA: [me, 'p'],
  teamB: ['x', 'y'],
  winnerTeam: 'a',
  scheduledAt: '2026-03-01T12:00:00Z',
};
/**
 * The player is in team b here, so the opponents must come from team a; the room without a winner
 * is what makes the match enterable.
 */
const live2 = { id: 'm2', round: 2, teamA: ['q', 'r'], teamB: [me, 'p'], roomId: 'room2' };

describe('TournamentRoundView.forUser', () => {
  it('reads the path of a player who won round 1 and is checked in for a live round 2', () => {
    const d = detail({
      bracket: [won1, live2],
      me: {
        registered: true,
        checkedIn: true,
        nextMatch: { round: 2, checkedInForThisRound: true },
      },
    });
    const rows = TournamentRoundView.forUser(d, me);
    expect(rows.map((r) => [r.state, r.result, r.isFinal])).toEqual([
      [TournamentRoundState.done, MyRoundResult.won, false],
      [TournamentRoundState.live, MyRoundResult.pending, false],
      [TournamentRoundState.upcoming, MyRoundResult.none, true],
    ]);
    expect(rows[1]!.opponentIds).toEqual(['q', 'r']);
    // Row 1 is closed because its match has a winner, and row 3 because it has no match at all.
    expect(rows.map((r) => isEnterable(r, d))).toEqual([false, true, false]);
    // Not checked in for round 2: no way in yet.
    const waiting = detail({
      bracket: [won1, live2],
      me: {
        registered: true,
        checkedIn: true,
        nextMatch: { round: 2, checkedInForThisRound: false },
      },
    });
    expect(isEnterable(TournamentRoundView.forUser(waiting, me)[1]!, waiting)).toBe(false);
  });

  // A loss in round 1 keeps round 1 itself in contention and ends it from round 2 on; a registered
  // player who is neither checked in nor drawn is out of every round.
  it.each([
    ['lost in round 1', { bracket: [{ ...won1, winnerTeam: 'b' }] }, [true, false, false]],
    [
      'never checked in and left out of the draw',
      {
        me: { registered: true, checkedIn: false },
        bracket: [{ id: 'o', round: 1, teamA: ['x'], teamB: ['y'] }],
      },
      [false, false, false],
    ],
  ])('%s: in contention %j', (_name, patch, expected) => {
    expect(TournamentRoundView.forUser(detail(patch), me).map((r) => r.inContention)).toEqual(
      expected,
    );
  });

  it('estimates an unscheduled round from the start and the interval, and finishes every row', () => {
    const rows = TournamentRoundView.forUser(
      detail({ bracket: [{ id: 'b', round: 1, teamA: [me], isBye: true }] }),
      me,
    );
    expect(rows[0]!.result).toBe(MyRoundResult.bye);
    // Round 3 has neither a match nor a schedule entry: 12:00 + 2 × 3600 seconds = 14:00.
    expect([rows[2]!.time.toISOString(), rows[2]!.isEstimated]).toEqual([
      '2026-03-01T14:00:00.000Z',
      true,
    ]);
    const finished = TournamentRoundView.forUser(
      detail({ status: 'finished', currentRound: null }),
      me,
    );
    expect(finished.every((r) => r.state === TournamentRoundState.done)).toBe(true);
    // With no announced total and no bracket there are 0 rounds, so there are no rows.
    expect(
      TournamentRoundView.forUser(readTournamentDetail({ tournament: { id: 't' } }), me),
    ).toEqual([]);
  });

  // A decided match between strangers; the viewer is on neither side, so it cannot eliminate them.
  const others = (round: number, slot: number) => ({
    id: `o${round}${slot}`,
    round,
    bracketSlot: slot,
    teamA: [`a${round}${slot}`],
    teamB: [`b${round}${slot}`],
    winnerTeam: 'a',
  });
  // The second case keeps `none` for round 3 because the loss in round 2 ended contention. In the
  // third nobody lost, so the pending round 2 and the empty round 3 both turn into notPlayed.
  it.each([
    [
      'a viewer outside the bracket',
      { me: { registered: false }, bracket: [others(1, 1), others(1, 2), others(2, 1)] },
      [MyRoundResult.notPlayed, MyRoundResult.notPlayed, MyRoundResult.notPlayed],
    ],
    [
      'a player out in round 2, whose later round stays "—"',
      { bracket: [won1, { ...live2, winnerTeam: 'a' }] },
      [MyRoundResult.won, MyRoundResult.lost, MyRoundResult.none],
    ],
    [
      'a player whose match was never decided',
      { bracket: [won1, live2] },
      [MyRoundResult.won, MyRoundResult.notPlayed, MyRoundResult.notPlayed],
    ],
  ])('once the tournament is over, nothing is awaited: %s', (_name, patch, expected) => {
    // Both ways of ending must give the same results; the row states are left unchecked, since
    // only `finished` forces them to done.
    for (const status of ['finished', 'cancelled']) {
      const rows = TournamentRoundView.forUser(detail({ ...patch, status, currentRound: 3 }), me);
      expect(rows.map((r) => r.result)).toEqual(expected);
    }
  });
});
