import type { AllianceCupCard } from '../../../domain/entities/alliance-cup';

export class AllianceCupInitial {
  equals(other: unknown): boolean {
    return other instanceof AllianceCupInitial;
  }
}

export class AllianceCupLoading {
  equals(other: unknown): boolean {
    return other instanceof AllianceCupLoading;
  }
}

/** The card as loaded, with what is in flight. */
export class AllianceCupLoaded {
  constructor(
    readonly card: AllianceCupCard,
    /** A schedule or call-off is in flight or waits for the refresh after it. */
    readonly isMutating = false,
    readonly isRefreshing = false,
    /** A banner key or server message, present for one emission only. */
    readonly banner: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(patch: {
    card?: AllianceCupCard;
    isMutating?: boolean;
    isRefreshing?: boolean;
    banner?: string;
    clearBanner?: boolean;
  }): AllianceCupLoaded {
    return new AllianceCupLoaded(
      patch.card ?? this.card,
      patch.isMutating ?? this.isMutating,
      patch.isRefreshing ?? this.isRefreshing,
      patch.clearBanner ? null : (patch.banner ?? this.banner),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AllianceCupLoaded &&
      other.card.equals(this.card) &&
      other.isMutating === this.isMutating &&
      other.isRefreshing === this.isRefreshing &&
      other.banner === this.banner
    );
  }
}

export class AllianceCupUnavailable {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof AllianceCupUnavailable && other.message === this.message;
  }
}

export type AllianceCupState =
  AllianceCupInitial | AllianceCupLoading | AllianceCupLoaded | AllianceCupUnavailable;
