/*
 * Checks the words, numbers and colours of the brag card without rendering it. Most tests build a
 * card data object, pass it to the text functions with English or Persian texts and compare the
 * result; the accent and lattice tests need no texts. Several inputs sit at the borders, such as
 * zero, null, a malformed amount and the place just after the medals.
 */
import { describe, expect, it } from 'vitest';
import { SeasonRank } from '@/core/season/season-rank';
import { ltrIsolate } from '@/core/utils/bidi-isolate';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import {
  bragBronze,
  bragGold,
  bragSilver,
  MatchBragData,
  RankBragData,
  SeasonBragData,
  TournamentBragData,
} from '../../domain/entities/brag-card-data';
import { suitLatticeGlyphs } from './brag-card';
import { bragCaption, bragCardTexts } from './brag-texts';

const en = lookupAppLocalizations(AppLocale.of('en'));
const fa = lookupAppLocalizations(AppLocale.of('fa'));
const base = { displayName: 'Sara' };

describe('the brag card texts', () => {
  // Zero, null and a malformed amount drop the chip instead of showing 0; '12a' loses the coins
  // but leaves the XP chip in place.
  it.each([
    ['12500', 7, ['12.5k', '7']],
    ['0', null, []],
    [null, 0, []],
    ['12a', 5, ['5']],
  ])('a match with coins %j and XP %j shows the chips %j', (coinsWon, xpGained, values) => {
    const data = new MatchBragData({ ...base, mySets: 3, theirSets: 1, coinsWon, xpGained });
    const texts = bragCardTexts(en, 'en', data)!;
    expect(texts.chips.map((c) => c.value)).toEqual(values);
    expect(texts.proof).toBe(ltrIsolate('3 – 1'));
    // No levelName was given, so the default caption appears.
    expect(texts.proofCaption).toBe('Online Zarv');
  });

  it('writes Persian digits with "#" kept before them, and the tickets chip', () => {
    const data = new TournamentBragData({
      ...base,
      tournamentName: 'Yalda',
      finalRank: 2,
      tickets: 3,
    });
    const texts = bragCardTexts(fa, 'fa', data)!;
    expect(texts.proof).toBe(ltrIsolate('#۲'));
    expect(texts.headline).toBe('نایب\u200cقهرمان');
    // No coins were given, so the ticket chip stands alone.
    expect(texts.chips).toEqual([{ value: '۳', label: 'بلیت', icon: 'ticket' }]);
  });

  // The third row has both a rank and a medal place, which shows that the medal colour wins; place
  // 4 without a rank falls back to gold.
  it.each([
    [1, null, bragGold],
    [2, null, bragSilver],
    [3, SeasonRank.shah, bragBronze],
    [4, null, bragGold],
  ])('a rank card for place %i takes its accent', (rank, seasonRank, accent) => {
    const data = new RankBragData({ ...base, seasonRank, rank, rating: 1800, boardLabel: 'Week' });
    expect(data.accent.equals(accent)).toBe(true);
  });

  it('takes the season rank colour for place 4 with a rank', () => {
    const data = new RankBragData({
      ...base,
      seasonRank: SeasonRank.vazir,
      rank: 4,
      rating: 1,
      boardLabel: 'W',
    });
    expect(data.accent.argb).toBe(SeasonRank.vazir.color);
  });

  it('captions each kind with the product and the link', () => {
    const link = 'https://zarv.app/en/get/';
    expect(bragCaption(en, new MatchBragData({ ...base, mySets: 3, theirSets: 0 }), link)).toBe(
      `I just won on Zarv Master! 🎴 Come play: ${link}`,
    );
    const season = new SeasonBragData({ ...base, reachedRank: SeasonRank.vazir, seasonScore: 10 });
    expect(bragCaption(en, season, link)).toBe(
      `I just reached ${SeasonRank.vazir.displayName('en')} on Zarv Master. 🎴 ${link}`,
    );
    // The empty board label does not matter, since a rank caption uses the place and not the
    // board.
    expect(
      bragCaption(fa, new RankBragData({ ...base, rank: 12, rating: 1, boardLabel: '' }), link),
    ).toBe(`رتبه ۱۲ جدول زروک مستر هستم. 🎴 ${link}`);
  });

  it('lays the suit lattice out in 10 rows of 7 on the card', () => {
    const glyphs = suitLatticeGlyphs(405, 720);
    expect(glyphs).toHaveLength(70);
    // Every second x is moved by 42: 64 becomes 106 and 232 becomes 274. The fifth glyph starts
    // the suits again.
    expect(glyphs.slice(0, 5).map((g) => [g.x, g.suit])).toEqual([
      [-20, '♠'],
      [106, '♥'],
      [148, '♦'],
      [274, '♣'],
      [316, '♠'],
    ]);
  });
});
