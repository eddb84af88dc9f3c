import { type PageAnswer, PagedListBloc } from '@/core/bloc/paged-list-bloc';
import type { PagedListFields } from '@/core/bloc/paged-list-state';
import type { SharedRoom } from '../../domain/entities/shared-room';
import type { GameRepository } from '../../domain/repositories/game-repository';
import { acceptSharedRooms, sharedRoomsPageSize } from '../widgets/private-room-logic';
import {
  SharedRoomsErrorChanged,
  type SharedRoomsEvent,
  SharedRoomsLoadRequested,
  SharedRoomsNextPageRequested,
} from './shared-rooms-event';
import { SharedRoomsState } from './shared-rooms-state';

/**
 * The shared rooms of the private room sheet, page by page: the first page on
 * entering and on Refresh, the next while the list nears its end (one request
 * at a time; a failed page is asked for again on the next scroll). Rooms that
 * expired, or are listed already, are left out.
 */
export class SharedRoomsBloc extends PagedListBloc<
  SharedRoomsEvent,
  SharedRoomsState,
  SharedRoom,
  object,
  readonly SharedRoom[],
  SharedRoomsState
> {
  constructor(
    private readonly game: GameRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new SharedRoomsState(), null);
    this.on(SharedRoomsLoadRequested, (_, emit) =>
      this.load(emit, null, this.state.copyWith({ loading: true, error: null })),
    );
    this.on(SharedRoomsNextPageRequested, (_, emit) =>
      this.state.loading ? undefined : this.nextPage(emit),
    );
    this.on(SharedRoomsErrorChanged, (event, emit) =>
      emit(this.state.copyWith({ error: event.error })),
    );
  }

  protected fetch(page: number) {
    return this.game.getSharedRooms(page);
  }
  protected read(rooms: readonly SharedRoom[]) {
    return {
      items: acceptSharedRooms([], rooms, this.now()),
      hasNext: rooms.length >= sharedRoomsPageSize,
      extra: {},
    };
  }
  protected override appended(current: SharedRoomsState, answer: PageAnswer<SharedRoom, object>) {
    return {
      items: [...current.items, ...acceptSharedRooms(current.items, answer.items, this.now())],
      hasNext: answer.hasNext,
    };
  }
  protected override pageFailed(current: SharedRoomsState) {
    return current.copyWith({ isLoadingMore: false });
  }
  protected isLoaded(state: SharedRoomsState): state is SharedRoomsState {
    return state instanceof SharedRoomsState;
  }
  /** The new rooms; a failure shown meanwhile (a join refused) stays. */
  protected loaded(fields: PagedListFields<SharedRoom>) {
    return new SharedRoomsState({ ...fields, error: this.state.error });
  }
  /** The rooms listed before stay under the failure. */
  protected failed(message: string) {
    return this.state.copyWith({ loading: false, error: message });
  }
}
