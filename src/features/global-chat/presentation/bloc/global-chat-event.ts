/** What the public chat tab asks of its holder. */
export abstract class GlobalChatEvent {}

/** Start, or start over (the error view's Retry). */
export class GlobalChatOpened extends GlobalChatEvent {
  /** Empty when nobody is signed in. */
  constructor(readonly viewerId: string) {
    super();
  }
}

/** The thread neared its oldest message. */
export class GlobalChatLoadOlder extends GlobalChatEvent {}

export class GlobalChatTextSend extends GlobalChatEvent {
  constructor(
    readonly text: string,
    readonly replyToId: string | undefined,
  ) {
    super();
  }
}

/** Send a rejected own message again, as a new one at the end. */
export class GlobalChatRetry extends GlobalChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** Delete an own message. */
export class GlobalChatDeleteMessage extends GlobalChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** A staff member hides someone's message. */
export class GlobalChatStaffHideMessage extends GlobalChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}
