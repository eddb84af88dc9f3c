/** What the alliance chat's screens ask of its holder. */
export abstract class AllianceChatBlocEvent {}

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

/** The thread neared its oldest message. */
export class AllianceChatLoadOlder extends AllianceChatBlocEvent {}

/** The thread neared its newest message while newer history is not loaded. */
export class AllianceChatLoadNewer extends AllianceChatBlocEvent {}

export class AllianceChatTextSent extends AllianceChatBlocEvent {
  constructor(
    readonly text: string,
    readonly replyToId?: string,
  ) {
    super();
  }
}

export class AllianceChatEmojiSent extends AllianceChatBlocEvent {
  constructor(readonly emojiKey: string) {
    super();
  }
}

/** Send a failed own message again, at the end. */
export class AllianceChatRetry extends AllianceChatBlocEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

export class AllianceChatDeleteMessage extends AllianceChatBlocEvent {
  constructor(readonly messageId: string) {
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
