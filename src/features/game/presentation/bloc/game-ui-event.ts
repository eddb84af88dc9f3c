import { sameFields } from '@/core/bloc/equality';
import type { ChatKind } from '../../domain/entities/chat-kind';
import type { GameEvent } from '../../domain/entities/game-event';
import type { PlayingCard } from '../../domain/entities/playing-card';
import type { RoomMeta } from '../../domain/entities/room-meta';
import type { Suit } from '../../domain/entities/suit';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import type { OverlaySlot } from './lifecycle-overlays';

/**
 * Everything the game state machine handles. Screens add the events without
 * a leading underscore; the others are added by the holder itself, from its
 * timers, requests and listeners. Events compare by their fields.
 */
export abstract class GameUiEvent {
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export interface GameJoinedFields {
  readonly roomId: string;
  /** A watch token for spectators; may be empty. */
  readonly joinToken?: string;
  /** May be empty. */
  readonly wsUrl?: string;
  readonly autoReady?: boolean;
  readonly levelKey?: string;
  readonly imageUrl?: string;
  readonly levelName?: string;
  readonly useDoubleXp?: boolean;
  readonly useDoubleReward?: boolean;
  /** Mint fresh credentials even when a token is given. */
  readonly recover?: boolean;
  readonly spectator?: boolean;
  readonly tournamentId?: string;
}

export class GameJoined extends GameUiEvent {
  readonly roomId: string;
  readonly joinToken: string;
  readonly wsUrl: string;
  readonly autoReady: boolean;
  readonly levelKey: string | undefined;
  readonly imageUrl: string | undefined;
  readonly levelName: string | undefined;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
  readonly recover: boolean;
  readonly spectator: boolean;
  readonly tournamentId: string | undefined;

  constructor(fields: GameJoinedFields) {
    super();
    this.roomId = fields.roomId;
    this.joinToken = fields.joinToken ?? '';
    this.wsUrl = fields.wsUrl ?? '';
    this.autoReady = fields.autoReady ?? false;
    this.levelKey = fields.levelKey;
    this.imageUrl = fields.imageUrl;
    this.levelName = fields.levelName;
    this.useDoubleXp = fields.useDoubleXp ?? false;
    this.useDoubleReward = fields.useDoubleReward ?? false;
    this.recover = fields.recover ?? false;
    this.spectator = fields.spectator ?? false;
    this.tournamentId = fields.tournamentId;
    Object.freeze(this);
  }
}

// ---- player commands ----

export class GameReadyToggled extends GameUiEvent {
  constructor(readonly ready: boolean) {
    super();
    Object.freeze(this);
  }
}

/** The lobby adds it only with true; the handler does not read it. */
export class GameAutoFillToggled extends GameUiEvent {
  constructor(readonly enabled = true) {
    super();
    Object.freeze(this);
  }
}

export class GameHostStartRequested extends GameUiEvent {}

export class GameSeatMoveRequested extends GameUiEvent {
  constructor(
    readonly userId: string,
    readonly targetSeat: number,
  ) {
    super();
    Object.freeze(this);
  }
}

export class GameSeatKickRequested extends GameUiEvent {
  constructor(readonly userId: string) {
    super();
    Object.freeze(this);
  }
}

export class GameRematchRequested extends GameUiEvent {}

/** The screen entered the rematch room. */
export class GameRematchReadyConsumed extends GameUiEvent {}

export class GameTrumpPicked extends GameUiEvent {
  constructor(readonly suit: Suit) {
    super();
    Object.freeze(this);
  }
}

export class GameCardPlayed extends GameUiEvent {
  constructor(readonly card: PlayingCard) {
    super();
    Object.freeze(this);
  }
}

/** The player leaves the table. */
export class GameLeft extends GameUiEvent {}

export class GameRearrangeTicketRequested extends GameUiEvent {}

export class GameDoubleRewardTicketRequested extends GameUiEvent {}

export class GameDoubleXpTicketRequested extends GameUiEvent {}

// ---- room chat ----

/** A bought phrase, sticker or emoji. */
export class ChatPhraseSent extends GameUiEvent {
  constructor(
    readonly kind: ChatKind,
    readonly contentId: string,
  ) {
    super();
    Object.freeze(this);
  }
}

export class RoomChatTextSent extends GameUiEvent {
  constructor(
    readonly text: string,
    readonly replyToId?: string,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Send a rejected line again. */
export class RoomChatRetry extends GameUiEvent {
  constructor(readonly localId: string) {
    super();
    Object.freeze(this);
  }
}

export class RoomChatTyping extends GameUiEvent {
  constructor(readonly isTyping: boolean) {
    super();
    Object.freeze(this);
  }
}

export class RoomChatOlderRequested extends GameUiEvent {}

// ---- reconnection ----

/** The player asks to try again from the reconnect overlay. */
export class GameReconnectRequested extends GameUiEvent {}

// ---- added by the holder itself ----

export class _RoomChatSendTimedOut extends GameUiEvent {
  constructor(readonly localId: string) {
    super();
    Object.freeze(this);
  }
}

export class _ChatHistoryLoaded extends GameUiEvent {
  constructor(readonly messages: readonly TableChatMessage[]) {
    super();
    Object.freeze(this);
  }
}

export class _ChatTypingCleared extends GameUiEvent {
  constructor(readonly seat: number) {
    super();
    Object.freeze(this);
  }
}

/** One event of the room socket, on its way to the reducer. */
export class _ServerEventReceived extends GameUiEvent {
  constructor(readonly event: GameEvent) {
    super();
    Object.freeze(this);
  }
}

export class _ChatExpiryCheck extends GameUiEvent {}

export class _ReconnectAttempted extends GameUiEvent {
  /** Try without checking the network. */
  constructor(readonly force = false) {
    super();
    Object.freeze(this);
  }
}

export class _RoomMetaLoaded extends GameUiEvent {
  constructor(readonly meta: RoomMeta) {
    super();
    Object.freeze(this);
  }
}

export class _OverlayExpired extends GameUiEvent {
  constructor(
    readonly slot: OverlaySlot,
    readonly stamp: Date,
  ) {
    super();
    Object.freeze(this);
  }
}

export class _MatchHoldElapsed extends GameUiEvent {}

export class _MatchNavigated extends GameUiEvent {}

export class _HandEndedDeferElapsed extends GameUiEvent {}

/** The answer to one catch-up fetch of the room chat after a rejoin; none when it failed. */
export class _ChatCaughtUp extends GameUiEvent {
  constructor(
    readonly request: number,
    readonly messages: readonly TableChatMessage[] | undefined,
  ) {
    super();
    Object.freeze(this);
  }
}
