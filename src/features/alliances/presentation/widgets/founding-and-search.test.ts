/*
 * Checks the level and price rules for founding an alliance, in English and Persian, and the
 * timing of the search debounce. The debounce runs on fake timers, so its 320 ms are stepped
 * through exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { foundingLevelBlock, foundingTerms } from './create-alliance-sheet';
import { SearchDebounce } from './search-debounce';

// Restores the real clock even when a test fails halfway, so fake timers cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('the founding level gate', () => {
  it.each([
    [5, 4, 5],
    [5, 5, null],
    [0, 1, null],
    [3, null, 3],
    [1, null, null],
  ])('minimum %j, level %j → %j', (minimum, level, blocked) => {
    // The result is the level still needed, or null when nothing blocks. An unknown level is
    // blocked by a minimum of 3 but not by a minimum of 1.
    expect(foundingLevelBlock(minimum, level)).toBe(blocked);
  });

  it('names the level needed in both languages', () => {
    expect(lookupAppLocalizations(AppLocale.en).allianceReachLevel('5')).toBe(
      'Reach level 5 to found an alliance.',
    );
    // The digit is passed in already localized; the text only inserts it.
    expect(lookupAppLocalizations(AppLocale.fa).allianceReachLevel('۵')).toBe(
      'برای ساختن اتحاد باید به سطح ۵ برسی.',
    );
  });
});

describe('the founding button’s terms', () => {
  const en = lookupAppLocalizations(AppLocale.en);
  const fa = lookupAppLocalizations(AppLocale.fa);
  it.each([
    [
      'below the level, with a price',
      en,
      5,
      4,
      1000,
      { text: 'From level 5', locked: true },
      '1,000 coins',
    ],
    ['at the level', en, 5, 5, 1000, { text: 'From level 5', locked: false }, '1,000 coins'],
    ['no minimum, no price named', en, 0, 1, 0, null, null],
    ['without statistics, in Persian', fa, 3, null, 0, { text: 'از سطح ۳', locked: true }, null],
  ] as const)('%s', (_, l10n, minimum, level, fee, levelTerm, feeTerm) => {
    // A minimum or fee of 0 gives null for that term, so the button has no line to show for it.
    expect(foundingTerms(l10n, minimum, level, fee)).toEqual({ level: levelTerm, fee: feeTerm });
  });
});

describe('the search debounce', () => {
  it('sends one query for three letters typed within 320 ms, with all three', () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const debounce = new SearchDebounce<string>(320, (q) => sent.push(q));
    debounce.push('l');
    vi.advanceTimersByTime(100);
    debounce.push('li');
    vi.advanceTimersByTime(200);
    debounce.push('lio');
    // Each push restarts the wait: 319 ms after the last letter, though 619 ms after the first,
    // nothing has been sent.
    vi.advanceTimersByTime(319);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['lio']);
    debounce.push('x');
    // Cancelling drops the pending query rather than sending it early.
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(['lio']);
  });
});
