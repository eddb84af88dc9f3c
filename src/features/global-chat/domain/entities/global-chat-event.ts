import type { GlobalChatMessage } from './global-chat-message';
import type { GlobalChatPin } from './global-chat-pin';

/** The socket connected (also after an automatic reconnection). */
export class GlobalChatConnectedEvent {}

/** The socket lost its connection. */
export class GlobalChatDisconnectedEvent {}

export class GlobalChatMessageReceivedEvent {
  constructor(readonly message: GlobalChatMessage) {}
}

export class GlobalChatMessageDeletedEvent {
  constructor(readonly id: string) {}
}

/** A shared room can no longer be joined; its cards go. */
export class GlobalChatRoomShareRevokedEvent {
  constructor(readonly roomId: string) {}
}

/** A new announcement; none removes the pin. */
export class GlobalChatPinChangedEvent {
  constructor(readonly pin: GlobalChatPin | undefined) {}
}

/** The server's answer to one send. */
export class GlobalChatAckEvent {
  constructor(
    readonly clientMsgId: string | undefined,
    readonly delivered: boolean,
    /** The server's id of the accepted message. */
    readonly id: string | undefined,
    /** The rejection code. */
    readonly reason: string | undefined,
  ) {}
}

export class GlobalChatErrorEvent {
  constructor(
    readonly code: string,
    /** A banner key or a plain message. */
    readonly message: string,
  ) {}
}

/** Everything the "/global" socket reports. */
export type GlobalChatWsEvent =
  | GlobalChatConnectedEvent
  | GlobalChatDisconnectedEvent
  | GlobalChatMessageReceivedEvent
  | GlobalChatMessageDeletedEvent
  | GlobalChatRoomShareRevokedEvent
  | GlobalChatPinChangedEvent
  | GlobalChatAckEvent
  | GlobalChatErrorEvent;
