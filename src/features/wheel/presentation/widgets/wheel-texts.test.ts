/*
 * Checks the wheel's text helpers and the choices behind its spin card and VIP offer, mostly
 * through tables of inputs and expected results. Grants and wheel states are built with their
 * fromJson readers, so the cases also pass through that parsing. The spin card cases run the
 * helpers in the order they depend on each other: a source is picked first, then its skin and
 * badge are derived from that pick.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { SpinGrant } from '../../domain/entities/spin-result';
import { WheelBoostKind } from '../../domain/entities/spin-source';
import { WheelState } from '../../domain/entities/wheel-state';
import {
  boostValueLabel,
  canSpin,
  pickSpinSource,
  prizeLines,
  signedAmount,
  spinBadge,
  spinSkin,
  trimDecimalZeros,
  vipOffer,
  vipShortText,
} from './wheel-texts';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
/**
 * Removes the invisible direction isolates U+2066 to U+2069, so expectations can hold only the
 * visible characters. Null stays null, which lets a missing label be compared too.
 */
const strip = (text: string | null) => text?.replace(/[\u2066-\u2069]/g, '') ?? null;

describe('amounts and labels', () => {
  // The row with "10" guards whole numbers: their trailing zeros are part of the value and must
  // stay.
  it.each([
    ['2.00', '2'],
    ['1.50', '1.5'],
    ['10', '10'],
    ['0.0', '0'],
  ])('trimDecimalZeros(%s) is %s', (text, trimmed) => expect(trimDecimalZeros(text)).toBe(trimmed));

  // The third column is in basis points, so 1250 reads as 12.5%. A zero raise has no label, and
  // without a kind there is none even when both values are given.
  it.each<[WheelBoostKind | null, string | null, number | null, string | null]>([
    [WheelBoostKind.alliance, null, 1250, '+12.5%'],
    [WheelBoostKind.alliance, null, 1500, '+15%'],
    [WheelBoostKind.alliance, null, 0, null],
    [WheelBoostKind.vip, '1.50', null, '1.5×'],
    [null, '2', 100, null],
  ])('boost %s ×%s %s bp reads %s', (kind, multiplier, bp, label) => {
    expect(strip(boostValueLabel('en', kind, multiplier, bp))).toBe(label);
  });

  // 2880 minutes are exactly two days. 1500 are more than a day but not whole days, so they read
  // as 25 hours; 90 round down to one hour and 30 are raised to one.
  it.each([
    [2880, '2d', '۲ روز'],
    [90, '1h', '۱س'],
    [30, '1h', '۱س'],
    [1500, '25h', '۲۵س'],
  ])('VIP %i minutes on the disc read %s', (minutes, english, persian) => {
    expect([vipShortText(en, 'en', minutes), vipShortText(fa, 'fa', minutes)]).toEqual([
      english,
      persian,
    ]);
  });

  // The minus is U+2212, not the keyboard hyphen, and zero carries no sign.
  it('writes signed amounts with the real minus sign', () => {
    expect(
      [signedAmount('en', -20), signedAmount('en', 50), signedAmount('en', 0)].map(strip),
    ).toEqual(['\u221220', '+50', '0']);
  });

  // The tournament ticket has a quantity of 0 and must leave no line, so five lines are expected
  // from six amounts.
  it('lists a prize line by line, in order, naming ticket kinds in the language', () => {
    const grant = SpinGrant.fromJson({
      coins: '500',
      xp: 20,
      vipMinutes: 1440,
      tickets: [
        { kind: 'spin', qty: 2 },
        { kind: 'gold', qty: 3 },
        { kind: 'tournament', qty: 0 },
      ],
    });
    expect(prizeLines(en, 'en', grant).map((l) => l.text)).toEqual([
      '500 coins',
      '20 XP',
      '1 day of VIP',
      '2 × Spin',
      '3 × Gold',
    ]);
    // Index 3 is the first ticket line, after coins, XP and VIP. In Persian the multiplier comes
    // before the name inside its own left-to-right isolate, so the isolates are compared here
    // rather than stripped.
    expect(prizeLines(fa, 'fa', grant)[3]?.text).toBe('\u2066×۲\u2069 چرخش');
    expect(prizeLines(en, 'en', SpinGrant.fromJson({ vipMinutes: 90 }))[0]?.text).toBe(
      '1 hour of VIP',
    );
  });
});

/**
 * Builds a state with a price of 50 and the given entitlements. Passing diamond in extra changes
 * the currency, and locks are empty unless given.
 */
const wheel = (entitlements: unknown[], extra: Record<string, unknown> = {}) =>
  WheelState.fromJson({
    available: true,
    wheel: { id: 'w', coinCost: '50', costCurrency: extra.diamond ? 'diamond' : 'coin' },
    segments: [{}],
    entitlements,
    locks: extra.locks ?? [],
  });

describe('the spin card', () => {
  // The columns are the case name, the state, the tickets held, then the expected source, skin and
  // badge. A ticket count of null means the count is not known. The badge 'lock' is shorthand,
  // since the real badge carries a whole lock object.
  it.each<[string, WheelState, number | null, string, string, unknown]>([
    [
      'free with spins left',
      wheel([{ source: 'free', cap: 3, remaining: 2 }]),
      null,
      'free',
      'green',
      { kind: 'free', count: 2 },
    ],
    [
      'free used up, tickets held',
      wheel([{ source: 'free', cap: 1, remaining: 0 }, { source: 'ticket' }]),
      4,
      'ticket',
      'purple',
      { kind: 'ticket', count: 4 },
    ],
    [
      'free used up, no tickets, coins',
      wheel([{ source: 'free', cap: 1, remaining: 0 }, { source: 'ticket' }, { source: 'coins' }]),
      0,
      'coins',
      'gold',
      { kind: 'price', diamonds: false, price: 50 },
    ],
    [
      'coins on a diamond wheel',
      wheel([{ source: 'coins' }], { diamond: true }),
      null,
      'coins',
      'blue',
      { kind: 'price', diamonds: true, price: 50 },
    ],
    [
      'free locked by level',
      wheel([{ source: 'free' }], { locks: [{ source: 'free', reason: 'level', required: 10 }] }),
      null,
      'free',
      'grey',
      'lock',
    ],
    [
      'free used up, tickets held but locked by level: the lock says why',
      wheel([{ source: 'free', cap: 1, remaining: 0 }, { source: 'ticket' }, { source: 'coins' }], {
        locks: [
          { source: 'coins', reason: 'games_played', required: 3 },
          { source: 'ticket', reason: 'level', required: 10 },
        ],
      }),
      1,
      'ticket',
      'grey',
      'lock',
    ],
    [
      'free used up, nothing else',
      wheel([{ source: 'free', cap: 1, remaining: 0 }]),
      null,
      'free',
      'grey',
      { kind: 'none' },
    ],
    ['no entitlements', wheel([]), null, 'coins', 'grey', { kind: 'none' }],
  ])('%s', (_, state, tickets, source, skin, badge) => {
    const pick = pickSpinSource(state, tickets);
    expect(pick.source.wire).toBe(source);
    expect(spinSkin(pick, canSpin(pick, false), state.wheel?.costsDiamonds ?? false)).toBe(skin);
    const shown = spinBadge(pick, state, tickets);
    // Both lock cases expect a requirement of 10. In the case with two locks the coins lock
    // requires 3, so this also proves that the ticket lock was the one chosen.
    if (badge === 'lock') expect(shown.kind === 'lock' && shown.lock.requiredInt).toBe(10);
    else expect(shown).toEqual(badge);
  });

  // Two free spins remain, so the spin under way is the only thing that can turn the card grey.
  it('is grey while a spin is out, whatever the source', () => {
    const pick = pickSpinSource(wheel([{ source: 'free', cap: 3, remaining: 2 }]), null);
    expect(spinSkin(pick, canSpin(pick, true), false)).toBe('grey');
  });

  // An expected undefined means no offer at all, while a vipCap of null is an offer without a
  // limit.
  it.each<[string, unknown, boolean, unknown]>([
    ['vipCap above the cap', { source: 'free', cap: 1, vipCap: 5 }, false, { vipCap: 5 }],
    ['no vipCap: unlimited', { source: 'free', cap: 1 }, false, { vipCap: null }],
    ['vipCap equal to the cap', { source: 'free', cap: 1, vipCap: 1 }, false, undefined],
    ['no cap', { source: 'free', vipCap: 5 }, false, undefined],
    ['a VIP player', { source: 'free', cap: 1, vipCap: 5 }, true, undefined],
  ])('the VIP offer with %s', (_, free, isVip, offer) => {
    expect(vipOffer(wheel([free]), isVip)).toEqual(offer);
  });
});
