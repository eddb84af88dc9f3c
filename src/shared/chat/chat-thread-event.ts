/** What any chat's thread is asked, by its screen or by its own machinery. */
export abstract class ChatThreadEvent {}

/** The thread neared its oldest message. */
export class ChatThreadLoadOlder extends ChatThreadEvent {}

/** The thread neared its newest message while newer history is not loaded. */
export class ChatThreadLoadNewer extends ChatThreadEvent {}

/** A text from the composer: as typed, and the id of the message it answers, if any. */
export class ChatThreadTextSend extends ChatThreadEvent {
  constructor(
    readonly text: string,
    readonly replyToId?: string,
  ) {
    super();
  }
}

/** Send a failed own message again, at the end. */
export class ChatThreadRetry extends ChatThreadEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** Delete an own message. */
export class ChatThreadDeleteMessage extends ChatThreadEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** One event of the chat's socket, folded into the thread. */
export class ChatThreadSocketEvent<W> extends ChatThreadEvent {
  constructor(
    readonly event: W,
    /** The subscription it came through; events of an earlier one are dropped. */
    readonly generation: number,
  ) {
    super();
  }
}

/** A send that got no answer in time. */
export class ChatThreadSendTimedOut extends ChatThreadEvent {
  constructor(readonly localId: string) {
    super();
  }
}

/** The answer to one catch-up fetch after a (re)connect; none when it failed. */
export class ChatThreadCaughtUp<P> extends ChatThreadEvent {
  constructor(
    readonly request: number,
    readonly page: P | undefined,
  ) {
    super();
  }
}

/** Authors' profiles that arrived. */
export class ChatThreadProfilesLoaded<Pr> extends ChatThreadEvent {
  constructor(readonly profiles: ReadonlyMap<string, Pr>) {
    super();
  }
}
