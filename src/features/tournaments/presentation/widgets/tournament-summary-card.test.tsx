// A device on UTC: dates read as the service's instants.
process.env.TZ = 'UTC';

import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '@/test/ui-harness';
import { Tournament } from '../../domain/entities/tournament';
import { TournamentSummaryCard } from './tournament-summary-card';

/**
 * A fixed page time keeps the relative start independent of the clock: a start at 15:00 is 3 hours
 * from 12:00.
 */
const serverTime = '2026-03-10T12:00:00Z';

/**
 * Renders the card and returns the texts of its first meta cell, label then value, so the time
 * fact must stay the first cell.
 */
function timeFact(fields: object, language: 'en' | 'fa' = 'en'): string[] {
  const t = Tournament.fromJson({ id: 't', name: 'Night Cup', serverTime, ...fields });
  renderInApp(<TournamentSummaryCard tournament={t} />, { language });
  const cell = screen.getByTestId('tournament-card').querySelector('.thub-meta__cell')!;
  return [...cell.children].map((part) => part.textContent ?? '');
}

describe('the card’s time fact', () => {
  // The first case starts on 1 March and ends on 2 March, which shows that the end date wins.
  // Without an end the start is used, and 1 March 2026 is 1404/12/10 in the Persian calendar.
  it.each([
    [
      'a finished one ended, on its day',
      { status: 'finished', startsAt: '2026-03-01T18:00:00Z', endsAt: '2026-03-02T01:00:00Z' },
      'en',
      ['ENDED', 'Mar 02, 2026'],
    ],
    [
      'without an end, on the day it started',
      { status: 'finished', startsAt: '2026-03-01T18:00:00Z' },
      'fa',
      ['پایان', '۱۴۰۴/۱۲/۱۰'],
    ],
    [
      'a running one is live',
      { status: 'running', startsAt: '2026-03-10T11:00:00Z' },
      'en',
      ['NOW', 'live'],
    ],
    [
      'one to come starts',
      { status: 'registering', startsAt: '2026-03-10T15:00:00Z' },
      'en',
      ['STARTS', 'in 3h'],
    ],
  ] as const)('%s', (_, fields, language, shown) => {
    expect(timeFact(fields, language)).toEqual(shown);
  });
});
