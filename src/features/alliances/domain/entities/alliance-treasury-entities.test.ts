/*
 * Pins down how the treasury, ledger, technology and weekly goals read untidy JSON. Most cases
 * build an entity from just the keys under test, so they also show what a missing key turns into,
 * and then check the getters derived from it. The recurring question is whether a value that is
 * missing, zero or unreadable stays distinguishable or folds into 0.
 */
import { describe, expect, it } from 'vitest';
import { AllianceGoals } from './alliance-goals';
import {
  AllianceGold,
  asWireInt,
  DonateGoldResult,
  GoldLedgerKind,
  GoldLedgerRow,
  pickWireLocale,
} from './alliance-gold';
import { AllianceTech, AllianceTechPerk } from './alliance-tech';

describe('asWireInt', () => {
  // Fractions are cut toward zero, so -3.7 gives -3 where rounding down would give -4. A text
  // counts only as a whole: "12a" gives 0, not the 12 that `parseInt` would find.
  it.each([
    [12.9, 12],
    [-3.7, -3],
    ['150', 150],
    ['-20', -20],
    ['abc', 0],
    ['12a', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [[1], 0],
    ['1,200.5', 0],
  ])('reads %j as %d', (value, expected) => {
    expect(asWireInt(value)).toBe(expected);
  });
});

describe('pickWireLocale', () => {
  // Blankness decides which language is used, but the text itself is returned untrimmed, hence "
  // Hi " with its spaces.
  it.each([
    ['fa', '  ', 'Hi', 'Hi'],
    ['fa', 'سلام', 'Hi', 'سلام'],
    ['en', 'سلام', ' Hi ', ' Hi '],
    ['en', 'سلام', '', 'سلام'],
    ['en', '', '', ''],
  ] as const)('in %s with %j and %j gives %j', (lang, fa, en, expected) => {
    expect(pickWireLocale(lang, fa, en)).toBe(expected);
  });
});

describe('the treasury', () => {
  it('reads a balance sent as a number or as a text alike', () => {
    // A number is normalised to text, so both forms compare equal and a missing balance becomes
    // "0".
    const a = AllianceGold.fromJson({ treasuryBalance: 875 });
    const b = AllianceGold.fromJson({ treasuryBalance: '875' });
    expect([a.treasuryBalance, b.treasuryBalance]).toEqual(['875', '875']);
    expect(b.treasuryBalanceInt).toBe(875);
    expect(AllianceGold.fromJson({}).treasuryBalance).toBe('0');
  });

  // A cap of 0 must give 0 and not a division by zero. The other rows show the clamp at both ends:
  // 1500 of 1000 stops at 1, -5 at 0, while 250 of 1000 is 0.25.
  it.each([
    [0, 500, 0],
    [1000, 1500, 1],
    [1000, 250, 0.25],
    [1000, -5, 0],
  ])('with a daily cap of %d and %d donated fills %d of the bar', (cap, donated, fraction) => {
    const gold = AllianceGold.fromJson({ dailyCapCoins: cap, donatedTodayCoins: donated });
    expect(gold.dailyFraction).toBe(fraction);
  });

  it('takes only the JSON true as enabled, and fails on a wrongly typed text', () => {
    expect(AllianceGold.fromJson({ enabled: 'true' }).enabled).toBe(false);
    expect(AllianceGold.fromJson({ enabled: true }).enabled).toBe(true);
    expect(() => AllianceGold.fromJson({ allianceId: 7 })).toThrow();
    // The bare 1 is dropped from the presets. In the entry that stays, coins become a number and
    // gold becomes a text, whichever way each was sent.
    expect(AllianceGold.fromJson({ presets: [1, { coins: '500', gold: 50 }] }).presets).toEqual([
      expect.objectContaining({ coins: 500, gold: '50' }),
    ]);
  });
});

describe('ledger rows and donation answers', () => {
  it('keeps a row of an unknown kind, drops a blank label and tells no coins from zero coins', () => {
    // "Donation" with a capital is no known kind, so the kind is null, yet the row and its amount
    // survive.
    const row = GoldLedgerRow.fromJson({ kind: 'Donation', kindLabel: '   ', delta: -1500 });
    expect([row.kind, row.kindLabel, row.deltaInt, row.isCredit]).toEqual([
      null,
      null,
      -1500,
      false,
    ]);
    // Null means no coins were named, 0 that zero coins were spent; the two must not merge. A
    // delta of 0 counts as a credit.
    expect(row.coinsSpentInt).toBeNull();
    expect(GoldLedgerRow.fromJson({ coinsSpent: 0 }).coinsSpentInt).toBe(0);
    expect(GoldLedgerRow.fromJson({ kind: 'goal_reward' }).kind).toBe(GoldLedgerKind.goalReward);
    expect(GoldLedgerRow.fromJson({ delta: 0 }).isCredit).toBe(true);
  });

  // Here an unreadable balance is null, while a missing one is 0, so "19,500" is not mistaken for
  // an empty wallet.
  it.each([
    ['19500', 19500],
    [19500, 19500],
    ['19,500', null],
    [undefined, 0],
  ])('reads a wallet balance after of %j as %j', (value, expected) => {
    expect(
      DonateGoldResult.fromJson({ walletBalanceAfter: value }).walletBalanceAfterIntOrNull,
    ).toBe(expected);
  });
});

describe('technology', () => {
  it.each([
    [250, '2.5'],
    [500, '5'],
    [1, '0.01'],
    [0, '0'],
    [1050, '10.5'],
  ])('shows %d basis points as %s percent', (bp, text) => {
    expect(AllianceTechPerk.percentText(bp)).toBe(text);
  });

  it('prices, tops and affords perks as the answer says', () => {
    const perk = (json: Record<string, unknown>) => AllianceTechPerk.fromJson(json);
    // A missing price and a price of 0 are both refused, even with 10,000 in hand.
    expect(perk({}).affordableFrom(10_000)).toBe(false);
    expect(perk({ nextCostGold: 0 }).affordableFrom(10_000)).toBe(false);
    expect(perk({ nextCostGold: '300' }).affordableFrom(300)).toBe(true);
    expect(perk({ nextCostGold: '300' }).affordableFrom(299)).toBe(false);
    expect(perk({ level: 9, maxLevel: 0 }).isMaxed).toBe(false);
    expect(perk({ level: 5, maxLevel: 5 }).isMaxed).toBe(true);
    const tech = AllianceTech.fromJson({ treasuryBalance: '1,200.5' });
    expect(tech.treasuryBalanceInt).toBe(0);
  });

  it('lays a research answer over the perk it names only', () => {
    const tech = AllianceTech.fromJson({
      treasuryBalance: 900,
      perks: [
        { perkKey: 'a', level: 2, nextRateBp: 300 },
        { perkKey: 'b', level: 1 },
      ],
    });
    // Perk "a" moves from level 2 to 3 but keeps its next rate of 300, since the answer carries no
    // rates; "b" is untouched.
    const echoed = tech.withResearchEcho(3, 'a', '400');
    expect(echoed.treasuryBalance).toBe('400');
    expect(echoed.perks.map((p) => [p.perkKey, p.level, p.nextRateBp])).toEqual([
      ['a', 3, 300],
      ['b', 1, 0],
    ]);
  });
});

describe('weekly goals', () => {
  it('sorts goals by slot and falls back from a title that still holds its placeholder', () => {
    // The goals arrive as c, a, b, and slot "2" is a text, so the order proves that slots are
    // compared as numbers. Goal "a" has a usable title only in Persian and "c" only in English, so
    // each shows that one in both languages; "b" has none and ends up empty.
    const goals = AllianceGoals.fromJson({
      goals: [
        { id: 'c', slot: 3, title: 'برد {target}', titleEn: 'Win matches' },
        { id: 'a', slot: 1, title: 'بازی', titleEn: 'Play {target}' },
        'junk',
        { id: 'b', slot: '2', title: '{target}', titleEn: '{target} times' },
      ],
    });
    expect(goals.goals.map((g) => g.id)).toEqual(['a', 'b', 'c']);
    expect(goals.goals.map((g) => g.title('fa'))).toEqual(['بازی', '', 'Win matches']);
    expect(goals.goals.map((g) => g.title('en'))).toEqual(['بازی', '', 'Win matches']);
    expect(goals.resetsAt).toBeNull();
  });

  // A target of 0 leaves the bar empty despite progress of 5, and 25 of 10 is held at 1. A
  // completion date fills the bar even at 1 of 10.
  it.each([
    [{ target: 0, progress: 5 }, 0],
    [{ target: 10, progress: 25 }, 1],
    [{ target: 10, progress: 1, completedAt: '2026-12-20T10:00:00Z' }, 1],
    [{ target: 4, progress: 1 }, 0.25],
  ])('fills the bar of %j to %d', (json, fraction) => {
    expect(AllianceGoals.fromJson({ goals: [json] }).goals[0]!.progressFraction).toBe(fraction);
  });

  it('reads the reward and the stake as numbers or texts', () => {
    const [a, b, c, d] = AllianceGoals.fromJson({
      goals: [
        { slot: 1, rewardGold: '250', minEntryFeeCoins: 500 },
        { slot: 2, rewardGold: 250, minEntryFeeCoins: null },
        { slot: 3 },
        { slot: 4, minEntryFeeCoins: '0' },
      ],
    }).goals;
    expect([a!.rewardGoldInt, b!.rewardGoldInt, c!.rewardGoldInt]).toEqual([250, 250, 0]);
    // A null or missing stake is null, whereas "0" is a real stake of 0; a missing reward, by
    // contrast, is 0.
    expect([a, b, c, d].map((g) => g!.minEntryFeeCoinsInt)).toEqual([500, null, null, 0]);
  });
});
