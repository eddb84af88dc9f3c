/*
 * Settles a finished match seat by seat. For each person the prize is credited and the result
 * recorded first, then the history entry is handed over, the rewards event recorded and the person
 * released. The account as read before and after the update supplies the level and achievement
 * changes.
 */
import { levelOf } from '../accounts/account-store';
import { unlockedBetween } from '../achievements/badge-catalog';
import type { MatchState } from '../referee/match-state';
import { type Team, teamOfSeat } from '../referee/rules';
import { matchPayout } from '../wallet/match-payout';
import type { MatchTally } from './match-tally';
import type { RoomContext } from './room-context';

/**
 * Pays out a finished match: each person seated gets the prize of their
 * side, their statistics and their history entry, is sent their rewards and
 * is released from the table.
 */
export function settleMatch(
  ctx: RoomContext,
  match: MatchState,
  winnerTeam: Team,
  tally: MatchTally | null,
): void {
  const { deps, audience } = ctx;
  const finalSets = { finalSetsTeamA: match.sets.a, finalSetsTeamB: match.sets.b };
  ctx.seats.all.forEach((slot, seat) => {
    // Bots have no payout, statistics or history, so their seats are passed over.
    if (slot.player.isBot) return;
    const { userId } = slot.player;
    const won = teamOfSeat(seat) === winnerTeam;
    const payout = matchPayout(deps.level, won);
    // Has to be read before recordMatch, as the level-up and the new achievements come from
    // comparing the two states.
    const before = deps.accounts.get(userId);
    deps.wallet.credit(userId, payout.coins, 'match_prize');
    const after = deps.accounts.recordMatch(userId, {
      won,
      xp: payout.xp,
      seasonPoints: payout.seasonPoints,
    });
    recordForHistory(ctx, tally, seat, userId, won, payout, before?.stats.xp ?? 0);
    const coins = String(payout.coins);
    // If no account comes back, the total falls back to this match's XP and the level to 1.
    audience.record(
      'match.rewards',
      {
        gainedXp: payout.xp,
        totalXp: after?.stats.xp ?? payout.xp,
        level: after ? levelOf(after.stats) : 1,
        leveledUp: !!before && !!after && levelOf(after.stats) > levelOf(before.stats),
        doubleXpApplied: false,
        gainedCoins: coins,
        doubleRewardApplied: false,
        baseCoins: coins,
        bonusCoins: '0',
        bonusCapped: false,
        unlockedAchievements: before && after ? unlockedBetween(before.stats, after.stats) : [],
        winnerTeam,
        ...finalSets,
        seat,
        userId,
      },
      userId,
    );
    // Comes last, once this person's rewards have been recorded.
    deps.onReleased(userId);
  });
}

/** The person's entry in the service's match history. */
function recordForHistory(
  ctx: RoomContext,
  tally: MatchTally | null,
  seat: number,
  userId: string,
  won: boolean,
  payout: { coins: number; xp: number },
  xpBefore: number,
): void {
  const { deps } = ctx;
  if (!tally || !deps.onMatchRecorded) return;
  const xpAfter = xpBefore + payout.xp;
  // The losing payout serves as the base and the rest counts as win bonus: if a loss paid 20 and a
  // win 50, a winner gets 20 plus 30. The clamps below keep the bonus from going negative.
  const base = matchPayout(deps.level, false).xp;
  // The coin change is net of the entry fee, so a prize of 0 at a fee of 500 is stored as -500.
  deps.onMatchRecorded({
    roomId: deps.id,
    userId,
    startedAt: tally.startedAt,
    endedAt: deps.clock(),
    won,
    coinDelta: payout.coins - deps.level.entryFeeCoins,
    xpBefore,
    xpAfter,
    levelBefore: levelOf({ xp: xpBefore }),
    levelAfter: levelOf({ xp: xpAfter }),
    baseXp: Math.min(base, payout.xp),
    winBonus: Math.max(0, payout.xp - base),
    ...tally.forSeat(seat),
  });
}
