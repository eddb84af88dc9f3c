/*
 * Draws the bundled medal picture at a fixed size, with an empty alt text so that screen readers
 * pass over it.
 */
import type { ReactNode } from 'react';
import xpMedalUrl from '@/assets/icons/xp_medal.svg';
import { AppColors } from '@/core/theme/app-colors';

/** The XP medal, `size` square, with an optional pale-gold glow. Decorative. */
export function XpMedal(props: { readonly size: number; readonly glow?: boolean }): ReactNode {
  const { size } = props;
  // The glow scales with the medal: size 100 gives a 28 pixel blur and a 2 pixel spread. The round
  // corners make the shadow follow a circle.
  return (
    <img
      src={xpMedalUrl}
      alt=""
      width={size}
      height={size}
      decoding="async"
      style={{
        display: 'block',
        flex: 'none',
        inlineSize: size,
        blockSize: size,
        objectFit: 'contain',
        borderRadius: props.glow ? '50%' : undefined,
        boxShadow: props.glow
          ? `0 0 ${0.28 * size}px ${0.02 * size}px ${AppColors.goldPale.withOpacity(0.45).css}`
          : undefined,
      }}
    />
  );
}
