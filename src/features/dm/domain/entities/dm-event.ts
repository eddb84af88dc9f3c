import type { DirectMessage } from './direct-message';

/** What the "/dm" socket reports. */
export type DmWsEvent =
  | DmConnectedEvent
  | DmDisconnectedEvent
  | DmMessageReceivedEvent
  | DmMessageDeletedEvent
  | DmAckEvent
  | DmErrorEvent;

export class DmConnectedEvent {
  static readonly instance = new DmConnectedEvent();
  private constructor() {
    Object.freeze(this);
  }
}

export class DmDisconnectedEvent {
  static readonly instance = new DmDisconnectedEvent();
  private constructor() {
    Object.freeze(this);
  }
}

export class DmMessageReceivedEvent {
  constructor(readonly message: DirectMessage) {
    Object.freeze(this);
  }
}

export class DmMessageDeletedEvent {
  constructor(readonly id: string) {
    Object.freeze(this);
  }
}

/** The answer to one send: delivered with the server's id, or refused with a reason. */
export class DmAckEvent {
  constructor(
    readonly clientMsgId: string | null,
    readonly delivered: boolean,
    readonly id: string | null = null,
    readonly reason: string | null = null,
    readonly scope: string | null = null,
  ) {
    Object.freeze(this);
  }
}

export class DmErrorEvent {
  constructor(
    readonly code: string,
    /** A message or a banner key. */
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export const dmNoTokenCode = 'UNAUTHENTICATED';
export const dmNoTokenMessage = '__b:commonNoAccessToken';
