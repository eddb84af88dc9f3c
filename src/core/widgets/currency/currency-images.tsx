/*
 * Maps currencies and pile sizes to bundled SVG images and draws them all through one `Picture`.
 * Single coins and diamonds take a fixed size, while piles pass none and stretch to their parent.
 */
import type { ReactNode } from 'react';
import coinPileLarge from '@/assets/images/coins/coin_pile_large.svg';
import coinPileMedium from '@/assets/images/coins/coin_pile_medium.svg';
import coinPileSmall from '@/assets/images/coins/coin_pile_small.svg';
import coinSingle from '@/assets/images/coins/coin_single.svg';
import diamondPileLarge from '@/assets/images/diamonds/diamond_pile_large.svg';
import diamondPileMedium from '@/assets/images/diamonds/diamond_pile_medium.svg';
import diamondPileSmall from '@/assets/images/diamonds/diamond_pile_small.svg';
import diamondSingle from '@/assets/images/diamonds/diamond_single.svg';

export type CoinPileTier = 'small' | 'medium' | 'large';
export type DiamondPileTier = 'small' | 'medium' | 'large';

/**
 * Typed as a full record over the tiers, so adding a tier to the union fails to compile until it
 * has an image here.
 */
const coinPiles: Readonly<Record<CoinPileTier, string>> = {
  small: coinPileSmall,
  medium: coinPileMedium,
  large: coinPileLarge,
};
const diamondPiles: Readonly<Record<DiamondPileTier, string>> = {
  small: diamondPileSmall,
  medium: diamondPileMedium,
  large: diamondPileLarge,
};

/**
 * Without `size` both sides are 100%, so the parent needs a definite height for the picture to
 * fill it. The empty `alt` hides the image from screen readers; whatever surrounds it has to carry
 * the meaning.
 */
function Picture(props: { readonly src: string; readonly size?: number }): ReactNode {
  return (
    <img
      src={props.src}
      alt=""
      decoding="async"
      width={props.size}
      height={props.size}
      style={{
        display: 'block',
        flex: 'none',
        inlineSize: props.size ?? '100%',
        blockSize: props.size ?? '100%',
        objectFit: 'contain',
      }}
    />
  );
}

/** One coin, `size` square. Decorative. */
export function CoinIcon(props: { readonly size: number }): ReactNode {
  return <Picture src={coinSingle} size={props.size} />;
}

/** One diamond, drawn 1.28 times as large as its `size` square and overflowing it. Decorative. */
export function DiamondIcon(props: { readonly size: number }): ReactNode {
  // For a size of 50 the picture is 64 wide, and the insets below are (50 - 64) / 2 = -7, which
  // centres it with 7 spilling over on each side.
  const drawn = props.size * 1.28;
  // The outer box keeps the plain `size` in the layout; the absolutely placed inner one can
  // overflow without pushing its neighbours.
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        flex: 'none',
        inlineSize: props.size,
        blockSize: props.size,
      }}
    >
      <span
        style={{
          position: 'absolute',
          insetBlockStart: (props.size - drawn) / 2,
          insetInlineStart: (props.size - drawn) / 2,
        }}
      >
        <Picture src={diamondSingle} size={drawn} />
      </span>
    </span>
  );
}

/** A heap of coins filling its parent's box. Decorative. */
export function CoinPileImage(props: { readonly tier: CoinPileTier }): ReactNode {
  return <Picture src={coinPiles[props.tier]} />;
}

/** A heap of diamonds filling its parent's box. Decorative. */
export function DiamondPileImage(props: { readonly tier: DiamondPileTier }): ReactNode {
  return <Picture src={diamondPiles[props.tier]} />;
}
