/** The viewer is a member now. */
export class AllianceJoinedNow {
  readonly kind = 'joinedNow';
}

/** A request to join waits for the leadership. */
export class AllianceJoinRequested {
  readonly kind = 'requested';
  /** Empty when the service named none. */
  constructor(readonly requestId: string) {}
}

export type AllianceJoinResult = AllianceJoinedNow | AllianceJoinRequested;
