import { Bloc, type Emitter } from '@/core/bloc';
import type { Failure } from '@/core/errors/failure';
import type { GameHistoryEntry, HistoryPage } from '../../domain/entities/game-history';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export const HISTORY_PAGE_SIZE = 20;

export abstract class GameHistoryEvent {
  equals(other: unknown): boolean {
    return other instanceof GameHistoryEvent && other.constructor === this.constructor;
  }
}
export class HistoryOpened extends GameHistoryEvent {}
export class HistoryRefreshed extends GameHistoryEvent {}
export class HistoryNextPageRequested extends GameHistoryEvent {}

export abstract class GameHistoryState {
  equals(other: unknown): boolean {
    return other instanceof GameHistoryState && other.constructor === this.constructor;
  }
}
export class GameHistoryInitial extends GameHistoryState {}
export class GameHistoryLoading extends GameHistoryState {}
export class GameHistoryVipRequired extends GameHistoryState {}
export class GameHistoryError extends GameHistoryState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof GameHistoryError && other.message === this.message;
  }
}

export interface GameHistoryLoadedFields {
  readonly items: readonly GameHistoryEntry[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;
}

export class GameHistoryLoaded extends GameHistoryState implements GameHistoryLoadedFields {
  readonly items: readonly GameHistoryEntry[];
  readonly page: number;
  readonly totalPages: number;
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly banner: string | null;
  readonly refreshTick: number;

  constructor(fields: GameHistoryLoadedFields) {
    super();
    this.items = fields.items;
    this.page = fields.page;
    this.totalPages = fields.totalPages;
    this.hasNext = fields.hasNext;
    this.isLoadingMore = fields.isLoadingMore;
    this.banner = fields.banner;
    this.refreshTick = fields.refreshTick;
  }

  copyWith(
    patch: Partial<GameHistoryLoadedFields> & { readonly clearBanner?: boolean },
  ): GameHistoryLoaded {
    return new GameHistoryLoaded({
      items: patch.items ?? this.items,
      page: patch.page ?? this.page,
      totalPages: patch.totalPages ?? this.totalPages,
      hasNext: patch.hasNext ?? this.hasNext,
      isLoadingMore: patch.isLoadingMore ?? this.isLoadingMore,
      banner: patch.clearBanner ? null : patch.banner !== undefined ? patch.banner : this.banner,
      refreshTick: patch.refreshTick ?? this.refreshTick,
    });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof GameHistoryLoaded &&
      other.items.length === this.items.length &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.hasNext === this.hasNext &&
      other.isLoadingMore === this.isLoadingMore &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }
}

const isVipRefusal = (failure: Failure) => failure.code === 'VIP_REQUIRED';

function firstPage(page: HistoryPage, refreshTick: number): GameHistoryLoaded {
  return new GameHistoryLoaded({
    items: page.items,
    page: 1,
    totalPages: page.totalPages,
    hasNext: page.hasNext,
    isLoadingMore: false,
    banner: null,
    refreshTick,
  });
}

/**
 * The signed-in player's match history, page by page. Each first load or
 * refresh starts a new generation of the list: a next page asked for in an
 * older generation is dropped when it arrives, never added to the new list.
 */
export class GameHistoryBloc extends Bloc<GameHistoryEvent, GameHistoryState> {
  #generation = 0;

  constructor(private readonly repository: ProfileRepository) {
    super(new GameHistoryInitial());
    this.on(HistoryOpened, this._onOpened);
    this.on(HistoryRefreshed, this._onRefreshed);
    this.on(HistoryNextPageRequested, this._onNextPage);
  }

  private readonly _onOpened = async (
    _event: HistoryOpened,
    emit: Emitter<GameHistoryState>,
  ): Promise<void> => {
    this.#generation++;
    emit(new GameHistoryLoading());
    const result = await this.repository.getHistory(1, HISTORY_PAGE_SIZE);
    if (emit.isDone) return;
    emit(
      result.fold<GameHistoryState>(
        (failure) =>
          isVipRefusal(failure)
            ? new GameHistoryVipRequired()
            : new GameHistoryError(failure.message),
        (page) => firstPage(page, 0),
      ),
    );
  };

  private readonly _onRefreshed = async (
    _event: HistoryRefreshed,
    emit: Emitter<GameHistoryState>,
  ): Promise<void> => {
    this.#generation++;
    const before = this.state;
    const tick = before instanceof GameHistoryLoaded ? before.refreshTick + 1 : 1;
    const result = await this.repository.getHistory(1, HISTORY_PAGE_SIZE);
    if (emit.isDone) return;
    emit(
      result.fold<GameHistoryState>(
        (failure) => {
          if (isVipRefusal(failure)) return new GameHistoryVipRequired();
          if (before instanceof GameHistoryLoaded) {
            // A next page that was loading belonged to the old list and is dropped.
            return before.copyWith({
              banner: failure.message,
              refreshTick: tick,
              isLoadingMore: false,
            });
          }
          return new GameHistoryError(failure.message);
        },
        (page) => firstPage(page, tick),
      ),
    );
  };

  private readonly _onNextPage = async (
    _event: HistoryNextPageRequested,
    emit: Emitter<GameHistoryState>,
  ): Promise<void> => {
    const before = this.state;
    if (!(before instanceof GameHistoryLoaded) || before.isLoadingMore || !before.hasNext) return;
    const generation = this.#generation;
    emit(before.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getHistory(before.page + 1, HISTORY_PAGE_SIZE);
    if (emit.isDone || generation !== this.#generation) return;
    emit(
      result.fold<GameHistoryState>(
        (failure) =>
          isVipRefusal(failure)
            ? new GameHistoryVipRequired()
            : before.copyWith({ isLoadingMore: false, banner: failure.message }),
        (page) =>
          before.copyWith({
            items: [...before.items, ...page.items],
            page: before.page + 1,
            totalPages: page.totalPages,
            hasNext: page.hasNext,
            isLoadingMore: false,
            clearBanner: true,
          }),
      ),
    );
  };
}
