/*
 * Feeds AchievementSummary.fromJson good, odd and wrongly typed values and checks the three ways
 * it can answer: the shared empty summary, a filled one, or a JsonTypeError. One fixture serves
 * the reading and the comparison tests, so a change to it moves the expected values of both. The
 * dividing line is the top level: a value that is no object is forgiven, while a wrong type under
 * a known key mostly is not.
 */
import { describe, expect, it } from 'vitest';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { JsonTypeError } from '@/core/json/json-reader';
import { AchievementSummary } from './achievement-summary';

/**
 * Four showcase items, of which two are objects, so two entries survive. The last leaves out most
 * keys to exercise the defaults.
 */
const summaryJson = {
  total: 12.8,
  showcase: [
    {
      slot: 1,
      key: 'first_win',
      tier: 2,
      iconId: 'trophy',
      nameEn: 'First win',
      nameFa: 'اولین برد',
      iconUrl: ' https://cdn.example/first.png ',
      accentHex: '   ',
      rarity: 'epic',
    },
    'not an entry',
    null,
    { key: 'streak', rarity: 'mythic', iconUrl: 42 },
  ],
};

describe('AchievementSummary.fromJson', () => {
  // The list is wrapped twice because it.each spreads each row into arguments; a bare [1, 2] would
  // pass only 1.
  it.each([['a text'], [[1, 2]], [null], [undefined], [7]])(
    'gives the empty summary for %j',
    (value) => {
      const summary = AchievementSummary.fromJson(value);
      // Identity, not equality: no new object is built for such input.
      expect(summary).toBe(AchievementSummary.empty);
      expect(summary.total).toBe(0);
      expect(summary.unseen).toBeNull();
      expect(summary.showcase).toEqual([]);
      expect(summary.isEmpty).toBe(true);
    },
  );

  it('reads the showcase in order, skipping entries that are not objects', () => {
    const summary = AchievementSummary.fromJson(summaryJson);
    // The fraction is dropped, not rounded: 12.8 gives 12, where rounding would give 13.
    expect(summary.total).toBe(12);
    expect(summary.unseen).toBeNull();
    expect(summary.showcase.map((entry) => entry.key)).toEqual(['first_win', 'streak']);
    const [first, second] = summary.showcase;
    expect(first!.iconUrl).toBe(' https://cdn.example/first.png ');
    expect(first!.accentHex).toBeNull();
    expect(first!.rarity).toBe(CosmeticRarity.epic);
    expect(first!.name('fa')).toBe('اولین برد');
    expect(first!.name('en')).toBe('First win');
    expect(second!.rarity).toBe(CosmeticRarity.common);
    // The number 42 as iconUrl reads as null, whereas a number as key throws in the last test.
    expect(second!.iconUrl).toBeNull();
    expect(second!.name('fa')).toBe('');
    expect(AchievementSummary.fromJson({ total: 0, unseen: 3 }).unseen).toBe(3);
  });

  it('compares by value', () => {
    expect(
      AchievementSummary.fromJson(summaryJson).equals(AchievementSummary.fromJson(summaryJson)),
    ).toBe(true);
    expect(
      AchievementSummary.fromJson(summaryJson).equals(
        AchievementSummary.fromJson({ ...summaryJson, showcase: [] }),
      ),
    ).toBe(false);
  });

  it.each([
    [{ total: '5' }],
    [{ unseen: true }],
    [{ showcase: {} }],
    [{ showcase: [{ key: 3 }] }],
    [{ showcase: [{ slot: '1' }] }],
    [{ showcase: [{ rarity: 2 }] }],
  ])('fails on a value of the wrong type: %j', (json) => {
    expect(() => AchievementSummary.fromJson(json)).toThrow(JsonTypeError);
  });
});
