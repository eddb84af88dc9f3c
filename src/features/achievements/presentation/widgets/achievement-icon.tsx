import type { ReactNode } from 'react';
import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AchievementCategory } from '../../domain/entities/achievement';
import { AchievementEmblem } from './emblem/achievement-emblem';

/**
 * A badge's small emblem, as the shelf, the unlock banner and the detail
 * sheet show it: the medallion of its key (or category), never masked.
 */
export function AchievementIcon(props: {
  readonly rarity: CosmeticRarity;
  readonly iconUrl: string | null;
  readonly accentHex: string | null;
  readonly size: number;
  readonly badgeKey?: string | null;
  readonly category?: AchievementCategory;
  readonly greyed?: boolean;
}): ReactNode {
  return (
    <AchievementEmblem
      badgeKey={props.badgeKey ?? null}
      category={props.category ?? AchievementCategory.mastery}
      rarity={props.rarity}
      iconUrl={props.iconUrl}
      accentHex={props.accentHex}
      size={props.size}
      greyed={props.greyed}
    />
  );
}
