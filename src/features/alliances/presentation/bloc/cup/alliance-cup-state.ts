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

/**
 * The card as loaded. Equal states agree on the cup's id and status, the
 * viewer's rights and entry, the entrants and the flags; a new pot or new
 * options alone is not a change.
 */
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

  #key(): readonly unknown[] {
    const { tournament, estimate, me } = this.card;
    return [
      tournament?.id ?? null,
      tournament?.status ?? null,
      this.card.canCreate,
      this.card.createBlockedReason,
      estimate?.registered ?? null,
      me?.registered ?? null,
      me?.checkedIn ?? null,
      this.isMutating,
      this.isRefreshing,
      this.banner,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AllianceCupLoaded)) return false;
    const mine = this.#key();
    const theirs = other.#key();
    return mine.every((value, i) => value === theirs[i]);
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
