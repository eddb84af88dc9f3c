import { ChatThreadEvent } from '@/shared/chat/chat-thread-event';

/** What the alliance chat's screens ask of its holder besides what every chat thread is (`ChatThreadEvent`). */
export abstract class AllianceChatBlocEvent extends ChatThreadEvent {}

export class AllianceChatOpened extends AllianceChatBlocEvent {
  constructor(
    readonly allianceId: string,
    /** "" when nobody is signed in. */
    readonly viewerId: string,
    readonly isStaffViewer: boolean,
  ) {
    super();
  }
}

/** The inbox tab was selected or left. */
export class AllianceChatVisibilityChanged extends AllianceChatBlocEvent {
  constructor(readonly visible: boolean) {
    super();
  }
}

export class AllianceChatEmojiSent extends AllianceChatBlocEvent {
  constructor(readonly emojiKey: string) {
    super();
  }
}

export class AllianceChatHideMessage extends AllianceChatBlocEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** Open the chat again after it could not be loaded. */
export class AllianceChatReopened extends AllianceChatBlocEvent {}

/** Read the viewer's rights again (the chat came back into view): a mute lifted or given. */
export class AllianceChatRightsRefreshed extends AllianceChatBlocEvent {}
