/*
 * Checks the decisions behind the cup card as plain functions, without rendering. Cards are built
 * from JSON, so each case also passes through the entity's parsing before the view, the scheduling
 * right or the call-off is decided. The blocked-reason texts are compared with the real English
 * localisations.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { AllianceCupCard } from '../../../domain/entities/alliance-cup';
import {
  AllianceCupLoaded,
  AllianceCupLoading,
  AllianceCupUnavailable,
} from '../../bloc/cup/alliance-cup-state';
import {
  allianceCupBlockedCopy,
  allianceCupMayCallOff,
  allianceCupMaySchedule,
  allianceCupSectionView,
} from './alliance-cup-card';

/**
 * Options that leave something to choose: one date and one match round count. The scheduling test
 * sets them against an empty object.
 */
const open = { dates: [{ dateKey: '2025-03-01' }], matchRounds: [3] };
const cup = (status: string) => ({ id: 'c1', name: 'Cup', status });
const loaded = (json: Record<string, unknown>) =>
  new AllianceCupLoaded(AllianceCupCard.fromJson(json));

// A failed load and a disabled feature both yield 'none', even though the latter card says
// canCreate is true.
describe('the cup section', () => {
  it.each([
    ['loading', new AllianceCupLoading(), 'none'],
    ['a load failure', new AllianceCupUnavailable('down'), 'none'],
    [
      'the feature off',
      loaded({ canCreate: true, createBlockedReason: 'feature_disabled' }),
      'none',
    ],
    [
      'no cup, no right',
      loaded({ canCreate: false, createBlockedReason: 'insufficient_role' }),
      'none',
    ],
    ['no cup, the right', loaded({ canCreate: true, options: open }), 'prompt'],
    ['a running cup', loaded({ tournament: cup('running') }), 'live'],
  ])('shows %s as %s', (_, state, view) => {
    expect(allianceCupSectionView(state)).toBe(view);
  });

  // The right alone is not enough: canCreate is true in both cards and only the options differ.
  it('offers scheduling only with open options', () => {
    expect(
      allianceCupMaySchedule(AllianceCupCard.fromJson({ canCreate: true, options: open })),
    ).toBe(true);
    expect(allianceCupMaySchedule(AllianceCupCard.fromJson({ canCreate: true, options: {} }))).toBe(
      false,
    );
  });

  // Both conditions must hold. The second and third rows each change one of them from the first
  // and the call-off disappears.
  it.each([
    ['already_live', 'registering', true],
    ['already_live', 'checking_in', false],
    [null, 'registering', false],
  ])('with reason %j and status %j the call-off shows: %s', (reason, status, shown) => {
    const card = AllianceCupCard.fromJson({ tournament: cup(status), createBlockedReason: reason });
    expect(allianceCupMayCallOff(card)).toBe(shown);
  });
});

describe('allianceCupBlockedCopy', () => {
  const en = lookupAppLocalizations(AppLocale.of('en'));
  // Reasons are passed here in camelCase, past the JSON parsing that takes the snake_case forms
  // above. A cooldown without an end time gets the general sentence, and a null text means there
  // is nothing to say.
  it.each([
    ['insufficientRole', null, 'Only alliance leaders and officers can schedule a cup.'],
    ['cooldown', null, "Your alliance can't schedule another cup yet."],
    ['notAMember', null, null],
    [null, null, null],
  ] as const)('%s gives %j', (reason, until, text) => {
    expect(allianceCupBlockedCopy(en, reason, until)).toBe(text);
  });

  it('tells the time left of a cooldown', () => {
    // The end lies 2 h 30 min 5 s ahead. The extra 5 seconds absorb the time that passes before
    // the function reads the clock; without them the remainder could already have dropped to 29
    // minutes.
    const until = new Date(Date.now() + 2 * 3_600_000 + 30 * 60_000 + 5_000);
    expect(allianceCupBlockedCopy(en, 'cooldown', until)).toMatch(
      /^Your alliance can schedule the next cup .*2.*30.* from now\.$/,
    );
  });
});
