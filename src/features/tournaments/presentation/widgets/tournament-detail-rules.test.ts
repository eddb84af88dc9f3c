/*
 * Checks the two decisions the detail page makes from its data: which reminder should exist, and
 * whether the tournament has moved on for the player. Both are tested on details parsed from raw
 * payloads, so the reader's defaults for absent fields take part in the results.
 */
import { describe, expect, it } from 'vitest';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import { reminderFor, tournamentStateChanged } from './tournament-detail-rules';

/**
 * `patch` is spread last, so it can replace the empty participant list.
 */
const read = (status: string, me: object | null, patch: object = {}) =>
  readTournamentDetail({
    tournament: { id: 'abc', status, startsAt: '2026-03-01T14:00:00Z' },
    me,
    participants: [],
    ...patch,
  });

describe('reminderFor', () => {
  it.each([
    [
      'registered before the start',
      read('registering', { registered: true }),
      1,
      '2026-03-01T14:00:00.000Z',
    ],
    ['checking in', read('checking_in', { registered: true }), 1, '2026-03-01T14:00:00.000Z'],
    [
      'running, next match scheduled',
      read('running', {
        registered: true,
        nextMatch: { round: 2, scheduledAt: '2026-03-01T15:00:00Z' },
      }),
      2,
      '2026-03-01T15:00:00.000Z',
    ],
    [
      'running, the room exists',
      read('running', {
        registered: true,
        nextMatch: { round: 2, roomId: 'r', scheduledAt: '2026-03-01T15:00:00Z' },
      }),
      null,
      null,
    ],
    ['not registered', read('registering', null), null, null],
    ['finished', read('finished', { registered: true }), null, null],
  ])('%s', (_name, detail, round, start) => {
    // The start is compared as ISO text, with null for no reminder. The running case expects the
    // match's 15:00, not the tournament's 14:00.
    const decided = reminderFor(detail);
    expect([decided.round, decided.start?.toISOString() ?? null]).toEqual([round, start]);
    // The same page again decides the same: nothing to redo.
    expect(reminderFor(detail).key).toBe(decided.key);
  });
});

describe('tournamentStateChanged', () => {
  it("moves on with the player's next match, not with the field", () => {
    const base = read('running', { registered: true, nextMatch: { matchId: 'm', round: 1 } });
    const morePeople = read(
      'running',
      { registered: true, nextMatch: { matchId: 'm', round: 1 } },
      {
        participants: [{ userId: 'x' }],
      },
    );
    const roomReady = read('running', {
      registered: true,
      nextMatch: { matchId: 'm', round: 1, roomReady: true },
    });
    // Participants are not among the compared fields, so a new entrant changes nothing.
    expect(tournamentStateChanged(base, morePeople)).toBe(false);
    expect(tournamentStateChanged(base, roomReady)).toBe(true);
    // Going from no player record to one with a next match counts as a change, since the match id
    // goes from undefined to `m`.
    expect(tournamentStateChanged(read('running', null), base)).toBe(true);
  });
});
