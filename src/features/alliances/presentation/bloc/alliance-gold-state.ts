import type { AllianceGold } from '../../domain/entities/alliance-gold';

export abstract class AllianceGoldState {
  equals(other: unknown): boolean {
    return other instanceof AllianceGoldState && other.constructor === this.constructor;
  }
}

export class AllianceGoldInitial extends AllianceGoldState {}
export class AllianceGoldLoading extends AllianceGoldState {}

/** The treasury could not be loaded; the screens show a fixed text. */
export class AllianceGoldUnavailable extends AllianceGoldState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceGoldUnavailable && other.message === this.message;
  }
}

interface LoadedFields {
  readonly gold: AllianceGold;
  /** A donation is under way. */
  readonly isDonating: boolean;
  /** A visible refresh runs. */
  readonly isRefreshing: boolean;
  /** Present for one emitted state. */
  readonly banner: string | null;
}

type LoadedChanges = Partial<LoadedFields> & {
  readonly clearBanner?: boolean;
};

export class AllianceGoldLoaded extends AllianceGoldState implements LoadedFields {
  declare readonly gold: AllianceGold;
  declare readonly isDonating: boolean;
  declare readonly isRefreshing: boolean;
  declare readonly banner: string | null;

  constructor(fields: LoadedFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A treasury just loaded, with nothing else under way. */
  static fresh(gold: AllianceGold): AllianceGoldLoaded {
    return new AllianceGoldLoaded({
      gold,
      isDonating: false,
      isRefreshing: false,
      banner: null,
    });
  }

  /** A banner given as null keeps the old one; `clearBanner` clears it. */
  copyWith(changes: LoadedChanges): AllianceGoldLoaded {
    const { clearBanner, ...rest } = changes;
    return new AllianceGoldLoaded({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof AllianceGoldLoaded)) return false;
    return (
      this.gold.equals(other.gold) &&
      this.isDonating === other.isDonating &&
      this.isRefreshing === other.isRefreshing &&
      this.banner === other.banner
    );
  }
}
