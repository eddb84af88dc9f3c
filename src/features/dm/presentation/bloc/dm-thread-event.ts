import { ChatThreadEvent } from '@/shared/chat/chat-thread-event';

/** What a direct-message thread is asked besides what every chat thread is (`ChatThreadEvent`). */
export abstract class DmThreadBlocEvent extends ChatThreadEvent {}

export class DmThreadOpened extends DmThreadBlocEvent {
  constructor(
    readonly peerId: string,
    readonly viewerId: string,
  ) {
    super();
  }
}
