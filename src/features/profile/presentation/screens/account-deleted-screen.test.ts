import { describe, expect, it } from 'vitest';
import { restoreDeadlineText } from './account-deleted-screen';

describe('the restore deadline', () => {
  const now = () => new Date(Date.UTC(2026, 0, 10, 12));

  it.each([
    // The settings link carries UTC: the day is the UTC day 30 days on, late at night included.
    ['2026-12-22T23:30:00.000Z', 'en', 'Jan 21, 2027'],
    ['2026-12-22T23:30:00.000Z', 'fa', '۱۴۰۵/۱۱/۰۱'],
    ['2026-03-01T10:00:00+03:30', 'en', 'Mar 31, 2026'],
    // Missing or unreadable: 30 days from now.
    [null, 'en', 'Feb 09, 2026'],
    ['yesterday', 'en', 'Feb 09, 2026'],
  ] as const)('%s in %s → %s', (at, language, text) => {
    expect(restoreDeadlineText(at, language, now)).toBe(text);
  });
});
