import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { AllianceRole } from './alliance-role';

function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/**
 * The short form of an alliance that other answers carry (a profile, the
 * player's own alliance, an invitation, a join request).
 */
export class AllianceSummary {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly tag: string | null,
    readonly colorSlug: string | null,
    readonly level: number | null,
    readonly memberCount: number | null,
    readonly maxMembers: number | null,
    readonly role: AllianceRole | null,
    /** The role's wire value as sent. */
    readonly roleKey: string | null,
    /** The service's name of the role, when it differs from the wire value. */
    readonly roleName: string | null,
  ) {
    Object.freeze(this);
  }

  /** A summary that names only the alliance. */
  static ofId(id: string): AllianceSummary {
    return new AllianceSummary(id, null, null, null, null, null, null, null, null, null);
  }

  /**
   * The summary of a value, or null when it is not an object or names no
   * alliance. A present field of the wrong JSON type still fails the read.
   */
  static tryFromJson(value: unknown): AllianceSummary | null {
    if (!isJsonObject(value)) return null;
    const r = JsonReader.of({ ...value }, 'AllianceSummary');
    const rawId = r.has('id') ? r.value('id') : r.value('allianceId');
    if (typeof rawId !== 'string' || rawId === '') return null;
    r.optionalString('iconCosmeticId');
    const roleText = nonEmpty(r.optionalString('role'));
    const roleName = nonEmpty(r.optionalString('roleName'));
    return new AllianceSummary(
      rawId,
      nonEmpty(r.optionalString('name')),
      nonEmpty(r.optionalString('tag')),
      nonEmpty(r.optionalString('colorSlug')) ?? nonEmpty(r.optionalString('color')),
      r.optionalInt('level'),
      r.optionalInt('memberCount'),
      r.optionalInt('maxMembers'),
      AllianceRole.tryFromWire(roleText),
      roleText,
      roleName === roleText ? null : roleName,
    );
  }
}
