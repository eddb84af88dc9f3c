/*
 * Shows the market's chips, ribbon, item tiles and ticket icons from fixed data. Small helpers
 * turn short descriptions into real season and item models through their JSON parsers, once at
 * module load. All of them share a single clock reading, and the tiles get empty callbacks, so
 * nothing is bought or equipped.
 */
import type { ReactNode } from 'react';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { CosmeticItem, CosmeticSeason } from '@/features/market';
import {
  CosmeticTile,
  EquippedRibbon,
  GetMoreTile,
  InventoryTab,
  OwnedCountLabel,
  RarityChip,
  SeasonChip,
} from '@/features/market/widgets';
import '@/features/market/market-styles.css';
import { TicketKind } from '@/features/tickets';
import { TicketKindIcon } from '@/features/tickets/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryRow, GallerySection } from './gallery-layout';

/**
 * Used both for parsing a season and for showing its chip. Reading the clock separately in each
 * place would let the remaining time drift from the sample value.
 */
const now = Date.now();
/**
 * The parser can return null; the assertion relies on these literal fields being valid.
 */
const season = (seconds: number) =>
  CosmeticSeason.fromJson({ ordinal: 1, name: 'Winter', secondsRemaining: seconds }, now)!;
/**
 * The fields are spread last so that they override the defaults: item 'a' becomes uncommon but
 * keeps the kind avatar and the price 800.
 */
const item = (id: string, fields: Record<string, unknown>) =>
  CosmeticItem.fromJson({ id, kind: 'avatar', rarity: 'rare', priceCoins: 800, ...fields }, now);

/**
 * Covers an item not owned, one owned, and one owned and equipped. The first has a season with
 * 90,000 seconds left, which is 25 hours. Equipped stands beside the item because the tile takes
 * it as a separate prop.
 */
const tiles = [
  {
    item: item('a', {
      name: 'Desert fox',
      rarity: 'uncommon',
      season: { ordinal: 1, secondsRemaining: 90_000 },
    }),
    equipped: false,
  },
  {
    item: item('b', {
      name: 'Lion',
      rarity: 'epic',
      owned: true,
      description: 'A sample description.',
    }),
    equipped: false,
  },
  {
    item: item('c', { name: 'Phoenix', rarity: 'legendary', owned: true, isVipOnly: true }),
    equipped: true,
  },
];

/** The market's marks and tiles, with fixed samples. */
export function MarketGallerySection(): ReactNode {
  const t = useDesignGalleryTexts();
  // The three season chips cover different scales: 259,200 seconds is three days, 18,000 is five
  // hours and 600 is ten minutes.
  return (
    <GallerySection title={t.market} subtitle={t.marketSubtitle}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        {CosmeticRarity.values.map((rarity) => (
          <RarityChip key={rarity.wire} rarity={rarity} />
        ))}
        <SeasonChip season={season(3 * 86_400)} now={now} />
        <SeasonChip season={season(5 * 3600)} now={now} />
        <SeasonChip season={season(600)} now={now} />
        <EquippedRibbon />
        <OwnedCountLabel text="3 / 9" />
      </div>
      <div className="market-grid" style={{ gridAutoRows: 244 }}>
        {tiles.map(({ item: sample, equipped }) => (
          <CosmeticTile
            key={sample.id}
            item={sample}
            equipped={equipped}
            mutating={false}
            purchasing={false}
            affordable
            onBuy={() => {}}
            onEquip={() => {}}
            onUnequip={() => {}}
          />
        ))}
        <GetMoreTile tab={InventoryTab.avatars} label="avatar" />
      </div>
      <GalleryRow>
        {TicketKind.values.map((kind) => (
          <TicketKindIcon key={kind.wire} kind={kind} size={40} />
        ))}
      </GalleryRow>
    </GallerySection>
  );
}
