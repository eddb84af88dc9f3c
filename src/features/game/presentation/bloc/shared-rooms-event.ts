export abstract class SharedRoomsEvent {}

/** The browser opened, or Refresh was pressed: the first page again. */
export class SharedRoomsLoadRequested extends SharedRoomsEvent {}

export class SharedRoomsNextPageRequested extends SharedRoomsEvent {}

/** A failure to show over the list (a join refused), or `null` to clear it. */
export class SharedRoomsErrorChanged extends SharedRoomsEvent {
  constructor(readonly error: string | null) {
    super();
  }
}
