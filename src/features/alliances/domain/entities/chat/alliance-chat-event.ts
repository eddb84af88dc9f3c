import type { AllianceChatMessage } from './alliance-chat-message';

/** What the "/alliance" socket tells the open chat. */
export abstract class AllianceChatEvent {
  protected readonly _allianceChatEvent = true;
}

/** The socket connected (also after an automatic reconnection). */
export class AllianceChatConnectedEvent extends AllianceChatEvent {}

/** The socket lost its connection in the foreground. */
export class AllianceChatDisconnectedEvent extends AllianceChatEvent {
  constructor(readonly reason: string | undefined) {
    super();
  }
}

/** A new message, also the echo of the player's own. */
export class AllianceChatMessageReceivedEvent extends AllianceChatEvent {
  constructor(readonly message: AllianceChatMessage) {
    super();
  }
}

/** A message was deleted or hidden. */
export class AllianceChatMessageDeletedEvent extends AllianceChatEvent {
  constructor(
    readonly id: string,
    /** The chat it belongs to, when the service names it. */
    readonly allianceId: string | undefined,
  ) {
    super();
  }
}

/** The service's answer to one send, by its client id. */
export class AllianceChatAckEvent extends AllianceChatEvent {
  constructor(
    readonly clientMsgId: string | undefined,
    readonly delivered: boolean,
    readonly id: string | undefined,
    readonly reason: string | undefined,
  ) {
    super();
  }
}

/** The service refused something, or no access token was stored. */
export class AllianceChatErrorEvent extends AllianceChatEvent {
  constructor(
    readonly code: string,
    /** A banner key or a server text. */
    readonly message: string,
  ) {
    super();
  }
}
