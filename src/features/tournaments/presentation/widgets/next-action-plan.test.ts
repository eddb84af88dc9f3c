/*
 * Raw tournament payloads go through `readTournamentDetail`, the same reader the data source
 * exports, and the resulting detail is handed to `heroPlan` to check the plan it picks. The time
 * is passed in as a number, so countdown texts can be compared to the second. English covers the
 * choice of plan, and Persian is checked where digits, word order or text direction differ.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { readTournamentDetail } from '../../data/datasources/tournaments-remote-data-source';
import { heroPlan } from './next-action-plan';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
/**
 * The trailing `Z` makes this UTC, so the result does not depend on the time zone of the machine
 * running the tests.
 */
const at = (hms: string) => Date.parse(`2026-03-01T${hms}Z`);

/**
 * The default start of 12:00 comes before the spread, so a case can override it. Only `o1` has a
 * participant entry, which leaves any other opponent id without a name.
 */
function detail(tournament: object, me: object | null, bracket: object[] = []) {
  return readTournamentDetail({
    tournament: { id: 't', startsAt: '2026-03-01T12:00:00Z', ...tournament },
    totalRounds: 3,
    me,
    bracket,
    participants: [{ userId: 'o1', displayName: 'Sara' }],
  });
}

/**
 * Registration and check-in are already settled here, so the plan depends on `nextMatch` and the
 * clock.
 */
const running = (nextMatch: object) =>
  detail({ status: 'running' }, { registered: true, checkedIn: true, nextMatch });

describe('heroPlan', () => {
  it('counts down to a round check-in, then says it was missed once it opened without the player', () => {
    // Round 3 matters, since a missed round check-in is reported from round 2 on. `zz` is not a
    // participant and is shown as a dash.
    const d = running({
      round: 3,
      checkInOpensAt: '2026-03-01T14:00:00Z',
      opponentUserIds: ['o1', 'zz'],
    });
    const before = heroPlan(en, d, false, 'me', at('13:59:59'));
    expect([before.title, before.lines]).toEqual([
      'Round 3 of 3',
      ['Check-in opens in 00:00:01', 'vs Sara  ·  \u2014'],
    ]);
    // The opening moment itself already counts: the comparison is `>=`, and the payload reports
    // neither an open check-in nor a completed one.
    const after = heroPlan(en, d, false, 'me', at('14:00:00'));
    expect(after.title).toBe('You missed check-in for Round 3');
  });

  it('writes whole days before an isolated clock, in each language', () => {
    const d = detail({ status: 'registering' }, { registered: true });
    // 26 hours before the start splits into 1 day and 02:00:00.
    const now = at('12:00:00') - 26 * 3600_000;
    // U+2066 and U+2069 are the Unicode left-to-right isolate and its terminator, which keep the
    // clock's parts in order inside right-to-left text.
    expect(heroPlan(en, d, false, 'me', now).lines).toEqual(['Starts in 1d \u206602:00:00\u2069']);
    expect(heroPlan(fa, d, false, 'me', now).lines).toEqual([
      'شروع تا ۱ روز و \u2066۰۲:۰۰:۰۰\u2069 دیگر',
    ]);
  });

  it('offers the live room with how long ago it started', () => {
    // Without `enterBy` the elapsed time directly follows the round label, hence `lines[1]`:
    // 13:01:30 minus 13:00:00 is 90 seconds.
    const d = running({ round: 2, roomId: 'r9', scheduledAt: '2026-03-01T13:00:00Z' });
    const plan = heroPlan(en, d, false, 'me', at('13:01:30'));
    expect([plan.title, plan.lines[1], plan.actionLabel, plan.action]).toEqual([
      'Live now',
      'Started 00:01:30 ago — enter now!',
      'Enter Round 2',
      { kind: 'enter', roomId: 'r9' },
    ]);
    expect(heroPlan(fa, d, false, 'me', at('13:01:30')).lines[1]).toContain('۰۰:۰۱:۳۰');
  });

  it('tells how long the live table still waits for the player', () => {
    const d = running({
      round: 1,
      roomId: 'r9',
      scheduledAt: '2026-03-01T13:00:00Z',
      enterBy: '2026-03-01T13:00:20Z',
    });
    // The match has also started, but the entry deadline is listed before the elapsed time, so
    // `lines[1]` holds the 18 seconds left.
    const plan = heroPlan(en, d, false, 'me', at('13:00:02'));
    expect([plan.lines[1], plan.countdownTo?.toISOString()]).toEqual([
      'Enter within 00:00:18 — then the computer plays your seat.',
      '2026-03-01T13:00:20.000Z',
    ]);
    expect(heroPlan(fa, d, false, 'me', at('13:00:02')).lines[1]).toBe(
      '۰۰:۰۰:۱۸ فرصت داری وارد شوی؛ بعد از آن کامپیوتر جای تو بازی می\u200cکند.',
    );
  });

  it.each([
    [
      'check-in for a later round counts as checked in',
      detail(
        { status: 'checking_in' },
        { registered: true, checkedIn: false, nextMatch: { round: 2 } },
      ),
      'me',
      "You're checked in",
    ],
    [
      'check-in for round 1 is offered',
      detail({ status: 'checking_in' }, { registered: true }),
      'me',
      'Time to check in',
    ],
    [
      'registration shows the price',
      detail({ status: 'registering', entryFeeCoins: '1500' }, null),
      'me',
      'Register',
    ],
    [
      'no user id, never knocked out',
      detail({ status: 'running' }, { registered: true, checkedIn: true }, [
        { id: 'm', round: 1, teamA: ['me'], teamB: ['x'], winnerTeam: 'b' },
      ]),
      null,
      'Waiting for your next match',
    ],
    [
      'knocked out',
      detail({ status: 'running' }, { registered: true, checkedIn: true }, [
        { id: 'm', round: 1, teamA: ['me'], teamB: ['x'], winnerTeam: 'b' },
      ]),
      'me',
      'Knocked out in Round 1',
    ],
    [
      'never checked in',
      detail({ status: 'running' }, { registered: true, checkedIn: false }),
      'me',
      'You missed check-in',
    ],
    [
      'finished with a place',
      detail({ status: 'finished' }, { registered: true, checkedIn: true, finalRank: 3 }),
      'me',
      'You finished #3',
    ],
  ])('%s', (_name, d, userId, title) => {
    // One clock reading serves every row because none of these titles depends on the time.
    expect(heroPlan(en, d, false, userId, at('11:00:00')).title).toBe(title);
  });

  it('names the entry on the register button and shows progress while registering', () => {
    const d = detail({ status: 'registering', entryFeeCoins: '1500' }, null);
    expect(heroPlan(en, d, false, null, at('11:00:00')).actionLabel).toBe('Register · 1,500 coins');
    expect(heroPlan(fa, d, false, null, at('11:00:00')).actionLabel).toBe(
      'ثبت\u200cنام، ۱٬۵۰۰ سکه',
    );
    // With a change in flight the label gives way to the loading text and `busy` is set.
    const busy = heroPlan(en, d, true, null, at('11:00:00'));
    expect([busy.actionLabel, busy.busy]).toEqual(['Loading…', true]);
  });
});
