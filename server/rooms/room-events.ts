/**
 * Every event the "/rooms" namespace sends, with its payload. Seats are 0 to
 * 3, teams "a" and "b", card ids like S_A, suits by name; instants (names
 * ending in At, and serverNow) are server milliseconds since the epoch;
 * durations (names ending in Ms) are milliseconds.
 */
import type { Suit } from '../referee/cards';
import type { Team } from '../referee/rules';

/**
 * Taking a seat, getting ready, the host's commands and the countdown work only in 'lobby'; later
 * requests are refused or do nothing. 'finished' and 'abandoned' are also the two reasons
 * room.closed can give.
 */
export type RoomStatus = 'lobby' | 'playing' | 'finished' | 'abandoned';

/**
 * One card and the seat it belongs to. The snapshot's table, its hakemPickerTrace and the plays of
 * trick.resolved share this shape, so a change here reaches all three.
 */
export interface WirePlay {
  readonly seat: number;
  readonly cardId: string;
}

/**
 * An empty seat still has its entry, which is why the keys about the person are optional while the
 * rest need a value even with nobody there.
 */
export interface WireSeat {
  readonly seat: number;
  /** Absent for an empty seat. */
  readonly userId?: string;
  readonly displayName?: string;
  readonly team: Team;
  readonly ready: boolean;
  readonly cardsInHand: number;
  readonly tricks: number;
  readonly isVip: boolean;
  readonly userLevel: number;
  /**
   * Can change during a match: when a person leaves in play, the computer takes the seat and this
   * turns true under the same seat number.
   */
  readonly isBot: boolean;
  readonly avatarUrl?: string;
  readonly cardBackUrl?: string;
  readonly frameUrl?: string;
}

/** The whole table as one viewer may see it; optional keys are left out when unknown. */
export interface RoomSnapshotWire {
  readonly protocolVersion: 2;
  /**
   * A client resumes from this number. At seq 12, RoomEventLog.missedBy(user, '12') skips the
   * first twelve entries and starts at event 13. Events meant for another player are filtered out,
   * so the numbers a client receives may have gaps.
   */
  readonly seq: number;
  readonly roomId: string;
  readonly inPlayChatEnabled: boolean;
  readonly status: RoomStatus;
  readonly round: number;
  readonly trump?: Suit;
  readonly turn?: { readonly seat: number; readonly deadlineMs: number };
  /** Only for a seated player. */
  readonly self?: { readonly seat: number; readonly hand: readonly string[] };
  readonly seats: readonly WireSeat[];
  readonly table: readonly WirePlay[];
  /**
   * The keys here are team_a and team_b, while Team is 'a' or 'b' and the events spell out
   * scoreTeamA or setsTeamA. A reader has to map between the three spellings.
   */
  readonly score: { readonly team_a: number; readonly team_b: number };
  readonly sets: { readonly team_a: number; readonly team_b: number };
  readonly hakemSeat?: number;
  /**
   * The same list travels in presence.changed, so a client can update it between snapshots.
   */
  readonly readySeats: readonly number[];
  readonly hakemSelectionMode: 'first_ace_dealt';
  readonly playMs: number;
  readonly hakemPickerTrace?: readonly WirePlay[];
  /** ISO-8601. */
  readonly trumpPickedAt?: string;
  /**
   * This and playUnlockAt repeat instants from deal.preTrump and deal.postTrump, so a client that
   * missed those events can still tell when input opens.
   */
  readonly trumpPickUnlockAt?: number;
  readonly playUnlockAt?: number;
  readonly viewers: number;
}

/**
 * One shape serves all four kinds, and the type does not tie kind to contentId or text. A reader
 * must check that the key it wants is there.
 */
export interface ChatMessageWire {
  readonly id: string;
  readonly userId: string;
  readonly kind: 'free_text' | 'text' | 'sticker' | 'emoji';
  readonly contentId?: string;
  readonly text?: string;
  /** ISO-8601. */
  readonly ts: string;
  readonly streamId: string;
  /**
   * Either true or absent, so test for its presence rather than compare it with false.
   */
  readonly replay?: true;
  /**
   * The deleted flag is required and text is not, so missing text alone does not mean the quoted
   * message was deleted.
   */
  readonly replyTo?: {
    readonly id: string;
    readonly userId: string;
    readonly text?: string;
    readonly deleted: boolean;
  };
  /** The client id its author sent a text under. */
  readonly clientMsgId?: string;
}

/**
 * XP amounts are numbers but coin amounts are strings, so they must be converted before any sum:
 * '500' + '100' gives '500100'. The flags typed as false accept no other value; sending true means
 * widening the type first.
 */
export interface MatchRewardsWire {
  readonly gainedXp: number;
  readonly totalXp: number;
  readonly level: number;
  readonly leveledUp: boolean;
  readonly doubleXpApplied: false;
  readonly gainedCoins: string;
  readonly doubleRewardApplied: false;
  readonly baseCoins: string;
  readonly bonusCoins: string;
  readonly bonusCapped: false;
  readonly unlockedAchievements: readonly Record<string, unknown>[];
  readonly winnerTeam: Team;
  readonly finalSetsTeamA: number;
  readonly finalSetsTeamB: number;
  readonly seat: number;
  readonly userId: string;
}

/**
 * Maps each event name to its payload. RoomEventName and RoomConnection.emit are derived from it,
 * so a new event starts with an entry here. RoomEventLog.append takes any object as payload, so
 * the compiler does not check the match there.
 */
export interface RoomServerEvents {
  'state.snapshot': RoomSnapshotWire;
  /** Only replayed, after a resume: one per missed event, in order. */
  'state.patch': {
    /**
     * Wraps a logged event. Since kind is a plain string and payload a plain object, the receiver
     * must pick the payload's type by kind itself.
     */
    readonly replay: true;
    readonly seq: number;
    readonly streamId: string;
    readonly kind: string;
    readonly payload: object;
  };
  'presence.changed': {
    /**
     * The status 'joined' does not prove a new arrival: the lobby also sends it when someone
     * already seated changes their readiness. A kick is sent as 'disconnected'.
     */
    readonly seat: number;
    readonly status: 'joined' | 'disconnected';
    readonly userId: string;
    readonly readySeats?: readonly number[];
  };
  'presence.grace.started': {
    readonly userId: string;
    readonly seat: number;
    readonly graceWindow: 'in_hand';
    readonly graceEndsAt: number;
    readonly graceMs: number;
    readonly delayMs: number;
  };
  'presence.grace.expired': {
    readonly userId: string;
    readonly seat: number;
    readonly action: 'autoplay';
    readonly delayMs: number;
  };
  'viewers.changed': { readonly count: number };
  'lobby.countdown': {
    /**
     * The lobby sets all three from one length. With the clock at 10,000 and a length of 3,000,
     * startsAt is 13,000 and both durations are 3,000.
     */
    readonly startsAt: number;
    readonly countdownMs: number;
    readonly delayMs: number;
  };
  'lobby.countdown.cancelled': { readonly reason: string; readonly delayMs: number };
  'hand.starting': {
    readonly roundNo: number;
    readonly hakemSeat: number;
    readonly dealerSeat: number;
    readonly isFirstHand: boolean;
    readonly delayMs: number;
    readonly hakemUserId: string;
  };
  'deal.preTrump': {
    readonly roundNo: number;
    readonly perCardMs: number;
    readonly perBatchMs: number;
    readonly trumpPickUnlockAt: number;
    readonly delayMs: number;
    /**
     * A list in order, not a map by seat: the type lets the same seat appear more than once.
     */
    readonly batches: readonly { readonly seat: number; readonly count: number }[];
    readonly hakemFanOpenMs: number;
  };
  'turn.changed': {
    readonly seat: number;
    readonly phase: 'trump_pick' | 'play';
    /**
     * Lets a client whose clock differs work out the time left: serverNow 1,000 and turnEndsAt
     * 16,000 leave 15,000 ms whatever its own clock says.
     */
    readonly serverNow: number;
    readonly turnEndsAt: number;
    readonly deadlineMs: number;
    readonly delayMs: number;
  };
  'trump.confirmed': {
    readonly suit: Suit;
    readonly autoPicked: boolean;
    readonly badgePopMs: number;
    readonly badgeHoldMs: number;
    readonly badgeFlightMs: number;
    readonly dealAnimationMs: number;
    readonly dealEndsAt: number;
    readonly delayMs: number;
  };
  'deal.postTrump': {
    readonly trump: Suit;
    readonly roundNo: number;
    readonly collapseMs: number;
    readonly postDealMs: number;
    readonly fanOpenMs: number;
    readonly perCardMs: number;
    readonly batchSpanMs: number;
    readonly passSpanMs: number;
    readonly playUnlockAt: number;
    readonly delayMs: number;
  };
  'move.timeout': { readonly seat: number; readonly delayMs: number };
  'move.duplicate': { readonly actionId: string };
  'trump.cut': {
    readonly seat: number;
    readonly cardId: string;
    readonly trump: Suit;
    readonly leadSuit: Suit;
    readonly seq: number;
  };
  'trick.resolved': {
    readonly winnerSeat: number;
    readonly plays: readonly WirePlay[];
    readonly delayMs: number;
  };
  'trick.gathering': {
    readonly winnerSeat: number;
    readonly overlayHoldMs: number;
    readonly preGatherMs: number;
    readonly gatherFlightMs: number;
    readonly delayMs: number;
    readonly nextTurnAt: number;
  };
  'score.updated': {
    readonly roundNo: number;
    readonly scoreTeamA: number;
    readonly scoreTeamB: number;
    readonly lastTrickWinnerSeat: number;
    readonly delayMs: number;
  };
  'hand.ended': {
    readonly winnerTeam: Team;
    readonly scoreTeamA: number;
    readonly scoreTeamB: number;
    readonly isKot: boolean;
    readonly setsTeamA: number;
    readonly setsTeamB: number;
    readonly delayMs: number;
    readonly revealedHands: readonly { readonly seat: number; readonly cards: readonly string[] }[];
    readonly seq: number;
    readonly roundNo: number;
  };
  'match.ended': {
    readonly winnerTeam: Team;
    readonly finalSetsTeamA: number;
    readonly finalSetsTeamB: number;
    readonly navigateToResultAt: number;
    readonly delayMs: number;
  };
  'match.rewards': MatchRewardsWire;
  'you.were.forfeited': { readonly reason: 'left'; readonly seat: number };
  'room.closed': { readonly reason: 'finished' | 'abandoned'; readonly roomId: string };
  'room.kicked': { readonly roomId: string };
  'lobby.autofill.changed': { readonly enabled: boolean };
  'rematch.ready': { readonly roomId: string };
  'rematch.offer': {
    readonly roomId: string;
    readonly proposerId: string;
    readonly entryFeeCoins: string;
  };
  'rearrange.applied': Record<string, never>;
  'chat.message': ChatMessageWire;
  'chat.ack': {
    /**
     * Matches the answer to the text its author sent. The type does not bind id to 'delivered' or
     * reason to 'rejected', so check each before use.
     */
    readonly clientMsgId: string;
    readonly status: 'delivered' | 'rejected';
    readonly id?: string;
    readonly reason?: string;
  };
  'chat.typing': { readonly userId: string; readonly seat: number; readonly isTyping: boolean };
  pong: { readonly ts: number };
  error: {
    /**
     * What callers should branch on, such as 'WRONG_PHASE' or 'NOT_HOST'; the message is wording
     * for people.
     */
    readonly code: string;
    readonly message: string;
    readonly details?: Record<string, unknown>;
  };
}

/**
 * Follows the keys of the map, so a misspelled or removed event name fails to compile wherever it
 * is logged or emitted.
 */
export type RoomEventName = keyof RoomServerEvents;

/** One socket in a room, as the room sees it. */
export interface RoomConnection {
  /**
   * Decides host rights: the lobby compares it with the private room's hostId before it obeys a
   * host command.
   */
  readonly userId: string;
  emit<E extends RoomEventName>(event: E, payload: RoomServerEvents[E]): void;
  /** Ends the socket from the server's side. */
  close(): void;
}
