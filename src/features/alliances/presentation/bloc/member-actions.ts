import { AllianceRole } from '@/core/alliance/alliance-role';
import type { AllianceMember } from '../../domain/entities/alliance-member';
import type { AllianceDetailLoaded } from './alliance-detail-state';

/** What a manager may do to a member, in the order the member sheet lists them. */
export type MemberAction = 'setRole' | 'toggleMute' | 'transferLeader' | 'kick';

/** One role offered in the rank picker. */
export interface RoleChoice {
  /** The wire key sent to the service. */
  readonly key: string;
  /** The ladder's name of the role, when the ladder gave one. */
  readonly label: string | null;
  readonly description: string | null;
}

/** The roles the viewer may give the target: from the service's ladder, else the built-in rules. */
export function assignableRoles(
  state: AllianceDetailLoaded,
  viewer: AllianceMember,
  target: AllianceMember,
): RoleChoice[] {
  const ladder = state.ladder;
  if (ladder.isEmpty) {
    return AllianceRole.assignableBy(viewer.role, target.role).map((role) => ({
      key: role.wire,
      label: null,
      description: null,
    }));
  }
  return ladder.assignableBy(viewer.roleWire, target.roleWire).map((row) => {
    const description = row.description.trim();
    return { key: row.key, label: row.name, description: description === '' ? null : description };
  });
}

/** What the viewer may do to the target; none for an outsider or on the viewer's own row. */
export function actionsAvailableFor(
  viewer: AllianceMember | null,
  state: AllianceDetailLoaded,
  target: AllianceMember,
): MemberAction[] {
  if (!viewer || viewer.userId === target.userId) return [];
  const actions: MemberAction[] = [];
  if (state.canSetRoles && assignableRoles(state, viewer, target).length > 0) {
    actions.push('setRole');
  }
  if (state.canMuteMembers && viewer.outranks(target)) actions.push('toggleMute');
  if (state.canTransferLeadership && target.role !== AllianceRole.leader) {
    actions.push('transferLeader');
  }
  if (state.canKick && viewer.outranks(target)) actions.push('kick');
  return actions;
}

/** The mute lengths offered, in minutes. */
export const muteDurations: readonly number[] = [10, 60, 1440, 10080];
