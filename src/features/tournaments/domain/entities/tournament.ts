/*
 * Reads the JSON of tournaments, their participants, matches, schedule and registration receipts
 * into typed objects. Each reader wraps its value in a JsonReader, which checks kinds, and passes
 * the results to a constructor; nested objects go to their own readers. Unknown enumeration texts
 * fall back to a default member, and most times are read loosely, so that one odd value does not
 * lose the whole object. Some fields are read and then dropped, purely to check their kind. The
 * getters derive small facts, such as whether an entry is free or which side a user is on, from
 * the stored fields.
 */
import { parseIsoDateTime } from '@/core/json/iso-date-time';
import { type JsonObject, JsonReader, JsonTypeError } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';

// ── Wire enumerations ──

export enum TournamentStatus {
  draft = 'draft',
  registering = 'registering',
  checkingIn = 'checking_in',
  running = 'running',
  finished = 'finished',
  cancelled = 'cancelled',
  unknown = '',
}

/**
 * The texts that fromWire may match. `unknown` is left out because it is the fallback; a new
 * status has to be added here as well as to the enum, or it will read as unknown.
 */
const statuses: readonly TournamentStatus[] = [
  TournamentStatus.draft,
  TournamentStatus.registering,
  TournamentStatus.checkingIn,
  TournamentStatus.running,
  TournamentStatus.finished,
  TournamentStatus.cancelled,
];

export const TournamentStatuses = {
  /** The member with exactly this wire text (case matters); `unknown` for any other. */
  fromWire(text: string | null | undefined): TournamentStatus {
    return statuses.find((s) => s === text) ?? TournamentStatus.unknown;
  },
};

export enum TournamentFormat {
  singleElim = 'single_elim',
  doubleElim = 'double_elim',
  league = 'league',
  swiss = 'swiss',
}

export const TournamentFormats = {
  /** The member with this wire text; single elimination for any other. */
  fromWire(text: string | null | undefined): TournamentFormat {
    // The includes test is what makes the cast below hold: only text that is a member's value gets
    // through.
    return (Object.values(TournamentFormat) as string[]).includes(text ?? '')
      ? (text as TournamentFormat)
      : TournamentFormat.singleElim;
  },
};

export enum RoundScheduleStatus {
  complete = 'complete',
  inProgress = 'in_progress',
  pending = 'pending',
}

export const RoundScheduleStatuses = {
  // Text that matches no member, like a missing one, reads as pending.
  fromWire(text: string | null | undefined): RoundScheduleStatus {
    return (Object.values(RoundScheduleStatus) as string[]).includes(text ?? '')
      ? (text as RoundScheduleStatus)
      : RoundScheduleStatus.pending;
  },
};

// ── Reading helpers shared by the readers below ──

/** A date-time that may be anything: only a non-empty ISO text gives an instant. */
export function looseDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return parseIsoDateTime(value) ?? null;
}

/** A date-time that must be text when present; unparseable text gives none. */
function textDateTime(json: JsonReader, key: string): Date | null {
  // The reader rejects a value of another kind, which sets this apart from looseDateTime: 12
  // throws here but gives null there, while the text 'x' gives null in both.
  const text = json.optionalString(key);
  return text === null || text === '' ? null : (parseIsoDateTime(text) ?? null);
}

/** A list of user ids: each element in its text form; any other kind than a list fails. */
function userIds(json: JsonReader, key: string): readonly string[] {
  const list = json.optionalList(key);
  if (list === null) return [];
  return Object.freeze(
    list.map((element, index) => {
      if (typeof element === 'string') return element;
      // Numeric ids become text, 7 turning into '7', because team lookups compare with strings and
      // includes does not convert.
      if (typeof element === 'number' && Number.isFinite(element)) return String(element);
      // The message names the exact element, for example TournamentMatch.teamA[1].
      throw new JsonTypeError(`${json.what}.${key}[${index}]: expected a user id`);
    }),
  );
}

/**
 * Reads whole decimal text, with an optional sign and outer spaces; anything else counts as 0. So
 * ' 100 ' gives 100, while '12.5' and 'lots' give 0. Beyond Number.MAX_SAFE_INTEGER the result
 * loses precision, so the text stays the exact form.
 */
function decimalInt(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/**
 * The upper limit for entryTicketCount; Tournament.fromJson cuts larger counts down to it.
 */
const maxTicketCount = 1_073_741_824;

// ── Tournament ──

export class TournamentEligibility {
  constructor(
    readonly eligible: boolean,
    readonly reason: string | null,
    readonly requiredLevel: number | null,
  ) {
    Object.freeze(this);
  }

  /** None unless the value is an object. */
  static fromJson(value: unknown): TournamentEligibility | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const json = JsonReader.of(value, 'TournamentEligibility');
    // The raw map is needed for `eligible`, since only a literal false refuses there; null, a
    // missing value or another kind counts as eligible.
    const map = json.json;
    // These two are not stored; they are read so that their kinds are checked.
    json.optionalDouble('currentLevel');
    json.optionalBool('isVip');
    return new TournamentEligibility(
      map.eligible !== false,
      json.optionalString('reason'),
      json.optionalInt('requiredLevel'),
    );
  }

  get refusedForVip(): boolean {
    // Both parts are needed: a reason of 'vip' next to eligible true is no refusal.
    return !this.eligible && this.reason === 'vip';
  }
}

export interface TournamentFields {
  readonly id: string;
  readonly name: string;
  readonly format: TournamentFormat;
  readonly status: TournamentStatus;
  readonly entryTicketRequired: boolean;
  readonly entryTicketCount: number;
  /**
   * Kept as the decimal text that was sent; entryFeeCoinsInt gives the number.
   */
  readonly entryFeeCoins: string;
  readonly startsAt: Date;
  /** When the final was decided; none while the tournament runs or when not sent. */
  readonly endsAt: Date | null;
  readonly serverTime: Date | null;
  readonly checkInOpensAt: Date | null;
  readonly checkInClosesAt: Date | null;
  readonly registrationOpensAt: Date | null;
  readonly roundIntervalSeconds: number;
  /**
   * Kept as raw JSON, and an empty object when the value sent was not an object.
   */
  readonly rewardPool: JsonObject;
  readonly maxParticipants: number;
  readonly region: string | null;
  readonly isRegistered: boolean;
  readonly imageUrl: string | null;
  readonly minPlayerLevel: number | null;
  readonly vipOnly: boolean;
  readonly eligibility: TournamentEligibility | null;
  readonly inPlayChatEnabled: boolean;
}

/**
 * Merges with the class of the same name, which gives its instances these fields without declaring
 * each one again.
 */
export interface Tournament extends TournamentFields {}

/** A tournament as lists and the head of its page show it. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, above.
export class Tournament {
  constructor(fields: TournamentFields) {
    // The merged interface only promises the fields; this assignment is what puts them on the
    // instance. It has to come before the freeze, after which it would throw.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): Tournament {
    const json = JsonReader.of(value, 'Tournament');
    // The start is stricter than the other times: it must be text when present, so a number
    // throws. Missing or unparseable text becomes the epoch further down, because startsAt may not
    // be null.
    const startsAtText = json.optionalString('startsAt');
    // Kept by nobody, but held to their kinds.
    for (const key of ['secondsUntilStart', 'secondsUntilCheckInOpens', 'rounds']) {
      json.optionalDouble(key);
    }
    json.optionalDouble('roundIntervalMinutes');
    const pool = json.value('rewardPool');
    // The ticket count is held between 1 and maxTicketCount, so -2 gives 1. The reward pool is
    // copied before it is frozen, which leaves the incoming JSON unfrozen; the freeze covers only
    // its top level. A missing round interval counts as 86400 seconds, one day, and in-play chat
    // is on unless it is switched off.
    return new Tournament({
      id: json.requiredString('id'),
      name: json.string('name', ''),
      format: TournamentFormats.fromWire(json.optionalString('format')),
      status: TournamentStatuses.fromWire(json.optionalString('status')),
      entryTicketRequired: json.bool('entryTicketRequired', false),
      entryTicketCount: Math.min(maxTicketCount, Math.max(1, json.int('entryTicketCount', 1))),
      entryFeeCoins: json.string('entryFeeCoins', '0'),
      startsAt: (startsAtText ? parseIsoDateTime(startsAtText) : undefined) ?? new Date(0),
      endsAt: looseDateTime(json.value('endsAt')),
      serverTime: looseDateTime(json.value('serverTime')),
      checkInOpensAt: looseDateTime(json.value('checkInOpensAt')),
      checkInClosesAt: looseDateTime(json.value('checkInClosesAt')),
      registrationOpensAt: looseDateTime(json.value('registrationOpensAt')),
      roundIntervalSeconds: json.int('roundIntervalSeconds', 86400),
      rewardPool:
        typeof pool === 'object' && pool !== null && !Array.isArray(pool)
          ? Object.freeze({ ...(pool as JsonObject) })
          : Object.freeze({}),
      maxParticipants: json.int('maxParticipants', 0),
      region: json.optionalString('region'),
      isRegistered: json.bool('isRegistered', false),
      imageUrl: json.optionalString('imageUrl'),
      minPlayerLevel: json.optionalInt('minPlayerLevel'),
      vipOnly: json.bool('vipOnly', false),
      eligibility: TournamentEligibility.fromJson(json.value('eligibility')),
      inPlayChatEnabled: json.bool('inPlayChatEnabled', true),
    });
  }

  get entryFeeCoinsInt(): number {
    return decimalInt(this.entryFeeCoins);
  }

  get isFree(): boolean {
    // Needs both no ticket and a fee of 0. Fee text that is not a whole number also counts as 0
    // here.
    return !this.entryTicketRequired && this.entryFeeCoinsInt === 0;
  }
}

export class TournamentsPage {
  constructor(
    readonly items: readonly Tournament[],
    readonly hasNext: boolean,
  ) {
    // Freezes only the page object; the items array stays as the caller passed it.
    Object.freeze(this);
  }
}

// ── The parts of a tournament's page ──

export class TournamentParticipant {
  constructor(
    readonly userId: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): TournamentParticipant {
    const json = JsonReader.of(value, 'TournamentParticipant');
    // Not stored, but a frame URL of the wrong kind still fails the participant.
    json.optionalString('frameUrl');
    return new TournamentParticipant(
      json.requiredString('userId'),
      json.string('displayName', '\u2014'),
      json.optionalString('avatarUrl'),
    );
  }
}

export class RoundScheduleEntry {
  constructor(
    readonly round: number,
    readonly scheduledAt: Date | null,
    readonly isProjected: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): RoundScheduleEntry {
    const json = JsonReader.of(value, 'RoundScheduleEntry');
    // Neither isCurrent nor status is stored. They are read for their kind, and an unfamiliar
    // status text does not fail the entry.
    json.optionalBool('isCurrent');
    RoundScheduleStatuses.fromWire(json.optionalString('status'));
    // A missing round becomes 0 and an unreadable time becomes null. Neither fails here;
    // TournamentDetail leaves such entries out of its schedule.
    return new RoundScheduleEntry(
      json.int('round', 0),
      looseDateTime(json.value('scheduledAt')),
      json.bool('isProjected', false),
    );
  }
}

export interface TournamentNextMatchFields {
  readonly matchId: string;
  readonly roomId: string | null;
  readonly roomReady: boolean;
  readonly round: number;
  readonly scheduledAt: Date | null;
  readonly checkInOpensAt: Date | null;
  readonly checkInOpen: boolean;
  /**
   * From round 2 on, isEnterable keeps the match room closed while this is false for the same
   * round.
   */
  readonly checkedInForThisRound: boolean;
  readonly opponentUserIds: readonly string[];
  /** Until when the match's table waits for the player; none when the service names no limit. */
  readonly enterBy: Date | null;
}

export class TournamentNextMatch extends ValueRecord<TournamentNextMatchFields> {
  /**
   * `declare` keeps these as types only. A real field would be set to undefined after the super
   * call and hide what the base constructor had put there.
   */
  declare readonly matchId: string;
  declare readonly roomId: string | null;
  declare readonly roomReady: boolean;
  declare readonly round: number;
  declare readonly scheduledAt: Date | null;
  declare readonly checkInOpensAt: Date | null;
  declare readonly checkInOpen: boolean;
  declare readonly checkedInForThisRound: boolean;
  declare readonly opponentUserIds: readonly string[];
  declare readonly enterBy: Date | null;

  constructor(fields: TournamentNextMatchFields) {
    super('TournamentNextMatch', fields);
  }

  static fromJson(value: unknown): TournamentNextMatch {
    const json = JsonReader.of(value, 'TournamentNextMatch');
    // The two countdowns are only checked for their kind; the stored times carry the information.
    json.optionalDouble('secondsUntilStart');
    json.optionalDouble('secondsUntilCheckInOpens');
    return new TournamentNextMatch({
      matchId: json.string('matchId', ''),
      roomId: json.optionalString('roomId'),
      roomReady: json.bool('roomReady', false),
      round: json.int('round', 0),
      scheduledAt: looseDateTime(json.value('scheduledAt')),
      checkInOpensAt: looseDateTime(json.value('checkInOpensAt')),
      checkInOpen: json.bool('checkInOpen', false),
      checkedInForThisRound: json.bool('checkedInForThisRound', false),
      opponentUserIds: userIds(json, 'opponentUserIds'),
      enterBy: looseDateTime(json.value('enterBy')),
    });
  }

  get hasRoom(): boolean {
    // Looks at the id alone, so it can be true while roomReady is false.
    return this.roomId !== null && this.roomId !== '';
  }
}

export class TournamentMe {
  constructor(
    readonly registered: boolean,
    readonly checkedIn: boolean,
    readonly seed: number | null,
    readonly finalRank: number | null,
    readonly nextMatch: TournamentNextMatch | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): TournamentMe {
    const json = JsonReader.of(value, 'TournamentMe');
    const next = json.value('nextMatch');
    return new TournamentMe(
      json.bool('registered', false),
      json.bool('checkedIn', false),
      json.optionalInt('seed'),
      json.optionalInt('finalRank'),
      typeof next === 'object' && !Array.isArray(next) ? TournamentNextMatch.fromJson(next) : null,
    );
  }
}

export type TeamSide = 'a' | 'b';

export interface TournamentMatchFields {
  readonly round: number;
  /**
   * Orders the matches within a round; TournamentDetail sorts by it after the round.
   */
  readonly bracketSlot: number;
  readonly roomId: string | null;
  readonly teamA: readonly string[];
  readonly teamB: readonly string[];
  /**
   * Null means undecided. The text is kept as sent and compared with the side that teamOf returns,
   * so 'a' and 'b' are the values that name a winner.
   */
  readonly winnerTeam: string | null;
  readonly scheduledAt: Date | null;
  readonly isBye: boolean;
}

/** One match of the bracket, played by two teams of user ids. */
export class TournamentMatch extends ValueRecord<TournamentMatchFields> {
  declare readonly round: number;
  declare readonly bracketSlot: number;
  declare readonly roomId: string | null;
  declare readonly teamA: readonly string[];
  declare readonly teamB: readonly string[];
  declare readonly winnerTeam: string | null;
  declare readonly scheduledAt: Date | null;
  declare readonly isBye: boolean;

  constructor(fields: TournamentMatchFields) {
    super('TournamentMatch', fields);
  }

  static fromJson(value: unknown): TournamentMatch {
    const json = JsonReader.of(value, 'TournamentMatch');
    // The id is not stored, but a match without one is refused.
    json.requiredString('id');
    json.optionalString('endedAt');
    // The team lists accept text and numeric ids, and a missing list gives an empty team. Unlike
    // the other times of a page, scheduledAt goes through textDateTime, so a value that is not
    // text throws instead of becoming null.
    return new TournamentMatch({
      round: json.int('round', 0),
      bracketSlot: json.int('bracketSlot', 0),
      roomId: json.optionalString('roomId'),
      teamA: userIds(json, 'teamA'),
      teamB: userIds(json, 'teamB'),
      winnerTeam: json.optionalString('winnerTeam'),
      scheduledAt: textDateTime(json, 'scheduledAt'),
      isBye: json.bool('isBye', false),
    });
  }

  get hasRoom(): boolean {
    return this.roomId !== null && this.roomId !== '';
  }

  involves(userId: string | null | undefined): boolean {
    // Callers may pass a missing or empty id, for instance when there is no user; it belongs to no
    // match.
    if (!userId) return false;
    return this.teamA.includes(userId) || this.teamB.includes(userId);
  }

  teamOf(userId: string | null | undefined): TeamSide | null {
    if (!userId) return null;
    // Team a is checked first, so an id listed on both sides counts as team a. TournamentRoundView
    // relies on this one answer for results and opponents alike.
    if (this.teamA.includes(userId)) return 'a';
    if (this.teamB.includes(userId)) return 'b';
    return null;
  }
}

// ── Registration receipts ──

export class TournamentRegisterReceiptTicket {
  /**
   * The literal type tells the two receipts apart: after a test of `kind`, TypeScript knows
   * whether `count` or `amountCoins` is there.
   */
  readonly kind = 'ticket' as const;
  constructor(readonly ticketIds: readonly string[]) {
    Object.freeze(this);
  }

  get count(): number {
    // A ticket receipt without ids still stands for one ticket; otherwise the count is the number
    // of ids.
    return this.ticketIds.length === 0 ? 1 : this.ticketIds.length;
  }
}

export class TournamentRegisterReceiptCoins {
  readonly kind = 'coins' as const;
  /**
   * The amount stays text, like the tournament's entry fee, so large values keep their digits.
   */
  constructor(readonly amountCoins: string) {
    Object.freeze(this);
  }
}

export type TournamentRegisterReceipt =
  TournamentRegisterReceiptTicket | TournamentRegisterReceiptCoins;

export const TournamentRegisterReceipts = {
  fromJson(value: unknown): TournamentRegisterReceipt {
    const json = JsonReader.of(value, 'TournamentRegisterReceipt');
    // Anything but 'ticket', a missing kind included, is read as coins, with '0' when no amount
    // was sent.
    if (json.optionalString('receiptKind') !== 'ticket') {
      return new TournamentRegisterReceiptCoins(json.string('amountCoins', '0'));
    }
    // The order of these steps matters. Null and undefined go first, because String would turn
    // them into the words 'null' and 'undefined'. Objects are written as JSON, as String would
    // give '[object Object]' for a plain one. Empty texts go last, so ['a', 'b', ''] leaves two
    // ids.
    const ids = (json.optionalList('ticketIds') ?? [])
      .filter((id) => id !== null && id !== undefined)
      .map((id) => (typeof id === 'object' ? JSON.stringify(id) : String(id)))
      .filter((id) => id !== '');
    if (ids.length > 0) return new TournamentRegisterReceiptTicket(Object.freeze(ids));
    // The single id is read only when the list gave nothing. If it is missing or empty too, the
    // receipt gets an empty list and its count reports 1.
    const single = json.optionalString('ticketId');
    return new TournamentRegisterReceiptTicket(Object.freeze(single ? [single] : []));
  },
};
