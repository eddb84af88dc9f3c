import { mappedEmitter } from '@/core/bloc/mapped-emitter';
import { PagedListBloc } from '@/core/bloc/paged-list-bloc';
import {
  PagedListError,
  type PagedListFields,
  PagedListInitial,
  PagedListLoaded,
  PagedListLoading,
} from '@/core/bloc/paged-list-state';
import { left } from '@/core/errors/either';
import { ServerFailure } from '@/core/errors/failure';
import type { GameHistoryEntry, HistoryPage } from '../../domain/entities/game-history';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

export const historyPageSize = 20;

export abstract class GameHistoryEvent {
  equals(other: unknown): boolean {
    return other instanceof GameHistoryEvent && other.constructor === this.constructor;
  }
}
export class HistoryOpened extends GameHistoryEvent {}
export class HistoryRefreshed extends GameHistoryEvent {}
export class HistoryNextPageRequested extends GameHistoryEvent {}

export type GameHistoryState =
  | GameHistoryInitial
  | GameHistoryLoading
  | GameHistoryVipRequired
  | GameHistoryError
  | GameHistoryLoaded;

export class GameHistoryInitial extends PagedListInitial {}
export class GameHistoryLoading extends PagedListLoading {}
export class GameHistoryError extends PagedListError {}

/** The history is a VIP perk: the service refused it to this player. */
export class GameHistoryVipRequired {
  equals(other: unknown): boolean {
    return other instanceof GameHistoryVipRequired;
  }
}

/** What a page of the history brings besides its rows. */
export interface GameHistoryPageFields {
  readonly totalPages: number;
}

export type GameHistoryLoadedFields = PagedListFields<GameHistoryEntry> & GameHistoryPageFields;

export class GameHistoryLoaded extends PagedListLoaded<GameHistoryEntry, GameHistoryLoadedFields> {
  declare readonly totalPages: number;

  equals(other: unknown): boolean {
    return (
      other instanceof GameHistoryLoaded &&
      this.sameListAs(other) &&
      other.totalPages === this.totalPages
    );
  }
}

/** The message a refusal for want of VIP travels under, wherever it lands. */
const vipRefusal = new ServerFailure('VIP_REQUIRED', { code: 'VIP_REQUIRED' });

/**
 * The VIP wall in place of any state a refusal for want of VIP led to: a
 * failed first page, or a list that announces it.
 */
function walled(state: GameHistoryState): GameHistoryState {
  const refused =
    (state instanceof GameHistoryError && state.message === vipRefusal.message) ||
    (state instanceof GameHistoryLoaded && state.banner === vipRefusal.message);
  return refused ? new GameHistoryVipRequired() : state;
}

/**
 * The signed-in player's match history, page by page. A refusal for want of
 * VIP, of a first page, a refresh or a next page, shows the VIP wall.
 */
export class GameHistoryBloc extends PagedListBloc<
  GameHistoryEvent,
  GameHistoryState,
  GameHistoryEntry,
  GameHistoryPageFields,
  HistoryPage,
  GameHistoryLoaded
> {
  constructor(private readonly repository: ProfileRepository) {
    super(new GameHistoryInitial(), null);
    this.on(HistoryOpened, (_, emit) =>
      this.load(mappedEmitter(emit, walled), null, new GameHistoryLoading()),
    );
    this.on(HistoryRefreshed, (_, emit) => this.refresh(mappedEmitter(emit, walled)));
    this.on(HistoryNextPageRequested, (_, emit) => this.nextPage(mappedEmitter(emit, walled)));
  }

  protected async fetch(page: number) {
    const result = await this.repository.getHistory(page, historyPageSize);
    return result.getLeftOrNull()?.code === vipRefusal.code ? left(vipRefusal) : result;
  }
  protected read(page: HistoryPage) {
    return { items: page.items, hasNext: page.hasNext, extra: { totalPages: page.totalPages } };
  }
  protected isLoaded(state: GameHistoryState): state is GameHistoryLoaded {
    return state instanceof GameHistoryLoaded;
  }
  protected loaded(fields: GameHistoryLoadedFields) {
    return new GameHistoryLoaded(fields);
  }
  protected failed(message: string) {
    return new GameHistoryError(message);
  }
}
