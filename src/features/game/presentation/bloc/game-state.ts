import { deepValuesEqual, listsEqual, valuesEqual } from '@/core/bloc/equality';
import type { ChatLine } from '@/shared/chat/chat-line';
import type { MatchRewards } from '../../domain/entities/match-rewards';
import type { RoomMeta } from '../../domain/entities/room-meta';
import type { RoomSnapshot } from '../../domain/entities/room-snapshot';
import type { TableChatMessage } from '../../domain/entities/table-chat-message';
import { instantMs, LifecycleOverlays, type LobbyCountdownState } from './lifecycle-overlays';

/** What the game screen draws: one of seven kinds. */
export abstract class GameUiState {
  /** Whether `other` is a state of the same kind that shows the same. */
  abstract equals(other: unknown): boolean;
}

/**
 * A kind of state compared by a list of its significant values; a value that
 * is a list (the chat log) is compared line by line.
 */
abstract class ListedGameUiState extends GameUiState {
  /**
   * The equality list, built once: states never change, and every new state
   * is compared with the one before it and then with the next. (A private
   * field stays writable in a frozen object.)
   */
  #significant: readonly unknown[] | undefined;

  protected abstract significant(): readonly unknown[];

  #list(): readonly unknown[] {
    this.#significant ??= this.significant();
    return this.#significant;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ListedGameUiState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      deepValuesEqual(this.#list(), other.#list())
    );
  }
}

/** Before a room is joined. */
export class GameInitial extends ListedGameUiState {
  protected significant() {
    return [];
  }
}

/** A join is under way: token, socket, first snapshot not yet seen. */
export class GameConnecting extends ListedGameUiState {
  protected significant() {
    return [];
  }
}

/** The room ended for this client; `message` is a banner key. */
export class GameDisconnected extends ListedGameUiState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [this.message];
  }
}

/** A room-socket error arrived while neither live nor over. */
export class GameError extends ListedGameUiState {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  protected significant() {
    return [this.message];
  }
}

// ---- the comparisons of the states ----

// Most states share their presence with the state before them.
const presenceTexts = new WeakMap<ReadonlyMap<number, boolean>, string>();

const same = Object.is;

/** Who sits where and who is ready: each seat's player (or none) and ready flag, in seat order. */
function sameSeating(a: RoomSnapshot, b: RoomSnapshot): boolean {
  if (a.seats === b.seats) return true;
  if (a.seats.length !== b.seats.length) return false;
  for (let i = 0; i < a.seats.length; i++) {
    const left = a.seats[i]!;
    const right = b.seats[i]!;
    if (!same(left.userId ?? '-', right.userId ?? '-') || !same(left.ready, right.ready)) {
      return false;
    }
  }
  return true;
}

function presenceText(presence: ReadonlyMap<number, boolean>): string {
  let text = presenceTexts.get(presence);
  if (text === undefined) {
    text = [...presence].map(([seat, online]) => `${seat}:${online}`).join(',');
    presenceTexts.set(presence, text);
  }
  return text;
}

/** Each seat's online flag, in the map's order. */
function samePresence(a: ReadonlyMap<number, boolean>, b: ReadonlyMap<number, boolean>): boolean {
  return a === b || presenceText(a) === presenceText(b);
}

function seatListText(seats: ReadonlySet<number>): string {
  return [...seats].join(',');
}

/** The seats in their order; two empty sets are the same without their texts. */
function sameSeatList(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  if (a === b || (a.size === 0 && b.size === 0)) return true;
  return seatListText(a) === seatListText(b);
}

const noPresence: ReadonlyMap<number, boolean> = new Map();
const noSeats: ReadonlySet<number> = new Set();

const noItems: readonly never[] = Object.freeze([]);

/** The list as a frozen array; one frozen already cannot change, so it is kept as it is. */
function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (list === undefined || list.length === 0) return noItems;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

// ---- live ----

export interface GameLiveFields {
  readonly snapshot: RoomSnapshot;
  readonly transientErrorMessage?: string;
  readonly meta?: RoomMeta;
  readonly presenceBySeat?: ReadonlyMap<number, boolean>;
  readonly latencyMs?: number;
  readonly viewers?: number;
  readonly recentChats?: readonly TableChatMessage[];
  readonly chatLog?: readonly ChatLine[];
  readonly chatHasOlder?: boolean;
  readonly chatLoadingOlder?: boolean;
  readonly typingSeats?: ReadonlySet<number>;
  readonly usedRearrange?: boolean;
  readonly usedDoubleReward?: boolean;
  readonly usedDoubleXp?: boolean;
  readonly autoReady?: boolean;
  readonly autoFillEnabled?: boolean;
  readonly overlays?: LifecycleOverlays;
  readonly trumpPickUnlockAt?: Date;
  readonly playUnlockAt?: Date;
}

export type GameLiveChanges = Partial<
  Omit<GameLiveFields, 'autoReady' | 'trumpPickUnlockAt' | 'playUnlockAt'>
>;

/** Connected: the room's snapshot and everything around it. */
export class GameLive extends GameUiState {
  readonly snapshot: RoomSnapshot;
  /** A one-shot banner; it lives until the next copy of the live state. */
  readonly transientErrorMessage: string | undefined;
  readonly meta: RoomMeta | undefined;
  readonly presenceBySeat: ReadonlyMap<number, boolean>;
  readonly latencyMs: number | undefined;
  readonly viewers: number;
  /** Chat bubbles over the seats: newest first, at most one per seat, at most 20. */
  readonly recentChats: readonly TableChatMessage[];
  readonly chatLog: readonly ChatLine[];
  readonly chatHasOlder: boolean;
  readonly chatLoadingOlder: boolean;
  readonly typingSeats: ReadonlySet<number>;
  readonly usedRearrange: boolean;
  readonly usedDoubleReward: boolean;
  readonly usedDoubleXp: boolean;
  readonly autoReady: boolean;
  readonly autoFillEnabled: boolean;
  readonly overlays: LifecycleOverlays;
  /** While in the future the hakem's trump picker stays locked. */
  readonly trumpPickUnlockAt: Date | undefined;
  /** While in the future no card can be played. */
  readonly playUnlockAt: Date | undefined;

  constructor(fields: GameLiveFields) {
    super();
    this.snapshot = fields.snapshot;
    this.transientErrorMessage = fields.transientErrorMessage;
    this.meta = fields.meta;
    this.presenceBySeat = fields.presenceBySeat ?? noPresence;
    this.latencyMs = fields.latencyMs;
    this.viewers = fields.viewers ?? 0;
    this.recentChats = frozenList(fields.recentChats);
    this.chatLog = frozenList(fields.chatLog);
    this.chatHasOlder = fields.chatHasOlder ?? false;
    this.chatLoadingOlder = fields.chatLoadingOlder ?? false;
    this.typingSeats = fields.typingSeats ?? noSeats;
    this.usedRearrange = fields.usedRearrange ?? false;
    this.usedDoubleReward = fields.usedDoubleReward ?? false;
    this.usedDoubleXp = fields.usedDoubleXp ?? false;
    this.autoReady = fields.autoReady ?? false;
    this.autoFillEnabled = fields.autoFillEnabled ?? false;
    this.overlays = fields.overlays ?? LifecycleOverlays.empty;
    this.trumpPickUnlockAt = fields.trumpPickUnlockAt;
    this.playUnlockAt = fields.playUnlockAt;
    Object.freeze(this);
  }

  /**
   * A copy: a given field is taken, an absent one kept, except the banner,
   * which is dropped unless given. The auto-ready flag and the two unlock
   * instants are always kept.
   */
  copyWith(changes: GameLiveChanges = {}): GameLive {
    return new GameLive({
      snapshot: changes.snapshot ?? this.snapshot,
      transientErrorMessage: changes.transientErrorMessage,
      meta: changes.meta ?? this.meta,
      presenceBySeat: changes.presenceBySeat ?? this.presenceBySeat,
      latencyMs: changes.latencyMs ?? this.latencyMs,
      viewers: changes.viewers ?? this.viewers,
      recentChats: changes.recentChats ?? this.recentChats,
      chatLog: changes.chatLog ?? this.chatLog,
      chatHasOlder: changes.chatHasOlder ?? this.chatHasOlder,
      chatLoadingOlder: changes.chatLoadingOlder ?? this.chatLoadingOlder,
      typingSeats: changes.typingSeats ?? this.typingSeats,
      usedRearrange: changes.usedRearrange ?? this.usedRearrange,
      usedDoubleReward: changes.usedDoubleReward ?? this.usedDoubleReward,
      usedDoubleXp: changes.usedDoubleXp ?? this.usedDoubleXp,
      autoReady: this.autoReady,
      autoFillEnabled: changes.autoFillEnabled ?? this.autoFillEnabled,
      overlays: changes.overlays ?? this.overlays,
      trumpPickUnlockAt: this.trumpPickUnlockAt,
      playUnlockAt: this.playUnlockAt,
    });
  }

  /**
   * Equal when the table shows the same: the snapshot's number, room and
   * seating, the banner, the room facts, presence, chat and boosts, and the
   * overlays. The snapshot stands by its number, which the service raises
   * with every change of the room; the ready flags a presence event sets in
   * place are compared with the seating. Compared field by field, the
   * snapshot's number first: every new state is compared with the current
   * one, and most come with a new snapshot. The chat lists are compared line
   * by line; a line never changes, so an unchanged one is the same object.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GameLive)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this.snapshot;
    const b = other.snapshot;
    if (!same(a.seq, b.seq) || !same(a.roomId, b.roomId) || !sameSeating(a, b)) return false;
    return (
      same(this.transientErrorMessage, other.transientErrorMessage) &&
      valuesEqual(this.meta, other.meta) &&
      samePresence(this.presenceBySeat, other.presenceBySeat) &&
      same(this.latencyMs, other.latencyMs) &&
      same(this.viewers, other.viewers) &&
      listsEqual(this.recentChats, other.recentChats) &&
      listsEqual(this.chatLog, other.chatLog) &&
      same(this.chatHasOlder, other.chatHasOlder) &&
      same(this.chatLoadingOlder, other.chatLoadingOlder) &&
      sameSeatList(this.typingSeats, other.typingSeats) &&
      same(this.usedRearrange, other.usedRearrange) &&
      same(this.usedDoubleReward, other.usedDoubleReward) &&
      same(this.usedDoubleXp, other.usedDoubleXp) &&
      same(this.autoReady, other.autoReady) &&
      same(this.autoFillEnabled, other.autoFillEnabled) &&
      same(instantMs(this.trumpPickUnlockAt), instantMs(other.trumpPickUnlockAt)) &&
      same(instantMs(this.playUnlockAt), instantMs(other.playUnlockAt)) &&
      this.overlays.equals(other.overlays)
    );
  }
}

// ---- reconnecting ----

export interface GameReconnectingFields {
  readonly snapshot?: RoomSnapshot;
  /** 0 while waiting for the first attempt. */
  readonly attempt: number;
  readonly waitingForNetwork?: boolean;
  readonly autoReady?: boolean;
  readonly meta?: RoomMeta;
  readonly presenceBySeat?: ReadonlyMap<number, boolean>;
  readonly lobbyCountdown?: LobbyCountdownState;
  readonly chatLog?: readonly ChatLine[];
  readonly autoFillEnabled?: boolean;
}

/** The socket dropped; the table is drawn under a reconnect overlay. */
export class GameReconnecting extends ListedGameUiState {
  readonly snapshot: RoomSnapshot | undefined;
  readonly attempt: number;
  readonly waitingForNetwork: boolean;
  readonly autoReady: boolean;
  readonly meta: RoomMeta | undefined;
  readonly presenceBySeat: ReadonlyMap<number, boolean>;
  readonly lobbyCountdown: LobbyCountdownState | undefined;
  readonly chatLog: readonly ChatLine[];
  readonly autoFillEnabled: boolean;

  constructor(fields: GameReconnectingFields) {
    super();
    this.snapshot = fields.snapshot;
    this.attempt = fields.attempt;
    this.waitingForNetwork = fields.waitingForNetwork ?? false;
    this.autoReady = fields.autoReady ?? false;
    this.meta = fields.meta;
    this.presenceBySeat = fields.presenceBySeat ?? noPresence;
    this.lobbyCountdown = fields.lobbyCountdown;
    this.chatLog = frozenList(fields.chatLog);
    this.autoFillEnabled = fields.autoFillEnabled ?? false;
    Object.freeze(this);
  }

  protected significant() {
    return [
      this.snapshot?.seq,
      this.attempt,
      this.waitingForNetwork,
      this.autoReady,
      this.meta,
      presenceText(this.presenceBySeat),
      this.lobbyCountdown,
      this.chatLog,
      this.autoFillEnabled,
    ];
  }
}

// ---- over ----

/** The server opened the rematch room. */
export class RematchReady {
  constructor(
    readonly joinToken: string | undefined,
    readonly roomId: string,
    readonly wsUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RematchReady &&
      other.joinToken === this.joinToken &&
      other.roomId === this.roomId &&
      other.wsUrl === this.wsUrl
    );
  }
}

/** Another player proposed a rematch. */
export class IncomingRematchOffer {
  constructor(
    /** Decimal text. */
    readonly entryFeeCoins: string,
    readonly proposerId: string,
    readonly roomId: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IncomingRematchOffer &&
      other.entryFeeCoins === this.entryFeeCoins &&
      other.proposerId === this.proposerId &&
      other.roomId === this.roomId
    );
  }
}

export interface GameOverFields {
  /** "a" or "b"; absent after a forfeit. */
  readonly winnerTeam?: string;
  /** Set only after a forfeit: "__b:gameForfeitedReason:" and the server's reason. */
  readonly reason?: string;
  readonly snapshot?: RoomSnapshot;
  readonly finalSetsTeamA?: number;
  readonly finalSetsTeamB?: number;
  readonly levelKey?: string;
  readonly imageUrl?: string;
  readonly levelName?: string;
  readonly tournamentId?: string;
  readonly useDoubleXp?: boolean;
  readonly useDoubleReward?: boolean;
  readonly rewards?: MatchRewards;
  readonly chatLog?: readonly ChatLine[];
  readonly chatHasOlder?: boolean;
  readonly chatLoadingOlder?: boolean;
  readonly typingSeats?: ReadonlySet<number>;
  /** Decimal text. */
  readonly entryFeeCoins?: string;
  readonly isPrivateRoom?: boolean;
  readonly rematchReady?: RematchReady;
  readonly incomingOffer?: IncomingRematchOffer;
  readonly transientErrorMessage?: string;
}

export interface GameOverChanges {
  readonly rewards?: MatchRewards;
  readonly chatLog?: readonly ChatLine[];
  readonly chatHasOlder?: boolean;
  readonly chatLoadingOlder?: boolean;
  readonly typingSeats?: ReadonlySet<number>;
  readonly rematchReady?: RematchReady;
  /** Empties `rematchReady`, winning over a given one. */
  readonly clearRematchReady?: boolean;
  readonly incomingOffer?: IncomingRematchOffer;
  readonly transientErrorMessage?: string;
}

/** The match ended or this player forfeited: the result panel. */
export class GameOver extends ListedGameUiState {
  readonly winnerTeam: string | undefined;
  readonly reason: string | undefined;
  readonly snapshot: RoomSnapshot | undefined;
  readonly finalSetsTeamA: number | undefined;
  readonly finalSetsTeamB: number | undefined;
  readonly levelKey: string | undefined;
  readonly imageUrl: string | undefined;
  readonly levelName: string | undefined;
  readonly tournamentId: string | undefined;
  readonly useDoubleXp: boolean;
  readonly useDoubleReward: boolean;
  readonly rewards: MatchRewards | undefined;
  readonly chatLog: readonly ChatLine[];
  readonly chatHasOlder: boolean;
  readonly chatLoadingOlder: boolean;
  readonly typingSeats: ReadonlySet<number>;
  readonly entryFeeCoins: string | undefined;
  readonly isPrivateRoom: boolean;
  readonly rematchReady: RematchReady | undefined;
  readonly incomingOffer: IncomingRematchOffer | undefined;
  readonly transientErrorMessage: string | undefined;

  constructor(fields: GameOverFields = {}) {
    super();
    this.winnerTeam = fields.winnerTeam;
    this.reason = fields.reason;
    this.snapshot = fields.snapshot;
    this.finalSetsTeamA = fields.finalSetsTeamA;
    this.finalSetsTeamB = fields.finalSetsTeamB;
    this.levelKey = fields.levelKey;
    this.imageUrl = fields.imageUrl;
    this.levelName = fields.levelName;
    this.tournamentId = fields.tournamentId;
    this.useDoubleXp = fields.useDoubleXp ?? false;
    this.useDoubleReward = fields.useDoubleReward ?? false;
    this.rewards = fields.rewards;
    this.chatLog = frozenList(fields.chatLog);
    this.chatHasOlder = fields.chatHasOlder ?? false;
    this.chatLoadingOlder = fields.chatLoadingOlder ?? false;
    this.typingSeats = fields.typingSeats ?? noSeats;
    this.entryFeeCoins = fields.entryFeeCoins;
    this.isPrivateRoom = fields.isPrivateRoom ?? false;
    this.rematchReady = fields.rematchReady;
    this.incomingOffer = fields.incomingOffer;
    this.transientErrorMessage = fields.transientErrorMessage;
    Object.freeze(this);
  }

  /** A copy; fields not given keep their values, the banner included. */
  copyWith(changes: GameOverChanges = {}): GameOver {
    return new GameOver({
      ...this,
      rewards: changes.rewards ?? this.rewards,
      chatLog: changes.chatLog ?? this.chatLog,
      chatHasOlder: changes.chatHasOlder ?? this.chatHasOlder,
      chatLoadingOlder: changes.chatLoadingOlder ?? this.chatLoadingOlder,
      typingSeats: changes.typingSeats ?? this.typingSeats,
      rematchReady: changes.clearRematchReady
        ? undefined
        : (changes.rematchReady ?? this.rematchReady),
      incomingOffer: changes.incomingOffer ?? this.incomingOffer,
      transientErrorMessage: changes.transientErrorMessage ?? this.transientErrorMessage,
    });
  }

  protected significant() {
    return [
      this.winnerTeam,
      this.reason,
      this.snapshot?.seq,
      this.finalSetsTeamA,
      this.finalSetsTeamB,
      this.levelKey,
      this.imageUrl,
      this.levelName,
      this.tournamentId,
      this.useDoubleXp,
      this.useDoubleReward,
      this.rewards,
      this.chatLog,
      this.chatHasOlder,
      this.chatLoadingOlder,
      seatListText(this.typingSeats),
      this.entryFeeCoins,
      this.isPrivateRoom,
      this.rematchReady,
      this.incomingOffer,
      this.transientErrorMessage,
    ];
  }
}

/** The room ended for this client, or it shows the result: no table comes back from here. */
export function isEndedState(state: GameUiState): boolean {
  return (
    state instanceof GameError || state instanceof GameDisconnected || state instanceof GameOver
  );
}
