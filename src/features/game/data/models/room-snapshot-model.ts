import { parseIsoDateTime } from '@/core/json/iso-date-time';
import {
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  optional,
  required,
  toInt,
} from '@/core/json/json-reader';
import { HakemSelectionMode } from '@/features/game/domain/entities/hakem-selection-mode';
import { PlayingCard } from '@/features/game/domain/entities/playing-card';
import {
  HakemDealStep,
  RoomSnapshot,
  SelfView,
  TurnInfo,
} from '@/features/game/domain/entities/room-snapshot';
import { RoomStatus } from '@/features/game/domain/entities/room-status';
import { type SeatSeasonTier, SeatState } from '@/features/game/domain/entities/seat-state';
import { Suit } from '@/features/game/domain/entities/suit';
import { TablePlay } from '@/features/game/domain/entities/table-play';
import { Team } from '@/features/game/domain/entities/team';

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

function parseSeat(value: unknown): SeatState {
  const map = asObject(value, 'A seat');
  return new SeatState({
    seat: required.int(map, 'seat'),
    userId: optional.string(map, 'userId'),
    displayName: optional.string(map, 'displayName'),
    avatarUrl: optional.string(map, 'avatarUrl'),
    cardBackUrl: optional.string(map, 'cardBackUrl'),
    frameUrl: optional.string(map, 'frameUrl'),
    team: Team.fromWire(required.string(map, 'team')),
    ready: optional.bool(map, 'ready') ?? false,
    cardsInHand: optional.int(map, 'cardsInHand') ?? 0,
    tricks: optional.int(map, 'tricks') ?? 0,
    isVip: optional.bool(map, 'isVip') ?? false,
    userLevel: optional.int(map, 'userLevel') ?? 0,
    seasonTier: readSeatSeasonTier(map.seasonTier),
    isBot: optional.bool(map, 'isBot') ?? false,
  });
}

function parseSelf(map: JsonObject | undefined): SelfView | undefined {
  if (!map) return undefined;
  const hand = required.list(map, 'hand').map((id) => cardFromJson(id, 'hand'));
  return new SelfView(required.int(map, 'seat'), Object.freeze(hand));
}

function parseTurn(map: JsonObject | undefined): TurnInfo | undefined {
  if (!map) return undefined;
  return new TurnInfo(required.int(map, 'seat'), optional.int(map, 'deadlineMs'));
}

function parseTablePlay(value: unknown): TablePlay {
  const map = asObject(value, 'A table play');
  return new TablePlay(required.int(map, 'seat'), cardFromJson(map.cardId, 'cardId'));
}

/** None when missing, not a list or empty; entries that are not objects are skipped. */
function parseHakemPickerTrace(value: unknown): readonly HakemDealStep[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const steps: HakemDealStep[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    steps.push(
      new HakemDealStep(required.int(entry, 'seat'), cardFromJson(entry.cardId, 'cardId')),
    );
  }
  return steps.length > 0 ? Object.freeze(steps) : undefined;
}

function teamCounts(map: JsonObject | undefined): [number, number] {
  if (!map) return [0, 0];
  return [optional.int(map, 'team_a') ?? 0, optional.int(map, 'team_b') ?? 0];
}

/**
 * Reads a "state.snapshot" payload. The whole snapshot fails (throws) when a
 * required value is missing, a value has the wrong JSON type, or a seat, a
 * card of the own hand, a table play, a ready seat, a trace step, the trump or
 * the status is not valid. Optional parts take their defaults.
 */
export function parseRoomSnapshot(map: JsonObject): RoomSnapshot {
  const trump = optional.string(map, 'trump');
  const mode = optional.string(map, 'hakemSelectionMode');
  const pickedAt = optional.string(map, 'trumpPickedAt');
  const [scoreTeamA, scoreTeamB] = teamCounts(optional.object(map, 'score'));
  const [setsTeamA, setsTeamB] = teamCounts(optional.object(map, 'sets'));
  return new RoomSnapshot({
    protocolVersion: optional.int(map, 'protocolVersion') ?? 2,
    seq: required.int(map, 'seq'),
    roomId: required.string(map, 'roomId'),
    hostId: optional.string(map, 'hostId'),
    tournamentId: optional.string(map, 'tournamentId'),
    inPlayChatEnabled: optional.bool(map, 'inPlayChatEnabled') ?? true,
    status: RoomStatus.fromWire(required.string(map, 'status')),
    round: required.int(map, 'round'),
    trump: trump === undefined ? undefined : Suit.fromWire(trump),
    turn: parseTurn(optional.object(map, 'turn')),
    self: parseSelf(optional.object(map, 'self')),
    seats: required.list(map, 'seats').map(parseSeat),
    table: (optional.list(map, 'table') ?? []).map(parseTablePlay),
    scoreTeamA,
    scoreTeamB,
    setsTeamA,
    setsTeamB,
    hakemSeat: optional.int(map, 'hakemSeat'),
    readySeats: (optional.list(map, 'readySeats') ?? []).map((seat) => toInt(seat, 'readySeats')),
    hakemSelectionMode: mode === undefined ? undefined : HakemSelectionMode.tryFromWire(mode),
    playMs: optional.int(map, 'playMs'),
    hakemPickerTrace: parseHakemPickerTrace(map.hakemPickerTrace),
    trumpPickedAt: pickedAt === undefined ? undefined : parseIsoDateTime(pickedAt),
    trumpPickUnlockAt: optional.int(map, 'trumpPickUnlockAt'),
    playUnlockAt: optional.int(map, 'playUnlockAt'),
    viewers: optional.int(map, 'viewers') ?? 0,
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
