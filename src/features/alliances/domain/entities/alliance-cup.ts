import { sameFields } from '@/core/bloc/equality';
import { isJsonObject, type JsonObject, JsonReader, JsonTypeError } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { decimalInt, parseWireDate } from './wire-readers';

/** Tehran runs on UTC+03:30 all year for the service's cup keys. */
const tehranOffsetMs = 12_600_000;

/**
 * A Tehran day key (YYYY-MM-DD) and time key (HH:MM) as an instant; null when
 * either key is not of that exact form. Out-of-range parts carry over as a
 * calendar would (month 13 is January of the next year).
 */
export function tehranInstant(dateKey: string, timeKey: string): Date | null {
  const day = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(dateKey);
  const time = /^([0-9]{2}):([0-9]{2})$/.exec(timeKey);
  if (!day || !time) return null;
  const utc = Date.UTC(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    Number(time[1]),
    Number(time[2]),
  );
  return new Date(utc - tehranOffsetMs);
}

/** A flag is set only by the JSON `true`. */
function flag(r: JsonReader, key: string): boolean {
  return r.value(key) === true;
}

/**
 * An amount held as the decimal text the service sent. A JSON number is taken
 * as its whole value rather than failing the card it stands in.
 */
function amountText(r: JsonReader, key: string): string {
  const value = r.value(key);
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  return r.string(key, '0');
}

function objectsOf<T>(r: JsonReader, key: string, read: (item: JsonObject) => T): readonly T[] {
  const list = r.optionalList(key) ?? [];
  return Object.freeze(list.filter(isJsonObject).map(read));
}

function intsOf(r: JsonReader, key: string): readonly number[] {
  const list = r.optionalList(key) ?? [];
  return Object.freeze(
    list.flatMap((item) =>
      typeof item === 'number' && Number.isFinite(item) ? [Math.trunc(item) + 0] : [],
    ),
  );
}

/** Why the viewer cannot schedule a cup now. */
export type AllianceCupBlockedReason =
  | 'featureDisabled'
  | 'notAMember'
  | 'insufficientRole'
  | 'allianceTooSmall'
  | 'alreadyLive'
  | 'cooldown';

const blockedReasonWire: readonly (readonly [AllianceCupBlockedReason, string])[] = [
  ['featureDisabled', 'feature_disabled'],
  ['notAMember', 'not_a_member'],
  ['insufficientRole', 'insufficient_role'],
  ['allianceTooSmall', 'alliance_too_small'],
  ['alreadyLive', 'already_live'],
  ['cooldown', 'cooldown'],
];

export const AllianceCupBlockedReason = {
  /** The reason of a wire text; none for an empty or unknown one (the case counts). */
  fromWire(wire: string | null): AllianceCupBlockedReason | null {
    if (!wire) return null;
    return blockedReasonWire.find(([, text]) => text === wire)?.[0] ?? null;
  },
};

export interface AllianceCupFields {
  readonly id: string;
  readonly name: string;
  /** The wire status, such as "registering". */
  readonly status: string;
  readonly entryFeeCoins: string;
  readonly rounds: number;
  readonly ranked: boolean;
  /** When round 1 starts; none when the service sent no instant. */
  readonly startsAt: Date | null;
}

/** The alliance's running or scheduled cup. */
export class AllianceCup extends ValueRecord<AllianceCupFields> {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly status: string;
  declare readonly entryFeeCoins: string;
  declare readonly rounds: number;
  declare readonly ranked: boolean;
  declare readonly startsAt: Date | null;

  private constructor(fields: AllianceCupFields) {
    super('AllianceCup', fields);
  }

  static fromJson(json: JsonObject): AllianceCup {
    const r = JsonReader.of(json, 'AllianceCup');
    return new AllianceCup({
      id: r.string('id', ''),
      name: r.string('name', ''),
      status: r.string('status', ''),
      entryFeeCoins: amountText(r, 'entryFeeCoins'),
      rounds: r.int('rounds', 0),
      ranked: flag(r, 'ranked'),
      startsAt: parseWireDate(r.value('startsAt')),
    });
  }

  /** Whether the cup has a page to open: the service named its tournament. */
  get hasPage(): boolean {
    return this.id !== '';
  }

  /** The fee as a whole number; 0 when the text is not plain decimal digits. */
  get entryFeeCoinsInt(): number {
    return decimalInt(this.entryFeeCoins);
  }

  get isFree(): boolean {
    return this.entryFeeCoinsInt === 0;
  }
}

/** The live estimate of a cup. */
export class AllianceCupEstimate {
  private constructor(
    readonly registered: number,
    readonly potCoins: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllianceCupEstimate {
    const r = JsonReader.of(json, 'AllianceCupEstimate');
    return new AllianceCupEstimate(r.int('registered', 0), r.string('potCoins', '0'));
  }

  get potCoinsInt(): number {
    return decimalInt(this.potCoins);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** The viewer in the cup. */
export class AllianceCupMe {
  private constructor(
    readonly registered: boolean,
    readonly checkedIn: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllianceCupMe {
    const r = JsonReader.of(json, 'AllianceCupMe');
    return new AllianceCupMe(flag(r, 'registered'), flag(r, 'checkedIn'));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** One schedulable Tehran day, with the start the service gives for it. */
export class AllianceCupDate {
  private constructor(
    readonly dateKey: string,
    readonly startsAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllianceCupDate {
    const r = JsonReader.of(json, 'AllianceCupDate');
    return new AllianceCupDate(r.string('dateKey', ''), parseWireDate(r.value('startsAt')));
  }
}

/** One schedulable start: a Tehran day and time. */
export class AllianceCupSlot {
  private constructor(
    readonly dateKey: string,
    readonly timeKey: string,
    readonly startsAt: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllianceCupSlot {
    const r = JsonReader.of(json, 'AllianceCupSlot');
    return new AllianceCupSlot(
      r.string('dateKey', ''),
      r.string('timeKey', ''),
      parseWireDate(r.value('startsAt')),
    );
  }
}

/** A window in which no cup may start, because another tournament runs. */
export class AllianceCupBlackout {
  private constructor(
    readonly tournamentName: string,
    readonly from: Date | null,
    readonly to: Date | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AllianceCupBlackout {
    const r = JsonReader.of(json, 'AllianceCupBlackout');
    r.optionalString('tournamentId');
    return new AllianceCupBlackout(
      r.string('tournamentName', ''),
      parseWireDate(r.value('from')),
      parseWireDate(r.value('to')),
    );
  }

  /** Both ends known: only such a window takes part in any rule. */
  get isComplete(): boolean {
    return this.from !== null && this.to !== null;
  }

  /** Whether the instant lies in the window, both ends included. */
  contains(instant: Date): boolean {
    if (this.from === null || this.to === null) return false;
    const t = instant.getTime();
    return this.from.getTime() <= t && t <= this.to.getTime();
  }
}

export interface AllianceCupOptionsFields {
  readonly dates: readonly AllianceCupDate[];
  readonly slots: readonly AllianceCupSlot[];
  readonly matchRounds: readonly number[];
  readonly buyInCoins: readonly number[];
  readonly blackouts: readonly AllianceCupBlackout[];
  /** "blackouts" was sent at all: free quarter hours instead of fixed slots. */
  readonly hasBlackouts: boolean;
}

/** What the service opens for scheduling. */
export class AllianceCupOptions extends ValueRecord<AllianceCupOptionsFields> {
  declare readonly dates: readonly AllianceCupDate[];
  declare readonly slots: readonly AllianceCupSlot[];
  declare readonly matchRounds: readonly number[];
  declare readonly buyInCoins: readonly number[];
  declare readonly blackouts: readonly AllianceCupBlackout[];
  declare readonly hasBlackouts: boolean;

  private constructor(fields: AllianceCupOptionsFields) {
    super('AllianceCupOptions', fields);
  }

  static readonly empty = new AllianceCupOptions({
    dates: [],
    slots: [],
    matchRounds: [],
    buyInCoins: [],
    blackouts: [],
    hasBlackouts: false,
  });

  /** The options of a card; anything but an object gives the empty options. */
  static fromJson(value: unknown): AllianceCupOptions {
    if (!isJsonObject(value)) return AllianceCupOptions.empty;
    const r = JsonReader.of(value, 'AllianceCupOptions');
    return new AllianceCupOptions({
      dates: objectsOf(r, 'dates', AllianceCupDate.fromJson),
      slots: objectsOf(r, 'slots', AllianceCupSlot.fromJson),
      matchRounds: intsOf(r, 'matchRounds'),
      buyInCoins: intsOf(r, 'buyInCoins'),
      blackouts: objectsOf(r, 'blackouts', AllianceCupBlackout.fromJson),
      hasBlackouts: Object.hasOwn(value, 'blackouts'),
    });
  }

  /** No day or no match length: nothing can be scheduled. */
  get isEmpty(): boolean {
    return (this.dates.length === 0 && this.slots.length === 0) || this.matchRounds.length === 0;
  }

  get hasSlots(): boolean {
    return this.slots.length > 0;
  }

  /** The distinct days of the slots, in order of first appearance. */
  get slotDateKeys(): readonly string[] {
    return [...new Set(this.slots.map((slot) => slot.dateKey))];
  }

  slotsOn(dateKey: string): readonly AllianceCupSlot[] {
    return this.slots.filter((slot) => slot.dateKey === dateKey);
  }
}

export interface AllianceCupCardFields {
  readonly tournament: AllianceCup | null;
  readonly canCreate: boolean;
  readonly createBlockedReason: AllianceCupBlockedReason | null;
  readonly cooldownUntil: Date | null;
  readonly options: AllianceCupOptions;
  readonly estimate: AllianceCupEstimate | null;
  readonly me: AllianceCupMe | null;
}

/** The answer of the cup card: the running cup, whether the viewer may schedule, the options. */
export class AllianceCupCard extends ValueRecord<AllianceCupCardFields> {
  declare readonly tournament: AllianceCup | null;
  declare readonly canCreate: boolean;
  declare readonly createBlockedReason: AllianceCupBlockedReason | null;
  declare readonly cooldownUntil: Date | null;
  declare readonly options: AllianceCupOptions;
  declare readonly estimate: AllianceCupEstimate | null;
  declare readonly me: AllianceCupMe | null;

  private constructor(fields: AllianceCupCardFields) {
    super('AllianceCupCard', fields);
  }

  static fromJson(value: unknown): AllianceCupCard {
    if (!isJsonObject(value)) throw new JsonTypeError('AllianceCupCard: expected an object');
    const r = JsonReader.of(value, 'AllianceCupCard');
    const objectOr = <T>(key: string, read: (json: JsonObject) => T): T | null => {
      const item = r.value(key);
      return isJsonObject(item) ? read(item) : null;
    };
    return new AllianceCupCard({
      tournament: objectOr('tournament', AllianceCup.fromJson),
      canCreate: flag(r, 'canCreate'),
      createBlockedReason: AllianceCupBlockedReason.fromWire(
        r.optionalString('createBlockedReason'),
      ),
      cooldownUntil: parseWireDate(r.value('cooldownUntil')),
      options: AllianceCupOptions.fromJson(r.value('options')),
      estimate: objectOr('estimate', AllianceCupEstimate.fromJson),
      me: objectOr('me', AllianceCupMe.fromJson),
    });
  }

  /** No cup and nothing the viewer may schedule: nothing to show. */
  get isEmpty(): boolean {
    return this.tournament === null && !this.canCreate;
  }
}

/** What a leader asks to schedule: Tehran day and time keys, match length and stake. */
export interface AllianceCupRequest {
  readonly startsOnDate: string;
  readonly matchRounds: number;
  readonly buyInCoins: number;
  /** None when the start belongs to the day. */
  readonly startsAtTime: string | null;
}
