/*
 * Checks that English texts agree in number with their counts, and that some screen texts keep to
 * the words used elsewhere. The first suite tries countOf directly and then through English texts
 * looked up by locale; the second holds texts against each other or against a pattern. Both tables
 * are looked up once and only read.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { countOf } from './english-count';
import { lookupAppLocalizations } from './lookup-app-localizations';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));

describe('counted words', () => {
  // '1,001' ends in 1 yet takes the plural, because the whole text is compared with '1'.
  it.each([
    ['1', '1 match'],
    ['0', '0 matches'],
    ['2', '2 matches'],
    ['1,001', '1,001 matches'],
  ])('%s reads %s', (count, text) => {
    expect(countOf(count, 'match', 'matches')).toBe(text);
  });

  it('writes the English texts of one in the singular', () => {
    expect(en.refPerFriendSub('1')).toBe(
      'Paid once they play 1 match — no limit on how many friends you invite.',
    );
    expect(en.refBroughtMany('1')).toBe('1 friend brought in');
    // The noun agrees with the target, the second argument, not with the progress before the
    // slash.
    expect(en.refMatchesProgress('0', '1')).toBe('0 / 1 match');
    expect(en.wheelVipDays('1')).toBe('1 day of VIP');
    expect(en.refMatchesProgress('0', '3')).toBe('0 / 3 matches');
    expect(en.ticketsAdded('1', 'Spin')).toBe('+1 Spin ticket');
    expect(en.ticketsAdded('3', 'Spin')).toBe('+3 Spin tickets');
  });
});

describe('the words of the screens', () => {
  it('calls the ranks by their names in the treasury notes', () => {
    for (const note of [fa.allianceTechLeadersOnly, fa.allianceCupBlockedRole]) {
      expect(note).toContain(fa.allianceRoleLeader);
      expect(note).toContain(fa.allianceRoleOfficer);
    }
  });

  it('names the medals tab apart from the leaderboard and the bracket', () => {
    expect(fa.tourneyTabMedals).not.toBe(fa.mainNavLeaderboard);
    expect(fa.tourneyTabMedals).not.toBe(fa.tournamentTabBracket);
  });

  it('speaks of milestones, not of their codes', () => {
    expect(en.refPendingSub).not.toMatch(/\bM\d\b/);
  });
});
