/*
 * Draws achievement emblems from the feature's own lists of shapes and categories, so an entry
 * added there shows up here without a change. Rarities are dealt out in turn along those lists.
 * Further rows hold fixed examples of masked and greyed emblems and a progress orb with a
 * hand-written tally.
 */
import type { ReactNode } from 'react';
import { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AchievementCategory } from '@/features/achievements';
import {
  AchievementEmblem,
  AchievementProgressOrb,
  EmblemShapeTables,
} from '@/features/achievements/widgets';
import { useDesignGalleryTexts } from './design-gallery-texts';
import { GalleryRow, GallerySection } from './gallery-layout';

/**
 * Indexed with `i % rarities.length`, so a longer row starts again at the first rarity: if there
 * were four, the emblem at index 5 would take the one at index 1. The `!` after the lookup holds
 * as long as this list is not empty.
 */
const rarities = CosmeticRarity.values;

/** Every badge emblem by key and by category, hidden and greyed, and the progress orb. */
export function BadgeGallerySection(): ReactNode {
  // The first row varies the badge key and keeps one category, while the second passes a null key,
  // leaving the category to tell the emblems apart. The two masked emblems differ only in the
  // accent colour.
  const t = useDesignGalleryTexts();
  // The orb gets its totals apart from the tally, so the two must be kept in step by hand: earned
  // is 3 + 2 + 1 + 1 = 7 and total is 4 + 4 + 3 + 1 = 12.
  return (
    <GallerySection title={t.badges} subtitle={t.badgesSubtitle}>
      <div data-testid="badge-gallery">
        <GalleryRow>
          {EmblemShapeTables.keys.map((key, i) => (
            <AchievementEmblem
              key={key}
              badgeKey={key}
              category={AchievementCategory.volume}
              rarity={rarities[i % rarities.length]!}
              size={64}
            />
          ))}
        </GalleryRow>
        <GalleryRow>
          {AchievementCategory.values.map((category, i) => (
            <AchievementEmblem
              key={category.wire}
              badgeKey={null}
              category={category}
              rarity={rarities[i % rarities.length]!}
              size={64}
            />
          ))}
        </GalleryRow>
        <GalleryRow>
          <AchievementEmblem
            badgeKey={null}
            category={AchievementCategory.hidden}
            rarity={CosmeticRarity.epic}
            size={74}
            masked
          />
          <AchievementEmblem
            badgeKey={null}
            category={AchievementCategory.hidden}
            rarity={CosmeticRarity.epic}
            accentHex="#10B981"
            size={74}
            masked
          />
          <AchievementEmblem
            badgeKey="kots_won"
            category={AchievementCategory.dominance}
            rarity={CosmeticRarity.legendary}
            size={74}
            greyed
          />
          <AchievementEmblem
            badgeKey="games_won"
            category={AchievementCategory.dominance}
            rarity={CosmeticRarity.rare}
            size={74}
            greyed
          />
        </GalleryRow>
        <GalleryRow>
          <AchievementProgressOrb
            earned={7}
            total={12}
            tally={
              new Map([
                [CosmeticRarity.common, { earned: 3, all: 4 }],
                [CosmeticRarity.rare, { earned: 2, all: 4 }],
                [CosmeticRarity.epic, { earned: 1, all: 3 }],
                [CosmeticRarity.legendary, { earned: 1, all: 1 }],
              ])
            }
          />
        </GalleryRow>
      </div>
    </GallerySection>
  );
}
