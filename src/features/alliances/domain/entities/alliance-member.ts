import { AllianceRole } from '@/core/alliance/alliance-role';
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { SeasonTier } from '@/core/season/season-tier';
import { decimalInt, nonBlank, parseWireDate } from './wire-readers';

function nonEmpty(value: string | null): string | null {
  return value === '' ? null : value;
}

/** One member row of an alliance. */
export class AllianceMember {
  constructor(
    readonly allianceId: string,
    readonly userId: string,
    readonly displayName: string | null,
    readonly avatarCosmeticId: string | null,
    readonly avatarUrl: string | null,
    readonly frameUrl: string | null,
    readonly seasonTier: SeasonTier | null,
    readonly role: AllianceRole,
    readonly roleKey: string | null,
    readonly roleName: string | null,
    /** The service's rank of the role; higher is more senior. */
    readonly roleRank: number | null,
    readonly contribution: string,
    readonly joinedAt: Date,
    readonly isCoinKing: boolean,
    readonly isPointsKing: boolean,
    readonly chatMutedUntil: Date | null,
  ) {
    Object.freeze(this);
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
    if (this.roleRank !== null && other.roleRank !== null) return this.roleRank > other.roleRank;
    return this.role.rank < other.role.rank;
  }

  withChatMutedUntil(until: Date | null): AllianceMember {
    return new AllianceMember(
      this.allianceId,
      this.userId,
      this.displayName,
      this.avatarCosmeticId,
      this.avatarUrl,
      this.frameUrl,
      this.seasonTier,
      this.role,
      this.roleKey,
      this.roleName,
      this.roleRank,
      this.contribution,
      this.joinedAt,
      this.isCoinKing,
      this.isPointsKing,
      until,
    );
  }

  static fromJson(json: unknown): AllianceMember {
    const r = JsonReader.of(json, 'AllianceMember');
    const tier = r.value('seasonTier');
    const role = r.optionalString('role');
    return new AllianceMember(
      r.requiredString('allianceId'),
      r.requiredString('userId'),
      nonEmpty(r.optionalString('displayName')),
      r.optionalString('avatarCosmeticId'),
      nonEmpty(r.optionalString('avatarUrl')),
      nonEmpty(r.optionalString('frameUrl')),
      isJsonObject(tier) ? SeasonTier.fromJson({ ...tier }) : null,
      AllianceRole.fromWire(role ?? 'member'),
      nonBlank(role),
      nonBlank(r.optionalString('roleName')),
      r.optionalInt('roleRank'),
      r.string('contribution', '0'),
      parseWireDate(r.string('joinedAt', '')) ?? new Date(0),
      r.bool('isCoinKing', false),
      r.bool('isPointsKing', false),
      parseWireDate(r.optionalString('chatMutedUntil')),
    );
  }
}

/** One page of members, in the order received. */
export interface AllianceMembersPage {
  readonly items: readonly AllianceMember[];
  readonly hasNext: boolean;
}
