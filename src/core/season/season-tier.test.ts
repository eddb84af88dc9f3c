/*
 * Checks the season code from wire ids and JSON through score bands to tiers, divisions and ranks.
 * Scores are resolved against the one active ladder, which is static state shared by the tests
 * here, so it is put back after each of them. Ladder tests build valid alternatives by shifting
 * the default bands, and broken ones by replacing, swapping or dropping bands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/json/json-reader';
import { SeasonLadder } from './season-ladder';
import { SeasonRank } from './season-rank';
import { SeasonTier } from './season-tier';
import { SeasonTierBand } from './season-tier-band';
import { SeasonTierBandModel } from './season-tier-band-model';
import { SeasonTierId } from './season-tier-id';

const T = SeasonTierId;

/** A valid ladder whose bands are the default ones shifted by `step` points per tier. */
function shiftedLadder(step: number): SeasonTierBand[] {
  // Each max moves one step further than its own min, which keeps neighbours adjacent. With step
  // 10 the first band is 0 to 409 and the second 410 to 1119, so the third starts at 1120.
  return SeasonLadder.defaultBands.map((band, i) => {
    const min = i === 0 ? 0 : band.min + step * i;
    const max = band.max === null ? null : band.max + step * (i + 1);
    return new SeasonTierBand(band.tierId, min, max);
  });
}

// A locked ladder refuses every later replacement, so without this reset one test's ladder would
// decide the scores of the next.
afterEach(() => SeasonLadder.resetForTests());

describe('SeasonTierId.fromWire', () => {
  // Wire ids are matched before aliases, and case matters. The bare 'shah' is an alias of the top
  // tier, while 'tier_badge_07_shah' is the seventh.
  it.each([
    ['tier_badge_01_taze_kar', T.tazeKar],
    ['tier_badge_07_shah', T.shah],
    ['tier_badge_08_shahanshah', T.shahanshah],
    ['tazeh_kar', T.tazeKar],
    ['pahlavan', T.sarbaz1],
    ['yal', T.sarbaz2],
    ['hakem', T.hakem1],
    ['sardar', T.hakem2],
    ['jahan_pahlavan', T.vazir],
    ['shah', T.shahanshah],
    ['SHAH', null],
    ['', null],
  ])('%j gives %s', (wire, tier) => {
    expect(SeasonTierId.fromWire(wire)).toBe(tier);
  });

  it('numbers the tiers 1 to 8 in order', () => {
    // `bandOf` and `SeasonRank.fromTier` index by ordinal minus one, so a gap or swap here would
    // give them the wrong entry.
    expect(SeasonTierId.values.map((tier) => tier.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(T.tazeKar.persianName).toBe('تازه\u200Cکار');
  });
});

describe('SeasonTier JSON', () => {
  it('reads the alternative keys, with defaults for what is missing', () => {
    const tier = SeasonTier.fromJson({ tierId: 'sardar', tierFa: 'سردار' });
    expect(tier.tierId).toBe(T.hakem2);
    // A missing name stays empty; it is not filled in from the tier that the id names.
    expect(tier.englishName).toBe('');
    expect(tier.persianName).toBe('سردار');
    expect(tier.division).toBe(1);
  });

  it('prefers the first key unless it is null, and keeps names of an unknown id', () => {
    // The unknown `id` is present, so `tierId` is not consulted and the tier falls to the lowest.
    // `en` is null and gives way to `tierEn`. The division loses its fraction but is not limited
    // to 5.
    const tier = SeasonTier.fromJson({
      id: 'tier_badge_99_emperor',
      tierId: 'vazir',
      en: null,
      tierEn: 'Emperor',
      fa: 'امپراتور',
      division: 7.9,
    });
    expect(tier.tierId).toBe(T.tazeKar);
    expect(tier.englishName).toBe('Emperor');
    expect(tier.persianName).toBe('امپراتور');
    expect(tier.division).toBe(7);
    expect(SeasonTier.fromJson({ id: null, tierId: 'tier_badge_06_vazir' }).tierId).toBe(T.vazir);
  });

  it('writes exactly the four keys and reads back equal', () => {
    // The alias is read, but the tier's full wire id is written, so the JSON text may change while
    // the value stays equal.
    const tier = SeasonTier.fromJson({ id: 'shah', en: 'Shahanshah', fa: 'شاهنشاه', division: 3 });
    expect(tier.toJson()).toStrictEqual({
      id: 'tier_badge_08_shahanshah',
      en: 'Shahanshah',
      fa: 'شاهنشاه',
      division: 3,
    });
    expect(SeasonTier.fromJson(tier.toJson()).equals(tier)).toBe(true);
    expect(tier.equals(tier.copyWith({ division: 4 }))).toBe(false);
  });

  it.each([
    [{ id: 7 }],
    [{ tierId: true }],
    [{ en: 1 }],
    [{ division: '2' }],
    ['tier_badge_07_shah'],
    [[]],
  ])('fails with a type error on %j', (json) => {
    expect(() => SeasonTier.fromJson(json)).toThrow(JsonTypeError);
  });

  it('shows the name of the locale', () => {
    // 500 lies in the default band 400 to 1099, so the names are those of `sarbaz1`.
    const tier = SeasonTier.fromRating(500);
    expect(tier.displayName('fa-IR')).toBe('سرباز ۱');
    expect(tier.displayName('FA')).toBe('سرباز ۱');
    expect(tier.displayName('en-US')).toBe('Sarbāz I');
    expect(tier.displayName('not a locale')).toBe('Sarbāz I');
  });
});

describe('tier and division from a score', () => {
  // The first band is 400 points wide, so a division spans 80: 79 / 400 * 5 is 0.98, floored to 0,
  // plus 1 gives division 1, and 80 gives 2. Scores below the band count as offset 0, and the open
  // top band is division 5 throughout.
  it.each([
    [-50, T.tazeKar, 1],
    [0, T.tazeKar, 1],
    [79, T.tazeKar, 1],
    [80, T.tazeKar, 2],
    [200, T.tazeKar, 3],
    [399, T.tazeKar, 5],
    [400, T.sarbaz1, 1],
    [1099, T.sarbaz1, 5],
    [1100, T.sarbaz2, 1],
    [11499, T.vazir, 5],
    [11500, T.shah, 1],
    [17999, T.shah, 5],
    [18000, T.shahanshah, 5],
    [1_000_000, T.shahanshah, 5],
  ])('score %i is %s division %i', (score, tierId, division) => {
    const tier = SeasonTier.fromRating(score);
    expect(tier.tierId).toBe(tierId);
    expect(tier.division).toBe(division);
    expect(tier.englishName).toBe(tierId.englishName);
  });
});

describe('SeasonLadder', () => {
  it('accepts the default ladder and rejects broken ones', () => {
    const bands = [...SeasonLadder.defaultBands];
    const replace = (i: number, band: SeasonTierBand) => bands.map((b, j) => (j === i ? band : b));
    expect(SeasonLadder.isValid(bands)).toBe(true);
    expect(SeasonLadder.isValid(shiftedLadder(10))).toBe(true);
    // In order: a band missing, a gap after 399, a closed top band, an open band below the top, a
    // start above 0, a max below its min, two bands swapped, and a tier in the wrong place.
    const invalid = [
      bands.slice(0, 7),
      replace(1, new SeasonTierBand(T.sarbaz1, 401, 1099)),
      replace(7, new SeasonTierBand(T.shahanshah, 18000, 99999)),
      replace(6, new SeasonTierBand(T.shah, 11500, null)),
      replace(0, new SeasonTierBand(T.tazeKar, 1, 399)),
      replace(2, new SeasonTierBand(T.sarbaz2, 1100, 1099)),
      [bands[1]!, bands[0]!, ...bands.slice(2)],
      replace(3, new SeasonTierBand(T.hakem2, 2300, 4199)),
    ];
    for (const ladder of invalid) expect(SeasonLadder.isValid(ladder)).toBe(false);
  });

  it('lets a cached ladder win over the server for the whole run', () => {
    const cached = shiftedLadder(100);
    SeasonLadder.seedFromCache(cached);
    expect(SeasonLadder.active.locked).toBe(true);
    expect(SeasonLadder.applyFromServer(shiftedLadder(5))).toBe(false);
    expect(SeasonLadder.active.bands).toEqual(cached);
    // The seeded ladder is a copy: changing the caller's list changes nothing.
    cached.pop();
    expect(SeasonLadder.active.bands).toHaveLength(8);
    // The shifted first band runs to 499; on the default ladder 450 would already be `sarbaz1`.
    expect(SeasonLadder.bandForScore(450).tierId).toBe(T.tazeKar);
    expect(SeasonLadder.bandOf(T.sarbaz1).min).toBe(500);
  });

  it('applies one server ladder when nothing valid was seeded, then locks', () => {
    // Seven bands fail validation, so the seeding is ignored and leaves the ladder unlocked for
    // the server.
    SeasonLadder.seedFromCache(shiftedLadder(10).slice(1));
    expect(SeasonLadder.active.locked).toBe(false);
    expect(SeasonLadder.applyFromServer([])).toBe(false);
    expect(SeasonLadder.applyFromServer(shiftedLadder(10))).toBe(true);
    expect(SeasonLadder.applyFromServer(shiftedLadder(20))).toBe(false);
    SeasonLadder.seedFromCache(shiftedLadder(30));
    // 400 plus one step of 10; had a later ladder got through, this would be 420 or 430.
    expect(SeasonLadder.bandOf(T.sarbaz1).min).toBe(410);
  });
});

describe('SeasonRank', () => {
  it.each([
    [-3, SeasonRank.tazehKar],
    [0, SeasonRank.tazehKar],
    [399, SeasonRank.tazehKar],
    [400, SeasonRank.sarbazI],
    [17999, SeasonRank.shah],
    [18000, SeasonRank.shahanshah],
  ])('score %i is rank %s', (score, rank) => {
    expect(SeasonRank.fromScore(score)).toBe(rank);
  });

  it('follows the tier, and measures the way to the next rank', () => {
    // The alias resolves to ordinal 6, which picks index 5 of the ranks.
    expect(SeasonRank.fromTier(SeasonTier.fromJson({ id: 'jahan_pahlavan' }))).toBe(
      SeasonRank.vazir,
    );
    expect(SeasonRank.vazir.badgeAsset).toBe('assets/images/tier_badges/tier_badge_06_vazir.webp');
    expect(SeasonRank.hakemI.minScore).toBe(2300);
    expect(SeasonRank.tazehKar.scoreToNext(100)).toBe(300);
    // The next rank starts at 400, so the difference of -200 is raised to 0.
    expect(SeasonRank.tazehKar.scoreToNext(600)).toBe(0);
    expect(SeasonRank.shahanshah.scoreToNext(100)).toBeNull();
    // The real distance, 1100 plus five billion, is cut to the fixed upper limit.
    expect(SeasonRank.sarbazI.scoreToNext(-5_000_000_000)).toBe(1_073_741_824);
  });

  // 575 is 175 points into a band of 700, hence 0.25. At the band's max the result is exactly 1 by
  // an early return, as the division would give 699 / 700.
  it.each([
    [SeasonRank.sarbazI, 400, 0],
    [SeasonRank.sarbazI, 300, 0],
    [SeasonRank.sarbazI, 575, 0.25],
    [SeasonRank.sarbazI, 1099, 1],
    [SeasonRank.shahanshah, 0, 1],
  ])('%s progress at %i is %d', (rank, score, progress) => {
    expect(rank.progressWithin(score)).toBe(progress);
  });
});

describe('SeasonTierBandModel', () => {
  it('reads and writes a band, the open band with a null max', () => {
    // The absent `max` reads as null, which marks the open band, and the fractional `min` is cut
    // to an integer.
    const open = SeasonTierBandModel.fromJson({ id: 'tier_badge_08_shahanshah', min: 18000.7 });
    expect(open.toJson()).toStrictEqual({ id: 'tier_badge_08_shahanshah', min: 18000, max: null });
    expect(open.toBand()).toEqual(new SeasonTierBand(T.shahanshah, 18000, null));
    expect(SeasonTierBandModel.fromJson({}).toJson()).toStrictEqual({ id: '', min: 0, max: null });
    expect(SeasonTierBandModel.fromJson({ id: 'emperor', min: 1, max: 2 }).toBand()).toBeNull();
    // The text in `max` fails while the JSON is read, before the id is looked up as a tier.
    expect(() => SeasonTierBandModel.fromJson({ id: 'vazir', max: '11499' })).toThrow(
      JsonTypeError,
    );
  });
});
