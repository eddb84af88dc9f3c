import { type FieldsOf, sameFields } from '@/core/bloc/equality';
import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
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

function intOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** One entry of a finished match's log. */
export class ReplayAction {
  constructor(
    readonly kind: ReplayActionKind,
    readonly seat: number | undefined,
    readonly payload: JsonObject | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonObject): ReplayAction {
    return new ReplayAction(
      ReplayActionKind.fromWire(map.kind),
      intOrNone(map.seat),
      isJsonObject(map.payload) ? map.payload : undefined,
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

  static fromJson(map: JsonObject): ReplayHand {
    return new ReplayHand({
      hakemSeat: intOrNone(map.hakemSeat),
      winnerTeam: typeof map.winnerTeam === 'string' ? map.winnerTeam : '',
      teamATricks: intOrNone(map.teamATricks) ?? 0,
      teamBTricks: intOrNone(map.teamBTricks) ?? 0,
      isKot: map.isKot === true,
      points: intOrNone(map.points) ?? 0,
      revealedHands: RevealedHand.listFromJson(map.revealedHands),
    });
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A finished match for replay: a summary per hand and the log of actions. */
export class RoomReplay {
  constructor(
    readonly hands: readonly ReplayHand[],
    readonly actions: readonly ReplayAction[],
  ) {
    this.hands = Object.freeze([...hands]);
    this.actions = Object.freeze([...actions]);
    Object.freeze(this);
  }

  /** Only the object entries of "hands" and "actions" are read, in the server's order. */
  static fromJson(map: JsonObject): RoomReplay {
    const objects = (value: unknown) => (Array.isArray(value) ? value.filter(isJsonObject) : []);
    return new RoomReplay(
      objects(map.hands).map(ReplayHand.fromJson),
      objects(map.actions).map(ReplayAction.fromJson),
    );
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
