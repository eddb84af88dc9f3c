import { describe, expect, it } from 'vitest';
import { AppLocale } from '@/l10n/app-locale';
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { CosmeticItem } from '../../domain/entities/cosmetic-item';
import { CosmeticKind } from '../../domain/entities/cosmetic-kind';
import { kindDescription, mixedKindExtent, seasonChipText } from './cosmetic-texts';
import { InventoryTab, MarketTab } from './market-tabs';

const en = lookupAppLocalizations(AppLocale.en);
const fa = lookupAppLocalizations(AppLocale.fa);
const S = 1000;

describe('the season chip', () => {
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
    expect(InventoryTab.forKind(CosmeticKind.sticker)).toBe(InventoryTab.avatars);
    expect(InventoryTab.stickers.marketTab).toBe(MarketTab.stickers);
  });
});

describe('cells and descriptions', () => {
  const item = (kind: string) => CosmeticItem.fromJson({ id: kind, kind, rarity: 'common' });
  it('makes every mixed cell as tall as its tallest kind', () => {
    expect(mixedKindExtent([item('avatar'), item('card_back')])).toBe(332);
    expect(mixedKindExtent([item('avatar')])).toBe(244);
  });

  it('keeps the English description of a frame in Persian', () => {
    expect(kindDescription(CosmeticKind.frame, fa)).toBe('Avatar ring decoration');
  });
});
