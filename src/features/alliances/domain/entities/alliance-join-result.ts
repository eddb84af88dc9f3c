import { sameFields } from '@/core/bloc/equality';

/** The viewer is a member now. */
export class AllianceJoinedNow {
  readonly kind = 'joinedNow';

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

/** A request to join waits for the leadership. */
export class AllianceJoinRequested {
  readonly kind = 'requested';
  /** Empty when the service named none. */
  constructor(readonly requestId: string) {}

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}

export type AllianceJoinResult = AllianceJoinedNow | AllianceJoinRequested;
