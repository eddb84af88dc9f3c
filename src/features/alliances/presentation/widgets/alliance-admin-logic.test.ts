/*
 * Checks the rules behind the alliance management views: name validation, settings differences,
 * menu rows, page bar, gold cell, texts, character counts and the invite search. Two builders
 * supply the input: one makes an alliance from JSON with chosen fields replaced, the other wraps
 * it in a loaded state as seen by a viewer of a given role. Most rules are plain functions and are
 * checked by tables or direct calls. The search is asynchronous, so its cases use a fake search
 * function and await each run.
 */
import { describe, expect, it, vi } from 'vitest';
import { AllianceColor } from '@/core/alliance/alliance-color';
import { type Either, left, right } from '@/core/errors/either';
import { type Failure, ServerFailure } from '@/core/errors/failure';
import { type UserSearchPage, UserSearchResult } from '@/features/friends';
import { SeasonHistoryEntry } from '@/features/profile';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { Alliance } from '../../domain/entities/alliance';
import { AllianceMember } from '../../domain/entities/alliance-member';
import { AlliancePermissions } from '../../domain/entities/alliance-permissions';
import { memberJson } from '../../test-support/alliance-fixtures';
import { AllianceDetailLoaded } from '../bloc/alliance-detail-state';
import {
  clampGraphemes,
  draftOf,
  editNameError,
  graphemeCount,
  manageEntries,
  noticeDurationLabel,
  noticeDurations,
  pageBarActions,
  seasonEndText,
  settingsChange,
  statsShowGold,
} from './alliance-admin-logic';
import { InviteSearch } from './invite-search';

const en = lookupAppLocalizations(AppLocale.en);
/**
 * Needed because the English texts cannot show whether digits are localized along with the words.
 */
const fa = lookupAppLocalizations(AppLocale.fa);

/**
 * The extra fields are spread last and so win over the defaults. The default colour slug belongs
 * to no colour, which makes draftOf fall back to violet; the settings cases below depend on that.
 */
const alliance = (extra: Record<string, unknown> = {}) =>
  Alliance.fromJson({
    id: 'a1',
    founderId: 'x',
    name: 'Lions',
    description: 'We play nightly',
    colorSlug: 'no_such_colour',
    isOpen: true,
    minLevelRequired: 3,
    chatWriteMinRole: 'member',
    ...extra,
  });

describe('the settings form', () => {
  // The upper limit is tested on both sides, 32 and 33. Four characters that do not show count as
  // blank, hence required and not tooShort. An a followed by a zero-width joiner has length 2 but
  // one visible letter, so it is still too short.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['a', 'tooShort'],
    ['ab', null],
    [' ab ', null],
    ['x'.repeat(32), null],
    ['x'.repeat(33), 'tooLong'],
    ['\u200b\u200f\u202e\ufeff', 'required'],
    ['a\u200d', 'tooShort'],
  ])('name %j → %s', (name, error) => {
    expect(editNameError(name)).toBe(error);
  });

  it('sends only what changed, and nothing once a change is undone', () => {
    const a = alliance();
    const start = draftOf(a);
    expect(start.color).toBe(AllianceColor.violet);
    // The name differs only by outer spaces and violet is what the draft already started with, so
    // neither is sent. The comparison is with the starting draft, not the raw slug, or the unknown
    // slug would count as a change.
    expect(settingsChange(a, { ...start, name: ' Lions ', color: AllianceColor.violet })).toEqual(
      {},
    );
    expect(settingsChange(a, { ...start, name: 'Tigers', minLevel: 4 })).toEqual({
      name: 'Tigers',
      minLevelRequired: 4,
    });
    // Two spaces trim to an empty text, which differs from the stored description, so the clearing
    // is sent as an empty string and not left out.
    expect(settingsChange(a, { ...start, description: '  ' })).toEqual({ description: '' });
    expect(settingsChange(a, { ...start, color: AllianceColor.blue })).toEqual({
      colorSlug: AllianceColor.blue.slug,
    });
    expect(settingsChange(a, { ...start, chatWriteMinRole: 'captain' })).toEqual({
      chatWriteMinRole: 'captain',
    });
    // A null description becomes an empty string in the draft, so an untouched form must still
    // yield no change.
    const bare = alliance({ description: null });
    expect(settingsChange(bare, draftOf(bare))).toEqual({});
  });
});

/**
 * A null role makes an outsider without a member record. Without permissions the expected rights
 * follow from the role alone; a permissions object lets a case grant a single right.
 */
const stateFor = (
  role: string | null,
  permissions?: Record<string, unknown>,
  of: Alliance = alliance(),
) => {
  const me = role === null ? null : AllianceMember.fromJson(memberJson('me', role));
  return new AllianceDetailLoaded({
    alliance: of,
    isMutating: false,
    joinResult: null,
    leftAt: null,
    myMember: me,
    viewerUserId: 'me',
    permissions: permissions ? AlliancePermissions.tryFromJson(permissions) : null,
    roleLadder: [],
    announcement: null,
    pendingJoinRequestCount: null,
    mutatingMemberIds: new Set(),
    memberProfiles: new Map(),
    banner: null,
    refreshTick: 0,
  });
};

describe('the manage menu', () => {
  // Flattens a menu to strings, with a dash for a divider, so that one comparison covers the rows,
  // their order and the dividers.
  const names = (state: AllianceDetailLoaded) =>
    manageEntries(state).map((e) => ('divider' in e ? '—' : e.action));

  it.each([
    ['leader', ['invite', 'announcement', 'joinRequests', '—', 'edit', 'disband']],
    ['officer', ['invite', 'announcement', 'joinRequests', '—', 'leave']],
    ['elder', []],
    ['member', []],
  ])('%s', (role, expected) => {
    // The two dividers have different sources: the leader's comes with the edit row, the officer's
    // is the one that sets leave apart for anyone but the leader.
    expect(names(stateFor(role))).toEqual(expected);
  });

  it('a non-leader allowed only to edit gets leave between dividers, then edit', () => {
    // The granted permissions hold no right to the first three rows, so the menu opens with the
    // divider before leave, and edit then brings its own.
    expect(names(stateFor('elder', { canEditSettings: true }))).toEqual([
      '—',
      'leave',
      '—',
      'edit',
    ]);
  });
});

describe('the page bar and the statistics', () => {
  const disbanded = alliance({ disbandedAt: '2026-06-01T00:00:00Z', gold: '150' });
  it.each([
    [
      'an officer, disbanded',
      stateFor('officer', undefined, disbanded),
      { leave: false, menu: true },
    ],
    [
      'a member, disbanded',
      stateFor('member', undefined, disbanded),
      { leave: false, menu: false },
    ],
    ['a member', stateFor('member'), { leave: true, menu: false }],
    ['an officer', stateFor('officer'), { leave: false, menu: true }],
    ['an outsider', stateFor(null), { leave: false, menu: false }],
  ])('%s', (_, state, expected) => {
    // Leave needs a live alliance, a member and no menu. Disbanding therefore takes the button
    // from a plain member, while an officer keeps the menu.
    expect(pageBarActions(state)).toEqual(expected);
  });

  it('shows Gold in the grid to outsiders only: a member reads the treasury card', () => {
    const rich = alliance({ gold: '150' });
    expect(statsShowGold(stateFor(null, undefined, rich))).toBe(true);
    expect(statsShowGold(stateFor('member', undefined, rich))).toBe(false);
    // Being a member hides the figure only while the alliance is live; once it is disbanded the
    // grid shows it again.
    expect(statsShowGold(stateFor('member', undefined, disbanded))).toBe(true);
    expect(statsShowGold(stateFor(null, undefined, alliance({ gold: undefined })))).toBe(false);
  });
});

describe('texts and counts', () => {
  it('labels the notice durations', () => {
    // 24 hours is already counted in days: 24 / 24 gives 1 and 168 / 24 gives 7, while 6 stays in
    // hours.
    expect(noticeDurations.map((h) => noticeDurationLabel(en, h))).toEqual([
      '6 hours',
      '1 day',
      '3 days',
      '7 days',
    ]);
    expect(noticeDurationLabel(fa, 72)).toBe('۳ روز');
  });

  it('counts an emoji as one character and cuts at whole characters', () => {
    // Three emoji held together by two zero-width joiners: 8 UTF-16 units, but one character to a
    // reader.
    const family = '👨‍👩‍👧';
    expect(graphemeCount(family)).toBe(1);
    expect(graphemeCount(`${'a'.repeat(199)}${family}`)).toBe(200);
    // The 199 letters and the family make 200, so the cut falls where the b begins. A cut at 200
    // UTF-16 units would split the family.
    expect(clampGraphemes(`${'a'.repeat(199)}${family}b`, 200)).toBe(`${'a'.repeat(199)}${family}`);
  });

  // Whole days are rounded down: 36 hours is 1.5 days and gives 1, 5 hours gives 0 and reads as
  // today. A minute past the end is negative and reads as ended.
  it.each([
    [36 * 3_600_000, 'Season ends in 1 day'],
    [5 * 3_600_000, 'Season ends today'],
    [-60_000, 'Season ended'],
  ])('season end %d ms away', (ms, text) => {
    const now = new Date('2026-12-27T12:00:00Z');
    expect(seasonEndText(en, new Date(now.getTime() + ms), now)).toBe(text);
  });
});

describe('the invite search', () => {
  const player = (id: string) => new UserSearchResult(id, id, null, null, null, false);
  const pageOf = (...ids: string[]): UserSearchPage => ({
    items: ids.map(player),
    hasMore: false,
  });

  it('sends nothing under two characters and searches the trimmed text', async () => {
    const search = vi.fn(async () => right(pageOf('p1')));
    const s = new InviteSearch(search, () => {});
    // The trimming is done by the caller, here as in the next call, so run receives one character
    // and then an empty string.
    await s.run('a'.trim());
    await s.run('   '.trim());
    expect(search).not.toHaveBeenCalled();
    await s.run('  ab '.trim());
    expect(search).toHaveBeenCalledWith('ab', 50);
  });

  it('drops an answer that a newer search overtook, and shows a failure', async () => {
    type Answer = Either<Failure, UserSearchPage>;
    // Keeps the resolver of each query, so the test can answer the searches in an order of its
    // choosing.
    const answers = new Map<string, (value: Answer) => void>();
    const search = vi.fn(
      (query: string) => new Promise<Answer>((resolve) => answers.set(query, resolve)),
    );
    const s = new InviteSearch(search, () => {});
    const first = s.run('ab');
    const second = s.run('abc');
    // The newer query is answered first and the older one after it, so a search that simply stored
    // the last answer would end up showing old.
    answers.get('abc')!(right(pageOf('new')));
    await second;
    answers.get('ab')!(right(pageOf('old')));
    await first;
    expect(s.view.results.map((r) => r.id)).toEqual(['new']);
    const third = s.run('abcd');
    answers.get('abcd')!(left(new ServerFailure('__b:commonNetworkError')));
    await third;
    // The result of the earlier search must be gone after a failure, and the failure's message is
    // kept as it came.
    expect([s.view.results.length, s.view.error]).toEqual([0, '__b:commonNetworkError']);
  });
});
