/** Every event is told how its request ended once its handler is done. */
export abstract class BlocksEvent {}

export class BlocksLoadRequested extends BlocksEvent {
  constructor(readonly settle: () => void) {
    super();
  }
}

export class BlocksNextPageRequested extends BlocksEvent {
  constructor(readonly settle: () => void) {
    super();
  }
}

export class BlockRequested extends BlocksEvent {
  constructor(
    readonly userId: string,
    readonly displayName: string | null,
    /** Told true once the service confirmed, false after the block was undone. */
    readonly settle: (confirmed: boolean) => void,
  ) {
    super();
  }
}

export class UnblockRequested extends BlocksEvent {
  constructor(
    readonly userId: string,
    /** Told true once the service confirmed, false after the unblock was undone. */
    readonly settle: (confirmed: boolean) => void,
  ) {
    super();
  }
}

/** The player signed out: the list and its ids are forgotten. */
export class BlocksReset extends BlocksEvent {}
