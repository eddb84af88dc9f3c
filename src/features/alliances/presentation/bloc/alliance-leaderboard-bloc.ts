import { Bloc, type Emitter } from '@/core/bloc';
import type { LeaderboardEntry } from '@/features/leaderboard';
import type { AllianceLeaderboardSnapshot } from '../../domain/entities/alliance-leaderboard';
import type { AlliancesRepository } from '../../domain/repositories/alliances-repository';

export abstract class AllianceLeaderboardEvent {}
export class AllianceLeaderboardOpened extends AllianceLeaderboardEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class AllianceLeaderboardRefreshed extends AllianceLeaderboardEvent {}
export class AllianceLeaderboardNextPageRequested extends AllianceLeaderboardEvent {}

export abstract class AllianceLeaderboardState {
  equals(other: unknown): boolean {
    return other instanceof AllianceLeaderboardState && other.constructor === this.constructor;
  }
}
export class AllianceLeaderboardInitial extends AllianceLeaderboardState {}
export class AllianceLeaderboardLoading extends AllianceLeaderboardState {}
export class AllianceLeaderboardError extends AllianceLeaderboardState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof AllianceLeaderboardError && other.message === this.message;
  }
}

interface LoadedFields {
  /** The last page's answer. */
  readonly snapshot: AllianceLeaderboardSnapshot;
  /** Every row loaded so far. */
  readonly items: readonly LeaderboardEntry[];
  readonly page: number;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;
}

export class AllianceLeaderboardLoaded extends AllianceLeaderboardState implements LoadedFields {
  declare readonly snapshot: AllianceLeaderboardSnapshot;
  declare readonly items: readonly LeaderboardEntry[];
  declare readonly page: number;
  declare readonly isLoadingMore: boolean;
  declare readonly banner: string | null;
  declare readonly refreshTick: number;

  constructor(fields: LoadedFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<LoadedFields> & { readonly clearBanner?: boolean }) {
    const { clearBanner, ...rest } = changes;
    return new AllianceLeaderboardLoaded({
      ...this,
      ...rest,
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AllianceLeaderboardLoaded &&
      other.snapshot.season.id === this.snapshot.season.id &&
      other.items.length === this.items.length &&
      other.page === this.page &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

/**
 * One alliance's member ranking, paged. Answers apply to the state current
 * when they arrive; a page asked for before a refresh finished is dropped
 * (its loading flag cleared), so it never mixes into the new first page.
 */
export class AllianceLeaderboardBloc extends Bloc<
  AllianceLeaderboardEvent,
  AllianceLeaderboardState
> {
  #allianceId: string | null = null;
  #generation = 0;

  constructor(private readonly repository: AlliancesRepository) {
    super(new AllianceLeaderboardInitial());
    this.on(AllianceLeaderboardOpened, this.#onOpened);
    this.on(AllianceLeaderboardRefreshed, this.#onRefreshed);
    this.on(AllianceLeaderboardNextPageRequested, this.#onNextPage);
  }

  #first(snapshot: AllianceLeaderboardSnapshot, refreshTick: number) {
    this.#generation += 1;
    return new AllianceLeaderboardLoaded({
      snapshot,
      items: snapshot.items,
      page: 1,
      isLoadingMore: false,
      banner: null,
      refreshTick,
    });
  }

  #onOpened = async (e: AllianceLeaderboardOpened, emit: Emitter<AllianceLeaderboardState>) => {
    this.#allianceId = e.id;
    emit(new AllianceLeaderboardLoading());
    const result = await this.repository.getAllianceLeaderboard(e.id, 1);
    if (emit.isDone) return;
    const snapshot = result.getOrNull();
    emit(
      snapshot
        ? this.#first(snapshot, 0)
        : new AllianceLeaderboardError(result.getLeftOrNull()?.message ?? ''),
    );
  };

  #onRefreshed = async (
    _: AllianceLeaderboardRefreshed,
    emit: Emitter<AllianceLeaderboardState>,
  ) => {
    const id = this.#allianceId;
    if (id === null) return;
    const before = this.state;
    const tick = before instanceof AllianceLeaderboardLoaded ? before.refreshTick + 1 : 1;
    const result = await this.repository.getAllianceLeaderboard(id, 1);
    if (emit.isDone) return;
    const snapshot = result.getOrNull();
    if (snapshot) {
      emit(this.#first(snapshot, tick));
      return;
    }
    const message = result.getLeftOrNull()?.message ?? '';
    const current = this.state;
    emit(
      current instanceof AllianceLeaderboardLoaded
        ? current.copyWith({ banner: message, refreshTick: tick })
        : new AllianceLeaderboardError(message),
    );
  };

  #onNextPage = async (
    _: AllianceLeaderboardNextPageRequested,
    emit: Emitter<AllianceLeaderboardState>,
  ) => {
    const id = this.#allianceId;
    const start = this.state;
    if (
      id === null ||
      !(start instanceof AllianceLeaderboardLoaded) ||
      start.isLoadingMore ||
      !start.snapshot.hasNext
    ) {
      return;
    }
    const generation = this.#generation;
    const n = start.page + 1;
    emit(start.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getAllianceLeaderboard(id, n);
    if (emit.isDone) return;
    const current = this.state;
    if (!(current instanceof AllianceLeaderboardLoaded)) return;
    const snapshot = result.getOrNull();
    if (generation !== this.#generation) {
      emit(current.copyWith({ isLoadingMore: false }));
    } else if (snapshot) {
      emit(
        current.copyWith({
          snapshot,
          items: [...current.items, ...snapshot.items],
          page: n,
          isLoadingMore: false,
          clearBanner: true,
        }),
      );
    } else {
      emit(
        current.copyWith({ isLoadingMore: false, banner: result.getLeftOrNull()?.message ?? '' }),
      );
    }
  };
}
