/*
 * Holds the states a tournament detail view moves through: not started, loading, failed with a
 * message, or loaded with its data. The states compare by value through equals. A loaded state is
 * changed by building a copy, so an instance already handed out keeps its fields.
 */
import { valuesEqual } from '@/core/bloc';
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

export class TournamentDetailLoaded {
  constructor(
    readonly detail: TournamentDetail,
    readonly isMutating = false,
    readonly banner: string | null = null,
    readonly refreshTick = 0,
  ) {}

  /**
   * Packs the count into the text itself: a count of 2 gives __b:tournamentNoTicket:2.
   */
  static noTicketBannerFor(count: number): string {
    return `__b:tournamentNoTicket:${count}`;
  }

  get participantsByUserId(): ReadonlyMap<string, TournamentParticipant> {
    return this.detail.participantsByUserId;
  }

  /**
   * Omitted fields keep their value. For the banner, undefined keeps the old text and an explicit
   * null removes it, which ?? could not tell apart; clearBanner wins over a banner passed with it.
   */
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

  /**
   * The tick takes part, so two states with the same detail but ticks 1 and 2 are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TournamentDetailLoaded &&
      valuesEqual(other.detail, this.detail) &&
      other.isMutating === this.isMutating &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

export type TournamentDetailState =
  | TournamentDetailInitial
  | TournamentDetailLoading
  | TournamentDetailLoaded
  | TournamentDetailError;
