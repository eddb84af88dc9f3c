/*
 * Pins down the rules that turn a finished match into what the result panel shows: title, score,
 * reward rows, tier-up, next step, rematch fee, unread count and share card. The functions are
 * called directly on GameOver states and rewards built from fixtures, without rendering anything.
 * Many cases set two competing fields at once, so they check which rule wins and not just that
 * each rule works.
 */
import { describe, expect, it } from 'vitest';
import { SeasonLadder } from '@/core/season/season-ladder';
import { ChatLine, ChatLineKind, ChatSendStatus } from '@/shared/chat/chat-line';
import { MatchSeasonDelta } from '../../domain/entities/match-rewards';
import { matchRewardsOf as rewards, snapshotOf } from '../../test-support/game-fixtures';
import { GameOver } from '../bloc/game-state';
import {
  didLocalPlayerWin,
  finalScore,
  matchBragData,
  nextStep,
  outcomeTitle,
  rematchFee,
  rewardRows,
  tierUpTarget,
  unreadAmong,
} from './game-over-logic';

describe('the outcome', () => {
  // Seat 1 plays for team b, so a win for 'b' is the viewer's own.
  const seated = snapshotOf({ selfSeat: 1 });
  it.each([
    ['own team won', { winnerTeam: 'b' }, true, 'victory'],
    ['other team won', { winnerTeam: 'a' }, false, 'defeat'],
    ['forfeit reason over a win', { winnerTeam: 'b', reason: '__b:x:' }, true, 'ended'],
    ['no winner', {}, false, 'ended'],
    ['a spectator, team a won', { winnerTeam: 'a', spectator: true }, false, 'teamAWon'],
    ['a spectator, team b won', { winnerTeam: 'b', spectator: true }, false, 'teamBWon'],
    ['a spectator, no winner', { spectator: true }, false, 'ended'],
  ] as const)('%s', (_name, fields, won, title) => {
    // The spectator flag is no GameOver field. It is taken out here and only selects a snapshot
    // without an own seat, which is what makes the title name a team.
    const { spectator, ...rest } = fields as { spectator?: boolean; winnerTeam?: string };
    const state = new GameOver({ snapshot: spectator ? snapshotOf({}) : seated, ...rest });
    expect(didLocalPlayerWin(state)).toBe(won);
    expect(outcomeTitle(state, didLocalPlayerWin(state))).toBe(title);
  });

  it('falls back to the snapshot sets and puts the own team first', () => {
    const snapshot = snapshotOf({ selfSeat: 1 });
    const score = finalScore(
      new GameOver({ snapshot, winnerTeam: 'b', finalSetsTeamB: 2 }),
      snapshot,
    );
    expect(score).toMatchObject({
      ownSets: 2,
      otherSets: snapshot.setsTeamA,
      ownHighlighted: true,
    });
    expect(score.otherHighlighted).toBe(false);
  });
});

describe('reward rows', () => {
  it('a coin bonus of 40 to 80 shows its multiplier; an empty or zero bonus does not', () => {
    const boosted = rewardRows(
      rewards({
        gainedCoins: '80.00',
        doubleRewardApplied: true,
        baseCoins: '40',
        bonusCoins: '40',
      }),
    );
    expect(boosted[0]).toMatchObject({
      kind: 'coins',
      amount: 80,
      multiplier: { base: 40, final: 80 },
    });
    // The boost flag stays on in each round, so it is the blank or zero bonus alone that has to
    // suppress the multiplier, in whichever way the zero is written.
    for (const bonusCoins of ['', '0', '0.00']) {
      const plain = rewardRows(
        rewards({ gainedCoins: '80', doubleRewardApplied: true, bonusCoins }),
      );
      expect(plain[0]).toMatchObject({ kind: 'coins', amount: 80, multiplier: undefined });
    }
  });

  // The base is half the gained XP with the fraction cut off: 7 / 2 = 3.5 becomes 3.
  it('double XP of 7 goes from 3 to 7; nothing gained gives no rows', () => {
    expect(rewardRows(rewards({ gainedXp: 7, doubleXpApplied: true }))[0]).toMatchObject({
      kind: 'xp',
      multiplier: { base: 3, final: 7 },
    });
    // Text that is no number counts as no coins, so it adds no row instead of failing.
    expect(rewardRows(rewards({ gainedCoins: 'n/a' }))).toEqual([]);
    expect(rewardRows(undefined)).toEqual([]);
  });

  it('keeps the order coins, XP, level, season', () => {
    const rows = rewardRows(
      rewards({
        gainedCoins: '5',
        gainedXp: 3,
        leveledUp: true,
        level: 4,
        season: new MatchSeasonDelta(0, 10),
      }),
    );
    expect(rows.map((r) => r.kind)).toEqual(['coins', 'xp', 'levelUp', 'season']);
  });
});

describe('the tier-up', () => {
  // Totals are set relative to a band of the active ladder, so the cases keep their meaning when
  // its thresholds move, as long as this band reaches at least 20 above its minimum.
  const bands = SeasonLadder.active.bands;
  const second = bands[1]!;
  // The rating before the match is total minus delta. A gain of 5 ending at min + 1 started at min
  // - 4, one tier lower; ending at min + 20 it started at min + 15, inside the same tier.
  it.each([
    ['crossing into the next tier', second.min + 1, 5, second.tierId.name],
    ['a loss', second.min + 1, -5, undefined],
    ['a step inside one tier', second.min + 20, 5, undefined],
  ])('%s', (_name, total, delta, tier) => {
    const found = tierUpTarget(rewards({ season: new MatchSeasonDelta(delta, total) }));
    expect(found?.tierId.name).toBe(tier);
  });
});

describe('next steps', () => {
  // The first three rows also carry a field of a later rule, which must lose: spectating beats a
  // level, a level beats a tournament, and a tournament beats a private room.
  it.each([
    [{ levelKey: 'bronze', isPrivateRoom: true }, true, 'spectator'],
    [{ levelKey: 'bronze', tournamentId: 't' }, false, 'playAnother'],
    [{ tournamentId: 't', isPrivateRoom: true }, false, 'tournament'],
    [{ isPrivateRoom: true }, false, 'rematch'],
    [{}, false, 'home'],
  ] as const)('%o spectator=%s → %s', (fields, spectator, step) => {
    expect(nextStep(new GameOver(fields), spectator)).toBe(step);
  });

  // A real fee comes back as the text it was, decimals included; undefined means the rematch needs
  // no question.
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['120.00', '120.00'],
  ])('a fee of %s asks with %s', (entryFeeCoins, asked) => {
    expect(rematchFee(new GameOver({ entryFeeCoins }))).toBe(asked);
  });
});

describe('unread chat', () => {
  const line = (id: string, senderId: string | undefined, kind = ChatLineKind.text) =>
    new ChatLine({
      id,
      senderId,
      kind,
      text: 'hi',
      createdAt: new Date(0),
      status: ChatSendStatus.sent,
    });
  it('counts only other players, never system lines or own ones', () => {
    const log = [
      line('1', 'me'),
      line('2', 'u2'),
      line('3', undefined, ChatLineKind.system),
      line('4', 'u3'),
    ];
    expect(unreadAmong(log, 0, 'me')).toBe(2);
    // The second argument is how many lines were already seen. From index 2 on, a system line and
    // one from u3 remain, which gives 1.
    expect(unreadAmong(log, 2, 'me')).toBe(1);
  });
});

describe('the result card of a win', () => {
  // Seat 1 turns the score round, so team b's 3 sets become mySets. Coins stay the text they
  // arrived as, while XP is a number.
  it('takes the own side first, the signed-in name for a nameless seat, and the rewards', () => {
    const state = new GameOver({
      snapshot: snapshotOf({ selfSeat: 1 }),
      winnerTeam: 'b',
      finalSetsTeamA: 1,
      finalSetsTeamB: 3,
      levelName: 'Beginner',
      rewards: rewards({ gainedCoins: '250', gainedXp: 40 }),
    });
    const data = matchBragData(state, 'Sara');
    expect(data).toMatchObject({
      displayName: 'Sara',
      mySets: 3,
      theirSets: 1,
      levelName: 'Beginner',
      coinsWon: '250',
      xpGained: 40,
      seasonRank: null,
    });
    // Without an own seat there is no side to tell the result from, so no card is made.
    expect(matchBragData(new GameOver({ snapshot: snapshotOf({}) }), 'Sara')).toBeUndefined();
  });
});
