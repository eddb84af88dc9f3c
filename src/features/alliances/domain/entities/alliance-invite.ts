/*
 * Reads an invitation and tells whether the player can still act on it. tryFromJson settles the id
 * and the alliance first and gives null when either is lacking; the status and dates come after
 * that. isActionable then joins the status with the expiry, measured against a time the caller may
 * pass in.
 */
import { isJsonObject, JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { AllianceSummary } from '@/features/profile';
import { parseWireDate } from './wire-readers';

export interface AllianceInviteFields {
  readonly id: string;
  readonly alliance: AllianceSummary;
  readonly inviterDisplayName: string | null;
  /**
   * Kept as sent, so an unknown status is possible and simply does not count as pending.
   */
  readonly status: string;
  readonly expiresAt: Date | null;
  readonly createdAt: Date;
}

/** An invitation an alliance sent to the player. */
export class AllianceInvite extends ValueRecord<AllianceInviteFields> {
  declare readonly id: string;
  declare readonly alliance: AllianceSummary;
  declare readonly inviterDisplayName: string | null;
  declare readonly status: string;
  declare readonly expiresAt: Date | null;
  declare readonly createdAt: Date;

  constructor(fields: AllianceInviteFields) {
    super('AllianceInvite', fields);
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  /**
   * An invitation without an expiry never expires, and one is still valid at the exact instant of
   * expiresAt. The default time is taken anew on each call.
   */
  isExpired(now: Date = new Date()): boolean {
    return this.expiresAt !== null && this.expiresAt.getTime() < now.getTime();
  }

  isActionable(now: Date = new Date()): boolean {
    return this.isPending && !this.isExpired(now);
  }

  /** The invitation, or null without an id or an alliance; wrongly typed fields fail. */
  static tryFromJson(value: unknown): AllianceInvite | null {
    if (!isJsonObject(value)) return null;
    const r = JsonReader.of(value, 'AllianceInvite');
    const id = r.value('id');
    if (typeof id !== 'string' || id === '') return null;
    const allianceId = r.value('allianceId');
    // The nested object comes first, and the bare allianceId is used only when that gives null. A
    // nested object with a wrongly typed field throws instead of falling back.
    const alliance =
      AllianceSummary.tryFromJson(r.value('alliance')) ??
      (typeof allianceId === 'string' && allianceId !== ''
        ? AllianceSummary.ofId(allianceId)
        : null);
    if (!alliance) return null;
    // Read leniently, unlike the status: an inviter or name of the wrong type gives null and does
    // not fail the read.
    const inviter = r.value('inviter');
    const name = isJsonObject(inviter) ? inviter.displayName : undefined;
    return new AllianceInvite({
      id,
      alliance,
      inviterDisplayName: typeof name === 'string' && name !== '' ? name : null,
      status: r.string('status', 'pending'),
      expiresAt: parseWireDate(r.optionalString('expiresAt')),
      createdAt: parseWireDate(r.optionalString('createdAt')) ?? new Date(0),
    });
  }
}

export interface AllianceInvitesPage {
  readonly items: readonly AllianceInvite[];
  readonly hasNext: boolean;
}
