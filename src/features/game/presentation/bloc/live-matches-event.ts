import type { LiveRoomsFilter } from '../../domain/entities/live-rooms-filter';

/** Events of `LiveMatchesBloc`; equal when of one kind with equal fields. */
export abstract class LiveMatchesEvent {
  equals(other: unknown): boolean {
    return other instanceof LiveMatchesEvent && other.constructor === this.constructor;
  }
}

/** The first load, or a reload after an error. */
export class LiveMatchesOpened extends LiveMatchesEvent {}

/** The filter bar changed the filter. */
export class LiveMatchesFilterChanged extends LiveMatchesEvent {
  constructor(readonly filter: LiveRoomsFilter) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LiveMatchesFilterChanged && other.filter.equals(this.filter);
  }
}

/** Page 1 again under the current filter, keeping the list shown. */
export class LiveMatchesRefreshRequested extends LiveMatchesEvent {}

/** The list was scrolled near its end. */
export class LiveMatchesNextPageRequested extends LiveMatchesEvent {}

/** The player tapped Watch on a row. */
export class LiveMatchesWatchRequested extends LiveMatchesEvent {
  constructor(readonly roomId: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LiveMatchesWatchRequested && other.roomId === this.roomId;
  }
}

/** The screen has navigated with the handshake. */
export class LiveMatchesWatchConsumed extends LiveMatchesEvent {}
