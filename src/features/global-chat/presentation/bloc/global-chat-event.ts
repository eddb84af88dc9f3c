import { ChatThreadEvent } from '@/shared/chat/chat-thread-event';

/** What the public chat tab asks of its holder besides what every chat thread is (`ChatThreadEvent`). */
export abstract class GlobalChatEvent extends ChatThreadEvent {}

/** Start, or start over (the error view's Retry). */
export class GlobalChatOpened extends GlobalChatEvent {
  /** Empty when nobody is signed in. */
  constructor(readonly viewerId: string) {
    super();
  }
}

/** A staff member hides someone's message. */
export class GlobalChatStaffHideMessage extends GlobalChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}
