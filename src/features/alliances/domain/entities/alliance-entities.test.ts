/*
 * Checks how the alliance entities turn decoded JSON into values: which fields get a default,
 * which odd inputs are tolerated and which make the read throw. The cases hand plain objects to
 * static readers such as Alliance.fromJson or AllianceInvite.tryFromJson and compare the resulting
 * fields. The last group also pins the lookup of roles and colours from their wire texts. The
 * cases share one constant object and change nothing in it, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { AllianceRole } from '@/core/alliance/alliance-role';
import { AllianceSummary } from '@/features/profile';
import { Alliance } from './alliance';
import { AllianceInvite } from './alliance-invite';
import { AllianceMember } from './alliance-member';
import { AlliancePermissions } from './alliance-permissions';
import { MyAlliance } from './my-alliance';

/**
 * Spread first in the cases below, so that a case's own keys win. The founderId has to be here: a
 * case further down shows that the read throws without it.
 */
const base = { id: 'a', founderId: 'u' };

describe('Alliance.fromJson', () => {
  it('fills the defaults of a bare alliance', () => {
    const a = Alliance.fromJson(base);
    expect([a.name, a.tag, a.level, a.maxMembers, a.minLevelRequired, a.chatWriteMinRole]).toEqual([
      '\u2014',
      '',
      1,
      60,
      1,
      'member',
    ]);
    // Absent amounts stay null instead of becoming 0, while an absent list becomes an empty one.
    expect([a.gold, a.goldInt, a.ratingRounded, a.recentSeasons]).toEqual([null, null, null, []]);
  });

  // A row holds a title, the keys laid over the base, a function picking the value to check, and
  // the expected value. Halves round away from zero, so -2.5 gives -3 where Math.round would give
  // -2.
  it.each([
    ['level 3.9 is 3', { level: 3.9 }, (a: Alliance) => a.level, 3],
    ['gold as a number', { gold: 1250 }, (a: Alliance) => [a.gold, a.goldInt], ['1250', 1250]],
    ['gold as a text', { gold: '1250' }, (a: Alliance) => a.goldInt, 1250],
    ['gold that is no number', { gold: 'lots' }, (a: Alliance) => a.goldInt, 0],
    ['xp as digits', { xp: '900' }, (a: Alliance) => a.xpInt, 900],
    ['rating half up', { rating: 1499.5 }, (a: Alliance) => a.ratingRounded, 1500],
    ['rating half away from zero', { rating: -2.5 }, (a: Alliance) => a.ratingRounded, -3],
    ['empty chat role', { chatWriteMinRole: '' }, (a: Alliance) => a.chatWriteMinRole, 'member'],
    ['numeric chat role', { chatWriteMinRole: 3 }, (a: Alliance) => a.chatWriteMinRole, 'member'],
    [
      'only maps among seasons',
      { recentSeasons: [1, { seasonId: 's1' }, 'x'] },
      (a: Alliance) => a.recentSeasons.map((s) => s.seasonId),
      ['s1'],
    ],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(Alliance.fromJson({ ...base, ...extra }))).toEqual(expected);
  });

  // The strict side of the same reader. The fields differ in what they take: xp passes as the text
  // '900' above but not as the number 900, while level passes as a number but not as a text.
  it.each([
    ['xp as a number', { ...base, xp: 900 }],
    ['no founderId', { id: 'a' }],
    ['level as a text', { ...base, level: '3' }],
  ])('fails on %s', (_, json) => {
    // The read sits inside a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => Alliance.fromJson(json)).toThrow();
  });
});

describe('AllianceSummary.tryFromJson', () => {
  it('falls back to "allianceId" only when "id" is absent or null', () => {
    expect(AllianceSummary.tryFromJson({ id: null, allianceId: 'x' })?.id).toBe('x');
    // An empty id counts as present, so allianceId is not consulted and the result is null.
    expect(AllianceSummary.tryFromJson({ id: '', allianceId: 'x' })).toBeNull();
    expect(AllianceSummary.tryFromJson('x')).toBeNull();
  });

  it('drops a role name equal to the role, keeps another, and reads "color" after "colorSlug"', () => {
    const same = AllianceSummary.tryFromJson({ id: 'a', role: 'officer', roleName: 'officer' })!;
    expect([same.role, same.roleKey, same.roleName]).toEqual([
      AllianceRole.officer,
      'officer',
      null,
    ]);
    const own = AllianceSummary.tryFromJson({
      id: 'a',
      role: 'officer',
      roleName: 'Vizier',
      color: 'c',
    })!;
    expect([own.roleName, own.colorSlug]).toEqual(['Vizier', 'c']);
  });

  it('still fails on a field of the wrong type', () => {
    // Null is not the only way to fail: with a usable id, a wrongly typed field throws, so callers
    // of tryFromJson must expect both outcomes.
    expect(() => AllianceSummary.tryFromJson({ id: 'a', level: '3' })).toThrow();
  });

  it('is equal by every field: a bare id is ofId, and the role name tells two apart', () => {
    expect(
      AllianceSummary.tryFromJson({ allianceId: 'a' })?.equals(AllianceSummary.ofId('a')),
    ).toBe(true);
    const json = { id: 'a', name: 'Owls', role: 'officer', roleName: 'Vizier', level: 3 };
    const summary = AllianceSummary.tryFromJson(json)!;
    // The spread makes a second object, so this holds only if the comparison goes by value and not
    // by reference.
    expect(summary.equals(AllianceSummary.tryFromJson({ ...json }))).toBe(true);
    expect(summary.equals(AllianceSummary.tryFromJson({ ...json, roleName: 'Sage' }))).toBe(false);
    expect(summary.equals(AllianceSummary.tryFromJson({ ...json, level: 4 }))).toBe(false);
  });
});

describe('MyAlliance, permissions and members', () => {
  it('reads the notice from the alliance object and the rights only for JSON true', () => {
    // The announcement appears at both levels to show which one is read, and canKick is the text
    // 'true' to show that only the boolean grants a right.
    const mine = MyAlliance.fromJson({
      alliance: { id: 'a', role: 'leader', announcement: 'Hi', announcementAt: 'nope' },
      announcement: 'top level is ignored',
      permissions: { canKick: 'true', canInvite: true },
      joinedAt: 'bad',
      contribution: 12,
    });
    expect(mine.announcement?.announcement).toBe('Hi');
    expect(mine.announcement?.announcementAt).toBeNull();
    expect([mine.role, mine.permissions?.canKick, mine.permissions?.canInvite]).toEqual([
      AllianceRole.leader,
      false,
      true,
    ]);
    // An unreadable joinedAt is null here, while AllianceMember below turns one into the epoch.
    // The numeric contribution comes out as text.
    expect([mine.joinedAt, mine.contribution]).toEqual([null, '12']);
  });

  it('gives ten false rights and posting allowed for an empty object', () => {
    const p = AlliancePermissions.tryFromJson({})!;
    const flags = Object.entries(p).filter(([k]) => k !== 'canPostChat');
    // Comparing with a list of ten checks the number of rights as well as their values, so adding
    // a right to the class means updating this case.
    expect(flags.map(([, v]) => v)).toEqual(Array(10).fill(false));
    expect(p.canPostChat).toBe(true);
    expect(p.equals(AlliancePermissions.tryFromJson({ canPostChat: true }))).toBe(true);
  });

  it('reads an unknown role as member with its key, a bad date as the epoch, an empty mute as none', () => {
    const m = AllianceMember.fromJson({
      allianceId: 'a',
      userId: 'u',
      role: 'captain',
      joinedAt: 'soon',
      chatMutedUntil: '',
      displayName: '',
    });
    // The unknown 'captain' survives in roleKey even though the role itself falls back to member.
    expect([m.role, m.roleKey, m.joinedAt.getTime(), m.chatMutedUntil, m.displayName]).toEqual([
      AllianceRole.member,
      'captain',
      0,
      null,
      null,
    ]);
  });
});

describe('roles, colours and invitations', () => {
  it('matches wire values and slugs exactly', () => {
    expect(AllianceRole.fromWire('leader')).toBe(AllianceRole.leader);
    expect(AllianceRole.fromWire('Leader')).toBe(AllianceRole.member);
    // The two lookups differ only in their answer to an unknown text: fromWire falls back to
    // member, tryFromWire gives null.
    expect(AllianceRole.tryFromWire('Leader')).toBeNull();
    expect(AllianceColor.fromSlug('alliance_color_cyan')).toBe(AllianceColor.cyan);
    for (const slug of ['ALLIANCE_COLOR_CYAN', '', null]) {
      expect(AllianceColor.fromSlug(slug)).toBe(AllianceColor.violet);
    }
  });

  it('keeps an invitation naming only its alliance, drops one without id or alliance', () => {
    const only = AllianceInvite.tryFromJson({ id: 'i', allianceId: 'al' })!;
    expect([only.alliance.id, only.alliance.name, only.status, only.createdAt.getTime()]).toEqual([
      'al',
      null,
      'pending',
      0,
    ]);
    expect(AllianceInvite.tryFromJson({ allianceId: 'al' })).toBeNull();
    expect(AllianceInvite.tryFromJson({ id: 'i' })).toBeNull();
    // With no status sent the invitation counts as pending, so the long-past expiry alone makes it
    // not actionable. No clock is passed, hence a date that stays in the past whenever the test
    // runs.
    const past = AllianceInvite.tryFromJson({
      id: 'i',
      allianceId: 'a',
      expiresAt: '2000-01-01T00:00:00Z',
    })!;
    expect(past.isActionable()).toBe(false);
    expect(() => AllianceInvite.tryFromJson({ id: 'i', allianceId: 'a', status: 3 })).toThrow();
  });
});
