export abstract class ReferralsEvent {}

/** The screen was opened. */
export class ReferralsOpened extends ReferralsEvent {}

/** Reload: pull-to-refresh, or retry after an error. */
export class ReferralsRefreshRequested extends ReferralsEvent {
  /** Told once the reload has been handled, whatever it gave (a pull's spinner stops then). */
  constructor(readonly onHandled?: () => void) {
    super();
  }
}

/** Apply a friend's invite code, as typed. */
export class ReferralsApplyRequested extends ReferralsEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The list is near its end: fetch the next page of referees. */
export class ReferralsLoadMoreRequested extends ReferralsEvent {}

/** The screen has announced a successful apply. */
export class ReferralsApplyAcknowledged extends ReferralsEvent {}
