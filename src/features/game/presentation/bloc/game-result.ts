import { bannerCode } from '@/core/banner/banner-code';
import type { ErrorDetails, Failure } from '@/core/errors/failure';
import type { ChatLine } from '@/shared/chat/chat-line';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import { GameOver } from './game-state';
import type { MatchResultFields } from './match-end-sequence';

/** What the join and the room meta told, carried into every result panel. */
export interface ResultContext {
  readonly levelKey: string | undefined;
  readonly imageUrl: string | undefined;
  readonly levelName: string | undefined;
  readonly tournamentId: string | undefined;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
  readonly rewards: MatchRewards | undefined;
  readonly chatLog: readonly ChatLine[];
  readonly entryFeeCoins: string | undefined;
  readonly isPrivateRoom: boolean;
}

function detail(details: ErrorDetails | undefined, key: string): unknown {
  return details && Object.hasOwn(details, key) ? details[key] : undefined;
}

function detailInt(details: ErrorDetails | undefined, key: string): number | undefined {
  const value = detail(details, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

function detailText(details: ErrorDetails | undefined, key: string): string | undefined {
  const value = detail(details, key);
  return typeof value === 'string' ? value : undefined;
}

/** The match ended: its result, with the boosts asked for at entry. */
export function matchResult(context: ResultContext, fields: MatchResultFields): GameOver {
  return new GameOver({ ...context, ...fields });
}

/** This player forfeited during the match: a result with a reason and no winner. */
export function forfeitResult(
  context: ResultContext,
  reason: string | undefined,
  snapshot: RoomSnapshot | undefined,
): GameOver {
  return new GameOver({
    ...context,
    useDoubleXp: false,
    useDoubleReward: false,
    reason: bannerCode('gameForfeitedReason', reason),
    snapshot,
  });
}

/**
 * The rejoin was refused because the room was forfeited meanwhile: the
 * result the refusal's details name, with its message as the reason.
 */
export function forfeitedWhileAwayResult(
  context: ResultContext,
  failure: Failure,
  snapshot: RoomSnapshot | undefined,
): GameOver {
  return new GameOver({
    ...context,
    winnerTeam: detailText(failure.details, 'winnerTeam'),
    finalSetsTeamA: detailInt(failure.details, 'finalSetsTeamA'),
    finalSetsTeamB: detailInt(failure.details, 'finalSetsTeamB'),
    reason: failure.message,
    snapshot,
  });
}
