import { isJsonObject, optional } from '@/core/json/json-reader';

/** A number cut toward zero, or a text read as an integer (0 when it is none); 0 for anything else. */
function lenientFee(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }
  return 0;
}

/** The invitation to a room that a chat message can carry. */
export class RoomShareCard {
  readonly roomId: string;
  readonly entryFeeCoins: number;
  readonly maxPlayers: number;
  readonly rounds: number;
  readonly seatsTaken: number | undefined;
  readonly expiresAt: Date;

  constructor(fields: {
    roomId: string;
    entryFeeCoins: number;
    maxPlayers: number;
    rounds: number;
    seatsTaken?: number;
    expiresAt: Date;
  }) {
    this.roomId = fields.roomId;
    this.entryFeeCoins = fields.entryFeeCoins;
    this.maxPlayers = fields.maxPlayers;
    this.rounds = fields.rounds;
    this.seatsTaken = fields.seatsTaken;
    this.expiresAt = fields.expiresAt;
    Object.freeze(this);
  }

  /**
   * The card of a message's metadata: none unless "type" is "room_share" and
   * "roomId" is a non-empty text. A missing or unreadable "expiresAt" gives the
   * epoch, so the card is expired. Values of the wrong JSON type throw a `TypeError`.
   */
  static fromJson(map: unknown): RoomShareCard | undefined {
    if (!isJsonObject(map)) return undefined;
    if (map.type !== 'room_share') return undefined;
    const roomId = optional.string(map, 'roomId');
    if (roomId === undefined || roomId === '') return undefined;
    const entryFeeCoins = lenientFee(map.entryFeeCoins);
    optional.string(map, 'code');
    const maxPlayers = optional.int(map, 'maxPlayers') ?? 4;
    const rounds = optional.int(map, 'rounds') ?? 0;
    const seatsTaken = optional.int(map, 'seatsTaken');
    const expiresText = optional.string(map, 'expiresAt');
    const parsed = expiresText === undefined ? Number.NaN : Date.parse(expiresText);
    const expiresAt = new Date(Number.isNaN(parsed) ? 0 : parsed);
    return new RoomShareCard({ roomId, entryFeeCoins, maxPlayers, rounds, seatsTaken, expiresAt });
  }

  /**
   * Expired from `expiresAt` on: the instant of expiry itself counts. `now` is
   * an instant or epoch milliseconds (fractions allowed).
   */
  isExpired(now: Date | number = Date.now()): boolean {
    const at = typeof now === 'number' ? now : now.getTime();
    return at >= this.expiresAt.getTime();
  }

  /** Equal when room, expiry and seats taken agree; fee, players and rounds are not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof RoomShareCard &&
      other.roomId === this.roomId &&
      other.expiresAt.getTime() === this.expiresAt.getTime() &&
      other.seatsTaken === this.seatsTaken
    );
  }
}
