/*
 * Pins down the pure logic behind the market views: the season chip's wording, the lookup of tabs,
 * the height of mixed cells and the choice between Persian and English texts. It calls the
 * functions directly with real localizations, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { kindDescription, mixedKindExtent, seasonChipText } from './cosmetic-texts';
import { InventoryTab, MarketTab } from './market-tabs';

const en = lookupAppLocalizations(AppLocale.en);
const fa = lookupAppLocalizations(AppLocale.fa);
/**
 * Milliseconds in a second; the chip takes its time in milliseconds.
 */
const S = 1000;

describe('the season chip', () => {
  // The boundary is 900 seconds, which still reads as the last call. Above it the largest whole
  // unit is shown, rounded down: 901 s gives 15m, 23 h 59 min gives 23h, and 3 days 2 hours gives
  // 3d.
  it.each([
    [900 * S, 'Last call'],
    [0, 'Last call'],
    [901 * S, '15m left'],
    [59 * 60 * S, '59m left'],
    [(23 * 3600 + 59 * 60) * S, '23h left'],
    [(3 * 86400 + 2 * 3600) * S, '3d left'],
  ])('reads %i ms as %s', (ms, text) => {
    expect(seasonChipText(ms, en, 'en').text).toBe(text);
  });
});

describe('tabs', () => {
  // Wire names match exactly; a camel-case, empty or absent name ends at VIP.
  it.each([
    ['card_backs', MarketTab.cardBacks],
    ['cardBacks', MarketTab.vip],
    ['', MarketTab.vip],
    [undefined, MarketTab.vip],
  ])('MarketTab.fromWire(%s)', (wire, tab) => {
    expect(MarketTab.fromWire(wire)).toBe(tab);
  });

  it('finds the inventory tab of a kind, avatars for the others', () => {
    expect(InventoryTab.forKind(CosmeticKind.gameBoard).index).toBe(3);
    // Kind and tab share the word sticker, yet the stickers tab lists chat phrases, so the
    // cosmetic kind falls back.
    expect(InventoryTab.forKind(CosmeticKind.sticker)).toBe(InventoryTab.avatars);
    expect(InventoryTab.stickers.marketTab).toBe(MarketTab.stickers);
  });
});

describe('cells and descriptions', () => {
  const item = (kind: string) => CosmeticItem.fromJson({ id: kind, kind, rarity: 'common' });
  it('makes every mixed cell as tall as its tallest kind', () => {
    // One card back among the items raises the extent from the avatar's 244 to 332.
    expect(mixedKindExtent([item('avatar'), item('card_back')])).toBe(332);
    expect(mixedKindExtent([item('avatar')])).toBe(244);
  });

  it.each([
    ['Persian', true, { name: 'روباه', nameEn: 'Fox' }, 'روباه'],
    ['English', false, { name: 'روباه', nameEn: 'Fox' }, 'Fox'],
    ['English without an English name', false, { name: 'روباه' }, 'روباه'],
    ['English with a blank English name', false, { name: 'روباه', nameEn: ' ' }, 'روباه'],
  ] as [string, boolean, { name: string; nameEn?: string }, string][])(
    'names an item in %s',
    (_name, persian, names, shown) => {
      const json = { id: 'a', kind: 'avatar', rarity: 'common', ...names, description: 'الف' };
      // The English description is given only with a non-blank English name, so name and
      // description fall back to Persian together.
      const parsed = CosmeticItem.fromJson({
        ...json,
        descriptionEn: names.nameEn?.trim() ? 'A' : undefined,
      });
      expect(parsed.nameFor(persian)).toBe(shown);
      expect(parsed.descriptionFor(persian)).toBe(shown === 'Fox' ? 'A' : 'الف');
    },
  );

  it('describes a frame in the interface language', () => {
    expect(kindDescription(CosmeticKind.frame, fa)).toBe('حلقه تزئینی دور تصویر پروفایل');
  });
});
