import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { foundingLevelBlock } from './create-alliance-sheet';
import { SearchDebounce } from './search-debounce';

afterEach(() => vi.useRealTimers());

describe('the founding level gate', () => {
  it.each([
    [5, 4, 5],
    [5, 5, null],
    [0, 1, null],
    [3, null, 3],
    [1, null, null],
  ])('minimum %j, level %j → %j', (minimum, level, blocked) => {
    expect(foundingLevelBlock(minimum, level)).toBe(blocked);
  });

  it('names the level needed in both languages', () => {
    expect(lookupAppLocalizations(AppLocale.en).allianceReachLevel('5')).toBe(
      'Reach level 5 to found an alliance.',
    );
    expect(lookupAppLocalizations(AppLocale.fa).allianceReachLevel('۵')).toBe(
      'برای ساختن اتحاد باید به سطح ۵ برسی.',
    );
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
    vi.advanceTimersByTime(319);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual(['lio']);
    debounce.push('x');
    debounce.cancel();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual(['lio']);
  });
});
