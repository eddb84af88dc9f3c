/*
 * Models a join request the player has sent, from the JSON answer to a typed record. `fromJson`
 * reads the loose wire values, puts fallbacks where a field may not be null, and passes the status
 * text through `joinRequestStatusFromWire`. `withStatus` builds a second record under another
 * status and leaves the first as it was.
 */
import { JsonReader } from '@/core/json/json-reader';
import { ValueRecord } from '@/core/utils/value-record';
import { AllianceSummary } from '@/features/profile';
import { parseWireDate } from './wire-readers';

export enum AllianceJoinRequestStatus {
  pending = 'pending',
  accepted = 'accepted',
  declined = 'declined',
  canceled = 'canceled',
  unknown = '',
}

/**
 * Leaves out `unknown`, which is reached through the `??` fallback instead: "Accepted" with a
 * capital matches none of these four and so reads as unknown.
 */
const knownStatuses = [
  AllianceJoinRequestStatus.pending,
  AllianceJoinRequestStatus.accepted,
  AllianceJoinRequestStatus.declined,
  AllianceJoinRequestStatus.canceled,
];

/** Exact, case-sensitive wire values; anything else is unknown. */
export function joinRequestStatusFromWire(
  text: string | null | undefined,
): AllianceJoinRequestStatus {
  return knownStatuses.find((status) => status === text) ?? AllianceJoinRequestStatus.unknown;
}

export interface MyAllianceJoinRequestFields {
  readonly id: string;
  readonly allianceId: string;
  readonly alliance: AllianceSummary | null;
  readonly status: AllianceJoinRequestStatus;
  readonly message: string | null;
  readonly respondedAt: Date | null;
  readonly createdAt: Date;
}

/** One of the player's own requests to join an alliance. */
export class MyAllianceJoinRequest extends ValueRecord<MyAllianceJoinRequestFields> {
  declare readonly id: string;
  declare readonly allianceId: string;
  declare readonly alliance: AllianceSummary | null;
  declare readonly status: AllianceJoinRequestStatus;
  declare readonly message: string | null;
  declare readonly respondedAt: Date | null;
  declare readonly createdAt: Date;

  constructor(fields: MyAllianceJoinRequestFields) {
    super('MyAllianceJoinRequest', fields);
  }

  /**
   * Carries the other six fields over unchanged, `respondedAt` included, so a new status does not
   * bring a response time with it.
   */
  withStatus(status: AllianceJoinRequestStatus): MyAllianceJoinRequest {
    return new MyAllianceJoinRequest({
      id: this.id,
      allianceId: this.allianceId,
      alliance: this.alliance,
      status,
      message: this.message,
      respondedAt: this.respondedAt,
      createdAt: this.createdAt,
    });
  }

  /** "id" is required; a value of another kind where a text belongs fails the read. */
  static fromJson(json: unknown): MyAllianceJoinRequest {
    const r = JsonReader.of(json, 'MyAllianceJoinRequest');
    // An empty message becomes null through `||`, so callers meet one form of absence. A missing
    // or unreadable `createdAt` becomes the Unix epoch because that field may not be null, while
    // `respondedAt` stays null.
    return new MyAllianceJoinRequest({
      id: r.requiredString('id'),
      allianceId: r.string('allianceId', ''),
      alliance: AllianceSummary.tryFromJson(r.value('alliance')),
      status: joinRequestStatusFromWire(r.optionalString('status')),
      message: r.optionalString('message') || null,
      respondedAt: parseWireDate(r.optionalString('respondedAt')),
      createdAt: parseWireDate(r.optionalString('createdAt')) ?? new Date(0),
    });
  }
}

export interface MyAllianceJoinRequestsPage {
  readonly items: readonly MyAllianceJoinRequest[];
  readonly hasNext: boolean;
}
