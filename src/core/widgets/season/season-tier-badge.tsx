/*
 * Draws a season tier as a coloured pill with its picture and name, and exports the round picture
 * for use elsewhere. The size picks one row of a table of measurements, and the tier's id picks
 * the colour and picture. The name comes from the tier itself, in the current locale.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { SeasonTier } from '@/core/season/season-tier';
import { useAppTextStyles } from '@/core/theme/app-theme-scope';
import { useAppLocalizations } from '@/l10n/app-localizations-scope';
import { SeasonTierVisuals } from './season-tier-visuals';

export type SeasonTierBadgeSize = 'compact' | 'small' | 'large';

/**
 * Pixel measurements of one pill size. The radius goes with the height: for compact, an 18 pixel
 * image plus 2 of padding and 2 of border makes 22, so 11 rounds the ends fully. Changing the
 * image or the padding means adjusting the radius too.
 */
interface Dimensions {
  readonly image: number;
  /** Start, top, end, bottom. */
  readonly padding: readonly [number, number, number, number];
  readonly radius: number;
  readonly gap: number;
  readonly fontSize: number;
}

// The emblem flush with the pill's start edge for list rows; a smaller inset one for `small`.
const dimensions: Readonly<Record<SeasonTierBadgeSize, Dimensions>> = {
  compact: { image: 18, padding: [1, 1, 6, 1], radius: 11, gap: 4, fontSize: 9 },
  small: { image: 12, padding: [5, 2, 7, 2], radius: 7, gap: 4, fontSize: 10 },
  large: { image: 48, padding: [1, 1, 14, 1], radius: 26, gap: 8, fontSize: 16 },
};

/** A circle-clipped tier badge picture, `size` square. */
export function TierBadgeImage(props: {
  readonly visuals: SeasonTierVisuals;
  readonly size: number;
}): ReactNode {
  // The size is given both as attributes and as styles, and the picture may not shrink in a flex
  // row, so it stays a circle next to a long name.
  return (
    <img
      src={props.visuals.badgeAsset}
      alt=""
      width={props.size}
      height={props.size}
      decoding="async"
      style={{
        display: 'block',
        flex: 'none',
        inlineSize: props.size,
        blockSize: props.size,
        borderRadius: '50%',
        objectFit: 'cover',
      }}
    />
  );
}

/** A season tier's emblem and name in a pill of the tier colour. */
export function SeasonTierBadge(props: {
  readonly tier: SeasonTier;
  readonly size: SeasonTierBadgeSize;
}): ReactNode {
  const l10n = useAppLocalizations();
  const styles = useAppTextStyles();
  // Colour and picture come from the same lookup, which falls back to the first tier for an id it
  // doesn't know.
  const visuals = SeasonTierVisuals.forId(props.tier.tierId);
  const d = dimensions[props.size];
  const color = visuals.color;
  // The order is start, top, end, bottom, not the CSS shorthand order, and start and end swap
  // sides in right-to-left layouts.
  const [start, top, end, bottom] = d.padding;
  // The small size takes the theme's overline style, while compact and large use the table's font
  // sizes, 9 and 16, at a heavy weight.
  const nameStyle: CSSProperties =
    props.size === 'small'
      ? styles.overline.copyWith({ color }).toCss()
      : { fontSize: d.fontSize, fontWeight: 900, letterSpacing: 0.5, color: color.css };
  return (
    <span
      data-tier-badge={props.tier.tierId.name}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: d.gap,
        paddingInlineStart: start,
        paddingBlockStart: top,
        paddingInlineEnd: end,
        paddingBlockEnd: bottom,
        borderRadius: d.radius,
        background: color.withOpacity(0.18).css,
        border: `1px solid ${color.withOpacity(0.6).css}`,
        boxShadow: props.size === 'large' ? `0 0 12px ${color.withOpacity(0.4).css}` : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      <TierBadgeImage visuals={visuals} size={d.image} />
      <span style={nameStyle}>{props.tier.displayName(l10n.localeName)}</span>
    </span>
  );
}
