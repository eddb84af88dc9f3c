/*
 * Carries one alliance member from loosely typed JSON to a record the app can compare and copy.
 * Parsing settles the gaps first: empty texts become null, and a missing role or date gets a
 * fallback. The role is then held in two forms, the service's own key, name and rank beside the
 * built-in role, and the getters prefer the service's form when it is there. A change, such as a
 * new chat mute, yields a new record.
 */
import { AllianceRole } from '@/core/alliance/alliance-role';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { ValueRecord } from '@/core/utils/value-record';
import { decimalInt, nonBlank, parseWireDate } from './wire-readers';

/**
 * Only the exact empty text becomes null; a text of spaces passes through unchanged.
 */
function nonEmpty(value: string | null): string | null {
  return value === '' ? null : value;
}

export interface AllianceMemberFields {
  readonly allianceId: string;
  readonly userId: string;
  readonly displayName: string | null;
  readonly avatarCosmeticId: string | null;
  readonly avatarUrl: string | null;
  readonly frameUrl: string | null;
  readonly seasonTier: SeasonTier | null;
  readonly role: AllianceRole;
  readonly roleKey: string | null;
  readonly roleName: string | null;
  /** The service's rank of the role; higher is more senior. */
  readonly roleRank: number | null;
  readonly contribution: string;
  readonly joinedAt: Date;
  readonly isCoinKing: boolean;
  readonly isPointsKing: boolean;
  readonly chatMutedUntil: Date | null;
}

/** One member row of an alliance. */
export class AllianceMember extends ValueRecord<AllianceMemberFields> {
  /**
   * `declare` emits no code, so these lines only type the properties. A plain field here could be
   * initialised to undefined after `super` returns and hide the value.
   */
  declare readonly allianceId: string;
  declare readonly userId: string;
  declare readonly displayName: string | null;
  declare readonly avatarCosmeticId: string | null;
  declare readonly avatarUrl: string | null;
  declare readonly frameUrl: string | null;
  declare readonly seasonTier: SeasonTier | null;
  declare readonly role: AllianceRole;
  declare readonly roleKey: string | null;
  declare readonly roleName: string | null;
  declare readonly roleRank: number | null;
  declare readonly contribution: string;
  declare readonly joinedAt: Date;
  declare readonly isCoinKing: boolean;
  declare readonly isPointsKing: boolean;
  declare readonly chatMutedUntil: Date | null;

  constructor(fields: AllianceMemberFields) {
    super('AllianceMember', fields);
  }

  get contributionInt(): number {
    return decimalInt(this.contribution);
  }

  /** The role's wire value as sent, else the built-in one. */
  get roleWire(): string {
    return this.roleKey ?? this.role.wire;
  }

  /**
   * Whether this member ranks above the other: by the service's ranks when
   * both carry one, else by the built-in order.
   */
  outranks(other: AllianceMember): boolean {
    // The two scales run in opposite directions: a higher service rank is more senior, but a lower
    // built-in rank is. They are never mixed, so 30 against null falls back to the built-in ranks
    // for both. Equal ranks give false either way round.
    if (this.roleRank !== null && other.roleRank !== null) return this.roleRank > other.roleRank;
    return this.role.rank < other.role.rank;
  }

  withChatMutedUntil(until: Date | null): AllianceMember {
    // The new value stands after the spread so that it wins; null clears the mute.
    return new AllianceMember({ ...this.fields(), chatMutedUntil: until });
  }

  static fromJson(json: unknown): AllianceMember {
    const r = JsonReader.of(json, 'AllianceMember');
    const tier = r.value('seasonTier');
    const role = r.optionalString('role');
    // Without a role the member gets the built-in `member`, while `roleKey` receives no text to
    // keep, so a defaulted role can be told from a sent one. A join date that parses to null
    // becomes the epoch, which keeps `joinedAt` non-null.
    return new AllianceMember({
      allianceId: r.requiredString('allianceId'),
      userId: r.requiredString('userId'),
      displayName: nonEmpty(r.optionalString('displayName')),
      avatarCosmeticId: r.optionalString('avatarCosmeticId'),
      avatarUrl: nonEmpty(r.optionalString('avatarUrl')),
      frameUrl: nonEmpty(r.optionalString('frameUrl')),
      seasonTier: isJsonObject(tier) ? SeasonTier.fromJson({ ...tier }) : null,
      role: AllianceRole.fromWire(role ?? 'member'),
      roleKey: nonBlank(role),
      roleName: nonBlank(r.optionalString('roleName')),
      roleRank: r.optionalInt('roleRank'),
      contribution: r.string('contribution', '0'),
      joinedAt: parseWireDate(r.string('joinedAt', '')) ?? new Date(0),
      isCoinKing: r.bool('isCoinKing', false),
      isPointsKing: r.bool('isPointsKing', false),
      chatMutedUntil: parseWireDate(r.optionalString('chatMutedUntil')),
    });
  }
}

/** One page of members, in the order received. */
export interface AllianceMembersPage {
  readonly items: readonly AllianceMember[];
  readonly hasNext: boolean;
}
