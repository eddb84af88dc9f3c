/*
 * Turns the payload of a named server event into a typed game event, or into undefined when the
 * frame is to be dropped. The table at the end maps each wire name to a parser, and most parsers
 * are built by one of two wrappers that differ in how they treat a payload that is no object.
 * Inside a wrapper the field readers signal a bad value by throwing, and the wrapper turns that
 * throw into a dropped frame. Parsers outside the wrappers must therefore read without throwing.
 * No state is kept between frames, so the result depends on the payload and the arrival time
 * alone.
 */
import {
  flag,
  isJsonObject,
  type JsonObject,
  optional,
  required,
  tryRead,
} from '@/core/json/json-reader';
import { coinTextFromJson } from '@/core/utils/coin-amount';
import type { VoiceParticipant } from '@/features/voice';
import { BoostApplyMode } from '../../domain/entities/boost-apply-mode';
import {
  ChatAckEvent,
  ChatMessageEvent,
  ChatTypingEvent,
  DealPostTrumpEvent,
  DealPreTrumpEvent,
  DoubleRewardAppliedEvent,
  DoubleXpAppliedEvent,
  ForfeitedEvent,
  GameErrorEvent,
  type GameEvent,
  HandEndedEvent,
  HandStartingEvent,
  KickedFromRoomEvent,
  LatencyEvent,
  LobbyAutoFillChangedEvent,
  LobbyCountdownCancelledEvent,
  LobbyCountdownEvent,
  MatchEndedEvent,
  MatchRewardsEvent,
  MoveTimeoutEvent,
  PatchEvent,
  PatchReplayEvent,
  PresenceChangedEvent,
  PresenceGraceExpiredEvent,
  PresenceGraceStartedEvent,
  RearrangeAppliedEvent,
  RematchOfferEvent,
  RematchReadyEvent,
  RoomClosedEvent,
  ScoreUpdatedEvent,
  ServerShutdownEvent,
  SessionRevokedEvent,
  SnapshotEvent,
  TrickGatheringEvent,
  TrickResolvedEvent,
  TrumpConfirmedEvent,
  TrumpCutEvent,
  TurnChangedEvent,
  ViewersChangedEvent,
  VoiceEndedEvent,
  VoiceParticipantsEvent,
  VoiceSpeakingEvent,
} from '../../domain/entities/game-event';
import { MatchRewards } from '../../domain/entities/match-rewards';
import { PlayingCard } from '../../domain/entities/playing-card';
import { RevealedHand } from '../../domain/entities/revealed-hand';
import { Suit } from '../../domain/entities/suit';
import { TableChatMessage } from '../../domain/entities/table-chat-message';
import { TablePlay } from '../../domain/entities/table-play';
import { parseRoomSnapshot } from './room-snapshot-model';

/**
 * Reads one server frame. `nowMs` is the device time when it arrived.
 * `undefined` means the frame is dropped.
 */
export type GameEventParser = (payload: unknown, nowMs: number) => GameEvent | undefined;

/** The largest round trip a pong may report; older echoes are stale. */
export const maxLatencyMs = 30_000;

/**
 * The names double as method names of "optional", through which checkKeys looks up its reader; a
 * new type needs a reader of the same name.
 */
type KeyType = 'int' | 'string' | 'object' | 'list';

/** Keys the client does not use, whose wrong type still drops the frame. */
function checkKeys(map: JsonObject, keys: Readonly<Record<string, KeyType>>): void {
  // The value read is discarded, only a throw matters. An absent key passes, while { phase: 3 }
  // checked as 'string' throws and costs the whole turn.changed frame. Call this only inside a
  // wrapper that catches.
  for (const key in keys) optional[keys[key]!](map, key);
}

/**
 * Throws both for a missing text and for an unknown suit such as 'stars', so a caller has no
 * fallback suit to handle.
 */
function suit(map: JsonObject, key: string): Suit {
  return Suit.fromWire(required.string(map, key));
}

/** A frame whose payload must be an object; any reading failure drops it. */
function objectFrame(read: (map: JsonObject, nowMs: number) => GameEvent | undefined) {
  return (payload: unknown, nowMs: number) => {
    // A payload such as null or a text ends here, before "read" could look up a key on it.
    if (!isJsonObject(payload)) return undefined;
    try {
      // The event is built inside the try, so throws from nested readers such as parseRoomSnapshot
      // or TableChatMessage.fromJson also end as a dropped frame.
      return read(payload, nowMs);
    } catch {
      return undefined;
    }
  };
}

/** A frame whose non-object payload reads as an empty object. */
function objectOrEmptyFrame(read: (map: JsonObject) => GameEvent | undefined) {
  // Suits events that mean something without details: [] for you.were.forfeited still gives the
  // reason 'forfeited'. Required fields keep their force, so 'ready' for rematch.ready becomes {}
  // and is dropped for lack of a roomId.
  return (payload: unknown) => tryRead(() => read(isJsonObject(payload) ? payload : {}));
}

/** Texts read loosely for the frames that give their record for any payload. */
function looseString(payload: unknown, key: string): string | undefined {
  if (!isJsonObject(payload)) return undefined;
  const value = payload[key];
  // A wrong type reads like an absent key and does not throw, so { code: 5 } leads the error
  // parser to its default code. An empty text is a string and is returned as it is.
  return typeof value === 'string' ? value : undefined;
}

/** The plays that read; an entry that does not is left out. */
function readPlays(value: unknown): TablePlay[] {
  const plays: TablePlay[] = [];
  // Without a list the trick has no plays but can still resolve, since only winnerSeat is required
  // there.
  if (!Array.isArray(value)) return plays;
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    try {
      // Seat and card are both read before the push, so a failure in either leaves no partial
      // play. The inner try keeps that failure from reaching the frame's wrapper, which would drop
      // the whole trick.
      plays.push(
        new TablePlay(
          required.int(entry, 'seat'),
          PlayingCard.fromId(required.string(entry, 'cardId')),
        ),
      );
    } catch {
      // Left out.
    }
  }
  return plays;
}

function readParticipants(list: readonly unknown[]): readonly VoiceParticipant[] {
  // flatMap filters and maps in one pass: an empty list removes the entry, a list of one keeps it.
  return list.flatMap((entry) => {
    if (!isJsonObject(entry) || typeof entry.userId !== 'string') return [];
    const userId = entry.userId;
    // Separates a missing seat from a bad one. { userId: 'u3' } gets seat -1 and stays; a seat of
    // the wrong type makes tryRead give undefined, and the entry is left out.
    const seat = tryRead(() => optional.int(entry, 'seat') ?? -1);
    return seat === undefined ? [] : [Object.freeze({ seat, userId })];
  });
}

function readReadySeats(value: unknown): readonly number[] | undefined {
  // undefined says that no list was sent, which differs from an empty list. In a list, entries
  // that are not finite numbers are skipped: [0, 'x', 2] gives [0, 2].
  if (!Array.isArray(value)) return undefined;
  return Object.freeze(
    value.flatMap((seat) =>
      typeof seat === 'number' && Number.isFinite(seat) ? [Math.trunc(seat)] : [],
    ),
  );
}

/** One parser per server event, by wire name. */
export const gameEventParsers: Readonly<Record<string, GameEventParser>> = Object.freeze({
  'state.snapshot': objectFrame((map) => new SnapshotEvent({ snapshot: parseRoomSnapshot(map) })),

  'state.patch': objectFrame((map) => {
    // Runs before the replay test, so a payload of the wrong type drops replayed and live patches
    // alike.
    checkKeys(map, { kind: 'string', payload: 'object' });
    // Both conditions are needed to count as a replay. The flag must be the boolean true, and
    // without a text streamId the frame falls through to a plain PatchEvent.
    if (map.replay === true && typeof map.streamId === 'string') {
      // A fractional seq is cut to a whole number, 4.8 to 4, and a missing one reads as 0.
      return new PatchReplayEvent({ seq: optional.int(map, 'seq') ?? 0, streamId: map.streamId });
    }
    return new PatchEvent();
  }),

  'turn.changed': objectFrame((map) => {
    checkKeys(map, { phase: 'string', deadlineMs: 'int', delayMs: 'int' });
    // Only the seat is required. Both clock values stay undefined when absent, so the event shows
    // that no clock was sent.
    return new TurnChangedEvent({
      seat: required.int(map, 'seat'),
      serverNow: optional.int(map, 'serverNow'),
      turnEndsAt: optional.int(map, 'turnEndsAt'),
    });
  }),

  'trick.resolved': objectFrame(
    (map) =>
      new TrickResolvedEvent({
        winnerSeat: required.int(map, 'winnerSeat'),
        plays: Object.freeze(readPlays(map.plays)),
        delayMs: optional.int(map, 'delayMs') ?? 1500,
      }),
  ),

  'trick.gathering': objectFrame((map) => {
    checkKeys(map, { nextTurnAt: 'int' });
    // The default delayMs of 770 is the sum of the other three defaults, 250 + 200 + 320. It is a
    // fixed number, not computed from the values received, so change the four together.
    return new TrickGatheringEvent({
      winnerSeat: required.int(map, 'winnerSeat'),
      overlayHoldMs: optional.int(map, 'overlayHoldMs') ?? 250,
      preGatherMs: optional.int(map, 'preGatherMs') ?? 200,
      gatherFlightMs: optional.int(map, 'gatherFlightMs') ?? 320,
      delayMs: optional.int(map, 'delayMs') ?? 770,
    });
  }),

  'score.updated': objectFrame(
    (map) =>
      new ScoreUpdatedEvent({
        roundNo: optional.int(map, 'roundNo') ?? 0,
        scoreTeamA: optional.int(map, 'scoreTeamA') ?? 0,
        scoreTeamB: optional.int(map, 'scoreTeamB') ?? 0,
        lastTrickWinnerSeat: optional.int(map, 'lastTrickWinnerSeat') ?? 0,
        delayMs: optional.int(map, 'delayMs') ?? 1500,
      }),
  ),

  'move.timeout': objectFrame((map) => {
    checkKeys(map, { delayMs: 'int' });
    return new MoveTimeoutEvent({ seat: required.int(map, 'seat') });
  }),

  'move.duplicate': () => undefined,

  'trump.cut': objectFrame((map) => {
    checkKeys(map, { seq: 'int' });
    // The card id is passed on as raw text without being parsed, so an unusual id does not drop
    // the frame; an unknown suit does.
    return new TrumpCutEvent({
      seat: required.int(map, 'seat'),
      cardId: required.string(map, 'cardId'),
      trump: suit(map, 'trump'),
      leadSuit: suit(map, 'leadSuit'),
    });
  }),

  'hand.ended': objectFrame((map) => {
    checkKeys(map, { seq: 'int', roundNo: 'int' });
    // Every field has a default, so {} still ends the hand: team 'a', zero scores, no kot and a
    // delay of 2500. A field present with the wrong type still drops the frame.
    return new HandEndedEvent({
      winnerTeam: optional.string(map, 'winnerTeam') ?? 'a',
      scoreTeamA: optional.int(map, 'scoreTeamA') ?? 0,
      scoreTeamB: optional.int(map, 'scoreTeamB') ?? 0,
      isKot: optional.bool(map, 'isKot') ?? false,
      setsTeamA: optional.int(map, 'setsTeamA') ?? 0,
      setsTeamB: optional.int(map, 'setsTeamB') ?? 0,
      delayMs: optional.int(map, 'delayMs') ?? 2500,
      revealedHands: RevealedHand.listFromJson(map.revealedHands) ?? Object.freeze([]),
    });
  }),

  'chat.message': objectFrame(
    (map, nowMs) =>
      new ChatMessageEvent({ message: TableChatMessage.fromJson(map, new Date(nowMs)) }),
  ),

  'chat.ack': objectFrame(
    (map) =>
      new ChatAckEvent({
        clientMsgId: optional.string(map, 'clientMsgId'),
        delivered: map.status === 'delivered',
        id: optional.string(map, 'id'),
        reason: optional.string(map, 'reason'),
      }),
  ),

  'chat.typing': objectFrame(
    (map) =>
      new ChatTypingEvent({
        userId: required.string(map, 'userId'),
        seat: optional.int(map, 'seat'),
        isTyping: flag(map, 'isTyping'),
      }),
  ),

  'voice.participants': objectFrame((map) => {
    const list = map.participants;
    // Stricter than the plays of a trick: a missing or malformed list drops the frame, so it
    // cannot pass for an empty list, which is a valid event with no participants.
    if (!Array.isArray(list)) return undefined;
    return new VoiceParticipantsEvent({ participants: Object.freeze(readParticipants(list)) });
  }),

  'voice.speaking': objectFrame((map) => {
    checkKeys(map, { seat: 'int' });
    return new VoiceSpeakingEvent({
      userId: required.string(map, 'userId'),
      isSpeaking: flag(map, 'isSpeaking'),
    });
  }),

  'voice.ended': () => new VoiceEndedEvent(),

  'presence.changed': objectFrame((map) => {
    // Read only for its throw. The event does not carry the user, yet a frame without one is
    // dropped; checkKeys would let the absent key through.
    required.string(map, 'userId');
    return new PresenceChangedEvent({
      seat: required.int(map, 'seat'),
      status: required.string(map, 'status'),
      readySeats: readReadySeats(map.readySeats),
    });
  }),

  'viewers.changed': objectFrame(
    (map) => new ViewersChangedEvent({ count: Math.max(0, required.int(map, 'count')) }),
  ),

  'lobby.autofill.changed': objectFrame(
    (map) => new LobbyAutoFillChangedEvent({ enabled: required.bool(map, 'enabled') }),
  ),

  pong: objectFrame((map, nowMs) => {
    // Subtracts the echoed ts from the arrival time. A ts 30000 ms old gives a latency of 30000,
    // one 30001 ms old gives undefined.
    const latencyMs = nowMs - required.int(map, 'ts');
    // Both ends are included. The lower bound matters when ts lies ahead of the device time: now +
    // 1 would report a latency of -1.
    return latencyMs >= 0 && latencyMs <= maxLatencyMs
      ? new LatencyEvent({ latencyMs })
      : undefined;
  }),

  'match.ended': objectFrame(
    (map) =>
      new MatchEndedEvent({
        winnerTeam: optional.string(map, 'winnerTeam'),
        finalSetsTeamA: optional.int(map, 'finalSetsTeamA'),
        finalSetsTeamB: optional.int(map, 'finalSetsTeamB'),
        navigateToResultAt: optional.int(map, 'navigateToResultAt'),
        delayMs: optional.int(map, 'delayMs') ?? 2500,
      }),
  ),

  'match.rewards': objectFrame((map) => {
    // None of these reach the event through this parser's own code, but { seat: '1' } still drops
    // the rewards.
    checkKeys(map, {
      winnerTeam: 'string',
      finalSetsTeamA: 'int',
      finalSetsTeamB: 'int',
      seat: 'int',
      userId: 'string',
    });
    return new MatchRewardsEvent({ rewards: MatchRewards.fromJson(map) });
  }),

  'trump.confirmed': objectFrame((map) => {
    checkKeys(map, { dealAnimationMs: 'int', dealEndsAt: 'int', delayMs: 'int' });
    // The suit has no default, so a missing or unknown one drops the frame, while the timings and
    // autoPicked fall back one by one.
    return new TrumpConfirmedEvent({
      suit: suit(map, 'suit'),
      autoPicked: optional.bool(map, 'autoPicked') ?? false,
      badgePopMs: optional.int(map, 'badgePopMs') ?? 182,
      badgeHoldMs: optional.int(map, 'badgeHoldMs') ?? 533,
      badgeFlightMs: optional.int(map, 'badgeFlightMs') ?? 585,
    });
  }),

  'lobby.countdown': objectFrame(
    (map) =>
      new LobbyCountdownEvent({
        startsAt: optional.int(map, 'startsAt') ?? 0,
        countdownMs: optional.int(map, 'countdownMs') ?? 3000,
        delayMs: optional.int(map, 'delayMs') ?? 3000,
      }),
  ),

  'lobby.countdown.cancelled': () => new LobbyCountdownCancelledEvent(),

  'hand.starting': objectFrame((map) => {
    checkKeys(map, { hakemUserId: 'string' });
    // An empty object is a valid frame here: round 1, both seats 0, not the first hand and no
    // delay.
    return new HandStartingEvent({
      roundNo: optional.int(map, 'roundNo') ?? 1,
      hakemSeat: optional.int(map, 'hakemSeat') ?? 0,
      dealerSeat: optional.int(map, 'dealerSeat') ?? 0,
      isFirstHand: optional.bool(map, 'isFirstHand') ?? false,
      delayMs: optional.int(map, 'delayMs') ?? 0,
    });
  }),

  'deal.preTrump': objectFrame((map) => {
    // "batches" describes the deal per seat; the table times the deal from the fields below.
    checkKeys(map, { batches: 'list', hakemFanOpenMs: 'int' });
    // The default delayMs of 2880 equals four times the default perBatchMs of 720; a received
    // perBatchMs does not change it.
    return new DealPreTrumpEvent({
      roundNo: optional.int(map, 'roundNo') ?? 1,
      perCardMs: optional.int(map, 'perCardMs') ?? 80,
      perBatchMs: optional.int(map, 'perBatchMs') ?? 720,
      trumpPickUnlockAt: optional.int(map, 'trumpPickUnlockAt') ?? 0,
      delayMs: optional.int(map, 'delayMs') ?? 2880,
    });
  }),

  'deal.postTrump': objectFrame((map) => {
    // The result is dropped on purpose of validation: the event has no trump field, but a missing
    // or unknown trump must still reject the frame.
    suit(map, 'trump');
    // The defaults fit together: 800 + 5120 + 2080 gives the delayMs of 8000, and four times the
    // batchSpanMs of 640 gives the passSpanMs of 2560. Each falls back separately, so keep the
    // sums when changing one.
    return new DealPostTrumpEvent({
      roundNo: optional.int(map, 'roundNo') ?? 1,
      collapseMs: optional.int(map, 'collapseMs') ?? 800,
      postDealMs: optional.int(map, 'postDealMs') ?? 5120,
      fanOpenMs: optional.int(map, 'fanOpenMs') ?? 2080,
      perCardMs: optional.int(map, 'perCardMs') ?? 400,
      batchSpanMs: optional.int(map, 'batchSpanMs') ?? 640,
      passSpanMs: optional.int(map, 'passSpanMs') ?? 2560,
      playUnlockAt: optional.int(map, 'playUnlockAt') ?? 0,
      delayMs: optional.int(map, 'delayMs') ?? 8000,
    });
  }),

  'presence.grace.started': objectFrame((map) => {
    checkKeys(map, { graceMs: 'int', delayMs: 'int' });
    return new PresenceGraceStartedEvent({
      userId: optional.string(map, 'userId') ?? '',
      seat: optional.int(map, 'seat') ?? 0,
      graceWindow: optional.string(map, 'graceWindow') ?? 'in_hand',
      graceEndsAt: optional.int(map, 'graceEndsAt') ?? 0,
    });
  }),

  'presence.grace.expired': objectFrame((map) => {
    checkKeys(map, { action: 'string', delayMs: 'int' });
    // A missing seat stays undefined, so it cannot be taken for seat 0.
    return new PresenceGraceExpiredEvent({
      userId: optional.string(map, 'userId') ?? '',
      seat: optional.int(map, 'seat'),
    });
  }),

  'you.were.forfeited': objectOrEmptyFrame(
    (map) =>
      new ForfeitedEvent({
        reason: optional.string(map, 'reason') ?? 'forfeited',
        seat: optional.int(map, 'seat'),
      }),
  ),

  'rematch.ready': objectOrEmptyFrame(
    (map) =>
      new RematchReadyEvent({
        roomId: required.string(map, 'roomId'),
        joinToken: optional.string(map, 'joinToken'),
        wsUrl: optional.string(map, 'wsUrl'),
      }),
  ),

  'rematch.offer': objectOrEmptyFrame(
    (map) =>
      new RematchOfferEvent({
        roomId: required.string(map, 'roomId'),
        proposerId: required.string(map, 'proposerId'),
        entryFeeCoins: coinTextFromJson(map.entryFeeCoins) ?? '0',
      }),
  ),

  // Gives an event for any payload, so an error is reported even when malformed: the text 'boom'
  // yields the default code and message, and 'boom' itself is not passed on.
  error: (payload) => {
    // "details" may itself be of any type; looseString handles that. Hint and reason are taken
    // from it alone, not from the top level.
    const details = isJsonObject(payload) ? payload.details : undefined;
    return new GameErrorEvent({
      code: looseString(payload, 'code') ?? 'WS_ERROR',
      message: looseString(payload, 'message') ?? '__b:commonWsError',
      hint: looseString(details, '_hint'),
      reason: looseString(details, 'reason'),
    });
  },

  'room.closed': objectOrEmptyFrame((map) => {
    // A payload that is no object still closes the room with 'abandoned', but a roomId of the
    // wrong type drops the frame.
    checkKeys(map, { roomId: 'string' });
    return new RoomClosedEvent({ reason: optional.string(map, 'reason') ?? 'abandoned' });
  }),

  'server.shutdown': (payload) => {
    // Read by hand because optional.int would throw on a wrong type and this parser has no
    // wrapper. A grace of 1500.7 becomes 1500, and a text becomes undefined while the shutdown is
    // still reported.
    const grace = isJsonObject(payload) ? payload.gracePeriodMs : undefined;
    return new ServerShutdownEvent({
      gracePeriodMs:
        typeof grace === 'number' && Number.isFinite(grace) ? Math.trunc(grace) : undefined,
    });
  },

  'room.kicked': () => new KickedFromRoomEvent(),

  'session.revoked': (payload) =>
    new SessionRevokedEvent({ reason: looseString(payload, 'reason') ?? 'login_elsewhere' }),

  'rearrange.applied': () => new RearrangeAppliedEvent(),

  'doubleReward.applied': (payload) =>
    new DoubleRewardAppliedEvent({
      mode: BoostApplyMode.fromWire(isJsonObject(payload) ? payload.mode : undefined),
    }),

  'doubleXp.applied': (payload) =>
    new DoubleXpAppliedEvent({
      mode: BoostApplyMode.fromWire(isJsonObject(payload) ? payload.mode : undefined),
    }),
});

/** Every server event name the room socket listens to. */
export const serverEventNames: readonly string[] = Object.freeze(Object.keys(gameEventParsers));
