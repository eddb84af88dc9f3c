/*
 * Checks by content, not by object identity, when two loaded pages count as the same. Both tests
 * start from one shared set of fields, `base`: the first rebuilds its collections and small value
 * objects and expects equality, the second replaces a single field per table row and expects a
 * difference. Together they pin down that each listed field takes part in `equals`.
 */
import { describe, expect, it } from 'vitest';
import { PublicProfile } from '@/features/profile';
import { Alliance } from '../../domain/entities/alliance';
import { AllianceAnnouncement } from '../../domain/entities/alliance-announcement';
import { AllianceJoinRequested } from '../../domain/entities/alliance-join-result';
import { AllianceMember } from '../../domain/entities/alliance-member';
import { AlliancePermissions } from '../../domain/entities/alliance-permissions';
import { AllianceRoleInfo } from '../../domain/entities/alliance-role-info';
import { allianceJson, memberJson } from '../../test-support/alliance-fixtures';
import { type AllianceDetailFields, AllianceDetailLoaded } from './alliance-detail-state';

const alliance = Alliance.fromJson(allianceJson('a1', { gold: '10', level: 2 }));
/**
 * The same row serves as the viewer's own row, while its id is also used for the busy marker and
 * the known profile.
 */
const u2 = AllianceMember.fromJson(memberJson('u2', 'member'));
const profile = PublicProfile.fromJson({ id: 'u2' });
const requested = new AllianceJoinRequested('r1');
const ladder = [AllianceRoleInfo.tryFromJson({ key: 'member', rank: 1 })!];

/**
 * The tests only spread this object and never change it, so rows cannot affect each other. Fields
 * that start as null, such as `leftAt` and `banner`, are tested by going from null to a value.
 */
const base: AllianceDetailFields = {
  alliance,
  isMutating: false,
  joinResult: requested,
  leftAt: null,
  myMember: u2,
  viewerUserId: 'me',
  permissions: null,
  roleLadder: ladder,
  announcement: new AllianceAnnouncement('Hello', new Date(1000)),
  pendingJoinRequestCount: null,
  mutatingMemberIds: new Set(['u2']),
  memberProfiles: new Map([['u2', profile]]),
  banner: null,
  refreshTick: 0,
};

describe('a loaded alliance page', () => {
  it('is the same page for the same content in fresh lists, sets and maps', () => {
    // The alliance, the member and the profile are the same objects as in `base`; the join
    // request, the notice, the list, the set and the map are new ones, so a comparison by
    // reference would fail here.
    const again = new AllianceDetailLoaded({
      ...base,
      joinResult: new AllianceJoinRequested('r1'),
      myMember: u2,
      roleLadder: [...ladder],
      announcement: new AllianceAnnouncement('Hello', new Date(1000)),
      mutatingMemberIds: new Set(['u2']),
      memberProfiles: new Map([['u2', profile]]),
    });
    expect(again.equals(new AllianceDetailLoaded(base))).toBe(true);
  });

  // Each row changes one thing, so a field left out of `equals` fails exactly its own row. The set
  // and map rows keep their size and swap 'u2' for 'u3', which a comparison of sizes alone would
  // miss.
  it.each<[string, Partial<AllianceDetailFields>]>([
    ['the alliance’s name', { alliance: alliance.copyWith({ name: 'Tigers' }) }],
    ['its description', { alliance: alliance.copyWith({ description: 'New' }) }],
    ['its level', { alliance: alliance.copyWith({ level: 3 }) }],
    ['its gold', { alliance: alliance.copyWith({ gold: '11' }) }],
    ['its member count', { alliance: alliance.copyWith({ memberCount: 4 }) }],
    ['the busy flag', { isMutating: true }],
    ['the pending request', { joinResult: new AllianceJoinRequested('r2') }],
    ['the time the viewer left', { leftAt: new Date(5) }],
    ['the viewer’s own mute', { myMember: u2.withChatMutedUntil(new Date(5)) }],
    ['the viewer’s own row', { myMember: null }],
    ['the viewer', { viewerUserId: 'u2' }],
    ['the rights', { permissions: AlliancePermissions.tryFromJson({ canInvite: true }) }],
    [
      'the role ladder',
      { roleLadder: [AllianceRoleInfo.tryFromJson({ key: 'member', rank: 2 })!] },
    ],
    ['the notice’s text', { announcement: new AllianceAnnouncement('Bye', new Date(1000)) }],
    ['the notice’s time', { announcement: new AllianceAnnouncement('Hello', new Date(2000)) }],
    ['the requests waiting', { pendingJoinRequestCount: 1 }],
    ['one busy member for another', { mutatingMemberIds: new Set(['u3']) }],
    ['whose profile is known', { memberProfiles: new Map([['u3', profile]]) }],
    ['the banner', { banner: 'x' }],
    ['the refresh count', { refreshTick: 1 }],
  ])('is another page when %s changes', (_, changes) => {
    const changed = new AllianceDetailLoaded({ ...base, ...changes });
    expect(changed.equals(new AllianceDetailLoaded(base))).toBe(false);
    // Asked in both directions, because equality has to be symmetric whichever page is the newer
    // one.
    expect(new AllianceDetailLoaded(base).equals(changed)).toBe(false);
  });
});
