import { parseIsoDateTime } from '@/core/json/iso-date-time';
import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  optionalValue,
  requiredValue,
  toInt,
} from '@/core/json/json-reader';
import { HakemSelectionMode } from '../../domain/entities/hakem-selection-mode';
import { PlayingCard } from '../../domain/entities/playing-card';
import {
  HakemDealStep,
  RoomSnapshot,
  SelfView,
  TurnInfo,
} from '../../domain/entities/room-snapshot';
import { RoomStatus } from '../../domain/entities/room-status';
import { type SeatSeasonTier, SeatState } from '../../domain/entities/seat-state';
import { Suit } from '../../domain/entities/suit';
import { TablePlay } from '../../domain/entities/table-play';
import { Team } from '../../domain/entities/team';

// The readers of every field, bound once here: the test runner that times a
// match reads an imported binding through a getter, on every use.
const optional = optionalValue;
const required = requiredValue;

function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(`${what} should be an object`);
  return value;
}

function cardFromJson(value: unknown, key: string): PlayingCard {
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}" should be a card id`);
  return PlayingCard.fromId(value);
}

/** The seat's tier object when "seasonTier" is one; anything else reads as none. */
function readSeatSeasonTier(value: unknown): SeatSeasonTier | undefined {
  return isJsonObject(value) ? Object.freeze({ ...value }) : undefined;
}

/**
 * The values of a seat that its state is read from, as sent ("seasonTier"
 * apart), in the order `sendsSame` compares them.
 */
function sentSeatValues(map: JsonObject): unknown[] {
  return [
    map.seat,
    map.userId,
    map.displayName,
    map.avatarUrl,
    map.cardBackUrl,
    map.frameUrl,
    map.team,
    map.ready,
    map.cardsInHand,
    map.tricks,
    map.isVip,
    map.userLevel,
    map.isBot,
  ];
}

/** Whether `map` sends the values `sent` was taken from, without copying them out first. */
function sendsSame(sent: readonly unknown[], map: JsonObject): boolean {
  const is = Object.is;
  return (
    is(sent[0], map.seat) &&
    is(sent[1], map.userId) &&
    is(sent[2], map.displayName) &&
    is(sent[3], map.avatarUrl) &&
    is(sent[4], map.cardBackUrl) &&
    is(sent[5], map.frameUrl) &&
    is(sent[6], map.team) &&
    is(sent[7], map.ready) &&
    is(sent[8], map.cardsInHand) &&
    is(sent[9], map.tricks) &&
    is(sent[10], map.isVip) &&
    is(sent[11], map.userLevel) &&
    is(sent[12], map.isBot)
  );
}

/** Whether `value` reads as the tier `kept`: none for both, or an object of the same values. */
function sameTier(kept: SeatSeasonTier | undefined, value: unknown): boolean {
  if (!isJsonObject(value)) return kept === undefined;
  if (kept === undefined) return false;
  const keys = Object.keys(value);
  if (keys.length !== Object.keys(kept).length) return false;
  return keys.every((key) => Object.hasOwn(kept, key) && Object.is(value[key], kept[key]));
}

// Most seats of a snapshot are sent as they were in the one before it: the
// last state read at each position is kept with the values it was read from.
const lastSeats: { readonly sent: readonly unknown[]; readonly state: SeatState }[] = [];

function parseSeat(value: unknown, index: number): SeatState {
  const map = asObject(value, 'A seat');
  const last = lastSeats[index];
  if (last && sendsSame(last.sent, map) && sameTier(last.state.seasonTier, map.seasonTier)) {
    return last.state;
  }
  const state = new SeatState({
    seat: required.int(map.seat, 'seat'),
    userId: optional.string(map.userId, 'userId'),
    displayName: optional.string(map.displayName, 'displayName'),
    avatarUrl: optional.string(map.avatarUrl, 'avatarUrl'),
    cardBackUrl: optional.string(map.cardBackUrl, 'cardBackUrl'),
    frameUrl: optional.string(map.frameUrl, 'frameUrl'),
    team: Team.fromWire(required.string(map.team, 'team')),
    ready: optional.bool(map.ready, 'ready') ?? false,
    cardsInHand: optional.int(map.cardsInHand, 'cardsInHand') ?? 0,
    tricks: optional.int(map.tricks, 'tricks') ?? 0,
    isVip: optional.bool(map.isVip, 'isVip') ?? false,
    userLevel: optional.int(map.userLevel, 'userLevel') ?? 0,
    seasonTier: readSeatSeasonTier(map.seasonTier),
    isBot: optional.bool(map.isBot, 'isBot') ?? false,
  });
  lastSeats[index] = { sent: sentSeatValues(map), state };
  return state;
}

/** Whether two lists hold the same values, each at the same place. */
function sameValues(kept: readonly unknown[], sent: readonly unknown[]): boolean {
  if (kept.length !== sent.length) return false;
  for (let i = 0; i < sent.length; i++) if (!Object.is(kept[i], sent[i])) return false;
  return true;
}

// The list of the last seats read: given again while every seat is.
let lastSeatList: readonly SeatState[] = Object.freeze([]);

function parseSeats(values: readonly unknown[]): readonly SeatState[] {
  const kept = lastSeatList;
  const seats = values.map(parseSeat);
  if (sameValues(kept, seats)) return kept;
  lastSeatList = Object.freeze(seats);
  return lastSeatList;
}

// The own seat and hand as last read, with the seat and card ids they were read from: the
// hand changes only when the player plays or is dealt.
let lastSelf:
  | { readonly seat: unknown; readonly ids: readonly unknown[]; readonly view: SelfView }
  | undefined;

function parseSelf(map: JsonObject | undefined): SelfView | undefined {
  if (!map) return undefined;
  const ids = required.list(map.hand, 'hand');
  if (lastSelf && Object.is(lastSelf.seat, map.seat) && sameValues(lastSelf.ids, ids)) {
    return lastSelf.view;
  }
  const hand = ids.map((id) => cardFromJson(id, 'hand'));
  const view = new SelfView(required.int(map.seat, 'seat'), Object.freeze(hand));
  lastSelf = { seat: map.seat, ids: [...ids], view };
  return view;
}

// The turn as last read, with the values it was read from.
let lastTurn:
  | { readonly seat: unknown; readonly deadlineMs: unknown; readonly turn: TurnInfo }
  | undefined;

function parseTurn(map: JsonObject | undefined): TurnInfo | undefined {
  if (!map) return undefined;
  if (
    lastTurn &&
    Object.is(lastTurn.seat, map.seat) &&
    Object.is(lastTurn.deadlineMs, map.deadlineMs)
  ) {
    return lastTurn.turn;
  }
  const turn = new TurnInfo(
    required.int(map.seat, 'seat'),
    optional.int(map.deadlineMs, 'deadlineMs'),
  );
  lastTurn = { seat: map.seat, deadlineMs: map.deadlineMs, turn };
  return turn;
}

// The cards on the table as last read, each with the seat and card id it was read from: a
// move adds one play and leaves the earlier ones of the trick as they were.
let lastPlays: readonly {
  readonly seat: unknown;
  readonly cardId: unknown;
  readonly play: TablePlay;
}[] = [];
let lastTable: readonly TablePlay[] = Object.freeze([]);

function parseTable(values: readonly unknown[]): readonly TablePlay[] {
  const kept = lastPlays;
  let same = values.length === kept.length;
  const read = values.map((value, i) => {
    const map = asObject(value, 'A table play');
    const was = kept[i];
    if (was && Object.is(was.seat, map.seat) && Object.is(was.cardId, map.cardId)) return was;
    same = false;
    const play = new TablePlay(required.int(map.seat, 'seat'), cardFromJson(map.cardId, 'cardId'));
    return { seat: map.seat, cardId: map.cardId, play };
  });
  if (same) return lastTable;
  lastPlays = read;
  lastTable = Object.freeze(read.map((entry) => entry.play));
  return lastTable;
}

// The ready seats as last read.
let lastReady: { readonly sent: readonly unknown[]; readonly seats: readonly number[] } | undefined;

function parseReadySeats(values: readonly unknown[]): readonly number[] {
  if (lastReady && sameValues(lastReady.sent, values)) return lastReady.seats;
  const seats = Object.freeze(values.map((seat) => toInt(seat, 'readySeats')));
  lastReady = { sent: [...values], seats };
  return seats;
}

// Every snapshot of a hand repeats the face-up deal that chose its hakem.
let lastTrace:
  | {
      /** The seat and card id of each step, as sent. */
      readonly sent: readonly unknown[];
      readonly steps: readonly HakemDealStep[];
    }
  | undefined;

/** Whether the object entries of `value` send the steps of the last trace read. */
function repeatsLastTrace(value: readonly unknown[]): boolean {
  if (!lastTrace) return false;
  const sent = lastTrace.sent;
  let at = 0;
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    if (at >= sent.length) return false;
    if (!Object.is(entry.seat, sent[at]) || !Object.is(entry.cardId, sent[at + 1])) return false;
    at += 2;
  }
  return at === sent.length;
}

/** None when missing, not a list or empty; entries that are not objects are skipped. */
function parseHakemPickerTrace(value: unknown): readonly HakemDealStep[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (repeatsLastTrace(value)) return lastTrace!.steps;
  const steps: HakemDealStep[] = [];
  const sent: unknown[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    steps.push(
      new HakemDealStep(required.int(entry.seat, 'seat'), cardFromJson(entry.cardId, 'cardId')),
    );
    sent.push(entry.seat, entry.cardId);
  }
  if (steps.length === 0) return undefined;
  lastTrace = { sent, steps: Object.freeze(steps) };
  return lastTrace.steps;
}

function teamCounts(map: JsonObject | undefined): [number, number] {
  if (!map) return [0, 0];
  return [optional.int(map.team_a, 'team_a') ?? 0, optional.int(map.team_b, 'team_b') ?? 0];
}

// Every snapshot of a hand repeats the instant its trump was picked: it is read once, and the
// same instant given while the text repeats.
let lastPickedAt: { readonly text: string; readonly at: Date | undefined } | undefined;

/** `parseIsoDateTime` of the trump's pick instant, read once while it repeats. */
function pickedAtDate(text: string): Date | undefined {
  if (lastPickedAt?.text !== text) lastPickedAt = { text, at: parseIsoDateTime(text) };
  return lastPickedAt.at;
}

/**
 * Forgets the parts of the snapshots read so far. A room's connection ends with it, so a
 * player's hand and table are not kept once they left the room or signed out.
 */
export function forgetReadSnapshots(): void {
  lastSeats.length = 0;
  lastSeatList = Object.freeze([]);
  lastSelf = undefined;
  lastTurn = undefined;
  lastPlays = [];
  lastTable = Object.freeze([]);
  lastReady = undefined;
  lastTrace = undefined;
  lastPickedAt = undefined;
}

// A match reads a snapshot every few moves: each value is read by its name
// (`map.seat`), which is quicker than a lookup by a key that varies.

/**
 * Reads a "state.snapshot" payload. The whole snapshot fails (throws) when a
 * required value is missing, a value has the wrong JSON type, or a seat, a
 * card of the own hand, a table play, a ready seat, a trace step, the trump or
 * the status is not valid. Optional parts take their defaults.
 */
export function parseRoomSnapshot(map: JsonObject): RoomSnapshot {
  const trump = optional.string(map.trump, 'trump');
  const mode = optional.string(map.hakemSelectionMode, 'hakemSelectionMode');
  const pickedAt = optional.string(map.trumpPickedAt, 'trumpPickedAt');
  const [scoreTeamA, scoreTeamB] = teamCounts(optional.object(map.score, 'score'));
  const [setsTeamA, setsTeamB] = teamCounts(optional.object(map.sets, 'sets'));
  return new RoomSnapshot({
    protocolVersion: optional.int(map.protocolVersion, 'protocolVersion') ?? 2,
    seq: required.int(map.seq, 'seq'),
    roomId: required.string(map.roomId, 'roomId'),
    hostId: optional.string(map.hostId, 'hostId'),
    tournamentId: optional.string(map.tournamentId, 'tournamentId'),
    inPlayChatEnabled: optional.bool(map.inPlayChatEnabled, 'inPlayChatEnabled') ?? true,
    status: RoomStatus.fromWire(required.string(map.status, 'status')),
    round: required.int(map.round, 'round'),
    trump: trump === undefined ? undefined : Suit.fromWire(trump),
    turn: parseTurn(optional.object(map.turn, 'turn')),
    self: parseSelf(optional.object(map.self, 'self')),
    seats: parseSeats(required.list(map.seats, 'seats')),
    table: parseTable(optional.list(map.table, 'table') ?? []),
    scoreTeamA,
    scoreTeamB,
    setsTeamA,
    setsTeamB,
    hakemSeat: optional.int(map.hakemSeat, 'hakemSeat'),
    readySeats: parseReadySeats(optional.list(map.readySeats, 'readySeats') ?? []),
    hakemSelectionMode: mode === undefined ? undefined : HakemSelectionMode.tryFromWire(mode),
    playMs: optional.int(map.playMs, 'playMs'),
    hakemPickerTrace: parseHakemPickerTrace(map.hakemPickerTrace),
    trumpPickedAt: pickedAt === undefined ? undefined : pickedAtDate(pickedAt),
    trumpPickUnlockAt: optional.int(map.trumpPickUnlockAt, 'trumpPickUnlockAt'),
    playUnlockAt: optional.int(map.playUnlockAt, 'playUnlockAt'),
    viewers: optional.int(map.viewers, 'viewers') ?? 0,
  });
}

/** `parseRoomSnapshot` for any decoded value; `undefined` when it does not read. */
export function tryParseRoomSnapshot(value: unknown): RoomSnapshot | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return parseRoomSnapshot(value);
  } catch {
    return undefined;
  }
}
