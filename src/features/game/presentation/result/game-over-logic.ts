import { SeasonRank } from '@/core/season/season-rank';
import { SeasonTier } from '@/core/season/season-tier';
import { coinAmountFromJson, isZeroCoinText } from '@/core/utils/coin-amount';
import { MatchBragData } from '@/features/share-card';
import { TicketKind } from '@/features/tickets';
import { type ChatLine, ChatLineKind } from '@/shared/chat/chat-line';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { Team } from '../../domain/entities/team';
import type { GameOver } from '../bloc/game-state';

/** The viewer's own seat number, when the snapshot has one. */
export function ownSeat(snapshot: RoomSnapshot | undefined): number | undefined {
  return snapshot?.self?.seat;
}

/** Whether the viewer's partnership is the one the server named the winner. */
export function didLocalPlayerWin(state: GameOver): boolean {
  const seat = ownSeat(state.snapshot);
  if (seat === undefined || !state.winnerTeam) return false;
  return Team.forSeat(seat).wire === state.winnerTeam;
}

/** The user id on the viewer's own seat. */
export function selfUserId(snapshot: RoomSnapshot | undefined): string | undefined {
  const seat = ownSeat(snapshot);
  if (!snapshot || seat === undefined || seat < 0 || seat >= snapshot.seats.length)
    return undefined;
  return snapshot.seats[seat]?.userId;
}

export type OutcomeTitle = 'ended' | 'victory' | 'defeat' | 'teamAWon' | 'teamBWon';

/**
 * A forfeit reason or a missing winner ends the match without a verdict; a
 * viewer without a seat of their own is told which team won.
 */
export function outcomeTitle(state: GameOver, won: boolean): OutcomeTitle {
  if (state.reason !== undefined || !state.winnerTeam) return 'ended';
  if (ownSeat(state.snapshot) === undefined) {
    return state.winnerTeam === Team.a.wire ? 'teamAWon' : 'teamBWon';
  }
  return won ? 'victory' : 'defeat';
}

export interface FinalScore {
  readonly ownSets: number;
  readonly otherSets: number;
  readonly ownHighlighted: boolean;
  readonly otherHighlighted: boolean;
  /** False without an own seat: the sides are then team a and team b. */
  readonly seated: boolean;
}

export function finalScore(state: GameOver, snapshot: RoomSnapshot): FinalScore {
  const a = state.finalSetsTeamA ?? snapshot.setsTeamA;
  const b = state.finalSetsTeamB ?? snapshot.setsTeamB;
  const seat = ownSeat(snapshot);
  const own = seat === undefined ? Team.a : Team.forSeat(seat);
  const ownHighlighted = state.winnerTeam !== undefined && state.winnerTeam === own.wire;
  return {
    ownSets: own === Team.a ? a : b,
    otherSets: own === Team.a ? b : a,
    ownHighlighted,
    otherHighlighted: !ownHighlighted && state.winnerTeam !== undefined,
    seated: seat !== undefined,
  };
}

/** A value before and after a ×2 boost. */
export interface RewardMultiplier {
  readonly base: number;
  readonly final: number;
}

export type RewardRow =
  | {
      readonly kind: 'coins';
      readonly capped: boolean;
      readonly amount: number;
      readonly multiplier?: RewardMultiplier;
    }
  | {
      readonly kind: 'xp';
      readonly totalXp?: number;
      readonly amount: number;
      readonly multiplier?: RewardMultiplier;
    }
  | { readonly kind: 'levelUp'; readonly level: number }
  | { readonly kind: 'season'; readonly delta: number; readonly total: number };

/** The reward lines of a match, in their order, each only when it has something to say. */
export function rewardRows(rewards: MatchRewards | undefined): readonly RewardRow[] {
  if (!rewards) return [];
  const rows: RewardRow[] = [];
  const gained = coinAmountFromJson(rewards.gainedCoins);
  if (gained > 0) {
    const base = numericCoins(rewards.baseCoins) ?? gained;
    rows.push({
      kind: 'coins',
      capped: rewards.bonusCapped,
      amount: gained,
      multiplier: rewards.hasRewardBonus ? { base, final: gained } : undefined,
    });
  }
  if (rewards.gainedXp > 0) {
    rows.push({
      kind: 'xp',
      totalXp: rewards.totalXp >= 1 ? rewards.totalXp : undefined,
      amount: rewards.gainedXp,
      multiplier: rewards.doubleXpApplied
        ? { base: Math.trunc(rewards.gainedXp / 2), final: rewards.gainedXp }
        : undefined,
    });
  }
  if (rewards.leveledUp) rows.push({ kind: 'levelUp', level: rewards.level });
  if (rewards.season) {
    rows.push({ kind: 'season', delta: rewards.season.delta, total: rewards.season.total });
  }
  return rows;
}

function numericCoins(text: string): number | undefined {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? coinAmountFromJson(text) : undefined;
}

/**
 * The tier a season gain lifted the player into, or undefined when the gain
 * stays inside one tier (a division step), is a loss, or there is none.
 */
export function tierUpTarget(rewards: MatchRewards | undefined): SeasonTier | undefined {
  const season = rewards?.season;
  if (!season || season.delta <= 0) return undefined;
  const next = SeasonTier.fromRating(season.total);
  const before = SeasonTier.fromRating(season.total - season.delta);
  return before.tierId.ordinal < next.tierId.ordinal ? next : undefined;
}

export type NextStep = 'spectator' | 'playAnother' | 'tournament' | 'rematch' | 'home';

export function nextStep(state: GameOver, spectator: boolean): NextStep {
  if (spectator) return 'spectator';
  if (state.levelKey) return 'playAnother';
  if (state.tournamentId) return 'tournament';
  if (state.isPrivateRoom) return 'rematch';
  return 'home';
}

/** A rematch asks first only when it costs coins. */
export function rematchFee(state: GameOver): string | undefined {
  const fee = state.entryFeeCoins;
  if (fee === undefined || fee.trim() === '' || isZeroCoinText(fee)) return undefined;
  return fee;
}

/** The route extra of "Play another": the same level, and each boost only while its pass is live. */
export function playAnotherExtra(
  state: GameOver,
  boosts: { liveBoost(kind: TicketKind): unknown } | null | undefined,
): Record<string, unknown> {
  const extra: Record<string, unknown> = {
    levelKey: state.levelKey,
    imageUrl: state.imageUrl,
    levelName: state.levelName,
  };
  if (state.useDoubleXp && boosts?.liveBoost(TicketKind.doubleXp)) extra.useDoubleXp = true;
  if (state.useDoubleReward && boosts?.liveBoost(TicketKind.doubleReward)) {
    extra.useDoubleReward = true;
  }
  return extra;
}

/** Chat lines from other players among the log's new tail. */
export function unreadAmong(
  log: readonly ChatLine[],
  seen: number,
  selfId: string | undefined,
): number {
  let count = 0;
  for (let i = seen; i < log.length; i++) {
    const message = log[i]!;
    if (message.kind !== ChatLineKind.system && message.senderId !== selfId) count++;
  }
  return count;
}

/**
 * The result card of a won match, from the own seat: its name (else the
 * signed-in name), pictures and season rank, the sets of both sides, the
 * level and the rewards. Undefined without a snapshot or an own seat.
 */
export function matchBragData(state: GameOver, selfDisplayName: string): MatchBragData | undefined {
  const snapshot = state.snapshot;
  const seatNumber = ownSeat(snapshot);
  if (!snapshot || seatNumber === undefined) return undefined;
  const seat = snapshot.seats.find((s) => s.seat === seatNumber);
  let seasonRank: SeasonRank | null = null;
  if (seat?.seasonTier) {
    try {
      seasonRank = SeasonRank.fromTier(SeasonTier.fromJson(seat.seasonTier));
    } catch {
      seasonRank = null;
    }
  }
  const score = finalScore(state, snapshot);
  return new MatchBragData({
    displayName: seat?.displayName || selfDisplayName,
    avatarUrl: seat?.avatarUrl ?? null,
    frameUrl: seat?.frameUrl ?? null,
    seasonRank,
    mySets: score.ownSets,
    theirSets: score.otherSets,
    levelName: state.levelName ?? null,
    coinsWon: state.rewards?.gainedCoins ?? null,
    xpGained: state.rewards?.gainedXp ?? null,
  });
}
