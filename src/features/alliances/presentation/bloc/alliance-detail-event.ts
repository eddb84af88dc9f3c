/*
 * Describes what can be asked of the alliance page, one class per request, each holding only the
 * input its handler needs. The opening event names the alliance and the viewer; the later ones
 * carry no alliance id and rely on the page already being loaded. Most stand for a player's
 * action, while the loaded profiles are sent by the bloc to itself.
 */
import type { PublicProfile } from '@/features/profile';

/**
 * Events without fields look alike to the type checker, so it is the class given at registration
 * that tells them apart.
 */
export abstract class AllianceDetailEvent {}

/**
 * The viewer's id serves to find their own row among the members.
 */
export class AllianceDetailRequested extends AllianceDetailEvent {
  constructor(
    readonly allianceId: string,
    readonly viewerUserId: string,
  ) {
    super();
  }
}
export class AllianceDetailRefreshed extends AllianceDetailEvent {
  /** A re-read the player did not ask for (back into view, a live event): failures stay silent. */
  constructor(readonly quiet = false) {
    super();
  }
}
/** Try again after the page could not be loaded. */
export class AllianceDetailRetried extends AllianceDetailEvent {}
export class AllianceJoinTapped extends AllianceDetailEvent {
  /**
   * Trimmed before sending; blank counts as none.
   */
  constructor(readonly message?: string) {
    super();
  }
}
/**
 * Carries no request id: the handler takes it from the pending join result.
 */
export class AllianceCancelJoinRequestTapped extends AllianceDetailEvent {}
export class AllianceLeaveTapped extends AllianceDetailEvent {}
export class AllianceMembersNextPageRequested extends AllianceDetailEvent {}
export class AllianceKickRequested extends AllianceDetailEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class AllianceSetRoleRequested extends AllianceDetailEvent {
  /** `role` is the chosen role's key, a wire value such as "officer". */
  constructor(
    readonly userId: string,
    readonly role: string,
  ) {
    super();
  }
}
export class AllianceAnnouncementSubmitted extends AllianceDetailEvent {
  /**
   * Missing or blank text clears the announcement, and the hours are then ignored.
   */
  constructor(
    readonly text: string | undefined,
    readonly durationHours: number,
  ) {
    super();
  }
}
export class AllianceMuteRequested extends AllianceDetailEvent {
  /** Without minutes the mute is lifted. */
  constructor(
    readonly userId: string,
    readonly minutes?: number,
  ) {
    super();
  }
}
export class AllianceTransferLeaderRequested extends AllianceDetailEvent {
  constructor(readonly toUserId: string) {
    super();
  }
}
export class AllianceEditRequested extends AllianceDetailEvent {
  /**
   * Passed on as given, so an absent field stays absent in the update.
   */
  constructor(
    readonly change: {
      readonly name?: string;
      readonly description?: string;
      readonly isOpen?: boolean;
      readonly minLevelRequired?: number;
      readonly colorSlug?: string;
      readonly chatWriteMinRole?: string;
    },
  ) {
    super();
  }
}
export class AllianceDisbandRequested extends AllianceDetailEvent {}
export class AllianceInviteRequested extends AllianceDetailEvent {
  constructor(readonly toUserId: string) {
    super();
  }
}
export class AllianceMemberProfilesLoaded extends AllianceDetailEvent {
  /**
   * Keyed by user id, and merged over the profiles already held.
   */
  constructor(readonly profiles: ReadonlyMap<string, PublicProfile>) {
    super();
  }
}
