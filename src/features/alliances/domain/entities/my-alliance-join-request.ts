import { JsonReader } from '@/core/json/json-reader';
import { AllianceSummary } from '@/features/profile';
import { parseWireDate } from './wire-readers';

export enum AllianceJoinRequestStatus {
  pending = 'pending',
  accepted = 'accepted',
  declined = 'declined',
  canceled = 'canceled',
  unknown = '',
}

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

/** One of the player's own requests to join an alliance. */
export class MyAllianceJoinRequest {
  constructor(
    readonly id: string,
    readonly allianceId: string,
    readonly alliance: AllianceSummary | null,
    readonly status: AllianceJoinRequestStatus,
    readonly message: string | null,
    readonly respondedAt: Date | null,
    readonly createdAt: Date,
  ) {
    Object.freeze(this);
  }

  withStatus(status: AllianceJoinRequestStatus): MyAllianceJoinRequest {
    return new MyAllianceJoinRequest(
      this.id,
      this.allianceId,
      this.alliance,
      status,
      this.message,
      this.respondedAt,
      this.createdAt,
    );
  }

  /** "id" is required; a value of another kind where a text belongs fails the read. */
  static fromJson(json: unknown): MyAllianceJoinRequest {
    const r = JsonReader.of(json, 'MyAllianceJoinRequest');
    return new MyAllianceJoinRequest(
      r.requiredString('id'),
      r.string('allianceId', ''),
      AllianceSummary.tryFromJson(r.value('alliance')),
      joinRequestStatusFromWire(r.optionalString('status')),
      r.optionalString('message') || null,
      parseWireDate(r.optionalString('respondedAt')),
      parseWireDate(r.optionalString('createdAt')) ?? new Date(0),
    );
  }
}

export interface MyAllianceJoinRequestsPage {
  readonly items: readonly MyAllianceJoinRequest[];
  readonly hasNext: boolean;
}
