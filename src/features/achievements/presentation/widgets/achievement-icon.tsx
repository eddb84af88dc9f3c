import type { ReactNode } from 'react';
import type { CosmeticRarity } from '@/core/economy/cosmetic-rarity';
import { AppColor } from '@/core/theme/app-color';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppNetworkImage } from '@/core/widgets/app-network-image';
import { trophyIcon } from '@/core/widgets/icons/trophy-icon';

/** "#RRGGBB" or "RRGGBB" as an opaque colour; anything else gives null. */
export function accentColorOf(hex: string | null): AppColor | null {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex?.trim() ?? '');
  return match ? new AppColor(0xff000000 + Number.parseInt(match[1]!, 16)) : null;
}

/**
 * A badge's small emblem: its picture (or a trophy) on a disc ringed in the
 * rarity's colour, tinted with the badge's accent when it has one.
 */
export function AchievementIcon(props: {
  readonly rarity: CosmeticRarity;
  readonly iconUrl: string | null;
  readonly accentHex: string | null;
  readonly size: number;
  readonly greyed?: boolean;
}): ReactNode {
  const rarity = new AppColor(props.rarity.color);
  const accent = accentColorOf(props.accentHex) ?? rarity;
  const inner = props.size * 0.62;
  const trophy = () => <AppIcon icon={trophyIcon} size={inner * 0.8} />;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: props.size,
        blockSize: props.size,
        borderRadius: '50%',
        color: accent.css,
        background: `radial-gradient(circle at 35% 30%, ${accent.withOpacity(0.35).css}, ${accent.withOpacity(0.08).css})`,
        border: `2px solid ${rarity.css}`,
        boxShadow: `0 0 10px ${rarity.withOpacity(0.35).css}`,
        filter: props.greyed ? 'grayscale(1) opacity(0.6)' : undefined,
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      {props.iconUrl ? (
        <AppNetworkImage
          url={props.iconUrl}
          width={inner}
          height={inner}
          fit="contain"
          errorWidget={trophy}
        />
      ) : (
        trophy()
      )}
    </span>
  );
}
