import { listsEqual } from '@/core/bloc';
import type { TournamentParticipant } from '../../domain/entities/tournament';
import type { TournamentDetail } from '../../domain/entities/tournament-detail';

export class TournamentDetailInitial {
  equals(other: unknown): boolean {
    return other instanceof TournamentDetailInitial;
  }
}

export class TournamentDetailLoading {
  equals(other: unknown): boolean {
    return other instanceof TournamentDetailLoading;
  }
}

export class TournamentDetailError {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof TournamentDetailError && other.message === this.message;
  }
}

/** What two loaded states are compared by: the facts the page shows change with these. */
function signature(state: TournamentDetailLoaded): readonly unknown[] {
  const d = state.detail;
  const me = d.me;
  const next = me?.nextMatch ?? null;
  return [
    d.tournament.id,
    d.tournament.status,
    d.currentRound,
    d.totalRounds,
    d.bracket.length,
    d.bracket.filter((m) => m.winnerTeam !== null).length,
    d.participants.length,
    me?.registered ?? null,
    me?.checkedIn ?? null,
    me?.seed ?? null,
    me?.finalRank ?? null,
    next?.matchId ?? null,
    next?.round ?? null,
    next?.roomReady ?? null,
    next?.checkInOpen ?? null,
    next?.checkedInForThisRound ?? null,
    state.isMutating,
    state.banner,
    state.refreshTick,
  ];
}

export class TournamentDetailLoaded {
  constructor(
    readonly detail: TournamentDetail,
    readonly isMutating = false,
    readonly banner: string | null = null,
    readonly refreshTick = 0,
  ) {}

  static noTicketBannerFor(count: number): string {
    return `__b:tournamentNoTicket:${count}`;
  }

  get participantsByUserId(): ReadonlyMap<string, TournamentParticipant> {
    return this.detail.participantsByUserId;
  }

  copyWith(patch: {
    detail?: TournamentDetail;
    isMutating?: boolean;
    banner?: string | null;
    clearBanner?: boolean;
    refreshTick?: number;
  }): TournamentDetailLoaded {
    return new TournamentDetailLoaded(
      patch.detail ?? this.detail,
      patch.isMutating ?? this.isMutating,
      patch.clearBanner ? null : patch.banner !== undefined ? patch.banner : this.banner,
      patch.refreshTick ?? this.refreshTick,
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TournamentDetailLoaded && listsEqual(signature(this), signature(other));
  }
}

export type TournamentDetailState =
  | TournamentDetailInitial
  | TournamentDetailLoading
  | TournamentDetailLoaded
  | TournamentDetailError;
