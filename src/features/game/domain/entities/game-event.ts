import type { FieldsOf } from '@/core/bloc/equality';
import type { VoiceParticipant } from '@/features/voice';
import type { BoostApplyMode } from './boost-apply-mode';
import type { MatchRewards } from './match-rewards';
import type { RevealedHand } from './revealed-hand';
import type { RoomSnapshot } from './room-snapshot';
import type { Suit } from './suit';
import type { TableChatMessage } from './table-chat-message';
import type { TablePlay } from './table-play';

/**
 * One thing that happened in the room, read from a server frame (or, for
 * `DisconnectedEvent` and `LatencyEvent`, made by the client). Plain values;
 * consumers tell them apart by class. Instants (names ending in At, and
 * `serverNow`) are server milliseconds since the epoch; names ending in Ms are
 * durations.
 */
export abstract class GameEvent {
  protected init<T extends GameEvent>(this: T, fields: FieldsOf<T>): void {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/** The whole table, as the server sees it for this viewer. */
export class SnapshotEvent extends GameEvent {
  readonly snapshot!: RoomSnapshot;
  constructor(fields: FieldsOf<SnapshotEvent>) {
    super();
    this.init(fields);
  }
}

/** A replayed state patch: only moves the resume point of a reconnect. */
export class PatchReplayEvent extends GameEvent {
  readonly seq!: number;
  readonly streamId!: string;
  constructor(fields: FieldsOf<PatchReplayEvent>) {
    super();
    this.init(fields);
  }
}

/** A live state patch; the client never applies it. */
export class PatchEvent extends GameEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class TurnChangedEvent extends GameEvent {
  readonly seat!: number;
  /** The server's clock when it sent the event. */
  readonly serverNow!: number | undefined;
  /** When the turn's time runs out. */
  readonly turnEndsAt!: number | undefined;
  constructor(fields: FieldsOf<TurnChangedEvent>) {
    super();
    this.init(fields);
  }
}

export class TrickResolvedEvent extends GameEvent {
  readonly winnerSeat!: number;
  readonly plays!: readonly TablePlay[];
  readonly delayMs!: number;
  constructor(fields: FieldsOf<TrickResolvedEvent>) {
    super();
    this.init(fields);
  }
}

/** The phases of the animation that gathers a trick to its winner. */
export class TrickGatheringEvent extends GameEvent {
  readonly winnerSeat!: number;
  readonly overlayHoldMs!: number;
  readonly preGatherMs!: number;
  readonly gatherFlightMs!: number;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<TrickGatheringEvent>) {
    super();
    this.init(fields);
  }
}

/** Tricks of each team in the running hand. */
export class ScoreUpdatedEvent extends GameEvent {
  readonly roundNo!: number;
  readonly scoreTeamA!: number;
  readonly scoreTeamB!: number;
  readonly lastTrickWinnerSeat!: number;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<ScoreUpdatedEvent>) {
    super();
    this.init(fields);
  }
}

/** A seat's time ran out. */
export class MoveTimeoutEvent extends GameEvent {
  readonly seat!: number;
  constructor(fields: FieldsOf<MoveTimeoutEvent>) {
    super();
    this.init(fields);
  }
}

/** A trump was played on a led suit. `cardId` is the raw id text. */
export class TrumpCutEvent extends GameEvent {
  readonly seat!: number;
  readonly cardId!: string;
  readonly trump!: Suit;
  readonly leadSuit!: Suit;
  constructor(fields: FieldsOf<TrumpCutEvent>) {
    super();
    this.init(fields);
  }
}

export class HandEndedEvent extends GameEvent {
  /** "a" or "b". */
  readonly winnerTeam!: string;
  readonly scoreTeamA!: number;
  readonly scoreTeamB!: number;
  readonly isKot!: boolean;
  readonly setsTeamA!: number;
  readonly setsTeamB!: number;
  readonly delayMs!: number;
  readonly revealedHands!: readonly RevealedHand[];
  constructor(fields: FieldsOf<HandEndedEvent>) {
    super();
    this.init(fields);
  }
}

export class ChatMessageEvent extends GameEvent {
  readonly message!: TableChatMessage;
  constructor(fields: FieldsOf<ChatMessageEvent>) {
    super();
    this.init(fields);
  }
}

export class ChatAckEvent extends GameEvent {
  readonly clientMsgId!: string | undefined;
  readonly delivered!: boolean;
  /** The server's id of the message. */
  readonly id!: string | undefined;
  /** Why the message was refused. */
  readonly reason!: string | undefined;
  constructor(fields: FieldsOf<ChatAckEvent>) {
    super();
    this.init(fields);
  }
}

export class ChatTypingEvent extends GameEvent {
  readonly userId!: string;
  readonly seat!: number | undefined;
  readonly isTyping!: boolean;
  constructor(fields: FieldsOf<ChatTypingEvent>) {
    super();
    this.init(fields);
  }
}

export class VoiceParticipantsEvent extends GameEvent {
  readonly participants!: readonly VoiceParticipant[];
  constructor(fields: FieldsOf<VoiceParticipantsEvent>) {
    super();
    this.init(fields);
  }
}

export class VoiceSpeakingEvent extends GameEvent {
  readonly userId!: string;
  readonly isSpeaking!: boolean;
  constructor(fields: FieldsOf<VoiceSpeakingEvent>) {
    super();
    this.init(fields);
  }
}

export class VoiceEndedEvent extends GameEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class PresenceChangedEvent extends GameEvent {
  readonly seat!: number;
  /** "joined", "disconnected", ... */
  readonly status!: string;
  readonly readySeats!: readonly number[] | undefined;
  constructor(fields: FieldsOf<PresenceChangedEvent>) {
    super();
    this.init(fields);
  }
}

export class ViewersChangedEvent extends GameEvent {
  readonly count!: number;
  constructor(fields: FieldsOf<ViewersChangedEvent>) {
    super();
    this.init(fields);
  }
}

export class LobbyAutoFillChangedEvent extends GameEvent {
  readonly enabled!: boolean;
  constructor(fields: FieldsOf<LobbyAutoFillChangedEvent>) {
    super();
    this.init(fields);
  }
}

/** The round trip of a ping, measured when its echo came back. */
export class LatencyEvent extends GameEvent {
  readonly latencyMs!: number;
  constructor(fields: FieldsOf<LatencyEvent>) {
    super();
    this.init(fields);
  }
}

export class MatchEndedEvent extends GameEvent {
  readonly winnerTeam!: string | undefined;
  readonly finalSetsTeamA!: number | undefined;
  readonly finalSetsTeamB!: number | undefined;
  /** When to show the result. */
  readonly navigateToResultAt!: number | undefined;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<MatchEndedEvent>) {
    super();
    this.init(fields);
  }
}

export class MatchRewardsEvent extends GameEvent {
  readonly rewards!: MatchRewards;
  constructor(fields: FieldsOf<MatchRewardsEvent>) {
    super();
    this.init(fields);
  }
}

export class TrumpConfirmedEvent extends GameEvent {
  readonly suit!: Suit;
  /** The server picked for a hakem who did not. */
  readonly autoPicked!: boolean;
  readonly badgePopMs!: number;
  readonly badgeHoldMs!: number;
  readonly badgeFlightMs!: number;
  constructor(fields: FieldsOf<TrumpConfirmedEvent>) {
    super();
    this.init(fields);
  }
}

export class LobbyCountdownEvent extends GameEvent {
  readonly startsAt!: number;
  readonly countdownMs!: number;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<LobbyCountdownEvent>) {
    super();
    this.init(fields);
  }
}

export class LobbyCountdownCancelledEvent extends GameEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class HandStartingEvent extends GameEvent {
  readonly roundNo!: number;
  readonly hakemSeat!: number;
  readonly dealerSeat!: number;
  readonly isFirstHand!: boolean;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<HandStartingEvent>) {
    super();
    this.init(fields);
  }
}

export class DealPreTrumpEvent extends GameEvent {
  readonly roundNo!: number;
  readonly perCardMs!: number;
  readonly perBatchMs!: number;
  /** When the hakem may pick trump; 0 when not given. */
  readonly trumpPickUnlockAt!: number;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<DealPreTrumpEvent>) {
    super();
    this.init(fields);
  }
}

export class DealPostTrumpEvent extends GameEvent {
  readonly roundNo!: number;
  readonly collapseMs!: number;
  readonly postDealMs!: number;
  readonly fanOpenMs!: number;
  readonly perCardMs!: number;
  readonly batchSpanMs!: number;
  readonly passSpanMs!: number;
  /** When play may start; 0 when not given. */
  readonly playUnlockAt!: number;
  readonly delayMs!: number;
  constructor(fields: FieldsOf<DealPostTrumpEvent>) {
    super();
    this.init(fields);
  }
}

export class PresenceGraceStartedEvent extends GameEvent {
  readonly userId!: string;
  readonly seat!: number;
  readonly graceWindow!: string;
  /** When the disconnected player's grace runs out. */
  readonly graceEndsAt!: number;
  constructor(fields: FieldsOf<PresenceGraceStartedEvent>) {
    super();
    this.init(fields);
  }
}

export class PresenceGraceExpiredEvent extends GameEvent {
  readonly userId!: string;
  readonly seat!: number | undefined;
  constructor(fields: FieldsOf<PresenceGraceExpiredEvent>) {
    super();
    this.init(fields);
  }
}

/** This player was forfeited out of the match. */
export class ForfeitedEvent extends GameEvent {
  readonly reason!: string;
  readonly seat!: number | undefined;
  constructor(fields: FieldsOf<ForfeitedEvent>) {
    super();
    this.init(fields);
  }
}

/** The rematch room is ready: where to join it. */
export class RematchReadyEvent extends GameEvent {
  readonly roomId!: string;
  readonly joinToken!: string | undefined;
  readonly wsUrl!: string | undefined;
  constructor(fields: FieldsOf<RematchReadyEvent>) {
    super();
    this.init(fields);
  }
}

export class RematchOfferEvent extends GameEvent {
  readonly roomId!: string;
  readonly proposerId!: string;
  /** Decimal text. */
  readonly entryFeeCoins!: string;
  constructor(fields: FieldsOf<RematchOfferEvent>) {
    super();
    this.init(fields);
  }
}

export class GameErrorEvent extends GameEvent {
  readonly code!: string;
  /** A banner key or a text. */
  readonly message!: string;
  readonly hint!: string | undefined;
  readonly reason!: string | undefined;
  constructor(fields: FieldsOf<GameErrorEvent>) {
    super();
    this.init(fields);
  }
}

export class RoomClosedEvent extends GameEvent {
  /** "abandoned", or "finished" when the match ended normally. */
  readonly reason!: string;
  constructor(fields: FieldsOf<RoomClosedEvent>) {
    super();
    this.init(fields);
  }
}

export class ServerShutdownEvent extends GameEvent {
  readonly gracePeriodMs!: number | undefined;
  constructor(fields: FieldsOf<ServerShutdownEvent>) {
    super();
    this.init(fields);
  }
}

export class KickedFromRoomEvent extends GameEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class SessionRevokedEvent extends GameEvent {
  /** "login_elsewhere", "password_reset", "admin_kick", "account_deleted", ... */
  readonly reason!: string;
  constructor(fields: FieldsOf<SessionRevokedEvent>) {
    super();
    this.init(fields);
  }
}

/** The player's re-deal ticket took effect. */
export class RearrangeAppliedEvent extends GameEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

export class DoubleRewardAppliedEvent extends GameEvent {
  readonly mode!: BoostApplyMode;
  constructor(fields: FieldsOf<DoubleRewardAppliedEvent>) {
    super();
    this.init(fields);
  }
}

export class DoubleXpAppliedEvent extends GameEvent {
  readonly mode!: BoostApplyMode;
  constructor(fields: FieldsOf<DoubleXpAppliedEvent>) {
    super();
    this.init(fields);
  }
}

/** The socket went down; "io server disconnect" means the server closed it. */
export class DisconnectedEvent extends GameEvent {
  readonly reason!: string | undefined;
  constructor(fields: FieldsOf<DisconnectedEvent> = { reason: undefined }) {
    super();
    this.init(fields);
  }
}
