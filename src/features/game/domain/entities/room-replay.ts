import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { isJsonObject, type JsonObject, optional, required } from '@/core/json/json-reader';
import { PlayingCard } from './playing-card';
import { RevealedHand } from './revealed-hand';
import { Suit } from './suit';

/** The kind of one entry of a finished match's log. */
export class ReplayActionKind {
  static readonly deal = new ReplayActionKind('deal');
  static readonly pickTrump = new ReplayActionKind('pick_trump');
  static readonly play = new ReplayActionKind('play');
  static readonly timeout = new ReplayActionKind('timeout');
  static readonly leave = new ReplayActionKind('leave');
  static readonly rejoin = new ReplayActionKind('rejoin');
  static readonly chat = new ReplayActionKind('chat');
  static readonly forfeit = new ReplayActionKind('forfeit');
  static readonly values: readonly ReplayActionKind[] = Object.freeze([
    ReplayActionKind.deal,
    ReplayActionKind.pickTrump,
    ReplayActionKind.play,
    ReplayActionKind.timeout,
    ReplayActionKind.leave,
    ReplayActionKind.rejoin,
    ReplayActionKind.chat,
    ReplayActionKind.forfeit,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `chat` for any other value. */
  static fromWire(value: unknown): ReplayActionKind {
    return ReplayActionKind.values.find((k) => k.wire === value) ?? ReplayActionKind.chat;
  }

  toString(): string {
    return this.wire;
  }
}

/** The instant of an action's "at": an ISO-8601 text, else the epoch. */
function instantOrEpoch(value: unknown): Date {
  if (typeof value !== 'string' || value === '') return new Date(0);
  const time = Date.parse(value);
  return Number.isNaN(time) ? new Date(0) : new Date(time);
}

/** One entry of a finished match's log. */
export class ReplayAction {
  readonly seq: string;
  readonly userId: string | undefined;
  readonly at: Date;

  constructor(
    readonly kind: ReplayActionKind,
    readonly seat: number | undefined,
    readonly payload: JsonObject | undefined,
    fields: { readonly seq?: string; readonly userId?: string; readonly at?: Date } = {},
  ) {
    this.seq = fields.seq ?? '0';
    this.userId = fields.userId;
    this.at = fields.at ?? new Date(0);
    Object.freeze(this);
  }

  /** "seq" and "userId" must be texts and "seat" a number when present. */
  static fromJson(map: JsonObject): ReplayAction {
    return new ReplayAction(
      ReplayActionKind.fromWire(map.kind),
      optional.int(map, 'seat'),
      isJsonObject(map.payload) ? map.payload : undefined,
      {
        seq: optional.string(map, 'seq') ?? '0',
        userId: optional.string(map, 'userId'),
        at: instantOrEpoch(map.at),
      },
    );
  }

  /** The suit a trump pick named, when it can be read. */
  get pickedTrump(): Suit | undefined {
    if (this.kind !== ReplayActionKind.pickTrump) return undefined;
    const trump = this.payload?.trump;
    return typeof trump === 'string' ? Suit.values.find((s) => s.wire === trump) : undefined;
  }

  /** The card a play put down, when it can be read. */
  get playedCard(): PlayingCard | undefined {
    if (this.kind !== ReplayActionKind.play) return undefined;
    const id = this.payload?.cardId;
    if (typeof id !== 'string') return undefined;
    try {
      return PlayingCard.fromId(id);
    } catch {
      return undefined;
    }
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The summary of one hand of a finished match. */
export class ReplayHand {
  readonly roundNo!: number;
  readonly hakemSeat!: number | undefined;
  /** The text as sent; empty when missing. */
  readonly winnerTeam!: string;
  readonly teamATricks!: number;
  readonly teamBTricks!: number;
  readonly isKot!: boolean;
  readonly points!: number;
  readonly revealedHands!: readonly RevealedHand[] | undefined;

  constructor(fields: FieldsOf<ReplayHand>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Typed keys fail on a value of another type; "trump" and "endedAt" are not kept. */
  static fromJson(map: JsonObject): ReplayHand {
    return new ReplayHand({
      roundNo: optional.int(map, 'roundNo') ?? 0,
      hakemSeat: optional.int(map, 'hakemSeat'),
      winnerTeam: optional.string(map, 'winnerTeam') ?? '',
      teamATricks: optional.int(map, 'teamATricks') ?? 0,
      teamBTricks: optional.int(map, 'teamBTricks') ?? 0,
      isKot: map.isKot === true,
      points: optional.int(map, 'points') ?? 0,
      revealedHands: RevealedHand.listFromJson(map.revealedHands),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** How a finished match ended. */
export class RoomReplayStatus {
  static readonly finished = new RoomReplayStatus('finished');
  static readonly abandoned = new RoomReplayStatus('abandoned');
  static readonly values: readonly RoomReplayStatus[] = Object.freeze([
    RoomReplayStatus.finished,
    RoomReplayStatus.abandoned,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; `finished` for any other value. */
  static fromWire(value: unknown): RoomReplayStatus {
    return RoomReplayStatus.values.find((s) => s.wire === value) ?? RoomReplayStatus.finished;
  }
}

/** What a match came to for one player. */
export class ReplayPlayerResult {
  static readonly won = new ReplayPlayerResult('won');
  static readonly lost = new ReplayPlayerResult('lost');
  static readonly forfeited = new ReplayPlayerResult('forfeited');
  static readonly abandoned = new ReplayPlayerResult('abandoned');
  static readonly values: readonly ReplayPlayerResult[] = Object.freeze([
    ReplayPlayerResult.won,
    ReplayPlayerResult.lost,
    ReplayPlayerResult.forfeited,
    ReplayPlayerResult.abandoned,
  ]);

  private constructor(readonly wire: string) {
    Object.freeze(this);
  }

  /** The matching member; none for any other value. */
  static fromWire(value: unknown): ReplayPlayerResult | undefined {
    return ReplayPlayerResult.values.find((r) => r.wire === value);
  }
}

/** One seat of a finished match. */
export class ReplayPlayer {
  readonly seat!: number;
  readonly userId!: string | undefined;
  readonly displayName!: string | undefined;
  readonly avatarUrl!: string | undefined;
  /** "a" or "b" as sent; "a" when missing. */
  readonly team!: string;
  readonly result!: ReplayPlayerResult | undefined;

  constructor(fields: Omit<FieldsOf<ReplayPlayer>, 'label'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Typed keys fail on a value of another type; "frameUrl" is checked, not kept. */
  static fromJson(map: JsonObject): ReplayPlayer {
    optional.string(map, 'frameUrl');
    return new ReplayPlayer({
      seat: optional.int(map, 'seat') ?? 0,
      userId: optional.string(map, 'userId'),
      displayName: optional.string(map, 'displayName'),
      avatarUrl: optional.string(map, 'avatarUrl'),
      team: optional.string(map, 'team') ?? 'a',
      result: ReplayPlayerResult.fromWire(optional.string(map, 'result')),
    });
  }

  /** The name shown: the display name, else a short user id, else the stored seat. */
  get label(): string {
    if (this.displayName) return this.displayName;
    const id = this.userId;
    if (id) return id.length < 7 ? id : `${id.slice(0, 5)}\u2026`;
    return `Seat ${this.seat}`;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export interface RoomReplayFields {
  readonly roomId: string;
  readonly status: RoomReplayStatus;
  readonly endedAt: Date | undefined;
  /** The number of rounds the match was played to. */
  readonly rounds: number;
  readonly winnerTeam: string | undefined;
  readonly players: readonly ReplayPlayer[];
  readonly hands: readonly ReplayHand[];
  readonly actions: readonly ReplayAction[];
}

/** The objects of a list in their order; anything but a list gives none. */
function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A finished match for replay: who played, a summary per hand and the log of actions. */
export class RoomReplay implements RoomReplayFields {
  readonly roomId: string;
  readonly status: RoomReplayStatus;
  readonly endedAt: Date | undefined;
  readonly rounds: number;
  readonly winnerTeam: string | undefined;
  readonly players: readonly ReplayPlayer[];
  readonly hands: readonly ReplayHand[];
  readonly actions: readonly ReplayAction[];

  constructor(fields: RoomReplayFields) {
    this.roomId = fields.roomId;
    this.status = fields.status;
    this.endedAt = fields.endedAt;
    this.rounds = fields.rounds;
    this.winnerTeam = fields.winnerTeam;
    this.players = Object.freeze([...fields.players]);
    this.hands = Object.freeze([...fields.hands]);
    this.actions = Object.freeze([...fields.actions]);
    Object.freeze(this);
  }

  /**
   * "roomId" is required; a typed value of another type fails the whole
   * record. Lists keep only their object entries, in the server's order.
   */
  static fromJson(map: JsonObject): RoomReplay {
    const endedAt = map.endedAt;
    if (endedAt != null && typeof endedAt !== 'string') optional.string(map, 'endedAt');
    const endedTime = typeof endedAt === 'string' ? Date.parse(endedAt) : Number.NaN;
    return new RoomReplay({
      roomId: required.string(map, 'roomId'),
      status: RoomReplayStatus.fromWire(optional.string(map, 'status')),
      endedAt: Number.isNaN(endedTime) ? undefined : new Date(endedTime),
      rounds: optional.int(map, 'rounds') ?? 0,
      winnerTeam: optional.string(map, 'winnerTeam'),
      players: objects(map.players).map(ReplayPlayer.fromJson),
      hands: objects(map.hands).map(ReplayHand.fromJson),
      actions: objects(map.actions).map(ReplayAction.fromJson),
    });
  }

  /** The first player at a seat. */
  playerAt(seat: number): ReplayPlayer | undefined {
    return this.players.find((p) => p.seat === seat);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
