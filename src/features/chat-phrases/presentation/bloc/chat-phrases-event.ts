import type { ChatPhrasePack } from '../../domain/entities/chat-phrase-pack';

export abstract class ChatPhrasesEvent {}

export class ChatPhrasesOpened extends ChatPhrasesEvent {}
export class ChatPhrasesRefreshRequested extends ChatPhrasesEvent {}

export class ChatPhrasesBuyPhraseRequested extends ChatPhrasesEvent {
  constructor(readonly phraseId: string) {
    super();
  }
}

export class ChatPhrasesBuyPackRequested extends ChatPhrasesEvent {
  constructor(readonly packId: string) {
    super();
  }
}

/** The screen has shown the last purchase result or banner. */
export class ChatPhrasesPurchaseAcknowledged extends ChatPhrasesEvent {}

/** Added by the holder itself after a phrase purchase, with the packs' new counts. */
export class ChatPhrasesPacksRefreshed extends ChatPhrasesEvent {
  constructor(readonly packs: readonly ChatPhrasePack[]) {
    super();
  }
}
