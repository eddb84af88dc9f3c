/*
 * Holds the states of one alliance's page, from first load to error or loaded content, and answers
 * what the viewer may do there. A loaded state is frozen: changes go through `copyWith` or
 * `withMembership`, which copy the current fields into a new instance. `equals` compares by
 * content, so a rebuilt state with the same data counts as the same page. The rights are computed
 * on reading from `permissions` and the viewer's row, so they follow whatever those two fields
 * hold.
 */
import { AllianceRole } from '@/core/alliance/alliance-role';
import { listsEqual, mapsEqual, setsEqual, valuesEqual } from '@/core/bloc/equality';
import type { PublicProfile } from '@/features/profile';
import type { Alliance } from '../../domain/entities/alliance';
import type { AllianceAnnouncement } from '../../domain/entities/alliance-announcement';
import {
  AllianceJoinedNow,
  AllianceJoinRequested,
  type AllianceJoinResult,
} from '../../domain/entities/alliance-join-result';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import type { AlliancePermissions } from '../../domain/entities/alliance-permissions';
import {
  type AllianceRoleInfo,
  AllianceRoleLadder,
} from '../../domain/entities/alliance-role-info';

export abstract class AllianceDetailState {
  /**
   * Comparing constructors is enough for states without fields: two loading states are equal, a
   * loading and an initial one are not. A subclass that carries data must override this, or states
   * with different data would count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AllianceDetailState && other.constructor === this.constructor;
  }
}

export class AllianceDetailInitial extends AllianceDetailState {}
export class AllianceDetailLoading extends AllianceDetailState {}
export class AllianceDetailError extends AllianceDetailState {
  constructor(
    readonly message: string,
    /** No answer came (no network, a time-out): the page says so and tries again. */
    readonly connectionLost = false,
  ) {
    super();
  }
  /**
   * The flag counts as well as the text, so the same message with and without a lost connection
   * gives two different states.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof AllianceDetailError &&
      other.message === this.message &&
      other.connectionLost === this.connectionLost
    );
  }
}

export interface AllianceDetailFields {
  readonly alliance: Alliance;
  readonly isMutating: boolean;
  readonly joinResult: AllianceJoinResult | null;
  /**
   * Once set, `copyWith` can replace this time but not take it back to null.
   */
  readonly leftAt: Date | null;
  /** The viewer's own row, as the members list last had it: none for an outsider. */
  readonly myMember: AllianceMember | null;
  readonly viewerUserId: string;
  readonly permissions: AlliancePermissions | null;
  readonly roleLadder: readonly AllianceRoleInfo[];
  readonly announcement: AllianceAnnouncement | null;
  /** Requests to join waiting for the viewer's leadership, as the service counts them. */
  readonly pendingJoinRequestCount: number | null;
  readonly mutatingMemberIds: ReadonlySet<string>;
  readonly memberProfiles: ReadonlyMap<string, PublicProfile>;
  readonly banner: string | null;
  readonly refreshTick: number;
}

/**
 * The keys left out of `copyWith` are the viewer's id, which stays fixed, and the rights and
 * request count, which change through `withMembership`. The clear flags exist because null for a
 * join result, notice or banner means "keep the old one" there.
 */
type Changes = Partial<
  Omit<AllianceDetailFields, 'viewerUserId' | 'permissions' | 'leftAt' | 'pendingJoinRequestCount'>
> & {
  readonly leftAt?: Date;
  readonly clearJoinResult?: boolean;
  readonly clearAnnouncement?: boolean;
  readonly clearBanner?: boolean;
};

/** The page of one alliance, with the viewer's row and rights and the busy markers. */
export class AllianceDetailLoaded extends AllianceDetailState implements AllianceDetailFields {
  /**
   * `declare` gives these fields a type without creating them; the values come from
   * `Object.assign` in the constructor, which the type checker does not see as an assignment. A
   * new field has to be added here, in `AllianceDetailFields` and in `equals`.
   */
  declare readonly alliance: Alliance;
  declare readonly isMutating: boolean;
  declare readonly joinResult: AllianceJoinResult | null;
  declare readonly leftAt: Date | null;
  declare readonly myMember: AllianceMember | null;
  declare readonly viewerUserId: string;
  declare readonly permissions: AlliancePermissions | null;
  declare readonly roleLadder: readonly AllianceRoleInfo[];
  declare readonly announcement: AllianceAnnouncement | null;
  declare readonly pendingJoinRequestCount: number | null;
  declare readonly mutatingMemberIds: ReadonlySet<string>;
  declare readonly memberProfiles: ReadonlyMap<string, PublicProfile>;
  declare readonly banner: string | null;
  declare readonly refreshTick: number;

  constructor(fields: AllianceDetailFields) {
    super();
    Object.assign(this, fields);
    // Has to come after the assignment, since a frozen object takes no new properties. The freeze
    // is shallow: the list, set and map inside are protected by their readonly types alone, so a
    // change needs a new collection.
    Object.freeze(this);
  }

  copyWith(changes: Changes): AllianceDetailLoaded {
    // The clear flags are taken out so that they do not end up as properties of the new state.
    const { clearJoinResult, clearAnnouncement, clearBanner, ...rest } = changes;
    // Later entries win: current fields, then the changes, then the four with their own rule. A
    // clear flag beats a new value, so `clearBanner` with a banner 'x' still gives null.
    // `myMember` goes through the plain spread, so null there does remove the viewer's row.
    return new AllianceDetailLoaded({
      ...this.#fields(),
      ...rest,
      leftAt: changes.leftAt ?? this.leftAt,
      joinResult: clearJoinResult ? null : (changes.joinResult ?? this.joinResult),
      announcement: clearAnnouncement ? null : (changes.announcement ?? this.announcement),
      banner: clearBanner ? null : (changes.banner ?? this.banner),
    });
  }

  /**
   * The state with the viewer's membership read again: after a rank change or
   * a hand-over the viewer's own rights may have changed with it.
   */
  withMembership(
    permissions: AlliancePermissions | null,
    announcement: AllianceAnnouncement | null,
    pendingJoinRequestCount: number | null = this.pendingJoinRequestCount,
  ): AllianceDetailLoaded {
    // Rights and notice are taken as given, null included, so null removes the old ones. The
    // request count stays when the argument is left out, while an explicit null clears it.
    return new AllianceDetailLoaded({
      ...this.#fields(),
      permissions,
      announcement,
      pendingJoinRequestCount,
    });
  }

  #fields(): AllianceDetailFields {
    // The spread copies own properties only, which are the assigned fields; the getters live on
    // the prototype and are not carried along.
    return { ...this };
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AllianceDetailLoaded)) return false;
    // Dates are compared by their time, since two `Date` objects for the same moment are not
    // identical. The collections are compared by content for the same reason.
    return (
      valuesEqual(other.alliance, this.alliance) &&
      other.isMutating === this.isMutating &&
      valuesEqual(other.joinResult, this.joinResult) &&
      (other.leftAt?.getTime() ?? null) === (this.leftAt?.getTime() ?? null) &&
      valuesEqual(other.myMember, this.myMember) &&
      other.viewerUserId === this.viewerUserId &&
      valuesEqual(other.permissions, this.permissions) &&
      listsEqual(other.roleLadder, this.roleLadder) &&
      valuesEqual(other.announcement, this.announcement) &&
      other.pendingJoinRequestCount === this.pendingJoinRequestCount &&
      setsEqual(other.mutatingMemberIds, this.mutatingMemberIds) &&
      mapsEqual(other.memberProfiles, this.memberProfiles) &&
      other.banner === this.banner &&
      other.refreshTick === this.refreshTick
    );
  }

  // The viewer's rights: the service's flags when it sent them, else the rules by role.

  get myRole(): AllianceRole | null {
    return this.myMember?.role ?? null;
  }
  get amLeader(): boolean {
    return this.myRole === AllianceRole.leader;
  }
  get amOfficer(): boolean {
    return this.myRole === AllianceRole.officer;
  }
  get isMember(): boolean {
    // A viewer who has just joined counts as a member before any row is known. `myRole` is still
    // null then, so the rules by role grant nothing yet.
    return this.joinResult instanceof AllianceJoinedNow || this.myMember !== null;
  }
  get hasPendingRequest(): boolean {
    return this.joinResult instanceof AllianceJoinRequested;
  }

  #officerOrLeader(): boolean {
    return this.amLeader || this.amOfficer;
  }
  get canInvite(): boolean {
    // When flags were sent they decide alone: a leader whose `canInvite` flag is false may not
    // invite. The role is consulted only while `permissions` is null.
    return this.permissions ? this.permissions.canInvite : this.#officerOrLeader();
  }
  get canReviewRequests(): boolean {
    return this.permissions ? this.permissions.canReviewJoinRequests : this.#officerOrLeader();
  }
  get canSetAnnouncement(): boolean {
    return this.permissions ? this.permissions.canSetAnnouncement : this.#officerOrLeader();
  }
  get canKick(): boolean {
    return this.permissions ? this.permissions.canKick : this.#officerOrLeader();
  }
  get canEditSettings(): boolean {
    // From here on the fallback is narrower: without flags, an officer gets none of these rights,
    // only the leader does.
    return this.permissions ? this.permissions.canEditSettings : this.amLeader;
  }
  get canDisband(): boolean {
    return this.permissions ? this.permissions.canDisband : this.amLeader;
  }
  get canTransferLeadership(): boolean {
    return this.permissions ? this.permissions.canTransferLeadership : this.amLeader;
  }
  get canMuteMembers(): boolean {
    return this.permissions ? this.permissions.canMuteMembers : this.amLeader;
  }
  get canSetRoles(): boolean {
    return this.permissions ? this.permissions.canSetRoles : this.amLeader;
  }
  get showsManageMenu(): boolean {
    // Without flags, an officer sees the menu through `canInvite`, the leader through any of the
    // four, and a plain member not at all.
    return this.canInvite || this.canReviewRequests || this.canEditSettings || this.canDisband;
  }
  get leaveInOverflow(): boolean {
    // Goes by role and not by flags: an officer with the menu gets true, the leader gets false,
    // and so does a member without the menu.
    return this.showsManageMenu && !this.amLeader;
  }
  get ladder(): AllianceRoleLadder {
    // Built anew on each read, so two reads give different objects; compare `roleLadder` instead.
    return new AllianceRoleLadder(this.roleLadder);
  }
}
