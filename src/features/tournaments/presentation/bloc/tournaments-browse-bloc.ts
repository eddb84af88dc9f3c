import { Bloc, type Emitter } from '@/core/bloc';
import { type Tournament, TournamentStatus } from '../../domain/entities/tournament';
import type { TournamentsRepository } from '../../domain/repositories/tournaments-repository';

export class TournamentsBrowseOpened {}
export class TournamentsBrowseRefreshRequested {}
export class TournamentsBrowseNextPageRequested {}

type TournamentsBrowseEvent =
  TournamentsBrowseOpened | TournamentsBrowseRefreshRequested | TournamentsBrowseNextPageRequested;

export class TournamentsBrowseInitial {
  equals(other: unknown): boolean {
    return other instanceof TournamentsBrowseInitial;
  }
}

export class TournamentsBrowseLoading {
  equals(other: unknown): boolean {
    return other instanceof TournamentsBrowseLoading;
  }
}

export class TournamentsBrowseError {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof TournamentsBrowseError && other.message === this.message;
  }
}

export class TournamentsBrowseLoaded {
  constructor(
    readonly items: readonly Tournament[],
    readonly page: number,
    readonly hasNext: boolean,
    readonly isPaging = false,
    readonly banner: string | null = null,
    readonly refreshTick = 0,
  ) {}

  copyWith(patch: {
    items?: readonly Tournament[];
    page?: number;
    hasNext?: boolean;
    isPaging?: boolean;
    banner?: string | null;
    clearBanner?: boolean;
    refreshTick?: number;
  }): TournamentsBrowseLoaded {
    return new TournamentsBrowseLoaded(
      patch.items ?? this.items,
      patch.page ?? this.page,
      patch.hasNext ?? this.hasNext,
      patch.isPaging ?? this.isPaging,
      patch.clearBanner ? null : patch.banner !== undefined ? patch.banner : this.banner,
      patch.refreshTick ?? this.refreshTick,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TournamentsBrowseLoaded &&
      other.items.length === this.items.length &&
      other.items[0]?.id === this.items[0]?.id &&
      other.page === this.page &&
      other.hasNext === this.hasNext &&
      other.isPaging === this.isPaging &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

export type TournamentsBrowseState =
  | TournamentsBrowseInitial
  | TournamentsBrowseLoading
  | TournamentsBrowseLoaded
  | TournamentsBrowseError;

const pageSize = 50;

function statusTier(status: TournamentStatus): number {
  switch (status) {
    case TournamentStatus.registering:
      return 0;
    case TournamentStatus.running:
    case TournamentStatus.checkingIn:
      return 1;
    case TournamentStatus.draft:
      return 2;
    default:
      return 3;
  }
}

/** Open registrations first (soonest start first), then the rest by tier, latest start first. */
export function sortedTournaments(items: readonly Tournament[]): readonly Tournament[] {
  return [...items].sort((a, b) => {
    const tier = statusTier(a.status) - statusTier(b.status);
    if (tier !== 0) return tier;
    const order = a.startsAt.getTime() - b.startsAt.getTime();
    return statusTier(a.status) === 0 ? order : -order;
  });
}

/** The tournament list: pages of 50, kept sorted by status tier and start. */
export class TournamentsBrowseBloc extends Bloc<TournamentsBrowseEvent, TournamentsBrowseState> {
  constructor(private readonly repository: TournamentsRepository) {
    super(new TournamentsBrowseInitial());
    this.on(TournamentsBrowseOpened, this._onOpened);
    this.on(TournamentsBrowseRefreshRequested, this._onRefresh);
    this.on(TournamentsBrowseNextPageRequested, this._onNextPage);
  }

  private readonly _onOpened = async (
    _event: TournamentsBrowseOpened,
    emit: Emitter<TournamentsBrowseState>,
  ): Promise<void> => {
    emit(new TournamentsBrowseLoading());
    const result = await this.repository.browse(pageSize, 1);
    if (emit.isDone) return;
    result.fold(
      (failure) => emit(new TournamentsBrowseError(failure.message)),
      (page) => emit(new TournamentsBrowseLoaded(sortedTournaments(page.items), 1, page.hasNext)),
    );
  };

  private readonly _onRefresh = async (
    _event: TournamentsBrowseRefreshRequested,
    emit: Emitter<TournamentsBrowseState>,
  ): Promise<void> => {
    if (!(this.state instanceof TournamentsBrowseLoaded)) return;
    const tick = this.state.refreshTick + 1;
    const result = await this.repository.browse(pageSize, 1);
    const current = this.state;
    if (emit.isDone || !(current instanceof TournamentsBrowseLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ banner: failure.message, refreshTick: tick })),
      (page) =>
        emit(
          current.copyWith({
            items: sortedTournaments(page.items),
            page: 1,
            hasNext: page.hasNext,
            clearBanner: true,
            refreshTick: tick,
          }),
        ),
    );
  };

  private readonly _onNextPage = async (
    _event: TournamentsBrowseNextPageRequested,
    emit: Emitter<TournamentsBrowseState>,
  ): Promise<void> => {
    const start = this.state;
    if (!(start instanceof TournamentsBrowseLoaded) || !start.hasNext || start.isPaging) return;
    emit(start.copyWith({ isPaging: true }));
    const requested = start.page + 1;
    const result = await this.repository.browse(pageSize, requested);
    const current = this.state;
    if (emit.isDone || !(current instanceof TournamentsBrowseLoaded)) return;
    result.fold(
      (failure) => emit(current.copyWith({ isPaging: false, banner: failure.message })),
      (page) =>
        emit(
          current.copyWith({
            items: sortedTournaments([...current.items, ...page.items]),
            page: requested,
            hasNext: page.hasNext,
            isPaging: false,
            clearBanner: true,
          }),
        ),
    );
  };
}
