/*
 * Checks which actions a viewer is offered on a member and which roles can be assigned. The first
 * group leaves permissions and ladder out, so the built-in rules decide; the second supplies
 * flags, ranks or a role ladder from the service and shows how they take over. Members and states
 * are built from JSON through the entities' own parsers.
 */
import { describe, expect, it } from 'vitest';
import { Alliance } from '../../domain/entities/alliance';
import { AllianceMember } from '../../domain/entities/alliance-member';
import { AlliancePermissions } from '../../domain/entities/alliance-permissions';
import { AllianceRoleInfo } from '../../domain/entities/alliance-role-info';
import { memberJson } from '../../test-support/alliance-fixtures';
import { AllianceDetailLoaded } from './alliance-detail-state';
import { actionsAvailableFor, assignableRoles } from './member-actions';

/**
 * The extras are how a test adds service fields such as `roleRank` or a ladder role key.
 */
const member = (id: string, role: string, extra: Record<string, unknown> = {}) =>
  AllianceMember.fromJson(memberJson(id, role, extra));

/**
 * The viewer must have the id `me`, or `myMember` stays null. Leaving out `permissions` gives
 * null, which is different from an object with few flags: null selects the built-in rules.
 */
function stateOf(
  members: AllianceMember[],
  options: { permissions?: Record<string, unknown>; ladder?: unknown[] } = {},
) {
  return new AllianceDetailLoaded({
    alliance: Alliance.fromJson({ id: 'a1', founderId: 'x' }),
    isMutating: false,
    joinResult: null,
    leftAt: null,
    myMember: members.find((m) => m.userId === 'me') ?? null,
    viewerUserId: 'me',
    permissions: options.permissions ? AlliancePermissions.tryFromJson(options.permissions) : null,
    roleLadder: (options.ladder ?? []).map((row) => AllianceRoleInfo.tryFromJson(row)!),
    announcement: null,
    pendingJoinRequestCount: null,
    mutatingMemberIds: new Set(),
    memberProfiles: new Map(),
    banner: null,
    refreshTick: 0,
  });
}

describe('what a viewer may do to a member, by the built-in rules', () => {
  // `toEqual` compares order as well, so the lists also fix the sequence in which actions are
  // offered. A leader gets all four on lower ranks, an officer may only kick those below, and an
  // elder gets none.
  it.each([
    ['leader', 'officer', ['setRole', 'toggleMute', 'transferLeader', 'kick']],
    ['leader', 'member', ['setRole', 'toggleMute', 'transferLeader', 'kick']],
    ['officer', 'elder', ['kick']],
    ['officer', 'officer', []],
    ['officer', 'leader', []],
    ['elder', 'member', []],
  ])('%s on %s', (viewer, target, expected) => {
    const me = member('me', viewer);
    const other = member('t', target);
    expect(actionsAvailableFor(me, stateOf([me, other]), other)).toEqual(expected);
  });

  // Even a leader gets no actions on their own row. An outsider is a null viewer, and the state
  // then has no member of their own either.
  it('offers nothing on the viewer’s own row or to an outsider', () => {
    const me = member('me', 'leader');
    const other = member('t', 'member');
    expect(actionsAvailableFor(me, stateOf([me, other]), me)).toEqual([]);
    expect(actionsAvailableFor(null, stateOf([other]), other)).toEqual([]);
  });

  // Of the built-in roles, leader is not assignable and officer is the current one, which leaves
  // elder and member.
  it('offers a leader the two other ranks for an officer', () => {
    const me = member('me', 'leader');
    const other = member('t', 'officer');
    expect(assignableRoles(stateOf([me, other]), me, other).map((r) => r.key)).toEqual([
      'elder',
      'member',
    ]);
  });
});

describe('rights and ranks the service sends', () => {
  it('follows its flags: no kick when refused, ranks for an officer when allowed', () => {
    const lead = member('me', 'leader');
    const other = member('t', 'member');
    // Only muting is flagged, so the leader loses the role change, transfer and kick that the
    // built-in rules would grant.
    expect(
      actionsAvailableFor(
        lead,
        stateOf([lead, other], { permissions: { canMuteMembers: true } }),
        other,
      ),
    ).toEqual(['toggleMute']);
    // The reverse case: by the built-in rules an officer may only kick, but the flag opens role
    // changes. The officer's own rank is on offer, the elder's current one is not.
    const officer = member('me', 'officer');
    const elder = member('t', 'elder');
    const state = stateOf([officer, elder], { permissions: { canSetRoles: true } });
    expect(assignableRoles(state, officer, elder).map((r) => r.key)).toEqual(['officer', 'member']);
  });

  // Rank 5 beats rank 3 even though the roles are member and leader. In the last check only one
  // side has a rank, so it is ignored and leader stands above member.
  it('compares service ranks when both carry one, else the built-in order', () => {
    expect(
      member('a', 'member', { roleRank: 5 }).outranks(member('b', 'leader', { roleRank: 3 })),
    ).toBe(true);
    expect(
      member('b', 'leader', { roleRank: 3 }).outranks(member('a', 'member', { roleRank: 5 })),
    ).toBe(false);
    expect(member('a', 'member', { roleRank: 5 }).outranks(member('b', 'leader'))).toBe(false);
  });

  it('offers on the ladder the actor’s own rank but never the leadership or the current role', () => {
    // Chief drops out because it may transfer leadership, and sergeant is the target's current
    // role. Captain, the viewer's own rank, and recruit remain, in ladder order.
    const ladder = [
      { key: 'chief', rank: 9, permissions: { canSetRole: true, canTransferLeadership: true } },
      { key: 'captain', rank: 5, permissions: { canSetRole: true } },
      { key: 'sergeant', rank: 3 },
      { key: 'recruit', rank: 1 },
    ];
    // The role keys in the extras match rows of the ladder; officer and member are the built-in
    // roles beside them.
    const me = member('me', 'officer', { role: 'captain' });
    const target = member('t', 'member', { role: 'sergeant' });
    const state = stateOf([me, target], { permissions: { canSetRoles: true }, ladder });
    expect(assignableRoles(state, me, target).map((r) => r.key)).toEqual(['captain', 'recruit']);
    // A role key that the ladder lacks gives no rank to compare with, so no action is offered
    // although the viewer holds `canSetRoles`.
    const unknown = member('u', 'member', { role: 'ghost' });
    expect(
      actionsAvailableFor(
        me,
        stateOf([me, unknown], { permissions: { canSetRoles: true }, ladder }),
        unknown,
      ),
    ).toEqual([]);
  });
});
